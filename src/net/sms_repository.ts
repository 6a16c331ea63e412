import { appGet, trueOrFalse } from './account_repository';

const LOGIN_PASSWORD_CODE_PATH = '/app/v1/sms/sendLoginPasswordMsgCode';

/** Texts the password-reset code to the number (calling code without "+", number without it); true when sent. */
const sendLoginPasswordMsgCode = appGet(
  LOGIN_PASSWORD_CODE_PATH,
  2,
  ([ituCode, mobile]: [ituCode: string, mobile: string]) => ({ ituCode, mobile }),
  trueOrFalse('reset text message'),
);

export const SmsRepository = { sendLoginPasswordMsgCode } as const;
