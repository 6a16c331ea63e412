// Bill statistics over synthetic trade records: time per record (median of several runs) and the
// peak heap of a run (growth from a collected heap to the run's end, nothing collected in between),
// at three sizes, so that growth that is not linear shows at a glance.
import { TradeRecordEntity } from '../src/entity/trade_record_entity';
import { BillManage } from '../src/manager/bill_manage';

const SIZES = [1_000, 10_000, 100_000];
const RUNS = 7;
const DAY = 86_400;
const SYMBOLS = ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD', 'US30', 'BTCUSD', 'AUDUSD', 'USDCAD'];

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
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const now = Date.UTC(2030, 0, 1);

console.log('records   | µs per record (median) | days  | peak heap MB');
console.log('----------|------------------------|-------|-------------');
for (const size of SIZES) {
  const input = records(size);
  const times: number[] = [];
  let peak = 0;
  let days = 0;
  for (let run = 0; run < RUNS; run++) {
    gc?.();
    const before = process.memoryUsage().heapUsed;
    const manage = new BillManage(() => now);
    const started = process.hrtime.bigint();
    manage.init('USD', input);
    const elapsed = Number(process.hrtime.bigint() - started) / 1000;
    peak = Math.max(peak, process.memoryUsage().heapUsed - before);
    days = manage.billDayList.length;
    times.push(elapsed / size);
  }
  console.log(
    `${String(size).padEnd(9)} | ${median(times).toFixed(3).padStart(22)} | ${String(days).padStart(5)} | ${(peak / 1048576).toFixed(1).padStart(11)}`,
  );
}
