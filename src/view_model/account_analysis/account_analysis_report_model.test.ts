/*
 * Follows a report from trade records to the page: records are packed into columns, a job is
 * computed by a runner, and the model turns the result into a phase. The first group checks that
 * packing and text tables lose nothing compared with using the records directly. The second drives
 * the model with a host function and a runner the test controls, through loading, language
 * changes, failures and retries. The last checks that the worker runner gives the same report
 * whether its worker answers, dies or cannot be created.
 */
import { describe, expect, it, vi } from 'vitest';
import { BillEntity } from '../../entity/bill_entity';
import { TradeRecordEntity } from '../../entity/trade_record_entity';
import { silentServices } from '../../test_support/silent_view_state_services';
import type { ViewStateServices } from '../provider/view_state_services';
import { AccountAnalysisCache, type AnalysisData } from './account_analysis_cache';
import { AccountAnalysisReportModel } from './account_analysis_report_model';
import {
  packTrades,
  packTradesInSlices,
  type ReportJob,
  reportTextTable,
  runReportJob,
  tableReportTextLookup,
  unpackTrades,
} from './report_job';
import { type ReportRunner, WorkerReportRunner } from './report_runner';
import { ReportSnapshot } from './report_snapshot';
import { en, tradeRecords, UTC_ZONE } from './report_test_trades';
import { englishReportTextLookup } from './report_text';
import { deviceTimeZone } from './report_time_zone';

/**
 * Order n opens n hours after 1709546400 and closes one hour later, so the orders are also in time
 * order. Each record carries a charge of -0.5 besides its profit.
 */
const record = (order: number, cmd: number, profit: number, symbol = 'EURUSD') =>
  new TradeRecordEntity(
    order,
    symbol,
    cmd,
    10,
    1_709_546_400 + order * 3600,
    1_709_550_000 + order * 3600,
    -0.5,
    0,
    profit,
    0,
  );

/**
 * The third record has command 6 and no symbol: it is neither a buy nor a sell and must not reach
 * the report, where its 1000 would swamp the other results.
 */
const TRADES = [record(1, 0, 12), record(2, 1, -30, 'XAUUSD'), record(3, 6, 1000, ''), record(4, 0, 8.25)];

function data(records: readonly TradeRecordEntity[], currency = 'EUR'): AnalysisData {
  return {
    billEntity: new BillEntity({ currency }),
    tradeRecordList: records,
    billDayList: [],
    billWeekList: [],
    billMonthList: [],
  };
}

/** A runner that computes on the spot and counts its jobs. */
function countingRunner() {
  const jobs: ReportJob[] = [];
  // The job runs through the real engine, so tests see true reports while the list tells how often
  // and with what the model asked.
  const runner: ReportRunner = {
    run: async (job) => {
      jobs.push(job);
      return runReportJob(job);
    },
  };
  return { jobs, runner };
}

function toastsInto(toasts: string[]): ViewStateServices {
  // Only the toast is replaced; the other services stay silent.
  return { ...silentServices, toast: (text) => toasts.push(text) };
}

function open(
  answer: () => Promise<AnalysisData>,
  over: { runner?: ReportRunner; services?: ViewStateServices; cache?: AccountAnalysisCache } = {},
) {
  // A new cache for each model, unless the test passes one, keeps the shared instance out of it.
  // Otherwise the same account and range would bring one test's trades into the next.
  return new AccountAnalysisReportModel('Live-01', '1001', null, null, {
    host: { getTradeRecord: answer },
    cache: over.cache ?? new AccountAnalysisCache(),
    services: over.services ?? silentServices,
    runner: over.runner ?? countingRunner().runner,
  });
}

