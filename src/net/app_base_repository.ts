import type { Result } from '../entity/net/result';
import { BaseHttp, Level, type RequestConfig } from './base_http';

const GOOGLE_LOGIN_PATH = '/app/google/login';

/** Exchanges the Google ID token that the host obtained for the service's sign-in result. */
async function googleLogin(credential: string, config: RequestConfig = {}, http = BaseHttp.instance): Promise<Result> {
  const params = http.sign({ credential }, Level.App);
  return http.get(GOOGLE_LOGIN_PATH, params, config);
}

export const AppBaseRepository = { googleLogin } as const;
