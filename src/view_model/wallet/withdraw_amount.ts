import { checkMoneyAmount, type MoneyAmountCheck } from '../../utils/amount_rules';
import { centsDown } from './wallet_format';

/** The amount field against the balance: above zero, two decimals at most, within the balance shown. */
export function withdrawAmountCheck(text: string, balance: number): MoneyAmountCheck {
  return checkMoneyAmount(text, centsDown(balance), 2);
}
