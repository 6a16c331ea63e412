/*
 * Follows the strategy calls from their arguments to the value read, with real signing but no
 * network. The client signs with fixed keys and a clock held at 1000, so a signature can be
 * compared with the digest of a literal string, while the stubbed request records path, params and
 * config and returns the body the test supplies. The earlier tests cover paths, fields and
 * signatures; the later ones cover how differently shaped bodies are read or rejected.
 */
import { describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { BaseHttp, type Params, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { MD5 } from './md5';
import type { HttpMethod, HttpResponse, RequestOptions } from './request_failure';
import { StrategyRepository as Repo, type StrategyHttp } from './strategy_repository';

/** The real signing with fixed options and clock; each request is recorded and answered with `data`. */
function signedHttp(data: unknown = { isSuccess: true, result: null }) {
  const client = new BaseHttp({ now: () => 1000 });
  client.setOptions(
    HttpOptionsEntity.fromJson({ baseUrl: 'https://service.test', consumerKey: 'ck', consumerSecret: 'cs' }),
  );
  const calls: Array<{ path: string; params: ParamMap; config: RequestConfig }> = [];
  const http: StrategyHttp = {
    sign: (map, level) => client.sign(map, level),
    request: async (_method: HttpMethod, path: string, params: Params, config: RequestConfig = {}) => {
      // The params arrive as the promise from sign; awaiting it here records the finished map,
      // signature included.
      calls.push({ path, params: await params, config });
      return {
        status: 200,
        statusText: 'OK',
        contentType: null,
        data,
        requestOptions: {} as RequestOptions,
      } as HttpResponse;
    },
  };
  return { http, calls };
}

const strategy = { symbol: 'EURUSD', confidence: 80 };

describe('StrategyRepository', () => {
  it('signs the user-level calls with the given keys, which never travel as parameters', async () => {
    const { http, calls } = signedHttp({ isSuccess: true, result: null });
    // The two calls take their arguments in different orders, symbol code first here and keys
    // first below. All are strings, so the compiler would not notice a swap; the checks on code
    // and user key do.
    await Repo.unSubscribeAIStrategy('XAU.AI', 'uk', 'us', {}, http);
    await Repo.unSubscribe('uk', 'us', 'XAUUSD', {}, http);
    const [ai, yq] = calls;
    expect([ai?.path, yq?.path]).toEqual(['/app/v3/strategy/ai/unSubscribe', '/app/v2/strategy/unsubscribe']);
    for (const [call, code] of [
      [ai, 'XAU.AI'],
      [yq, 'XAUUSD'],
    ] as const) {
      expect(call?.params).toMatchObject({ symbolCode: code, auth_user_key: 'uk', auth_consumer_key: 'ck' });
      expect(call?.params).not.toHaveProperty('userKey');
      expect(call?.params).not.toHaveProperty('userSecret');
      // The text signed is the fields in name order, then the consumer secret 'cs', then '&' and
      // the user secret 'us'. The auth_sign_version and auth_sign_type fields are sent but are not
      // part of it.
      expect(call?.params.auth_sign).toBe(
        await MD5.sign2Str(`auth_consumer_key=ck&auth_user_key=uk&symbolCode=${code}&ts=1000cs&us`),
      );
    }
  });

  // Object.keys gives these names in insertion order and toEqual compares arrays by position, so a
  // field added, dropped or moved fails the table below.
  const appSigned = ['ts', 'auth_consumer_key', 'auth_sign', 'auth_sign_version', 'auth_sign_type'];
  const userSigned = ['ts', 'auth_consumer_key', 'auth_user_key', 'auth_sign', 'auth_sign_version', 'auth_sign_type'];
  it.each([
    ['/app/v2/strategy/score/list/v3', (h: StrategyHttp) => Repo.getAIStrategyListWithScore({}, h), appSigned],
    [
      '/app/v3/strategy/ai/subscribe/list',
      (h: StrategyHttp) => Repo.getSubscribeAIStrategy('uk', 'us', {}, h),
      userSigned,
    ],
    ['/app/v2/strategy/getSubscribeList', (h: StrategyHttp) => Repo.getSubscribeList('uk', 'us', {}, h), userSigned],
    ['/app/v2/strategy/aiSignalSymbols', (h: StrategyHttp) => Repo.getAISignalSymbols({}, h), appSigned],
    ['/app/v2/strategy/aiSignalSymbolsMD5', (h: StrategyHttp) => Repo.getAISignalSymbolsMD5({}, h), appSigned],
    [
      '/app/v3/strategy/ai/unSubscribe',
      (h: StrategyHttp) => Repo.unSubscribeAIStrategy('XAU.AI', 'uk', 'us', {}, h),
      ['symbolCode', ...userSigned],
    ],
    [
      '/app/v2/strategy/unsubscribe',
      (h: StrategyHttp) => Repo.unSubscribe('uk', 'us', 'XAUUSD', {}, h),
      ['symbolCode', ...userSigned],
    ],
  ])('%s is one GET of exactly these fields, in order', async (path, call, keys) => {
    const { http, calls } = signedHttp({ isSuccess: true, result: null });
    await call(http);
    // Comparing the whole list of calls also proves that one request was made, not several.
    expect(calls.map((c) => [c.path, Object.keys(c.params)])).toEqual([[path, keys]]);
  });

  it('signs the table requests at the app level', async () => {
    const { http, calls } = signedHttp({ isSuccess: true, result: 'abc' });
    await Repo.getAISignalSymbolsMD5({}, http);
    expect(calls[0]?.path).toBe('/app/v2/strategy/aiSignalSymbolsMD5');
    expect(calls[0]?.params).not.toHaveProperty('auth_user_key');
    // At the app level the text ends with the consumer secret alone: no '&' and no user secret
    // follow 'cs'.
    expect(calls[0]?.params.auth_sign).toBe(await MD5.sign2Str('auth_consumer_key=ck&ts=1000cs'));
  });

  it('passes the caller signal to the request', async () => {
    // An empty array reads as an empty score list, so the call completes and the recorded config
    // can be checked.
    const { http, calls } = signedHttp([]);
    const signal = new AbortController().signal;
    await Repo.getAIStrategyListWithScore({ signal }, http);
    expect(calls[0]?.config.signal).toBe(signal);
  });

  // A bare array and an array under result are both accepted. A list one level deeper, under
  // result.list, is not searched for and gives an empty list, as does plain text.
  it.each([
    { body: [strategy], symbols: ['EURUSD'] },
    { body: { isSuccess: true, result: [strategy] }, symbols: ['EURUSD'] },
    { body: { isSuccess: true, result: { list: [strategy] } }, symbols: [] },
    { body: 'busy', symbols: [] },
  ])('reads the score list from $body', async ({ body, symbols }) => {
    const list = await Repo.getAIStrategyListWithScore({}, signedHttp(body).http);
    expect(list.map((item) => item.symbol)).toEqual(symbols);
  });

  // One bad element rejects the whole call: the valid strategy at index 0 is not returned when the
  // 5 at index 1 fails.
  it('fails the score list on an element that is no map', async () => {
    await expect(Repo.getAIStrategyListWithScore({}, signedHttp([strategy, 5]).http)).rejects.toThrow();
  });

  // A null result separates the two lists: the AI one turns it into an empty array, the Yq one
  // passes null on to its caller.
  it.each([
    { body: { isSuccess: true, result: null }, ai: [], yq: null },
    { body: { isSuccess: true, result: [{ symbol: 'XAUUSD' }] }, ai: ['XAUUSD'], yq: ['XAUUSD'] },
  ])('reads the subscription lists of $body', async ({ body, ai, yq }) => {
    const { http } = signedHttp(body);
    expect((await Repo.getSubscribeAIStrategy('uk', 'us', {}, http)).map((item) => item.symbol)).toEqual(ai);
    // Optional chaining turns a null list into undefined, which toEqual does not accept for null,
    // so it is mapped back before comparing.
    expect((await Repo.getSubscribeList('uk', 'us', {}, http))?.map((item) => item.symbol) ?? null).toEqual(yq);
  });

  // The bodies fail at three different steps: a result that is no list, a bare array where an
  // envelope is required, and a list element that is no map. Each sits in its own array because
  // it.each spreads an array row into arguments.
  it.each([[{ isSuccess: true, result: { a: 1 } }], [[{ symbol: 'XAUUSD' }]], [{ isSuccess: true, result: [3] }]])(
    'fails the subscription lists on %o',
    async (body) => {
      const { http } = signedHttp(body);
      await expect(Repo.getSubscribeAIStrategy('uk', 'us', {}, http)).rejects.toThrow();
      await expect(Repo.getSubscribeList('uk', 'us', {}, http)).rejects.toThrow();
    },
  );

  // A result key decides even when its value is null, so the md5 beside it is ignored. Without
  // that key md5 is taken before version, and the number 12 comes back as the text '12'.
  it.each([
    { body: 'd41d8cd98f00', digest: 'd41d8cd98f00' },
    { body: null, digest: null },
    { body: { isSuccess: true, result: 'abc' }, digest: 'abc' },
    { body: { isSuccess: true, result: null, md5: 'ignored' }, digest: null },
    { body: { isSuccess: true, md5: 'fromMd5' }, digest: 'fromMd5' },
    { body: { isSuccess: true, version: 12 }, digest: '12' },
    { body: { isSuccess: true }, digest: null },
  ])('reads the digest $digest from $body', async ({ body, digest }) => {
    expect(await Repo.getAISignalSymbolsMD5({}, signedHttp(body).http)).toBe(digest);
  });

  // A map under result is returned by itself; with a null result the whole envelope is the
  // payload, which keeps a version placed at the top level. A body that is no map gives an empty
  // object.
  it.each([
    { body: { isSuccess: true, result: { version: 'v2', text: '[]' } }, payload: { version: 'v2', text: '[]' } },
    {
      body: { isSuccess: true, result: null, version: 'v1' },
      payload: { isSuccess: true, result: null, version: 'v1' },
    },
    { body: ['x'], payload: {} },
  ])('reads the table payload of $body', async ({ body, payload }) => {
    expect(await Repo.getAISignalSymbols({}, signedHttp(body).http)).toEqual(payload);
  });
});
