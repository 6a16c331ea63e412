import type { CloudNVEntity } from '../../entity/cloud_nv_entity';
import type { Result } from '../../entity/net/result';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import type { GuardSettings } from '../../net/net_worth_guardian_repository';
import { Mt5ErrorMapper } from '../../utils/mt5_error_mapper';
import { mayHaveArrived } from '../provider/may_have_arrived';
import { typedAmount, wireAmount } from './guard_amount';
import { FailedGuardCall, guardCall, rereadGuardStatus } from './guard_calls';
import { DivariRerodStatus } from './guard_rules_model';

/**
 * How often a start or a stop re-reads the guards until the service confirms it. There is no time
 * limit: an activating guard locks its button, and only a re-read can show it running or unlock it.
 */
export const GUARD_POLL_MS = 3000;

/** What the edit page puts in front of the user; the real dialogs, overlay and toast by default. */
export interface GuardEditUi {
  toast(text: string): void;
  tip(options: { content: string; showCancel: boolean }): void;
  /** Shows the loading overlay; the handle removes it (only the first call acts). */
  loading(): { dismiss(): void };
}

/** The edit page's model as the start and stop work on it. */
export interface GuardActionHost {
  readonly account: YqAccountEntity | null;
  readonly isDisposed: boolean;
  readonly ui: GuardEditUi;
  readonly targetText: string;
  readonly reserveText: string;
  readonly isClose: boolean;
  readonly isNotice: boolean;
  isSubmitting: boolean;
  isPolling: boolean;
  shouldStartGuard(account: YqAccountEntity): boolean;
  statusFor(account: YqAccountEntity): DivariRerodStatus;
  systemClosedMessageFor(account: YqAccountEntity): string;
  errorCodeFor(account: YqAccountEntity): string;
  setAndStart(account: YqAccountEntity, settings: GuardSettings): Promise<Result>;
  stopGuard(account: YqAccountEntity): Promise<Result>;
  loadGuards(): Promise<readonly CloudNVEntity[]>;
  takeGuards(guards: readonly CloudNVEntity[]): void;
  signInAgain(): void;
  notifyListeners(): void;
}

type Direction = 'start' | 'stop';

interface Overlay {
  dismiss(): void;
}

/**
 * The Start and Stop of the guard edit page: the call under the loading overlay, then a re-read of the
 * guards every 3 s until the service confirms it or a re-read fails, for as long as the page is open.
 * Every step after a wait checks that the page is still open. Its code loads with the first Start or Stop.
 */
export class GuardActionRunner {
  private pollInFlight = false;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /** Bumped when polling ends, so that an answer of an earlier poll changes nothing. */
  private pollSession = 0;
  private overlay: Overlay | null = null;

  constructor(private readonly host: GuardActionHost) {}

  // The hold runs past the call into the polling, which a poll or a timer ends: no single awaited flow,
  // so the page's two flags hold it rather than the one-flow guard of the money actions.
  async start(): Promise<void> {
    const account = this.host.account;
    if (account === null || this.host.isSubmitting || this.host.isPolling || !this.host.shouldStartGuard(account))
      return;
    if (!(typedAmount(this.host.targetText) > 0) && !(typedAmount(this.host.reserveText) > 0)) {
      this.host.ui.tip({ content: S.current.HomePage_DOVezuv_toast_set_tip, showCancel: false });
      return;
    }
    const overlay = this.beginCall();
    const result = await guardCall(this.host, () =>
      this.host.setAndStart(account, {
        isClose: this.host.isClose,
        isNotice: this.host.isNotice,
        reserveAmount: wireAmount(this.host.reserveText),
        targetAmount: wireAmount(this.host.targetText),
      }),
    );
    const started = result.isSuccess || (await this.doneAfterAll(account, result, 'start'));
    await this.afterCall(account, 'start', overlay, started, result.message);
  }

  /**
   * After a start or stop whose answer said nothing: Start is offered only while the guard is off and
   * Stop only while it is on, so a guard the service now holds the other way round was switched, and
   * the call goes on as after its answer. A guard still on after a stop may be stopping: a second Stop
   * of it changes nothing more.
   */
  private async doneAfterAll(account: YqAccountEntity, result: Result, direction: Direction): Promise<boolean> {
    if (!(result instanceof FailedGuardCall) || !mayHaveArrived(result.cause) || this.host.isDisposed) return false;
    const reread = await rereadGuardStatus(
      this.host,
      () => this.host.loadGuards(),
      (guards) => {
        this.host.takeGuards(guards);
        return this.host.statusFor(account);
      },
    );
    return reread.isSuccess && this.host.shouldStartGuard(account) === (direction === 'stop');
  }

