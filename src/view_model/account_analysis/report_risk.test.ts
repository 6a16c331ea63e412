/*
 * Checks the per-trade and structural risk rules by building small trade histories, running them
 * through `diagnose` and reading the resulting risk items as English text. `hourly` fills in the
 * timing and profit a case leaves out, and `rule` picks one item by its title. Most inputs sit on
 * or just beside a threshold, so a changed comparison or factor breaks a case. Some cases read
 * `riskItems` by index and so depend on the order in which `computeRisks` lists them.
 */
import { describe, expect, it } from 'vitest';
import { diagnose, en, type PlannedTrade } from './report_test_trades';

/** Ten-minute trades an hour apart, from Monday 09:00. */
function hourly(trades: readonly Partial<PlannedTrade>[]): PlannedTrade[] {
  // The spread comes last, so a field given by the case replaces the default. The hour is 9 + i,
  // so the list can hold at most 15 trades before it passes 23:00.
  return trades.map((trade, i) => ({
    open: `2024-03-04 ${String(9 + i).padStart(2, '0')}:00`,
    hold: 600,
    net: 1,
    ...trade,
  }));
}

const rule = (specs: PlannedTrade[], title: string) => {
  // The lookup is by exact English title; a title that matches nothing makes the next line throw
  // instead of failing an assertion.
  const item = diagnose(specs).snapshot.riskItems.find((r) => en(r.title) === title)!;
  return { hit: item.hit, result: en(item.resultText), evidence: en(item.evidence), definition: en(item.definition) };
};

describe('ultra-long and loss-held rules', () => {
  it('hits a hold of exactly four average holds when that is above a day', () => {
    // Average hold 7 hr: the threshold is 28 hr.
    const specs = hourly([{ hold: 100_800 }, { hold: 0 }, { hold: 0 }, { hold: 0 }]);
    expect(rule(specs, 'Ultra-long Hold')).toEqual({
      hit: true,
      result: 'Hit 1 trades',
      evidence: 'This trade held for 28 hr; account average hold is 7 hr',
      definition: 'Single trade holding time >= 28 hr.',
    });
  });

  it('takes the longest hold as the evidence', () => {
    // The mean is 500,600 / 12, about 41,717 s, so both long holds pass four times that. The
    // longer one comes second and has to displace the first as top hit.
    const specs = hourly([{ hold: 200_000 }, { hold: 300_000 }, ...Array(10).fill({ hold: 60 })]);
    expect(rule(specs, 'Ultra-long Hold').evidence).toBe(
      'This trade held for 83.3 hr; account average hold is 11.6 hr',
    );
  });

  it('hits a losing trade held twice the average winning hold, never a winning one', () => {
    // Average winning hold 2 hr: the threshold is the six-hour floor.
    const specs = hourly([{ hold: 21_600 }, { hold: 0 }, { hold: 0 }, { hold: 21_600, net: -3 }]);
    expect(rule(specs, 'Loss Held Too Long')).toMatchObject({
      hit: true,
      result: 'Hit 1 trades',
      evidence: 'This losing trade held for 6 hr; average winning hold is 2 hr',
    });
  });

  it('has no winning hold to show without a winning trade', () => {
    expect(rule(hourly([{ net: -1 }]), 'Loss Held Too Long')).toEqual({
      hit: false,
      result: 'Not Hit',
      evidence: 'Average winning hold is No sample. No losing trades currently exceed 6 hr.',
      definition: 'Losing trade holding time >= 6 hr.',
    });
  });
});

