/*
 * Runs the guard repository over a real BaseHttp whose transport is replaced, so parameters,
 * signing and envelope handling are exercised together without a network. A test queues envelopes
 * in `service`, makes a call, then examines the recorded requests, the returned value or the
 * failure. Envelopes are used up in request order, which matters for the calls that send two
 * requests. Signing fields are removed before parameters are compared, except where the signing
 * key itself is the subject.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { BaseHttp } from './base_http';
import type { ParamMap } from './form_encoder';
import { NotSuccessException } from './http_exceptions';
import type { HttpTransport } from './native_timeout_adapter';
import { type GuardAccount, NetWorthGuardianRepository as Repo } from './net_worth_guardian_repository';
import { RequestFailure } from './request_failure';

/**
 * These differ from the session keys set in `service`, so `auth_user_key` in a recorded request
 * tells which pair signed it.
 */
const own = { userKey: 'page-uk', userSecret: 'page-us' };
/**
 * `mtType` is a number here but must reach the wire as the text '2', and `mtId` travels under the
 * name `mt4Id`.
 */
const account: GuardAccount = { mtId: '60012345', serverName: 'Orbis-MT5-Live', mtType: 2 };

/** A client whose transport answers each request with the next envelope and records what was sent. */
function service(...envelopes: unknown[]) {
  const sent: Array<{ path: string; params: ParamMap }> = [];
  const transport: HttpTransport = {
    fetch: async (options) => {
      // Recorded before the answer is chosen, so a request that ends in a refusal is still seen.
      sent.push({ path: options.path, params: options.params });
      // Once the queue is empty, a successful envelope with a null result is served. Tests that
      // look only at the request can therefore call `service()` without arguments and the call
      // still resolves.
      const body = envelopes.shift() ?? { isSuccess: true, result: null };
      return {
        status: 200,
        statusText: 'OK',
        contentType: 'application/json',
        body: new TextEncoder().encode(JSON.stringify(body)),
      };
    },
  };
  // The fixed clock keeps signing repeatable, and the given decoder parses each body directly with
  // JSON.parse.
  const http = new BaseHttp({ transport, now: () => 1, decodeJson: async (text) => JSON.parse(text) });
  http.setOptions(
    HttpOptionsEntity.fromJson({
      baseUrl: 'https://api.example.test',
      consumerKey: 'ck',
      consumerSecret: 'cs',
      userKey: 'session-uk',
      userSecret: 'session-us',
    }),
  );
  return { http, sent };
}

const ok = (result: unknown) => ({ isSuccess: true, message: 'success', result });
/**
 * `change` is spread last, so a test can replace one field of a valid record, as the wrong-kind
 * test does with `mt4id`.
 */
const guard = (change: Record<string, unknown> = {}) => ({ mt4id: 8800123, serverName: 'Live', status: 1, ...change });
/**
 * Removes the signing fields by destructuring. The remaining keys keep their order, which the
 * field-order table below relies on.
 */
const withoutSigning = ({
  ts,
  auth_consumer_key,
  auth_user_key,
  auth_sign,
  auth_sign_version,
  auth_sign_type,
  ...rest
}: ParamMap) => rest;

