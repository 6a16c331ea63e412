import { Level } from './base_http';
import { signedGet } from './signed_endpoint';
import { acceptedAnswer } from './yes_no_answer';

const WITHDRAW_PATH = '/app/v1/withdraw/withdraw';

/** The service reads the amount as a double: the shortest text that reads back the same, with a fraction. */
export function withdrawAmountText(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError('the amount is not a finite number');
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

/** Withdraws `amount` dollars to the method `pmid`; done when the payload is true or none, refused when false. */
const withdraw = signedGet({
  path: WITHDRAW_PATH,
  level: Level.User,
  arity: 2,
  params: ([pmid, amount]: [pmid: number, amount: number]) => ({
    pmid: String(pmid),
    amount: withdrawAmountText(amount),
  }),
  read: (result): true | null => (acceptedAnswer(result, 'withdrawal').result === true ? true : null),
});

/** Withdrawals. Nothing is caught. */
export const WalletWithdrawRepository = { withdraw } as const;
