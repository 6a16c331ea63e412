// Times the diagnosis report over synthetic accounts of growing size. Prints figures only.
import { ReportSnapshot } from '../src/view_model/account_analysis/report_snapshot';
import { deviceTimeZone } from '../src/view_model/account_analysis/report_time_zone';
import type { ReportTradeRecord } from '../src/view_model/account_analysis/trade_view_item';

const SIZES = [100, 1_000, 10_000, 50_000];
const SYMBOLS = ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD', 'US30', 'AUDUSD', 'USDCAD', 'NZDUSD', 'EURJPY', 'BTCUSD'];

const gc = (globalThis as { gc?: () => void }).gc;

/** A small deterministic generator, so every run times the same account. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** About twelve trades a day over as many days as needed, with a deposit now and then. */
function syntheticRecords(count: number): ReportTradeRecord[] {
  const next = random(count);
  const records: ReportTradeRecord[] = [];
  let time = Date.UTC(2022, 0, 3) / 1000;
  for (let i = 0; i < count; i += 1) {
    time += Math.floor(next() * 7200);
    const hold = Math.floor(Math.exp(next() * Math.log(300_000)) + 10);
    const deposit = next() < 0.01;
    records.push({
      order: 5_000_000 + i,
      symbol: deposit ? '' : SYMBOLS[Math.floor(next() * SYMBOLS.length)]!,
      cmd: deposit ? 6 : next() < 0.5 ? 0 : 1,
      volume: Math.max(1, Math.round(Math.exp(next() * 6) - 1)),
      openTime: time,
      closeTime: time + hold,
      profit: Math.round((next() - 0.48) * 40_000) / 100,
      commission: -Math.round(next() * 700) / 100,
      storage: Math.round((next() - 0.5) * 200) / 100,
      taxes: 0,
    });
  }
  return records;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

console.log(
  `node ${process.version}, gc ${gc ? 'exposed' : 'not exposed'}, zone offset ${-new Date().getTimezoneOffset()} min`,
);
console.log('trades | median ms | min ms | runs | heap before MB | heap peak MB | peak growth MB');
for (const size of SIZES) {
  const model = { tradeRecordList: syntheticRecords(size), billEntity: { currency: 'USD' } };
  const run = () => ReportSnapshot.fromModel({ model, timeZone: deviceTimeZone });
  for (let i = 0; i < 30; i += 1) run(); // warm-up: let the JIT settle
  // Timed back to back, as a page recomputing the report would run it.
  const runs = size >= 50_000 ? 15 : 41;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    const snapshot = run();
    times.push(performance.now() - start);
    if (snapshot === null) throw new Error('no report');
  }
  // The heap one computation needs on top of its input: measured from a collected heap.
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  let heapPeak = heapBefore;
  for (let i = 0; i < 3; i += 1) {
    gc?.();
    run();
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  }
  console.log(
    [
      size,
      median(times).toFixed(2),
      Math.min(...times).toFixed(2),
      runs,
      mb(heapBefore),
      mb(heapPeak),
      mb(heapPeak - heapBefore),
    ].join(' | '),
  );
}
