import { FormatError, textForm } from '../../entity/json_fields';
import { TradeNotify, tradeNotifyKey } from '../../entity/trade_notify';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { HostRequestKinds } from '../../hybrid/host_events';
import type { HostRequester } from '../../hybrid/host_requester';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { lazyHostRequester } from '../../hybrid/lazy_host_requester';
import type { EventArgs } from '../../hybrid/native_bridge';
import { NativeRouteNames } from '../../manager/route_names';
import type { RequestConfig } from '../../net/base_http';
import { TradeNotifyRepository } from '../../net/trade_notify_repository';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

type StateLoader = (
  userKey: string | null,
  userSecret: string | null,
  config: RequestConfig,
) => Promise<Map<string, TradeNotify>>;

export interface HomeTradeNotifyDeps {
  requester?: Pick<HostRequester, 'request'>;
  openHostScreen?: (routeName: string) => Promise<unknown>;
  loadStates?: StateLoader;
  services?: ViewStateServices;
}

/** The host's account list: a list of account maps, each read strictly; anything else is no accounts. */
export function readHostAccounts(reply: EventArgs): YqAccountEntity[] {
  const list = reply.yqAccountList;
  return Array.isArray(list) ? list.map((item) => YqAccountEntity.fromJson(item)) : [];
}

/** A signing credential of the page's arguments: a text, or null to sign with the session's own. */
function credential(args: EventArgs, key: 'userKey' | 'userSecret'): string | null {
  const value = args[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a text`);
  return value;
}

/**
 * The trade-notification switches of the user's trading accounts. The accounts come from the host, their
 * states from the service; a switch asks the host, and only the host's confirmation changes the state.
 * Accounts and states are replaced together, so a row never shows before its state is known.
 */
export class HomeTradeNotifyModel extends ViewStateModel {
  accounts: readonly YqAccountEntity[] = [];
  /** States by account key; an account the service does not report reads as working and off. */
  states: ReadonlyMap<string, TradeNotify> = new Map();
  /** Whether accounts and states have arrived once: a failed refresh then keeps the rows. */
  hasLoaded = false;
  private readonly requester: Pick<HostRequester, 'request'>;
  private readonly loadStates: StateLoader;
  private readonly openHostScreen: (routeName: string) => Promise<unknown>;
  private generation = 0;

  constructor(
    private readonly args: EventArgs,
    deps: HomeTradeNotifyDeps = {},
  ) {
    super(deps.services);
    // Its page loads it as it opens.
    this.startBusy();
    this.requester = deps.requester ?? lazyHostRequester;
    this.openHostScreen = deps.openHostScreen ?? ((routeName) => HybridNavigator.instance.pushNative(routeName));
    this.loadStates =
      deps.loadStates ??
      ((userKey, userSecret, config) => TradeNotifyRepository.loadTradeNotifyList(userKey, userSecret, config));
  }

  stateOf(account: YqAccountEntity): TradeNotify {
    return this.states.get(tradeNotifyKey(account.mtId, account.serverName)) ?? TradeNotify.initial;
  }

  /** The first load, which the host knows by its type 3. Never rejects: a failure is the error state. */
  async start(): Promise<void> {
    try {
      await this.load({ type: 3 });
    } catch {
      // Shown through the error state.
    }
  }

  /** A pull to refresh asks the host again; rejects when the load failed, so the indicator says so. */
  refresh(): Promise<void> {
    return this.load({});
  }

  private async load(request: EventArgs): Promise<void> {
    // The newest load decides: one that a later load overtook changes nothing when it ends.
    const generation = ++this.generation;
    const stale = () => this.isDisposed || generation !== this.generation;
    this.enterBusy();
    try {
      const accounts = await this.requester.request(HostRequestKinds.getYqAccountList, request, readHostAccounts);
      if (stale()) return;
      const userKey = credential(this.args, 'userKey');
      const userSecret = credential(this.args, 'userSecret');
      // States asked before a switch the host confirmed are asked again.
      const reported = await this.askFresh(
        () => this.loadStates(userKey, userSecret, { signal: this.signal }),
        () => !stale(),
      );
      if (stale()) return;
      const states = new Map<string, TradeNotify>();
      for (const account of accounts) states.set(tradeNotifyKey(account.mtId, account.serverName), TradeNotify.initial);
      for (const [key, state] of reported) states.set(key, state);
      this.accounts = accounts;
      this.states = states;
      this.hasLoaded = true;
      if (accounts.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (stale()) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
      throw error;
    }
  }

  /** The host's screen for linking an account; the list does not reload when it returns. */
  openLinkAccount(): void {
    this.openHostScreen(NativeRouteNames.nativeLinkAccountPage).catch((error: unknown) => {
      if (import.meta.env.DEV) this.services.debugLog(`nativeLinkAccountPage: ${String(error)}`);
    });
  }

  /**
   * Asks the host to switch an account's notifications; resolves when the host answered or the wait
   * ended. A confirmed change also clears the account's system-off state: the host has just switched
   * it, so the row and its switch follow the change (the next load brings the service's word again).
   */
  async changeNotify(account: YqAccountEntity, notifyEnable: boolean): Promise<void> {
    let reply: EventArgs;
    try {
      reply = await this.requester.request(
        HostRequestKinds.changeTradeNotify,
        { index: account.index, notifyEnable },
        (args) => args,
      );
    } catch {
      // No answer within the bound: the switch stays where it was.
      if (!this.isDisposed) this.services.toast(S.current.Common_OperationFailed);
      return;
    }
    if (this.isDisposed) return;
    if (reply.success !== true) {
      this.services.toast(S.current.Common_OperationFailed);
      return;
    }
    const index = textForm(reply.index);
    const changed = this.accounts.find((candidate) => candidate.index === index);
    if (changed === undefined) return;
    const key = tradeNotifyKey(changed.mtId, changed.serverName);
    const state = new TradeNotify(TradeNotify.initial.errorCode, reply.notifyEnable === true);
    const states = new Map(this.states);
    states.set(key, state);
    this.states = states;
    this.changed();
    this.notifyListeners();
  }
}
