import { FormatError } from '../../entity/json_fields';
import { SimpleTradeAccountEntity } from '../../entity/simple_trade_account_entity';
import type { HostRequester } from '../../hybrid/host_requester';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { EventArgs } from '../../hybrid/native_bridge';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** Reads the chooser's account list, JSON text of an array of account objects; one bad row fails it. */
export function readChooserAccounts(args: EventArgs): SimpleTradeAccountEntity[] {
  const text = args.yqAccountList;
  if (typeof text !== 'string') throw new FormatError('"yqAccountList" must be JSON text');
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new FormatError('"yqAccountList" is not a list');
  return decoded.map((item) => SimpleTradeAccountEntity.fromJson(item)).sort((a, b) => b.mt4Index - a.mt4Index);
}

/** The accounts the user can choose from, highest slot first. */
export class TradeAccountChooseModel extends ViewStateModel {
  accounts: readonly SimpleTradeAccountEntity[] = [];

  /** `requester`: the host's own when not given, its code loaded with the first request. */
  constructor(
    private readonly requester: Pick<HostRequester, 'request'> | null = null,
    services?: ViewStateServices,
  ) {
    super(services);
  }

  async initData(): Promise<void> {
    this.setBusy();
    try {
      // The request's code (the kinds of request and the requester) loads with it, after the page's
      // first frame. Not `lazyHostRequester`: the kinds have to load late too, and that module is a
      // chunk of its own, one more file before the first frame.
      const [{ HostRequestKinds }, requester] = await Promise.all([
        import('../../hybrid/host_events'),
        this.requester ?? import('../../hybrid/host_requester').then((loaded) => loaded.HostRequester.instance),
      ]);
      if (this.isDisposed) return;
      const accounts = await requester.request(
        HostRequestKinds.otherGetYqAccountList,
        { event_name: 'getYqAccountList' },
        readChooserAccounts,
      );
      if (this.isDisposed) return;
      this.accounts = Object.freeze(accounts);
      this.setRows(accounts);
    } catch (error) {
      // No answer within the bound, or one that cannot be read: a failure, never an endless spinner.
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The result the chooser closes with for a tapped account. */
  static resultFor(account: SimpleTradeAccountEntity): Record<string, unknown> {
    return {
      NEED_REFRESH_PAGE: true,
      serverName: account.serverName,
      mt4Id: account.mt4Id,
      logoUrl: account.logo,
      mt4Index: account.mt4Index,
      isDemoAccount: account.isDemoAccount,
      mtType: account.mtType,
    };
  }

  /** Opens a host screen to connect or open an account; its result is not used and the list stays. */
  openHostScreen(routeName: 'gotoConnectMT4Account' | 'gotoOpenMT4Account'): void {
    HybridNavigator.instance.pushNative(routeName).catch((error: unknown) => {
      if (import.meta.env.DEV) this.services.debugLog(`${routeName}: ${String(error)}`);
    });
  }
}
