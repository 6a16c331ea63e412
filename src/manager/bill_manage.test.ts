/*
 * Checks the bills that BillManage derives from trade records, the reading of those records from
 * JSON, and the build in slices. Small builders make the records, `run` feeds them to a new
 * BillManage with a fixed clock, and the tests compare its lists and summary. A trade's day is
 * read in UTC but placed at local midnight, so expected instants depend on the process's time
 * zone. Tests that switch it share one environment variable, restored after each test; those that
 * do not switch it expect UTC midnights and need a process running in UTC.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '../entity/json_fields';
import { TradeRecordEntity } from '../entity/trade_record_entity';
import { mt4TradeRecord } from '../test_support/trade_record_fixture';
import { BillManage } from './bill_manage';

const originalZone = process.env.TZ;

/** Runs the rest of the test in the given zone; Node applies a changed TZ to Date at once. */
function useZone(zone: string, januaryOffsetMinutes: number): void {
  // The offset is UTC minus local time in minutes, so Shanghai, eight hours ahead, gives -480.
  // Mid-January is outside summer time in the zones used here, so the standard offset is the one
  // to pass even for a case set in summer.
  process.env.TZ = zone;
  // Guards against a runner that cannot switch zones, which would make every case pass vacuously.
  expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(januaryOffsetMinutes);
}

