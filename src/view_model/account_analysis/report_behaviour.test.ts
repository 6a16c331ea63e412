/*
 * Checks the report's grouping rules for holding times, weekdays, sessions and symbols by feeding
 * small sets of planned trades and comparing the resulting rows. Most cases go through the report
 * helper, while the session cases call computeDiagnosis directly because they need a particular
 * time zone. Row sizes are read back from the English summary texts, so a change of wording there
 * can fail the grouping tests too.
 */
import { describe, expect, it } from 'vitest';
import { computeDiagnosis } from './report_snapshot';
import { EAST_ZONE, en, type PlannedTrade, report, type TestZone, tradeRecords } from './report_test_trades';
import { fixedOffsetTimeZone, type ReportTimeZone } from './report_time_zone';

/**
 * Takes the leading number of each English summary, so even a single trade must read "1 trades". A
 * summary in another form gives a null match and throws instead of returning a wrong count.
 */
const counts = (items: readonly { summary: Parameters<typeof en>[0] }[]) =>
  items.map((item) => Number(/^(\d+) trades/.exec(en(item.summary)!)![1]));

describe('holding-time buckets', () => {
  it('places the bucket edges in the longer bucket', () => {
    // 899 seconds stays in the first bucket, while 900, 3600 and 21,600 seconds each open the next
    // one, so one trade lands in each of the four.
    const s = report([899, 900, 3600, 21_600].map((hold, i) => ({ open: `2024-03-04 0${i + 1}:00`, hold, net: 1 })));
    expect(counts(s.distribution)).toEqual([1, 1, 1, 1]);
  });

  it('scales the bars to the largest absolute net and badges only a losing lowest bucket', () => {
    const s = report([
      { open: '2024-03-04 09:00', hold: 60, net: -50 },
      { open: '2024-03-04 10:00', hold: 1200, net: 10 },
      { open: '2024-03-04 11:00', hold: 7200, net: 200 },
    ]);
    // The largest absolute net is 200, so the bars are 50/200 = 0.25, 10/200 = 0.05 and 1. The
    // empty fourth bucket still gets the 0.04 minimum.
    expect(s.distribution.map((d) => [d.barFraction, en(d.badge)])).toEqual([
      [0.25, 'Main loss point'],
      [0.05, null],
      [1, null],
      [0.04, null],
    ]);
  });

  it('scales against 1 when every bucket moved less than one unit', () => {
    const s = report([
      { open: '2024-03-04 09:00', hold: 60, net: 0.5 },
      { open: '2024-03-04 10:00', hold: 1200, net: -0.25 },
      { open: '2024-03-04 11:00', hold: 7200, net: 0.01 },
    ]);
    // Dividing by the real maximum of 0.5 would stretch the first bar to full width. Against 1 it
    // stays 0.5, and the 0.01 net is lifted to the 0.04 minimum.
    expect(s.distribution.map((d) => d.barFraction)).toEqual([0.5, 0.25, 0.04, 0.04]);
  });
});

describe('weekdays', () => {
  it('leaves weekend closings out of the weekday rows but not out of the report', () => {
    const s = report([
      { open: '2024-03-08 22:00', hold: 7200, net: 3 }, // Friday night to Saturday
      { open: '2024-03-10 09:00', hold: 600, net: 4 }, // Sunday
      { open: '2024-03-11 09:00', hold: 600, net: 5 }, // Monday
    ]);
    // The Friday trade closes two hours after 22:00, at Saturday midnight, so it counts for no
    // weekday: the day of closing decides, not the day of opening.
    expect(counts(s.weekdayItems)).toEqual([1, 0, 0, 0, 0]);
    // The total still holds all three trades: 3 + 4 + 5 = 12.
    expect(en(s.metrics[0]!.value)).toBe('+$12.00');
  });
});

