import type { TraderInformationEntity } from '../../entity/trader_information_entity';
import { S } from '../../generated/l10n';
import type { ExternalUrlOutcome } from '../../hybrid/external_url_opener';
import { RouteNames } from '../../manager/route_names';
import { StorageManager } from '../../manager/storage_manager';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { fixedDecimal } from '../../utils/decimal_digits';
import { wholeNumberEdit } from '../../utils/typed_number';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { FlowGuard } from '../provider/flow_guard';
import { FormEdits } from '../provider/form_edits';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { type ArgMap, accountFrom, type ChosenAccount, isComplete } from './copy_trade_args';
import { type CopyTradeUi, chooseAccount, defaultCopyTradeUi } from './copy_trade_ui';
import type { AgreementStore } from './submit_subscription_model';

export const SIGNAL_PROVISIONING_AGREEMENT_KEY = 'AGREE_CHECK_SIGNAL_PROVISIONING_AGREEMENT';
export const STRATEGY_MAX_LENGTH = 300;

/** The application form, or the settings form of an account that is a signal already. */
export type SignalProviderForm = 'apply' | 'modify';

type Repository = Pick<typeof FollowRepository, 'getApplyInfo' | 'getMaster' | 'applyMaster' | 'modifyMaster'>;

export interface ApplyForTraderDeps {
  repository?: Repository;
  preferences?: AgreementStore;
  openUrl?: (url: string) => Promise<ExternalUrlOutcome>;
  ui?: CopyTradeUi;
  services?: ViewStateServices;
}

/** A stored whole number as the form shows it: rounded, and "" for none or 0. */
export function wholeText(value: number): string {
  const text = Number.isFinite(value) ? fixedDecimal(value, 0) : '';
  return text === '0' || text === '-0' ? '' : text;
}

// Loaded when the link is tapped: the host requests come with code the form's first frame does not need.
const openOutside = async (url: string): Promise<ExternalUrlOutcome> =>
  (await import('../../hybrid/external_url_opener')).openExternalUrl(url);

/**
 * Both signal provider forms: the prefill from the service, the fields as typed, the agreement kept in
 * its preference, and the one submission, after which the confirmation takes the form's place.
 */
export class ApplyForTraderModel extends ViewStateModel {
  // The prefill, as the service holds it.
  introduction = '';
  priceText = '';
  isEa = false;
  minInvestmentText = '';
  // The form as the user sees it.
  account: ChosenAccount;
  strategy = '';
  price = '';
  minInvestment = '';
  ea = false;
  agreed = false;
  private readonly flow = new FlowGuard(this);
  /** The settings form could not read the signal's settings: it offers a retry, not empty fields. */
  prefillFailed = false;
  /** A Retry reads the record again but keeps what the user entered. */
  private readonly edits = new FormEdits<'strategy' | 'price' | 'ea' | 'minInvestment'>();
  private readonly repository: Repository;
  private readonly preferences: AgreementStore;
  private readonly openUrl: (url: string) => Promise<ExternalUrlOutcome>;
  private readonly ui: CopyTradeUi;
  private choosing = false;

  constructor(
    readonly form: SignalProviderForm,
    args: ArgMap,
    deps: ApplyForTraderDeps = {},
  ) {
    super(deps.services ?? defaultViewStateServices);
    this.repository = deps.repository ?? LazyFollowRepository;
    this.preferences = deps.preferences ?? StorageManager.sharedPreferences;
    this.openUrl = deps.openUrl ?? openOutside;
    this.ui = deps.ui ?? defaultCopyTradeUi;
    this.account = accountFrom(args);
    // A known account's record is read as the form opens.
    if (isComplete(this.account)) this.startBusy();
  }

  /** A submission runs or went through (the confirmation is replacing the form): Submit is off. */
  get submitting(): boolean {
    return this.flow.held;
  }

