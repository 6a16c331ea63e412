/*
 * Runs three copy-trade view models against in-memory repositories: the relation lists of an
 * account, the user's own signals, and the symbol picker. Each suite has a small builder or
 * fixture that feeds canned answers or failures to the model. The tests then await the model's
 * public methods in sequence and compare the visible state with the requests that were recorded.
 * Answers queued in an array are consumed in call order, so adding, removing or reordering a call
 * in a test changes which answer the next call receives.
 */
import { describe, expect, it } from 'vitest';
import { PageEntity } from '../../entity/net/page_entity';
import { PubSignalsEntity } from '../../entity/pub_signals_entity';
import { Symbol as CopySymbol } from '../../entity/symbol';
import { recordingServices } from '../../test_support/fake_wallet_ui';
import { timedOut } from '../../test_support/request_failures';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { MySignalsModel } from './my_signals_model';
import { SymbolMapSettingModel } from './symbol_map_setting_model';
import { ZuvoRavevManagerModel } from './zuvo_ravev_manager_model';

/**
 * Relations differ only in `frid`, so a test can tell rows apart, and check their order, by that
 * number alone.
 */
const relation = (frid: number) => ({
  frid,
  followerFuid: 1,
  traderFuid: 301,
  tradeType: 1,
  frtype: 1,
  frtypeValue: 50,
  createTime: 1_700_000_000_000,
  mt4id: 5001,
  masterIndex: 1,
  expireTime: 1_800_000_000_000,
});
/**
 * `totalCount` follows the rows given, while `totalPageCount` is set separately: a one-row page
 * can still announce a second page, which the load-more test needs.
 */
const pageOf = (rows: unknown[], totalPageCount = 1) =>
  PageEntity.fromJson({ totalCount: rows.length, totalPageCount, list: rows });

describe('ZuvoRavevManagerModel', () => {
  type Answer = PageEntity | Error;
  // The four list requests share one `answers` queue, whichever list asks first taking the next
  // entry. Tests that queue answers therefore drive `current` alone; loading `history` too would
  // use up an answer meant for it.
  function manager(args: Record<string, unknown>, answers: Answer[] = []) {
    const asked: string[] = [];
    const recording = recordingServices();
    const reply = (name: string) => async (_server: string, _login: number, _type: number, pageIndex: number) => {
      // Recorded before the answer is chosen, so a request that fails is still in `asked`.
      asked.push(`${name}:${pageIndex}`);
      // An exhausted queue answers with an empty page, so tests that only look at which requests
      // went out need no answers.
      const next = answers.shift() ?? pageOf([]);
      if (next instanceof Error) throw next;
      return next;
    };
    const model = new ZuvoRavevManagerModel(
      args,
      {
        getFollowList: reply('getFollowList'),
        getHistoryFollowList: reply('getHistoryFollowList'),
        getFollowedList1: reply('getFollowedList1'),
        getHistoryFollowedList1: reply('getHistoryFollowedList1'),
      },
      recording.services,
    );
    return { model, asked, recording };
  }
  // Has no `mt4Type`, so tests that use it as it stands get the follower lists, `getFollowList`
  // and `getHistoryFollowList`.
  const account = { serverName: 'Live-01', mt4Id: 5001, mtType: 1 };

  // Only the number 2 opens the provider view: the text '2' counts as absent, like undefined, and
  // falls back to the follower lists.
  it.each([
    { mt4Type: 2, provider: true, lists: ['getFollowedList1:1', 'getHistoryFollowedList1:1'] },
    { mt4Type: '2', provider: false, lists: ['getFollowList:1', 'getHistoryFollowList:1'] },
    { mt4Type: 1, provider: false, lists: ['getFollowList:1', 'getHistoryFollowList:1'] },
    { mt4Type: undefined, provider: false, lists: ['getFollowList:1', 'getHistoryFollowList:1'] },
  ])('mt4Type $mt4Type opens the provider view: $provider', async ({ mt4Type, provider, lists }) => {
    const { model, asked } = manager({ ...account, mt4Type });
    model.initData();
    await Promise.all([model.current.load(), model.history.load()]);
    // The Set drops repeated requests but keeps first-seen order: the check covers which lists are
    // asked, and that the current one comes before the history, not how often each is asked.
    expect([model.isTrader, [...new Set(asked)]]).toEqual([provider, lists]);
  });

  it('asks nothing without its account, and a pull reports a failure', async () => {
    // `mtType` is left out, which makes the account incomplete. The pull must then reject and end
    // in the error state with `asked` still empty.
    const { model, asked } = manager({ serverName: 'Live-01', mt4Id: 5001 });
    model.initData();
    await expect(model.current.pull()).rejects.toThrow();
    expect([asked, model.current.viewState]).toEqual([[], ViewState.error]);
  });

  it('keeps its rows after a failed refresh, never showing them as no data, and says "No Data" for an empty pull', async () => {
    // Three answers for three calls: the load gets two rows, the first pull a timeout, the second
    // pull an empty page.
    const { model, recording } = manager(account, [pageOf([relation(1), relation(2)]), timedOut(), pageOf([])]);
    await model.current.load();
    await expect(model.current.pull()).rejects.toBeDefined();
    // After the timeout both rows are still there although the state is error, and no toast
    // appears: the caller learns of the failure from the rejected promise.
    expect([model.current.items.length, model.current.viewState, recording.toasts]).toEqual([2, ViewState.error, []]);
    await model.current.pull();
    expect([model.current.items.length, model.current.viewState, recording.toasts]).toEqual([
      0,
      ViewState.empty,
      ['No Data'],
    ]);
  });

  it('asks a page that failed again on the next load-more', async () => {
    // Both pages announce a total of 2, so page 2 exists to be asked. The timeout sits between
    // them and hits the first load-more.
    const { model, asked } = manager(account, [pageOf([relation(1)], 2), timedOut(), pageOf([relation(2)], 2)]);
    await model.current.load();
    await expect(model.current.loadMore()).rejects.toBeDefined();
    await model.current.loadMore();
    // Page 2 appears twice: a failed load-more must not advance the page index, or the retry would
    // ask page 3 and the row with `frid` 2 would be lost.
    expect([asked, model.current.items.map((item) => item.frid)]).toEqual([
      ['getFollowList:1', 'getFollowList:2', 'getFollowList:2'],
      [1, 2],
    ]);
  });
});

