/*
 * Runs the wallet repositories against a fake client, so no request leaves the process. The fake
 * pairs what was signed with what was then sent and answers with a payload the test chooses. A
 * table of calls pins the path, level, parameters and abort signal of the requests. The tests
 * after it vary the payload instead and check which answers become values, which become null and
 * which reject, and the last group checks the amount text without any client.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { Result } from '../entity/net/result';
import { Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { WalletAssetRepository as Asset } from './wallet_asset_repository';
import { WalletGoodsRepository as Goods } from './wallet_goods_repository';
import { WalletPayMethodRepository as PayMethod } from './wallet_pay_method_repository';
import { WalletWithdrawRepository as Withdraw, withdrawAmountText } from './wallet_withdraw_repository';
import { RefusedAnswer } from './yes_no_answer';

interface Call {
  path: string;
  params: ParamMap;
  level: Level;
  signal: AbortSignal | undefined;
}

/** Records each signed GET (the map as signed, before the signature keys) and answers with `payload`. */
function fakeHttp(payload: unknown = null) {
  // Grows by one entry for each send and is handed out with the client, so a test can check both
  // what was sent and how often.
  const calls: Call[] = [];
  // Holds the last signed map and level until the send that follows; null means nothing is waiting
  // to be sent.
  let pending: { params: ParamMap; level: Level } | null = null;
  return {
    calls,
    http: {
      sign: (map: ParamMap, level: Level = Level.App) => {
        // The map is copied, so a repository that changed its own object after signing could not
        // alter what the test compares.
        pending = { params: { ...map }, level };
        return { ...map, ts: '1', auth_sign: 'x' };
      },
      get: async (path: string, _signed: ParamMap, config: RequestConfig = {}) => {
        // A send needs a signature of its own: `get` clears `pending`, so a second send after one
        // `sign` throws here as well.
        if (pending === null) throw new Error('sent unsigned');
        calls.push({ path, ...pending, signal: config.signal });
        pending = null;
        // Only the payload varies between tests; the other envelope values stay fixed, so a
        // rejection comes from how the payload is read.
        return new Result(payload, null, true, null);
      },
    },
  };
}

/**
 * Taken from the fake itself, so the calls below are type-checked against just the two methods it
 * has.
 */
type Http = ReturnType<typeof fakeHttp>['http'];
const signal = new AbortController().signal;
const config = { signal };

const balance = { balance: 1 };
const page = { totalCount: 0, totalPageCount: 0, list: [] };

