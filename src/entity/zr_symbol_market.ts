/*
 * Holds the market state of a symbol: two optional quotes, day prices, changes and display states.
 * It is read from a nested JSON map, where missing quotes become null and the other fields go
 * through the shared readers, and is written back under the same keys. Instances are not changed
 * after construction; a different close price yields a new one.
 */
import { asJsonMap, type JsonMap, readBoolOr, readIntOr, readNumber } from './json_fields';
import { ZrQuote } from './zr_quote';

/**
 * Only null and undefined mean no quote. Any other value goes to ZrQuote's reader, so a malformed
 * quote is not quietly turned into null.
 */
function quoteOrNull(map: JsonMap, key: string): ZrQuote | null {
  const value = map[key];
  return value === null || value === undefined ? null : ZrQuote.fromJson(value);
}

/** The market state of a symbol, with its current quote. */
export class ZrSymbolMarket {
  /**
   * With every parameter defaulted, a call without arguments gives a blank state, which ZrSymbol
   * uses when only a close price arrived. Arguments are positional and many neighbours share a
   * type, so both calls in this class must keep this order.
   */
  constructor(
    readonly preQuote: ZrQuote | null = null,
    readonly currentQuote: ZrQuote | null = null,
    readonly yesterdayClosePrice: number = 0,
    readonly change: number = 0,
    readonly changePercent: number = 0,
    readonly currentOpen: number = 0,
    readonly currentHigh: number = 0,
    readonly currentLow: number = 0,
    readonly yesterdayKUpdateTime: number = 0,
    readonly requestedYesterdayK: boolean = false,
    readonly askColorState: number = 0,
    readonly bidColorState: number = 0,
    readonly percentColorState: number = 0,
  ) {}

  static fromJson(value: unknown): ZrSymbolMarket {
    const map = asJsonMap(value, 'zrSymbolMarket');
    return new ZrSymbolMarket(
      quoteOrNull(map, 'preQuote'),
      quoteOrNull(map, 'currentQuote'),
      readNumber(map, 'yesterdayClosePrice'),
      readNumber(map, 'change'),
      readNumber(map, 'changePercent'),
      readNumber(map, 'currentOpen'),
      readNumber(map, 'currentHigh'),
      readNumber(map, 'currentLow'),
      readIntOr(map, 'yesterdayKUpdateTime', 0),
      readBoolOr(map, 'requestedYesterdayK', false),
      readIntOr(map, 'askColorState', 0),
      readIntOr(map, 'bidColorState', 0),
      readIntOr(map, 'percentColorState', 0),
    );
  }

  /** The same state with another close price (the host may send it beside the nested map). */
  withYesterdayClosePrice(price: number): ZrSymbolMarket {
    // The change figures are carried over, not recomputed for the new price. A parameter added to
    // the constructor must be passed here too, or the copy silently falls back to its default.
    return new ZrSymbolMarket(
      this.preQuote,
      this.currentQuote,
      price,
      this.change,
      this.changePercent,
      this.currentOpen,
      this.currentHigh,
      this.currentLow,
      this.yesterdayKUpdateTime,
      this.requestedYesterdayK,
      this.askColorState,
      this.bidColorState,
      this.percentColorState,
    );
  }

  toJson(): JsonMap {
    return {
      preQuote: this.preQuote?.toJson() ?? null,
      currentQuote: this.currentQuote?.toJson() ?? null,
      yesterdayClosePrice: this.yesterdayClosePrice,
      change: this.change,
      changePercent: this.changePercent,
      currentOpen: this.currentOpen,
      currentHigh: this.currentHigh,
      currentLow: this.currentLow,
      yesterdayKUpdateTime: this.yesterdayKUpdateTime,
      requestedYesterdayK: this.requestedYesterdayK,
      askColorState: this.askColorState,
      bidColorState: this.bidColorState,
      percentColorState: this.percentColorState,
    };
  }
}