afterEach(() => {
  // Assigning undefined would store the text "undefined", because `process.env` turns values into
  // strings.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** Epoch seconds of a UTC wall time. */
const utc = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  Date.UTC(year, month - 1, day, hour, minute) / 1000;

interface RecordFields {
  cmd?: number;
  symbol?: string;
  profit?: number;
  commission?: number;
  storage?: number;
  taxes?: number;
  open?: number;
  close?: number;
}

let ticket = 1;
function record({
  cmd = 0,
  symbol = 'EURUSD',
  profit = 0,
  commission = 0,
  storage = 0,
  taxes = 0,
  open,
  close,
}: RecordFields) {
  // With `??`, a deposit's explicit close of 0 stays 0 and is not replaced by its open time.
  const closeTime = close ?? open ?? 0;
  // The last four arguments are commission, storage, profit and taxes, an order unlike that of
  // RecordFields. All are numbers, so the type checker would not notice a swap.
  return new TradeRecordEntity(
    ticket++,
    symbol,
    cmd,
    10,
    open ?? closeTime,
    closeTime,
    commission,
    storage,
    profit,
    taxes,
  );
}

/**
 * The close time is 0, so the day has to come from the open time. A negative amount makes a
 * withdrawal.
 */
const deposit = (amount: number, at: number) => record({ cmd: 6, symbol: '', profit: amount, open: at, close: 0 });
/**
 * The open time is one hour before the close, which gives the hold time of 3600 seconds expected
 * below.
 */
const trade = (fields: RecordFields & { close: number }) => record({ open: fields.close - 3600, ...fields });

/**
 * `now` is in seconds like the records, while BillManage's clock counts milliseconds. Weeks and
 * months are built only up to this instant, so the default lies after the records used here.
 */
function run(records: TradeRecordEntity[], now = utc(2025, 1, 1), currency = 'USD'): BillManage {
  const manage = new BillManage(() => now * 1000);
  manage.init(currency, records);
  return manage;
}

// The sums must be the same in every zone; only `settleDate` moves.
describe.each([
  // The zone, its offset in January, and the instant of local midnight on 1 March 2024.
  { zone: 'UTC', offset: 0, midnight: Date.UTC(2024, 2, 1) },
  { zone: 'Asia/Shanghai', offset: -480, midnight: Date.UTC(2024, 1, 29, 16) },
  { zone: 'Europe/Berlin', offset: -60, midnight: Date.UTC(2024, 1, 29, 23) },
  { zone: 'America/New_York', offset: 300, midnight: Date.UTC(2024, 2, 1, 5) },
])('daily bills in $zone', ({ zone, offset, midnight }) => {
  it('carries a deposit into the next day and measures the loss against it', () => {
    useZone(zone, offset);
    const manage = run([
      deposit(1000, utc(2024, 3, 1, 9)),
      trade({ cmd: 1, profit: -50, commission: -3, storage: -1, close: utc(2024, 3, 2, 10) }),
    ]);
    const [day1, day2] = manage.billDayList;
    expect(day1).toMatchObject({
      settleDate: midnight,
      totalBalance: 1000,
      deposit: 1000,
      totalCast: 1000,
      maxCast: 1000,
      drawDown: 0,
      hasProfit: false,
    });
    // Net is -50 - 3 - 1 = -54, so the balance is 946 and the drawdown 54 / 1000 = 0.054. The
    // average loss leaves out fees and stays -50. Adding a day in milliseconds works because none
    // of these zones changes its offset between 1 and 2 March.
    expect(day2).toMatchObject({
      settleDate: midnight + 86_400_000,
      profit: -50,
      fee: -4,
      totalProfit: -54,
      totalBalance: 946,
      drawDown: 0.054,
      orderCount: 1,
      loseCount: 1,
      earnCount: 0,
      loseAvgProfit: -50,
      avgHoldTime: 3600,
      hasProfit: true,
    });
    expect(day2?.symbolJson.map((s) => [s.symbol, s.totalCount, s.totalProfit])).toEqual([['EURUSD', 1, -54]]);
    expect(manage.billEntity).toMatchObject({ currency: 'USD', balance: 946, totalProfit: -54, totalDeposit: 1000 });
  });

  it('places a trade on the UTC date of its close time, late in the day too', () => {
    useZone(zone, offset);
    // 23:30 UTC is already 2 March in Shanghai and Berlin, so grouping by the local date would
    // fail there.
    const [day] = run([trade({ profit: 5, close: utc(2024, 3, 1, 23, 30) })]).billDayList;
    expect(day?.settleDate).toBe(midnight);
  });
});

describe('bill statistics', () => {
  it('gives nothing but an empty summary for no records', () => {
    const manage = run([]);
    expect([manage.billDayList, manage.billWeekList, manage.billMonthList]).toEqual([[], [], []]);
    expect(manage.billEntity).toMatchObject({ balance: null, totalProfit: null, totalDeposit: 0, totalWithdraw: 0 });
  });

  // Net plus base balance is -200 and 0 in the first two rows, and both are capped at 1. A loss of
  // 1 gives 1 / 1000.
  it.each([
    { name: 'a loss beyond the base balance', loss: -1200, drawDown: 1 },
    { name: 'a loss of exactly the base balance', loss: -1000, drawDown: 1 },
    { name: 'a small loss', loss: -1, drawDown: 0.001 },
    { name: 'a gain', loss: 30, drawDown: 0 },
  ])('draws down $drawDown for $name', ({ loss, drawDown }) => {
    const [, day] = run([deposit(1000, utc(2024, 3, 4)), trade({ profit: loss, close: utc(2024, 3, 5) })]).billDayList;
    expect(day?.drawDown).toBe(drawDown);
  });

  it('counts a same-day deposit in the base balance of that day', () => {
    const [day] = run([
      deposit(500, utc(2024, 3, 4, 1)),
      trade({ profit: -50, close: utc(2024, 3, 4, 9) }),
    ]).billDayList;
    // The base is 0 + 500, so the drawdown is 50 / 500. Without the deposit the base would be 0
    // and no drawdown would be computed.
    expect([day?.totalBalance, day?.drawDown]).toEqual([450, 0.1]);
  });

  it('gives no week or month bill for deposits alone, yet carries their balance on', () => {
    const manage = run([
      deposit(1000, utc(2024, 3, 4)), // Monday
      deposit(500, utc(2024, 3, 6)),
      trade({ profit: 20, close: utc(2024, 4, 2) }),
    ]);
    expect(manage.billDayList.map((day) => day.totalBalance)).toEqual([1000, 1500, 1520]);
    // 1 April 2024 is a Monday, so the week and the month of the 2 April trade start on the same
    // day.
    expect(manage.billWeekList.map((week) => week.settleDate)).toEqual([Date.UTC(2024, 3, 1)]);
    expect(manage.billMonthList.map((month) => month.settleDate)).toEqual([Date.UTC(2024, 3, 1)]);
  });

  it('groups a credit by its open time and changes no sum', () => {
    const [day] = run([record({ cmd: 7, profit: 300, open: utc(2024, 3, 4), close: utc(2024, 3, 9) })]).billDayList;
    expect(day).toMatchObject({
      settleDate: Date.UTC(2024, 2, 4),
      totalBalance: 0,
      deposit: 0,
      totalCast: 0,
      orderCount: 0,
      hasProfit: false,
    });
  });

  it('keeps one entry per symbol in first-seen order and sums it with its fees', () => {
    const [day] = run([
      trade({ symbol: 'XAUUSD', profit: 10.005, commission: -0.5, close: utc(2024, 3, 4, 8) }),
      trade({ symbol: 'EURUSD', profit: -3, close: utc(2024, 3, 4, 9) }),
      trade({ cmd: 0, symbol: 'XAUUSD', profit: 7.5, storage: -0.25, close: utc(2024, 3, 4, 10) }),
    ]).billDayList;
    // XAUUSD is rounded at each step: 10.005 - 0.5 gives 9.51, then 7.5 - 0.25 + 9.51 gives 16.76.
    expect(day?.symbolJson.map((s) => [s.symbol, s.totalCount, s.totalProfit])).toEqual([
      ['XAUUSD', 2, 16.76],
      ['EURUSD', 1, -3],
    ]);
    expect([day?.earnCount, day?.loseCount, day?.earnAvgProfit, day?.loseAvgProfit]).toEqual([2, 1, 8.75, -3]);
  });

  it('lowers balance and net deposits by a withdrawal but keeps the highest net deposit', () => {
    const days = run([deposit(1000, utc(2024, 3, 4)), deposit(-200, utc(2024, 3, 5))]).billDayList;
    // Net deposits fall to 1000 - 200 = 800, while `maxCast` takes the larger of 800 and the
    // earlier 1000.
    expect(days[1]).toMatchObject({ withdraw: -200, totalBalance: 800, totalCast: 800, maxCast: 1000 });
    expect(run([deposit(1000, utc(2024, 3, 4)), deposit(-200, utc(2024, 3, 5))]).billEntity.totalWithdraw).toBe(-200);
  });

  it('sums weeks Monday to Sunday and months by calendar month, up to now', () => {
    const manage = run(
      [
        trade({ profit: 10, commission: -1, close: utc(2024, 1, 28) }), // Sunday
        trade({ profit: 20, commission: -2, close: utc(2024, 1, 29) }), // Monday
        trade({ profit: 5, close: utc(2024, 2, 1) }),
        trade({ profit: 99, close: utc(2024, 3, 20) }), // after now: no period reaches it
      ],
      utc(2024, 2, 29),
    );
    // The week from 29 January runs to 4 February and so takes 20 + 5, though its trades fall in
    // two months.
    expect(manage.billWeekList.map((w) => [w.settleDate, w.profit, w.fee])).toEqual([
      [Date.UTC(2024, 0, 22), 10, -1],
      [Date.UTC(2024, 0, 29), 25, -2],
    ]);
    expect(manage.billMonthList.map((m) => [m.settleDate, m.profit, m.fee])).toEqual([
      [Date.UTC(2024, 0, 1), 30, -3],
      [Date.UTC(2024, 1, 1), 5, 0],
    ]);
  });

  it('replaces every earlier result on the next run', () => {
    const manage = new BillManage(() => utc(2025, 1, 1) * 1000);
    manage.init('USD', [trade({ profit: 10, close: utc(2024, 3, 4) })]);
    manage.init('EUR', []);
    expect([manage.billDayList.length, manage.billWeekList.length, manage.billEntity.currency]).toEqual([0, 0, 'EUR']);
  });
});

describe('weeks and months across a daylight-saving change', () => {
  // Expected starts are local midnights in UTC. Berlin's last week of March runs from 23:00 on the
  // 24th to 22:00 on the 31st, 167 hours, so stepping by a fixed 168 would miss the next midnight.
  it.each([
    {
      zone: 'Europe/Berlin',
      offset: -60,
      change: 'spring forward on Sunday 31 March 2024',
      closes: [utc(2024, 3, 31, 10), utc(2024, 4, 1, 10)],
      weeks: [Date.UTC(2024, 2, 24, 23), Date.UTC(2024, 2, 31, 22)],
      months: [Date.UTC(2024, 1, 29, 23), Date.UTC(2024, 2, 31, 22)],
    },
    {
      zone: 'Europe/Berlin',
      offset: -60,
      change: 'fall back on Sunday 27 October 2024',
      closes: [utc(2024, 10, 27, 10), utc(2024, 10, 28, 10), utc(2024, 11, 4, 10)],
      weeks: [Date.UTC(2024, 9, 20, 22), Date.UTC(2024, 9, 27, 23), Date.UTC(2024, 10, 3, 23)],
      months: [Date.UTC(2024, 8, 30, 22), Date.UTC(2024, 9, 31, 23)],
    },
    {
      zone: 'America/New_York',
      offset: 300,
      change: 'spring forward on Sunday 10 March 2024',
      closes: [utc(2024, 3, 10, 16), utc(2024, 3, 11, 16), utc(2024, 3, 18, 16)],
      weeks: [Date.UTC(2024, 2, 4, 5), Date.UTC(2024, 2, 11, 4), Date.UTC(2024, 2, 18, 4)],
      months: [Date.UTC(2024, 2, 1, 5)],
    },
    {
      zone: 'America/New_York',
      offset: 300,
      change: 'fall back on Sunday 3 November 2024, inside the month',
      closes: [utc(2024, 11, 3, 16), utc(2024, 11, 4, 16), utc(2024, 11, 30, 16), utc(2024, 12, 1, 16)],
      weeks: [Date.UTC(2024, 9, 28, 4), Date.UTC(2024, 10, 4, 5), Date.UTC(2024, 10, 25, 5)],
      months: [Date.UTC(2024, 10, 1, 4), Date.UTC(2024, 11, 1, 5)],
    },
  ])('$zone: $change', ({ zone, offset, closes, weeks, months }) => {
    useZone(zone, offset);
    // A profit of 1 per trade turns the weekly profits into a count of trades.
    const manage = run(closes.map((close) => trade({ profit: 1, close })));
    expect(manage.billWeekList.map((w) => w.settleDate)).toEqual(weeks);
    expect(manage.billMonthList.map((m) => m.settleDate)).toEqual(months);
    // Every day lands in exactly one week: no day is skipped or counted twice.
    expect(manage.billWeekList.reduce((sum, w) => sum + w.profit, 0)).toBe(closes.length);
  });
});

describe('TradeRecordEntity', () => {
  const mt4 = mt4TradeRecord({
    order: 42,
    open_price: 1.085,
    conv_reserv: [0, 0],
    conv_rate: [1, '1.0'],
    commission: '-0.7',
    close_price: 1.086,
    timestamp: 1709550000,
  });

  it('reads an MT4 record, numeric text included', () => {
    expect(TradeRecordEntity.fromJson(mt4)).toMatchObject({
      order: 42,
      cmd: 0,
      volume: 10,
      commission: -0.7,
      closeTime: 1709550000,
    });
  });

  // Numeric text is accepted for `commission` above but refused for an integer field such as
  // `open_time`. A key that is present but undefined counts as missing.
  it.each([
    ['a missing key', { ...mt4, magic: undefined }],
    ['a mistyped integer', { ...mt4, open_time: '1709546400' }],
    ['a mistyped list', { ...mt4, conv_reserv: 'none' }],
    ['numeric text that is not a number', { ...mt4, profit: '1,5' }],
  ])('refuses a record with %s', (_name, bad) => {
    expect(() => TradeRecordEntity.fromJson(bad)).toThrow(FormatError);
  });
});

describe('BillManage.initInSlices', () => {
  // Thirty days with a trade and a deposit on the first.
  const month = [
    deposit(1000, utc(2024, 3, 1)),
    ...Array.from({ length: 30 }, (_, i) => trade({ profit: i % 3 === 0 ? -5 : 7, close: utc(2024, 3, 1 + i) + 600 })),
  ];

  it('builds what init builds, pausing after every slice of days', async () => {
    const now = utc(2024, 6, 1) * 1000;
    const whole = new BillManage(() => now);
    whole.init('USD', month);
    let pauses = 0;
    const sliced = await new BillManage(() => now).initInSlices('USD', month, async () => void pauses++, 7);
    expect(sliced).toEqual(whole.results());
    // Pauses follow days 7, 14, 21 and 28, so there are 4; the last two days end without one.
    expect(pauses).toBe(Math.floor(30 / 7));
  });

  it('gives each call its own results when another builds bills during a pause', async () => {
    const manage = new BillManage(() => utc(2024, 6, 1) * 1000);
    let resume: () => void = () => {};
    // The call is not awaited, yet it runs to its first pause at once, so `resume` is already set
    // when the EUR run starts. Thirty days in slices of 10 pause three times, which the loop below
    // matches.
    const first = manage.initInSlices('USD', month, () => new Promise<void>((done) => (resume = done)), 10);
    manage.init('EUR', []);
    for (let i = 0; i < 3; i++) {
      resume();
      // Yielding once lets the build go on to its next pause and replace `resume` before the loop
      // calls it again.
      await Promise.resolve();
    }
    const results = await first;
    expect([results.billEntity.currency, results.billDayList.length]).toEqual(['USD', 30]);
    // The one finished last is what the module's statistics hold.
    expect(manage.billEntity).toBe(results.billEntity);
  });
});
