// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CoinDetailEntity } from '../../../src/entity/coin_detail_entity';
import { MoneyDetailEntity } from '../../../src/entity/money_detail_entity';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { BaseHttp } from '../../../src/net/base_http';
import type { NotSuccessException } from '../../../src/net/http_exceptions';
import type { RequestFailure } from '../../../src/net/request_failure';
import { WalletAssetRepository as Asset } from '../../../src/net/wallet_asset_repository';
import { WalletGoodsRepository as Goods } from '../../../src/net/wallet_goods_repository';
import { WalletPayMethodRepository as PayMethod } from '../../../src/net/wallet_pay_method_repository';
import { WalletWithdrawRepository as Withdraw } from '../../../src/net/wallet_withdraw_repository';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { walletControls, walletEndpoints } from './wallet';

/**
 * The wallet behind these tests is shared and changes as they run: exchanges, a withdrawal and a
 * purchase all stay in it. The listing test counts the seeded records exactly, so it has to run
 * before the exchange adds its own. Later tests read a balance first and compare against it, which
 * keeps them independent of what earlier ones left.
 */
let service: SimService;
let http: BaseHttp;

beforeAll(async () => {
  service = await createSimService({ endpoints: walletEndpoints, controls: walletControls });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

/**
 * Resolves to the service's message when the call is refused and to null when it is accepted, so a
 * call that wrongly succeeds fails the comparison instead of passing unnoticed. The casts are
 * unchecked: they rely on the client rejecting with a failure that wraps the service's refusal.
 */
const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => ((error as RequestFailure).error as NotSuccessException).serviceMessage,
  );

describe('the simulated wallet', () => {
  it('lists its seeded records page by page, readable by the module', async () => {
    const first = await Asset.getCoinDetailList(null, 1, {}, http);
    const second = await Asset.getCoinDetailList(null, 2, {}, http);
    // 45 seeded coin records at 30 a page give two pages, the second with the remaining 15.
    expect([first.totalPageCount, (first.list as unknown[]).length, (second.list as unknown[]).length]).toEqual([
      2, 30, 15,
    ]);
    expect(() => (second.list as unknown[]).map(CoinDetailEntity.fromJson)).not.toThrow();
    // The arguments are type, page and page size: 25 records of type 1 at 10 a page make 3 pages.
    const earnings = await Asset.getMoneyDetailList(1, 1, 10, {}, http);
    expect([earnings.totalCount, earnings.totalPageCount]).toEqual([25, 3]);
    const outgo = await Asset.getMoneyDetailList(2, 1, 30, {}, http);
    expect((outgo.list as unknown[]).map(MoneyDetailEntity.fromJson).every((r) => r.moneyType === 2)).toBe(true);
  });

  it('exchanges whole dollars: money down, ten velcoin a dollar up, a record on each side', async () => {
    const before = await Asset.getAllBalance({}, http);
    expect(await Asset.moneyConvertCoin(3, {}, http)).toBe(true);
    const after = await Asset.getAllBalance({}, http);
    // The expected money is rounded to cents because subtracting in binary floating point can
    // leave a tiny remainder that an exact comparison would reject. Three dollars bring 3 × 10 =
    // 30 velcoin.
    expect([after.money.balance, after.coin.balance]).toEqual([
      Math.round((before.money.balance - 3) * 100) / 100,
      before.coin.balance + 30,
    ]);
    // Both lists are read without a type filter, and the first row is taken as the exchange's
    // record, which holds only while the newest record comes first.
    const [money] = (await Asset.getMoneyDetailList(null, 1, 10, {}, http)).list as unknown[];
    const [coin] = (await Asset.getCoinDetailList(null, 1, {}, http)).list as unknown[];
    expect([MoneyDetailEntity.fromJson(money).moneySubType, CoinDetailEntity.fromJson(coin).coinSubType]).toEqual([
      2, 11,
    ]);
    // Zero falls below the one-dollar minimum, while ten million passes it and is stopped by the
    // balance, so each call reaches a different refusal.
    expect(await refusalOf(Asset.moneyConvertCoin(0, {}, http))).toBe('The minimum exchange is 1 USD');
    expect(await refusalOf(Asset.moneyConvertCoin(10_000_000, {}, http))).toBe('Insufficient balance');
  });

  it('binds a USDT address, refusing a malformed one, and withdraws to it as a pending record', async () => {
    expect(await refusalOf(PayMethod.changePayMethod(4, { token: 'T-not-an-address' }, {}, http))).toBe(
      'Invalid TRC20 address',
    );
    // A T followed by 33 more characters, 34 in all, is accepted as an address.
    expect(await PayMethod.changePayMethod(4, { token: `T${'9'.repeat(33)}` }, {}, http)).toBe(true);
    // Binding also puts the method in use, and it must be the only one: the next check expects a
    // single entry of type 4.
    const inUse = (await PayMethod.getBindPayMethodList({}, http))?.filter((m) => m.payMethod.inUse);
    expect(inUse?.map((m) => [m.payMethod.type, m.payMethodConfig.name])).toEqual([[4, 'TRC20']]);
    // A withdrawal names the bound method by its `pmid`, not by the type used for binding, so the
    // id is read back from the list.
    const pmid = inUse?.[0]?.payMethod.pmid ?? -1;
    expect(await Withdraw.withdraw(pmid, 25, {}, http)).toBe(true);
    const [latest] = (await Asset.getMoneyDetailList(2, 1, 30, {}, http)).list as unknown[];
    // The amount is stored as a positive 25 although money leaves; the record's place in the type
    // 2 list marks it as outgoing, and status 0 as pending.
    expect(MoneyDetailEntity.fromJson(latest)).toMatchObject({ moneySubType: -1, amount: 25, status: 0 });
    expect(await refusalOf(Withdraw.withdraw(pmid, 1, {}, http))).toBe('The minimum withdrawal is $20');
  });

  it('credits a settled store purchase and writes payment links as told', async () => {
    // Read afresh because the earlier exchange has already changed the coin balance.
    const before = (await Asset.getCoinBalance({}, http)).balance;
    await fetch(`${service.url}/__sim/wallet/storePurchase`, {
      method: 'POST',
      body: JSON.stringify({ productIdentifier: 'velcoin_200' }),
    });
    expect((await Asset.getCoinBalance({}, http)).balance).toBe(before + 200);
    const goods = (await Goods.getAllGoodsList({}, http)) ?? [];
    const code = goods.find((g) => g.isBinancePlatform)?.code ?? '';
    // Trimmed first, since whitespace before the link would defeat the pattern's start anchor.
    expect((await Goods.purchaseByBinance(code, {}, http)).trim()).toMatch(
      /^https:\/\/pay\.binance\.sim\.test\/checkout\?/,
    );
    await fetch(`${service.url}/__sim/wallet/paymentLink`, {
      method: 'POST',
      body: JSON.stringify({ host: 'elsewhere.test' }),
    });
    // The same goods code now yields a link on the host just set, so the setting applies to links
    // written after it.
    expect((await Goods.purchaseByBinance(code, {}, http)).trim()).toMatch(/^https:\/\/elsewhere\.test\//);
    // Checked last, so it covers the requests the service recorded during the earlier tests too.
    expect(service.requests.every((request) => request.signature === 'valid')).toBe(true);
  });
});