describe('MySignalsModel', () => {
  // `serverName` may be null, which the tests use for a signal that has no logo to ask for and
  // cannot be deleted.
  const own = (faid: number, serverName: string | null, followStatus = 1) =>
    PubSignalsEntity.fromJson({
      faid,
      uid: 1,
      mtType: 2,
      serverName,
      mt4Id: 6001,
      followIndex: 3,
      isEa: false,
      coinAmount: 500.0,
      minFollowAmount: 1000.0,
      followStatus,
      createTime: 1,
      totalNumber: 4,
    });

  it('keeps its signals when the service sends no list, and asks the logos of their servers once each', async () => {
    // The first refresh gets three signals, two sharing a server and one without any; the second
    // gets null, which must leave the three in place.
    const lists: Array<PubSignalsEntity[] | null> = [[own(1, 'Live-01'), own(2, 'Live-01'), own(3, null)], null];
    const askedLogos: string[][] = [];
    const model = new MySignalsModel(
      { getApplyMasterList: async () => lists.shift() ?? null, deleteApplyMaster: async () => ({}) as never },
      async (servers) => {
        // Stores a copy, so the record stays as asked even if the passed collection changes later.
        askedLogos.push([...servers]);
        return { 'Live-01': 'https://logo.test/a.png' };
      },
      silentServices,
    );
    await model.refreshCurrentPub();
    await model.refreshCurrentPub();
    // A zero timeout lets pending promise callbacks run first, so the logo answer has arrived when
    // `logos` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([model.signals?.length, askedLogos[0], model.logos['Live-01']]).toEqual([
      3,
      ['Live-01'],
      'https://logo.test/a.png',
    ]);
  });

  it('deletes nothing for a signal without a server; a deleted one goes with the reload', async () => {
    const deleted: unknown[][] = [];
    // The first list answers the initial refresh, the second the reload after the delete. A
    // further reload would get an empty list and fail the final check, so exactly one is expected.
    const lists = [[own(1, 'Live-01'), own(2, null)], [own(2, null)]];
    const model = new MySignalsModel(
      {
        getApplyMasterList: async () => lists.shift() ?? [],
        deleteApplyMaster: async (...args) => {
          // Keeps the first four arguments only; anything passed after them is not part of the
          // comparison.
          deleted.push(args.slice(0, 4));
          return {} as never;
        },
      },
      async () => ({}),
      silentServices,
    );
    await model.refreshCurrentPub();
    const progress = { shown: 0 };
    const show = () => {
      progress.shown += 1;
      return { dismiss: () => {} };
    };
    const [first, second] = model.signals ?? [];
    if (!first || !second) throw new Error('no signals');
    // The signal without a server goes first. It must neither reach the repository nor open the
    // progress, which is why `progress.shown` ends at 1 after two calls.
    await model.deleteApplyMaster(second, show);
    await model.deleteApplyMaster(first, show);
    expect([deleted, progress.shown, model.signals?.map((item) => item.faid)]).toEqual([
      [[1, 2, 'Live-01', 6001]],
      1,
      [2],
    ]);
  });
});

