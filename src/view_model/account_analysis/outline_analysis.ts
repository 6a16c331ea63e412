import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { Utils } from '../../utils/utils';
import { flatFixed } from '../../widget/chart/chart_rules';
import { OutlineModel } from './outline_model';

const UNKNOWN = '--';

/** Two decimals, a minus sign when negative, no plus and no grouping; a value that rounds to nothing reads 0.00. */
const twoDecimals = (value: number): string => flatFixed(value, 2);

/**
 * The summary card's four texts: each amount after the bill's currency sign (a code without a sign
 * stays a code; an empty currency gives none). Without a bill every text is unknown; an amount the
 * bill does not know (no trading day yet) reads the sign and "--", never a zero.
 */
export function buildOutlineModel(bill: BillEntity | null | undefined): OutlineModel {
  if (bill === null || bill === undefined) {
    return new OutlineModel(UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN, UNKNOWN);
  }
  const sign = Utils.currency(bill.currency ?? 'USD');
  const amount = (value: number | null) => `${sign}${value === null ? UNKNOWN : twoDecimals(value)}`;
  return new OutlineModel(
    UNKNOWN,
    UNKNOWN,
    UNKNOWN,
    amount(bill.totalProfit),
    amount(bill.balance),
    UNKNOWN,
    amount(bill.totalWithdraw),
    amount(bill.totalDeposit),
  );
}

/**
 * The first and the last day of the bills as "yyyy-MM-dd", joined by `rangeTo`; "--" without days.
 * `date` may set each date apart for the reading direction.
 */
export function outlinePeriodText(
  days: readonly BillDayEntity[] | null | undefined,
  rangeTo: string,
  each: (date: string) => string = (date) => date,
): string {
  const dates = (days ?? []).map((day) => day.settleDate).sort((a, b) => a - b);
  const first = dates[0];
  const last = dates.at(-1);
  if (first === undefined || last === undefined) return UNKNOWN;
  const date = (time: number) => Utils.dateFormatter(time, { showHour: false, showMinute: false, showSecond: false });
  return `${each(date(first))}${rangeTo}${each(date(last))}`;
}
