import type { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import type { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';
import type { CloudAlert } from '../../entity/cloud_alert';
import type { CloudAlertList } from '../../entity/cloud_alert_list';
import type { CloudIndicator } from '../../entity/cloud_indicator';
import type { CloudPoint } from '../../entity/cloud_point';
import type { CloudQuote } from '../../entity/cloud_quote';
import { Result } from '../../entity/net/result';
import type { StrategySubscribeEntity } from '../../entity/strategy_subscribe_entity';
import type { RequestConfig } from '../../net/base_http';
import type { CloudAlertRepositoryApi } from '../../net/cloud_alert_repository';
import type { StrategyRepositoryApi } from '../../net/strategy_repository';
import { SharedLoad } from '../provider/shared_load';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { SubscribeAIStrategyItem } from './subscribe_ai_strategy_item';
import type { SubscribeAlertDisplayItem } from './subscribe_lists';

export interface SubscribeRepositories {
  strategy: Pick<
    StrategyRepositoryApi,
    | 'getAIStrategyListWithScore'
    | 'getSubscribeAIStrategy'
    | 'getSubscribeList'
    | 'unSubscribeAIStrategy'
    | 'unSubscribe'
  >;
  alerts: Pick<CloudAlertRepositoryApi, 'managerGetList' | 'quoteDelete' | 'pointDelete' | 'indicatorDelete'>;
}

/** The clients load with the first request, not with the page. */
async function moduleRepositories(): Promise<SubscribeRepositories> {
  const [strategy, alerts] = await Promise.all([
    import('../../net/strategy_repository'),
    import('../../net/cloud_alert_repository'),
  ]);
  return { strategy: strategy.StrategyRepository, alerts: alerts.CloudAlertRepository };
}

type Lists = typeof import('./subscribe_lists');
let lists: Lists | null = null;
// The rules that build the lists (and the records they make) load with the first request: the page's
// first frame shows its loading view.
const loadLists = async (): Promise<Lists> => {
  lists ??= await import('./subscribe_lists');
  return lists;
};

/** A request that is not sent: no id or no code to name the item by. */
const notSent = (): Result => new Result(null, null, false, null);

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * The subscription page's model: everything the user subscribes to, loaded in one go (alerts of every
 * account, Yq and AI strategy subscriptions, the AI strategies now published), with the deletes and
 * unsubscribes of the page's edit mode. Only a first load shows busy; a later one keeps the rows, also
 * when it fails.
 */
export class SubscribeModel extends ViewStateModel {
  token = '';
  userKey = '';
  userSecret = '';
  cloudQuoteList: readonly CloudQuote[] = [];
  cloudPointList: readonly CloudPoint[] = [];
  cloudIndicatorList: readonly CloudIndicator[] = [];
  /** Prices, then five-minute moves, then indicators: the alert tab's count. */
  cloudAlertItems: readonly CloudAlert[] = [];
  cloudAlertDisplayItems: readonly SubscribeAlertDisplayItem[] = [];
  yqStrategyList: readonly StrategySubscribeEntity[] = [];
  aiSubscribeList: readonly AiSubscribeStrategyEntity[] = [];
  aiStrategyItems: readonly SubscribeAIStrategyItem[] = [];
  /** True after the first load that succeeded. */
  hasLoaded = false;
  /** Whether the last load ended in a failure (the refresh control then shows "Failed"). */
  lastLoadFailed = false;
  private readonly loads = new SharedLoad(
    () => this.changeCount,
    () => this.isDisposed,
  );

  constructor(
    private readonly repositories: () => Promise<SubscribeRepositories> = moduleRepositories,
    services?: ViewStateServices,
  ) {
    super(services);
  }

  get yqStrategyCount(): number {
    return this.yqStrategyList.length;
  }

  /** The keys the next load signs with; nothing else happens. */
  updateUserInfo(token: string, userKey: string, userSecret: string): void {
    this.token = token;
    this.userKey = userKey;
    this.userSecret = userSecret;
  }

  /**
   * Loads everything; a caller during a load waits for that one, unless something changed since it
   * was asked. Never rejects.
   */
  initData(): Promise<void> {
    return this.loads.run((current) => this.load(current));
  }

  private get config(): RequestConfig {
    return { signal: this.signal };
  }

  private async load(current: () => boolean): Promise<void> {
    const first = !this.hasLoaded;
    if (first) this.setBusy();
    const { token, userKey, userSecret } = this;
    if (userKey === '' || userSecret === '') {
      // Not signed in: nothing is asked.
      if (first) this.replace(null, [], [], [], null);
      this.lastLoadFailed = false;
      this.setIdle();
      return;
    }
    try {
      // The requests do not wait for the list rules; those are needed once the answers are in.
      const rules = loadLists();
      rules.catch(() => {});
      const repos = await this.repositories();
      const config = this.config;
      const askAll = async () => {
        const failures: unknown[] = [];
        const settle = <T>(request: Promise<T>): Promise<Settled<T>> =>
          request.then(
            (value) => ({ ok: true as const, value }),
            (error: unknown) => {
              failures.push(error);
              return { ok: false as const, error };
            },
          );
        const answers = await Promise.all([
          settle(repos.alerts.managerGetList(token, userKey, userSecret, config)),
          settle(repos.strategy.getSubscribeList(userKey, userSecret, config)),
          settle(repos.strategy.getSubscribeAIStrategy(userKey, userSecret, config)),
          // Without the published strategies every subscription is still listed, on a placeholder.
          repos.strategy.getAIStrategyListWithScore(config).catch((): AIStrategyEntity[] => []),
        ]);
        return { answers, failures };
      };
      // Lists asked before a delete or an unsubscribe may still hold its row: they are asked again.
      const {
        answers: [alerts, yq, ai, strategies],
        failures,
      } = await this.askFresh(askAll, current);
      if (!current()) return;
      // The first failure to arrive is the one shown, once every request has ended.
      if (!alerts.ok || !yq.ok || !ai.ok) throw failures[0];
      const listRules = await rules;
      if (!current()) return;
      this.replace(
        alerts.value,
        yq.value ?? [],
        ai.value,
        listRules.matchAIStrategyItems(ai.value, strategies),
        listRules,
      );
      this.hasLoaded = true;
      this.lastLoadFailed = false;
      this.setIdle();
    } catch (error) {
      if (!current()) return;
      // The lists keep what they held.
      this.lastLoadFailed = true;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private replace(
    alerts: CloudAlertList | null,
    yq: readonly StrategySubscribeEntity[],
    ai: readonly AiSubscribeStrategyEntity[],
    items: readonly SubscribeAIStrategyItem[],
    rules: Lists | null,
  ): void {
    this.cloudQuoteList = alerts?.cloudQuoteList ?? [];
    this.cloudPointList = alerts?.cloudPointList ?? [];
    this.cloudIndicatorList = alerts?.cloudIndicatorList ?? [];
    this.yqStrategyList = yq;
    this.aiSubscribeList = ai;
    this.aiStrategyItems = items;
    this.rebuildAlerts(rules);
  }

  /** `rules` is null only where no alert is listed (nothing was asked), so there is nothing to group. */
  private rebuildAlerts(rules: Lists | null = lists): void {
    this.cloudAlertItems = [...this.cloudQuoteList, ...this.cloudPointList, ...this.cloudIndicatorList];
    this.cloudAlertDisplayItems =
      rules?.groupAlertsByAccount([...this.cloudIndicatorList, ...this.cloudPointList, ...this.cloudQuoteList]) ?? [];
  }

  /** Takes an item off its list once its delete or unsubscribe succeeded. */
  removeSubscribeItem(item: unknown): void {
    const without = <T>(list: readonly T[], matches: (entry: T) => boolean): T[] => {
      const index = list.findIndex(matches);
      return index < 0 ? [...list] : list.filter((_, at) => at !== index);
    };
    if (item instanceof SubscribeAIStrategyItem) {
      this.aiStrategyItems = without(this.aiStrategyItems, (entry) => entry === item);
      this.aiSubscribeList = without(this.aiSubscribeList, (entry) => entry === item.subscription);
    } else {
      // A Yq subscription is the list's own record; an alert is matched by its fields, and an alert's
      // `equals` is false for one of another kind (the record classes load with the lists).
      this.yqStrategyList = without(this.yqStrategyList, (entry) => entry === item);
      this.cloudQuoteList = without(this.cloudQuoteList, (entry) => entry.equals(item));
      this.cloudPointList = without(this.cloudPointList, (entry) => entry.equals(item));
      this.cloudIndicatorList = without(this.cloudIndicatorList, (entry) => entry.equals(item));
    }
    this.rebuildAlerts();
    this.notifyListeners();
  }

  async unSubscribeAIStrategy(item: SubscribeAIStrategyItem): Promise<Result> {
    const { firstNotEmpty } = await loadLists();
    const code = firstNotEmpty(item.strategy.symbolCode, item.subscription.symbol, item.strategy.symbol);
    if (code === '') return notSent();
    const repos = await this.repositories();
    return this.noted(repos.strategy.unSubscribeAIStrategy(code, this.userKey, this.userSecret, this.config));
  }

  async unSubscribeYqStrategy(entity: StrategySubscribeEntity): Promise<Result> {
    const { firstNotEmpty } = await loadLists();
    const code = firstNotEmpty(entity.symbolCode, entity.symbol);
    if (code === '') return notSent();
    const repos = await this.repositories();
    return this.noted(repos.strategy.unSubscribe(this.userKey, this.userSecret, code, this.config));
  }

  /** A send whose success is a change: a load asked before it is asked again. */
  private noted(send: Promise<Result>): Promise<Result> {
    return this.mutation(send, (result) => result.isSuccess);
  }

  deleteQuoteAlert(alert: CloudQuote): Promise<Result> {
    return this.deleteAlert(alert.id, (repos, id) =>
      repos.alerts.quoteDelete(id, this.token, this.userKey, this.userSecret, this.config),
    );
  }

  deletePointAlert(alert: CloudPoint): Promise<Result> {
    return this.deleteAlert(alert.id, (repos, id) =>
      repos.alerts.pointDelete(id, this.token, this.userKey, this.userSecret, this.config),
    );
  }

  deleteIndicatorAlert(alert: CloudIndicator): Promise<Result> {
    return this.deleteAlert(alert.id, (repos, id) =>
      repos.alerts.indicatorDelete(id, this.token, this.userKey, this.userSecret, this.config),
    );
  }

  private async deleteAlert(
    id: number | null,
    send: (repos: SubscribeRepositories, id: number) => Promise<Result>,
  ): Promise<Result> {
    if (id === null) return notSent();
    return this.noted(send(await this.repositories(), id));
  }
}
