import type { CloudAlert } from '../../entity/cloud_alert';
import type { CloudIndicator } from '../../entity/cloud_indicator';
import type { CloudPoint } from '../../entity/cloud_point';
import type { CloudQuote } from '../../entity/cloud_quote';
import { type CloudAlertType, CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { MtInfo } from '../../entity/mt_info';
import { Result } from '../../entity/net/result';
import { registerAppModel } from '../../manager/provider_manager';
import type { RequestConfig } from '../../net/base_http';
import type { CloudAlertRepositoryApi } from '../../net/cloud_alert_repository';
import { devLog } from '../../utils/dev_log';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { alertErrorText } from './alert_error_text';
import { type AccountAlerts, type AlertDisplayItem, type AlertLists, alertListsOf } from './alert_groups';
import {
  type AccountKeys,
  type AlertAccount,
  AlertSessionMissing,
  accountArgs,
  accountUserArgs,
  type UserKeys,
  userArgs,
} from './alert_request_keys';

/** A failed request's result, with what failed: whether the request may still have arrived. */
export class FailedRequest extends Result {
  constructor(
    readonly cause: unknown,
    message: string,
  ) {
    super(null, message, false, null);
  }
}

export const DEFAULT_K_LINE_PERIOD = 60;
export const DEFAULT_QUOTE_TRIGGER_CONDITION = 1;

/**
 * The app-wide model of the cloud alerts: the user's alerts grouped by account for the manager
 * page, the session and account that the alert requests use, and the choices (kind, k-line period,
 * price condition) that the alert pages share while one alert is made or edited. Every request
 * gives a `Result`, never a rejection.
 */
export class AlertManagerModel extends ViewStateModel {
  alertsByAccount: ReadonlyMap<string, AccountAlerts> = new Map();
  quoteAlerts: readonly CloudQuote[] = [];
  indicatorAlerts: readonly CloudIndicator[] = [];
  pointAlerts: readonly CloudPoint[] = [];
  displayItems: AlertDisplayItem[] = [];

  currentAlertType: CloudAlertType | null = null;
  kLinePeriod = DEFAULT_K_LINE_PERIOD;
  quoteTriggerCondition = DEFAULT_QUOTE_TRIGGER_CONDITION;

  token: string | null = null;
  userKey: string | null = null;
  userSecret: string | null = null;
  mt4Id: number | null = null;
  mtType: number | null = null;
  serverName: string | null = null;

  /** Bumped by every load: only the newest load's answer is taken. */
  private loadGeneration = 0;

  /** Tests give their own repository; the module's is loaded with the first request. */
  constructor(
    private readonly repository?: CloudAlertRepositoryApi,
    services?: ViewStateServices,
  ) {
    super(services);
  }

  /**
   * The session, and the account that a request names when its page names none. Another user's
   * alerts are dropped at once. Does not notify.
   */
  updateUserInfo(
    token: string,
    userKey: string,
    userSecret: string,
    mtType: number,
    mt4Id: number,
    serverName: string,
  ): void {
    if (token !== this.token || userKey !== this.userKey) this.publish(alertListsOf(null));
    this.token = token;
    this.userKey = userKey;
    this.userSecret = userSecret;
    this.mtType = mtType;
    this.mt4Id = mt4Id;
    this.serverName = serverName;
  }

  /** The account the flow handed over last; none before. */
  get account(): AlertAccount | null {
    const { mtType, mt4Id, serverName } = this;
    return mtType === null || mt4Id === null || serverName === null ? null : { mtType, mt4Id, serverName };
  }

  changeCurrentAlertType(type: CloudAlertType): void {
    this.currentAlertType = type;
    this.notifyListeners();
  }

  changeKLineAlertType(minutes: number): void {
    this.kLinePeriod = minutes;
    this.notifyListeners();
  }

  changeQuoteTriggerCondition(condition: number): void {
    this.quoteTriggerCondition = condition;
    this.notifyListeners();
  }

  /**
   * A new alert starts from the default period and condition. Only the form of a new alert asks for
   * it: a load never does, so a Retry under an open form never turns its alert round.
   */
  startNewAlert(): void {
    this.kLinePeriod = DEFAULT_K_LINE_PERIOD;
    this.quoteTriggerCondition = DEFAULT_QUOTE_TRIGGER_CONDITION;
  }

  /**
   * Reloads every alert. Loads may overlap: only the newest one's answer or failure is taken, and a
   * list asked before an alert was saved or deleted is asked again. The rows already shown stay
   * while it runs and when it fails. The choices of a form open meanwhile stay.
   */
  async initData(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.setBusy();
    try {
      const newest = () => generation === this.loadGeneration;
      const list = await this.askFresh(
        async () => (await this.client()).managerGetList(...userArgs(this.userKeys()), this.config),
        newest,
      );
      if (!newest()) return;
      this.publish(alertListsOf(list));
      this.setIdle();
    } catch (error) {
      if (generation !== this.loadGeneration) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * The user's alerts as the service holds them now; the rows shown stay as they are. What an add
   * whose answer said nothing is judged by. A failure rejects.
   */
  async alertsNow(): Promise<CloudAlert[]> {
    const list = await (await this.client()).managerGetList(...userArgs(this.userKeys()), this.config);
    const lists = alertListsOf(list);
    return [...lists.quoteAlerts, ...lists.pointAlerts, ...lists.indicatorAlerts];
  }

  /** Takes a deleted alert off the manager page's rows (the first equal one); its header stays. */
  removeDisplayItem(alert: CloudAlert): void {
    const index = this.displayItems.findIndex((item) => !(item instanceof MtInfo) && item.equals(alert));
    if (index < 0) return;
    this.displayItems = this.displayItems.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** `account` is the one the page works on; without it, the account handed over last. */
  saveQuoteAlert(symbol: string, digits: number, value: string, account?: AlertAccount | null): Promise<Result> {
    return this.sendForAccount(account, (client, a) =>
      client.quoteAdd(symbol, digits, this.quoteTriggerCondition, value, ...accountUserArgs(a), this.config),
    );
  }

  savePointAlert(
    symbol: string,
    point: string,
    triggerType: number,
    expireTime: Date,
    account?: AlertAccount | null,
  ): Promise<Result> {
    return this.sendForAccount(account, (client, a) =>
      client.pointAdd(symbol, point, ...accountUserArgs(a), triggerType, expireTime, this.config),
    );
  }

  saveIndicatorAlert(
    symbol: string,
    conditions: string,
    triggerType: number,
    expireTime: Date,
    account?: AlertAccount | null,
  ): Promise<Result> {
    return this.sendForAccount(account, (client, a) =>
      client.indicatorAdd(
        this.currentTypeCode(),
        symbol,
        this.kLinePeriod,
        conditions,
        ...accountUserArgs(a),
        triggerType,
        expireTime,
        this.config,
      ),
    );
  }

  /** `account` is the edited alert's own; without it, the account handed over last. */
  updateQuoteAlert(id: number, alert: CloudQuote, value: string, account?: AlertAccount | null): Promise<Result> {
    return this.sendForAccount(account, (client, a) => {
      if (alert.symbol === null) throw new AlertSessionMissing('the alert names no symbol');
      return client.quoteUpdate(
        id,
        alert.symbol,
        this.quoteTriggerCondition,
        value,
        ...accountUserArgs(a),
        this.config,
      );
    });
  }

  updatePointAlert(
    id: number,
    point: string,
    triggerType: number,
    expireTime: Date,
    account?: AlertAccount | null,
  ): Promise<Result> {
    return this.sendForAccount(account, (client, a) =>
      client.pointUpdate(id, ...accountArgs(a), point, ...userArgs(a), triggerType, expireTime, this.config),
    );
  }

  updateIndicatorAlert(id: number, conditions: string, triggerType: number, expireTime: Date): Promise<Result> {
    return this.send((client, u) =>
      client.indicatorUpdate(
        id,
        conditions,
        this.kLinePeriod,
        this.currentTypeCode(),
        ...userArgs(u),
        triggerType,
        expireTime,
        this.config,
      ),
    );
  }

  deleteQuoteAlert(id: number): Promise<Result> {
    return this.send((client, u) => client.quoteDelete(id, ...userArgs(u), this.config));
  }

  deletePointAlert(id: number): Promise<Result> {
    return this.send((client, u) => client.pointDelete(id, ...userArgs(u), this.config));
  }

  deleteIndicatorAlert(id: number): Promise<Result> {
    return this.send((client, u) => client.indicatorDelete(id, ...userArgs(u), this.config));
  }

  /** The delete of an alert's own kind. */
  deleteAlert(alert: CloudAlert): Promise<Result> {
    const id = alert.id;
    if (id === null) return Promise.resolve(this.failed(new AlertSessionMissing('the alert has no id')));
    switch (alert.kind) {
      case 'quote':
        return this.deleteQuoteAlert(id);
      case 'point':
        return this.deletePointAlert(id);
      case 'indicator':
        return this.deleteIndicatorAlert(id);
    }
  }

  /**
   * The alert service's client, loaded with the first request: the model is made at start-up and
   * the client need not weigh on the first page.
   */
  private async client(): Promise<CloudAlertRepositoryApi> {
    return this.repository ?? (await import('../../net/cloud_alert_repository')).CloudAlertRepository;
  }

  private get config(): RequestConfig {
    return { signal: this.signal };
  }

  private publish(lists: AlertLists): void {
    Object.assign(this, lists);
  }

  private userKeys(): UserKeys {
    const { token, userKey, userSecret } = this;
    if (token === null || userKey === null || userSecret === null) {
      throw new AlertSessionMissing('the alert session has not been handed over');
    }
    return { token, userKey, userSecret };
  }

  private accountKeys(given?: AlertAccount | null): AccountKeys {
    const user = this.userKeys();
    const account = given ?? this.account;
    if (account === null) throw new AlertSessionMissing('the alert account has not been handed over');
    return { ...user, mtType: account.mtType, mt4Id: account.mt4Id, serverName: account.serverName };
  }

  private currentTypeCode(): number {
    if (this.currentAlertType === null) throw new AlertSessionMissing('no alert kind is chosen');
    return CloudAlertTypeHelper.value(this.currentAlertType);
  }

  private failed(error: unknown): Result {
    devLog('alert request failed', error);
    return new FailedRequest(error, alertErrorText(error));
  }

  /**
   * One request signed with the session; a failure, thrown or before the request, is a failed result.
   * A success is a change: a list asked before it is not shown.
   */
  private async send(request: (client: CloudAlertRepositoryApi, keys: UserKeys) => Promise<Result>): Promise<Result> {
    try {
      const keys = this.userKeys();
      return await this.mutation(request(await this.client(), keys), (result) => result.isSuccess);
    } catch (error) {
      return this.failed(error);
    }
  }

  /** As `send`, for a request that also names an account: the given one, else the one handed over last. */
  private sendForAccount(
    account: AlertAccount | null | undefined,
    request: (client: CloudAlertRepositoryApi, keys: AccountKeys) => Promise<Result>,
  ): Promise<Result> {
    return this.send((client) => request(client, this.accountKeys(account)));
  }
}

// One for the module, shared by the alert pages.
registerAppModel(AlertManagerModel);
