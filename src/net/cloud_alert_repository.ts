import { CloudAlertList } from '../entity/cloud_alert_list';
import { FormatError, isJsonMap } from '../entity/json_fields';
import type { Result } from '../entity/net/result';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

const LIST_PATH = '/app/v2/alert/manager/getList';
const QUOTE_ADD_PATH = '/app/v2/alert/quote/add';
const POINT_ADD_PATH = '/app/v2/alert/point/add';
const INDICATOR_ADD_PATH = '/app/v2/alert/indicator/add';
const QUOTE_UPDATE_PATH = '/app/v2/alert/quote/update';
const POINT_UPDATE_PATH = '/app/v2/alert/point/update';
const INDICATOR_UPDATE_PATH = '/app/v2/alert/indicator/update';
const QUOTE_DELETE_PATH = '/app/v2/alert/quote/delete';
const POINT_DELETE_PATH = '/app/v2/alert/point/delete';
const INDICATOR_DELETE_PATH = '/app/v2/alert/indicator/delete';
/** A five-minute move is always watched over five minutes. */
const POINT_TIME_FRAME = '5';

export type AlertHttp = Pick<BaseHttp, 'get' | 'sign'>;

/** Integers travel in plain decimal. */
const int = (value: number): string => String(Math.trunc(value));

/** Epoch milliseconds of the expiry, rounded down. */
function epochMillis(expireTime: Date): string {
  const millis = expireTime.getTime();
  if (!Number.isFinite(millis)) throw new RangeError('the expiry is not a valid time');
  return String(Math.floor(millis));
}

/**
 * Signed at the user level: "userKey" and "userSecret" go into the signature and are taken out of
 * the query; "token" stays a parameter.
 */
function send(path: string, params: ParamMap, config: RequestConfig, http: AlertHttp): Promise<Result> {
  return http.get(path, http.sign(params, Level.User), config);
}

/** All of the user's alerts; an envelope whose result is no object fails. */
async function managerGetList(
  token: string,
  userKey: string,
  userSecret: string,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<CloudAlertList> {
  const result = await send(LIST_PATH, { token, userKey, userSecret }, config, http);
  if (!isJsonMap(result.result)) throw new FormatError('the alert list is not a map');
  return CloudAlertList.fromJson(result.result);
}

async function quoteAdd(
  symbol: string,
  digits: number,
  type: number,
  value: string,
  mtType: number,
  mt4Id: number,
  serverName: string,
  token: string,
  userKey: string,
  userSecret: string,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    symbol,
    digits: int(digits),
    type: int(type),
    value,
    mt_type: int(mtType),
    mt4_id: int(mt4Id),
    server_name: serverName,
    token,
    userKey,
    userSecret,
  };
  return send(QUOTE_ADD_PATH, params, config, http);
}

async function pointAdd(
  symbol: string,
  point: string,
  mtType: number,
  mt4Id: number,
  serverName: string,
  token: string,
  userKey: string,
  userSecret: string,
  triggerType: number,
  expireTime: Date,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    symbol,
    time_frame: POINT_TIME_FRAME,
    point,
    mt_type: int(mtType),
    mt4_id: int(mt4Id),
    server_name: serverName,
    token,
    userKey,
    userSecret,
    trigger_type: int(triggerType),
    expire_time: epochMillis(expireTime),
  };
  return send(POINT_ADD_PATH, params, config, http);
}

async function indicatorAdd(
  indicatorType: number,
  symbol: string,
  timeFrame: number,
  conditions: string,
  mtType: number,
  mt4Id: number,
  serverName: string,
  token: string,
  userKey: string,
  userSecret: string,
  triggerType: number,
  expireTime: Date,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    indicator_type: int(indicatorType),
    symbol,
    time_frame: int(timeFrame),
    conditions,
    mt_type: int(mtType),
    mt4_id: int(mt4Id),
    server_name: serverName,
    token,
    userKey,
    userSecret,
    trigger_type: int(triggerType),
    expire_time: epochMillis(expireTime),
  };
  return send(INDICATOR_ADD_PATH, params, config, http);
}

/** A price update sends no digits. */
async function quoteUpdate(
  id: number,
  symbol: string,
  type: number,
  value: string,
  mtType: number,
  mt4Id: number,
  serverName: string,
  token: string,
  userKey: string,
  userSecret: string,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    symbol,
    type: int(type),
    value,
    mt_type: int(mtType),
    mt4_id: int(mt4Id),
    server_name: serverName,
    id: int(id),
    token,
    userKey,
    userSecret,
  };
  return send(QUOTE_UPDATE_PATH, params, config, http);
}

/** A five-minute-move update sends neither the symbol nor the window. */
async function pointUpdate(
  id: number,
  mtType: number,
  mt4Id: number,
  serverName: string,
  point: string,
  token: string,
  userKey: string,
  userSecret: string,
  triggerType: number,
  expireTime: Date,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    id: int(id),
    mt_type: int(mtType),
    mt4_id: int(mt4Id),
    server_name: serverName,
    point,
    token,
    userKey,
    userSecret,
    trigger_type: int(triggerType),
    expire_time: epochMillis(expireTime),
  };
  return send(POINT_UPDATE_PATH, params, config, http);
}

/** An indicator update sends neither the symbol nor the account. */
async function indicatorUpdate(
  id: number,
  conditions: string,
  timeFrame: number,
  indicatorType: number,
  token: string,
  userKey: string,
  userSecret: string,
  triggerType: number,
  expireTime: Date,
  config: RequestConfig = {},
  http: AlertHttp = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    id: int(id),
    conditions,
    time_frame: int(timeFrame),
    indicator_type: int(indicatorType),
    token,
    userKey,
    userSecret,
    trigger_type: int(triggerType),
    expire_time: epochMillis(expireTime),
  };
  return send(INDICATOR_UPDATE_PATH, params, config, http);
}

function deleteAt(path: string) {
  return (
    id: number,
    token: string,
    userKey: string,
    userSecret: string,
    config: RequestConfig = {},
    http: AlertHttp = BaseHttp.instance,
  ): Promise<Result> => send(path, { id: int(id), token, userKey, userSecret }, config, http);
}

/**
 * The alert service's client: the list and, per kind, add, update and delete. Every request is a
 * GET signed at the user level. Nothing is caught: failures reach the model as the client raised them.
 */
export const CloudAlertRepository = {
  managerGetList,
  quoteAdd,
  pointAdd,
  indicatorAdd,
  quoteUpdate,
  pointUpdate,
  indicatorUpdate,
  quoteDelete: deleteAt(QUOTE_DELETE_PATH),
  pointDelete: deleteAt(POINT_DELETE_PATH),
  indicatorDelete: deleteAt(INDICATOR_DELETE_PATH),
} as const;

export type CloudAlertRepositoryApi = typeof CloudAlertRepository;
