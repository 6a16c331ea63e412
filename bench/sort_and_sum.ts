// The floor the engines are measured against: one pass that any report over the records must make,
// a copy of the records sorted by the instant that places them, then one walk summing their net.
// Run in the same process and alternated with the engine, so the ratio stays when the machine slows.

export interface NetParts {
  readonly profit?: number | null;
  readonly commission?: number | null;
  readonly storage?: number | null;
  readonly taxes?: number | null;
}

/** Sorts a copy of `records` by `time` and sums profit, commission, storage and taxes. */
export function sortAndSum<T extends NetParts>(records: readonly T[], time: (record: T) => number): number {
  const sorted = [...records].sort((a, b) => time(a) - time(b));
  let sum = 0;
  for (const record of sorted) {
    sum += (record.profit ?? 0) + (record.commission ?? 0) + (record.storage ?? 0) + (record.taxes ?? 0);
  }
  return sum;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
