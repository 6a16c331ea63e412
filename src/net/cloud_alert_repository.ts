import { CloudAlertList } from '../entity/cloud_alert_list';
import { FormatError, isJsonMap } from '../entity/json_fields';
import type { Result } from '../entity/net/result';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { type GetHttp, getAt } from './signed_endpoint';
import { acceptedAnswer } from './yes_no_answer';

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

export type AlertHttp = GetHttp;

/** Integers travel in plain decimal. */
const int = (value: number): string => String(Math.trunc(value));

/** Epoch milliseconds of the expiry, rounded down. */
function epochMillis(expireTime: Date): string {
  const millis = expireTime.getTime();
  if (!Number.isFinite(millis)) throw new RangeError('the expiry is not a valid time');
  return String(Math.floor(millis));
}

type AccountArgs = [mtType: number, mt4Id: number, serverName: string];
type SessionArgs = [token: string, userKey: string, userSecret: string];
type RepeatArgs = [triggerType: number, expireTime: Date];
type QuoteAddArgs = [symbol: string, digits: number, type: number, value: string, ...AccountArgs, ...SessionArgs];
type PointAddArgs = [symbol: string, point: string, ...AccountArgs, ...SessionArgs, ...RepeatArgs];
type IndicatorAddArgs = [
  indicatorType: number,
  symbol: string,
  timeFrame: number,
  conditions: string,
  ...AccountArgs,
  ...SessionArgs,
  ...RepeatArgs,
];
type QuoteUpdateArgs = [id: number, symbol: string, type: number, value: string, ...AccountArgs, ...SessionArgs];
type PointUpdateArgs = [id: number, ...AccountArgs, point: string, ...SessionArgs, ...RepeatArgs];
type IndicatorUpdateArgs = [
  id: number,
  conditions: string,
  timeFrame: number,
  indicatorType: number,
  ...SessionArgs,
  ...RepeatArgs,
];
type DeleteArgs = [id: number, ...SessionArgs];

/**
 * Signed at the user level: "userKey" and "userSecret" go into the signature and are taken out of
 * the query; "token" stays a parameter.
 */
const alertCall = getAt(Level.User);

/** An add, update or delete answers yes or no: a payload of false is a refusal, the alert unchanged. */
const done = (name: string) => (result: Result) => acceptedAnswer(result, name);

const session = (token: string, userKey: string, userSecret: string): ParamMap => ({ token, userKey, userSecret });
const account = (mtType: number, mt4Id: number, serverName: string): ParamMap => ({
  mt_type: int(mtType),
  mt4_id: int(mt4Id),
  server_name: serverName,
});
const repeat = (triggerType: number, expireTime: Date): ParamMap => ({
  trigger_type: int(triggerType),
  expire_time: epochMillis(expireTime),
});

/** All of the user's alerts; an envelope whose result is no object fails. */
const managerGetList = alertCall<SessionArgs, CloudAlertList>(
  LIST_PATH,
  3,
  (keys) => session(...keys),
  (result) => {
    if (!isJsonMap(result.result)) throw new FormatError('the alert list is not a map');
    return CloudAlertList.fromJson(result.result);
  },
);

const quoteAdd = alertCall<QuoteAddArgs>(
  QUOTE_ADD_PATH,
  10,
  ([symbol, digits, type, value, mtType, mt4Id, serverName, ...keys]) => ({
    symbol,
    digits: int(digits),
    type: int(type),
    value,
    ...account(mtType, mt4Id, serverName),
    ...session(...keys),
  }),
  done('quoteAdd'),
);

const pointAdd = alertCall<PointAddArgs>(
  POINT_ADD_PATH,
  10,
  ([symbol, point, mtType, mt4Id, serverName, token, userKey, userSecret, triggerType, expireTime]) => ({
    symbol,
    time_frame: POINT_TIME_FRAME,
    point,
    ...account(mtType, mt4Id, serverName),
    ...session(token, userKey, userSecret),
    ...repeat(triggerType, expireTime),
  }),
  done('pointAdd'),
);

const indicatorAdd = alertCall<IndicatorAddArgs>(
  INDICATOR_ADD_PATH,
  12,
  ([indicatorType, symbol, timeFrame, conditions, mtType, mt4Id, serverName, token, userKey, userSecret, ...rest]) => ({
    indicator_type: int(indicatorType),
    symbol,
    time_frame: int(timeFrame),
    conditions,
    ...account(mtType, mt4Id, serverName),
    ...session(token, userKey, userSecret),
    ...repeat(...rest),
  }),
  done('indicatorAdd'),
);

/** A price update sends no digits. */
const quoteUpdate = alertCall<QuoteUpdateArgs>(
  QUOTE_UPDATE_PATH,
  10,
  ([id, symbol, type, value, mtType, mt4Id, serverName, ...keys]) => ({
    symbol,
    type: int(type),
    value,
    ...account(mtType, mt4Id, serverName),
    id: int(id),
    ...session(...keys),
  }),
  done('quoteUpdate'),
);

/** A five-minute-move update sends neither the symbol nor the window. */
const pointUpdate = alertCall<PointUpdateArgs>(
  POINT_UPDATE_PATH,
  10,
  ([id, mtType, mt4Id, serverName, point, token, userKey, userSecret, ...rest]) => ({
    id: int(id),
    ...account(mtType, mt4Id, serverName),
    point,
    ...session(token, userKey, userSecret),
    ...repeat(...rest),
  }),
  done('pointUpdate'),
);

/** An indicator update sends neither the symbol nor the account. */
const indicatorUpdate = alertCall<IndicatorUpdateArgs>(
  INDICATOR_UPDATE_PATH,
  9,
  ([id, conditions, timeFrame, indicatorType, token, userKey, userSecret, ...rest]) => ({
    id: int(id),
    conditions,
    time_frame: int(timeFrame),
    indicator_type: int(indicatorType),
    ...session(token, userKey, userSecret),
    ...repeat(...rest),
  }),
  done('indicatorUpdate'),
);

const deleteAt = (path: string) =>
  alertCall<DeleteArgs>(path, 4, ([id, ...keys]) => ({ id: int(id), ...session(...keys) }), done(path));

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
