/*
 * Drives TraderDetailModel through its injected dependencies, with no network or host behind it. A
 * fake repository gives one prepared bill answer, or one error for all four bill requests, while
 * small arrays record what was asked, which zones were requested and which pages were opened. The
 * cases follow a load from the bills through the zone request to the final view state, then the
 * subscribe tap that reuses the loaded equity. The last two hold a promise open to check what
 * happens while an answer is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { BillEntity } from '../../entity/bill_entity';
import { TraderEntity } from '../../entity/trader_entity';
import { HostRequestTimeoutException } from '../../hybrid/host_requester';
import { NotSuccessException } from '../../net/http_exceptions';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { TraderDetailModel } from './trader_detail_model';

const trader = TraderEntity.fromJson({
  userId: 1,
  nickName: 'Alice',
  iconUrl: 'https://img.test/a.png',
  fuid: 301,
  serverName: 'Live-01',
  mt4id: 5001,
  mt4index: 1,
  followCount: 3,
  introduction: '',
  ea: false,
  currency: 'USD',
});

/**
 * The bill argument decides the whole answer: an Error makes the four requests reject with it, and
 * null is a successful answer without a summary. The three lists come back empty otherwise.
 */
function repository(bill: BillEntity | null | Error) {
  const asked: string[][] = [];
  const answer =
    <T>(value: T) =>
    async (serverName: unknown, mt4Id: unknown, mtType: unknown) => {
      // Recorded before the throw, so a refused request still counts as asked.
      asked.push([String(serverName), String(mt4Id), String(mtType)]);
      if (bill instanceof Error) throw bill;
      return value;
    };
  return {
    asked,
    repo: {
      getBillInfo: answer(bill instanceof Error ? null : bill),
      getBillDayList: answer([]),
      getBillMonthList: answer([]),
      getBillWeekList: answer([]),
    },
  };
}

/**
 * Overrides are spread last, so a case replaces one dependency, such as the sign-in check, and
 * keeps the other defaults.
 */
function model(
  bill: BillEntity | null | Error,
  over: Partial<ConstructorParameters<typeof TraderDetailModel>[0]> = {},
) {
  const fake = repository(bill);
  const opened: Array<[string, Record<string, unknown>]> = [];
  const zones: string[][] = [];
  const m = new TraderDetailModel({
    repository: fake.repo,
    serverTimeZone: async (server, type) => {
      zones.push([server, type]);
    },
    verifyLoginStatus: async () => true,
    openPage: (name, args) => opened.push([name, args]),
    services: silentServices,
    ...over,
  });
  return { m, opened, zones, asked: fake.asked };
}

describe('TraderDetailModel', () => {
  it('asks the four bill lists with the account, then the server zone, and computes the outline', async () => {
    const summary = new BillEntity({
      totalProfitRate: 0.1234,
      maxDrawDown90: 0.05,
      totalProfit: -12.5,
      balance: 1000,
      equity: 1020.4,
      totalWithdraw: -200,
      totalDeposit: 1500,
      lastTime: 1_700_000_000,
    });
    const { m, asked, zones } = model(summary);
    await m.initData('Live-01', '5001', '2');
    // The requests go out together, so the check compares four equal argument triples and does not
    // tell which method recorded which.
    expect(asked).toEqual(Array.from({ length: 4 }, () => ['Live-01', '5001', '2']));
    expect(zones).toEqual([['Live-01', '2']]);
    expect(m.viewState).toBe(ViewState.idle);
    // The two rates arrive as fractions and are multiplied by 100, so 0.1234 reads 12.34 and 0.05
    // reads 5. The amounts pass through with their sign.
    expect([m.gain, m.maxDrawDown90, m.totalProfit, m.balance, m.equity, m.totalWithdraw, m.totalDeposit]).toEqual([
      12.34, 5, -12.5, 1000, 1020.4, -200, 1500,
    ]);
    // Ten digits are seconds.
    expect(m.updateTime).toMatch(/^2023-11-1[45] \d\d:\d\d:20$/);
  });

  it('keeps every figure unknown when the bills fail, and subscribes without an equity', async () => {
    const { m, opened, zones } = model(new NotSuccessException('Refused', 'REFUSED'));
    await m.initData('Live-01', '5001', '1');
    expect(m.viewState).toBe(ViewState.error);
    expect([m.gain, m.equity, m.balance, m.updateTime, m.dayBills]).toEqual([null, null, null, '--', null]);
    // The zone is requested after the bills have arrived, so a rejected bill request skips it.
    expect(zones).toEqual([]);
    await m.subscribeNow(trader);
    expect(opened).toEqual([['relationSettingPage', { trader_entity: trader.toJson() }]]);
  });

  it('shows "--" without a summary in a successful answer', async () => {
    const { m } = model(null);
    await m.initData('Live-01', '5001', '1');
    // With a null bill the outline returns early and leaves the initial figures, yet the load goes
    // on to the zone and ends idle.
    expect([m.viewState, m.gain, m.equity, m.updateTime]).toEqual([ViewState.idle, null, null, '--']);
  });

  it('ends in the failure when the host never gives the zone, with the figures kept', async () => {
    const { m } = model(new BillEntity({ equity: 50 }), {
      serverTimeZone: async () => {
        throw new HostRequestTimeoutException('getServerTimeZone');
      },
    });
    await m.initData('Live-01', '5001', '1');
    // The figures are assigned before the zone is awaited, so the equity of 50 survives a load
    // that ends in error.
    expect([m.viewState, m.viewStateError?.message, m.equity]).toEqual([
      ViewState.error,
      'Operation failed. Please try again later.',
      50,
    ]);
  });

  it('hands the equity on for a signed-in user, and opens nothing otherwise', async () => {
    const { m, opened } = model(new BillEntity({ equity: 152.4 }));
    await m.initData('Live-01', '5001', '1');
    await m.subscribeNow(trader);
    expect(opened).toEqual([['relationSettingPage', { trader_entity: trader.toJson(), net_worth: 152.4 }]]);

    const signedOut = model(new BillEntity({ equity: 1 }), { verifyLoginStatus: async () => false });
    await signedOut.m.subscribeNow(trader);
    expect(signedOut.opened).toEqual([]);
  });

  it('asks the host once for taps while it answers', async () => {
    let answer: (value: boolean) => void = () => {};
    const verify = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { m, opened } = model(null, { verifyLoginStatus: verify });
    const first = m.subscribeNow(trader);
    // The first call set its busy flag before it awaited the host, so this one returns at once.
    void m.subscribeNow(trader);
    answer(true);
    await first;
    expect([verify.mock.calls.length, opened.length]).toEqual([1, 1]);
  });

  it('ignores a late answer after the page closed', async () => {
    let answer: () => void = () => {};
    const { m } = model(new BillEntity({ equity: 5 }), {
      serverTimeZone: () => new Promise<void>((resolve) => (answer = resolve)),
    });
    const loading = m.initData('S', '1', '1');
    // One microtask turn lets the load begin; it is still pending when the page closes.
    await Promise.resolve();
    m.dispose();
    answer();
    await loading;
    // The load checks for disposal after it awaits, in its failure path too, so the busy state
    // from its start is the last one set.
    expect(m.viewState).toBe(ViewState.busy);
  });
});
