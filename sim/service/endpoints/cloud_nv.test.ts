// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { BaseHttp } from '../../../src/net/base_http';
import { NotSuccessException } from '../../../src/net/http_exceptions';
import { type GuardAccount, NetWorthGuardianRepository as Repo } from '../../../src/net/net_worth_guardian_repository';
import { RequestFailure } from '../../../src/net/request_failure';
import { SIM_TRADING_ACCOUNTS } from '../../data/trading_accounts';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { cloudNvControls, cloudNvEndpoints } from './cloud_nv';

let service: SimService;
let http: BaseHttp;
const keys = { userKey: null, userSecret: null };
/**
 * The names follow the order of the seeded accounts, the same order seed() relies on: the first
 * has no guard, the second runs, the third has triggered and the fourth has failed.
 */
const [demo, live, orbis, trial] = SIM_TRADING_ACCOUNTS as unknown as GuardAccount[];

beforeAll(async () => {
  service = await createSimService({ endpoints: cloudNvEndpoints, controls: cloudNvControls });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

/**
 * Control requests go out by plain fetch and not through the signed client. The body is handed
 * back with the status, so a test can check both.
 */
async function control(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${service.url}/__sim/cloudNV/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the state through the list request, which brings due guards up to date first. Null means
 * the account has no guard. The login is a number on one side and text on the other, hence
 * String().
 */
async function statusOf(account: GuardAccount | undefined) {
  const guards = await Repo.loadCloudNVList(keys, {}, http);
  return guards.find((guard) => String(guard.mt4id) === account?.mtId)?.status ?? null;
}

/**
 * Amounts travel as decimal text. A reserve of '0.0' is a valid amount that counts as not set,
 * because just amounts above zero are compared with the equity.
 */
const settings = (targetAmount: string, reserveAmount = '0.0') => ({
  isNotice: true,
  isClose: false,
  targetAmount,
  reserveAmount,
});

describe('the simulated equity guard', () => {
  beforeEach(async () => {
    // Puts the seeded guards back before each test, so none depends on another. Ten minutes, the
    // longest delay reset accepts, holds a guard in its passing state while the test looks at it.
    await control('reset', { openingMs: 600_000, stoppingMs: 600_000 });
  });

  it('lists the seeded guards as the strict record reads them', async () => {
    expect(await Promise.all([demo, live, orbis, trial].map(statusOf))).toEqual([null, 1, 4, -1]);
  });

  it('activates a started guard, then runs it once the moment has passed', async () => {
    if (!demo) throw new Error('no account');
    expect((await Repo.setAndStart(demo, settings('15000.0'), keys, {}, http)).isSuccess).toBe(true);
    expect(await statusOf(demo)).toBe(2);
    // The reset also removes the guard started above; without that, the next call would be refused
    // because the guard is still activating. With a delay of 0 it is due at the very next read.
    await control('reset', { openingMs: 0 });
    await Repo.setAndStart(demo, settings('15000.0'), keys, {}, http);
    expect(await statusOf(demo)).toBe(1);
  });

  it('fails a guard whose reserve is already above the equity', async () => {
    await control('reset', { openingMs: 0 });
    if (!demo) throw new Error('no account');
    // The start itself is accepted. The reserve is compared with the equity when the activation
    // falls due, which happens in the list request below.
    await Repo.setAndStart(demo, settings('0.0', '99999.0'), keys, {}, http);
    const guard = (await Repo.loadCloudNVList(keys, {}, http)).find((item) => String(item.mt4id) === demo.mtId);
    expect([guard?.status, guard?.remark]).toEqual([-1, 'BU_CLOUD_NV_SL_VALIDATE']);
  });

  it('refuses to change a running guard', async () => {
    if (!live) throw new Error('no account');
    // The seeded guard of this account has status 1, and a guard that is running or activating
    // cannot be given new amounts.
    const failure = await Repo.nvSet(live, settings('1.0'), keys, {}, http).catch((error: unknown) => error);
    expect((failure as RequestFailure).error).toBeInstanceOf(NotSuccessException);
  });

  it('triggers a running guard when the equity crosses its target, and records it first in its history', async () => {
    if (!live) throw new Error('no account');
    const moved = await control('equity', { mtId: live.mtId, serverName: live.serverName, through: 'target' });
    // The seeded target is 15000 and the control moves the equity 25.5 past it, to 15025.5.
    expect(moved).toEqual({ status: 200, body: { equity: 15025.5, triggered: true } });
    expect(await statusOf(live)).toBe(4);
    const page = await Repo.loadCloudNVHistoryList(live, 1, keys, {}, http);
    // Index 0, because a trigger is put at the front of the history. optType 2 stands for the
    // target, 1 for the reserve.
    expect((page.list as unknown[])[0]).toEqual(
      expect.objectContaining({ optType: 2, triggerNv: 15025.5, tpValue: 15000 }),
    );
    // Two seeded records and the new one.
    expect(page.totalCount).toBe(3);
  });

  it('pages a long history by ten', async () => {
    if (!orbis) throw new Error('no account');
    const third = await Repo.loadCloudNVHistoryList(orbis, 3, keys, {}, http);
    // 23 records in pages of ten make three pages, the last holding the records at index 20 to 22.
    expect([third.totalCount, third.totalPageCount, (third.list as unknown[]).length]).toEqual([23, 3, 3]);
  });

  it('stops a guard after a moment', async () => {
    if (!trial) throw new Error('no account');
    // A failed guard may be stopped too. It keeps showing -1 until the stopping delay is over,
    // which is why the first check still expects that.
    await Repo.nvStop(trial, keys, {}, http);
    expect(await statusOf(trial)).toBe(-1);
    // Restores the failed guard and drops the pending stop, so the second half starts afresh with
    // no delay.
    await control('reset', { stoppingMs: 0 });
    await Repo.nvStop(trial, keys, {}, http);
    expect(await statusOf(trial)).toBe(3);
  });

  it('refuses a request for an account the user does not have', async () => {
    // The login, server and type are well formed, so the request passes the parameter check and
    // fails at the account lookup.
    const failure = await Repo.nvStart({ mtId: '42', serverName: 'Nowhere', mtType: 1 }, keys, {}, http).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(String((failure as RequestFailure).error)).toBe('Trading account not found');
  });
});
