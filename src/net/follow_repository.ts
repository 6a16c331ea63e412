import { FormatError, isJsonMap } from '../entity/json_fields';
import { PageEntity } from '../entity/net/page_entity';
import type { Result } from '../entity/net/result';
import { PubSignalsEntity } from '../entity/pub_signals_entity';
import type { Symbol as CopySymbol } from '../entity/symbol';
import { TraderEntity } from '../entity/trader_entity';
import { TraderInformationEntity } from '../entity/trader_information_entity';
import { Level } from './base_http';
import { decodeFollowerSymbols } from './follower_symbol_list';
import type { ParamMap } from './form_encoder';
import { pageRows } from './page_rows';
import { NO_FIELDS, signedGet, signedPost } from './signed_endpoint';
import { acceptedAnswer } from './yes_no_answer';

export { pageRows };

const BASE = '/app/v2/follow/';
const PAGE_SIZE = '10';

/** Integers travel as decimal text. */
const int = (value: number): string => String(value);

/**
 * A lot size or ratio times 100. Rounded, not cut: 0.29 × 100 is 28.999… in binary and means 29.
 * Beyond exact integers the text would be other digits than shown, or an exponent: never sent.
 */
function hundredths(value: number): string {
  const rounded = Math.round(value);
  if (!Number.isSafeInteger(rounded)) throw new RangeError('a copy value beyond exact integers');
  return String(rounded);
}

function one<T>(payload: unknown, read: (map: unknown) => T, what: string): T | null {
  if (payload === null || payload === undefined) return null;
  if (!isJsonMap(payload)) throw new FormatError(`${what} is not a map`);
  return read(payload);
}

function list<T>(payload: unknown, read: (map: unknown) => T, what: string): T[] | null {
  if (payload === null || payload === undefined) return null;
  if (!Array.isArray(payload)) throw new FormatError(`${what} is not a list`);
  return payload.map((item) => read(item));
}

function page(result: Result): PageEntity {
  const payload = result.result;
  if (payload === null || payload === undefined) return PageEntity.fromJson(null);
  if (!isJsonMap(payload)) throw new FormatError('the page is not a map');
  return PageEntity.fromJson(payload);
}

const accountParams = (serverName: string, mt4Id: string | number, mtType: number): ParamMap => ({
  serverName,
  mt4Id: String(mt4Id),
  mtType: int(mtType),
});

/** A call whose payload is a yes or a no, signed at the user level: a payload of false is a refusal. */
const yesOrNoAt = (name: string) => ({
  path: BASE + name,
  level: Level.User,
  read: (result: Result) => acceptedAnswer(result, name),
});

type AccountArgs = [serverName: string, mt4Id: number, mtType: number];
/** The own signal's account: its login as the form holds it, as text. */
type OwnAccountArgs = [serverName: string, mt4Id: string, mtType: number];

// Public signal data, signed at the app level: no signed-in user needed.

const getMasterByFuid = signedGet({
  path: `${BASE}getMasterByFuid`,
  level: Level.App,
  arity: 1,
  params: ([fuid]: [fuid: number]) => ({ fuid: int(fuid) }),
  read: (result) => one(result.result, TraderEntity.fromJson, 'the signal'),
});

const getMasterList = signedGet({
  path: `${BASE}getMasterList`,
  level: Level.App,
  ...NO_FIELDS,
  read: (result) => list(result.result, TraderEntity.fromJson, 'the signal list'),
});

const getSymbol = signedGet({
  path: `${BASE}getSymbol`,
  level: Level.App,
  arity: 3,
  params: (args: AccountArgs) => accountParams(...args),
  read: (result): Promise<InstanceType<typeof CopySymbol>[]> => decodeFollowerSymbols(result.result),
});

// The user's own signals.

const ownSignal = (name: string, what: string) =>
  signedGet({
    path: BASE + name,
    level: Level.User,
    arity: 3,
    params: ([serverName, mt4Id, mtType]: OwnAccountArgs) => ({ mt4Id, serverName, mtType: int(mtType) }),
    read: (result) => one(result.result, TraderInformationEntity.fromJson, what),
  });

/** The provider form's fields as entered (texts), and its expert-advisor switch. */
export interface MasterForm {
  serverName: string;
  mt4Id: string;
  amount: string;
  isEA: boolean;
  introduction: string;
  minFollowAmount: string;
  mtType: number;
}

const masterForm = (name: string) =>
  signedPost({
    ...yesOrNoAt(name),
    arity: 1,
    params: ([form]: [form: MasterForm]) => ({
      serverName: form.serverName,
      mt4Id: form.mt4Id,
      mtType: int(form.mtType),
      amount: form.amount,
      isEA: form.isEA ? 'true' : 'false',
      introduction: form.introduction,
      minFollowAmount: form.minFollowAmount,
    }),
  });

