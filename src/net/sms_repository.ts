import { appGet } from './account_repository';

const LOGIN_PASSWORD_CODE_PATH = '/app/v1/sms/sendLoginPasswordMsgCode';

/** Texts the password-reset code to the number (calling code without "+", number without it). */
const sendLoginPasswordMsgCode = appGet(
  LOGIN_PASSWORD_CODE_PATH,
  2,
  ([ituCode, mobile]: [ituCode: string, mobile: string]) => ({ ituCode, mobile }),
);

export const SmsRepository = { sendLoginPasswordMsgCode } as const;
