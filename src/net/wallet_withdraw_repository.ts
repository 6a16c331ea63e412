import { FormatError } from '../entity/json_fields';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

const WITHDRAW_PATH = '/app/v1/withdraw/withdraw';

type Http = Pick<BaseHttp, 'get' | 'sign'>;

/** The service reads the amount as a double: the shortest text that reads back the same, with a fraction. */
export function withdrawAmountText(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError('the amount is not a finite number');
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

/** Withdraws `amount` dollars to the method `pmid`; the service's payload (true, false or null). */
async function withdraw(
  pmid: number,
  amount: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<boolean | null> {
  const params: ParamMap = { pmid: String(pmid), amount: withdrawAmountText(amount) };
  const result = await http.get(WITHDRAW_PATH, http.sign(params, Level.User), config);
  const payload = result.result;
  if (payload !== null && payload !== undefined && typeof payload !== 'boolean') {
    throw new FormatError('the withdrawal answer is not true or false');
  }
  return payload ?? null;
}

/** Withdrawals. Nothing is caught. */
export const WalletWithdrawRepository = { withdraw } as const;
