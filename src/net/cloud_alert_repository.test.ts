/*
 * Checks that the alert calls turn their positional arguments into the right path, query fields
 * and signature, and that the list answer is read into records. Signing is done by a real client
 * with a fixed clock, while the GET is a stub that records the request and answers with a chosen
 * payload. One table of cases drives two checks: the fields sent, with their order, and the digest
 * recomputed from them.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { Result } from '../entity/net/result';
import { BaseHttp, type RequestConfig } from './base_http';
import { CloudAlertRepository as Repo } from './cloud_alert_repository';
import type { ParamMap } from './form_encoder';
import { MD5 } from './md5';

/**
 * The names signing adds. `own` filters them out, so a new signing parameter must be added here or
 * every field comparison fails.
 */
const SIGNING = ['ts', 'auth_consumer_key', 'auth_user_key', 'auth_sign', 'auth_sign_version', 'auth_sign_type'];
/**
 * Months count from zero, so this is 1 January 2026 UTC, or 1767225600000 in epoch milliseconds,
 * the `expire_time` expected in the cases.
 */
const EXPIRY = new Date(Date.UTC(2026, 0, 1));

/** The real signing with fixed options and clock; each GET is recorded and answered with `payload`. */
function signedHttp(payload: unknown = null) {
  // The held user credentials differ from those in `session`, so a request signed with the wrong
  // pair shows up.
  const client = new BaseHttp({ now: () => 1000 });
  client.setOptions(
    HttpOptionsEntity.fromJson({
      baseUrl: 'https://service.test',
      consumerKey: 'ck',
      consumerSecret: 'cs',
      userKey: 'held-key',
      userSecret: 'held-secret',
    }),
  );
  const calls: Array<{ path: string; params: ParamMap; config: RequestConfig }> = [];
  const http = {
    sign: (map: ParamMap, level?: 'App' | 'User') => client.sign(map, level),
    // The map arrives as the promise `sign` returned. It is awaited before the call is recorded,
    // so `calls` holds finished, signed maps.
    get: async (path: string, params: ParamMap | Promise<ParamMap>, config: RequestConfig = {}) => {
      calls.push({ path, params: await params, config });
      return new Result(payload, null, true, null);
    },
  };
  return { http, calls };
}

/** The parameters of a call without the signing ones. */
function own(params: ParamMap): ParamMap {
  // Keeps the remaining keys in their original order, which the order check below depends on.
  // `userKey` and `userSecret` are deliberately not filtered, so sending them would fail the
  // comparison.
  return Object.fromEntries(Object.entries(params).filter(([key]) => !SIGNING.includes(key)));
}

/**
 * Token, user key and user secret, in that order. `as const` makes it a tuple of three, so it can
 * be spread into the positional arguments.
 */
const session = ['tok', 'uk', 'us'] as const;