const getApplyMasterList = signedGet({
  path: `${BASE}getApplyMasterList`,
  level: Level.User,
  ...NO_FIELDS,
  read: (result) => list(result.result, PubSignalsEntity.fromJson, 'the own signal list'),
});

const deleteApplyMaster = signedGet({
  ...yesOrNoAt('deleteApplyMaster'),
  arity: 4,
  params: ([faid, mtType, serverName, mt4Id]: [faid: number, mtType: number, serverName: string, mt4Id: number]) => ({
    faid: int(faid),
    mtType: int(mtType),
    serverName,
    mt4Id: int(mt4Id),
  }),
});

// Subscriptions and relations.

/** A new subscription: the follower's account, the signal and the copy mode (its value times 100). */
export interface FollowRequest {
  serverName: string;
  mt4Id: number;
  fuid: number;
  frType: number;
  frTypeValue: number;
  symbols: readonly string[];
  mtType: number;
}

const follow = signedPost({
  ...yesOrNoAt('follow2'),
  arity: 1,
  params: ([request]: [request: FollowRequest]) => ({
    ...accountParams(request.serverName, request.mt4Id, request.mtType),
    fuid: int(request.fuid),
    frType: int(request.frType),
    frTypeValue: hundredths(request.frTypeValue),
    // A new subscription copies both sides; the relation page changes it later.
    tradeType: '1',
    symbolsJson: JSON.stringify(request.symbols),
  }),
});

type RelationArgs = [frid: number, frType: number, frTypeValue: number, tradeType: number, symbols: readonly string[]];

const modifyRelation = signedGet({
  ...yesOrNoAt('modifyRelation1'),
  arity: 5,
  params: ([frid, frType, frTypeValue, tradeType, symbols]: RelationArgs) => ({
    frid: int(frid),
    frType: int(frType),
    frTypeValue: hundredths(frTypeValue),
    tradeType: int(tradeType),
    symbolsJson: JSON.stringify(symbols),
  }),
});

const removeRelation = signedGet({
  ...yesOrNoAt('unFollowUser'),
  arity: 1,
  params: ([frid]: [frid: number]) => ({ srcId: int(frid) }),
});

/** The copy risk limits; a limit that is none is not sent. Lots are times 100. */
export interface FollowerLimits {
  maxHoldVol?: number | null;
  maxSlipPoint?: number | null;
  maxVol?: number | null;
}

const modifyFollower = signedGet({
  ...yesOrNoAt('modifyFollower'),
  arity: 4,
  params: ([serverName, mt4Id, mtType, limits]: [...AccountArgs, limits: FollowerLimits]) => {
    const params = accountParams(serverName, mt4Id, mtType);
    if (limits.maxVol !== null && limits.maxVol !== undefined) params.maxVol = hundredths(limits.maxVol);
    if (limits.maxSlipPoint !== null && limits.maxSlipPoint !== undefined) {
      params.maxSlipPoint = int(limits.maxSlipPoint);
    }
    if (limits.maxHoldVol !== null && limits.maxHoldVol !== undefined)
      params.maxHoldVol = hundredths(limits.maxHoldVol);
    return params;
  },
});

// Paged relation lists, ten rows a page; the caller reads the rows into records.

const accountPage = (name: string) =>
  signedGet({
    path: BASE + name,
    level: Level.User,
    arity: 4,
    params: ([serverName, mt4Id, mtType, pageIndex]: [...AccountArgs, pageIndex: number]) => ({
      ...accountParams(serverName, mt4Id, mtType),
      pageIndex: int(pageIndex),
      pageSize: PAGE_SIZE,
    }),
    read: page,
  });

const userPage = (name: string) =>
  signedGet({
    path: BASE + name,
    level: Level.User,
    arity: 1,
    params: ([pageIndex]: [pageIndex: number]) => ({ pageIndex: int(pageIndex), pageSize: PAGE_SIZE }),
    read: page,
  });

/**
 * The service's copy-trading endpoints under /app/v2/follow/. Stateless; nothing is caught, so every
 * failure (transport, refusal, a payload of false or of the wrong shape) reaches the caller.
 */
export const FollowRepository = {
  getMasterByFuid,
  getMasterList,
  getSymbol,
  getApplyInfo: ownSignal('getApply', 'the application'),
  getMaster: ownSignal('getMaster', 'the signal settings'),
  applyMaster: masterForm('applyMaster'),
  modifyMaster: masterForm('modifyMaster'),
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
