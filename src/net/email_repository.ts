import { appGet, signedInUser, trueOrFalse } from './account_repository';
import { Level } from './base_http';
import { signedPost } from './signed_endpoint';

// The service's e-mail calls, signed at the app level. All but the captcha answer are GETs in the
// service's own format (credentials in the query); nothing here logs or keeps a parameter.
const LOGIN_PATH = '/app/v1/email/login';
const LOGIN_WITH_RISK_PATH = '/app/v1/email/loginWithRisk';
const VERIFY_SLIDER_PATH = '/app/v1/email/verifySliderAndSendEmailCode';
const EXIST_EMAIL_PATH = '/app/v1/email/isExistEmail';
const REGISTER_CODE_PATH = '/app/v1/email/sendRegisterCode';
const REGISTER_PATH = '/app/v1/email/register';
const FORGET_CODE_PATH = '/app/v1/email/sendForgetPasswordCode';
const FORGET_PASSWORD_PATH = '/app/v1/email/forgetLoginPassword';

const emailOnly = ([email]: [email: string]) => ({ email });

const login = appGet(
  LOGIN_PATH,
  2,
  ([email, password]: [email: string, password: string]) => ({ email, password }),
  signedInUser('e-mail login'),
);

/** The login after a risk answer, with the code e-mailed once the captcha was solved. */
const loginWithRisk = appGet(
  LOGIN_WITH_RISK_PATH,
  3,
  ([email, password, msgCode]: [email: string, password: string, msgCode: string]) => ({ email, password, msgCode }),
  signedInUser('e-mail login with code'),
);

/**
 * The captcha answer, as a form body: `left` is whole pixels of the 300-wide picture. True when the
 * piece fits and the code was e-mailed, false for a new puzzle.
 */
const verifySliderAndSendEmailCode = signedPost({
  path: VERIFY_SLIDER_PATH,
  level: Level.App,
  arity: 3,
  params: ([requestId, left, email]: [requestId: string, left: number, email: string]) => ({
    requestId,
    left: String(Math.trunc(left)),
    email,
  }),
  read: trueOrFalse('captcha answer'),
});

/** True when the address is registered already. */
const isExistEmail = appGet(EXIST_EMAIL_PATH, 1, emailOnly, trueOrFalse('e-mail check'));

/** True when the registration code was e-mailed. */
const sendRegisterCode = appGet(REGISTER_CODE_PATH, 1, emailOnly, trueOrFalse('registration code'));

export interface Registration {
  tag: string;
  /** "" when the user gave no referral code: the key is always sent. */
  inviteCode: string;
  nickName: string;
  email: string;
  password: string;
  msgCode: string;
}

/** True when the account was created. */
const register = appGet(
  REGISTER_PATH,
  1,
  ([registration]: [registration: Registration]) => {
    const { tag, inviteCode, nickName, email, password, msgCode } = registration;
    return { tag, inviteCode, nickName, email, password, msgCode };
  },
  trueOrFalse('registration'),
);

/** True when the reset code was e-mailed. */
const sendForgetPasswordCode = appGet(FORGET_CODE_PATH, 1, emailOnly, trueOrFalse('reset code'));

type EmailResetArgs = [email: string, loginPassword: string, msgCode: string];

/** True when the password was changed. */
const forgetLoginPassword = appGet(
  FORGET_PASSWORD_PATH,
  3,
  ([email, loginPassword, msgCode]: EmailResetArgs) => ({ email, loginPassword, msgCode }),
  trueOrFalse('e-mail password reset'),
);

export const EmailRepository = {
  login,
  loginWithRisk,
  verifySliderAndSendEmailCode,
  isExistEmail,
  sendRegisterCode,
  register,
  sendForgetPasswordCode,
  forgetLoginPassword,
} as const;
