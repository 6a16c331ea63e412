import type { CloudNVEntity } from '../../entity/cloud_nv_entity';
import type { Result } from '../../entity/net/result';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import type { GuardSettings } from '../../net/net_worth_guardian_repository';
import { Toast } from '../../utils/toast';
import { shownWhenLoaded } from '../../widget/shown_when_loaded';
import type { GuardActionRunner, GuardEditUi } from './guard_action_runner';
import { amountText } from './guard_amount_text';
import { parseAccount } from './guard_arguments';
import { DivariRerodStatus, GuardRulesModel, type GuardRulesOptions } from './guard_rules_model';

export type { GuardEditUi };

// The dialogs' code loads with the first dialog the page shows; its first frame shows none.
const dialogs = () => import('../../widget/lazy_dialogs');

const defaultUi: GuardEditUi = {
  toast: (text) => Toast.show(text),
  tip: ({ content, showCancel }) => {
    void dialogs().then(({ showTip }) => showTip({ content, showCancel }));
  },
  loading: () =>
    shownWhenLoaded(() =>
      dialogs().then(
        ({ showProgress }) =>
          () =>
            showProgress(),
      ),
    ),
};

export type AmountKind = 'reserve' | 'target';

/**
 * The guard edit page's state: its account, the amounts and switches the user sets (the service
 * learns them only at Start), and the start or stop (`GuardActionRunner`, loaded with the first of
 * them) that polls the guards until the service confirms it.
 */
export class DivariRerodEditModel extends GuardRulesModel {
  readonly account: YqAccountEntity | null;
  reserveText: string;
  targetText: string;
  isNotice: boolean;
  isClose: boolean;
  /** A start or stop was tapped and its first status refresh has not returned. */
  isSubmitting = false;
  /** A start or stop waits for the service's confirmation. */
  isPolling = false;
  readonly ui: GuardEditUi;
  // The start and stop load with the first of them: the page's first frame does not need them.
  private runner: GuardActionRunner | null = null;
  private loadingRunner: Promise<GuardActionRunner> | null = null;

  constructor(args: Readonly<Record<string, unknown>>, options: GuardRulesOptions & { ui?: GuardEditUi } = {}) {
    super(args, options);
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
    const actions = await this.actions();
    if (!this.isDisposed) await actions.start();
  }

  async stop(): Promise<void> {
    const actions = await this.actions();
    if (!this.isDisposed) await actions.stop();
  }

  /** The guard calls of a start or stop, signed with the page's keys; they end with the page. */
  setAndStart(account: YqAccountEntity, settings: GuardSettings): Promise<Result> {
    return this.repository.setAndStart(account, settings, this.credentials, { signal: this.signal });
  }

  stopGuard(account: YqAccountEntity): Promise<Result> {
    return this.repository.nvStop(account, this.credentials, { signal: this.signal });
  }

  loadGuards(): Promise<readonly CloudNVEntity[]> {
    return this.repository.loadCloudNVList(this.credentials, { signal: this.signal });
  }

  /** Stores guards read again and draws the page with them. */
  takeGuards(guards: readonly CloudNVEntity[]): void {
    this.replaceGuards(guards);
    this.notifyListeners();
  }

  override dispose(): void {
    this.runner?.dispose();
    super.dispose();
  }

  /** The start and stop, their code loaded with the first of them. */
  private actions(): Promise<GuardActionRunner> {
    this.loadingRunner ??= import('./guard_action_runner').then(
      ({ GuardActionRunner }) => {
        this.runner ??= new GuardActionRunner(this);
        return this.runner;
      },
      (error: unknown) => {
        this.loadingRunner = null;
        throw error;
      },
    );
    return this.loadingRunner;
  }

  private showRunningGuardDialog(): void {
    this.ui.tip({ content: S.current.DivariRerod_EditDialogContent, showCancel: true });
  }
}
