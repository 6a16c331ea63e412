/*
 * Pins how the REST client signs a map, takes over the host's options and carries a request to a
 * decoded answer or a typed failure. The clients run on a fixed clock and fixed credentials, so
 * signatures can be compared with constants. Nothing reaches a network: a recording transport
 * keeps the options it is handed and gives back a canned reply. The last group reloads the modules
 * with the sending code made to fail, so it has to undo its mock and its process listener
 * afterwards.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it, vi } from 'vitest';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { BaseHttp, Level } from './base_http';
import type { ParamMap } from './form_encoder';
import type { HttpTransport, RawResponse } from './native_timeout_adapter';
import { RequestFailure, type RequestOptions } from './request_failure';

/**
 * The clock value is part of every digest input as "ts=1700000000000", so changing it invalidates
 * all the expected signatures below.
 */
const TS = 1700000000000;

/**
 * Entries of `map` are spread last and win over the defaults, including an explicit null: `{
 * consumerSecret: null }` yields options without that secret.
 */
function options(map: Record<string, unknown> = {}): HttpOptionsEntity {
  return HttpOptionsEntity.fromJson({
    baseUrl: 'https://api.example.test',
    consumerKey: 'ck',
    consumerSecret: 'cs',
    userKey: 'uk',
    userSecret: 'us',
    ...map,
  });
}

/**
 * Leaving `held` out gives the default options, while an explicit null skips `setOptions` and
 * leaves the client without any.
 */
function client(held: HttpOptionsEntity | null = options(), transport?: HttpTransport): BaseHttp {
  const http = new BaseHttp({ now: () => TS, ...(transport ? { transport } : {}) });
  if (held !== null) http.setOptions(held);
  return http;
}

