import { CloudNVEntity } from '../entity/cloud_nv_entity';
import { isJsonMap } from '../entity/json_fields';
import { PageEntity } from '../entity/net/page_entity';
import type { Result } from '../entity/net/result';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';
import { GUARD_HISTORY_PAGE_SIZE } from './guard_history_page_size';
import { type GetHttp, getAt } from './signed_endpoint';
import { acceptedAnswer } from './yes_no_answer';

const LIST_PATH = '/app/v1/cloudNV/getNVListByUid';
const SET_PATH = '/app/v1/cloudNV/set';
const START_PATH = '/app/v1/cloudNV/start';
const STOP_PATH = '/app/v1/cloudNV/stop';
const HISTORY_PATH = '/app/v1/cloudNV/getHistoryList';

export { GUARD_HISTORY_PAGE_SIZE };

type Http = GetHttp;

/**
 * The keys a guard request is signed with: the page's own, or null to sign with the session's. An
 * empty text is signed as it is (and refused by the service), so a missing key must stay null.
 */
export interface GuardCredentials {
  readonly userKey: string | null;
  readonly userSecret: string | null;
}

/** The identity by which the service addresses an account's guard. */
export interface GuardAccount {
  readonly mtId: string;
  readonly serverName: string;
  readonly mtType: number;
}

/** The guard's settings as they travel: the amounts are texts in the caller's form ("1500.0"). */
export interface GuardSettings {
  readonly isClose: boolean;
  readonly isNotice: boolean;
  readonly reserveAmount: string;
  readonly targetAmount: string;
}

function withCredentials(credentials: GuardCredentials, rest: ParamMap = {}): ParamMap {
  // The keys go first; signing takes them out, so they never travel as parameters.
  return { userKey: credentials.userKey, userSecret: credentials.userSecret, ...rest };
}

function accountParams(account: GuardAccount): ParamMap {
  return { serverName: account.serverName, mt4Id: account.mtId, mtType: String(account.mtType) };
}

/** Every guard request is a GET signed at the user level. */
const guardCall = getAt(Level.User);

/** A set, start or stop answers yes or no: a payload of false is a refusal, the guard unchanged. */
const done = (name: string) => (result: Result) => acceptedAnswer(result, name);

/** Every guard of the user. A record of a wrong JSON kind fails the whole list. */
const loadCloudNVList = guardCall(
  LIST_PATH,
  1,
  ([credentials]: [credentials: GuardCredentials]) => withCredentials(credentials),
  (result): CloudNVEntity[] => {
    const list = result.result;
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((item) => CloudNVEntity.fromJson(item));
  },
);

/** Stores the guard's settings; the service learns them only here. */
const nvSet = guardCall(
  SET_PATH,
  3,
  ([account, settings, credentials]: [account: GuardAccount, settings: GuardSettings, credentials: GuardCredentials]) =>
    withCredentials(credentials, {
      serverName: account.serverName,
      mt4Id: account.mtId,
      isNotice: settings.isNotice ? 'true' : 'false',
      isClose: settings.isClose ? 'true' : 'false',
      mtType: String(account.mtType),
      slValue: settings.reserveAmount,
      tpValue: settings.targetAmount,
    }),
  done('cloudNV/set'),
);

const accountCall = (path: string) =>
  guardCall(
    path,
    2,
    ([account, credentials]: [account: GuardAccount, credentials: GuardCredentials]) =>
      withCredentials(credentials, accountParams(account)),
    done(path),
  );

const nvStart = accountCall(START_PATH);
const nvStop = accountCall(STOP_PATH);

/** Sets, then starts only when the set was accepted; a refused set is the answer. */
async function setAndStart(
  account: GuardAccount,
  settings: GuardSettings,
  credentials: GuardCredentials,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  const set = await nvSet(account, settings, credentials, config, http);
  if (!set.isSuccess) return set;
  return nvStart(account, credentials, config, http);
}

/** One page (1 for the first) of ten trigger records; the rows stay raw for the caller to read. */
const loadCloudNVHistoryList = guardCall(
  HISTORY_PATH,
  3,
  ([account, pageIndex, credentials]: [account: GuardAccount, pageIndex: number, credentials: GuardCredentials]) =>
    withCredentials(credentials, {
      serverName: account.serverName,
      mt4Id: account.mtId,
      pageIndex: String(pageIndex),
      pageSize: String(GUARD_HISTORY_PAGE_SIZE),
      mtType: String(account.mtType),
    }),
  (result): PageEntity => {
    const page = result.result;
    if (!isJsonMap(page)) return PageEntity.fromJson(null);
    return PageEntity.fromJson(page);
  },
);

/** The equity guard's calls under "/app/v1/cloudNV/". Nothing is caught: failures reach the model. */
export const NetWorthGuardianRepository = {
  loadCloudNVList,
  nvSet,
  nvStart,
  nvStop,
  setAndStart,
  loadCloudNVHistoryList,
} as const;
