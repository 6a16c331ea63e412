import { REPORT_ENGLISH_TEXTS } from './report_english_texts';
import { computeDiagnosis, type ReportSnapshot } from './report_snapshot';
import type { ReportMessageKey, ReportTextLookup } from './report_text';
import { deviceTimeZone, type ReportTimeZone } from './report_time_zone';
import { CMD_BUY, CMD_SELL, type ReportTradeRecord } from './trade_view_item';

// The report's computation as plain data that can cross to a worker: the trades packed into columns
// (copied and handed over at almost no cost, where thousands of objects would be serialised field by
// field), the period, the currency and the report's texts in the current language.

const FIELDS = 9;
// Positions of a trade's numbers in its row.
const ORDER = 0;
const CMD = 1;
const VOLUME = 2;
const OPEN = 3;
const CLOSE = 4;
const PROFIT = 5;
const COMMISSION = 6;
const STORAGE = 7;
const TAXES = 8;

/** The buy and sell trades of an account, in record order, as columns of numbers. */
export interface PackedTrades {
  readonly count: number;
  /** Nine numbers a trade: order, cmd, volume, opening, closing, profit, commission, storage, taxes. */
  readonly numbers: Float64Array;
  /** Each trade's symbol as a position in `symbols`. */
  readonly symbolIndexes: Uint32Array;
  readonly symbols: readonly string[];
}

/** A missing value travels as NaN, which the report counts as it counts a missing value. */
const numberOrNaN = (value: number | null | undefined): number => (typeof value === 'number' ? value : Number.NaN);

/** Fills the columns a range of records at a time, so that a long history can be packed in slices. */
class TradePacker {
  readonly numbers: Float64Array;
  readonly symbolIndexes: Uint32Array;
  readonly symbols: string[] = [];
  private readonly symbolIndex = new Map<string, number>();
  private row = 0;

  constructor(
    private readonly records: readonly ReportTradeRecord[],
    readonly count: number,
  ) {
    this.numbers = new Float64Array(count * FIELDS);
    this.symbolIndexes = new Uint32Array(count);
  }

  /** Packs the buys and sells among the records from `from` up to `to`. */
  pack(from: number, to: number): void {
    const { numbers } = this;
    for (let i = from; i < to; i++) {
      const record = this.records[i] as ReportTradeRecord;
      if (record.cmd !== CMD_BUY && record.cmd !== CMD_SELL) continue;
      const at = this.row * FIELDS;
      numbers[at + ORDER] = numberOrNaN(record.order);
      numbers[at + CMD] = record.cmd;
      numbers[at + VOLUME] = numberOrNaN(record.volume);
      numbers[at + OPEN] = numberOrNaN(record.openTime);
      numbers[at + CLOSE] = numberOrNaN(record.closeTime);
      numbers[at + PROFIT] = numberOrNaN(record.profit);
      numbers[at + COMMISSION] = numberOrNaN(record.commission);
      numbers[at + STORAGE] = numberOrNaN(record.storage);
      numbers[at + TAXES] = numberOrNaN(record.taxes);
      const symbol = record.symbol ?? '';
      let index = this.symbolIndex.get(symbol);
      if (index === undefined) {
        index = this.symbols.length;
        this.symbols.push(symbol);
        this.symbolIndex.set(symbol, index);
      }
      this.symbolIndexes[this.row] = index;
      this.row += 1;
    }
  }

  result(): PackedTrades {
    return { count: this.count, numbers: this.numbers, symbolIndexes: this.symbolIndexes, symbols: this.symbols };
  }
}

function packer(records: readonly ReportTradeRecord[]): TradePacker {
  let count = 0;
  for (const record of records) if (record.cmd === CMD_BUY || record.cmd === CMD_SELL) count += 1;
  return new TradePacker(records, count);
}

