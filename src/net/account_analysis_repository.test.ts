/*
 * Checks the bill calls at their border with HTTP: which path and fields go out, at which level
 * they are signed, and what comes back for a page, a list, null or unreadable data. A fake with
 * `sign` and `get` is passed as the last argument of each call, so no request leaves the test. It
 * records what was sent and answers with a fixed payload.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { Result } from '../entity/net/result';
import { AccountAnalysisRepository as Repo } from './account_analysis_repository';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';

/** Records each signed GET and answers with the given payload. */
function fakeHttp(payload: unknown) {
  const calls: Array<{ path: string; params: ParamMap; level: Level }> = [];
  // Starts at the user level, so a GET sent without signing would be recorded as `Level.User` and
  // fail the checks for the app level.
  let level: Level = Level.User;
  return {
    calls,
    http: {
      // Remembers the level for the `get` that follows, since `get` itself is not told it; signing
      // has to come first.
      sign: (map: ParamMap, given: Level = Level.App) => {
        level = given;
        // The signature fields are appended to a copy, so the request's own fields keep their
        // order in front of them.
        return { ...map, ts: '1', auth_sign: 'x' };
      },
      get: async (path: string, params: ParamMap) => {
        calls.push({ path, params, level });
        return new Result(payload, null, true, null);
      },
    },
  };
}

describe('AccountAnalysisRepository', () => {
  // The page index is given as undefined and becomes 1, sent as `'1'`. Numbers such as 5001 go out
  // as text.
  it('asks for the first page of ten closed orders, signed at the app level', async () => {
    const { http, calls } = fakeHttp({ totalCount: 1, totalPageCount: 1, list: [{ symbol: 'EURUSD' }] });
    const page = await Repo.getHistoryOrder('Live-01', 5001, 1, undefined, {}, http);
    expect(calls).toEqual([
      {
        path: '/app/v1/bill/getHistory',
        params: {
          serverName: 'Live-01',
          mt4Id: '5001',
          pageIndex: '1',
          pageSize: '10',
          mtType: '1',
          ts: '1',
          auth_sign: 'x',
        },
        level: Level.App,
      },
    ]);
    // The row comes back as the plain object the service sent, because the page does not turn its
    // rows into orders.
    expect([page?.totalCount, page?.list]).toEqual([1, [{ symbol: 'EURUSD' }]]);
  });

  type Http = ReturnType<typeof fakeHttp>['http'];
  const account = [
    ['serverName', 'Live-01'],
    ['mt4Id', '5001'],
    ['mtType', '2'],
  ];
  // The keys are given sometimes as numbers and sometimes as text, and both must give the same
  // fields: 2 and `'2'` are each sent as `'2'`.
  it.each([
    [
      'getHistoryOrder',
      (h: Http) => Repo.getHistoryOrder('Live-01', 5001, 2, 3, {}, h),
      '/app/v1/bill/getHistory',
      [
        ['serverName', 'Live-01'],
        ['mt4Id', '5001'],
        ['pageIndex', '3'],
        ['pageSize', '10'],
        ['mtType', '2'],
      ],
    ],
    [
      'getPositionOrder',
      (h: Http) => Repo.getPositionOrder('Live-01', 5001, '2', {}, h),
      '/app/v1/bill/getTradeList',
      account,
    ],
    [
      'getBillWeekList',
      (h: Http) => Repo.getBillWeekList('Live-01', 5001, 2, {}, h),
      '/app/v1/bill/getWeekList',
      account,
    ],
    [
      'getBillMonthList',
      (h: Http) => Repo.getBillMonthList('Live-01', '5001', 2, {}, h),
      '/app/v1/bill/getMonthList',
      account,
    ],
    [
      'getBillDayList',
      (h: Http) => Repo.getBillDayList('Live-01', 5001, '2', {}, h),
      '/app/v1/bill/getDayList',
      account,
    ],
    ['getBillInfo', (h: Http) => Repo.getBillInfo('Live-01', 5001, 2, {}, h), '/app/v1/bill/getBillInfo', account],
  ])('%s sends its fields in order, signed at the app level', async (_name, call, path, fields) => {
    const { http, calls } = fakeHttp(null);
    await call(http);
    // `toEqual` ignores the order of an object's keys, so the parameters are compared as a list of
    // entries, where order counts.
    expect(calls.map((c) => [c.path, Object.entries(c.params), c.level])).toEqual([
      [path, [...fields, ['ts', '1'], ['auth_sign', 'x']], Level.App],
    ]);
  });

  // Null has to stay distinct from an empty list or an empty page.
  it.each([
    ['getHistoryOrder', () => Repo.getHistoryOrder('S', 1, 1, 1, {}, fakeHttp(null).http)],
    ['getPositionOrder', () => Repo.getPositionOrder('S', 1, 1, {}, fakeHttp(null).http)],
    ['getBillWeekList', () => Repo.getBillWeekList('S', '1', '1', {}, fakeHttp(null).http)],
    ['getBillMonthList', () => Repo.getBillMonthList('S', '1', '1', {}, fakeHttp(null).http)],
    ['getBillDayList', () => Repo.getBillDayList('S', '1', '1', {}, fakeHttp(null).http)],
    ['getBillInfo', () => Repo.getBillInfo('S', '1', '1', {}, fakeHttp(null).http)],
  ])('%s gives none for a null result', async (_name, call) => {
    expect(await call()).toBeNull();
  });

  it('keeps the service order of a list and lets an unreadable row fail the call', async () => {
    const weeks = [
      { settleDate: 2, profit: 1 },
      { settleDate: 1, profit: 2 },
    ];
    // The dates are given as 2, 1 and must stay so; sorting them would give 1, 2.
    expect((await Repo.getBillWeekList('S', null, 1, {}, fakeHttp(weeks).http))?.map((w) => w.settleDate)).toEqual([
      2, 1,
    ]);
    // A row with only `profit` makes the reader throw, and the whole call rejects instead of
    // dropping that row. The next line sends a map where a list is due.
    await expect(Repo.getBillMonthList('S', '1', '1', {}, fakeHttp([{ profit: 1 }]).http)).rejects.toThrow(FormatError);
    await expect(Repo.getBillDayList('S', '1', '1', {}, fakeHttp({}).http)).rejects.toThrow(FormatError);
  });

  it('passes a missing account key as none, which the signature leaves out', async () => {
    const { http, calls } = fakeHttp(null);
    await Repo.getBillInfo('S', null, undefined, {}, http);
    // Both null and undefined arrive at `sign` as null, with the keys still present; leaving them
    // out is the signing's task, which the fake does not do.
    expect(calls[0]?.params).toMatchObject({ serverName: 'S', mt4Id: null, mtType: null });
  });
});
