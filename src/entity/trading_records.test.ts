/*
 * Checks how account, quote and symbol records read service JSON, and which malformed input they
 * refuse with a FormatError. Several cases spread a change over a valid base map, so the changed
 * key alone decides the outcome. Round trips compare toJson output, while MtInfo is tested for
 * equality and as a map key. The ZrSymbol cases cover the most ground: key aliases, a merged
 * market state and a derived point value.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json_fields';
import { MtInfo } from './mt_info';
import { Symbol as CopyTradeSymbol } from './symbol';
import { YqAccountEntity } from './yq_account_entity';
import { MarginStopOutMode, YqAccountInfoEntity } from './yq_account_info_entity';
import { ZrQuote } from './zr_quote';
import { ZrSymbol } from './zr_symbol';

/**
 * index and mtId are texts although they look like numbers, and the null logo must survive the
 * round trip as null.
 */
const account = {
  index: '1',
  mtId: '1001',
  serverName: 'Live-01',
  logo: null,
  mtType: 1,
  isDemoAccount: false,
  isLoginAble: true,
};

/**
 * balance is text and credit a number, so one base covers both accepted forms. It has no stop-out
 * keys; the cases below add them.
 */
const info = { leverage: 100, balance: '1000.5', credit: 0, currency: 'USD', hedgeLargeLeg: 0 };

describe('YqAccountEntity', () => {
  it('writes back the map it was read from', () => {
    expect(YqAccountEntity.fromJson(account).toJson()).toEqual(account);
  });

  // Spreading undefined over isLoginAble leaves the key in place without a value, which must be
  // refused like an absent one.
  it.each([
    ['mtType as text', { ...account, mtType: '1' }],
    ['missing isLoginAble', { ...account, isLoginAble: undefined }],
    ['index as a number', { ...account, index: 1 }],
  ])('refuses %s', (_name, map) => {
    expect(() => YqAccountEntity.fromJson(map)).toThrow(FormatError);
  });
});

describe('YqAccountInfoEntity', () => {
  // The mode is read from a number or numeric text. An unknown code or word gives null and does
  // not fail the account.
  it.each([
    [{ marginStopOutMode: '1' }, MarginStopOutMode.freeMargin],
    [{ marginStopOutMode: 2 }, MarginStopOutMode.equity],
    [{ marginStopOutMode: 3 }, null],
    [{ marginStopOutMode: 'percent' }, null],
    [{}, null],
  ])('reads the stop-out mode of %j as %s', (extra, mode) => {
    expect(YqAccountInfoEntity.fromJson({ ...info, ...extra }).marginStopOutMode).toBe(mode);
  });

  // The camel-case key wins when it has a value, and margin_stopout is used when it is null or
  // absent. Unreadable text gives null here, while the same fault in credit throws.
  it.each([
    [{ margin_stopout: '50' }, 50],
    [{ marginStopOut: null, margin_stopout: 30 }, 30],
    [{ marginStopOut: '20.5', margin_stopout: 30 }, 20.5],
    [{ marginStopOut: 'x' }, null],
  ])('reads the stop-out level of %j as %s', (extra, level) => {
    expect(YqAccountInfoEntity.fromJson({ ...info, ...extra }).marginStopOut).toBe(level);
  });

  it('parses numeric text in decimal fields and refuses other text', () => {
    expect(YqAccountInfoEntity.fromJson(info).balance).toBe(1000.5);
    expect(() => YqAccountInfoEntity.fromJson({ ...info, credit: 'none' })).toThrow(FormatError);
  });
});

describe('MtInfo', () => {
  it('treats the same login and server as one key', () => {
    const a = new MtInfo(7, 'S');
    const b = new MtInfo(7, 'S');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A Map compares objects by identity, so a and b themselves would be two entries; their key
    // values must match for the lookup to succeed.
    expect(new Map([[a.key, 1]]).has(b.key)).toBe(true);
    // Server names are compared with case, so 'S' and 's' are different accounts.
    expect(a.equals(new MtInfo(7, 's'))).toBe(false);
    expect(a.toString()).toBe('MtInfo{mt4Id: 7, serverName: S}');
  });
});

describe('ZrQuote', () => {
  it.each([{ bid: null }, { bid: 'x' }, { symbolId: 1.5 }])('refuses %j', (bad) => {
    // bad is spread last so that it replaces the valid value of the same key.
    expect(() => ZrQuote.fromJson({ symbolId: 1, timestamp: 2, bid: 1.1, ask: 1.2, ...bad })).toThrow(FormatError);
  });
});

