import type { CloudNVEntity } from '../../entity/cloud_nv_entity';
import { Result } from '../../entity/net/result';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import type { TradeAccountDataCoordinator } from '../../manager/trade_account_data_coordinator';
import { UnAuthorizedException } from '../../net/http_exceptions';
import { LazyNetWorthGuardianRepository } from '../../net/lazy_net_worth_guardian_repository';
import type {
  GuardCredentials,
  GuardSettings,
  NetWorthGuardianRepository,
} from '../../net/net_worth_guardian_repository';
import { RequestFailure } from '../../net/request_failure';
import { devLog } from '../../utils/dev_log';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { amountText } from './guard_amount';
import { credentialsOf, parseGuard } from './guard_arguments';
import { guardFailureText } from './guard_failure';

/** A guard's status as the pages show it. */
export const DivariRerodStatus = {
  closed: 'closed',
  opening: 'opening',
  open: 'open',
  triggered: 'triggered',
  error: 'error',
} as const;
export type DivariRerodStatus = (typeof DivariRerodStatus)[keyof typeof DivariRerodStatus];

export type GuardRepository = Pick<typeof NetWorthGuardianRepository, 'loadCloudNVList' | 'setAndStart' | 'nvStop'>;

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

const RUNNING_STATES: ReadonlySet<number> = new Set([1, 2, 4, 5, -1]);
const OK_CODES: ReadonlySet<string> = new Set(['ret_ok', 'MT5_RET_OK']);
const SL_VALIDATE = 'BU_CLOUD_NV_SL_VALIDATE';
const TP_VALIDATE = 'BU_CLOUD_NV_TP_VALIDATE';