  /** The form's start: the agreement from its preference, then the prefill of a known account. */
  async start(): Promise<void> {
    this.agreed = this.preferences.getBool(SIGNAL_PROVISIONING_AGREEMENT_KEY) ?? false;
    // While the record is read the form is not shown; its end draws the agreement with it.
    if (!this.isBusy) this.notifyListeners();
    await this.prefill(true);
  }

  /** The application as the service holds it (the application form). */
  init(mt4Id: number, mtType: number, serverName: string): Promise<boolean> {
    return this.load(() => this.repository.getApplyInfo(serverName, String(mt4Id), mtType, { signal: this.signal }));
  }

  /** The published signal's settings (the settings form). */
  getMasterInfo(mt4Id: number, mtType: number, serverName: string): Promise<boolean> {
    return this.load(() => this.repository.getMaster(serverName, String(mt4Id), mtType, { signal: this.signal }));
  }

  /** The account chooser; a new account overwrites the strategy, price and EA with its own prefill. */
  async chooseAccount(): Promise<void> {
    if (this.form !== 'apply' || this.choosing || this.isBusy) return;
    this.choosing = true;
    try {
      const chosen = await chooseAccount(this.ui, this.account);
      if (this.isDisposed || chosen === null) return;
      this.account = chosen;
      this.edits.clear();
      this.notifyListeners();
      await this.prefill(false);
    } finally {
      this.choosing = false;
    }
  }

  setStrategy(text: string): void {
    this.edits.mark('strategy');
    this.strategy = text.slice(0, STRATEGY_MAX_LENGTH);
    this.notifyListeners();
  }

  setPrice(text: string): void {
    this.edits.mark('price');
    this.price = this.wholeNumber(this.price, text);
    this.notifyListeners();
  }

  setMinInvestment(text: string): void {
    this.edits.mark('minInvestment');
    this.minInvestment = this.wholeNumber(this.minInvestment, text);
    this.notifyListeners();
  }

  /** Both figures are whole: a typed separator is refused with a tip, never dropped (12.5 is not 125). */
  private wholeNumber(previous: string, text: string): string {
    const edit = wholeNumberEdit(previous, text);
    if (edit.refused) this.services.toast(S.current.NumberField_WholeNumbersOnly);
    return edit.text;
  }

  toggleEa(): void {
    this.edits.mark('ea');
    this.ea = !this.ea;
    this.notifyListeners();
  }

  /** A tap on the tick: the flag is stored at once and holds for both forms. */
  refreshReadAgreement(value: boolean): void {
    this.agreed = value;
    void this.preferences.setBool(SIGNAL_PROVISIONING_AGREEMENT_KEY, value);
    this.notifyListeners();
  }

  /** Opens the signal provider agreement outside; a link that cannot be opened shows nothing. */
  async openAgreement(): Promise<void> {
    const t = S.current;
    const url =
      this.form === 'apply'
        ? t.ApplyForTraderInformationPage_SignalProviderProtocolUrl
        : t.ModifySignalProvider_SignalProviderProtocolUrl;
    await this.openUrl(url);
  }

