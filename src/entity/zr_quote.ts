/*
 * Reads one quote from a JSON map, holds it in readonly fields, and writes it back under the same
 * keys or as one line of text.
 */
import { asJsonMap, readInt, readReal } from './json_fields';

export interface ZrQuoteJson {
  symbolId: number;
  timestamp: number;
  bid: number;
  ask: number;
}

/** One quote of a symbol from the host. */
export class ZrQuote {
  constructor(
    readonly symbolId: number,
    readonly timestamp: number,
    readonly bid: number,
    readonly ask: number,
  ) {}

  static fromJson(value: unknown): ZrQuote {
    const map = asJsonMap(value, 'quote');
    // Bid comes before ask; both are plain numbers, so the compiler would not notice a swap.
    return new ZrQuote(readInt(map, 'symbolId'), readInt(map, 'timestamp'), readReal(map, 'bid'), readReal(map, 'ask'));
  }

  toJson(): ZrQuoteJson {
    return { symbolId: this.symbolId, timestamp: this.timestamp, bid: this.bid, ask: this.ask };
  }

  toString(): string {
    return `ZrQuote{symbolId: ${this.symbolId}, timestamp: ${this.timestamp}, bid: ${this.bid}, ask: ${this.ask}}`;
  }
}
