import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { Mt5ErrorMapper } from '../../utils/mt5_error_mapper';
import { Toast } from '../../utils/toast';
import { showProgress, showTip } from '../../widget/lazy_dialogs';
import { DivariRerodModel, type DivariRerodModelOptions, DivariRerodStatus } from './divari_rerod_model';
import { amountText, typedAmount, wireAmount } from './guard_amount';
import { parseAccount } from './guard_arguments';

/** How often a start or a stop re-reads the guards until the service confirms it. */
export const GUARD_POLL_MS = 3000;
/** A start or stop the service has not confirmed by then is given up, with the generic failure. */
export const GUARD_POLL_LIMIT_MS = 120_000;

/** What the edit page puts in front of the user; the real dialogs, overlay and toast by default. */
export interface GuardEditUi {
  toast(text: string): void;
  tip(options: { content: string; showCancel: boolean }): void;
  /** Shows the loading overlay; the handle removes it (only the first call acts). */
  loading(): { dismiss(): void };
}

const defaultUi: GuardEditUi = {
  toast: (text) => Toast.show(text),
  tip: ({ content, showCancel }) => {
    void showTip({ content, showCancel });
  },
  loading: () => showProgress(),
};

type Direction = 'start' | 'stop';
export type AmountKind = 'reserve' | 'target';

interface Overlay {
  dismiss(): void;
}

/**
 * The guard edit page's state: its account, the amounts and switches the user sets (the service
 * learns them only at Start), and the start or stop that polls the guards every 3 s until the service
 * confirms it, fails, or two minutes pass. Every step after a wait checks that the page is still open.
 */
export class DivariRerodEditModel extends DivariRerodModel {
  readonly account: YqAccountEntity | null;
  reserveText: string;
  targetText: string;
  isNotice: boolean;
  isClose: boolean;
  /** A start or stop was tapped and its first status refresh has not returned. */
  isSubmitting = false;
  /** A start or stop waits for the service's confirmation. */
  isPolling = false;
  private pollInFlight = false;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped when polling ends, so that an answer of an earlier poll changes nothing. */
  private pollSession = 0;
  private overlay: Overlay | null = null;
  private readonly ui: GuardEditUi;

  constructor(
    args: Readonly<Record<string, unknown>>,
    options: Omit<DivariRerodModelOptions, 'loadAccounts' | 'createAccountLoader'> & { ui?: GuardEditUi } = {},
  ) {
    super(args, { ...options, loadAccounts: false });
    this.ui = options.ui ?? defaultUi;
    this.account = parseAccount(args.account);
    const guard = this.account === null ? ([...this.guardMap.values()][0] ?? null) : this.guardFor(this.account);
    this.targetText = amountText(guard?.tpValue);
    this.reserveText = amountText(guard?.slValue);
    this.isNotice = guard?.isNotice ?? true;
    this.isClose = guard?.isClose ?? false;
  }

  get status(): DivariRerodStatus {
    return this.account === null ? DivariRerodStatus.closed : this.statusFor(this.account);
  }

  /** Start is offered (else Stop); it follows the service's state, not the status shown. */
  get offersStart(): boolean {
    return this.account === null || this.shouldStartGuard(this.account);
  }

  get actionEnabled(): boolean {
    return !this.isSubmitting && !this.isPolling && this.status !== DivariRerodStatus.opening;
  }

  /** The amounts and switches change only while the guard is not running and nothing is pending. */
  get editable(): boolean {
    return this.offersStart && !this.isPolling;
  }

  /** Whether the page may open the amount dialog; otherwise the running-guard dialog is shown. */
  beginAmountEdit(): boolean {
    if (!this.editable) {
      this.showRunningGuardDialog();
      return false;
    }
    return !this.isSubmitting;
  }

  setAmount(kind: AmountKind, text: string): void {
    if (this.isDisposed || !this.editable) return;
    if (kind === 'reserve') this.reserveText = text;
    else this.targetText = text;
    this.notifyListeners();
  }

  setNotice(value: boolean): void {
    if (!this.editable) {
      this.showRunningGuardDialog();
      return;
    }
    this.isNotice = value;
    this.notifyListeners();
  }

  setClose(value: boolean): void {
    if (!this.editable) {
      this.showRunningGuardDialog();
      return;
    }
    this.isClose = value;
    this.notifyListeners();
  }

  /** The Start or Stop button. */
  onAction(): Promise<void> {
    return this.offersStart ? this.start() : this.stop();
  }

