import type { Result } from '../entity/net/result';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { envelope, getAt } from './signed_endpoint';
import { type UserRecord, userRecordAnswer } from './user_record_answer';
import { yesOrNoAnswer } from './yes_no_answer';

// The service's account calls. Every one is signed at the app level (no user is signed in yet) and
// sent as a GET whose query carries the parameters, the password included: that is the service's wire
// format. Nothing here logs or keeps a parameter.
const LOGIN_PATH = '/app/v1/account/login';
const SLIDER_CAPTCHA_PATH = '/app/v1/account/getSliderCaptcha';
const NICKNAME_PATH = '/app/v1/account/isExistsNickName';
const FORGET_PASSWORD_PATH = '/app/v1/account/forgetLoginPassword';

/** The captcha's size on the device: the service draws its images for it. */
export const CAPTCHA_WIDTH = 300;
export const CAPTCHA_HEIGHT = 160;

/** A sign-in call: a GET signed at the app level, its answer read by `read`. */
export const appGet = <A extends unknown[], T>(
  path: string,
  arity: Required<A>['length'],
  params: (args: A) => ParamMap,
  read: (result: Result) => T,
) => getAt(Level.App)(path, arity, params, read);

/** A sign-in's answer: the signed-in user's record, or the call fails. */
export const signedInUser =
  (name: string) =>
  (result: Result): UserRecord =>
    userRecordAnswer(result, name);

/** A question's answer: true or false, or the call fails. */
export const trueOrFalse =
  (name: string) =>
  (result: Result): boolean =>
    yesOrNoAnswer(result, name);

/** Phone sign-in: the calling code without "+", the number without it, the password. */
const login = appGet(
  LOGIN_PATH,
  3,
  ([ituCode, userName, password]: [ituCode: string, userName: string, password: string]) => ({
    ituCode,
    userName,
    password,
  }),
  signedInUser('phone login'),
);

const getSliderCaptcha = appGet(
  SLIDER_CAPTCHA_PATH,
  0,
  (_: []) => ({
    width: String(CAPTCHA_WIDTH),
    height: String(CAPTCHA_HEIGHT),
  }),
  envelope,
);

/** True when the nickname is taken. */
const isExistNickname = appGet(
  NICKNAME_PATH,
  1,
  ([nickName]: [nickName: string]) => ({ nickName }),
  trueOrFalse('nickname check'),
);

type PhoneResetArgs = [ituCode: string, userName: string, loginPassword: string, msgCode: string];

/** Password reset by phone with the texted code; true when it was changed. */
const forgetLoginPassword = appGet(
  FORGET_PASSWORD_PATH,
  4,
  ([ituCode, userName, loginPassword, msgCode]: PhoneResetArgs) => ({ ituCode, userName, loginPassword, msgCode }),
  trueOrFalse('phone password reset'),
);

export const AccountRepository = { login, getSliderCaptcha, isExistNickname, forgetLoginPassword } as const;
