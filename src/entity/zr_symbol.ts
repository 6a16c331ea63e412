/*
 * Builds a readonly symbol record from the host's JSON, computes its point value and writes it
 * back as a map. The static reader resolves older key names, merges a flat close price into the
 * nested market state and passes everything to the constructor. The constructor copies fields by a
 * key list taken from the defaults, so the interface, the defaults and the class declarations must
 * name the same fields. The point value and its unit are not stored: both are worked out from the
 * profit mode when asked for.
 */
import {
  asJsonMap,
  firstPresent,
  type JsonMap,
  readBoolOr,
  readIntOr,
  readNumber,
  readTextOrNull,
  toDouble,
} from './json_fields';
import { ZrSymbolMarket } from './zr_symbol_market';

export interface ZrSymbolFields {
  symbolType: number;
  /** Display name. */
  name: string | null;
  searchTerms: readonly string[];
  symbolCode: string | null;
  standardCode: string | null;
  /** The trading server's symbol code. */
  symbol: string | null;
  /** Price decimals. */
  digits: number;
  type: number;
  /**
   * Read from "count", or from "symbolId" when that is absent; toJson writes it under both keys.
   */
  count: number;
  point: number;
  askTickvalue: number;
  bidTickvalue: number;
  contractSize: number;
  /** Profit currency. */
  currency: string | null;
  marginCurrency: string | null;
  marginMode: number;
  marginInitial: number;
  marginDivider: number;
  marginRatesInitial: readonly number[];
  /** Profit calculation mode. */
  profitMode: number;
  tickSize: number;
  tickValue: number;
  /** 2 means the symbol can be traded. */
  tradeMode: number;
  /**
   * Null only when the JSON held neither a nested market nor a flat close price.
   */
  zrSymbolMarket: ZrSymbolMarket | null;
  /** The symbol is in the user's watch list. */
  containsInOptional: boolean;
  lotMin: number;
  lotMax: number;
  lotStep: number;
}

/**
 * Besides supplying missing values, this object decides which fields the constructor copies and in
 * what order. A new field needs an entry here, or it would never reach the record.
 */
const DEFAULTS: ZrSymbolFields = {
  symbolType: 0,
  name: null,
  searchTerms: [],
  symbolCode: null,
  standardCode: null,
  symbol: null,
  digits: 0,
  type: 0,
  count: 0,
  point: 0,
  askTickvalue: 0,
  bidTickvalue: 0,
  contractSize: 0,
  currency: null,
  marginCurrency: null,
  marginMode: 0,
  marginInitial: 0,
  marginDivider: 0,
  marginRatesInitial: [],
  profitMode: 0,
  tickSize: 0,
  tickValue: 0,
  tradeMode: 0,
  zrSymbolMarket: null,
  containsInOptional: false,
  lotMin: 0,
  lotMax: 0,
  lotStep: 0,
};

const FIELD_KEYS = Object.keys(DEFAULTS) as (keyof ZrSymbolFields)[];

/** Keeps the text elements of a list in order; anything that is not a list gives none. */
function toStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Elements are converted rather than filtered, so a result keeps the length and positions of the
 * input, unlike the text list above.
 */
function toDoubleList(value: unknown): number[] {
  return Array.isArray(value) ? value.map((item) => toDouble(item, 'marginRatesInitial')) : [];
}

/** Reads an integer that may sit under a second, older key. */
function readIntEither(map: JsonMap, first: string, second: string): number {
  // Only null and undefined move on to the second key. A count of 0 beside a symbolId of 7
  // therefore stays 0, and a first value of the wrong kind is not skipped in favour of the second.
  const key = map[first] === null || map[first] === undefined ? second : first;
  return readIntOr(map, key, 0);
}

/** A tradable symbol of one account. */
export class ZrSymbol implements ZrSymbolFields {
  /**
   * The "!" marks are needed because the constructor assigns through an untyped view, where the
   * compiler cannot see that each field is set. It also cannot report one that was forgotten.
   */
  readonly symbolType!: number;
  readonly name!: string | null;
  readonly searchTerms!: readonly string[];
  readonly symbolCode!: string | null;
  readonly standardCode!: string | null;
  readonly symbol!: string | null;
  readonly digits!: number;
  readonly type!: number;
  readonly count!: number;
  readonly point!: number;
  readonly askTickvalue!: number;
  readonly bidTickvalue!: number;
  readonly contractSize!: number;
  readonly currency!: string | null;
  readonly marginCurrency!: string | null;
  readonly marginMode!: number;
  readonly marginInitial!: number;
  readonly marginDivider!: number;
  readonly marginRatesInitial!: readonly number[];
  readonly profitMode!: number;
  readonly tickSize!: number;
  readonly tickValue!: number;
  readonly tradeMode!: number;
  readonly zrSymbolMarket!: ZrSymbolMarket | null;
  readonly containsInOptional!: boolean;
  readonly lotMin!: number;
  readonly lotMax!: number;
  readonly lotStep!: number;

  constructor(fields: Partial<ZrSymbolFields> = {}) {
    // A field given as undefined keeps its default. One assignment a field, in one order: every
    // record has the same shape, which keeps building thousands of them cheap.
    const self = this as unknown as Record<string, unknown>;
    const given = fields as Record<string, unknown>;
    for (const key of FIELD_KEYS) {
      const value = given[key];
      // Only undefined falls back to the default; a null that was given is kept.
      self[key] = value === undefined ? DEFAULTS[key] : value;
    }
    // Replaces the list assigned in the loop with a frozen copy, so a later change to the caller's
    // array does not reach this record, and the empty list in the defaults is not shared.
    this.searchTerms = Object.freeze([...(fields.searchTerms ?? [])]);
    this.marginRatesInitial = Object.freeze([...(fields.marginRatesInitial ?? [])]);
  }

