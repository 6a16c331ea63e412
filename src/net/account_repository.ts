import type { Result } from '../entity/net/result';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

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

export type Http = Pick<BaseHttp, 'get' | 'post' | 'sign'>;

/** Signs `params` (built in the service's order) at the app level and sends them as a GET. */
export function signedGet(http: Http, path: string, params: ParamMap, config: RequestConfig): Promise<Result> {
  return http.get(path, http.sign(params, Level.App), config);
}

/** Phone sign-in: the calling code without "+", the number without it, the password. */
function login(
  ituCode: string,
  userName: string,
  password: string,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  return signedGet(http, LOGIN_PATH, { ituCode, userName, password }, config);
}

function getSliderCaptcha(config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<Result> {
  const params = { width: String(CAPTCHA_WIDTH), height: String(CAPTCHA_HEIGHT) };
  return signedGet(http, SLIDER_CAPTCHA_PATH, params, config);
}

/** True in the payload when the nickname is taken. */
function isExistNickname(nickName: string, config: RequestConfig = {}, http: Http = BaseHttp.instance) {
  return signedGet(http, NICKNAME_PATH, { nickName }, config);
}

/** Password reset by phone with the texted code; true in the payload when it was changed. */
function forgetLoginPassword(
  ituCode: string,
  userName: string,
  loginPassword: string,
  msgCode: string,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  return signedGet(http, FORGET_PASSWORD_PATH, { ituCode, userName, loginPassword, msgCode }, config);
}

export const AccountRepository = { login, getSliderCaptcha, isExistNickname, forgetLoginPassword } as const;