/**
 * A timer fires after the promise callbacks already waiting, so what they set off has settled once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the report job', () => {
  it('packs only the buys and sells, keeps their order and reads back every field', () => {
    const packed = packTrades(TRADES);
    // Each symbol is listed once, in the order first met: EURUSD serves two of the three trades,
    // and the empty symbol of the dropped record is not listed.
    expect([packed.count, packed.symbols]).toEqual([3, ['EURUSD', 'XAUUSD']]);
    expect(unpackTrades(packed)).toEqual(
      [TRADES[0], TRADES[1], TRADES[3]].map((r) => ({
        order: r?.order,
        symbol: r?.symbol,
        cmd: r?.cmd,
        volume: r?.volume,
        openTime: r?.openTime,
        closeTime: r?.closeTime,
        profit: r?.profit,
        commission: r?.commission,
        storage: r?.storage,
        taxes: r?.taxes,
      })),
    );
  });

  it.each([0, 3, 200, 1001])('packs %i records in slices as it packs them at once', async (count) => {
    // Every third record has command 6, so the slices also contain records that are left out, and
    // the symbols repeat across slice borders.
    const records = Array.from({ length: count }, (_, i) =>
      record(i, [0, 1, 6][i % 3] ?? 0, (i % 7) - 3, ['EURUSD', 'XAUUSD', 'GBPUSD'][(i % 5) % 3]),
    );
    let pauses = 0;
    const sliced = await packTradesInSlices(records, async () => void pauses++);
    expect(sliced).toEqual(packTrades(records));
    // A slice covers 200 records, counted before any are dropped: 0 records make no pause, 3 and
    // 200 make one, and 1001 make six, the last for a single record.
    expect(pauses).toBe(Math.ceil(count / 200));
  });

  it('computes the same report as the engine given the records themselves', () => {
    const records = tradeRecords([
      { open: '2024-03-04 09:00', hold: 3600, net: 25 },
      { open: '2024-03-05 01:00', hold: 200_000, net: -40, symbol: 'GBPUSD', lots: 2 },
      { open: '2024-03-06 15:00', hold: 600, net: 0 },
      { open: '2024-03-07 20:00', hold: 7200, net: -5, symbol: 'GBPUSD' },
    ]);
    const job: ReportJob = {
      trades: packTrades(records),
      currency: 'EUR',
      startTime: null,
      endTime: Date.UTC(2024, 2, 31),
      texts: reportTextTable(englishReportTextLookup),
    };
    // The same trades, currency, end and zone go in without being packed. Any field that packing
    // altered would show as a difference between the two reports.
    const direct = ReportSnapshot.fromModel({
      model: { tradeRecordList: records, billEntity: { currency: 'EUR' } },
      endTime: Date.UTC(2024, 2, 31),
      timeZone: UTC_ZONE.zone,
    });
    expect(runReportJob(job, UTC_ZONE.zone)).toEqual(direct);
  });

  it('reads a table of templates as the catalogues are read', () => {
    const lookup = tableReportTextLookup(reportTextTable(englishReportTextLookup));
    // A parameter that itself reads {0} is put in as it is, and with no parameters the placeholder
    // stays in the text; both therefore give the same line.
    expect([
      lookup('HomeAccountAnalysisReportPage_TradeSummary', [3, 2, 1, 0]),
      lookup('HomeAccountAnalysisReportPage_IssueSymbolDrag', ['{0}']),
      lookup('HomeAccountAnalysisReportPage_IssueSymbolDrag', []),
    ]).toEqual(['3 trades · W 2 / L 1 / F 0', '{0} is a clear drag', '{0} is a clear drag']);
  });
});

describe('AccountAnalysisReportModel', () => {
  it('loads, then shows the report computed off the page in the bills currency', async () => {
    const { jobs, runner } = countingRunner();
    const model = open(async () => data(TRADES), { runner });
    const opening = model.open('en');
    // The phase is read before awaiting: opening must show loading at once, not after the host has
    // answered.
    expect(model.phase).toBe('loading');
    await opening;
    expect([model.phase, jobs.length, jobs[0]?.trades.count, jobs[0]?.currency]).toEqual(['ready', 1, 3, 'EUR']);
    // The profits 12, -30 and 8.25 make -9.75, and three charges of 0.5 bring it to -11.25. The
    // 1000 of the third record is not in it.
    expect(en(model.snapshot?.metrics[0]?.value ?? null)).toBe('-EUR 11.25');
  });

  it('says there is nothing to analyse for deposits only', async () => {
    // Commands 6 and 7 alone leave no trade after packing, which ends as empty with no snapshot
    // and not as a failure.
    const model = open(async () => data([record(1, 6, 500, ''), record(2, 7, 20, '')]));
    await model.open('en');
    expect([model.phase, model.snapshot]).toEqual(['empty', null]);
  });

  it('keeps a failed load a failure after every redraw, with one toast', async () => {
    const toasts: string[] = [];
    const model = open(
      async () => {
        throw new TypeError('"tradeRecordList" must be a text');
      },
      { services: toastsInto(toasts) },
    );
    await model.open('en');
    await flush();
    // A redraw and a language change both reach the model after the failure. Neither may start a
    // computation without trades, hide the failure or raise the toast again.
    model.notifyListeners();
    model.setLanguage('de');
    await flush();
    expect([model.phase, toasts]).toEqual(['failed', ['Operation failed. Please try again later.']]);
  });

  it('computes again for another language, and a late answer of the old language changes nothing', async () => {
    // The resolvers are kept so that the test decides when, and in which order, the two
    // computations answer.
    const answers: Array<(snapshot: ReturnType<typeof runReportJob>) => void> = [];
    const jobs: ReportJob[] = [];
    const runner: ReportRunner = {
      run: (job) => {
        jobs.push(job);
        return new Promise((resolve) => answers.push(resolve));
      },
    };
    let language = 'en';
    const model = new AccountAnalysisReportModel('Live-01', '1001', null, null, {
      host: { getTradeRecord: async () => data(TRADES) },
      cache: new AccountAnalysisCache(),
      services: silentServices,
      runner,
      // One text of the table is set to the current language, which marks each job with the
      // language it was made for.
      texts: () => ({ ...reportTextTable(englishReportTextLookup), HomeAccountAnalysisReportPage_NoSample: language }),
    });
    void model.open('en');
    // The job is created only after the host's answer has come through, so the language must not
    // change before that.
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
    language = 'de';
    model.setLanguage('de');
    // Repeating the current language must not start a third job.
    model.setLanguage('de');
    expect(jobs.map((job) => job.texts.HomeAccountAnalysisReportPage_NoSample)).toEqual(['en', 'de']);
    const [first, second] = jobs.map((job) => runReportJob(job));
    // The newer job answers first. The older one then answers with null, which would wipe the
    // report if the model accepted it.
    answers[1]?.(second ?? null);
    await flush();
    answers[0]?.(null);
    await flush();
    expect([model.phase, model.snapshot]).toEqual(['ready', second]);
    // The old job had a report of its own, so the null sent for it differs from any result the
    // engine would have given here.
    expect(first).not.toBeNull();
  });

  it('takes the trades of the same account and period from the cache within ten minutes', async () => {
    const cache = new AccountAnalysisCache();
    let asked = 0;
    const answer = async () => {
      asked += 1;
      return data(TRADES);
    };
    // The first model has to finish before the second opens, as the cache is filled only when the
    // host has answered.
    await open(answer, { cache }).open('en');
    const again = open(answer, { cache });
    await again.open('en');
    expect([asked, again.phase]).toEqual([1, 'ready']);
  });

  // Each list names the outcome of the first call, the second and so on; a call beyond the end of
  // its list succeeds.
  it.each([
    { failure: 'the host', answers: ['fail', 'records'], runs: ['answer'], asked: 2 },
    // The records came and are kept: Retry computes again without asking the host.
    { failure: 'the computation', answers: ['records'], runs: ['fail', 'answer'], asked: 1 },
  ])('asks again on Retry after $failure failed, and shows the report', async ({ answers, runs, asked }) => {
    const phases: string[] = [];
    let hostCalls = 0;
    let jobs = 0;
    const model = open(
      async () => {
        hostCalls += 1;
        if (answers[hostCalls - 1] === 'fail') throw new Error('MT4_SHORT_LOGIN_TIMEOUT');
        return data(TRADES);
      },
      {
        runner: {
          run: async (job) => {
            jobs += 1;
            if (runs[jobs - 1] === 'fail') throw new Error('worker: out of memory');
            return runReportJob(job);
          },
        },
      },
    );
    await model.open('en');
    phases.push(model.phase);
    // Subscribing after the failed open means the second phase noted is the first thing Retry
    // shows, which must be loading.
    model.subscribe(() => phases.push(model.phase));
    await model.retry('en');
    expect([phases.slice(0, 2), model.phase, hostCalls, model.snapshot?.metrics.length]).toEqual([
      ['failed', 'loading'],
      'ready',
      asked,
      14,
    ]);
  });

  it('does nothing on Retry while the report is there', async () => {
    let hostCalls = 0;
    const model = open(async () => {
      hostCalls += 1;
      return data(TRADES);
    });
    await model.open('en');
    // Retry acts on a failure only. With the report ready it neither asks the host nor leaves the
    // ready phase.
    await model.retry('en');
    expect([model.phase, hostCalls]).toEqual(['ready', 1]);
  });

  it('shows an engine failure as the report failure', async () => {
    const model = open(async () => data(TRADES), {
      runner: {
        run: async () => {
          throw new Error('worker: out of memory');
        },
      },
    });
    await model.open('en');
    // The page gets the general message; the engine's own text is not shown to the user.
    expect([model.phase, model.viewStateError?.message]).toEqual([
      'failed',
      'Operation failed. Please try again later.',
    ]);
  });
});

/** A worker stand-in: it answers each job from the given function, or fails as a dead worker does. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  constructor(private readonly behave: 'answer' | 'die') {}
  postMessage(message: { id: number; job: ReportJob }): void {
    // Answering in a microtask leaves the runner time to finish its own setup after posting, as a
    // real worker would.
    queueMicrotask(() => {
      if (this.behave === 'die') {
        // The event has just a preventDefault and no message, so the runner must manage without
        // any error details.
        this.onerror?.({ preventDefault: () => {} } as ErrorEvent);
        return;
      }
      // The id goes back with the snapshot so that an answer can be matched to its job.
      this.onmessage?.({ data: { id: message.id, snapshot: runReportJob(message.job) } } as MessageEvent);
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('WorkerReportRunner', () => {
  // A function rather than a constant, so each use packs its own columns and the expected report
  // never shares data with the job handed to the runner.
  const job = (): ReportJob => ({
    trades: packTrades(TRADES),
    currency: null,
    startTime: null,
    endTime: null,
    texts: reportTextTable(englishReportTextLookup),
  });

  it('hands the worker copies of the columns and keeps its own', async () => {
    const given = job();
    const snapshot = await new WorkerReportRunner(() => new FakeWorker('answer') as unknown as Worker).run(given);
    // The 27 numbers are nine for each of the three packed trades, still there after the run. The
    // grade is compared with one computed directly in the device's time zone.
    expect([given.trades.numbers.length, snapshot?.grade]).toEqual([27, runReportJob(job(), deviceTimeZone)?.grade]);
  });

  it.each([
    ['a worker that dies', () => new FakeWorker('die') as unknown as Worker],
    [
      'a worker that cannot start',
      () => {
        // Here the creation itself throws, so there is no worker that could report an error; the
        // runner has to catch this case separately from a worker that dies later.
        throw new Error('refused by the policy');
      },
    ],
  ])('computes on the page with %s', async (_name, create) => {
    const snapshot = await new WorkerReportRunner(create).run(job());
    // The whole report is compared: the fallback must use the device's time zone too, or results
    // tied to hours and days could differ from the worker's.
    expect(snapshot).toEqual(runReportJob(job(), deviceTimeZone));
  });
});
