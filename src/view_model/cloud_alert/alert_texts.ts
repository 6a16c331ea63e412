import type { CloudPoint } from '../../entity/cloud_point';
import type { CloudQuote } from '../../entity/cloud_quote';
import type { MtInfo } from '../../entity/mt_info';
import { fixedDecimal, plainDecimal } from '../../utils/decimal_digits';

/** The service's quote account, headed by its own name rather than its login. */
export const QUOTE_ACCOUNT_SERVER = 'VELNOR-HQ V1.0';
export const QUOTE_ACCOUNT_LOGIN = 88888;

const decimalsOf = (digits: number | null): number =>
  digits === null ? 2 : Math.min(Math.max(Math.trunc(digits), 0), 20);

/** A price with exactly `digits` decimals (2 when the alert has none); "--" without a price. */
export function fixedPrice(value: number | null, digits: number | null): string {
  if (value === null || !Number.isFinite(value)) return '--';
  return fixedDecimal(value, decimalsOf(digits));
}

/**
 * A stored target price for its form: `digits` decimals as a row shows it, and more when the price
 * holds more (1.08345 saved with 2 digits stays 1.08345), so saving it unchanged sends what was stored.
 */
export function storedPrice(value: number | null, digits: number | null): string {
  if (value === null || !Number.isFinite(value)) return '--';
  for (let decimals = decimalsOf(digits); decimals <= 20; decimals++) {
    const text = fixedDecimal(value, decimals);
    if (Number(text) === value) return text;
  }
  // More than twenty decimals (a price below a millionth): its shortest digits.
  return plainDecimal(value);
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
  return `> ${plainDecimal(alert.point ?? 0)}`;
}
