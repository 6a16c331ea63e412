import { roundToCents } from './report_formatters';
import {
  localWallMs,
  offsetsByDay,
  type ReportTimeZone,
  wallDayNumber,
  wallMinuteOfDay,
  weekdayOfDayNumber,
} from './report_time_zone';
import { CMD_BUY, CMD_SELL, type ReportTradeRecord, TradeViewItem } from './trade_view_item';

// Keeps an instant, shifted by any zone, inside the range that Date can represent.
const MAX_EPOCH_SECONDS = 8.6e12;

function finiteOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function epochSeconds(value: number | null | undefined): number {
  return Math.min(MAX_EPOCH_SECONDS, Math.max(-MAX_EPOCH_SECONDS, Math.trunc(finiteOrZero(value))));
}

/**
 * A report's closed trades as columns of numbers, earliest closing first (equal closings in record
 * order), each trade's local-time facts read once. The report walks them several times; as columns a
 * hundred thousand trades are a few arrays rather than as many objects for the collector to copy.
 * `item` gives one trade as a `TradeViewItem`.
 */
export class TradeColumns {
  /** The identity of a trade in every exclusion and flag set. */
  readonly order: Float64Array;
  /** Each trade's symbol as a position in `symbols`. */
  readonly symbolIndex: Int32Array;
  /** The symbols in the order of their first trade. */
  readonly symbols: string[] = [];
  /** Hundredths of a lot. */
  readonly volume: Float64Array;
  /** Epoch seconds. */
  readonly openSeconds: Float64Array;
  /** Epoch seconds. */
  readonly closeSeconds: Float64Array;
  /** Never negative. */
  readonly holdSeconds: Float64Array;
  /** profit + commission + storage + taxes, rounded to whole cents. */
  readonly netCents: Float64Array;
  /** Minutes since local midnight of the opening. */
  readonly openMinuteOfDay: Float64Array;
  /** The local date of the closing, as days since 1970-01-01. */
  readonly closeDayNumber: Float64Array;
  /** ISO weekday of the closing: 1 Monday to 7 Sunday. */
  readonly closeWeekday: Int32Array;
  private sameOrder: Int32Array | null = null;

  private constructor(readonly count: number) {
    this.order = new Float64Array(count);
    this.symbolIndex = new Int32Array(count);
    this.volume = new Float64Array(count);
    this.openSeconds = new Float64Array(count);
    this.closeSeconds = new Float64Array(count);
    this.holdSeconds = new Float64Array(count);
    this.netCents = new Float64Array(count);
    this.openMinuteOfDay = new Float64Array(count);
    this.closeDayNumber = new Float64Array(count);
    this.closeWeekday = new Int32Array(count);
  }

  /** The buy and sell trades of the records, read in `zone`. */
  static fromRecords(records: readonly ReportTradeRecord[], zone: ReportTimeZone): TradeColumns {
    const order = closingOrder(records);
    const columns = new TradeColumns(order.length);
    const offsets = offsetsByDay(zone);
    const symbolPositions = new Map<string, number>();
    for (let row = 0; row < order.length; row += 1) {
      const record = records[order[row]!]!;
      const symbol = record.symbol ?? '';
      let position = symbolPositions.get(symbol);
      if (position === undefined) {
        position = columns.symbols.length;
        columns.symbols.push(symbol);
        symbolPositions.set(symbol, position);
      }
      columns.write(row, record, position, offsets);
    }
    return columns;
  }

  private write(row: number, record: ReportTradeRecord, symbol: number, zone: ReportTimeZone): void {
    const openSeconds = epochSeconds(record.openTime);
    const closeSeconds = epochSeconds(record.closeTime);
    const sum =
      finiteOrZero(record.profit) +
      finiteOrZero(record.commission) +
      finiteOrZero(record.storage) +
      finiteOrZero(record.taxes);
    const closeDay = wallDayNumber(localWallMs(closeSeconds * 1000, zone));
    this.order[row] = finiteOrZero(record.order);
    this.symbolIndex[row] = symbol;
    this.volume[row] = finiteOrZero(record.volume);
    this.openSeconds[row] = openSeconds;
    this.closeSeconds[row] = closeSeconds;
    this.holdSeconds[row] = Math.max(0, closeSeconds - openSeconds);
    this.netCents[row] = roundToCents(sum);
    this.openMinuteOfDay[row] = wallMinuteOfDay(localWallMs(openSeconds * 1000, zone));
    this.closeDayNumber[row] = closeDay;
    this.closeWeekday[row] = weekdayOfDayNumber(closeDay);
  }

