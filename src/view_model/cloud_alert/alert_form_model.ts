import { type CloudAlert, isReadableAlert } from '../../entity/cloud_alert';
import { CloudAlertType, CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { KLinePeriodHelper } from '../../entity/enums/k_line_period';
import { isJsonMap, textForm } from '../../entity/json_fields';
import { Result } from '../../entity/net/result';
import { S } from '../../generated/l10n';
import { HostRequestKinds } from '../../hybrid/host_events';
import type { HostRequester } from '../../hybrid/host_requester';
import { lazyHostRequester } from '../../hybrid/lazy_host_requester';
import { parseLenientInt } from '../../hybrid/page_arguments';
import { ChangeNotifier } from '../../utils/change_notifier';
import { plainDecimal } from '../../utils/decimal_digits';
import { devLog } from '../../utils/dev_log';
import { Toast } from '../../utils/toast';
import { asciiNumberText, wholeNumberEdit } from '../../utils/typed_number';
import { mayHaveArrived, SettledSend } from '../provider/may_have_arrived';
import { genericFailureText } from '../provider/view_state';
import { alertErrorText, alertFailureText } from './alert_error_text';
import { isIndicatorKind } from './alert_kinds';
import { type AlertManagerModel, FailedRequest } from './alert_manager_model';
import type { AlertAccount } from './alert_request_keys';
import { storedPrice } from './alert_texts';

/** Saved alerts run for thirty days from the save. */
export const ALERT_LIFETIME_MS = 2_592_000 * 1000;
/** A price alert is sent with two digits when the host gives none. */
export const DEFAULT_DIGITS = 2;
/** What a failed request shows when it carries no text at all. */

const PRICE_TEXT = /^\d*\.?\d*$/;

/** Digits with at most one point, the rest dropped. */
function priceCharacters(text: string): string {
  let point = false;
  return [...text]
    .filter((char) => {
      if (char >= '0' && char <= '9') return true;
      if (char !== '.' || point) return false;
      point = true;
      return true;
    })
    .join('');
}

/**
 * The price field's rule: digits with at most one point (a typed decimal comma is the point). An edit
 * that breaks it is refused and the text before it kept; only a prefilled text that breaks it already
 * ("--") gives way to what is typed.
 */
export function priceEdit(previous: string, typed: string): string {
  const next = asciiNumberText(typed);
  if (PRICE_TEXT.test(next)) return next;
  return PRICE_TEXT.test(previous) ? previous : priceCharacters(next);
}

/** The points field keeps digits only; a typed separator is refused (`refused`), never dropped. */
export function pointsEdit(previous: string, next: string): { text: string; refused: boolean } {
  return wholeNumberEdit(previous, next);
}

/** The host's digits: an integer, a number cut to one, or integer text; none otherwise. */
export function hostDigits(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return parseLenientInt(textForm(value));
}

type SymbolRequester = Pick<HostRequester, 'request'>;

export interface AlertFormDeps {
  /** The account the page's arguments name; without one, the account the flow handed over last. */
  account?: AlertAccount | null;
  requester?: SymbolRequester;
  now?: () => number;
  /** Says why an edit was refused. */
  toast?: (text: string) => void;
}

/** An alert's own account; none when it lacks its login or server. */
function accountOf(alert: CloudAlert, fallbackType: number): AlertAccount | null {
  if (alert.mt4Id === null || alert.serverName === null) return null;
  return { mtType: alert.mtType ?? fallbackType, mt4Id: alert.mt4Id, serverName: alert.serverName };
}

/**
 * The state of the alert add form, or of the update form when it holds an alert: the symbol's name
 * and digits from the host, the value typed, the ticked conditions and the trigger frequency. The
 * kind, k-line period and price condition live in the app-wide alert model, which sends the alert.
 */
export class AlertFormModel extends ChangeNotifier {
  /** The symbol's name from the host; empty until it answers. */
  symbolName = '';
  digits = DEFAULT_DIGITS;
  value = '';
  /** Ticked condition codes in the order ticked. */
  selectedConditions: readonly string[] = [];
  /** 1 only once, 2 every alert. */
  triggerType = 1;
  /** Set once the form's kind and fields are in place. */
  started = false;
  private sending = false;
  private readonly requester: SymbolRequester;
  private readonly now: () => number;
  private readonly toast: (text: string) => void;
  private readonly pageAccount: AlertAccount | null;
  /**
   * A new alert, judged after an answer that said nothing by the list: made only if an alert of its
   * kind and symbol, on its account, is there that was not before (a second add makes a second alert).
   */
  private readonly adding = new SettledSend<ReadonlySet<string>>({
    before: async () => new Set(this.addedLike(await this.alerts.alertsNow())),
    doneSince: async (before) => this.addedLike(await this.alerts.alertsNow()).some((key) => !before.has(key)),
    mayHaveArrived: (error) => error instanceof UnansweredSave && mayHaveArrived(error.failure),
  });

  constructor(
    readonly alerts: AlertManagerModel,
    readonly symbol: string,
    /** The alert being edited; none on the add form. */
    readonly alert: CloudAlert | null = null,
    deps: AlertFormDeps = {},
  ) {
    super();
    this.requester = deps.requester ?? lazyHostRequester;
    this.now = deps.now ?? Date.now;
    this.toast = deps.toast ?? ((text) => Toast.show(text));
    this.pageAccount = deps.account ?? null;
  }

  /**
   * The account this page works on: its arguments', else the one handed over last. The shared model
   * is never pointed elsewhere, so the pages after this one still work on their own.
   */
  get account(): AlertAccount | null {
    return this.pageAccount ?? this.alerts.account;
  }

  /** An edited alert is saved on its own account; a new one on the page's. */
  private get saveAccount(): AlertAccount | null {
    const account = this.account;
    return (this.alert && accountOf(this.alert, account?.mtType ?? 0)) ?? account;
  }

  get kind(): CloudAlertType | null {
    return this.alerts.currentAlertType;
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The header card (and the host's name for the symbol) belong to alerts of the page's account. */
  get showsHeader(): boolean {
    const alert = this.alert;
    if (alert === null) return true;
    const account = this.account;
    return account !== null && alert.mt4Id === account.mt4Id && alert.serverName === account.serverName;
  }

  /** An indicator alert needs at least one condition before it can be sent. */
  get missingCondition(): boolean {
    return isIndicatorKind(this.kind) && this.selectedConditions.length === 0;
  }

  /** Puts an edited alert's kind and settings into the alert model and the form, then asks the host for the symbol. */
  start(): void {
    const alert = this.alert;
    if (alert === null) {
      this.alerts.startNewAlert();
      // Opened without the kind chooser: the first kind it offers.
      if (this.alerts.currentAlertType === null) this.alerts.changeCurrentAlertType(CloudAlertType.buySellPrice);
    } else if (alert.kind === 'quote') {
      this.alerts.changeCurrentAlertType(CloudAlertType.buySellPrice);
      this.alerts.changeQuoteTriggerCondition(alert.type ?? 1);
      this.value = storedPrice(alert.value, alert.digits);
    } else if (alert.kind === 'point') {
      this.alerts.changeCurrentAlertType(CloudAlertType.min5Point);
      this.value = alert.point === null ? '' : plainDecimal(alert.point);
      this.triggerType = alert.triggerType ?? 1;
    } else {
      const kind = CloudAlertTypeHelper.fromValue(alert.indicatorType);
      if (kind !== null) this.alerts.changeCurrentAlertType(kind);
      // A period that is no row of the chooser shows as M1 (as its manager row does), and is saved as shown.
      this.alerts.changeKLineAlertType(KLinePeriodHelper.value(KLinePeriodHelper.fromValue(alert.timeFrame)));
      this.selectedConditions = [...alert.conditionsList];
      this.triggerType = alert.triggerType ?? 1;
    }
    this.started = true;
    this.notifyListeners();
    this.requestSymbol();
  }

  /** Whether the form can be shown: an edited indicator alert must name a known kind. */
  get isReadable(): boolean {
    return isReadableAlert(this.alert);
  }

  changeValue(text: string): void {
    const kind = this.kind;
    if (kind === CloudAlertType.buySellPrice) this.value = priceEdit(this.value, text);
    else if (kind === CloudAlertType.min5Point) {
      const edit = pointsEdit(this.value, text);
      if (edit.refused) this.toast(S.current.NumberField_WholeNumbersOnly);
      this.value = edit.text;
    } else return;
    this.notifyListeners();
  }

  toggleCondition(code: string): void {
    this.selectedConditions = this.selectedConditions.includes(code)
      ? this.selectedConditions.filter((held) => held !== code)
      : [...this.selectedConditions, code];
    this.notifyListeners();
  }

  changeTriggerType(type: number): void {
    this.triggerType = type;
    this.notifyListeners();
  }

  /**
   * Sends the new or changed alert; a success reloads the alert list (the next new form starts from
   * the default choices). Never rejects. The caller
   * checks `missingCondition` first and does not call while `isSending`.
   */
  async save(): Promise<Result> {
    this.sending = true;
    try {
      const expireTime = new Date(this.now() + ALERT_LIFETIME_MS);
      const result = this.alert === null ? await this.add(expireTime) : await this.send(expireTime);
      if (result.isSuccess) {
        void this.alerts.initData();
        this.alerts.notifyListeners();
      }
      return result;
    } finally {
      this.sending = false;
    }
  }

  /** Deletes the edited alert; a success takes it off the manager page's rows without a reload. */
  async delete(): Promise<Result> {
    const alert = this.alert;
    if (alert === null) return failure();
    this.sending = true;
    try {
      const result = await this.alerts.deleteAlert(alert);
      if (result.isSuccess) this.alerts.removeDisplayItem(alert);
      return result;
    } finally {
      this.sending = false;
    }
  }

  /** The add, held to its judgement when its answer said nothing; a failure is a failed result. */
  private async add(expireTime: Date): Promise<Result> {
    let result: Result = failure();
    try {
      await this.adding.send(async () => {
        result = await this.send(expireTime);
        if (!result.isSuccess) throw new UnansweredSave(result);
      });
      return result.isSuccess ? result : new Result(null, null, true, null);
    } catch (error) {
      if (error instanceof UnansweredSave) return error.result;
      // The list before the add could not be read: nothing was sent.
      devLog('alert list before an add failed', error);
      return new Result(null, alertErrorText(error), false, null);
    }
  }

  /** The ids of the alerts of this form's kind, symbol and account among `alerts`. */
  private addedLike(alerts: readonly CloudAlert[]): string[] {
    const account = this.saveAccount;
    const kind = isIndicatorKind(this.kind) ? 'indicator' : this.kind === CloudAlertType.min5Point ? 'point' : 'quote';
    return alerts
      .filter(
        (alert) =>
          alert.kind === kind &&
          alert.symbol === this.symbol &&
          (account === null || (alert.mt4Id === account.mt4Id && alert.serverName === account.serverName)),
      )
      .map((alert) => String(alert.id));
  }

  /** The text of a failed result's toast. */
  static failureText(result: Result): string {
    return alertFailureText(result);
  }

  private send(expireTime: Date): Promise<Result> {
    const conditions = this.selectedConditions.join(',');
    const alert = this.alert;
    const account = this.saveAccount;
    if (alert === null) {
      const kind = this.kind;
      if (isIndicatorKind(kind)) {
        return this.alerts.saveIndicatorAlert(this.symbol, conditions, this.triggerType, expireTime, account);
      }
      if (kind === CloudAlertType.min5Point) {
        return this.alerts.savePointAlert(this.symbol, this.value, this.triggerType, expireTime, account);
      }
      if (kind === CloudAlertType.buySellPrice) {
        return this.alerts.saveQuoteAlert(this.symbol, this.digits, this.value, account);
      }
      return Promise.resolve(failure());
    }
    if (alert.id === null) return Promise.resolve(failure());
    switch (alert.kind) {
      case 'quote':
        return this.alerts.updateQuoteAlert(alert.id, alert, this.value, account);
      case 'point':
        return this.alerts.updatePointAlert(alert.id, this.value, this.triggerType, expireTime, account);
      case 'indicator':
        return this.alerts.updateIndicatorAlert(alert.id, conditions, this.triggerType, expireTime);
    }
  }

  /** The host's name (and, on the add form, digits) of the symbol; bounded, a missing answer changes nothing. */
  private requestSymbol(): void {
    const listen = this.showsHeader;
    const takeDigits = this.alert === null;
    this.requester
      .request(HostRequestKinds.getSymbol, { symbol: this.symbol }, (reply) => reply)
      .then(
        (reply) => {
          const symbol = reply.symbol;
          if (!listen || this.isDisposed || !isJsonMap(symbol)) return;
          if (takeDigits) this.digits = hostDigits(symbol.digits) ?? DEFAULT_DIGITS;
          const name = symbol.name;
          this.symbolName = name === null || name === undefined ? '--' : textForm(name);
          this.notifyListeners();
        },
        (error: unknown) => devLog('the symbol request got no answer', error),
      );
  }
}

/** A save that failed; its result tells whether it may still have arrived. */
class UnansweredSave extends Error {
  constructor(readonly result: Result) {
    super('the alert was not saved');
  }
  /** What failed, when the request itself did. */
  get failure(): unknown {
    return this.result instanceof FailedRequest ? this.result.cause : null;
  }
}

function failure(): Result {
  return new Result(null, genericFailureText(), false, null);
}
