import type { CloudPoint } from '../../entity/cloud_point';
import type { CloudQuote } from '../../entity/cloud_quote';
import { AlertIndicatorConditionHelper } from '../../entity/enums/alert_indicator_condition';
import { CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { KLinePeriodHelper } from '../../entity/enums/k_line_period';
import type { MtInfo } from '../../entity/mt_info';
import { plainDecimal } from '../../utils/decimal_digits';
import { fixedPrice, QUOTE_ACCOUNT_LOGIN, QUOTE_ACCOUNT_SERVER } from '../cloud_alert/alert_texts';

// The alert tab's texts built from records; the catalogue texts they need are handed in or read
// through the alert kinds' helpers, so each is taken in the language of the moment it is drawn.

/** The key of an account's section, under which its collapsed state is kept. */
export function alertSectionKey(account: MtInfo): string {
  return `${account.mt4Id ?? 0}_${account.serverName ?? ''}`;
}

/** "login_server"; the quote account by its name; "System Error" for an account without a server. */
export function alertSectionTitle(account: MtInfo, texts: { quoteAccount: string; systemError: string }): string {
  const server = account.serverName;
  if (server === QUOTE_ACCOUNT_SERVER && account.mt4Id === QUOTE_ACCOUNT_LOGIN)
    return `${texts.quoteAccount}_${server}`;
  if (server !== null && server !== '') return `${account.mt4Id ?? '--'}_${server}`;
  return texts.systemError;
}

/** "< 1.50" below the target, "> 1.500" above it (2 decimals without digits); "--" without a price. */
export function quoteValueText(alert: CloudQuote): string {
  if (alert.value === null) return '--';
  return `${alert.type === 1 ? '<' : '>'} ${fixedPrice(alert.value, alert.digits)}`;
}

export function pointValueText(alert: CloudPoint): string {
  return `> ${plainDecimal(alert.point ?? 0)}`;
}

/** The k-line period of an indicator alert; "--" without one, "M1" for minutes no period has. */
export function periodText(timeFrame: number | null): string {
  return timeFrame === null ? '--' : KLinePeriodHelper.label(KLinePeriodHelper.fromValue(timeFrame));
}

/** The indicator kind's default name ("RSI (14)"); "--" for no kind or an unknown code. */
export function indicatorTypeText(indicatorType: number | null): string {
  const kind = CloudAlertTypeHelper.fromValue(indicatorType);
  return kind === null ? '--' : CloudAlertTypeHelper.getDefaultParamsKey(kind);
}

/** A condition's description, or its code as it came when the module does not know it. */
export function conditionText(code: string): string {
  const condition = AlertIndicatorConditionHelper.fromValue(code);
  return condition === null ? code : AlertIndicatorConditionHelper.getDescKey(condition);
}