describe('sizing rules', () => {
  // The limit is strict and applies within one symbol: 1.2 is not above 1 × 1.2, while 1.21 is.
  // The GBPUSD trade has no earlier trade of its own symbol to be measured against.
  it.each([
    { name: 'a bigger first trade of another symbol', second: { symbol: 'GBPUSD', lots: 5 }, hit: false },
    { name: 'exactly 20% more', second: { lots: 1.2 }, hit: false },
    { name: 'more than 20% more', second: { lots: 1.21 }, hit: true },
  ])('add after loss: $name hits $hit', ({ second, hit }) => {
    const specs = hourly([{ lots: 1, net: -5 }, second]);
    expect(rule(specs, 'Add After Loss').hit).toBe(hit);
  });

  it('names the lots of the losing trade and of the add', () => {
    expect(rule(hourly([{ lots: 1, net: -5 }, { lots: 1.21 }]), 'Add After Loss').evidence).toBe(
      'EURUSD previous losing trade was 1 lots, increased to 1.21 lots this time',
    );
  });

  it.each([
    { name: 'after two losses', nets: [-1, -1, 1], hit: true },
    { name: 'after a flat trade that follows a loss', nets: [-1, 0, 1], hit: false },
    { name: 'after a loss that follows a flat trade', nets: [0, -1, 1], hit: false },
  ])('a big lot $name hits the losing-streak rule: $hit', ({ nets, hit }) => {
    // A separate symbol per trade shows that the streak is counted across the account. The mean is
    // 5 / 3 lots, and 3 exceeds 1.3 times that (about 2.17), so the two preceding results alone
    // decide the outcome.
    const specs = hourly(nets.map((net, i) => ({ symbol: `S${i}`, net, lots: i === 2 ? 3 : 1 })));
    expect(rule(specs, 'Increase Size After Losing Streak').hit).toBe(hit);
  });

  it('needs three trades of a symbol before an outsized lot counts', () => {
    // The mean here is 5.5 and 1.8 times that is 9.9, so 10 lots would pass the size test; the
    // minimum count is what prevents the hit. With three trades the mean is 4 and the severity 10
    // / 4 = 2.5.
    expect(rule(hourly([{ lots: 1 }, { lots: 10 }]), 'Symbol Lot Expansion').hit).toBe(false);
    const diagnosis = diagnose(hourly([{ lots: 1 }, { lots: 1 }, { lots: 10 }]));
    const hits = diagnosis.risks.hits.symbolLotExpansion;
    expect([hits.length, hits.top?.trade.lots, hits.top?.severity]).toEqual([1, 10, 2.5]);
    expect(en(diagnosis.snapshot.riskItems[4]!.evidence)).toBe('EURUSD usually trades 4 lots, this trade used 10 lots');
  });

  it('lists a trade under every rule it breaks but flags and sizes it once', () => {
    const diagnosis = diagnose(
      hourly([
        { symbol: 'AAA', lots: 1, net: -5, open: '2024-02-20 09:00' },
        { symbol: 'AAA', lots: 1, net: -5, open: '2024-02-20 10:00' },
        { symbol: 'AAA', lots: 5, net: -5, open: '2024-02-20 11:00', hold: 300_000 },
        { symbol: 'BBB' },
        { symbol: 'BBB' },
        { symbol: 'BBB' },
      ]),
    );
    expect(diagnosis.snapshot.riskItems.slice(0, 5).map((item) => en(item.resultText))).toEqual(
      Array(5).fill('Hit 1 trades'),
    );
    expect(diagnosis.risks.flaggedOrders.size).toBe(1);
    expect(diagnosis.score.inputs.sizingHitCount).toBe(1);
  });

  it('flags two records of one order number as one order', () => {
    const diagnosis = diagnose(
      hourly([{ order: 5, hold: 200_000 }, { order: 5, hold: 300_000 }, ...Array(10).fill({})]),
    );
    // The rule counts records, while the flagged set holds distinct order numbers. The share is
    // therefore one order over twelve trades.
    expect([
      en(diagnosis.snapshot.riskItems[0]!.resultText),
      [...diagnosis.risks.flaggedOrders],
      diagnosis.score.inputs.flaggedShare,
    ]).toEqual(['Hit 2 trades', [5], 1 / 12]);
  });
});

describe('structural risks', () => {
  // The noon winner lies outside the night window and leaves the account in profit, so the hit
  // must come from the night trades' own average.
  const night = (count: number) =>
    hourly([
      ...Array.from({ length: count }, (_, i) => ({ open: `2024-03-04 0${i}:00`, net: -1 })),
      { open: '2024-03-04 12:00', net: 20 },
    ]);

  it.each([
    { count: 4, hit: false },
    { count: 5, hit: true },
  ])('$count losing overnight trades hit the night risk: $hit', ({ count, hit }) => {
    const s = diagnose(night(count)).snapshot;
    expect(s.riskItems[5]!.hit).toBe(hit);
    expect(en(s.riskItems[5]!.evidence)).toBe(
      `There are ${count} trades in this period, with average trade P/L -$1.00 and net P/L -$${count}.00.`,
    );
  });

  it('counts a trade as overnight by its opening', () => {
    // Minute 359 is the last one inside the window. The trade closes at 09:00, so grouping by
    // closing time would miss it.
    const s = diagnose([{ open: '2024-03-04 05:59', hold: 3 * 3600 + 60, net: 1 }]).snapshot;
    expect(en(s.riskItems[5]!.evidence)).toBe(
      'There are 1 trades in this period, with average trade P/L +$1.00 and net P/L +$1.00.',
    );
  });

  it('hits the single-symbol risk for an account of one losing symbol', () => {
    const s = diagnose(hourly([{ net: -3 }, { net: 1 }])).snapshot;
    expect([s.riskItems[6]!.hit, en(s.riskItems[6]!.evidence), s.riskItems[6]!.resultColor]).toEqual([
      true,
      'EURUSD accounts for 100.0% of total trades, with net P/L -$2.00.',
      'caution',
    ]);
  });

  it('tests only the worst symbol for concentration', () => {
    // BBB loses most but is rare; AAA is frequent but loses less.
    const specs = hourly([
      { symbol: 'AAA', net: -1 },
      { symbol: 'AAA', net: -1 },
      { symbol: 'AAA', net: -1 },
      { symbol: 'BBB', net: -9 },
      { symbol: 'CCC', net: 2 },
      { symbol: 'CCC', net: 2 },
      { symbol: 'CCC', net: 2 },
    ]);
    // BBB has 1 of 7 trades, below the 35% limit. AAA has 3 of 7 and would pass it, but its loss
    // of 3 is smaller than BBB's 9.
    expect(rule(specs, 'Single-symbol Concentrated Loss')).toMatchObject({
      hit: false,
      evidence: 'BBB accounts for 14.3% of total trades, with net P/L -$9.00.',
    });
  });
});