describe('sessions', () => {
  // One zone supplies both the offset for building the trades and the time zone of the report. If
  // the two disagreed, the local opening times in the cases would fall into other sessions.
  const zoned = (specs: PlannedTrade[], zone: TestZone) =>
    computeDiagnosis({ model: { tradeRecordList: tradeRecords(specs, zone.offsetMinutes) }, timeZone: zone.zone })!
      .snapshot;

  it('shifts the session hours by a half-hour offset', () => {
    const india = { name: 'UTC+5:30', offsetMinutes: 330, zone: fixedOffsetTimeZone(330) };
    const s = zoned([{ open: '2024-03-04 05:30', hold: 600, net: 1 }], india);
    expect(s.sessionItems.map((item) => en(item.subtitle))).toEqual([
      '05:30 - 13:29',
      '13:30 - 21:29',
      '21:30 - 05:29',
    ]);
    // 05:30 at this offset is 00:00 UTC, the first minute of the first session, so the start of a
    // session is inclusive.
    expect(counts(s.sessionItems)).toEqual([1, 0, 0]);
    expect(en(s.sessionFootnote)).toContain('GMT+05:30');
  });

  // 07:59 and 08:00 sit on either side of a session boundary, and 23:30 checks the late evening.
  it.each([
    { open: '2024-03-04 23:30', sessions: [0, 1, 0] },
    { open: '2024-03-04 07:59', sessions: [0, 0, 1] },
    { open: '2024-03-04 08:00', sessions: [1, 0, 0] },
  ])('puts a trade opened at local $open east of UTC in $sessions', ({ open, sessions }) => {
    expect(counts(zoned([{ open, hold: 600, net: 1 }], EAST_ZONE).sessionItems)).toEqual(sessions);
  });

  it('reads each trade at its own offset and the session hours at the offset of the period end', () => {
    // Summer time starts on 2024-03-31 01:00 UTC, moving the zone from UTC+1 to UTC+2.
    const switchAt = Date.UTC(2024, 2, 31, 1);
    // The switch instant itself already has the summer offset. Date.UTC counts months from 0, so 2
    // is March and 3 is April.
    const summerTime: ReportTimeZone = { offsetMinutesAt: (ms) => (ms < switchAt ? 60 : 120) };
    // Trade times are in seconds, while Date.UTC and offsetMinutesAt work in milliseconds.
    const utcSeconds = (ms: number) => ms / 1000;
    const snapshot = computeDiagnosis({
      model: {
        tradeRecordList: [
          // 08:30 UTC in winter: 09:30 local, still inside Asia's local 02:00 - 09:59 of summer.
          {
            order: 1,
            symbol: 'A',
            cmd: 0,
            volume: 100,
            openTime: utcSeconds(Date.UTC(2024, 2, 29, 8, 30)),
            closeTime: utcSeconds(Date.UTC(2024, 2, 29, 9)),
            profit: 1,
          },
          // 08:30 UTC in summer: 10:30 local, Europe.
          {
            order: 2,
            symbol: 'A',
            cmd: 0,
            volume: 100,
            openTime: utcSeconds(Date.UTC(2024, 3, 2, 8, 30)),
            closeTime: utcSeconds(Date.UTC(2024, 3, 2, 9)),
            profit: 1,
          },
        ],
      },
      timeZone: summerTime,
    })!.snapshot;
    expect(snapshot.sessionItems.map((item) => en(item.subtitle))).toEqual([
      '02:00 - 09:59',
      '10:00 - 17:59',
      '18:00 - 01:59',
    ]);
    // This split needs both offsets. With UTC+1 for both trades the second would read 09:30 and
    // give [2, 0, 0]; with UTC+2 for both the first would read 10:30 and give [0, 2, 0].
    expect(counts(snapshot.sessionItems)).toEqual([1, 1, 0]);
    expect(en(snapshot.sessionFootnote)).toContain('GMT+02:00');
  });
});

describe('symbol audit', () => {
  it('rates symbols by net and profit factor, a flat symbol as one to watch', () => {
    const s = report([
      { symbol: 'WIN', open: '2024-03-04 09:00', hold: 600, net: 5 },
      { symbol: 'EVEN', open: '2024-03-04 10:00', hold: 600, net: 5 },
      { symbol: 'EVEN', open: '2024-03-04 11:00', hold: 600, net: -5 },
      { symbol: 'FLAT', open: '2024-03-04 12:00', hold: 600, net: 0 },
      { symbol: 'DIME', open: '2024-03-04 13:00', hold: 600, net: -0.01 },
    ]);
    // A profit factor of 99 stands for wins without any loss, and 0 for no wins. EVEN has 5 / 5 =
    // 1 and a zero net, which is coloured positive yet rated only "Watch".
    expect(
      s.auditRows.map((row) => [row.symbol, [...row.values], [...row.valueColors], en(row.rating), row.ratingColor]),
    ).toEqual([
      [
        'WIN',
        ['1', '+$5.00', '+$5.00', '99', '100.0%'],
        ['strongText', 'positive', 'positive', 'strongText', 'positive'],
        'High Quality',
        'positive',
      ],
      [
        'EVEN',
        ['2', '$0.00', '$0.00', '1', '50.0%'],
        ['strongText', 'positive', 'positive', 'strongText', 'positive'],
        'Watch',
        'caution',
      ],
      [
        'FLAT',
        ['1', '$0.00', '$0.00', '0', '0.0%'],
        ['strongText', 'positive', 'positive', 'negative', 'negative'],
        'Watch',
        'caution',
      ],
      [
        'DIME',
        ['1', '-$0.01', '-$0.01', '0', '0.0%'],
        ['strongText', 'negative', 'negative', 'negative', 'negative'],
        'Risk',
        'negative',
      ],
    ]);
    // DIME is the only symbol with a negative net, so a single cent is enough to name it; the zero
    // nets of EVEN and FLAT do not count as losses.
    expect(en(s.auditSummary)).toBe("DIME has a net loss of -$0.01 and is the account's main source of losses.");
  });
});
