import type { Result } from '../../entity/net/result';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import type { TradeAccountDataCoordinator } from '../../manager/trade_account_data_coordinator';
import type { GuardSettings } from '../../net/net_worth_guardian_repository';
import type { ViewStateServices } from '../provider/view_state_services';
import { guardCall, rereadGuardStatus } from './guard_calls';
import { DivariRerodStatus, type GuardRepository, GuardRulesModel } from './guard_rules_model';

export { DivariRerodStatus, type GuardRepository, guardKey } from './guard_rules_model';

/** What the model needs of the host's account loader. */
export type AccountLoader = Pick<TradeAccountDataCoordinator, 'loadAccounts' | 'state' | 'dispose'>;

export interface DivariRerodModelOptions {
  /** The guarded-accounts page loads the accounts; the edit page works on the one it was handed. */
  loadAccounts?: boolean;
  repository?: GuardRepository;
  /**
   * Where the accounts come from when they are loaded; the page hands in the host's loader, so that
   * the edit page, which loads none, does without its code.
   */
  createAccountLoader?: () => AccountLoader;
  services?: ViewStateServices;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** A thrown-away failure of the host's account list; the user reads the guard's generic text. */
class AccountListFailure extends Error {
  override name = 'AccountListFailure';
}

/**
 * The accounts and their guards, on the guards' rules; sets, starts, stops and re-reads guards.
 * Refreshes run one after another, so an older answer never replaces a
 * newer one (nor shows "No trading account" while the accounts are on their way).
 */
export class DivariRerodModel extends GuardRulesModel {
  accounts: readonly YqAccountEntity[] = [];
  private readonly coordinator: AccountLoader | null;
  private running: Promise<void> | null = null;
  private queued: { promise: Promise<void>; showLoading: boolean } | null = null;

  constructor(args: Readonly<Record<string, unknown>>, options: DivariRerodModelOptions = {}) {
    super(args, options);
    const loadAccounts = options.loadAccounts ?? true;
    this.coordinator = loadAccounts ? (options.createAccountLoader?.() ?? null) : null;
    // Busy from the start: the first load begins only after the page's first frame, which must show
    // the spinner, not "No trading account".
    if (this.coordinator !== null) this.setBusy();
  }

  get guardedAccounts(): YqAccountEntity[] {
    return this.accounts.filter((account) => {
      const status = this.statusFor(account);
      return (
        status === DivariRerodStatus.open ||
        status === DivariRerodStatus.triggered ||
        status === DivariRerodStatus.error
      );
    });
  }

  /** The page's first load, with the spinner. */
  initData(): Promise<void> {
    return this.refresh({ showLoading: true });
  }

  /**
   * Reloads the accounts and all guards. One runs at a time: asked while one runs, it runs once that
   * one has ended (callers asking meanwhile share it). Never rejects; a failure ends in the error state.
   */
  refresh({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.coordinator === null || this.isDisposed) return Promise.resolve();
    const running = this.running;
    if (running === null) return this.startRefresh(showLoading);
    if (this.queued !== null) {
      this.queued.showLoading ||= showLoading;
      return this.queued.promise;
    }
    const queued: { promise: Promise<void>; showLoading: boolean } = { promise: Promise.resolve(), showLoading };
    queued.promise = running.then(() => {
      this.queued = null;
      return this.startRefresh(queued.showLoading);
    });
    this.queued = queued;
    return queued.promise;
  }

  /** A pull's refresh: it rejects when it failed, so the pull shows "Failed" (the model is already in error). */
  async refreshFromPull(): Promise<void> {
    await this.refresh();
    if (this.isError) throw new Error('the refresh failed');
  }

  private startRefresh(showLoading: boolean): Promise<void> {
    const task = this.runRefresh(showLoading).finally(() => {
      if (this.running === task) this.running = null;
    });
    this.running = task;
    return task;
  }

  private async runRefresh(showLoading: boolean): Promise<void> {
    const coordinator = this.coordinator;
    if (coordinator === null || this.isDisposed) return;
    if (showLoading) this.setBusy();
    else this.notifyListeners();
    try {
      const accounts = await coordinator.loadAccounts();
      if (this.isDisposed) return;
      const failure = coordinator.state.failure;
      if (accounts.length === 0 && failure !== null) {
        // The host's reasons are the module's own wording for developers, not for users.
        throw new AccountListFailure(`the host's account list failed: ${failure.toString()}`);
      }
      // Guards asked before a set, start or stop went through are asked again.
      const guards = await this.askFresh(() =>
        this.repository.loadCloudNVList(this.credentials, { signal: this.signal }),
      );
      if (this.isDisposed) return;
      this.accounts = Object.freeze([...accounts]);
      this.replaceGuards(guards);
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, stackOf(error));
    }
  }

  /** Sets and starts the account's guard; the outcome shows only through the status poll. */
  enableGuard(account: YqAccountEntity, settings: GuardSettings): Promise<Result> {
    return this.mutation(
      guardCall(this, () => this.repository.setAndStart(account, settings, this.credentials, { signal: this.signal })),
      (result) => result.isSuccess,
    );
  }

  disableGuard(account: YqAccountEntity): Promise<Result> {
    return this.mutation(
      guardCall(this, () => this.repository.nvStop(account, this.credentials, { signal: this.signal })),
      (result) => result.isSuccess,
    );
  }

  /** Re-reads every guard and answers with the account's new status as `result`. Never rejects. */
  refreshGuardStatus(account: YqAccountEntity): Promise<Result> {
    return rereadGuardStatus(
      this,
      () => this.repository.loadCloudNVList(this.credentials, { signal: this.signal }),
      (guards) => {
        this.replaceGuards(guards);
        this.notifyListeners();
        return this.statusFor(account);
      },
    );
  }

  override dispose(): void {
    this.coordinator?.dispose();
    super.dispose();
  }
}