  static fromJson(value: unknown): ZrSymbol {
    const map = asJsonMap(value, 'symbol');
    let market: ZrSymbolMarket | null =
      map.zrSymbolMarket === null || map.zrSymbolMarket === undefined
        ? null
        : ZrSymbolMarket.fromJson(map.zrSymbolMarket);
    // With a nested close of 1.10 and a prevClose of 1.12, the market carries 1.12. Without a
    // nested market, a blank one is created just to hold the price. A prevClose of 0 counts as
    // given.
    if (map.prevClose !== null && map.prevClose !== undefined) {
      // The flat close price wins over the nested one: it is what toJson writes back.
      market = (market ?? new ZrSymbolMarket()).withYesterdayClosePrice(toDouble(map.prevClose, 'prevClose'));
    }
    // The value found under either spelling is wrapped in a one-key map below, so the same text
    // reader handles both.
    const standardCode = firstPresent(map, 'standardCode', 'standard_code');
    return new ZrSymbol({
      symbolType: readIntOr(map, 'symbolType', 0),
      name: readTextOrNull(map, 'name'),
      searchTerms: toStringList(map.searchTerms),
      symbolCode: readTextOrNull(map, 'symbolCode'),
      standardCode: readTextOrNull({ standardCode }, 'standardCode'),
      symbol: readTextOrNull(map, 'symbol'),
      digits: readIntOr(map, 'digits', 0),
      type: readIntOr(map, 'type', 0),
      count: readIntEither(map, 'count', 'symbolId'),
      point: readNumber(map, 'point'),
      askTickvalue: readNumber(map, 'askTickvalue'),
      bidTickvalue: readNumber(map, 'bidTickvalue'),
      contractSize: readNumber(map, 'contractSize'),
      currency: readTextOrNull(map, 'currency'),
      marginCurrency: readTextOrNull(map, 'marginCurrency'),
      marginMode: readIntOr(map, 'marginMode', 0),
      marginInitial: readNumber(map, 'marginInitial'),
      marginDivider: readNumber(map, 'marginDivider'),
      marginRatesInitial: toDoubleList(map.marginRatesInitial),
      profitMode: readIntOr(map, 'profitMode', 0),
      tickSize: readNumber(map, 'tickSize'),
      tickValue: readNumber(map, 'tickValue'),
      tradeMode: readIntEither(map, 'tradeMode', 'trade'),
      zrSymbolMarket: market,
      containsInOptional: readBoolOr(map, 'containsInOptional', false),
      lotMin: readNumber(map, 'lotMin'),
      lotMax: readNumber(map, 'lotMax'),
      lotStep: readNumber(map, 'lotStep'),
    });
  }

  /** Money value of one point per lot. */
  getPointValue(): number {
    switch (this.profitMode) {
      case 0:
      case 1:
        // A point of 0.01 with a contract size of 100 gives 1.
        return this.point * this.contractSize;
      case 2:
        // Scales the tick value down to one point: point 0.01, tick size 0.25 and tick value 12.5
        // give 0.04 × 12.5 = 0.5. A tick size of 0 gives 0, since dividing by it would yield
        // Infinity or NaN.
        return this.tickSize === 0 ? 0 : (this.point / this.tickSize) * this.tickValue;
      default:
        // A mode without a formula gives 0, matching the empty unit that getPointValueUnit returns
        // for it.
        return 0;
    }
  }

  /** The currency of the point value: the quote currency of a six-letter pair, or the profit currency. */
  getPointValueUnit(): string {
    switch (this.profitMode) {
      case 0:
        // Takes the fourth to sixth letters: "EURUSD" gives "USD", and so does "EURUSD.x", since a
        // suffix is ignored. A shorter or missing symbol gives an empty text.
        return this.symbol !== null && this.symbol.length >= 6 ? this.symbol.substring(3, 6) : '';
      case 1:
      case 2:
        return this.currency ?? '';
      default:
        return '';
    }
  }

  /**
   * The trade mode goes out as "trade", the second key fromJson tries. Lists are copied, so the
   * receiver gets ordinary arrays rather than the frozen ones. The point value and its unit are
   * added for the receiver; fromJson does not read them back.
   */
  toJson(): JsonMap {
    return {
      symbolType: this.symbolType,
      name: this.name,
      searchTerms: [...this.searchTerms],
      symbolCode: this.symbolCode,
      standardCode: this.standardCode,
      symbol: this.symbol,
      digits: this.digits,
      type: this.type,
      count: this.count,
      symbolId: this.count,
      point: this.point,
      askTickvalue: this.askTickvalue,
      bidTickvalue: this.bidTickvalue,
      contractSize: this.contractSize,
      currency: this.currency,
      marginCurrency: this.marginCurrency,
      marginMode: this.marginMode,
      marginInitial: this.marginInitial,
      marginDivider: this.marginDivider,
      marginRatesInitial: [...this.marginRatesInitial],
      profitMode: this.profitMode,
      tickSize: this.tickSize,
      tickValue: this.tickValue,
      trade: this.tradeMode,
      zrSymbolMarket: this.zrSymbolMarket?.toJson() ?? null,
      containsInOptional: this.containsInOptional,
      lotMin: this.lotMin,
      lotMax: this.lotMax,
      lotStep: this.lotStep,
      prevClose: this.zrSymbolMarket?.yesterdayClosePrice ?? 0,
      pointValue: this.getPointValue(),
      pointValueUnit: this.getPointValueUnit(),
    };
  }
}
