import type { ReportText } from './report_text';

/** The trades of a weekday, a session or the overnight hours. Money is kept in whole cents. */
export class GroupAccumulator {
  count = 0;
  wins = 0;
  losses = 0;
  flats = 0;
  netCents = 0;

  constructor(
    readonly title: ReportText,
    readonly subtitle: ReportText | null = null,
  ) {}

  /** Adds a trade of this net. */
  add(netCents: number): void {
    this.count += 1;
    if (netCents > 0) this.wins += 1;
    else if (netCents < 0) this.losses += 1;
    else this.flats += 1;
    this.netCents += netCents;
  }

  get net(): number {
    return this.netCents / 100;
  }

  /** The average net of a trade; 0 without trades. */
  get avgNet(): number {
    return this.count === 0 ? 0 : this.net / this.count;
  }
}

/** The trades of one holding-time range. */
export class BucketAccumulator extends GroupAccumulator {
  constructor(
    title: ReportText,
    override readonly subtitle: ReportText,
  ) {
    super(title, subtitle);
  }
}

/** The trades of one symbol. */
export class SymbolAccumulator {
  count = 0;
  wins = 0;
  netCents = 0;
  grossWinCents = 0;
  /** 0 or negative. */
  grossLossCents = 0;
  /** Hundredths of a lot. */
  volume = 0;

  constructor(readonly symbol: string) {}

  /** Adds a trade of this net and volume (hundredths of a lot). */
  add(netCents: number, volume: number): void {
    const x = netCents;
    this.count += 1;
    this.netCents += x;
    this.volume += volume;
    if (x > 0) {
      this.wins += 1;
      this.grossWinCents += x;
    } else if (x < 0) {
      this.grossLossCents += x;
    }
  }

  get net(): number {
    return this.netCents / 100;
  }

  /** The mean lots of the symbol's trades of the period. */
  get averageLots(): number {
    return this.count === 0 ? 0 : this.volume / 100 / this.count;
  }

  /** Gross win over gross loss; 99 with wins and no loss, 0 with neither. */
  get profitFactor(): number {
    return profitFactorOf(this.grossWinCents, this.grossLossCents);
  }
}

export function profitFactorOf(grossWin: number, grossLoss: number): number {
  if (grossLoss !== 0) return grossWin / Math.abs(grossLoss);
  return grossWin > 0 ? 99 : 0;
}