  /** "Submit": the checks in order (the first failing one is toasted), then one request. */
  async submit(): Promise<void> {
    if (this.flow.held) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      this.ui.toast(refusal);
      return;
    }
    await this.flow.run(async () => {
      // The send's code loads with the first send, within the hold: the form's first frame goes without it.
      const { sendUnderProgress, showActionFailure } = await import('../provider/flow_send');
      const ok = await sendUnderProgress(
        this,
        () => this.ui.showProgress(),
        () => this.send(),
        (error) => showActionFailure(this, error),
      );
      // After a failure the entries stay; the failure is told once.
      if (!ok || this.isDisposed) return;
      this.flow.finish();
      // The confirmation takes the form's place: going back from it never leads to the sent form.
      this.ui.replacePage(RouteNames.traderInformationSubmit);
    });
  }

  private refusal(): string | null {
    const t = S.current;
    const apply = this.form === 'apply';
    if (apply && !isComplete(this.account)) return t.ApplyForTraderInformationPage_PleaseChooseApplyAccountFirst;
    // Empty means no character at all: nothing is trimmed, the service judges the rest.
    if (this.strategy === '') {
      return apply
        ? t.ApplyForTraderInformationPage_PleaseEnterTraderStrategyDescription
        : t.ModifySignalProvider_PleaseEnterTraderStrategyDescription;
    }
    if (this.price === '') {
      return apply
        ? t.ApplyForTraderInformationPage_PleaseEnterSubscriptionPrice
        : t.ModifySignalProvider_PleaseEnterSubscriptionPrice;
    }
    if (this.minInvestment === '') {
      return apply
        ? t.ApplyForTraderInformationPage_PleaseEnterMinInvestment
        : t.ModifySignalProvider_PleaseEnterMinInvestment;
    }
    if (!this.agreed) return apply ? t.ApplyForTraderInformationPage_ReadAgree : t.ModifySignalProvider_ReadAgree;
    return null;
  }

  /** `apply` or `modify`: true once sent. */
  private async send(): Promise<boolean> {
    const account = this.account;
    // The settings form's opener always passes its account; without one nothing is sent.
    if (!isComplete(account)) return false;
    const form = {
      serverName: account.serverName,
      mt4Id: String(account.mt4Id),
      amount: this.price,
      isEA: this.ea,
      introduction: this.strategy,
      minFollowAmount: this.minInvestment,
      mtType: account.mtType,
    };
    const config = { signal: this.signal };
    if (this.form === 'apply') await this.repository.applyMaster(form, config);
    else await this.repository.modifyMaster(form, config);
    return true;
  }

  /**
   * The prefill of the current account, then the fields: the strategy, the price and the EA flag; the
   * settings form's min investment too, and at the form's start only (`atStart`).
   */
  private async prefill(atStart: boolean): Promise<void> {
    const account = this.account;
    if (!isComplete(account)) return;
    const loaded =
      this.form === 'apply'
        ? await this.init(account.mt4Id, account.mtType, account.serverName)
        : await this.getMasterInfo(account.mt4Id, account.mtType, account.serverName);
    // After a failure the fields keep what they show: nothing typed is replaced by stale values.
    if (this.isDisposed || !loaded) return;
    // A field the user set keeps their value (a Retry after a failed send reads the record again).
    this.strategy = this.edits.fill('strategy', this.strategy, this.introduction);
    this.price = this.edits.fill('price', this.price, this.priceText);
    this.ea = this.edits.fill('ea', this.ea, this.isEa);
    if (this.form === 'modify' && atStart) {
      this.minInvestment = this.edits.fill('minInvestment', this.minInvestment, this.minInvestmentText);
    }
    this.notifyListeners();
  }

  /** True when the record (or its absence) came; a failure keeps the prefill values as they were. */
  private async load(request: () => Promise<TraderInformationEntity | null>): Promise<boolean> {
    this.prefillFailed = false;
    this.enterBusy();
    try {
      const record = await request();
      if (this.isDisposed) return false;
      this.introduction = record?.introduction ?? '';
      this.priceText = record === null ? '' : wholeText(record.coinAmount);
      this.minInvestmentText = record === null ? '' : wholeText(record.minFollowAmount);
      this.isEa = record?.isEa ?? false;
      this.setIdle();
      return true;
    } catch (error) {
      if (this.isDisposed) return false;
      this.setError(error, error instanceof Error ? error.stack : undefined);
      if (this.form === 'modify') {
        // The settings form exists to change what the service holds: it offers the load again.
        this.prefillFailed = true;
        this.notifyListeners();
      } else {
        // An application may start from nothing: the failure stays told over the form, with its retry.
        this.notifyListeners();
      }
      return false;
    }
  }

  /** The retry after a failed prefill (both forms offer it). */
  retry(): void {
    void this.prefill(true);
  }
}
