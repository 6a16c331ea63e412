import type { CloudPoint } from '../../entity/cloud_point';
import type { CloudQuote } from '../../entity/cloud_quote';
import type { MtInfo } from '../../entity/mt_info';

/** The service's quote account, headed by its own name rather than its login. */
export const QUOTE_ACCOUNT_SERVER = 'VELNOR-HQ V1.0';
export const QUOTE_ACCOUNT_LOGIN = 88888;

/** A price with exactly `digits` decimals (2 when the alert has none); "--" without a price. */
export function fixedPrice(value: number | null, digits: number | null): string {
  if (value === null || !Number.isFinite(value)) return '--';
  const decimals = digits === null ? 2 : Math.min(Math.max(Math.trunc(digits), 0), 20);
  return value.toFixed(decimals);
}

/** The header of an account's alerts: "login_server", the quote account's name, or "ERROR". */
export function accountHeaderText(account: MtInfo, quoteAccountName: string): string {
  const server = account.serverName;
  if (server === QUOTE_ACCOUNT_SERVER && account.mt4Id === QUOTE_ACCOUNT_LOGIN) return `${quoteAccountName}_${server}`;
  if (server !== null && server !== '') return `${account.mt4Id ?? '--'}_${server}`;
  return 'ERROR';
}

/** "< 1.20000" below the target, "> 1.20000" above it. */
export function priceConditionText(alert: CloudQuote): string {
  return `${alert.type === 1 ? '<' : '>'} ${fixedPrice(alert.value, alert.digits)}`;
}

export function pointConditionText(alert: CloudPoint): string {
  return `> ${alert.point ?? 0}`;
}
