/*
 * Checks the copy-trading calls against a fake client, and the decoder of the compressed symbol
 * list on its own. One table holds a call per row with the exact method, path, level and
 * parameters it must send, and the fake records what arrives after signing. Further cases fix how
 * payloads are read: null, wrong shapes and numbers too large to send exactly. The decoder cases
 * build their input by gzipping and Base64-encoding bytes, then break one stage at a time.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { Result } from '../entity/net/result';
import { Level } from './base_http';
import { FollowRepository as Repo } from './follow_repository';
import { decodeFollowerSymbols, latin1Text } from './follower_symbol_list';
import type { ParamMap } from './form_encoder';

/**
 * One request as the fake saw it; `level` comes from the `sign` call before it, since `get` and
 * `post` are not told the level.
 */
interface Call {
  method: 'GET' | 'POST';
  path: string;
  params: ParamMap;
  level: Level;
}

/** Records each signed request and answers with the given payload. */
function fakeHttp(payload: unknown = null) {
  const calls: Call[] = [];
  // Shared by `sign` and the two senders: `sign` stores the level and the next request records it.
  // This works because the repository signs right before it sends, with one request in flight per
  // fake.
  let level: Level = Level.App;
  const answer = (method: Call['method']) => async (path: string, params: ParamMap) => {
    calls.push({ method, path, params, level });
    return new Result(payload, null, true, null);
  };
  return {
    calls,
    http: {
      // The fixed `ts` stands for what signing adds. As the expected parameters include it, a
      // request sent with the unsigned map would fail the comparison.
      sign: (map: ParamMap, given: Level = Level.App) => {
        level = given;
        return { ...map, ts: '1' };
      },
      get: answer('GET'),
      post: answer('POST'),
    },
  };
}

type Http = ReturnType<typeof fakeHttp>['http'];
/**
 * The amounts are texts, as the form gives them, and must come out unchanged; `mtType` and `isEA`
 * are not, and must become "2" and "false".
 */
const form = {
  serverName: 'Live-01',
  mt4Id: '5001',
  amount: '300',
  isEA: false,
  introduction: 'Hi',
  minFollowAmount: '50',
  mtType: 2,
};

// Every endpoint: its call, then the method, path, level and parameters it must send.
const endpoints: Array<[string, (http: Http) => Promise<unknown>, Call['method'], string, Level, ParamMap]> = [
  ['getMasterByFuid', (h) => Repo.getMasterByFuid(301, {}, h), 'GET', 'getMasterByFuid', Level.App, { fuid: '301' }],
  ['getMasterList', (h) => Repo.getMasterList({}, h), 'GET', 'getMasterList', Level.App, {}],
  [
    'getSymbol',
    (h) => Repo.getSymbol('Live-01', 5001, 1, {}, h),
    'GET',
    'getSymbol',
    Level.App,
    { serverName: 'Live-01', mt4Id: '5001', mtType: '1' },
  ],
  [
    'getApplyInfo',
    (h) => Repo.getApplyInfo('Live-01', '5001', 1, {}, h),
    'GET',
    'getApply',
    Level.User,
    { mt4Id: '5001', serverName: 'Live-01', mtType: '1' },
  ],
  [
    'getMaster',
    (h) => Repo.getMaster('Live-01', '5001', 2, {}, h),
    'GET',
    'getMaster',
    Level.User,
    { mt4Id: '5001', serverName: 'Live-01', mtType: '2' },
  ],
  [
    'applyMaster',
    (h) => Repo.applyMaster(form, {}, h),
    'POST',
    'applyMaster',
    Level.User,
    {
      serverName: 'Live-01',
      mt4Id: '5001',
      mtType: '2',
      amount: '300',
      isEA: 'false',
      introduction: 'Hi',
      minFollowAmount: '50',
    },
  ],
  [
    'modifyMaster',
    (h) => Repo.modifyMaster({ ...form, isEA: true }, {}, h),
    'POST',
    'modifyMaster',
    Level.User,
    {
      serverName: 'Live-01',
      mt4Id: '5001',
      mtType: '2',
      amount: '300',
      isEA: 'true',
      introduction: 'Hi',
      minFollowAmount: '50',
    },
  ],
  ['getApplyMasterList', (h) => Repo.getApplyMasterList({}, h), 'GET', 'getApplyMasterList', Level.User, {}],
  [
    'deleteApplyMaster',
    (h) => Repo.deleteApplyMaster(8, 1, 'Live-01', 5001, {}, h),
    'GET',
    'deleteApplyMaster',
    Level.User,
    { faid: '8', mtType: '1', serverName: 'Live-01', mt4Id: '5001' },
  ],
  [
    'follow',
    (h) =>
      Repo.follow(
        {
          serverName: 'Live-01',
          mt4Id: 5001,
          fuid: 301,
          frType: 2,
          frTypeValue: 0.29 * 100,
          symbols: ['EURUSD', 'XAUUSD'],
          mtType: 1,
        },
        {},
        h,
      ),
    'POST',
    'follow2',
    Level.User,
    {
      serverName: 'Live-01',
      mt4Id: '5001',
      mtType: '1',
      fuid: '301',
      frType: '2',
      frTypeValue: '29',
      tradeType: '1',
      symbolsJson: '["EURUSD","XAUUSD"]',
    },
  ],
  [
    'modifyRelation',
    (h) => Repo.modifyRelation(9, 1, 50, 3, [], {}, h),
    'GET',
    'modifyRelation1',
    Level.User,
    { frid: '9', frType: '1', frTypeValue: '50', tradeType: '3', symbolsJson: '[]' },
  ],
  ['removeRelation', (h) => Repo.removeRelation(9, {}, h), 'GET', 'unFollowUser', Level.User, { srcId: '9' }],
  [
    'modifyFollower (no limits)',
    (h) => Repo.modifyFollower('Live-01', 5001, 1, {}, {}, h),
    'GET',
    'modifyFollower',
    Level.User,
    { serverName: 'Live-01', mt4Id: '5001', mtType: '1' },
  ],
  [
    'modifyFollower (maxVol only)',
    (h) => Repo.modifyFollower('Live-01', 5001, 1, { maxVol: 150, maxHoldVol: null }, {}, h),
    'GET',
    'modifyFollower',
    Level.User,
    { serverName: 'Live-01', mt4Id: '5001', mtType: '1', maxVol: '150' },
  ],
  [
    'modifyFollower (all)',
    (h) => Repo.modifyFollower('S', 1, 2, { maxVol: 1, maxSlipPoint: 30, maxHoldVol: 500 }, {}, h),
    'GET',
    'modifyFollower',
    Level.User,
    { serverName: 'S', mt4Id: '1', mtType: '2', maxVol: '1', maxSlipPoint: '30', maxHoldVol: '500' },
  ],
  ...(['getFollowList', 'getHistoryFollowList', 'getFollowedList1', 'getHistoryFollowedList1'] as const).map(
    (name): [string, (http: Http) => Promise<unknown>, Call['method'], string, Level, ParamMap] => [
      name,
      (h) => Repo[name]('Live-01', 5001, 1, 3, {}, h),
      'GET',
      name,
      Level.User,
      { serverName: 'Live-01', mt4Id: '5001', mtType: '1', pageIndex: '3', pageSize: '10' },
    ],
  ),
  ...(['getFollowListByUid', 'getHistoryFollowListByUid'] as const).map(
    (name): [string, (http: Http) => Promise<unknown>, Call['method'], string, Level, ParamMap] => [
      name,
      (h) => Repo[name](1, {}, h),
      'GET',
      name,
      Level.User,
      { pageIndex: '1', pageSize: '10' },
    ],
  ),
];