describe('SymbolMapSettingModel', () => {
  const rows = (...names: string[]) =>
    names.map((name) => CopySymbol.fromJson({ symbol: name, description: '', currency: 'USD', trade: 4 }));
  // Passing an Error as `names` makes the symbol request fail; `symbolsJson` holds the names to
  // tick at the start, and leaving it out ticks none.
  async function symbols(names: string[] | Error, symbolsJson?: string[]) {
    const model = new SymbolMapSettingModel(
      {
        getSymbol: async () => {
          if (names instanceof Error) throw names;
          return rows(...names);
        },
      },
      silentServices,
    );
    await model.init('Live-01', 5001, 1, { symbolsJson });
    return model;
  }

  it("keeps the order of the ticks, and selecting all lists every row in the service's order", async () => {
    const model = await symbols(['A', 'B', 'C']);
    model.selectAllSymbol();
    // Skips the first row and takes the second, 'B', so that unticking it leaves a gap in the
    // middle.
    const [, b] = model.list;
    if (!b) throw new Error('no row');
    model.selectSymbol(b);
    expect(model.chosen).toEqual(['A', 'C']);
    model.selectSymbol(b);
    // A name ticked again goes to the end instead of back to its row's place: A, C, B.
    expect(model.chosen).toEqual(['A', 'C', 'B']);
    model.unSelectAllSymbol();
    expect([model.chosen, model.list.some((row) => row.selected)]).toEqual([[], false]);
  });

  // In the first case XAUUSD is dropped because the account does not list it. `ticked` has one
  // flag per row, so repeated names show which of their rows took the tick.
  it.each([
    { names: ['GBPUSD', 'EURUSD'], given: ['XAUUSD', 'EURUSD'], chosen: ['EURUSD'], ticked: [false, true] },
    // A name the account lists twice is ticked once, on its first row, not ticked and then unticked.
    { names: ['EURUSD', 'GBPUSD', 'EURUSD'], given: ['EURUSD'], chosen: ['EURUSD'], ticked: [true, false, false] },
    { names: ['EURUSD', 'EURUSD'], given: ['EURUSD', 'EURUSD'], chosen: ['EURUSD'], ticked: [true, false] },
  ])(
    "starts with the given names $given that $names lists, in the account's order",
    async ({ names, given, chosen, ticked }) => {
      const model = await symbols(names, given);
      expect([model.chosen, model.list.map((row) => row.selected)]).toEqual([chosen, ticked]);
    },
  );

  it('flips the first of two rows of one name', async () => {
    const model = await symbols(['EURUSD', 'EURUSD']);
    const second = model.list[1];
    if (!second) throw new Error('no row');
    // The second row is passed in, yet the first one changes: the tap goes to the first row of
    // that name.
    model.selectSymbol(second);
    expect(model.list.map((row) => row.selected)).toEqual([true, false]);
  });

  // An account without symbols and a failed request both leave `chosen` empty; `loadFailed` and
  // the view state tell them apart.
  it.each([
    { names: [] as string[], state: ViewState.empty, failed: false },
    { names: timedOut(), state: ViewState.error, failed: true },
  ])('an account with $names ends $state; a failed list cannot be chosen from', async ({ names, state, failed }) => {
    const model = await symbols(names);
    expect([model.viewState, model.loadFailed, model.chosen]).toEqual([state, failed, []]);
  });
});
