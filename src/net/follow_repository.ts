/*
 * Sends the copy-trading requests and turns their payloads into entities, pages or an accepted
 * answer. A call builds a map of text parameters, `get` or `post` signs it at the app or user
 * level and sends it, and a reader then checks the payload's shape. Calls that change something go
 * through `yesOrNo`, which rejects a payload of false. No state is kept between calls, and the
 * client is the last argument of each, so a test can pass its own.
 */
import { FormatError, isJsonMap } from '../entity/json_fields';
import { PageEntity } from '../entity/net/page_entity';
import type { Result } from '../entity/net/result';
import { PubSignalsEntity } from '../entity/pub_signals_entity';
import type { Symbol as CopySymbol } from '../entity/symbol';
import { TraderEntity } from '../entity/trader_entity';
import { TraderInformationEntity } from '../entity/trader_information_entity';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import { decodeFollowerSymbols } from './follower_symbol_list';
import type { ParamMap } from './form_encoder';
import { pageRows } from './page_rows';
import { acceptedAnswer } from './yes_no_answer';

export { pageRows };

/**
 * The names given to `get` and `post` are the tails of this path, so the slash at the end is
 * needed.
 */
const BASE = '/app/v2/follow/';
/**
 * A text, because it goes into the parameters as it is.
 */
const PAGE_SIZE = '10';

/**
 * Just the three methods used here, so a small object can take the place of the whole client.
 */
type Http = Pick<BaseHttp, 'get' | 'post' | 'sign'>;

/**
 * Signing happens here, on each call and right before sending, so parameters must be complete by
 * now: anything added later would not be signed.
 */
async function get(http: Http, name: string, params: ParamMap, level: Level, config: RequestConfig): Promise<Result> {
  return http.get(BASE + name, http.sign(params, level), config);
}

/**
 * Keeps the same signature as `get`, which lets `yesOrNo` take either one as its `send`.
 */
async function post(http: Http, name: string, params: ParamMap, level: Level, config: RequestConfig): Promise<Result> {
  return http.post(BASE + name, http.sign(params, level), config);
}

/** A call whose payload is a yes or a no, signed at the user level: a payload of false is a refusal. */
async function yesOrNo(
  send: typeof get,
  http: Http,
  name: string,
  params: ParamMap,
  config: RequestConfig,
): Promise<Result> {
  // The answer is checked after the transport has succeeded: a request can pass as a success and
  // still carry a false, which must not look like a change that was made. The endpoint's name goes
  // along with it.
  return acceptedAnswer(await send(http, name, params, Level.User, config), name);
}

/** Integers travel as decimal text. */
const int = (value: number): string => String(value);

/**
 * A lot size or ratio times 100. Rounded, not cut: 0.29 × 100 is 28.999… in binary and means 29.
 * Beyond exact integers the text would be other digits than shown, or an exponent: never sent.
 */
function hundredths(value: number): string {
  // The value arrives already multiplied; this step only removes the binary error and does not
  // scale again.
  const rounded = Math.round(value);
  // The largest value that passes is 9007199254740991. NaN and the infinities are not safe
  // integers either, so they are refused too and never become the text "NaN".
  if (!Number.isSafeInteger(rounded)) throw new RangeError('a copy value beyond exact integers');
  return String(rounded);
}

/**
 * Keeps a missing record apart from a broken one: null or undefined gives null, while anything
 * else that is not a map throws. `what` names the payload in the error message.
 */
function one<T>(payload: unknown, read: (map: unknown) => T, what: string): T | null {
  if (payload === null || payload === undefined) return null;
  if (!isJsonMap(payload)) throw new FormatError(`${what} is not a map`);
  return read(payload);
}

/**
 * Null stays null and an empty list stays empty, so the caller can tell them apart. If `read`
 * throws on one row the whole list fails; no shortened list is returned.
 */
function list<T>(payload: unknown, read: (map: unknown) => T, what: string): T[] | null {
  if (payload === null || payload === undefined) return null;
  if (!Array.isArray(payload)) throw new FormatError(`${what} is not a list`);
  // The arrow passes just the row; handing `read` to `map` directly would also give it the index
  // and the array.
  return payload.map((item) => read(item));
}

/**
 * Unlike `one` and `list`, a missing payload becomes an empty page with zero totals and a null
 * `list`, so the paged calls have a page to return in either case.
 */
function page(payload: unknown): PageEntity {
  if (payload === null || payload === undefined) return PageEntity.fromJson(null);
  if (!isJsonMap(payload)) throw new FormatError('the page is not a map');
  return PageEntity.fromJson(payload);
}

/**
 * Returns a new map on each call, which modifyFollower relies on when it adds its limits to it.
 * The account number may be a text from a form or a number from a record; both are sent as text.
 */