describe('FollowRepository', () => {
  // The table has 21 rows but 19 distinct paths, because modifyFollower appears three times. A
  // method added to the repository without a row here breaks one of the two counts.
  it('offers the nineteen endpoints', () => {
    expect(Object.keys(Repo)).toHaveLength(19);
    expect(new Set(endpoints.map(([, , , path]) => path)).size).toBe(19);
  });

  // The whole list of calls is compared, so an extra parameter, a second request or the wrong
  // level fails as well as a missing one.
  it.each(endpoints)('%s sends exactly its parameters', async (_name, call, method, path, level, params) => {
    // getSymbol needs a text payload; the others take null.
    const { http, calls } = fakeHttp(path === 'getSymbol' ? '' : null);
    await call(http);
    expect(calls).toEqual([{ method, path: `/app/v2/follow/${path}`, level, params: { ...params, ts: '1' } }]);
  });

  // Callers can tell "nothing there" from an empty list or record, so null must come through as
  // null and not as [] or a blank entity.
  it.each([
    ['getMasterByFuid', () => Repo.getMasterByFuid(1, {}, fakeHttp(null).http)],
    ['getMasterList', () => Repo.getMasterList({}, fakeHttp(null).http)],
    ['getApplyMasterList', () => Repo.getApplyMasterList({}, fakeHttp(null).http)],
    ['getMaster', () => Repo.getMaster('S', '1', 1, {}, fakeHttp(null).http)],
  ])('%s gives none for a null payload, not an empty value', async (_name, call) => {
    expect(await call()).toBeNull();
  });

  // 1e22 would print as "1e+22", and 12,345,678,901,234,568 lies above 9,007,199,254,740,991, the
  // largest integer a number holds without doubt. Both are already times 100, so no scaling is
  // involved.
  it('never sends a copy value beyond exact integers (an exponent or other digits)', async () => {
    const request = { serverName: 'S', mt4Id: 1, fuid: 1, frType: 1, symbols: [], mtType: 1 };
    for (const frTypeValue of [1e22, 12_345_678_901_234_568]) {
      // The payload is true, an accepted answer, so a rejection can come only from the range
      // check.
      const { http, calls } = fakeHttp(true);
      await expect(Repo.follow({ ...request, frTypeValue }, {}, http)).rejects.toThrow(RangeError);
      await expect(Repo.modifyRelation(1, 1, frTypeValue, 1, [], {}, http)).rejects.toThrow(RangeError);
      // Refusing after the request had gone out would be too late: the check must run before
      // anything is signed or sent.
      expect(calls).toEqual([]);
    }
  });

  // A page differs from the other reads: null gives a page with zero totals and a null `list`. A
  // list where a map belongs, a map where a list belongs and a row lacking its fields are each
  // refused with a FormatError.
  it('reads a null page as empty and refuses a payload of another shape', async () => {
    const empty = await Repo.getFollowList('S', 1, 1, 1, {}, fakeHttp(null).http);
    expect([empty.totalCount, empty.totalPageCount, empty.list]).toEqual([0, 0, null]);
    await expect(Repo.getFollowListByUid(1, {}, fakeHttp([]).http)).rejects.toThrow(FormatError);
    await expect(Repo.getMasterList({}, fakeHttp({}).http)).rejects.toThrow(FormatError);
    await expect(Repo.getMasterList({}, fakeHttp([{ fuid: 1 }]).http)).rejects.toThrow(FormatError);
  });
});

