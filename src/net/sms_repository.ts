import type { Result } from '../entity/net/result';
import { type Http, signedGet } from './account_repository';
import { BaseHttp, type RequestConfig } from './base_http';

const LOGIN_PASSWORD_CODE_PATH = '/app/v1/sms/sendLoginPasswordMsgCode';

/** Texts the password-reset code to the number (calling code without "+", number without it). */
function sendLoginPasswordMsgCode(
  ituCode: string,
  mobile: string,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  return signedGet(http, LOGIN_PASSWORD_CODE_PATH, { ituCode, mobile }, config);
}

export const SmsRepository = { sendLoginPasswordMsgCode } as const;
