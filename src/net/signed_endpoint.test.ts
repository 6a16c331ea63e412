/*
 * Runs endpoints built by signedGet, signedPost and signedBody against fake clients passed as the
 * last argument, so the shared client is not used. The fake's sign adds the level to the map as a
 * field; its get and post take that field out again and record it beside the path, params and
 * config, where the tests can compare it.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../entity/net/result';
import { Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { envelope, signedBody, signedGet, signedPost } from './signed_endpoint';

/** Records each request with the level it was signed at; answers every one with `payload`. */
function fakeHttp(payload: unknown) {
  const sent: Array<{ method: string; path: string; params: ParamMap; level?: string; config: RequestConfig }> = [];
  const answer = async (method: string, path: string, params: unknown, config: RequestConfig = {}) => {
    // The endpoint hands over the promise that sign returned, not the map, so it is awaited before
    // the level can be split off.
    const signed = (await params) as ParamMap & { level?: string };
    const { level, ...rest } = signed;
    sent.push({ method, path, params: rest, level, config });
    return new Result(payload, 'ok', true, null);
  };
  return {
    sent,
    http: {
      sign: (map: ParamMap, level: Level = Level.App): Promise<ParamMap> => Promise.resolve({ ...map, level }),
      get: (path: string, params: unknown, config?: RequestConfig) => answer('GET', path, params, config),
      post: (path: string, params: unknown, config?: RequestConfig) => answer('POST', path, params, config),
    },
  };
}

const get = signedGet<[id: number, name: string], Result>({
  path: '/x/get',
  level: Level.User,
  arity: 2,
  params: ([id, name]) => ({ id: String(id), name }),
  read: envelope,
});
const post = signedPost<[id: number], Result>({
  path: '/x/post',
  level: Level.App,
  arity: 1,
  params: ([id]) => ({ id: String(id) }),
  read: envelope,
});

describe('signed endpoints', () => {
  it('send the own arguments as fields, then take the config and the client from after them', async () => {
    const { http, sent } = fakeHttp(true);
    const signal = new AbortController().signal;
    // With arity 2 the arguments split into own [7, 'a'], config at index 2 and client at index 3;
    // the post below has arity 1, so its config is at index 1 and its client at index 2.
    await get(7, 'a', { signal }, http);
    await post(8, {}, http);
    expect(sent).toEqual([
      { method: 'GET', path: '/x/get', params: { id: '7', name: 'a' }, level: 'User', config: { signal } },
      { method: 'POST', path: '/x/post', params: { id: '8' }, level: 'App', config: {} },
    ]);
  });

  it('reads a body call from the decoded body as it came, sent as a GET', async () => {
    const sent: string[] = [];
    const http = {
      sign: (map: ParamMap): Promise<ParamMap> => Promise.resolve(map),
      request: async (method: 'GET' | 'POST', path: string) => {
        sent.push(`${method} ${path}`);
        // An array is a body without an envelope; the endpoint passes data alone to its reader, so
        // the empty requestOptions is not touched.
        return { status: 200, statusText: 'OK', contentType: null, data: ['raw'], requestOptions: {} as never };
      },
    };
    const body = signedBody<[], unknown>({
      path: '/x/body',
      level: Level.App,
      arity: 0,
      params: () => ({}),
      read: (d) => d,
    });
    expect(await body({}, http)).toEqual(['raw']);
    expect(sent).toEqual(['GET /x/body']);
  });

  it('fails the call, without sending, when the fields cannot be built', async () => {
    const { http, sent } = fakeHttp(true);
    const broken = signedGet<[n: number], Result>({
      path: '/x',
      level: Level.App,
      arity: 1,
      // The throw happens inside the endpoint's async function before send is called, so it
      // becomes a rejection and sent stays empty.
      params: () => {
        throw new RangeError('no');
      },
      read: envelope,
    });
    await expect(broken(1, {}, http)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });

  it('keeps the own arguments required and typed (the type check fails otherwise)', () => {
    // These calls are compiled but not run; an expect-error line itself fails the type check once
    // the call under it becomes valid.
    const misuses = [
      // @ts-expect-error an own argument left out
      () => get(1),
      // @ts-expect-error an own argument of another type
      () => get('1', 'a'),
    ];
    expect(misuses).toHaveLength(2);
  });
});
