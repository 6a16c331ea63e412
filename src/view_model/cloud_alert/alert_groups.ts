import type { CloudAlert } from '../../entity/cloud_alert';
import type { CloudAlertList } from '../../entity/cloud_alert_list';
import type { CloudIndicator } from '../../entity/cloud_indicator';
import type { CloudPoint } from '../../entity/cloud_point';
import type { CloudQuote } from '../../entity/cloud_quote';
import { FormatError } from '../../entity/json_fields';
import { MtInfo } from '../../entity/mt_info';

/** A row of the manager page: an account's header, or one of its alerts. */
export type AlertDisplayItem = MtInfo | CloudAlert;

/** One account's alerts, in the order indicators, five-minute moves, prices. */
export interface AccountAlerts {
  readonly account: MtInfo;
  readonly alerts: readonly CloudAlert[];
}

/** What the manager model publishes of the user's alerts. */
export interface AlertLists {
  alertsByAccount: ReadonlyMap<string, AccountAlerts>;
  quoteAlerts: readonly CloudQuote[];
  indicatorAlerts: readonly CloudIndicator[];
  pointAlerts: readonly CloudPoint[];
  displayItems: AlertDisplayItem[];
}

/** The alerts grouped by account, accounts in the order first met; fails on an alert without one. */
function groupByAccount(alerts: readonly CloudAlert[]): Map<string, AccountAlerts> {
  const groups = new Map<string, { account: MtInfo; alerts: CloudAlert[] }>();
  for (const alert of alerts) {
    if (alert.mt4Id === null || alert.serverName === null) throw new FormatError('an alert names no account');
    const account = new MtInfo(alert.mt4Id, alert.serverName);
    let group = groups.get(account.key);
    if (group === undefined) {
      group = { account, alerts: [] };
      groups.set(account.key, group);
    }
    group.alerts.push(alert);
  }
  return groups;
}

/** The lists of the service's answer, each account's header before its alerts; fails as `groupByAccount`. */
export function alertListsOf(list: CloudAlertList | null): AlertLists {
  const quoteAlerts = list?.cloudQuoteList ?? [];
  const indicatorAlerts = list?.cloudIndicatorList ?? [];
  const pointAlerts = list?.cloudPointList ?? [];
  const alertsByAccount = groupByAccount([...indicatorAlerts, ...pointAlerts, ...quoteAlerts]);
  const displayItems = [...alertsByAccount.values()].flatMap((group) => [group.account, ...group.alerts]);
  return { alertsByAccount, quoteAlerts, indicatorAlerts, pointAlerts, displayItems };
}