describe('the 13 wallet endpoints', () => {
  it.each<{
    name: string;
    call: (http: Http) => Promise<unknown>;
    path: string;
    level: Level;
    params: ParamMap;
    /**
     * A row without a payload is answered with null, which the list reads and the yes-or-no sends
     * accept. The balance reads and the payment link reject null, so their rows must give one.
     */
    payload?: unknown;
  }>([
    {
      name: 'getAllBalance',
      call: (h) => Asset.getAllBalance(config, h),
      path: '/app/v1/asset/getAll',
      level: Level.User,
      params: {},
      payload: { money: balance, coin: balance },
    },
    {
      name: 'getCoinBalance',
      call: (h) => Asset.getCoinBalance(config, h),
      path: '/app/v1/asset/getCoin',
      level: Level.User,
      params: {},
      payload: balance,
    },
    {
      name: 'getCoinDetailList without a type',
      // A null type leaves `coinType` out of the map altogether instead of sending an empty or
      // "null" text.
      call: (h) => Asset.getCoinDetailList(null, 2, config, h),
      path: '/app/v1/asset/getCoinDetailList',
      level: Level.User,
      params: { pageIndex: '2', pageSize: '30' },
      payload: page,
    },
    {
      name: 'getCoinDetailList of credits',
      // The type comes last because the repository adds it after the two page fields, and the test
      // also compares the order of keys.
      call: (h) => Asset.getCoinDetailList(1, 1, config, h),
      path: '/app/v1/asset/getCoinDetailList',
      level: Level.User,
      params: { pageIndex: '1', pageSize: '30', coinType: '1' },
      payload: page,
    },
    {
      name: 'getMoneyInfo',
      call: (h) => Asset.getMoneyInfo(config, h),
      path: '/app/v1/asset/getMoneyInfo',
      level: Level.User,
      params: {},
      payload: balance,
    },
    {
      name: 'getMoneyDetailList by default',
      // The three undefined arguments keep `config` and the client in their places while the
      // defaults apply: page 1, 10 rows, no type.
      call: (h) => Asset.getMoneyDetailList(undefined, undefined, undefined, config, h),
      path: '/app/v1/asset/getMoneyDetailList',
      level: Level.User,
      params: { pageIndex: '1', pageSize: '10' },
      payload: page,
    },
    {
      name: 'getMoneyDetailList of outgo',
      call: (h) => Asset.getMoneyDetailList(2, 3, 30, config, h),
      path: '/app/v1/asset/getMoneyDetailList',
      level: Level.User,
      params: { pageIndex: '3', pageSize: '30', moneyType: '2' },
      payload: page,
    },
    {
      name: 'moneyConvertCoin',
      call: (h) => Asset.moneyConvertCoin(25, config, h),
      path: '/app/v1/asset/moneyConvertCoin',
      level: Level.User,
      params: { amount: '25' },
    },
    {
      name: 'getAllGoodsList',
      call: (h) => Goods.getAllGoodsList(config, h),
      path: '/app/v1/goods/getAllList',
      level: Level.App,
      params: {},
    },
    {
      name: 'webGoodsList',
      call: (h) => Goods.webGoodsList(1, config, h),
      path: '/app/v1/goods/webGoodsList',
      level: Level.User,
      params: { gType: '1' },
    },
    {
      name: 'purchaseByBinance',
      // The space and the ampersand show that the code enters the map as it is, with no escaping
      // before signing.
      call: (h) => Goods.purchaseByBinance('VC 100&x', config, h),
      path: '/app/v1/goods/purchaseByBinance',
      level: Level.User,
      params: { gCode: 'VC 100&x' },
      payload: 'https://pay',
    },
    {
      name: 'getBindPayMethodList',
      call: (h) => PayMethod.getBindPayMethodList(config, h),
      path: '/app/v1/payMethod/getList',
      level: Level.User,
      params: {},
    },
    {
      name: 'getPayMethodConfigList',
      call: (h) => PayMethod.getPayMethodConfigList(config, h),
      path: '/app/v1/payMethod/getPayMethodConfigList',
      level: Level.App,
      params: {},
    },
    {
      name: 'changePayMethod with a token only',
      // The blanks around the token must survive, and the four fields not given must be absent,
      // not sent as empty texts.
      call: (h) => PayMethod.changePayMethod(4, { token: ' T9x ' }, config, h),
      path: '/app/v1/payMethod/change',
      level: Level.User,
      params: { type: '4', token: ' T9x ' },
    },
    {
      name: 'changePayMethod of a bank account',
      call: (h) =>
        PayMethod.changePayMethod(2, { bank: 'B', account: 'DE89', accountName: 'N', swift: 'S' }, config, h),
      path: '/app/v1/payMethod/change',
      level: Level.User,
      params: { type: '2', bank: 'B', account: 'DE89', accountName: 'N', swift: 'S' },
    },
    {
      name: 'withdraw 100',
      // 100 is a whole number, so it goes out as "100.0"; the 12.5 of the next row already has a
      // fraction and stays as it is.
      call: (h) => Withdraw.withdraw(12, 100, config, h),
      path: '/app/v1/withdraw/withdraw',
      level: Level.User,
      params: { pmid: '12', amount: '100.0' },
      payload: true,
    },
    {
      name: 'withdraw 12.5',
      call: (h) => Withdraw.withdraw(7, 12.5, config, h),
      path: '/app/v1/withdraw/withdraw',
      level: Level.User,
      params: { pmid: '7', amount: '12.5' },
      payload: true,
    },
  ])(
    '$name sends exactly its parameters, signed at its level, with the page signal',
    async ({ call, path, level, params, payload }) => {
      const { http, calls } = fakeHttp(payload ?? null);
      await call(http);
      // Comparing the whole list also proves that exactly one request was sent.
      expect(calls).toEqual([{ path, params, level, signal }]);
      // `toEqual` ignores the order of keys and passes over keys whose value is undefined, so the
      // names are compared again as an ordered list.
      expect(Object.keys(calls[0]?.params ?? {})).toEqual(Object.keys(params));
    },
  );
});

