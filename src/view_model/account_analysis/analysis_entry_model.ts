import { YqAccountEntity } from '../../entity/yq_account_entity';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { EventArgs } from '../../hybrid/native_bridge';
import { RouteNames } from '../../manager/route_names';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The navigation an entry page needs. */
export type EntryNavigator = Pick<HybridNavigator, 'pushFlutter'>;

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** An account from its map form, or null for anything that does not read as one. */
export function accountFrom(value: unknown): YqAccountEntity | null {
  const map = asMap(value);
  if (map === null) return null;
  try {
    return YqAccountEntity.fromJson({ ...map });
  } catch {
    return null;
  }
}

/**
 * The account an entry page into account analysis works on: the one the host preselected under
 * "selectedAccount", then whichever the user picks on the selection page. Nothing is stored.
 */
export class AnalysisEntryModel extends ChangeNotifier {
  account: YqAccountEntity | null;

  constructor(
    /** The page's own argument map; the selection page gets a copy of it. */
    protected readonly args: Readonly<Record<string, unknown>>,
    protected readonly navigator: EntryNavigator = HybridNavigator.instance,
  ) {
    super();
    this.account = accountFrom(args.selectedAccount);
  }

  /** Opens the selection page with the current account marked; a choice replaces it, going back keeps it. */
  async openAccountSelector(): Promise<void> {
    const args: EventArgs = { ...this.args };
    if (this.account !== null) {
      args.selectedMtId = this.account.mtId;
      args.selectedServerName = this.account.serverName;
    }
    const result = await this.navigator.pushFlutter(RouteNames.homeAccountAnalysisSelectPage, { arguments: args });
    const chosen = accountFrom(asMap(result)?.accountSelected);
    if (chosen === null || this.isDisposed) return;
    this.account = chosen;
    this.notifyListeners();
  }

  /** The charts of the account's whole history; without an account, the selection first. */
  openCharts(): void {
    const account = this.account;
    if (account === null) {
      void this.openAccountSelector();
      return;
    }
    void this.navigator.pushFlutter(RouteNames.accountAnalysisPage, {
      arguments: { mt4Id: account.mtId, serverName: account.serverName },
    });
  }
}