// Expected digests computed outside this code base: node's crypto MD5 over the UTF-8 digest input.
describe('sign', () => {
  // The digest input is the sorted pairs with the consumer secret appended directly, with no
  // separator. At the user level "&" and the user secret follow. A missing secret is not skipped:
  // `String(null)` puts the text "null" into the input.
  it.each<{ name: string; held: Record<string, unknown>; map: ParamMap; level: Level; sign: string }>([
    {
      name: 'app level',
      held: {},
      map: { mtType: '4', pageSize: '20', mt4Id: '8' },
      level: Level.App,
      sign: '08f33a6b8f48e6da6c867c8dd8e607ab', // auth_consumer_key=ck&mt4Id=8&mtType=4&pageSize=20&ts=…cs
    },
    {
      name: 'user level with the held credentials',
      held: {},
      map: { symbol: 'EURUSD' },
      level: Level.User,
      sign: '38c23b846d414587a561743cf399c2d8', // …&auth_user_key=uk&symbol=EURUSD&ts=…cs&us
    },
    {
      name: "user level with the request's own credentials",
      held: {},
      map: { a: '1', userKey: 'own-uk', userSecret: 'own-us' },
      level: Level.User,
      sign: '00a4593532b0c92145c89cedda046a4c', // a=1&…&auth_user_key=own-uk&ts=…cs&own-us
    },
    {
      name: 'a null value, upper case and "_" keys',
      held: {},
      map: { zeta: null, Alpha: 'A', _x: '1' },
      level: Level.App,
      sign: '20e4fa16d1e7a3b530657b0d487b37aa', // Alpha=A&_x=1&auth_consumer_key=ck&ts=…cs
    },
    {
      name: 'a missing consumer secret',
      held: { consumerSecret: null },
      map: { q: '1' },
      level: Level.App,
      sign: '0ed547a07f2085993444992b7cb60730', // …&q=1&ts=…null
    },
    {
      name: 'a missing user secret',
      held: { userSecret: null },
      map: { q: '1' },
      level: Level.User,
      sign: 'b3d8c04fe4d41b7e99bc2e157e33d70e', // …&ts=…cs&null
    },
    {
      name: 'non-ASCII values',
      held: {},
      map: { name: '交易 €', emoji: '😀' },
      level: Level.App,
      sign: '66c96e11354cc08b77510c0cb9b3a666',
    },
  ])('$name', async ({ held, map, level, sign }) => {
    // The map is copied because `sign` deletes and adds keys on the object it is given; without
    // the copy the case table itself would change.
    const signed = await client(options(held)).sign({ ...map }, level);
    expect(signed.auth_sign).toBe(sign);
    expect(signed.ts).toBe(String(TS));
  });

  it('changes the given map in place and never keeps the secrets or the own credentials', async () => {
    const map: ParamMap = { a: '1', userKey: 'own', userSecret: 'hidden' };
    const signed = await client().sign(map, Level.User);
    // Identity, not equality: the promise resolves to the very object passed in.
    expect(signed).toBe(map);
    // The own `userKey` comes back under the name `auth_user_key`, while the own `userSecret`
    // leaves no key at all.
    expect(Object.keys(signed).sort()).toEqual([
      'a',
      'auth_consumer_key',
      'auth_sign',
      'auth_sign_type',
      'auth_sign_version',
      'auth_user_key',
      'ts',
    ]);
    // A secret could also leak under another key, so the values are checked too: the secrets may
    // only enter the digest.
    expect(Object.values(signed)).not.toContain('hidden');
    expect(Object.values(signed)).not.toContain('cs');
  });

  // The own credentials are deleted before the level is looked at, so an app-level request cannot
  // send them by accident.
  it('drops own credentials at the app level and adds no user key', async () => {
    const signed = await client().sign({ userKey: 'own', userSecret: 'hidden' }, Level.App);
    expect(signed.auth_user_key).toBeUndefined();
    expect(signed.userKey).toBeUndefined();
  });

  // Without options `signNow` returns right after setting `ts`, before it adds a key or computes a
  // digest.
  it('adds only ts when no options are held', async () => {
    expect(await client(null).sign({ a: '1' })).toEqual({ a: '1', ts: String(TS) });
  });

  it('sends the labels the host gave, or 1.0 and MD5, and still digests with MD5', async () => {
    expect(await client().sign({})).toMatchObject({ auth_sign_version: '1.0', auth_sign_type: 'MD5' });
    // `signType` is only a label sent along. The digest keeps the 32 hex digits of MD5 even when
    // the label says SHA.
    const sha = await client(options({ signType: 'SHA', signVersion: '2' })).sign({});
    expect(sha).toMatchObject({ auth_sign_version: '2', auth_sign_type: 'SHA' });
    expect(sha.auth_sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('makeParamString', () => {
  // Keys sort by code unit, not alphabetically without case: "mt4Id" comes before "mtType" because
  // "4" (0x34) is below "T" (0x54).
  it.each([
    [{ pageSize: '20', mtType: '4', ts: '1', mt4Id: '8' }, 'mt4Id=8&mtType=4&pageSize=20&ts=1'],
    [{ pageSize: '1', pageIndex: '2' }, 'pageIndex=2&pageSize=1'],
    [{ b: '2', z: null }, 'b=2'], // a null sorting last leaves no trailing "&"
    [{ a: null, b: '2' }, 'b=2'],
    [{ v: 'a b&c=d' }, 'v=a b&c=d'], // raw texts, before any encoding
    [{}, ''],
  ])('%o gives %s', (map, text) => {
    expect(BaseHttp.makeParamString(map)).toBe(text);
  });
});

describe('setOptions', () => {
  it('sets three times timeOut for all three limits and the headers with their defaults', () => {
    const http = client(options({ timeOut: 2000, userAgent: 'Zemra/1' }));
    // The WebView drops a User-Agent header set on a request: the host sets the WebView's own string.
    expect(http.config).toEqual({
      baseUrl: 'https://api.example.test',
      connectTimeout: 6000,
      sendTimeout: 6000,
      receiveTimeout: 6000,
      headers: { lang: 'en_US', area: 'US' },
    });
    // The user agent stays readable on the held options although it is absent from the headers.
    expect(http.httpOptions?.userAgent).toBe('Zemra/1');
  });

  it('keeps the base URL when later options lack one and resets timeOut to the default', () => {
    const http = client(options({ timeOut: 2000, lang: 'de_DE', areaCode: 'DE' }));
    // These options carry only a user key. The headers are rebuilt from the held options at each
    // call, so language and area survive only if the update leaves fields alone that the new
    // options lack. The limit of 30000 is three times the default `timeOut` of 10000.
    http.setOptions(HttpOptionsEntity.fromJson({ userKey: 'next' }));
    expect(http.config).toMatchObject({ baseUrl: 'https://api.example.test', connectTimeout: 30000 });
    expect(http.config.headers).toMatchObject({ lang: 'de_DE', area: 'DE' });
    expect(http.httpOptions?.userKey).toBe('next');
  });

  it('updateUserInfo before any options changes nothing, and later options do not inherit it', () => {
    const http = client(null);
    // With no options held the call returns early and the credentials are dropped, not stored for
    // the options that arrive later.
    http.updateUserInfo('k', 's');
    expect(http.httpOptions).toBeNull();
    http.setOptions(HttpOptionsEntity.fromJson({ baseUrl: 'https://a.test' }));
    expect(http.httpOptions?.userKey).toBeNull();
    http.updateUserInfo('k', '');
    expect([http.httpOptions?.userKey, http.httpOptions?.userSecret]).toEqual(['k', '']);
  });
});

/**
 * Answers each request with a successful JSON envelope unless `reply` overrides some fields.
 * `sent` holds the option objects themselves in call order, so its length tells whether anything
 * went out.
 */
function recordingTransport(reply: Partial<RawResponse> = {}): HttpTransport & { sent: RequestOptions[] } {
  const sent: RequestOptions[] = [];
  return {
    sent,
    fetch: async (requestOptions) => {
      sent.push(requestOptions);
      return {
        status: 200,
        statusText: 'OK',
        contentType: 'application/json',
        body: new TextEncoder().encode('{"isSuccess":true,"result":{"n":1}}'),
        ...reply,
      };
    },
  };
}

describe('request', () => {
  it('hands the transport the path, the signed map, the limits and the headers', async () => {
    const transport = recordingTransport();
    const http = client(options({ lang: 'ja_JP' }), transport);
    // The promise from `sign` is passed on without awaiting it, which is how callers are meant to
    // combine the two.
    const result = await http.post('/app/x', http.sign({ a: '1' }));
    expect(result.result).toEqual({ n: 1 });
    expect(transport.sent[0]).toMatchObject({
      method: 'POST',
      path: '/app/x',
      baseUrl: 'https://api.example.test',
      connectTimeout: 30000,
      headers: { lang: 'ja_JP', area: 'US' },
    });
    expect(transport.sent[0]?.params.auth_sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends a map still being signed only once its signature is in', async () => {
    const transport = recordingTransport();
    const http = client(options(), transport);
    let sign: (map: ParamMap) => void = () => {};
    // The executor runs synchronously, so `sign` is already the promise's resolver when the test
    // calls it below; until then the map counts as still being signed.
    const signing = new Promise<ParamMap>((resolve) => (sign = resolve));
    const sent = http.get('/p', signing);
    // A full timer turn gives the request time to go out too early, if it were going to. The count
    // taken next must still be 0.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = transport.sent.length;
    sign({ a: '1', auth_sign: 'd' });
    await sent;
    expect([before, transport.sent[0]?.params]).toEqual([0, { a: '1', auth_sign: 'd' }]);
  });

  it('fails as a request failure, sending nothing, when the map cannot be signed', async () => {
    const transport = recordingTransport();
    const failure = await client(options(), transport)
      .get('/p', Promise.reject(new Error('no digest code')))
      .catch((error: unknown) => error);
    expect([failure instanceof RequestFailure, transport.sent.length]).toEqual([true, 0]);
  });

  // A "+json" suffix and a charset parameter still count as JSON, while plain text stays the
  // string "[1]". `request` is used because "[1]" is no envelope and `get` would reject it.
  it.each([
    ['application/problem+json', [1]],
    ['text/json; charset=utf-8', [1]],
    ['text/plain', '[1]'],
  ])('a body served as %s decodes to %o', async (contentType, data) => {
    const http = client(options(), recordingTransport({ contentType, body: new TextEncoder().encode('[1]') }));
    await expect(http.request('GET', '/p', {})).resolves.toMatchObject({ data });
  });

  it('an empty JSON body has no data, and replaces malformed UTF-8', async () => {
    const empty = client(options(), recordingTransport({ body: new Uint8Array() }));
    await expect(empty.request('GET', '/p', {})).resolves.toMatchObject({ data: null });
    // The byte 0xff never occurs in valid UTF-8, so it decodes to the replacement character
    // U+FFFD, while 0x61 is an ordinary "a".
    const bad = client(
      options(),
      recordingTransport({ contentType: 'text/plain', body: new Uint8Array([0x61, 0xff]) }),
    );
    await expect(bad.request('GET', '/p', {})).resolves.toMatchObject({ data: 'a\uFFFD' });
  });

  describe('a large body the transport kept as a blob', () => {
    // The byte body is left empty on purpose: the text can only come from the blob. Node's Blob
    // needs the cast because its type differs from the DOM one.
    const held = (text: string) => ({ body: new Uint8Array(), blob: new NodeBlob([text]) as unknown as Blob });
    it('decodes to the envelope when it is JSON', async () => {
      const http = client(options(), recordingTransport(held('{"isSuccess":true,"result":{"list":[1,2]}}')));
      await expect(http.get('/p', {})).resolves.toMatchObject({ result: { list: [1, 2] } });
    });
    it.each([
      {
        name: 'an error status keeps its text',
        reply: { status: 500, contentType: 'application/json' },
        data: '{"message":"down"}',
      },
      {
        name: 'a text answer stays text',
        reply: { status: 200, contentType: 'text/plain' },
        data: '{"message":"down"}',
      },
    ])('$name', async ({ reply, data }) => {
      const http = client(options(), recordingTransport({ ...reply, ...held('{"message":"down"}') }));
      // The error status rejects and the text answer resolves. Taking the failure's `response` in
      // the catch lets both cases check `data` in the same way.
      const outcome = await http.request('GET', '/p', {}).catch((error: RequestFailure) => error.response);
      expect(outcome?.data).toBe(data);
    });
  });

  // `get` reads the envelope after `request` has resolved, outside the mapping of failures, so the
  // TypeError reaches the caller unwrapped.
  it('a body that is not an envelope is a reading error, not a request failure', async () => {
    const http = client(options(), recordingTransport({ body: new TextEncoder().encode('[1,2]') }));
    await expect(http.get('/p', {})).rejects.toBeInstanceOf(TypeError);
  });
});

describe('request without its sending code', () => {
  it('fails as a request failure of kind other carrying the request, and leaves no signing unhandled', async () => {
    // Modules loaded by earlier tests would keep the working sending code. After the reset, the
    // imports below run the modules anew and meet the mock.
    vi.resetModules();
    // `doMock` is not hoisted, so it affects only imports that run after it, not those at the top.
    vi.doMock('./http_pipeline', () => {
      throw new Error('the chunk could not be fetched');
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const fresh = await import('./base_http');
      // Has to come from the same fresh registry: the class imported at the top is a different
      // object after the reset, and `instanceof` against it would fail.
      const failures = await import('./request_failure');
      const http = new fresh.BaseHttp({ now: () => TS });
      http.setOptions(options());
      const failure = await http
        .get('/p', Promise.reject(new Error('no digest code')))
        .catch((error: unknown) => error);
      // Node reports unhandled rejections after the microtasks have drained, so the check on
      // `unhandled` must wait for a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failure).toBeInstanceOf(failures.RequestFailure);
      // The request options are built before the sending code is loaded, so the failure can still
      // name method, path and base URL.
      expect(failure).toMatchObject({
        type: 'other',
        requestOptions: { method: 'GET', path: '/p', baseUrl: 'https://api.example.test' },
      });
      // The inner error is the failed import's.
      expect((failure as { error: unknown }).error).toBeInstanceOf(Error);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so neither the listener nor the mock reaches other
      // tests.
      process.off('unhandledRejection', onUnhandled);
      vi.doUnmock('./http_pipeline');
      vi.resetModules();
    }
  });
});