describe('reading the answers', () => {
  it.each([
    ['getAllBalance', (h: Http) => Asset.getAllBalance({}, h)],
    ['getCoinBalance', (h: Http) => Asset.getCoinBalance({}, h)],
    ['getMoneyInfo', (h: Http) => Asset.getMoneyInfo({}, h)],
    ['purchaseByBinance', (h: Http) => Goods.purchaseByBinance('c', {}, h)],
  ])('%s fails on a null result: an unknown balance is no zero balance', async (_name, call) => {
    // The balances and the money info fail in `requiredResult`, the payment link in its own check
    // for a text; both throw the same error class.
    await expect(call(fakeHttp(null).http)).rejects.toThrow(FormatError);
  });

  it.each([
    ['getAllGoodsList', (h: Http) => Goods.getAllGoodsList({}, h)],
    ['webGoodsList', (h: Http) => Goods.webGoodsList(1, {}, h)],
    ['getBindPayMethodList', (h: Http) => PayMethod.getBindPayMethodList({}, h)],
    ['getPayMethodConfigList', (h: Http) => PayMethod.getPayMethodConfigList({}, h)],
  ])('%s gives null for a null result and [] for an empty one', async (_name, call) => {
    // Null and an empty list must stay apart, because callers receive them as different answers; a
    // map is neither and rejects.
    expect(await call(fakeHttp(null).http)).toBeNull();
    expect(await call(fakeHttp([]).http)).toEqual([]);
    await expect(call(fakeHttp({}).http)).rejects.toThrow(FormatError);
  });

  it('gives an empty page with zero counts for a null record page', async () => {
    const empty = await Asset.getCoinDetailList(1, 1, {}, fakeHttp(null).http);
    // The counts fall back to 0 but the list is null, not [], so a reader of the rows has to allow
    // for null.
    expect([empty.totalCount, empty.totalPageCount, empty.list]).toEqual([0, 0, null]);
  });

  it('reads the balances, a decimal text among them', async () => {
    const all = await Asset.getAllBalance(
      {},
      fakeHttp({ money: { balance: '12.50', incoming: 3 }, coin: { balance: 80, userId: 7 } }).http,
    );
    // The text '12.50' becomes the number 12.5, and `expensing`, which the payload leaves out,
    // reads as 0.
    expect([all.money.balance, all.money.incoming, all.money.expensing, all.coin.balance]).toEqual([12.5, 3, 0, 80]);
    // A field that is present but no number fails the read instead of falling back to 0.
    await expect(Asset.getMoneyInfo({}, fakeHttp({ balance: 'twelve' }).http)).rejects.toThrow(FormatError);
  });

  it.each([
    ['moneyConvertCoin', (h: Http) => Asset.moneyConvertCoin(25, {}, h)],
    ['changePayMethod', (h: Http) => PayMethod.changePayMethod(4, { token: 'T' }, {}, h)],
  ])('%s refuses a payload of false', async (_name, call) => {
    // The class matters: false is a clear refusal, whereas `FormatError` would mean that the
    // outcome is unknown.
    await expect(call(fakeHttp(false).http)).rejects.toThrow(RefusedAnswer);
    await expect(call(fakeHttp(true).http)).resolves.toBe(true);
  });

  it('reads a withdrawal answer of true or null as done, false as a refusal, and refuses any other', async () => {
    expect(await Withdraw.withdraw(1, 1, {}, fakeHttp(true).http)).toBe(true);
    await expect(Withdraw.withdraw(1, 1, {}, fakeHttp(false).http)).rejects.toThrow(RefusedAnswer);
    // Null counts as done but is passed on as null, so a caller that tests the result for truth
    // would take a finished withdrawal for a failed one.
    expect(await Withdraw.withdraw(1, 1, {}, fakeHttp(null).http)).toBeNull();
    await expect(Withdraw.withdraw(1, 1, {}, fakeHttp('ok').http)).rejects.toThrow(FormatError);
  });

  it('keeps the payment link as the service wrote it', async () => {
    // The blanks at both ends stay; a payload that is not a text, such as 42, rejects instead of
    // being turned into one.
    expect(await Goods.purchaseByBinance('c', {}, fakeHttp(' https://pay.example/x ').http)).toBe(
      ' https://pay.example/x ',
    );
    await expect(Goods.purchaseByBinance('c', {}, fakeHttp(42).http)).rejects.toThrow(FormatError);
  });
});

describe('the withdrawal amount as the service reads it', () => {
  // 1e21 is a whole number too, but its text has an exponent, and adding ".0" would give
  // "1e+21.0", which is not a number. The other rows show that a fraction is neither padded nor
  // rounded.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [150.51, '150.51'],
    [1e21, '1e+21'],
  ])('%d is sent as %s', (amount, text) => {
    expect(withdrawAmountText(amount)).toBe(text);
  });

  // NaN would otherwise be sent as the text "NaN"; the same check stops both infinities.
  it('refuses an amount that is no number', () => {
    expect(() => withdrawAmountText(Number.NaN)).toThrow(RangeError);
  });
});