  async start(): Promise<void> {
    const account = this.account;
    if (account === null || this.isSubmitting || this.isPolling || !this.shouldStartGuard(account)) return;
    if (!(typedAmount(this.targetText) > 0) && !(typedAmount(this.reserveText) > 0)) {
      this.ui.tip({ content: S.current.HomePage_DOVezuv_toast_set_tip, showCancel: false });
      return;
    }
    const overlay = this.beginCall();
    const result = await this.enableGuard(account, {
      isClose: this.isClose,
      isNotice: this.isNotice,
      reserveAmount: wireAmount(this.reserveText),
      targetAmount: wireAmount(this.targetText),
    });
    await this.afterCall(account, 'start', overlay, result.isSuccess, result.message);
  }

  async stop(): Promise<void> {
    const account = this.account;
    if (account === null || this.isSubmitting || this.isPolling || this.shouldStartGuard(account)) return;
    const overlay = this.beginCall();
    const result = await this.disableGuard(account);
    await this.afterCall(account, 'stop', overlay, result.isSuccess, result.message);
  }

  override dispose(): void {
    this.stopTimers();
    this.pollSession += 1;
    this.overlay?.dismiss();
    this.overlay = null;
    super.dispose();
  }

  private showRunningGuardDialog(): void {
    this.ui.tip({ content: S.current.DivariRerod_EditDialogContent, showCancel: true });
  }

  private beginCall(): Overlay {
    const overlay = this.ui.loading();
    this.overlay = overlay;
    this.isSubmitting = true;
    this.isPolling = true;
    this.notifyListeners();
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
    if (this.isDisposed) {
      this.dismiss(overlay);
      return;
    }
    if (succeeded) {
      await this.startPolling(account, direction, overlay);
      return;
    }
    this.dismiss(overlay);
    this.finishPolling();
    this.ui.toast(message ?? S.current.DivariRerod_GenericError);
  }

  private async startPolling(account: YqAccountEntity, direction: Direction, overlay: Overlay): Promise<void> {
    this.stopTimers();
    const session = this.pollSession;
    this.limitTimer = setTimeout(() => {
      if (this.isDisposed || session !== this.pollSession || !this.isPolling) return;
      this.finishPolling();
      this.ui.toast(S.current.DivariRerod_GenericError);
    }, GUARD_POLL_LIMIT_MS);
    await this.poll(account, direction, session, overlay);
    if (this.isDisposed || !this.isPolling || session !== this.pollSession) return;
    // The next refresh comes 3 s after the first has returned; a tick while one runs is skipped.
    this.pollTimer = setInterval(() => void this.poll(account, direction, session, null), GUARD_POLL_MS);
  }

  private async poll(account: YqAccountEntity, direction: Direction, session: number, overlay: Overlay | null) {
    if (this.isDisposed || !this.isPolling || this.pollInFlight || session !== this.pollSession) {
      if (overlay !== null) this.firstReturned(overlay);
      return;
    }
    this.pollInFlight = true;
    try {
      const result = await this.refreshGuardStatus(account);
      if (overlay !== null) this.firstReturned(overlay);
      if (this.isDisposed || session !== this.pollSession) return;
      if (!result.isSuccess) {
        this.finishPolling();
        this.ui.toast(result.message ?? S.current.DivariRerod_GenericError);
        return;
      }
      const status = this.statusFor(account);
      if (!finishes(status, direction)) return;
      this.finishPolling();
      this.ui.toast(this.statusToastText(account, status, direction));
    } finally {
      this.pollInFlight = false;
    }
  }

  private firstReturned(overlay: Overlay): void {
    this.dismiss(overlay);
    if (!this.isDisposed && this.isSubmitting) {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  private finishPolling(): void {
    this.stopTimers();
    this.pollSession += 1;
    const wasPending = this.isPolling || this.isSubmitting;
    this.isPolling = false;
    this.isSubmitting = false;
    if (wasPending) this.notifyListeners();
  }

  private stopTimers(): void {
    clearInterval(this.pollTimer);
    clearTimeout(this.limitTimer);
    this.pollTimer = undefined;
    this.limitTimer = undefined;
  }

  private statusToastText(account: YqAccountEntity, status: DivariRerodStatus, direction: Direction): string {
    if (status === DivariRerodStatus.error) {
      const message = this.systemClosedMessageFor(account);
      if (message.trim() !== '') return message;
      const code = this.errorCodeFor(account);
      const text = Mt5ErrorMapper.getLocalizedError(code);
      return text === code ? S.current.DivariRerod_GenericError : text;
    }
    return direction === 'start'
      ? S.current.HomePage_DOVezuv_toast_start_success(account.mtId)
      : S.current.HomePage_DOVezuv_toast_stop_success(account.mtId);
  }
}

/** An error ends any poll; a start ends when running or triggered, a stop when closed. */
function finishes(status: DivariRerodStatus, direction: Direction): boolean {
  if (status === DivariRerodStatus.error) return true;
  if (direction === 'start') return status === DivariRerodStatus.open || status === DivariRerodStatus.triggered;
  return status === DivariRerodStatus.closed;
}
