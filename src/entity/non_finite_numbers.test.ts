/*
 * Checks that a number which is not finite never enters a record as a value. A table of such
 * inputs is crossed with a table of readers, each placing the input in one field of an otherwise
 * readable record. Strict fields must throw `FormatError`, paged totals fail with the envelope's
 * own exception, and two lenient account fields turn to null instead.
 */
import { describe, expect, it } from 'vitest';
import { mt4TradeRecord } from '../test_support/trade_record_fixture';
import { BillDayEntity } from './bill_day_entity';
import { BillEntity } from './bill_entity';
import { BillWeekEntity } from './bill_week_entity';
import { FormatError } from './json_fields';
import { PageEntity } from './net/page_entity';
import { EnvelopeFormatException } from './net/result';
import { OrderEntity } from './order_entity';
import { TradeRecordEntity } from './trade_record_entity';
import { YqAccountInfoEntity } from './yq_account_info_entity';
import { ZrSymbol } from './zr_symbol';
import { ZrSymbolMarket } from './zr_symbol_market';

// What the host or the service can send where a number belongs, and that is no finite number:
// the texts, and the JSON literal that overflows (JSON.parse gives Infinity for it).
const NON_FINITE: ReadonlyArray<[string, unknown]> = [
  ['"NaN"', 'NaN'],
  ['"Infinity"', 'Infinity'],
  ['"-Infinity"', '-Infinity'],
  ['"1e400"', '1e400'],
  ['the literal 1e400', JSON.parse('1e400')],
  ['the literal -1e400', JSON.parse('-1e400')],
];

/**
 * The base maps hold enough fields for their records to read. Each reader spreads one and then
 * sets the field under test, so a failure can come only from that field.
 */
const info = { leverage: 100, balance: 1000, credit: 0, currency: 'USD', hedgeLargeLeg: 0 };
const day = {
  settleDate: 1709510400000,
  orderCount: 2,
  earnCount: 1,
  loseCount: 1,
  avgHoldTime: 60,
  symbolJson: '[]',
};
const order = { symbol: 'EURUSD', orderNo: 1, cmd: 0, volume: 10, digits: 5 };

/**
 * Twelve readers against six inputs give 72 refusals. A new numeric field is covered by adding one
 * row here.
 */
const readers: ReadonlyArray<{ name: string; read: (value: unknown) => unknown }> = [
  { name: 'a trade record profit', read: (v) => TradeRecordEntity.fromJson(mt4TradeRecord({ profit: v })) },
  { name: 'a trade record close price', read: (v) => TradeRecordEntity.fromJson(mt4TradeRecord({ close_price: v })) },
  {
    name: 'a trade record conversion rate',
    // The value sits inside a list here, as in the margin rate row, so elements must be checked
    // one by one and not just the list itself.
    read: (v) => TradeRecordEntity.fromJson(mt4TradeRecord({ conv_rate: [v] })),
  },
  { name: 'a symbol point', read: (v) => ZrSymbol.fromJson({ symbol: 'EURUSD', point: v }) },
  { name: 'a symbol margin rate', read: (v) => ZrSymbol.fromJson({ symbol: 'EURUSD', marginRatesInitial: [1, v] }) },
  { name: 'a symbol previous close', read: (v) => ZrSymbol.fromJson({ symbol: 'EURUSD', prevClose: v }) },
  { name: 'a market change', read: (v) => ZrSymbolMarket.fromJson({ change: v }) },
  { name: 'an account balance', read: (v) => YqAccountInfoEntity.fromJson({ ...info, balance: v }) },
  { name: 'a bill total profit', read: (v) => BillEntity.fromJson({ totalProfit: v }) },
  { name: 'a day bill balance', read: (v) => BillDayEntity.fromJson({ ...day, totalBalance: v }) },
  { name: 'a week bill profit', read: (v) => BillWeekEntity.fromJson({ settleDate: 1, profit: v }) },
  { name: 'an order profit', read: (v) => OrderEntity.fromJson({ ...order, profit: v }) },
];

describe('a number that is not finite', () => {
  describe.each(readers)('in $name', ({ read }) => {
    it.each(NON_FINITE)('%s makes the record unreadable', (_name, value) => {
      expect(() => read(value)).toThrow(FormatError);
    });

    // The control for the refusals above: the same field takes a number sent as text, so "NaN" is
    // refused for its value and not for being a string. It also proves that the base maps are
    // complete enough to read.
    it('a finite text still reads', () => {
      expect(() => read('1.5')).not.toThrow();
    });
  });

  // The four texts fail the `typeof` check, while the two parsed literals are numbers and fail
  // `Number.isInteger`.
  it.each(NON_FINITE)('%s as a paged total fails the envelope', (_name, value) => {
    expect(() => PageEntity.fromJson({ totalCount: value, totalPageCount: 1 })).toThrow(EnvelopeFormatException);
  });

  // These two fields are lenient by contract: what is not a number reads as none, and so does this.
  it.each(NON_FINITE)('%s as the stop-out level or free-margin mode reads as none', (_name, value) => {
    const read = YqAccountInfoEntity.fromJson({ ...info, marginStopOut: value, marginFreeMode: value });
    expect([read.marginStopOut, read.marginFreeMode]).toEqual([null, null]);
  });

  // 400 nines look like a whole number, but exceed the largest double (about 1.8e308) and convert
  // to Infinity, so a digits-only check would let them through.
  it('a free-margin mode whose digits overflow reads as none', () => {
    expect(YqAccountInfoEntity.fromJson({ ...info, marginFreeMode: '9'.repeat(400) }).marginFreeMode).toBeNull();
  });
});
