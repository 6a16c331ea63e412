/*
 * Turns the numeric kind of a coin or money record into a label in the current language, or '--'
 * for an unknown kind.
 */
import { S } from '../../generated/l10n';

const UNKNOWN = '--';

/** Kinds of a velcoin record ("coinSubType"). */
export const CoinSubType = {
  toValue(kind: unknown): string {
    // Cases match by strict equality, so '1' as text ends in the default.
    switch (kind) {
      case -1:
        return S.current.refund;
      case 1:
        return S.current.recharge;
      case 2:
        return S.current.subscription;
      case 11:
        return S.current.exchange;
      default:
        return UNKNOWN;
    }
  },
} as const;

/** Kinds of a money record ("moneySubType"). */
export const MoneySubType = {
  toValue(kind: unknown): string {
    // Numbered separately from the coin kinds: 2 is an exchange here.
    switch (kind) {
      case -1:
        return S.current.MoneyBalancePage_MoneySubTypeWithdraw;
      case 1:
        return S.current.MoneyBalancePage_MoneySubTypeFollow;
      case 2:
        return S.current.exchange;
      default:
        return UNKNOWN;
    }
  },
} as const;
