/*
 * Exercises ReportEntryModel and the AnalysisEntryModel it extends, without a host or a real
 * clock. Each case builds a model from launch arguments, drives it as taps and date inputs would,
 * then checks its mode, its two instants and the pushes it made. A fake navigator stands in for
 * the host: it logs each push and answers from a queue, so the order of the queued results must
 * match the order of the pushes. The clock is fixed and expected days are built from local date
 * parts, so the results hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisEntryModel, type EntryNavigator } from './analysis_entry_model';
import { dayEdge, dayTextOf, dotDate, ReportEntryModel } from './report_entry_model';

const ACCOUNT = {
  index: '2',
  mtId: '20123456',
  serverName: 'Demo-01',
  logo: null,
  mtType: 1,
  isDemoAccount: true,
  isLoginAble: true,
};
const OTHER = { ...ACCOUNT, index: '3', mtId: '777', serverName: 'Live-02' };

/** A navigator that records each push and answers it with the next result. */
function fakeNavigator(results: unknown[] = []) {
  const pushes: Array<{ route: string; args: Record<string, unknown> }> = [];
  const navigator: EntryNavigator = {
    pushFlutter: async <T>(route: string, options: { arguments?: Record<string, unknown> | null } = {}) => {
      // The arguments are copied, so a later change to the caller's object can't alter what was
      // recorded.
      pushes.push({ route, args: { ...(options.arguments ?? {}) } });
      // Answers are used up in order; an empty queue yields null, the same answer as going back
      // without a choice.
      return (results.shift() ?? null) as T | null;
    },
  };
  return { navigator, pushes };
}

// Noon on 12 May 2026, local time.
const NOW = new Date(2026, 4, 12, 12).getTime();
const entry = (args: Record<string, unknown>, results: unknown[] = []) => {
  const nav = fakeNavigator(results);
  return { model: new ReportEntryModel(args, nav.navigator, () => NOW), pushes: nav.pushes };
};
/**
 * Shows the instants as dotted local days, which keeps the range cases short but hides the time of
 * day; cases that care about exact milliseconds compare start and end directly.
 */
const range = (m: ReportEntryModel) => [
  m.mode,
  m.start === null ? null : dotDate(m.start),
  m.end === null ? null : dotDate(m.end),
];

describe('report entry: opening', () => {
  // A range is taken over only when both ends parse and are above 0; otherwise both are dropped.
  // The text '17e11' fails because only plain digits with an optional sign are read, while
  // 1700000000000.9 is truncated to 1700000000000. Both custom cases therefore end at the same
  // pair of instants.
  it.each([
    { name: 'a start without an end', args: { startTime: 1_700_000_000_000 }, mode: 'all' },
    { name: 'a start of 0', args: { startTime: 0, endTime: 1_700_086_399_999 }, mode: 'all' },
    { name: 'a negative end', args: { startTime: 1_700_000_000_000, endTime: -5 }, mode: 'all' },
    { name: 'text that is no number', args: { startTime: '17e11', endTime: 1_700_086_399_999 }, mode: 'all' },
    {
      name: 'digits as text and a number',
      args: { startTime: '1700000000000', endTime: 1_700_086_399_999 },
      mode: 'custom',
    },
    {
      name: 'a fractional number',
      args: { startTime: 1_700_000_000_000.9, endTime: 1_700_086_399_999 },
      mode: 'custom',
    },
  ])('$name opens in mode $mode', ({ args, mode }) => {
    const { model } = entry(args);
    expect(model.mode).toBe(mode);
    if (mode === 'custom') expect([model.start, model.end]).toEqual([1_700_000_000_000, 1_700_086_399_999]);
    else expect([model.start, model.end]).toEqual([null, null]);
  });

  // The second case differs from the first only in mtType being text instead of a number, which is
  // enough for the account to be refused.
  it.each([
    [ACCOUNT, '20123456'],
    [{ ...ACCOUNT, mtType: '1' }, null],
    ['not a map', null],
  ])('reads a preselected account %j', (selectedAccount, mtId) => {
    expect(entry({ selectedAccount }).model.account?.mtId ?? null).toBe(mtId);
  });
});