/** The account number, the server (trimmed, upper case) and the type, or nothing for the type-less key. */
export function guardKey(number: string, serverName: string, mtType: number | null): string {
  return `${number.trim()}|${serverName.trim().toUpperCase()}|${mtType ?? ''}`;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** A thrown-away failure of the host's account list; the user reads the guard's generic text. */
class AccountListFailure extends Error {
  override name = 'AccountListFailure';
}

/**
 * The accounts, their guards and the rules that turn a guard into a status and texts; sets, starts,
 * stops and re-reads guards. Refreshes run one after another, so an older answer never replaces a
 * newer one (nor shows "No trading account" while the accounts are on their way).
 */
export class DivariRerodModel extends ViewStateModel {
  accounts: readonly YqAccountEntity[] = [];
  private guardsByKey = new Map<string, CloudNVEntity>();
  private readonly coordinator: AccountLoader | null;
  protected readonly repository: GuardRepository;
  protected readonly credentials: GuardCredentials;
  private running: Promise<void> | null = null;
  private queued: { promise: Promise<void>; showLoading: boolean } | null = null;

  constructor(
    readonly args: Readonly<Record<string, unknown>>,
    options: DivariRerodModelOptions = {},
  ) {
    super(options.services);
    this.repository = options.repository ?? LazyNetWorthGuardianRepository;
    this.credentials = credentialsOf(args);
    const loadAccounts = options.loadAccounts ?? true;
    this.coordinator = loadAccounts ? (options.createAccountLoader?.() ?? null) : null;
    // A guard argument that does not read is no guard: the page then shows the account as unguarded.
    const guard = parseGuard(args.guard);
    if (guard !== null) this.storeGuards([guard]);
  }

  get guardMap(): ReadonlyMap<string, CloudNVEntity> {
    return new Map(this.guardsByKey);
  }

  guardFor(account: YqAccountEntity): CloudNVEntity | null {
    return (
      this.guardsByKey.get(guardKey(account.mtId, account.serverName, account.mtType)) ??
      this.guardsByKey.get(guardKey(account.mtId, account.serverName, null)) ??
      null
    );
  }

  statusFor(account: YqAccountEntity): DivariRerodStatus {
    const guard = this.guardFor(account);
    if (guard === null) return DivariRerodStatus.closed;
    if (guard.errorCode !== null && !OK_CODES.has(guard.errorCode)) return DivariRerodStatus.error;
    switch (guard.status) {
      case 1:
        return DivariRerodStatus.open;
      case 2:
        return DivariRerodStatus.opening;
      case 4:
        return DivariRerodStatus.triggered;
      case 5:
      case -1:
        return DivariRerodStatus.error;
      default:
        return DivariRerodStatus.closed;
    }
  }

  /** True to offer Start, false to offer Stop; the error code plays no part. */
  shouldStartGuard(account: YqAccountEntity): boolean {
    const status = this.guardFor(account)?.status;
    return status === null || status === undefined || !RUNNING_STATES.has(status);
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

  reserveAmountFor(account: YqAccountEntity): string {
    return amountText(this.guardFor(account)?.slValue);
  }

  targetAmountFor(account: YqAccountEntity): string {
    return amountText(this.guardFor(account)?.tpValue);
  }

  /** The guard's failure text in the current language, or ''. Read it while drawing. */
  systemClosedMessageFor(account: YqAccountEntity): string {
    const guard = this.guardFor(account);
    if (guard === null) return '';
    if (guard.status === -1) {
      const code = (guard.remark ?? '').trim().toUpperCase();
      if (code === SL_VALIDATE) return S.current.DivariRerod_InvalidReserveAmount;
      if (code === TP_VALIDATE) return S.current.DivariRerod_InvalidTargetAmount;
      return guard.remark ?? '';
    }
    if (guard.status === 5) return guard.errorCode ?? '';
    return '';
  }

  errorCodeFor(account: YqAccountEntity): string {
    return this.guardFor(account)?.errorCode ?? 'ret_unknow';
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
      const guards = await this.repository.loadCloudNVList(this.credentials, { signal: this.signal });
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
  async enableGuard(account: YqAccountEntity, settings: GuardSettings): Promise<Result> {
    try {
      return await this.repository.setAndStart(account, settings, this.credentials, { signal: this.signal });
    } catch (error) {
      return this.failed(error);
    }
  }

  async disableGuard(account: YqAccountEntity): Promise<Result> {
    try {
      return await this.repository.nvStop(account, this.credentials, { signal: this.signal });
    } catch (error) {
      return this.failed(error);
    }
  }

  /** Re-reads every guard and answers with the account's new status as `result`. Never rejects. */
  async refreshGuardStatus(account: YqAccountEntity): Promise<Result> {
    try {
      const guards = await this.repository.loadCloudNVList(this.credentials, { signal: this.signal });
      if (this.isDisposed) return new Result(null, null, false, null);
      this.replaceGuards(guards);
      this.notifyListeners();
      return new Result(this.statusFor(account), null, true, null);
    } catch (error) {
      return this.failed(error);
    }
  }

  override dispose(): void {
    this.coordinator?.dispose();
    super.dispose();
  }

  /** A failed call as a refused envelope; a null message stands for the guard's generic text. */
  private failed(error: unknown): Result {
    if (!this.isDisposed) {
      devLog('guard call failed', error);
      // An ended session opens the sign-in page here too, as a failed refresh does.
      if (error instanceof RequestFailure && error.error instanceof UnAuthorizedException) this.services.openSignIn();
    }
    return new Result(null, guardFailureText(error), false, null);
  }

  private replaceGuards(guards: readonly CloudNVEntity[]): void {
    this.guardsByKey = new Map();
    this.storeGuards(guards);
  }

  private storeGuards(guards: readonly CloudNVEntity[]): void {
    for (const guard of guards) {
      if (guard.mt4id === null || guard.serverName === null) continue;
      const number = String(guard.mt4id);
      this.guardsByKey.set(guardKey(number, guard.serverName, guard.mtType), guard);
      this.guardsByKey.set(guardKey(number, guard.serverName, null), guard);
    }
  }
}
