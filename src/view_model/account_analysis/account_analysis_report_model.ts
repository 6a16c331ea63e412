import { TaskBudget } from '../../utils/task_budget';
import type { ViewStateError } from '../provider/view_state';
import { type AccountAnalysisDeps, AccountAnalysisModel } from './account_analysis_model';
import { catalogueReportTextLookup } from './report_catalogue_lookup';
import { type PackedTrades, packTradesInSlices, type ReportTextTable, reportTextTable } from './report_job';
import { defaultReportRunner, type ReportRunner } from './report_runner';
import type { ReportSnapshot } from './report_snapshot';

/** What the report page shows. */
export type ReportPhase = 'loading' | 'failed' | 'empty' | 'ready';

export interface AccountAnalysisReportDeps extends AccountAnalysisDeps {
  runner?: ReportRunner;
  /** The report's texts in the language shown now. */
  texts?: () => ReportTextTable;
  /** How the records are packed in slices (tests give their own clock). */
  budget?: () => TaskBudget;
}

/**
 * The diagnosis report of one account and period: the account's trades loaded as the analysis model
 * loads them, then the report computed off the page (a worker where there is one) so that no frame
 * waits for it. A failed load stays a failure until the user asks again: a redraw (a theme or
 * language change) never turns it into "no data".
 */
export class AccountAnalysisReportModel extends AccountAnalysisModel {
  /** The report; null until computed, and when the trades hold no buy or sell. */
  snapshot: ReportSnapshot | null = null;
  private failed = false;
  private computed = false;
  private language: string | null = null;
  private packed: PackedTrades | null = null;
  private jobs = 0;
  private readonly runner: ReportRunner;
  private readonly texts: () => ReportTextTable;
  private readonly budget: () => TaskBudget;

  constructor(
    serverName: string,
    mt4Id: string,
    startTime: number | null = null,
    endTime: number | null = null,
    deps: AccountAnalysisReportDeps = {},
  ) {
    super(serverName, mt4Id, startTime, endTime, deps);
    this.runner = deps.runner ?? defaultReportRunner();
    this.texts = deps.texts ?? (() => reportTextTable(catalogueReportTextLookup));
    this.budget = deps.budget ?? (() => new TaskBudget());
  }

  get phase(): ReportPhase {
    if (this.failed) return 'failed';
    if (this.snapshot !== null) return 'ready';
    return this.computed ? 'empty' : 'loading';
  }

  /** Loads the account's trades, or takes them from the cache, and computes the report in `language`. */
  async open(language: string): Promise<void> {
    this.language = language;
    await this.initData();
    // The records were read and their bills built in the task that is ending: packing them starts in
    // a task of its own and goes in slices of a few milliseconds, as does handing the job over.
    const budget = this.budget();
    await budget.pause();
    if (this.isDisposed || this.failed) return;
    const packed = await packTradesInSlices(this.tradeRecordList ?? [], () => budget.pauseIfDue());
    await budget.pause();
    if (this.isDisposed) return;
    this.packed = packed;
    await this.compute();
  }

  /**
   * After a failed load or computation, asks the host again (the records of a failed load were never
   * kept) and computes the report in `language`; the page shows the spinner meanwhile.
   */
  async retry(language: string): Promise<void> {
    if (!this.failed || this.isDisposed) return;
    this.failed = false;
    this.computed = false;
    this.snapshot = null;
    this.packed = null;
    this.notifyListeners();
    await this.open(language);
  }

  /** The ranked issues are told apart by their texts, so another language computes the report again. */
  setLanguage(language: string): void {
    if (language === this.language) return;
    this.language = language;
    if (this.packed !== null) void this.compute();
  }

  private async compute(): Promise<void> {
    const packed = this.packed;
    if (packed === null) return;
    const id = ++this.jobs;
    try {
      const snapshot = await this.runner.run({
        trades: packed,
        currency: this.billEntity?.currency ?? null,
        startTime: this.startTime,
        endTime: this.endTime,
        texts: this.texts(),
      });
      // A later job (another language) or a closed page takes over.
      if (this.isDisposed || id !== this.jobs) return;
      this.snapshot = snapshot;
      this.computed = true;
      this.notifyListeners();
    } catch (error) {
      if (this.isDisposed || id !== this.jobs) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  protected override onError(viewStateError: ViewStateError): void {
    super.onError(viewStateError);
    this.failed = true;
    // The failure's toast, once; the page keeps the failure text.
    this.showErrorMessage();
    this.notifyListeners();
  }
}