  async stop(): Promise<void> {
    const account = this.host.account;
    if (account === null || this.host.isSubmitting || this.host.isPolling || this.host.shouldStartGuard(account))
      return;
    const overlay = this.beginCall();
    const result = await guardCall(this.host, () => this.host.stopGuard(account));
    const stopped = result.isSuccess || (await this.doneAfterAll(account, result, 'stop'));
    await this.afterCall(account, 'stop', overlay, stopped, result.message);
  }

  private beginCall(): Overlay {
    const overlay = this.host.ui.loading();
    this.overlay = overlay;
    this.host.isSubmitting = true;
    this.host.isPolling = true;
    this.host.notifyListeners();
    return overlay;
  }

  private dismiss(overlay: Overlay): void {
    overlay.dismiss();
    if (this.overlay === overlay) this.overlay = null;
  }

  private async afterCall(
    account: YqAccountEntity,
    direction: Direction,
    overlay: Overlay,
    succeeded: boolean,
    message: string | null,
  ): Promise<void> {
    if (this.host.isDisposed) {
      this.dismiss(overlay);
      return;
    }
    if (succeeded) {
      await this.startPolling(account, direction, overlay);
      return;
    }
    this.dismiss(overlay);
    this.finishPolling();
    this.host.ui.toast(message ?? S.current.DivariRerod_GenericError);
  }

  private async startPolling(account: YqAccountEntity, direction: Direction, overlay: Overlay): Promise<void> {
    this.stopTimer();
    const session = this.pollSession;
    await this.poll(account, direction, session, overlay);
    if (this.host.isDisposed || !this.host.isPolling || session !== this.pollSession) return;
    // The next refresh comes 3 s after the first has returned; a tick while one runs is skipped.
    this.pollTimer = setInterval(() => void this.poll(account, direction, session, null), GUARD_POLL_MS);
  }

  private async poll(account: YqAccountEntity, direction: Direction, session: number, overlay: Overlay | null) {
    if (this.host.isDisposed || !this.host.isPolling || this.pollInFlight || session !== this.pollSession) {
      if (overlay !== null) this.firstReturned(overlay);
      return;
    }
    this.pollInFlight = true;
    try {
      const result = await rereadGuardStatus(
        this.host,
        () => this.host.loadGuards(),
        (guards) => {
          this.host.takeGuards(guards);
          return this.host.statusFor(account);
        },
      );
      if (overlay !== null) this.firstReturned(overlay);
      if (this.host.isDisposed || session !== this.pollSession) return;
      if (!result.isSuccess) {
        this.finishPolling();
        this.host.ui.toast(result.message ?? S.current.DivariRerod_GenericError);
        return;
      }
      const status = this.host.statusFor(account);
      if (!this.finishes(account, status, direction)) return;
      this.finishPolling();
      this.host.ui.toast(this.statusToastText(account, status, direction));
    } finally {
      this.pollInFlight = false;
    }
  }

  private firstReturned(overlay: Overlay): void {
    this.dismiss(overlay);
    if (!this.host.isDisposed && this.host.isSubmitting) {
      this.host.isSubmitting = false;
      this.host.notifyListeners();
    }
  }

  private finishPolling(): void {
    this.stopTimer();
    this.pollSession += 1;
    const wasPending = this.host.isPolling || this.host.isSubmitting;
    this.host.isPolling = false;
    this.host.isSubmitting = false;
    if (wasPending) this.host.notifyListeners();
  }

  private stopTimer(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * A start ends once the guard runs, has triggered or is in error. A stop ends only once the service
   * has closed the guard: a guard in error still reports its error until then.
   */
  private finishes(account: YqAccountEntity, status: DivariRerodStatus, direction: Direction): boolean {
    if (direction === 'stop') return this.host.shouldStartGuard(account);
    return (
      status === DivariRerodStatus.error || status === DivariRerodStatus.open || status === DivariRerodStatus.triggered
    );
  }

  private statusToastText(account: YqAccountEntity, status: DivariRerodStatus, direction: Direction): string {
    if (direction === 'stop') return S.current.HomePage_DOVezuv_toast_stop_success(account.mtId);
    if (status === DivariRerodStatus.error) {
      const message = this.host.systemClosedMessageFor(account);
      if (message.trim() !== '') return message;
      const code = this.host.errorCodeFor(account);
      const text = Mt5ErrorMapper.getLocalizedError(code);
      return text === code ? S.current.DivariRerod_GenericError : text;
    }
    return S.current.HomePage_DOVezuv_toast_start_success(account.mtId);
  }

  /** Ends the polling and removes the overlay: the page has closed. */
  dispose(): void {
    this.stopTimer();
    this.pollSession += 1;
    this.overlay?.dismiss();
    this.overlay = null;
  }
}
