/*
 * Checks the message calls, the list page reader and the trade-notify call without a network. The
 * message calls get a fake client that notes each request, so their tests compare path, parameters
 * and signing level; the reader is called directly with good and malformed payloads. The
 * trade-notify call runs through the real BaseHttp on a recording transport, because there the
 * signature itself is checked, against a digest computed separately with node:crypto.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { HttpOptionsEntity } from '../entity/net/http_options_entity';
import { Result } from '../entity/net/result';
import { BaseHttp, Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { MessageRepository as Repo, readMessageList } from './message_repository';
import type { HttpTransport } from './native_timeout_adapter';
import type { RequestOptions } from './request_failure';
import { TradeNotifyRepository } from './trade_notify_repository';

/** Records each signed GET and answers with the given payload. */
function fakeHttp(payload: unknown) {
  const calls: Array<{ path: string; params: ParamMap; level: Level }> = [];
  // Carries the level from `sign` to the `get` that follows; a `get` without a `sign` before it
  // would be noted as Level.App.
  let level: Level = Level.App;
  return {
    calls,
    http: {
      // A call that passes no level falls back to Level.App, so the Level.User expectations below
      // also prove that the level was passed on.
      sign: (map: ParamMap, given: Level = Level.App) => {
        level = given;
        return { ...map, ts: '1' };
      },
      get: async (path: string, params: ParamMap) => {
        calls.push({ path, params, level });
        return new Result(payload, null, true, null);
      },
    },
  };
}

/**
 * The reader accepts this page, so a list call resolves and its test gets as far as comparing the
 * request.
 */
const emptyPage = { list: [] };

describe('MessageRepository', () => {
  it('asks for the summary with only the signing keys when no id is known', async () => {
    const { http, calls } = fakeHttp([]);
    await Repo.getLastMsgSummary({}, {}, http);
    expect(calls).toEqual([{ path: '/app/v1/appMsg/getLastMsgSummary', params: { ts: '1' }, level: Level.User }]);
  });

  it('sends the known last-read ids unchanged, in the order of the categories', async () => {
    const { http, calls } = fakeHttp([]);
    // The ids are given out of order on purpose: the request follows SUMMARY_ID_KEYS, so
    // `backtestId` moves behind the others. The null `gridId` is dropped, while the empty
    // `alertMsgId` is sent, since just null and undefined are skipped.
    await Repo.getLastMsgSummary({ backtestId: '33', appMsgId: '120', gridId: null, alertMsgId: '' }, {}, http);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(calls[0]?.params ?? {})).toEqual([
      ['appMsgId', '120'],
      ['alertMsgId', ''],
      ['backtestId', '33'],
      ['ts', '1'],
    ]);
  });

  it('fails the summary on a result that is no list, or on one bad row', async () => {
    await expect(Repo.getLastMsgSummary({}, {}, fakeHttp({ rows: [] }).http)).rejects.toThrow(FormatError);
    // The null `msgContent` of the second row is the fault; the rows are read in one `map`, so its
    // error rejects the whole summary instead of dropping that row.
    const rows = [
      { msgCount: 1, msgContent: 'a', msgType: 1 },
      { msgCount: 1, msgContent: null, msgType: 4 },
    ];
    await expect(Repo.getLastMsgSummary({}, {}, fakeHttp(rows).http)).rejects.toThrow(FormatError);
  });

  // The methods are handed over without their object, so they must work without `this`.
  it.each([
    { name: 'getSysMsgList', call: Repo.getSysMsgList, path: '/app/v1/appMsg/getSysMsgList' },
    { name: 'getStrategyMsgList', call: Repo.getStrategyMsgList, path: '/app/v1/appMsg/getStrategyMsgList' },
    { name: 'getAlertMsgList', call: Repo.getAlertMsgList, path: '/app/v1/appMsg/getAlertMsgList' },
    { name: 'getAlertTradeMsgList', call: Repo.getAlertTradeMsgList, path: '/app/v1/appMsg/getAlertTradeMsgList' },
  ])('$name asks for its page by twenty, signed at the user level', async ({ call, path }) => {
    const { http, calls } = fakeHttp(emptyPage);
    await call(3, {}, http);
    expect(calls).toEqual([{ path, params: { pageIndex: '3', pageSize: '20', ts: '1' }, level: Level.User }]);
  });

  // Both types share one path and differ in `msgType` alone, which is sent as text after the two
  // page parameters.
  it.each([
    { type: 9, msgType: '9' },
    { type: 10, msgType: '10' },
  ])('asks the subscribed categories for message type $type', async ({ type, msgType }) => {
    const { http, calls } = fakeHttp(emptyPage);
    await Repo.getDetailedMessage(1, type, {}, http);
    expect(calls).toEqual([
      {
        path: '/app/v1/appMsg/getSubscribeMsgList',
        params: { pageIndex: '1', pageSize: '20', msgType, ts: '1' },
        level: Level.User,
      },
    ]);
  });
});

