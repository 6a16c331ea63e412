import type { Result } from '../entity/net/result';
import { type Http, signedGet } from './account_repository';
import { BaseHttp, Level, type RequestConfig } from './base_http';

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

function login(email: string, password: string, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  return signedGet(http, LOGIN_PATH, { email, password }, config);
}

/** The login after a risk answer, with the code e-mailed once the captcha was solved. */
function loginWithRisk(
  email: string,
  password: string,
  msgCode: string,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  return signedGet(http, LOGIN_WITH_RISK_PATH, { email, password, msgCode }, config);
}

/** The captcha answer, as a form body: `left` is whole pixels of the 300-wide picture. */
function verifySliderAndSendEmailCode(
  requestId: string,
  left: number,
  email: string,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  const params = http.sign({ requestId, left: String(Math.trunc(left)), email }, Level.App);
  return http.post(VERIFY_SLIDER_PATH, params, config);
}

/** True in the payload when the address is registered already. */
function isExistEmail(email: string, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  return signedGet(http, EXIST_EMAIL_PATH, { email }, config);
}

function sendRegisterCode(email: string, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  return signedGet(http, REGISTER_CODE_PATH, { email }, config);
}

export interface Registration {
  tag: string;
  /** "" when the user gave no referral code: the key is always sent. */
  inviteCode: string;
  nickName: string;
  email: string;
  password: string;
  msgCode: string;
}

function register(registration: Registration, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  const { tag, inviteCode, nickName, email, password, msgCode } = registration;
  return signedGet(http, REGISTER_PATH, { tag, inviteCode, nickName, email, password, msgCode }, config);
}

function sendForgetPasswordCode(email: string, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  return signedGet(http, FORGET_CODE_PATH, { email }, config);
}

function forgetLoginPassword(
  email: string,
  loginPassword: string,
  msgCode: string,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  return signedGet(http, FORGET_PASSWORD_PATH, { email, loginPassword, msgCode }, config);
}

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
