/*
 * Represents one symbol's trade count and profit, as listed in a daily bill's embedded JSON text,
 * and converts it to and from a plain map.
 */
import { asJsonMap, readInt, readReal, readText } from './json_fields';

/** The per-symbol totals inside a daily bill. Identified by its symbol alone. */
export class BillSymbolEntity {
  constructor(
    readonly symbol: string,
    readonly totalCount: number,
    readonly totalProfit: number,
  ) {}

  static fromJson(value: unknown): BillSymbolEntity {
    const map = asJsonMap(value, 'symbol total');
    return new BillSymbolEntity(readText(map, 'symbol'), readInt(map, 'totalCount'), readReal(map, 'totalProfit'));
  }

  /**
   * Counts and profits are ignored, so EURUSD with 1 trade equals EURUSD with 5. Do not use this
   * to detect changed totals; null or another type gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof BillSymbolEntity && other.symbol === this.symbol;
  }

  toJson(): { symbol: string; totalCount: number; totalProfit: number } {
    return { symbol: this.symbol, totalCount: this.totalCount, totalProfit: this.totalProfit };
  }

  toString(): string {
    return `BillSymbol{symbol: ${this.symbol}, totalCount: ${this.totalCount}, totalProfit: ${this.totalProfit}}`;
  }
}
