// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { OrderEntity } from '../../../src/entity/order_entity';
import { TradeRecordEntity } from '../../../src/entity/trade_record_entity';
import { BillManage } from '../../../src/manager/bill_manage';
import { AccountAnalysisRepository as Repo } from '../../../src/net/account_analysis_repository';
import { BaseHttp } from '../../../src/net/base_http';
import { NotSuccessException } from '../../../src/net/http_exceptions';
import { simTradeRecords } from '../../data/trade_records';
import { SIM_TRADING_ACCOUNTS } from '../../data/trading_accounts';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { billEndpoints } from './bill';

let service: SimService;
let http: BaseHttp;
/**
 * The expected bills are computed from this seeded account and not written down as numbers, so the
 * tests keep holding when the seeded records change.
 */
const account = SIM_TRADING_ACCOUNTS[1]!;

beforeAll(async () => {
  // Started once for the suite. The bills are cached inside the service, so later tests may be
  // answered from what an earlier one built.
  service = await createSimService({ endpoints: billEndpoints });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

describe('the simulated bill service', () => {
  it('serves the same day bills that the device builds from the host records', async () => {
    const days = await Repo.getBillDayList(account.serverName, account.mtId, account.mtType, {}, http);
    const device = new BillManage();
    // The device side runs the same BillManage over the same records, which makes it the reference
    // for the service's answer.
    device.init(account.currency, simTradeRecords(account).map(TradeRecordEntity.fromJson));
    expect(days?.length).toBe(device.billDayList.length);
    // The service sends symbolJson as JSON text, while the device holds a list of entries; the
    // match therefore also covers the parsing on the client's side.
    expect(days?.at(-1)).toMatchObject({
      totalBalance: device.billDayList.at(-1)?.totalBalance,
      symbolJson: device.billDayList.at(-1)?.symbolJson,
    });
    const info = await Repo.getBillInfo(account.serverName, account.mtId, account.mtType, {}, http);
    // billType is 1 because the account has day bills; without any it would be 3.
    expect([info?.balance, info?.currency, info?.billType]).toEqual([device.billEntity.balance, 'USD', 1]);
  });

  it('pages the closed orders, newest first', async () => {
    const first = await Repo.getHistoryOrder(account.serverName, Number(account.mtId), account.mtType, 1, {}, http);
    const orders = ((first?.list ?? []) as unknown[]).map(OrderEntity.fromJson);
    expect(orders).toHaveLength(10);
    // Ten orders make up the page, so index 9 is its oldest, and comparing the two ends is enough
    // to tell a list sorted the wrong way round.
    expect(orders[0]!.closeTime! >= orders[9]!.closeTime!).toBe(true);
    // A part page counts as a page: 23 orders would make 3.
    expect(first?.totalPageCount).toBe(Math.ceil((first?.totalCount ?? 0) / 10));
  });

  it('gives a followed account that is not the user own the same bills on every call', async () => {
    // A login and server outside the seeded accounts. The first call builds its bills and the
    // second is served from the cache, so even createTime is equal.
    const a = await Repo.getBillWeekList('Provider-Live', '777001', '1', {}, http);
    const b = await Repo.getBillWeekList('Provider-Live', '777001', '1', {}, http);
    expect(a?.length).toBeGreaterThan(0);
    expect(b).toEqual(a);
    expect((await Repo.getPositionOrder('Provider-Live', 777001, 1, {}, http))?.length).toBeGreaterThan(0);
  });

  it('refuses a request without a login', async () => {
    // Catching turns the rejection into a value whose `error` field can be examined. A null login
    // cannot pass the digits check in billsFor(), so the service answers with a refusal.
    const failure = await Repo.getBillMonthList('Provider-Live', null, '1', {}, http).catch((error: unknown) => error);
    expect((failure as { error?: unknown }).error).toBeInstanceOf(NotSuccessException);
  });
});