const accountParams = (serverName: string, mt4Id: string | number, mtType: number): ParamMap => ({
  serverName,
  mt4Id: String(mt4Id),
  mtType: int(mtType),
});

// Public signal data, signed at the app level: no signed-in user needed.

async function getMasterByFuid(
  fuid: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<TraderEntity | null> {
  const result = await get(http, 'getMasterByFuid', { fuid: int(fuid) }, Level.App, config);
  // An unknown signal is therefore null to the caller and not an error, provided the service
  // answers with null.
  return one(result.result, TraderEntity.fromJson, 'the signal');
}

async function getMasterList(
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<TraderEntity[] | null> {
  const result = await get(http, 'getMasterList', {}, Level.App, config);
  return list(result.result, TraderEntity.fromJson, 'the signal list');
}

/**
 * The payload here is not JSON rows but one text, Base64 over gzip, so it skips `list` and goes
 * whole to the decoder. An empty text gives an empty list.
 */
async function getSymbol(
  serverName: string,
  mt4Id: number,
  mtType: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<InstanceType<typeof CopySymbol>[]> {
  const result = await get(http, 'getSymbol', accountParams(serverName, mt4Id, mtType), Level.App, config);
  return decodeFollowerSymbols(result.result);
}

// The user's own signals.

async function getApplyInfo(
  serverName: string,
  mt4Id: string,
  mtType: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<TraderInformationEntity | null> {
  // The path is `getApply`, not the method's own name. The account number is already a text here
  // and goes out as given.
  const params: ParamMap = { mt4Id, serverName, mtType: int(mtType) };
  const result = await get(http, 'getApply', params, Level.User, config);
  return one(result.result, TraderInformationEntity.fromJson, 'the application');
}

async function getMaster(
  serverName: string,
  mt4Id: string,
  mtType: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<TraderInformationEntity | null> {
  // The same three parameters as getApplyInfo; the path alone decides whether the application or
  // the signal's settings come back.
  const params: ParamMap = { mt4Id, serverName, mtType: int(mtType) };
  const result = await get(http, 'getMaster', params, Level.User, config);
  return one(result.result, TraderInformationEntity.fromJson, 'the signal settings');
}

/** The provider form's fields as entered (texts), and its expert-advisor switch. */
export interface MasterForm {
  serverName: string;
  /**
   * A text here, while FollowRequest has a number: this one comes from an input field.
   */
  mt4Id: string;
  amount: string;
  isEA: boolean;
  introduction: string;
  minFollowAmount: string;
  mtType: number;
}

/**
 * Shared by applying and modifying, so both send the same seven fields. The amounts go out as
 * typed, without the times-100 conversion used for copy values.
 */
function masterParams(form: MasterForm): ParamMap {
  return {
    serverName: form.serverName,
    mt4Id: form.mt4Id,
    mtType: int(form.mtType),
    amount: form.amount,
    isEA: form.isEA ? 'true' : 'false',
    introduction: form.introduction,
    minFollowAmount: form.minFollowAmount,
  };
}

/**
 * Sent as a POST, so the introduction and the amounts are not passed through `get`.
 */
function applyMaster(form: MasterForm, config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<Result> {
  return yesOrNo(post, http, 'applyMaster', masterParams(form), config);
}

function modifyMaster(form: MasterForm, config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<Result> {
  return yesOrNo(post, http, 'modifyMaster', masterParams(form), config);
}

async function getApplyMasterList(
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<PubSignalsEntity[] | null> {
  const result = await get(http, 'getApplyMasterList', {}, Level.User, config);
  // Null when the service sends none, [] when it sends an empty list; the caller has to handle
  // both.
  return list(result.result, PubSignalsEntity.fromJson, 'the own signal list');
}

function deleteApplyMaster(
  faid: number,
  mtType: number,
  serverName: string,
  mt4Id: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = { faid: int(faid), mtType: int(mtType), serverName, mt4Id: int(mt4Id) };
  // Sent with `get` although it deletes, so the call has an effect each time it is made and should
  // not be treated as a harmless read.
  return yesOrNo(get, http, 'deleteApplyMaster', params, config);
}

// Subscriptions and relations.

/** A new subscription: the follower's account, the signal and the copy mode (its value times 100). */
export interface FollowRequest {
  serverName: string;
  mt4Id: number;
  fuid: number;
  frType: number;
  /**
   * The caller multiplies: for a ratio of 0.29 it passes 0.29 * 100, and "29" is sent.
   */
  frTypeValue: number;
  /**
   * Sent as a JSON array in a single parameter, with order and repeats as given.
   */
  symbols: readonly string[];
  mtType: number;
}

/**
 * `async` matters although nothing is awaited: a RangeError from `hundredths` reaches the caller
 * as a rejected promise and not as a throw at the call.
 */
async function follow(
  request: FollowRequest,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    ...accountParams(request.serverName, request.mt4Id, request.mtType),
    fuid: int(request.fuid),
    frType: int(request.frType),
    frTypeValue: hundredths(request.frTypeValue),
    // A new subscription copies both sides; the relation page changes it later.
    tradeType: '1',
    symbolsJson: JSON.stringify(request.symbols),
  };
  return yesOrNo(post, http, 'follow2', params, config);
}

/**
 * Takes `tradeType` from the caller, where `follow` fixes it to 1, and names the relation by
 * `frid` without any account fields. It is async for the same reason as `follow`: an oversized
 * value must reject.
 */
async function modifyRelation(
  frid: number,
  frType: number,
  frTypeValue: number,
  tradeType: number,
  symbols: readonly string[],
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  const params: ParamMap = {
    frid: int(frid),
    frType: int(frType),
    frTypeValue: hundredths(frTypeValue),
    tradeType: int(tradeType),
    symbolsJson: JSON.stringify(symbols),
  };
  return yesOrNo(get, http, 'modifyRelation1', params, config);
}

/**
 * The relation's id travels as `srcId` here, while modifyRelation sends the same kind of id as
 * `frid`.
 */
function removeRelation(frid: number, config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<Result> {
  return yesOrNo(get, http, 'unFollowUser', { srcId: int(frid) }, config);
}

/** The copy risk limits; a limit that is none is not sent. Lots are times 100. */
export interface FollowerLimits {
  maxHoldVol?: number | null;
  /**
   * The one limit that is not times 100: 30 is sent as "30" and means 30.
   */
  maxSlipPoint?: number | null;
  maxVol?: number | null;
}

async function modifyFollower(
  serverName: string,
  mt4Id: number,
  mtType: number,
  limits: FollowerLimits,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<Result> {
  const params = accountParams(serverName, mt4Id, mtType);
  // Compared with null and undefined, not tested for truth, so a limit of 0 is sent as "0". With
  // `{ maxVol: 150, maxHoldVol: null }` the request carries `maxVol` "150" and neither of the
  // other two keys.
  if (limits.maxVol !== null && limits.maxVol !== undefined) params.maxVol = hundredths(limits.maxVol);
  // A plain integer conversion, so this value gets neither the rounding nor the range check of the
  // lot sizes.
  if (limits.maxSlipPoint !== null && limits.maxSlipPoint !== undefined) params.maxSlipPoint = int(limits.maxSlipPoint);
  if (limits.maxHoldVol !== null && limits.maxHoldVol !== undefined) params.maxHoldVol = hundredths(limits.maxHoldVol);
  return yesOrNo(get, http, 'modifyFollower', params, config);
}

// Paged relation lists, ten rows a page; the caller reads the rows into records.

function accountPage(name: string) {
  return async (
    serverName: string,
    mt4Id: number,
    mtType: number,
    pageIndex: number,
    config: RequestConfig = {},
    http: Http = BaseHttp.instance,
  ): Promise<PageEntity> => {
    const params: ParamMap = {
      ...accountParams(serverName, mt4Id, mtType),
      pageIndex: int(pageIndex),
      pageSize: PAGE_SIZE,
    };
    // Only the payload is passed on, so the caller sees a page and not the envelope. The rows
    // inside it are still unread at this point.
    return page((await get(http, name, params, Level.User, config)).result);
  };
}

/**
 * The counterpart of `accountPage` without account fields: the user-level signing is what ties the
 * request to a user, so the page index and size are all it sends.
 */
function userPage(name: string) {
  return async (pageIndex: number, config: RequestConfig = {}, http: Http = BaseHttp.instance): Promise<PageEntity> => {
    const params: ParamMap = { pageIndex: int(pageIndex), pageSize: PAGE_SIZE };
    return page((await get(http, name, params, Level.User, config)).result);
  };
}

/**
 * The service's copy-trading endpoints under /app/v2/follow/. Stateless; nothing is caught, so every
 * failure (transport, refusal, a payload of false or of the wrong shape) reaches the caller.
 */
export const FollowRepository = {
  getMasterByFuid,
  getMasterList,
  getSymbol,
  getApplyInfo,
  getMaster,
  applyMaster,
  modifyMaster,
  getApplyMasterList,
  deleteApplyMaster,
  follow,
  modifyRelation,
  removeRelation,
  modifyFollower,
  getFollowList: accountPage('getFollowList'),
  getHistoryFollowList: accountPage('getHistoryFollowList'),
  getFollowedList1: accountPage('getFollowedList1'),
  getHistoryFollowedList1: accountPage('getHistoryFollowedList1'),
  getFollowListByUid: userPage('getFollowListByUid'),
  getHistoryFollowListByUid: userPage('getHistoryFollowListByUid'),
} as const;
