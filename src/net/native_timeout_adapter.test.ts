/*
 * Checks how a request's separate time-outs become one deadline and how an expiry gets back the
 * kind of the time-out it came from. The pure functions run on tables, the adapter on stub engines
 * that record or throw, and FetchEngine on replacement fetch functions, alone or under the
 * adapter, so nothing reaches the network. Tests of failures catch the rejection as a value, which
 * lets them look at several of its fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkRequestException } from './http_exceptions';
import {
  EXTRA_FALLBACK,
  FetchEngine,
  type HttpTransport,
  NativeTimeoutAdapter,
  nativeDeadline,
  remapTimeoutType,
  requestUrl,
} from './native_timeout_adapter';
import { RequestFailure, type RequestOptions, RequestFailureType as T } from './request_failure';

/**
 * The three time-outs are equal here, so a test that cares about the deadline must set its own.
 * The base ends in a slash and the path starts with one, which also exercises joining them with a
 * single slash.
 */
function request(change: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'GET',
    path: '/app/p',
    baseUrl: 'https://api.example.test/',
    params: {},
    headers: { lang: 'en_US' },
    connectTimeout: 30000,
    sendTimeout: 30000,
    receiveTimeout: 30000,
    extra: {},
    ...change,
  };
}

describe('nativeDeadline', () => {
  // Zero means no limit, and the send time-out counts only with a body: 10000, 1000 and 9000 give
  // receive at 9000 without one and send at 1000 with one. In the last row all are equal and
  // connect wins, being compared first.
  it.each([
    { c: 0, s: 0, r: 0, body: true, deadline: null },
    { c: 5000, s: 0, r: 60000, body: false, deadline: { type: T.connectionTimeout, duration: 5000 } },
    { c: 10000, s: 0, r: 2000, body: false, deadline: { type: T.receiveTimeout, duration: 2000 } },
    { c: 10000, s: 1000, r: 9000, body: false, deadline: { type: T.receiveTimeout, duration: 9000 } },
    { c: 10000, s: 1000, r: 9000, body: true, deadline: { type: T.sendTimeout, duration: 1000 } },
    { c: 30000, s: 30000, r: 30000, body: true, deadline: { type: T.connectionTimeout, duration: 30000 } },
  ])('connect $c, send $s, receive $r, body $body', ({ c, s, r, body, deadline }) => {
    expect(nativeDeadline({ connectTimeout: c, sendTimeout: s, receiveTimeout: r }, body)).toEqual(deadline);
  });

  // Only a receive time-out is renamed, and only when there is a deadline and the fallback extra
  // is not set; a connection error passes through as it is.
  it.each([
    [T.receiveTimeout, { type: T.connectionTimeout, duration: 1 } as const, {}, T.connectionTimeout],
    [T.receiveTimeout, null, {}, T.receiveTimeout],
    [T.receiveTimeout, { type: T.sendTimeout, duration: 1 } as const, { [EXTRA_FALLBACK]: true }, T.receiveTimeout],
    [T.connectionError, { type: T.connectionTimeout, duration: 1 } as const, {}, T.connectionError],
  ])('remaps %s with deadline %o and extras %o to %s', (type, deadline, extra, expected) => {
    expect(remapTimeoutType(type, deadline, extra)).toBe(expected);
  });
});

describe('NativeTimeoutAdapter', () => {
  it('hands the engine the deadline as its one limit and the own time-outs as extras', async () => {
    const seen: RequestOptions[] = [];
    const engine: HttpTransport = {
      fetch: async (options) => {
        seen.push(options);
        return { status: 200, statusText: '', contentType: null, body: new Uint8Array() };
      },
    };
    await new NativeTimeoutAdapter(engine).fetch(request({ connectTimeout: 10000, receiveTimeout: 2000 }), false);
    // The smaller limit, 2000, moves into `connectTimeout` and `receiveTimeout` becomes 0, because
    // FetchEngine adds the two; leaving 2000 in both would allow 4000 ms. The extras keep the
    // original values.
    expect(seen[0]).toMatchObject({
      connectTimeout: 2000,
      receiveTimeout: 0,
      sendTimeout: 30000,
      extra: { velnor_forex_native_connect_timeout: 10000, velnor_forex_native_receive_timeout: 2000 },
    });
  });

  it("gives an expiry the deadline's kind and the caller's own options", async () => {
    const caller = request({ connectTimeout: 5000, receiveTimeout: 60000 });
    const engine: HttpTransport = {
      fetch: async (options) => {
        // Fails with the options the adapter handed down, as FetchEngine does, so the identity
        // check below proves that the caller's object was put back.
        throw new RequestFailure({ type: T.receiveTimeout, requestOptions: options });
      },
    };
    const raised = await new NativeTimeoutAdapter(engine).fetch(caller, false).catch((e: unknown) => e);
    expect(raised).toMatchObject({ type: T.connectionTimeout, message: 'Network request timed out' });
    expect((raised as RequestFailure).requestOptions).toBe(caller);
  });
});