/** Packs the buy and sell records (the only ones the report reads), keeping their order. */
export function packTrades(records: readonly ReportTradeRecord[]): PackedTrades {
  const columns = packer(records);
  columns.pack(0, records.length);
  return columns.result();
}

/** Records packed between two looks at the clock. */
const RECORDS_PER_CHECK = 200;

/** `packTrades` in slices: `pauseIfDue` is awaited between runs of records and may let the page draw. */
export async function packTradesInSlices(
  records: readonly ReportTradeRecord[],
  pauseIfDue: () => Promise<void>,
): Promise<PackedTrades> {
  const columns = packer(records);
  for (let from = 0; from < records.length; from += RECORDS_PER_CHECK) {
    await pauseIfDue();
    columns.pack(from, Math.min(records.length, from + RECORDS_PER_CHECK));
  }
  return columns.result();
}

/** The packed trades as records again. */
export function unpackTrades(packed: PackedTrades): ReportTradeRecord[] {
  const records: ReportTradeRecord[] = new Array(packed.count);
  const { numbers } = packed;
  for (let row = 0; row < packed.count; row++) {
    const at = row * FIELDS;
    records[row] = {
      order: numbers[at + ORDER] as number,
      symbol: packed.symbols[packed.symbolIndexes[row] as number] ?? '',
      cmd: numbers[at + CMD] as number,
      volume: numbers[at + VOLUME] as number,
      openTime: numbers[at + OPEN] as number,
      closeTime: numbers[at + CLOSE] as number,
      profit: numbers[at + PROFIT] as number,
      commission: numbers[at + COMMISSION] as number,
      storage: numbers[at + STORAGE] as number,
      taxes: numbers[at + TAXES] as number,
    };
  }
  return records;
}

/** Every text of the report as its template (placeholders unfilled) in one language. */
export type ReportTextTable = Readonly<Record<ReportMessageKey, string>>;

const REPORT_KEYS = Object.keys(REPORT_ENGLISH_TEXTS) as ReportMessageKey[];

/** The templates the lookup gives when asked without arguments. */
export function reportTextTable(lookup: ReportTextLookup): ReportTextTable {
  const table = {} as Record<ReportMessageKey, string>;
  for (const key of REPORT_KEYS) table[key] = lookup(key, []);
  return table;
}

const PLACEHOLDER = /\{([0-3])\}/g;

/**
 * A lookup that reads a table as the catalogues are read: a template gets its arguments in one pass,
 * a call without arguments gives the text as it stands.
 */
export function tableReportTextLookup(table: ReportTextTable): ReportTextLookup {
  return (key, args) => {
    const template = table[key] ?? REPORT_ENGLISH_TEXTS[key];
    if (args.length === 0) return template;
    return template.replace(PLACEHOLDER, (whole, index: string) => {
      const arg = args[Number(index)];
      return arg === undefined ? whole : String(arg);
    });
  };
}

/** One report to compute: the trades, what the snapshot reads of the bills and the period. */
export interface ReportJob {
  readonly trades: PackedTrades;
  /** The bills' currency; dollars when empty or absent. */
  readonly currency: string | null;
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly texts: ReportTextTable;
}

/** Computes the job's snapshot in the device's zone (a worker reads the same zone as the page). */
export function runReportJob(job: ReportJob, zone: ReportTimeZone = deviceTimeZone): ReportSnapshot | null {
  return (
    computeDiagnosis({
      model: { tradeRecordList: unpackTrades(job.trades), billEntity: { currency: job.currency } },
      startTime: job.startTime,
      endTime: job.endTime,
      timeZone: zone,
      texts: tableReportTextLookup(job.texts),
    })?.snapshot ?? null
  );
}

/** The buffers a job hands over to a worker instead of copying them. */
export function transferablesOf(job: ReportJob): ArrayBuffer[] {
  const { numbers, symbolIndexes } = job.trades;
  return [numbers.buffer, symbolIndexes.buffer] as ArrayBuffer[];
}
