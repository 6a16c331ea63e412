// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import type { PubSignalsEntity } from '../../../src/entity/pub_signals_entity';
import { SubSignalsEntity } from '../../../src/entity/sub_signals_entity';
import { BaseHttp } from '../../../src/net/base_http';
import { pageRows, FollowRepository as Repo } from '../../../src/net/follow_repository';
import { WalletAssetRepository } from '../../../src/net/wallet_asset_repository';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { followControls, followEndpoints } from './follow';
import { walletEndpoints } from './wallet';

/**
 * Both tests and cases share this one service, and its memory carries over from one to the next.
 * The order therefore matters: the second test changes and cancels the subscription that the first
 * one bought.
 */
let service: SimService;
let http: BaseHttp;

beforeAll(async () => {
  service = await createSimService({ endpoints: [...walletEndpoints, ...followEndpoints], controls: followControls });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

const velcoin = async () => (await WalletAssetRepository.getAllBalance({}, http)).coin.balance;
/**
 * Control requests carry no signature, so a plain fetch is enough. The balance is given in
 * velcoin, and the control stores it in hundredths.
 */
const setVelcoin = (balance: number) =>
  fetch(`${service.url}/__sim/follow/velcoin`, { method: 'POST', body: JSON.stringify({ balance }) });
/**
 * Only page 1 is read. A new relation is put at the head of the store's list, so a fresh
 * subscription is found here.
 */
const subscriptions = async () =>
  pageRows((await Repo.getFollowListByUid(1, {}, http)).list, SubSignalsEntity.fromJson);
// Account #2 of the simulated user, and a signal of 120 velcoin a month.
const follow = { serverName: 'ZemraMarkets-Live', mt4Id: 8800123, mtType: 1, fuid: 3001, frType: 2, symbols: [] };

describe('the simulated copy relations', () => {
  it('pays a subscription from the wallet once, and refuses it again, short or already following', async () => {
    // 100 is short of the price of 120. The refusal comes before a relation is stored, so the same
    // follow can succeed once the balance is raised.
    await setVelcoin(100);
    await expect(Repo.follow({ ...follow, frTypeValue: 1 }, {}, http)).rejects.toMatchObject({
      error: { serviceMessage: 'Insufficient velcoin balance' },
    });
    await setVelcoin(500);
    await Repo.follow({ ...follow, frTypeValue: 1, symbols: ['EURUSD'] }, {}, http);
    // 500 less the price of 120 leaves 380.
    expect(await velcoin()).toBe(380);
    const added = (await subscriptions()).find((item) => item.followerMT4Id === 8800123 && item.traderFuid === 3001);
    expect([added?.frtype, added?.frtypeValue, added?.tradeType, added?.symbolsJson]).toEqual([2, 1, 1, '["EURUSD"]']);
    // The 380 left would pay for another month, so this refusal can only come from the check for
    // an existing relation, and the balance must stay at 380.
    await expect(Repo.follow({ ...follow, frTypeValue: 1 }, {}, http)).rejects.toMatchObject({
      error: { messageCode: 'ALREADY_FOLLOWED' },
    });
    expect(await velcoin()).toBe(380);
    // Refused follows are signed requests too, so they must show a valid signature like the
    // accepted ones.
    expect(service.requests.filter((r) => r.signature !== 'valid')).toEqual([]);
  });

  it('changes a relation, and cancels it with the whole days left refunded', async () => {
    // The list is newest first, so this is the relation bought in the test above.
    const [first] = await subscriptions();
    if (!first) throw new Error('no subscription');
    await Repo.modifyRelation(first.frid, 1, 150, 2, ['XAUUSD'], {}, http);
    const changed = (await subscriptions()).find((item) => item.frid === first.frid);
    expect([changed?.frtype, changed?.frtypeValue, changed?.tradeType, changed?.symbolsJson]).toEqual([
      1,
      150,
      2,
      '["XAUUSD"]',
    ]);
    // A value of 0 is a well-formed number, so it gets its own code rather than a parameter error,
    // and the relation keeps its 150.
    await expect(Repo.modifyRelation(first.frid, 1, 0, 1, [], {}, http)).rejects.toMatchObject({
      error: { messageCode: 'VALUE_INVALID' },
    });
    const before = await velcoin();
    await Repo.removeRelation(first.frid, {}, http);
    // The exact refund depends on the clock: a millisecond after the purchase only 29 whole days
    // are left, which gives 116 of the 120 back. Hence the loose comparison.
    expect(await velcoin()).toBeGreaterThan(before);
    expect((await subscriptions()).some((item) => item.frid === first.frid)).toBe(false);
    const history = pageRows((await Repo.getHistoryFollowListByUid(1, {}, http)).list, SubSignalsEntity.fromJson);
    expect(history.some((item) => item.frid === first.frid)).toBe(true);
  });

  it('takes an application in review, then its settings, and reads them back', async () => {
    const account = { serverName: 'ZemraMarkets-Demo', mt4Id: '5100231', mtType: 1 };
    // 250 is a multiple of 10 but below the 300 an application needs, so the price is the one
    // thing wrong with this form.
    const form = { ...account, amount: '250', isEA: true, introduction: 'Majors', minFollowAmount: '100' };
    await expect(Repo.applyMaster(form, {}, http)).rejects.toMatchObject({ error: { messageCode: 'PRICE_INVALID' } });
    await Repo.applyMaster({ ...form, amount: '300' }, {}, http);
    const mine = ((await Repo.getApplyMasterList({}, http)) ?? []) as PubSignalsEntity[];
    expect(mine.find((item) => item.mt4Id === 5100231)?.followStatus).toBe(0);
    // 20 would be refused in an application, but a settings change accepts prices from 10.
    await Repo.modifyMaster({ ...form, amount: '20', introduction: 'Majors only' }, {}, http);
    const record = await Repo.getMaster(account.serverName, account.mt4Id, account.mtType, {}, http);
    expect([record?.coinAmount, record?.introduction, record?.isEa]).toEqual([20, 'Majors only', true]);
  });

  it('keeps risk limits given, and leaves out those not sent', async () => {
    // The handler starts from the stored limits and overwrites only the keys it receives, so the
    // two limits not passed here read back as they were stored.
    await Repo.modifyFollower('ZemraMarkets-Demo', 5100231, 1, { maxVol: 29 }, {}, http);
    const record = await Repo.getMaster('ZemraMarkets-Demo', '5100231', 1, {}, http);
    expect([record?.maxVolume, record?.maxSlipPoint, record?.maxHoldVolume]).toEqual([29, 30, 0]);
  });

  // Account #2 starts with all three limits set: 200, 20 points and 500.
  it.each([
    { limit: 'maxVol', sent: { maxVol: 0 }, read: [0, 20, 500] },
    { limit: 'maxSlipPoint', sent: { maxSlipPoint: 0 }, read: [200, 0, 500] },
    { limit: 'maxHoldVol', sent: { maxHoldVol: 0 }, read: [200, 20, 0] },
  ])('clears $limit when it is sent as 0, keeping the others', async ({ sent, read }) => {
    const account = ['ZemraMarkets-Live', 8800123, 1] as const;
    // Setting all three limits first makes each case independent of the one before it.
    await Repo.modifyFollower(...account, { maxVol: 200, maxSlipPoint: 20, maxHoldVol: 500 }, {}, http);
    // A 0 has to reach the service as a value. If the client dropped it as empty, the old limit
    // would stay and the case would fail.
    await Repo.modifyFollower(...account, sent, {}, http);
    const record = await Repo.getMaster(account[0], String(account[1]), account[2], {}, http);
    expect([record?.maxVolume, record?.maxSlipPoint, record?.maxHoldVolume]).toEqual(read);
  });
});