describe('NetWorthGuardianRepository', () => {
  it('sets a guard with the amounts as given, flags and type as text, signed with the page keys', async () => {
    const { http, sent } = service();
    await Repo.nvSet(
      account,
      { isNotice: false, isClose: false, reserveAmount: '0.0', targetAmount: '1500.0' },
      own,
      {},
      http,
    );
    const [request] = sent;
    expect(request?.path).toBe('/app/v1/cloudNV/set');
    // An exact comparison of names and texts, though toEqual ignores key order; the table below
    // checks the order.
    expect(withoutSigning(request?.params ?? {})).toEqual({
      serverName: 'Orbis-MT5-Live',
      mt4Id: '60012345',
      isNotice: 'false',
      isClose: 'false',
      mtType: '2',
      slValue: '0.0',
      tpValue: '1500.0',
    });
    // The keys never travel as parameters; the page's user key is the one that signs.
    expect(request?.params).not.toHaveProperty('userKey');
    expect(request?.params).not.toHaveProperty('userSecret');
    expect(request?.params.auth_user_key).toBe('page-uk');
  });

  // `isNotice` is true here and false in the test above, so both of its texts are covered.
  const settings = { isNotice: true, isClose: false, reserveAmount: '100.0', targetAmount: '0.0' };
  it.each([
    ['the list', (http: BaseHttp) => Repo.loadCloudNVList(own, {}, http), '/app/v1/cloudNV/getNVListByUid', []],
    [
      'a set',
      (http: BaseHttp) => Repo.nvSet(account, settings, own, {}, http),
      '/app/v1/cloudNV/set',
      [
        ['serverName', 'Orbis-MT5-Live'],
        ['mt4Id', '60012345'],
        ['isNotice', 'true'],
        ['isClose', 'false'],
        ['mtType', '2'],
        ['slValue', '100.0'],
        ['tpValue', '0.0'],
      ],
    ],
    [
      'a start',
      (http: BaseHttp) => Repo.nvStart(account, own, {}, http),
      '/app/v1/cloudNV/start',
      [
        ['serverName', 'Orbis-MT5-Live'],
        ['mt4Id', '60012345'],
        ['mtType', '2'],
      ],
    ],
    [
      'a history page',
      (http: BaseHttp) => Repo.loadCloudNVHistoryList(account, 2, own, {}, http),
      '/app/v1/cloudNV/getHistoryList',
      [
        ['serverName', 'Orbis-MT5-Live'],
        ['mt4Id', '60012345'],
        ['pageIndex', '2'],
        ['pageSize', '10'],
        ['mtType', '2'],
      ],
    ],
  ])('sends %s with exactly its fields, in order', async (_name, call, path, fields) => {
    const { http, sent } = service();
    await call(http);
    // Comparing entries as arrays makes the field order count. The outer array also proves that
    // exactly one request was sent.
    expect(sent.map((request) => [request.path, Object.entries(withoutSigning(request.params))])).toEqual([
      [path, fields],
    ]);
  });

  it('signs with the session keys when the page has none', async () => {
    const { http, sent } = service();
    // Null is what selects the session's keys; an empty text would be used for signing as it
    // stands.
    await Repo.nvStop(account, { userKey: null, userSecret: null }, {}, http);
    expect(sent[0]?.params.auth_user_key).toBe('session-uk');
  });

  it.each([
    ['a start', () => Repo.nvStart, '/app/v1/cloudNV/start'],
    ['a stop', () => Repo.nvStop, '/app/v1/cloudNV/stop'],
  ])('sends %s for the account only', async (_name, call, path) => {
    const { http, sent } = service();
    // `call()` only fetches the repository method; the second pair of parentheses sends the
    // request.
    await call()(account, own, {}, http);
    expect(sent.map((request) => [request.path, withoutSigning(request.params)])).toEqual([
      [path, { serverName: 'Orbis-MT5-Live', mt4Id: '60012345', mtType: '2' }],
    ]);
  });

  it('starts only after an accepted set; a refused set is the answer', async () => {
    const settings = { isNotice: true, isClose: true, reserveAmount: '100.0', targetAmount: '0.0' };
    // Two envelopes are needed: the first answers the set, the second the start.
    const accepted = service(ok(true), ok(true));
    expect((await Repo.setAndStart(account, settings, own, {}, accepted.http)).isSuccess).toBe(true);
    expect(accepted.sent.map((request) => request.path)).toEqual(['/app/v1/cloudNV/set', '/app/v1/cloudNV/start']);
    const refused = service({ isSuccess: false, message: 'Invalid amount', messageCode: 'PARAM' });
    // The rejection is turned into a value so it can be examined twice. Had the call resolved, the
    // Result would fail the instance check below.
    const failure = await Repo.setAndStart(account, settings, own, {}, refused.http).catch((error: unknown) => error);
    // A refusal arrives as a rejection, so `setAndStart` is left at its first await, and the cause
    // sits in the failure's `error`.
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).error).toBeInstanceOf(NotSuccessException);
    // A start sent by mistake would get the default success and show up here as a second path.
    expect(refused.sent.map((request) => request.path)).toEqual(['/app/v1/cloudNV/set']);
  });

  // A result that is not an array gives an empty list, and elements that are not maps are skipped:
  // of the guard, 3 and 'x', one remains.
  it.each([
    ['null', null, 0],
    ['an object', { list: [] }, 0],
    ['an empty list', [], 0],
    ['a guard among a number and a text', [guard(), 3, 'x'], 1],
  ])('lists the guards of a result that is %s', async (_name, result, count) => {
    const { http } = service(ok(result));
    expect(await Repo.loadCloudNVList(own, {}, http)).toHaveLength(count);
  });

  it('fails the whole list on one guard of a wrong JSON kind', async () => {
    // The second record is a map, so it passes the filter, but its text `mt4id` makes `fromJson`
    // throw. The valid first guard is lost with it.
    const { http } = service(ok([guard(), guard({ mt4id: '8800124' })]));
    await expect(Repo.loadCloudNVList(own, {}, http)).rejects.toThrow(FormatError);
  });

  it('asks for a history page of ten and reads a result that is no map as an empty page', async () => {
    const { http, sent } = service(ok({ totalCount: 23, totalPageCount: 3, list: [{}] }), ok('none'));
    const page = await Repo.loadCloudNVHistoryList(account, 3, own, {}, http);
    expect(withoutSigning(sent[0]?.params ?? {})).toMatchObject({ pageIndex: '3', pageSize: '10', mtType: '2' });
    // The empty row comes back untouched, since rows are left for the caller to interpret.
    expect([page.totalPageCount, page.list]).toEqual([3, [{}]]);
    const empty = await Repo.loadCloudNVHistoryList(account, 1, own, {}, http);
    // The text 'none' is replaced by null before reading, giving zero counts and a null list, not
    // an empty array. Callers must accept that null.
    expect([empty.totalCount, empty.totalPageCount, empty.list]).toEqual([0, 0, null]);
  });
});