describe('CloudAlertRepository', () => {
  type Case = { name: string; call: (http: ReturnType<typeof signedHttp>['http']) => Promise<unknown> };
  const cases: Array<Case & { path: string; params: ParamMap }> = [
    {
      name: 'price add',
      // The arguments are positional and several neighbours are numbers, so the values differ
      // where they can, to expose a swap. The request config and the client come after the
      // endpoint's own arguments.
      call: (http) => Repo.quoteAdd('XAUUSD', 2, 1, '2400.5', 1, 5100231, 'Demo', ...session, {}, http),
      path: '/app/v2/alert/quote/add',
      params: {
        symbol: 'XAUUSD',
        digits: '2',
        type: '1',
        value: '2400.5',
        mt_type: '1',
        mt4_id: '5100231',
        server_name: 'Demo',
        token: 'tok',
      },
    },
    {
      name: 'five-minute-move add',
      // The window is not an argument: `time_frame` is "5" in each request that adds a five-minute
      // move.
      call: (http) => Repo.pointAdd('EURUSD', '150', 2, 88, 'Live', ...session, 2, EXPIRY, {}, http),
      path: '/app/v2/alert/point/add',
      params: {
        symbol: 'EURUSD',
        time_frame: '5',
        point: '150',
        mt_type: '2',
        mt4_id: '88',
        server_name: 'Live',
        token: 'tok',
        trigger_type: '2',
        expire_time: '1767225600000',
      },
    },
    {
      name: 'indicator add',
      call: (http) =>
        Repo.indicatorAdd(
          10,
          'GBPUSD',
          240,
          'RSI_OVER_LOWER,RSI_OVER_UPPER',
          1,
          7,
          'Demo',
          ...session,
          1,
          EXPIRY,
          {},
          http,
        ),
      path: '/app/v2/alert/indicator/add',
      params: {
        indicator_type: '10',
        symbol: 'GBPUSD',
        time_frame: '240',
        conditions: 'RSI_OVER_LOWER,RSI_OVER_UPPER',
        mt_type: '1',
        mt4_id: '7',
        server_name: 'Demo',
        token: 'tok',
        trigger_type: '1',
        expire_time: '1767225600000',
      },
    },
    {
      name: 'price update',
      // `id` is the first argument but goes out after the account fields, and no `digits` are
      // sent.
      call: (http) => Repo.quoteUpdate(41, 'EURUSD', 2, '1.2', 1, 7, 'Demo', ...session, {}, http),
      path: '/app/v2/alert/quote/update',
      params: {
        symbol: 'EURUSD',
        type: '2',
        value: '1.2',
        mt_type: '1',
        mt4_id: '7',
        server_name: 'Demo',
        id: '41',
        token: 'tok',
      },
    },
    {
      name: 'five-minute-move update',
      // Here `id` leads the query and `point` follows the account fields, unlike in the add call.
      // Symbol and window are left out.
      call: (http) => Repo.pointUpdate(42, 2, 88, 'Live', '90', ...session, 1, EXPIRY, {}, http),
      path: '/app/v2/alert/point/update',
      params: {
        id: '42',
        mt_type: '2',
        mt4_id: '88',
        server_name: 'Live',
        point: '90',
        token: 'tok',
        trigger_type: '1',
        expire_time: '1767225600000',
      },
    },
    {
      name: 'indicator update',
      call: (http) => Repo.indicatorUpdate(43, 'MA_CROSS_UPPER', 15, 6, ...session, 2, EXPIRY, {}, http),
      path: '/app/v2/alert/indicator/update',
      params: {
        id: '43',
        conditions: 'MA_CROSS_UPPER',
        time_frame: '15',
        indicator_type: '6',
        token: 'tok',
        trigger_type: '2',
        expire_time: '1767225600000',
      },
    },
    {
      name: 'price delete',
      // The three deletes share one builder and differ only in their path, so each needs its own
      // case to catch a mixed-up path.
      call: (http) => Repo.quoteDelete(44, ...session, {}, http),
      path: '/app/v2/alert/quote/delete',
      params: { id: '44', token: 'tok' },
    },
    {
      name: 'five-minute-move delete',
      call: (http) => Repo.pointDelete(45, ...session, {}, http),
      path: '/app/v2/alert/point/delete',
      params: { id: '45', token: 'tok' },
    },
    {
      name: 'indicator delete',
      call: (http) => Repo.indicatorDelete(46, ...session, {}, http),
      path: '/app/v2/alert/indicator/delete',
      params: { id: '46', token: 'tok' },
    },
    {
      name: 'list',
      call: (http) => Repo.managerGetList(...session, {}, http),
      path: '/app/v2/alert/manager/getList',
      params: { token: 'tok' },
    },
  ];

  // A send answers yes, the list a map.
  const answerOf = (name: string) => (name === 'list' ? {} : true);

  it.each(cases)('$name sends exactly its parameters to $path', async ({ name, call, path, params }) => {
    const { http, calls } = signedHttp(answerOf(name));
    await call(http);
    // Comparing the whole list also proves that exactly one request was made.
    expect(calls.map((c) => c.path)).toEqual([path]);
    const sent = own(calls[0]?.params ?? {});
    expect(sent).toEqual(params);
    // The query carries the fields in the order the service's client writes them.
    expect(Object.keys(sent)).toEqual(Object.keys(params));
  });

  it.each(cases)('$name is signed with the user key and secret it was given', async ({ name, call }) => {
    const { http, calls } = signedHttp(answerOf(name));
    await call(http);
    const sent = calls[0]?.params ?? {};
    expect(Object.keys(sent)).not.toContain('userKey');
    expect(Object.keys(sent)).not.toContain('userSecret');
    expect(sent.auth_user_key).toBe('uk');
    // These three are added after the digest is computed, so they must be removed before it is
    // recomputed. `ts` and the two auth keys stay in, because they were part of the input.
    const { auth_sign: _sign, auth_sign_version: _v, auth_sign_type: _t, ...signed } = sent;
    // "cs" is the held consumer secret, while "us" is the secret passed with the call; the held
    // user secret must not appear here.
    expect(sent.auth_sign).toBe(await MD5.sign2Str(`${BaseHttp.makeParamString(signed)}cs&us`));
  });

  it('passes the caller signal to the request', async () => {
    const { http, calls } = signedHttp();
    const signal = new AbortController().signal;
    // The payload is null here, and the call still resolves: only a payload of false counts as a
    // refusal.
    await Repo.quoteDelete(1, ...session, { signal }, http);
    expect(calls[0]?.config.signal).toBe(signal);
  });

  it('rounds the expiry down to whole milliseconds', async () => {
    const { http, calls } = signedHttp();
    await Repo.pointAdd('X', '1', 1, 1, 'S', ...session, 1, new Date(1767225600000.9), {}, http);
    expect(calls[0]?.params.expire_time).toBe('1767225600000');
  });

  it('reads the list payload into records', async () => {
    // `indicator_list` is absent and `point_list` is null; both read as a null list, not as an
    // empty one or an error.
    const { http } = signedHttp({ quote_list: [{ id: 1, symbol: 'EURUSD' }], point_list: null });
    const list = await Repo.managerGetList(...session, {}, http);
    expect([list.cloudQuoteList?.[0]?.symbol, list.cloudIndicatorList, list.cloudPointList]).toEqual([
      'EURUSD',
      null,
      null,
    ]);
  });

  // The first two payloads are stopped by the repository's own map check. The third passes it and
  // fails while its alert is being read, so one bad record fails the whole list.
  it.each([
    ['a null result', null],
    ['a list as result', []],
    ['an unreadable alert', { quote_list: [{ id: '1' }] }],
  ])('fails the list request on %s', async (_case, payload) => {
    const { http } = signedHttp(payload);
    await expect(Repo.managerGetList(...session, {}, http)).rejects.toThrow(FormatError);
  });
});
