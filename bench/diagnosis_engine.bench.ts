// Times the diagnosis report over synthetic accounts of growing size, against one sort-and-sum pass
// over the same records timed alternately in the same process. Prints figures only.
import { ReportSnapshot } from '../src/view_model/account_analysis/report_snapshot';
import { deviceTimeZone } from '../src/view_model/account_analysis/report_time_zone';
import type { ReportTradeRecord } from '../src/view_model/account_analysis/trade_view_item';
import { median, sortAndSum } from './sort_and_sum';

const SIZES = [100, 1_000, 10_000, 100_000];
const GOAL = 4;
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

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

console.log(
  `node ${process.version}, gc ${gc ? 'exposed' : 'not exposed'}, zone offset ${-new Date().getTimezoneOffset()} min`,
);
console.log(`goal ≤ ${GOAL}x one sort-and-sum pass over the same records`);
console.log(
  'trades | median ms | min ms | runs | sort-and-sum ms | ratio | heap before MB | heap peak MB | peak growth MB',
);
const perTrade = new Map<number, number>();
for (const size of SIZES) {
  const records = syntheticRecords(size);
  const model = { tradeRecordList: records, billEntity: { currency: 'USD' } };
  const run = () => ReportSnapshot.fromModel({ model, timeZone: deviceTimeZone });
  const floor = () => sortAndSum(records, (record) => record.closeTime ?? 0);
  for (let i = 0; i < 30; i += 1) {
    run(); // warm-up: let the JIT settle
    floor();
  }
  // Each run beside a floor pass, back to back as a page recomputing the report would run it (a forced
  // collection between runs would shrink the young generation and slow both).
  const runs = size >= 50_000 ? 15 : 41;
  const times: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    let start = performance.now();
    floor();
    floorTimes.push(performance.now() - start);
    start = performance.now();
    const snapshot = run();
    times.push(performance.now() - start);
    if (snapshot === null) throw new Error('no report');
  }
  perTrade.set(size, median(times) / size);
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
      median(floorTimes).toFixed(2),
      `${(median(times) / median(floorTimes)).toFixed(2)}x`,
      mb(heapBefore),
      mb(heapPeak),
      mb(heapPeak - heapBefore),
    ].join(' | '),
  );
}
const growth = (perTrade.get(100_000) ?? 0) / (perTrade.get(10_000) ?? 1);
console.log(`time per trade, 100 000 against 10 000 trades: ${growth.toFixed(2)}x (1.00x is linear)`);
