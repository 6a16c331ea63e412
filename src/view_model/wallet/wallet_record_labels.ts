import type { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { CoinSubType, MoneySubType } from '../../entity/enums/record_sub_type';
import type { MoneyDetailEntity } from '../../entity/money_detail_entity';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { signedAmountText } from './wallet_format';

// Labels of the record rows. Read while drawing: they follow the language.

const UNKNOWN = '--';

/** The pages that list records; each has status texts of its own. */
export type RecordPage = 'coinBalance' | 'coinRechargeRecord' | 'moneyBalance' | 'moneyEarnings' | 'moneyWithdraw';

function statusTexts(page: RecordPage): readonly [pending: string, success: string, fail: string] {
  const t = S.current;
  switch (page) {
    case 'coinBalance':
      return [
        t.CoinBalancePage_WithdrawStatusPending,
        t.CoinBalancePage_WithdrawStatusSuccess,
        t.CoinBalancePage_WithdrawStatusFail,
      ];
    case 'coinRechargeRecord':
      return [
        t.CoinRechargeRecordPage_WithdrawStatusPending,
        t.CoinRechargeRecordPage_WithdrawStatusSuccess,
        t.CoinRechargeRecordPage_WithdrawStatusFail,
      ];
    case 'moneyBalance':
      return [
        t.MoneyBalancePage_WithdrawStatusPending,
        t.MoneyBalancePage_WithdrawStatusSuccess,
        t.MoneyBalancePage_WithdrawStatusFail,
      ];
    case 'moneyEarnings':
      return [
        t.MoneyEarningsRecordPage_WithdrawStatusPending,
        t.MoneyEarningsRecordPage_WithdrawStatusSuccess,
        t.MoneyEarningsRecordPage_WithdrawStatusFail,
      ];
    case 'moneyWithdraw':
      return [
        t.MoneyWithdrawRecordPage_WithdrawStatusPending,
        t.MoneyWithdrawRecordPage_WithdrawStatusSuccess,
        t.MoneyWithdrawRecordPage_WithdrawStatusFail,
      ];
  }
}

/** 0 pending, 1 success, -1 failed; anything else "--". */
export function recordStatusText(status: number, page: RecordPage): string {
  const [pending, success, fail] = statusTexts(page);
  if (status === 0) return pending;
  if (status === 1) return success;
  if (status === -1) return fail;
  return UNKNOWN;
}

export function coinRecordKind(record: CoinDetailEntity): string {
  return CoinSubType.toValue(record.coinSubType);
}

export function coinRecordAmount(record: CoinDetailEntity): string {
  return signedAmountText(record.isCredit, record.amount);
}

/**
 * The kind of a money record. The balance page names all three kinds; the earnings and withdrawal
 * pages have their own Follow and Withdraw labels, and an exchange reads Exchange there too.
 */
export function moneyRecordKind(
  record: MoneyDetailEntity,
  page: 'moneyBalance' | 'moneyEarnings' | 'moneyWithdraw',
): string {
  if (page === 'moneyBalance') return MoneySubType.toValue(record.moneySubType);
  const t = S.current;
  if (record.moneySubType === 1) {
    return page === 'moneyEarnings'
      ? t.MoneyEarningsRecordPage_MoneySubTypeFollow
      : t.MoneyWithdrawRecordPage_MoneySubTypeFollow;
  }
  if (record.moneySubType === 2) return t.exchange;
  return page === 'moneyEarnings'
    ? t.MoneyEarningsRecordPage_MoneySubTypeWithdraw
    : t.MoneyWithdrawRecordPage_MoneySubTypeWithdraw;
}

export function moneyRecordAmount(record: MoneyDetailEntity): string {
  return signedAmountText(record.isIncome, record.amount);
}

/** The record's last change in local time, with or without the year. */
export function recordTimeText(lastTime: number, withYear: boolean): string {
  return Utils.dateFormatter(lastTime, { showYear: withYear });
}