  /** Trade `row` as one object. */
  item(row: number): TradeViewItem {
    return new TradeViewItem(
      this.order[row]!,
      this.symbols[this.symbolIndex[row]!]!,
      this.volume[row]!,
      this.openSeconds[row]!,
      this.closeSeconds[row]!,
      this.holdSeconds[row]!,
      this.netCents[row]!,
      this.openMinuteOfDay[row]!,
      this.closeDayNumber[row]!,
      this.closeWeekday[row]!,
    );
  }

  items(): TradeViewItem[] {
    const items: TradeViewItem[] = [];
    for (let row = 0; row < this.count; row += 1) items.push(this.item(row));
    return items;
  }

  /**
   * For each trade, the row of the first trade with the same order number: its own row, unless the
   * records repeat an order number. Sets of orders count such trades once.
   */
  sameOrderRows(): Int32Array {
    this.sameOrder ??= firstRowsOfEqualValues(this.order);
    return this.sameOrder;
  }

  /** How many different order numbers the rows `marked` holds (1 for a row taken). */
  distinctOrders(marked: Uint8Array): number {
    const same = this.sameOrderRows();
    const seen = new Uint8Array(this.count);
    let distinct = 0;
    for (let row = 0; row < this.count; row += 1) {
      if (marked[row] === 0) continue;
      const first = same[row]!;
      if (seen[first] === 0) {
        seen[first] = 1;
        distinct += 1;
      }
    }
    return distinct;
  }

  /** The order numbers of the rows `marked` holds, as a set. */
  orderSet(marked: Uint8Array): Set<number> {
    const orders = new Set<number>();
    for (let row = 0; row < this.count; row += 1) if (marked[row] !== 0) orders.add(this.order[row]!);
    return orders;
  }
}

const INDEX_BITS = 2 ** 21;
const PACKABLE_SECONDS = 2 ** 31;

/**
 * The positions of the buy and sell records, earliest closing first, equal closings in record order,
 * so that each trade is written once, in its row. Closing seconds and positions are packed into one
 * exact number so that a native numeric sort does the work, in the same pass that picks the trades (a
 * long history is more records than the processor's caches hold); a closing outside the packable
 * range takes the general sort.
 */
function closingOrder(records: readonly ReportTradeRecord[]): Int32Array {
  const picked = new Int32Array(records.length);
  const keys = new Float64Array(records.length < INDEX_BITS ? records.length : 0);
  let n = 0;
  let packable = records.length < INDEX_BITS;
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i]!;
    if (record.cmd !== CMD_BUY && record.cmd !== CMD_SELL) continue;
    if (packable) {
      const close = epochSeconds(record.closeTime);
      packable = close >= 0 && close < PACKABLE_SECONDS;
      keys[n] = close * INDEX_BITS + n;
    }
    picked[n] = i;
    n += 1;
  }
  const order = new Int32Array(n);
  if (packable) {
    const sorted = keys.subarray(0, n).sort();
    for (let k = 0; k < n; k += 1) order[k] = picked[sorted[k]! % INDEX_BITS]!;
    return order;
  }
  // A stable sort: equal closings keep the record order.
  const general = Array.from(picked.subarray(0, n)).sort(
    (a, b) => epochSeconds(records[a]!.closeTime) - epochSeconds(records[b]!.closeTime),
  );
  order.set(general);
  return order;
}

const hashScratch = new Float64Array(1);
const hashWords = new Uint32Array(hashScratch.buffer);

function hashOf(value: number): number {
  if ((value | 0) === value) return Math.imul(value, 0x9e3779b1);
  hashScratch[0] = value;
  return Math.imul(hashWords[0]! ^ Math.imul(hashWords[1]!, 0x85ebca6b), 0x9e3779b1);
}

/** For each value, the index of its first equal (`===`, so 0 and -0 are one, as in a Set). */
function firstRowsOfEqualValues(values: Float64Array): Int32Array {
  const n = values.length;
  let bits = 1;
  while (1 << bits < 2 * n) bits += 1;
  const mask = (1 << bits) - 1;
  const table = new Int32Array(1 << bits).fill(-1);
  const first = new Int32Array(n);
  for (let row = 0; row < n; row += 1) {
    const value = values[row]!;
    let slot = hashOf(value) >>> (32 - bits);
    for (;;) {
      const taken = table[slot]!;
      if (taken === -1) {
        table[slot] = row;
        first[row] = row;
        break;
      }
      if (values[taken] === value) {
        first[row] = taken;
        break;
      }
      slot = (slot + 1) & mask;
    }
  }
  return first;
}