/**
 * A complete row; the failing cases below start from it or leave a field out.
 */
const row = (symbol: string) => ({ symbol, description: `${symbol} CFD`, currency: 'USD', trade: 4 });
/**
 * The same wrapping as the service's payload: gzip first, then Base64 of the compressed bytes.
 */
const encode = (bytes: Uint8Array | Buffer) => Buffer.from(gzipSync(bytes)).toString('base64');

describe('follower symbol list', () => {
  it.each([
    {
      name: 'two rows in order, a repeated one kept',
      text: encode(Buffer.from(JSON.stringify([row('EURUSD'), row('XAUUSD'), row('EURUSD')]))),
      symbols: ['EURUSD', 'XAUUSD', 'EURUSD'],
    },
    { name: 'an empty payload', text: encode(Buffer.alloc(0)), symbols: [] },
    { name: 'an empty text', text: '', symbols: [] },
    { name: 'an empty list', text: encode(Buffer.from('[]')), symbols: [] },
  ])('decodes $name', async ({ text, symbols }) => {
    // Order and repeats are kept, so the decoder must not gather symbols in a set. Zero inflated
    // bytes count as an empty list, although an empty text is not valid JSON.
    expect((await decodeFollowerSymbols(text)).map((s) => s.symbol)).toEqual(symbols);
  });

  it('reads bytes above 127 one character each, never as UTF-8', async () => {
    // "€" is three bytes in UTF-8; read per byte it is three characters, as the service's other clients read it.
    const bytes = Buffer.from(JSON.stringify([row('DAX€')]), 'utf8');
    const [symbol] = await decodeFollowerSymbols(encode(bytes));
    // "€" is the bytes E2 82 AC in UTF-8, so it becomes the three characters U+00E2, U+0082 and
    // U+00AC.
    expect(symbol?.symbol).toBe('DAX\u00e2\u0082\u00ac');
    // 0x80 must stay U+0080. A TextDecoder labelled "latin1" follows windows-1252 under the
    // Encoding standard and would give "€" instead.
    expect(latin1Text(new Uint8Array([0x41, 0x80, 0xff]))).toBe('A\u0080\u00ff');
  });

  // The rows go through the stages in order: payload type, Base64, gzip, JSON, list, then the
  // fields of a row. The cut stream keeps 16 characters, a multiple of four, so it is still valid
  // Base64 for 12 bytes and fails at the gzip stage.
  it.each([
    ['a payload that is no text', 42],
    ['text that is no Base64', 'not base64!'],
    ['Base64 that is no gzip stream', Buffer.from('plain').toString('base64')],
    ['a gzip stream cut short', encode(Buffer.from('[]')).slice(0, 16)],
    ['a payload that is no JSON', encode(Buffer.from('[{"symbol":'))],
    ['JSON that is no list', encode(Buffer.from('{"symbol":"EURUSD"}'))],
    ['a row without "trade"', encode(Buffer.from(JSON.stringify([{ symbol: 'A', description: '', currency: 'USD' }])))],
    ['a row whose "trade" is text', encode(Buffer.from(JSON.stringify([{ ...row('A'), trade: '4' }])))],
  ])('fails on %s, with no engine text', async (_name, payload) => {
    // The rejection is turned into a value to inspect; had the decoding succeeded, the returned
    // list would fail the instance check.
    const failure = await decodeFollowerSymbols(payload).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
  });

  it('stops inflating past the bound, before anything is parsed', async () => {
    // A small text that inflates to 64 KB of zeros: refused at a 16 KB bound.
    const bomb = encode(Buffer.alloc(64 * 1024, 0x20));
    // Shows that the text itself is within the 1,024 limit used next, so the first refusal below
    // can come only from the inflated size: 65,536 bytes against 16,384.
    expect(bomb.length).toBeLessThan(1024);
    await expect(decodeFollowerSymbols(bomb, { maxTextLength: 1024, maxInflatedBytes: 16 * 1024 })).rejects.toThrow(
      'too large',
    );
    // The other bound by itself: 1e9 inflated bytes would let the data through, so the text length
    // over 100 is what refuses it.
    await expect(decodeFollowerSymbols(bomb, { maxTextLength: 100, maxInflatedBytes: 1e9 })).rejects.toThrow(
      'too large',
    );
  });
});