describe('ZrSymbol', () => {
  it('reads "trade" as the trade mode and writes it back only under "trade"', () => {
    const json = ZrSymbol.fromJson({ symbol: 'EURUSD', trade: 2 }).toJson();
    expect(json.trade).toBe(2);
    expect('tradeMode' in json).toBe(false);
  });

  it('reads "symbolId" as the count and writes both keys', () => {
    const json = ZrSymbol.fromJson({ symbolId: 7 }).toJson();
    expect([json.count, json.symbolId]).toEqual([7, 7]);
  });

  it('takes "prevClose" as the close price over the nested market state', () => {
    // There is no nested market state in this map, so prevClose alone must bring one into being.
    const bare = ZrSymbol.fromJson({ prevClose: 1.2345 });
    expect(bare.zrSymbolMarket?.yesterdayClosePrice).toBe(1.2345);
    expect(bare.toJson().prevClose).toBe(1.2345);
    // The text '2' is parsed and replaces the nested 1, while the nested change of 0.5 is kept:
    // the two sources are merged.
    const nested = ZrSymbol.fromJson({ prevClose: '2', zrSymbolMarket: { yesterdayClosePrice: 1, change: 0.5 } });
    expect([nested.zrSymbolMarket?.yesterdayClosePrice, nested.zrSymbolMarket?.change]).toEqual([2, 0.5]);
  });

  // Entries that are not text are dropped, and a bare text gives an empty list, not a list of one.
  it.each([
    [
      ['XAU', 5, null, 'GOLD'],
      ['XAU', 'GOLD'],
    ],
    ['XAU', []],
  ])('reads search terms %j as %j', (terms, expected) => {
    expect(ZrSymbol.fromJson({ searchTerms: terms }).searchTerms).toEqual(expected);
  });

  // In the mode 0 rows the value equals point times contractSize: 0.00001 × 100000 = 1. In mode 2
  // it equals point / tickSize × tickValue: 0.01 / 0.05 × 5 = 1, and a tickSize of 0 gives 0, not
  // Infinity. Mode -1 gives 0 and no unit, even with a currency set.
  it.each([
    { map: { symbol: 'EURUSD', profitMode: 0, point: 0.00001, contractSize: 100000 }, value: 1, unit: 'USD' },
    { map: { symbol: 'GOLD#', profitMode: 0, point: 0.01, contractSize: 100 }, value: 1, unit: '' },
    { map: { profitMode: 2, point: 0.01, tickSize: 0, tickValue: 5, currency: 'EUR' }, value: 0, unit: 'EUR' },
    { map: { profitMode: 2, point: 0.01, tickSize: 0.05, tickValue: 5 }, value: 1, unit: '' },
    { map: { profitMode: -1, symbol: 'EURUSD', currency: 'EUR' }, value: 0, unit: '' },
  ])('point value of $map is $value $unit', ({ map, value, unit }) => {
    const json = ZrSymbol.fromJson(map).toJson();
    // Binary fractions such as 0.00001 are inexact, so the product is compared to 10 decimals and
    // not for equality.
    expect(json.pointValue).toBeCloseTo(value, 10);
    expect(json.pointValueUnit).toBe(unit);
  });

  it('reads back what it writes', () => {
    const symbol = ZrSymbol.fromJson({
      symbol: 'XAUUSD',
      name: 'Gold',
      standard_code: 'XAUUSD',
      digits: 2,
      tradeMode: 2,
      marginRatesInitial: [1, '0.5'],
      zrSymbolMarket: {
        currentQuote: { symbolId: 1, timestamp: 2, bid: 2000.5, ask: 2001.5 },
        yesterdayClosePrice: 1990,
      },
    });
    // The output is compared with a second pass, not with the input, because toJson writes derived
    // keys such as pointValue that the input lacks.
    expect(ZrSymbol.fromJson(symbol.toJson()).toJson()).toEqual(symbol.toJson());
    expect(symbol.standardCode).toBe('XAUUSD');
  });

  // A fault deep inside counts too: the third map's quote lacks its timestamp and prices, and that
  // fails the whole symbol.
  it.each([
    [{ digits: '2' }],
    [{ zrSymbolMarket: 'x' }],
    [{ zrSymbolMarket: { currentQuote: { symbolId: 1 } } }],
    [{ point: 'abc' }],
  ])('refuses %j as a whole', (map) => {
    expect(() => ZrSymbol.fromJson(map)).toThrow(FormatError);
  });
});

describe('Symbol (copy-trading row)', () => {
  it('keeps the code and requires the other three keys', () => {
    expect(CopyTradeSymbol.fromJson({ symbol: 'EURUSD', description: 'Euro', currency: 'USD', trade: 2 }).symbol).toBe(
      'EURUSD',
    );
    // trade is missing here. The row does not keep it, yet reading it is what makes this throw.
    expect(() => CopyTradeSymbol.fromJson({ symbol: 'EURUSD', description: 'Euro', currency: 'USD' })).toThrow(
      FormatError,
    );
  });
});
