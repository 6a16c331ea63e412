// Bill statistics over synthetic trade records: time per record (median of several runs), the peak
// heap of a run (growth from a collected heap to the run's end, nothing collected in between) and the
// time against one sort-and-sum pass over the same records, timed alternately in the same process,
// at three sizes, so that growth that is not linear shows at a glance.
import { TradeRecordEntity } from '../src/entity/trade_record_entity';
import { BillManage } from '../src/manager/bill_manage';
import { median, sortAndSum } from './sort_and_sum';

const SIZES = [1_000, 10_000, 100_000];
const WARM_UP = 10;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const DAY = 86_400;
const SYMBOLS = ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD', 'US30', 'BTCUSD', 'AUDUSD', 'USDCAD'];
const GOAL = 4;

/** Deterministic records, about twenty a day, with a deposit every fortnight. */
function records(count: number): TradeRecordEntity[] {
  const list: TradeRecordEntity[] = [];
  let seed = 12345;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const start = Date.UTC(2015, 0, 1) / 1000;
  for (let i = 0; i < count; i++) {
    const day = start + Math.floor(i / 20) * DAY;
    const close = day + Math.floor(next() * DAY);
    if (i % 280 === 0) {
      list.push(new TradeRecordEntity(i, '', 6, 0, close, close, 0, 0, 1000, 0));
      continue;
    }
    const symbol = SYMBOLS[i % SYMBOLS.length]!;
    const profit = Math.round((next() - 0.48) * 20_000) / 100;
    list.push(new TradeRecordEntity(i, symbol, i % 2, 10, close - 3600, close, -0.7, -0.1, profit, 0));
  }
  return list;
}

const gc = (globalThis as { gc?: () => void }).gc;
const now = Date.UTC(2030, 0, 1);
const elapsedMs = (work: () => void) => {
  const started = performance.now();
  work();
  return performance.now() - started;
};

console.log(`node ${process.version}, ${RUNS} alternating runs a size, goal ≤ ${GOAL}x one sort-and-sum pass`);
console.log('records   | µs per record (median) | sort-and-sum ms | BillManage ms | ratio | days  | peak heap MB');
console.log('----------|------------------------|-----------------|---------------|-------|-------|-------------');
const perRecord = new Map<number, number>();
for (const size of SIZES) {
  const input = records(size);
  const floorTimes: number[] = [];
  const times: number[] = [];
  let peak = 0;
  let days = 0;
  // Back to back, alternating (a forced collection between runs would shrink the young generation).
  for (let run = -WARM_UP; run < RUNS; run++) {
    const floor = elapsedMs(() => sortAndSum(input, (record) => record.settleTime));
    const manage = new BillManage(() => now);
    const time = elapsedMs(() => manage.init('USD', input));
    days = manage.billDayList.length;
    if (run < 0) continue;
    floorTimes.push(floor);
    times.push(time);
  }
  for (let run = 0; run < 3; run++) {
    gc?.();
    const before = process.memoryUsage().heapUsed;
    new BillManage(() => now).init('USD', input);
    peak = Math.max(peak, process.memoryUsage().heapUsed - before);
  }
  const time = median(times);
  const floor = median(floorTimes);
  perRecord.set(size, (time * 1000) / size);
  console.log(
    `${String(size).padEnd(9)} | ${((time * 1000) / size).toFixed(3).padStart(22)} | ${floor.toFixed(2).padStart(15)} | ${time.toFixed(2).padStart(13)} | ${(time / floor).toFixed(2).padStart(5)} | ${String(days).padStart(5)} | ${(peak / 1048576).toFixed(1).padStart(11)}`,
  );
}
const growth = (perRecord.get(100_000) ?? 0) / (perRecord.get(10_000) ?? 1);
console.log(`time per record, 100 000 against 10 000 records: ${growth.toFixed(2)}x (1.00x is linear)`);
