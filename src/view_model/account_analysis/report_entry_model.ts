import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { RouteNames } from '../../manager/route_names';
import { AnalysisEntryModel, type EntryNavigator } from './analysis_entry_model';

export type RangeMode = 'all' | 'custom';

/** What a tap on Generate did: nothing yet (the selection opened), a refusal, or the report. */
export type GenerateOutcome = 'selection' | 'missingDates' | 'endBeforeStart' | 'report';

/** A day as the platform's date input writes it, "yyyy-mm-dd". */
export type DayText = string;

const FIRST_DAY: DayText = '1971-01-01';

/** An epoch-milliseconds integer from a number (truncated) or a decimal text; none otherwise. */
function toInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The local day of an instant, "yyyy-mm-dd". */
export function dayTextOf(epochMs: number): DayText {
  const date = new Date(epochMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first or the last millisecond of a local day, or null for a text that is no day. */
export function dayEdge(day: DayText, edge: 'start' | 'end'): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const time = edge === 'start' ? new Date(year, month, date) : new Date(year, month, date, 23, 59, 59, 999);
  // new Date(1999, 1, 30) is in March: a day that does not exist is no day.
  if (time.getFullYear() !== year || time.getMonth() !== month || time.getDate() !== date) return null;
  return time.getTime();
}

/** "yyyy.MM.dd" of an instant's local day. */
export function dotDate(epochMs: number): string {
  return dayTextOf(epochMs).replaceAll('-', '.');
}

export interface DayBounds {
  min: DayText;
  max: DayText;
}

/**
 * The report entry page: the account and the period, the whole history or a range of whole local
 * days, and Generate, which refuses a range that is missing an end or runs backwards.
 */
export class ReportEntryModel extends AnalysisEntryModel {
  mode: RangeMode = 'all';
  /** Epoch milliseconds. */
  start: number | null = null;
  end: number | null = null;

  constructor(
    args: Readonly<Record<string, unknown>>,
    navigator: EntryNavigator = HybridNavigator.instance,
    private readonly now: () => number = Date.now,
  ) {
    super(args, navigator);
    const start = toInt(args.startTime);
    const end = toInt(args.endTime);
    // A range the host hands over keeps its exact instants.
    if (start !== null && end !== null && start > 0 && end > 0) {
      this.mode = 'custom';
      this.start = start;
      this.end = end;
    }
  }

  chooseAll(): void {
    this.mode = 'all';
    this.start = null;
    this.end = null;
    this.notifyListeners();
  }

  /** Today when no day is set yet; days already set stay. */
  chooseCustom(): void {
    const today = dayTextOf(this.now());
    this.mode = 'custom';
    this.start ??= dayEdge(today, 'start');
    this.end ??= dayEdge(today, 'end');
    this.notifyListeners();
  }

  private lastDay(): DayText {
    return `${new Date(this.now()).getFullYear() + 1}-12-31`;
  }

  /** The start picker offers no day after the end's. */
  startBounds(): DayBounds {
    return { min: FIRST_DAY, max: this.end === null ? this.lastDay() : dayTextOf(this.end) };
  }

  /** The end picker offers no day before the start's. */
  endBounds(): DayBounds {
    return { min: this.start === null ? FIRST_DAY : dayTextOf(this.start), max: this.lastDay() };
  }

  /**
   * A day picked for the start; an end before it (or none) becomes the same day's end. The platform's
   * date input can be cleared: that unsets the day, and Generate then asks for both days.
   */
  pickStart(day: DayText): void {
    if (day === '') {
      this.clear('start');
      return;
    }
    const start = dayEdge(day, 'start');
    if (start === null) return;
    this.start = start;
    this.mode = 'custom';
    if (this.end === null || this.end < start) this.end = dayEdge(day, 'end');
    this.notifyListeners();
  }

  /** A day picked for the end; a start after it (or none) becomes the same day's start. */
  pickEnd(day: DayText): void {
    if (day === '') {
      this.clear('end');
      return;
    }
    const end = dayEdge(day, 'end');
    if (end === null) return;
    this.end = end;
    this.mode = 'custom';
    if (this.start === null || this.start > end) this.start = dayEdge(day, 'start');
    this.notifyListeners();
  }

  private clear(which: 'start' | 'end'): void {
    if (this.mode !== 'custom') return;
    if (which === 'start') this.start = null;
    else this.end = null;
    this.notifyListeners();
  }

  /** The report for the account and period; the page shows the refusals. */
  generate(): GenerateOutcome {
    const account = this.account;
    if (account === null) {
      void this.openAccountSelector();
      return 'selection';
    }
    const args: Record<string, unknown> = { mt4Id: account.mtId, serverName: account.serverName };
    if (this.mode === 'custom') {
      if (this.start === null || this.end === null) return 'missingDates';
      if (this.end < this.start) return 'endBeforeStart';
      args.startTime = this.start;
      args.endTime = this.end;
    }
    // The report's result is not used; the page stays as it was left.
    void this.navigator.pushFlutter(RouteNames.homeAccountAnalysisReportPage, { arguments: args });
    return 'report';
  }
}
