/*
 * Checks how wallet, payment and store records are read from plain objects, and how some of them
 * print. Small builders supply a valid record, and a case overrides one field, so a rejection can
 * be traced to that field. Decimal fields may arrive as numbers or as text, while integers, flags
 * and required parts must have their exact kind or the read fails with FormatError.
 */
import { describe, expect, it } from 'vitest';
import { AllBalanceEntity } from './all_balance_entity';
import { BindPayMethodEntity } from './bind_pay_method_entity';
import { CoinDetailEntity } from './coin_detail_entity';
import { GoodsEntity } from './goods_entity';
import { FormatError } from './json_fields';
import { MoneyDetailEntity } from './money_detail_entity';
import { MoneyInfoEntity } from './money_info_entity';
import { PayMethodConfigEntity } from './pay_method_config_entity';
import { StoreOffering } from './store_package';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined keeps the key
 * but empties it, which is how a case removes srcId.
 */
const coinRecord = (over: Record<string, unknown> = {}) => ({
  cdid: 1,
  userId: 9,
  coinType: 1,
  coinSubType: 1,
  amount: 50,
  balance: 150,
  status: 1,
  createTime: 1,
  lastTime: 2,
  srcId: 'r1',
  ...over,
});

/**
 * The amount is text while the balance is a number, so the unchanged record already covers both
 * forms of a decimal.
 */
const moneyRecord = (over: Record<string, unknown> = {}) => ({
  mdid: 1,
  moneyType: 1,
  moneySubType: 1,
  amount: '12.5',
  balance: 100,
  status: 0,
  createTime: 1,
  lastTime: 2,
  ...over,
});

const goods = (over: Record<string, unknown> = {}) => ({
  gid: 1,
  code: 'VC_100',
  gType: 1,
  price: 10,
  realPrice: 9.9,
  platform: 'binance',
  point: 0,
  coin: 100,
  createTime: 1,
  ...over,
});

describe('wallet records read strictly, decimals leniently', () => {
  // Text "12.50" becomes the number 12.5, and a missing balance becomes 0 rather than null.
  it.each([
    { name: 'a balance as decimal text', value: { balance: '12.50' }, balance: 12.5 },
    { name: 'no balance', value: {}, balance: 0 },
    { name: 'a whole balance', value: { balance: 3 }, balance: 3 },
  ])('money info with $name', ({ value, balance }) => {
    expect(MoneyInfoEntity.fromJson(value).balance).toBe(balance);
  });

  // Leniency covers decimals only: a user id of "7" fails although a balance of "12.50" passes.
  // "NaN" must fail too, since converting it would give a number that is not finite.
  it.each([
    { name: 'a balance of letters', value: { balance: 'abc' } },
    { name: 'a balance that is no finite number', value: { balance: 'NaN' } },
    { name: 'a user id as text', value: { userId: '7' } },
  ])('money info with $name fails', ({ value }) => {
    expect(() => MoneyInfoEntity.fromJson(value)).toThrow(FormatError);
  });

  // The label completes "without": the first case lacks a field, the others carry one of the wrong
  // kind.
  it.each([
    ['srcId', { srcId: undefined }],
    ['an integer kind given as text', { coinSubType: '1' }],
    ['a fractional status', { status: 1.5 }],
  ])('a velcoin record without %s fails', (_name, over) => {
    expect(() => CoinDetailEntity.fromJson(coinRecord(over))).toThrow(FormatError);
  });

  it('reads a money record with its amount as text', () => {
    const record = MoneyDetailEntity.fromJson(moneyRecord());
    expect([record.amount, record.isIncome, record.lastTime]).toEqual([12.5, true, 2]);
  });

  // A missing coin part fails the whole read; it is not replaced by an empty balance.
  it('needs both balances of the hub', () => {
    expect(() => AllBalanceEntity.fromJson({ money: { balance: 1 } })).toThrow(FormatError);
  });

  // The platform is compared exactly, so a capital letter or a leading blank makes it a different
  // platform.
  it.each([
    ['binance', true],
    ['Binance', false],
    [' binance', false],
    ['google', false],
  ])('a good of platform %j is a Binance good: %s', (platform, binance) => {
    expect(GoodsEntity.fromJson(goods({ platform })).isBinancePlatform).toBe(binance);
  });

  it('reads a bound method with its kind; optional texts may be missing', () => {
    const bound = BindPayMethodEntity.fromJson({
      payMethod: { pmid: 3, type: 4, inUse: true, token: 'T1' },
      payMethodConfig: { name: 'TRC20', groupName: 'USDT', payType: 4, feeType: 1, feeValue: '1' },
    });
    // The missing account reads as null, and the fee text "1" becomes the number 1.
    expect([
      bound.payMethod.pmid,
      bound.payMethod.inUse,
      bound.payMethod.account,
      bound.payMethodConfig.feeValue,
    ]).toEqual([3, true, null, 1]);
    expect(() => BindPayMethodEntity.fromJson({ payMethod: { inUse: 'yes' }, payMethodConfig: {} })).toThrow(
      FormatError,
    );
  });

  // The package's own JSON names no offering, so "velcoin" can only come from the enclosing
  // offering's identifier.
  it('reads a store offering and keeps which offering each package belongs to', () => {
    const offering = StoreOffering.fromJson({
      identifier: 'velcoin',
      availablePackages: [
        {
          identifier: 'velcoin_50',
          product: {
            identifier: 'p50',
            priceString: 'US$4.99',
            currencyCode: 'USD',
            productCategory: 'NON_SUBSCRIPTION',
          },
        },
      ],
    });
    const [only] = offering.availablePackages;
    expect([only?.offeringIdentifier, only?.product.isOneTime]).toEqual(['velcoin', true]);
    // An offering without a package list is an error, not an empty offering.
    expect(() => StoreOffering.fromJson({ identifier: 'velcoin' })).toThrow(FormatError);
  });
});

describe('records in the debug log', () => {
  // A decimal of 12 prints as 12.0 while the integer 7 stays 7. Missing decimals print as 0.0,
  // missing integers and texts as null.
  it('write their fields in order, decimals with their point', () => {
    expect(String(MoneyInfoEntity.fromJson({ userId: 7, balance: 12, incoming: 0.5 }))).toBe(
      'MoneyInfoEntity{userId: 7, balance: 12.0, createTime: null, lastTime: null, incoming: 0.5, expensing: 0.0}',
    );
    expect(String(PayMethodConfigEntity.fromJson({ name: 'PayPal', payType: 1, feeType: 2, feeValue: 2.5 }))).toBe(
      'PayMethodConfigEntity{name: PayPal, groupName: null, payType: 1, feeType: 2, feeValue: 2.5, firstAmount: 0.0, minAmount: 0.0}',
    );
    // An empty money map is accepted: the part must be present, but its fields may be missing.
    expect(String(AllBalanceEntity.fromJson({ money: {}, coin: { balance: 5 } }))).toContain(
      'coin: CoinBalanceEntity{userId: null, balance: 5.0, createTime: null, lastTime: null}',
    );
  });
});
