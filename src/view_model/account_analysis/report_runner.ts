import { type ReportJob, runReportJob, transferablesOf } from './report_job';
import type { ReportSnapshot } from './report_snapshot';

/** Computes a report job somewhere that does not hold up the page. */
export interface ReportRunner {
  run(job: ReportJob): Promise<ReportSnapshot | null>;
}

interface ReportReply {
  id: number;
  snapshot?: ReportSnapshot | null;
  error?: string;
}

/** Waits for the next task, so that whatever was drawn before is on screen first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** On the page, in a task of its own: for a platform without workers (and for tests). */
export const inPlaceReportRunner: ReportRunner = {
  async run(job) {
    await nextTask();
    return runReportJob(job);
  },
};

/**
 * One long-lived worker for every report page; replies are matched to jobs by id. A worker that
 * cannot start or dies does not lose a job: what it held is computed on the page, and the next job
 * starts a fresh worker.
 */
export class WorkerReportRunner implements ReportRunner {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { job: ReportJob; resolve: (snapshot: ReportSnapshot | null) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly createWorker: () => Worker) {}

  run(job: ReportJob): Promise<ReportSnapshot | null> {
    let worker: Worker;
    try {
      worker = this.ensureWorker();
    } catch {
      // A platform that refuses the worker (a policy, a missing file) still gets its report.
      return inPlaceReportRunner.run(job);
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The page keeps the packed columns for its fallback; the worker gets copies it may own.
      const copy: ReportJob = {
        ...job,
        trades: {
          ...job.trades,
          numbers: job.trades.numbers.slice(),
          symbolIndexes: job.trades.symbolIndexes.slice(),
        },
      };
      this.pending.set(id, { job, resolve, reject });
      worker.postMessage({ id, job: copy }, transferablesOf(copy));
    });
  }

  private ensureWorker(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<ReportReply>) => {
      const waiter = this.pending.get(event.data.id);
      if (waiter === undefined) return;
      this.pending.delete(event.data.id);
      if (event.data.error !== undefined) waiter.reject(new Error(event.data.error));
      else waiter.resolve(event.data.snapshot ?? null);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const waiting = [...this.pending.values()];
      this.pending.clear();
      worker.terminate();
      this.worker = null;
      for (const waiter of waiting) inPlaceReportRunner.run(waiter.job).then(waiter.resolve, waiter.reject);
    };
    this.worker = worker;
    return worker;
  }
}

let shared: ReportRunner | null = null;

/** The module's runner: the report worker where the platform has workers, else the page. */
export function defaultReportRunner(): ReportRunner {
  shared ??=
    typeof Worker === 'undefined'
      ? inPlaceReportRunner
      : new WorkerReportRunner(
          () =>
            new Worker(new URL('./report_worker.ts', import.meta.url), { type: 'module', name: 'diagnosis-report' }),
        );
  return shared;
}