describe('reading a list page', () => {
  // `totalCount` is there to be ignored; text is decoded first and then read like the map.
  it.each([
    { name: 'a map', result: { list: [{ msgId: 1 }, { msgId: 2 }], totalCount: 9 } },
    { name: 'JSON text of one', result: '{"list":[{"msgId":1},{"msgId":2}]}' },
  ])('takes $name, reading only its list', async ({ result }) => {
    expect((await readMessageList(result)).map((message) => message.id)).toEqual([1, 2]);
  });

  // The list is refused by the check on the raw result, its text form by the second check after
  // decoding; both give the same message.
  it.each([
    { name: 'null', result: null },
    { name: 'a number', result: 5 },
    { name: 'a list', result: [] },
    { name: 'text of a list', result: '[]' },
  ])('refuses $name as an unexpected result', async ({ result }) => {
    await expect(readMessageList(result)).rejects.toThrow('Unexpected type for result.result');
  });

  // In the last case the first message is good and the second has a number as its title; the good
  // one is not returned either.
  it.each([
    { name: 'no list', result: { rows: [] } },
    { name: 'a list element that is no map', result: { list: [1] } },
    { name: 'a field of the wrong kind', result: { list: [{ msgId: 1 }, { title: 2 }] } },
  ])('fails the whole page on $name', async ({ result }) => {
    await expect(readMessageList(result)).rejects.toThrow(FormatError);
  });

  // No error class is expected here, because the failure comes from decoding the text, before the
  // reader's own checks.
  it('fails on text that is no JSON', async () => {
    await expect(readMessageList('{"list":')).rejects.toThrow();
  });
});

describe('TradeNotifyRepository', () => {
  // A fixed clock, so that the `ts` in the signed text is known in advance.
  const TS = 1_700_000_000_000;

  /** The real client on a transport that records the query and answers with `entries`. */
  function client(entries: unknown) {
    // Holds the parameters as the transport receives them, that is after signing.
    const sent: ParamMap[] = [];
    const transport: HttpTransport = {
      fetch: async (options: RequestOptions) => {
        sent.push(options.params);
        const body = JSON.stringify({ isSuccess: true, result: entries });
        return { status: 200, statusText: 'OK', contentType: 'application/json', body: new TextEncoder().encode(body) };
      },
    };
    const http = new BaseHttp({ now: () => TS, transport, decodeJson: async (text) => JSON.parse(text) });
    // The session's keys differ from the page's keys in the cases below, so the signature shows
    // which pair was used.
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

  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it.each([
    { name: "the page's own keys", userKey: 'page-uk', userSecret: 'page-us', key: 'page-uk', secret: 'page-us' },
    { name: "the session's keys for none", userKey: null, userSecret: null, key: 'session-uk', secret: 'session-us' },
  ])('signs with $name, which never travel as parameters', async ({ userKey, userSecret, key, secret }) => {
    const { http, sent } = client([]);
    await TradeNotifyRepository.loadTradeNotifyList(userKey, userSecret, {}, http);
    // If nothing was sent, the empty map makes the key comparison fail with a readable difference.
    const query = sent[0] ?? {};
    // The list is exact, so a secret sent under a name of its own would fail it; sorting leaves
    // the order of sending out of the test.
    expect(Object.keys(query).sort()).toEqual([
      'auth_consumer_key',
      'auth_sign',
      'auth_sign_type',
      'auth_sign_version',
      'auth_user_key',
      'ts',
    ]);
    expect(query.auth_user_key).toBe(key);
    // For the page's own keys the signed text is
    // `auth_consumer_key=ck&auth_user_key=page-uk&ts=1700000000000cs&page-us`: the parameters, the
    // consumer secret joined on with no separator, then `&` and the user secret. The other
    // `auth_sign` fields are not part of it.
    expect(query.auth_sign).toBe(md5(`auth_consumer_key=ck&auth_user_key=${key}&ts=${TS}cs&${secret}`));
  });

  it("reads the service's entries by account key", async () => {
    const { http } = client([{ mt4id: 5, serverName: 'Demo', errorCode: 'ret_no_connect', enable: true }]);
    // Each state is keyed by account number and server name run together, so 5 on Demo becomes
    // `5Demo`.
    const states = await TradeNotifyRepository.loadTradeNotifyList('uk', 'us', {}, http);
    expect([...states].map(([key, state]) => [key, state.errorCode, state.enable])).toEqual([
      ['5Demo', 'ret_no_connect', true],
    ]);
  });
});