describe('FetchEngine', () => {
  // Runs after a failed test too, so faked timers do not leak into the tests that wait on real
  // ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Never answers and settles only through the abort event, as an AbortError. A signal aborted
  // before the call would leave it pending, since the event has already passed.
  const hanging: typeof fetch = (_input, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it('ends a request that outlives its limit as the deadline time-out, through the adapter', async () => {
    vi.useFakeTimers();
    const adapter = new NativeTimeoutAdapter(new FetchEngine(hanging));
    // The catch is attached before the clock moves, so the rejection is handled by the time it
    // happens.
    const pending = adapter.fetch(request({ connectTimeout: 3000, receiveTimeout: 9000 }), false).catch((e) => e);
    // 3000 is the smaller limit and the whole allowance; had the engine still added the 9000, its
    // timer would fire at 12000 and the await below would hang.
    await vi.advanceTimersByTimeAsync(3000);
    const raised = await pending;
    expect(raised).toMatchObject({ type: T.connectionTimeout, message: 'Network request timed out' });
    expect((raised as RequestFailure).error).toBeInstanceOf(NetworkRequestException);
  });

  it("cancels when the caller's signal aborts", async () => {
    const controller = new AbortController();
    // The engine runs up to its fetch call before returning, so its listeners are in place when
    // the abort comes. Its own 60000 ms timer has not fired, which makes this a cancellation and
    // not a time-out.
    const pending = new FetchEngine(hanging).fetch(request({ signal: controller.signal }), false).catch((e) => e);
    controller.abort();
    expect(await pending).toMatchObject({ type: T.cancelled });
  });

  it('reports a fetch TypeError as "Network error"', async () => {
    const offline: typeof fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    // Both layers are needed: the engine turns the TypeError into a SocketException, and the
    // adapter turns that into the connection error.
    const raised = await new NativeTimeoutAdapter(new FetchEngine(offline)).fetch(request(), false).catch((e) => e);
    expect(raised).toMatchObject({ type: T.connectionError, message: 'Network error' });
  });

  it('sends a GET with the map as query and a POST with it as form body, null values as bare names', async () => {
    const calls: Array<[string, RequestInit | undefined]> = [];
    const recording: typeof fetch = async (input, init) => {
      calls.push([String(input), init]);
      return new Response('{}', { headers: { 'content-type': 'application/json' } });
    };
    // Covers the encoding cases: a space becomes `+`, `&` becomes `%26`, the euro sign its three
    // UTF-8 bytes, and null a name without `=`.
    const params = { q: 'a b&c', flag: null, 'x y': '€' };
    await new FetchEngine(recording).fetch(request({ params }), false);
    // The method decides whether the parameters go into the URL, while `hasBody` decides on the
    // form body and its content type, so a POST needs both set.
    await new FetchEngine(recording).fetch(request({ method: 'POST', params }), true);
    expect(calls[0]?.[0]).toBe('https://api.example.test/app/p?q=a+b%26c&flag&x+y=%E2%82%AC');
    expect(calls[1]?.[0]).toBe('https://api.example.test/app/p');
    expect(calls[1]?.[1]?.body).toBe('q=a+b%26c&flag&x+y=%E2%82%AC');
    expect(calls[1]?.[1]?.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  // An announced 1000 is below 64 KiB and is read as bytes at once. The other three go through a
  // blob, whose real size then decides: 1000 is turned back into bytes, 614400 stays a blob.
  it.each([
    { form: 'announced small', size: 1000, announced: true, blob: false },
    { form: 'not announced, small', size: 1000, announced: false, blob: false },
    { form: 'announced large', size: 600 * 1024, announced: true, blob: true },
    { form: 'not announced, large', size: 600 * 1024, announced: false, blob: true },
  ])('keeps a body $form as bytes or as a blob, whole', async ({ size, announced, blob }) => {
    // The two quotes make up the missing two bytes, so the text is exactly `size` bytes long and
    // still valid JSON.
    const text = `"${'x'.repeat(size - 2)}"`;
    const answering: typeof fetch = async () =>
      new Response(text, {
        headers: { 'content-type': 'application/json', ...(announced ? { 'content-length': String(size) } : {}) },
      });
    const raw = await new FetchEngine(answering).fetch(request(), false);
    // A large body leaves `body` empty, so the bytes must be taken from the blob when there is
    // one.
    const bytes = raw.blob ? new Uint8Array(await raw.blob.arrayBuffer()) : raw.body;
    expect([raw.blob !== undefined, new TextDecoder().decode(bytes) === text]).toEqual([blob, true]);
  });

  it('joins paths to the base URL, never replacing it', () => {
    expect(new URL(requestUrl(request({ path: 'https://elsewhere.test/x' }))).origin).toBe('https://api.example.test');
  });
});