describe('report entry: the range', () => {
  it('selects today as a whole day for a custom range, and All clears it for good', () => {
    const { model } = entry({});
    model.chooseCustom();
    expect([model.start, model.end]).toEqual([
      new Date(2026, 4, 12).getTime(),
      new Date(2026, 4, 12, 23, 59, 59, 999).getTime(),
    ]);
    // The picked start has to be gone after All: chooseCustom fills only days that are null, so a
    // leftover 2 March would come back instead of today.
    model.pickStart('2026-03-02');
    model.chooseAll();
    expect(range(model)).toEqual(['all', null, null]);
    model.chooseCustom();
    expect(range(model)).toEqual(['custom', '2026.05.12', '2026.05.12']);
  });

  it.each([
    {
      name: 'an end alone sets the same day as start',
      start: null,
      end: '2026-02-10',
      want: ['2026.02.10', '2026.02.10'],
    },
    { name: 'a start after the end moves the end', start: '2026-04-20', end: null, want: ['2026.04.20', '2026.04.20'] },
  ])('$name', ({ start, end, want }) => {
    // The range opens as 1 to 10 April, months counting from 0. Picking 20 April as start passes
    // the end, so the end moves to 20 April too. The other case goes through All first, so that
    // pickEnd finds no start.
    const { model } = entry({ startTime: new Date(2026, 3, 1).getTime(), endTime: new Date(2026, 3, 10).getTime() });
    if (start === null) {
      model.chooseAll();
      model.pickEnd(end as string);
    } else {
      model.pickStart(start);
    }
    expect(range(model)).toEqual(['custom', ...want]);
  });

  it('bounds each picker by the other day and by the end of next year', () => {
    const { model } = entry({});
    expect([model.startBounds(), model.endBounds()]).toEqual([
      { min: '1971-01-01', max: '2027-12-31' },
      { min: '1971-01-01', max: '2027-12-31' },
    ]);
    // With no end set, this first pick makes both days 5 January; the next one moves only the end
    // to the 20th.
    model.pickStart('2026-01-05');
    model.pickEnd('2026-01-20');
    expect([model.startBounds().max, model.endBounds().min]).toEqual(['2026-01-20', '2026-01-05']);
  });

  // The first text has the right shape, but 30 February rolls over into March and is rejected; the
  // second fails the pattern. Both return before the mode changes, so it stays at all.
  it.each(['2026-02-30', '26-1-1'])('ignores %j from the date input', (day) => {
    const { model } = entry({});
    model.pickStart(day);
    model.pickEnd(day);
    expect(range(model)).toEqual(['all', null, null]);
  });

  it('unsets a day the date input clears, and Generate then asks for both days', () => {
    const { model, pushes } = entry({ selectedAccount: ACCOUNT });
    model.chooseCustom();
    model.pickStart('');
    expect([range(model), model.endBounds().min, model.generate(), pushes.length]).toEqual([
      ['custom', null, '2026.05.12'],
      '1971-01-01',
      'missingDates',
      0,
    ]);
    // With both days unset, the next end picked has no start to keep and so fills both.
    model.pickEnd('');
    model.pickEnd('2026-05-20');
    expect(range(model)).toEqual(['custom', '2026.05.20', '2026.05.20']);
  });

  it('reads and writes local days', () => {
    expect(dayEdge('2024-03-01', 'end')).toBe(new Date(2024, 2, 1, 23, 59, 59, 999).getTime());
    expect(dayTextOf(new Date(987, 0, 9, 23).getTime())).toBe('0987-01-09');
  });
});

describe('report entry: Generate', () => {
  it('opens the selection without an account and not the report, then uses the account chosen', async () => {
    const { model, pushes } = entry({ authToken: 't', startTime: '5' }, [{ accountSelected: ACCOUNT }]);
    expect(model.generate()).toBe('selection');
    // generate doesn't wait for the selection, so the chosen account is stored in a later
    // microtask; these awaits let that happen before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(pushes.map((p) => p.route)).toEqual(['homeAccountAnalysisSelectPage']);
    expect(pushes[0]?.args).toEqual({ authToken: 't', startTime: '5' });
    expect(model.account?.mtId).toBe('20123456');
  });

  it('sends the account and, for a custom range, exactly its two instants', () => {
    const { model, pushes } = entry({ selectedAccount: ACCOUNT, lang: 'de' });
    // The mode is still all here, so the first push carries no instants; lang isn't forwarded in
    // either push.
    expect(model.generate()).toBe('report');
    model.chooseCustom();
    expect(model.generate()).toBe('report');
    expect(pushes).toEqual([
      { route: 'homeAccountAnalysisReportPage', args: { mt4Id: '20123456', serverName: 'Demo-01' } },
      {
        route: 'homeAccountAnalysisReportPage',
        args: {
          mt4Id: '20123456',
          serverName: 'Demo-01',
          startTime: new Date(2026, 4, 12).getTime(),
          endTime: new Date(2026, 4, 12, 23, 59, 59, 999).getTime(),
        },
      },
    ]);
  });

  it('refuses a range from the arguments whose end is before its start, and lets equal instants pass', () => {
    // The constructor checks only that both instants are positive, not their order, so 2000 to
    // 1000 opens as custom and is refused at Generate.
    const backwards = entry({ selectedAccount: ACCOUNT, startTime: 2000, endTime: 1000 });
    const equal = entry({ selectedAccount: ACCOUNT, startTime: 1000, endTime: 1000 });
    expect([backwards.model.mode, backwards.model.generate(), backwards.pushes.length]).toEqual([
      'custom',
      'endBeforeStart',
      0,
    ]);
    expect(equal.model.generate()).toBe('report');
  });
});

describe('account selection', () => {
  it('marks the current account, keeps it on going back, and takes a choice', async () => {
    // Three answers for three openings: going back, a choice that is not an account, and a real
    // one. The first two must leave the current account in place.
    const { navigator, pushes } = fakeNavigator([null, { accountSelected: 'x' }, { accountSelected: OTHER }]);
    const model = new AnalysisEntryModel({ selectedAccount: ACCOUNT, darkMode: true }, navigator);
    await model.openAccountSelector();
    await model.openAccountSelector();
    expect(model.account?.mtId).toBe('20123456');
    await model.openAccountSelector();
    expect(model.account?.mtId).toBe('777');
    expect(pushes[0]?.args).toEqual({
      selectedAccount: ACCOUNT,
      darkMode: true,
      selectedMtId: '20123456',
      selectedServerName: 'Demo-01',
    });
  });

  it('opens the charts with only the account keys, and the selection first without one', async () => {
    const { navigator, pushes } = fakeNavigator([null]);
    const model = new AnalysisEntryModel({ authToken: 't' }, navigator);
    model.openCharts();
    await Promise.resolve();
    // A second model parses the fixture, since the first was opened without an account and its
    // selection was answered with null.
    model.account = new AnalysisEntryModel({ selectedAccount: ACCOUNT }).account;
    model.openCharts();
    expect(pushes.map((p) => [p.route, p.args])).toEqual([
      ['homeAccountAnalysisSelectPage', { authToken: 't' }],
      ['accountAnalysisPage', { mt4Id: '20123456', serverName: 'Demo-01' }],
    ]);
  });
});
