/**
 * The fields of a closed trade record that the report reads; the host's trade record satisfies it.
 * Amounts missing from a record count as 0.
 */
export interface ReportTradeRecord {
  readonly order: number;
  readonly symbol: string | null;
  /** 0 buy, 1 sell; any other code is no trade. */
  readonly cmd: number;
  /** Hundredths of a lot. */
  readonly volume: number | null;
  /** Epoch seconds. */
  readonly openTime: number | null;
  /** Epoch seconds. */
  readonly closeTime: number | null;
  readonly profit?: number | null;
  readonly commission?: number | null;
  readonly storage?: number | null;
  readonly taxes?: number | null;
}

export const CMD_BUY = 0;
export const CMD_SELL = 1;

/**
 * One closed trade as the report sees it, with its local-time facts read once (a row of
 * `TradeColumns`). Every field is an integer (seconds, cents, hundredths of a lot), which keeps its sums
 * exact.
 */
export class TradeViewItem {
  constructor(
    /** The identity of a trade in every exclusion and flag set. */
    readonly order: number,
    readonly symbol: string,
    /** Hundredths of a lot. */
    readonly volume: number,
    /** Epoch seconds. */
    readonly openSeconds: number,
    /** Epoch seconds. */
    readonly closeSeconds: number,
    /** Never negative. */
    readonly holdSeconds: number,
    /** profit + commission + storage + taxes, rounded to whole cents. */
    readonly netCents: number,
    /** Minutes since local midnight of the opening. */
    readonly openMinuteOfDay: number,
    /** The local date of the closing, as days since 1970-01-01. */
    readonly closeDayNumber: number,
    /** ISO weekday of the closing: 1 Monday to 7 Sunday. */
    readonly closeWeekday: number,
  ) {}

  get lots(): number {
    return this.volume / 100;
  }

  /** Epoch milliseconds. */
  get openTime(): number {
    return this.openSeconds * 1000;
  }

  /** Epoch milliseconds. */
  get closeTime(): number {
    return this.closeSeconds * 1000;
  }

  get net(): number {
    return this.netCents / 100;
  }

  get isWin(): boolean {
    return this.netCents > 0;
  }

  /** A trade whose net is exactly zero (a negative zero too) is flat: neither a win nor a loss. */
  get isLoss(): boolean {
    return this.netCents < 0;
  }
}
