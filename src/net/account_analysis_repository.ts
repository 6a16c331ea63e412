/*
 * Defines the read calls for the bills, closed orders and open positions of an account. Each call
 * is built from a path, an argument count, a function that turns the arguments into text
 * parameters and a reader for the payload; `billCall` adds the GET and the signing. A null payload
 * gives null, while a payload of the wrong shape throws a `FormatError`.
 */
import { BillDayEntity } from '../entity/bill_day_entity';
import { BillEntity } from '../entity/bill_entity';
import { BillMonthlyEntity } from '../entity/bill_monthly_entity';
import { BillWeekEntity } from '../entity/bill_week_entity';
import { FormatError, isJsonMap } from '../entity/json_fields';
import { PageEntity } from '../entity/net/page_entity';
import { OrderEntity } from '../entity/order_entity';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { getAt, payload } from './signed_endpoint';

const HISTORY_PATH = '/app/v1/bill/getHistory';
const POSITIONS_PATH = '/app/v1/bill/getTradeList';
const WEEK_LIST_PATH = '/app/v1/bill/getWeekList';
const MONTH_LIST_PATH = '/app/v1/bill/getMonthList';
const DAY_LIST_PATH = '/app/v1/bill/getDayList';
const BILL_INFO_PATH = '/app/v1/bill/getBillInfo';
/**
 * Kept as text because it goes into the parameters as it stands.
 */
const HISTORY_PAGE_SIZE = '10';

type Text = string | null | undefined;

/**
 * Keeps null apart from text: `String(null)` would send the word "null" as a value. The number 0
 * is a value and becomes `'0'`.
 */
const textOrNull = (value: Text | number): string | null =>
  value === null || value === undefined ? null : String(value);

/**
 * The keys are a tuple so that the same list types both the arguments of a bill call and those of
 * `accountParams`; their order is part of the contract.
 */
type AccountKeys = [serverName: Text, mt4Id: Text | number, mtType: Text | number];

/** The account keys of a bill request; a key that is none stays out of the signature. */
function accountParams(...[serverName, mt4Id, mtType]: AccountKeys): ParamMap {
  return { serverName: textOrNull(serverName), mt4Id: textOrNull(mt4Id), mtType: textOrNull(mtType) };
}

/** Every bill request is a GET signed at the app level. */
const billCall = getAt(Level.App);

function listOf<T>(value: unknown, read: (item: unknown) => T): T[] | null {
  // No list gives null, whereas an empty list goes on and gives an empty array.
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FormatError('the bill list is not a list');
  // `map` also passes the index and the array, so a reader must not take an optional second
  // parameter. One reader that throws ends the whole list.
  return value.map(read);
}

/**
 * Unlike the bill keys, these may not be null, since they are turned into text with plain
 * `String`. The count of 4 given below includes the optional page index.
 */
type HistoryArgs = [serverName: string, mt4Id: number, mtType: string | number, pageIndex?: number];

/** A followed account's closed orders, ten a page; the rows are read by the caller with `OrderEntity.fromJson`. */
const getHistoryOrder = billCall(
  HISTORY_PATH,
  4,
  ([serverName, mt4Id, mtType, pageIndex = 1]: HistoryArgs) => ({
    serverName,
    mt4Id: String(mt4Id),
    pageIndex: String(pageIndex),
    pageSize: HISTORY_PAGE_SIZE,
    mtType: String(mtType),
  }),
  payload((result): PageEntity | null => {
    if (result === null || result === undefined) return null;
    // Checked here so that a list or a bare value fails with a clear message before `PageEntity`
    // reads it.
    if (!isJsonMap(result)) throw new FormatError('the order page is not a map');
    return PageEntity.fromJson(result);
  }),
);

/** A followed account's open positions. */
const getPositionOrder = billCall(
  POSITIONS_PATH,
  3,
  ([serverName, mt4Id, mtType]: [serverName: string, mt4Id: number, mtType: string | number]) => ({
    serverName,
    mt4Id: String(mt4Id),
    mtType: String(mtType),
  }),
  payload((result) => listOf(result, OrderEntity.fromJson)),
);

/**
 * The bill lists differ only in path and row reader, and the row type follows from the reader.
 */
const billList = <T>(path: string, read: (item: unknown) => T) =>
  billCall(
    path,
    3,
    (keys: AccountKeys) => accountParams(...keys),
    payload((result) => listOf(result, read)),
  );

/**
 * The reader is handed over detached from its class, so `fromJson` must not depend on `this`.
 */
const getBillWeekList = billList(WEEK_LIST_PATH, BillWeekEntity.fromJson);
const getBillMonthList = billList(MONTH_LIST_PATH, BillMonthlyEntity.fromJson);
const getBillDayList = billList(DAY_LIST_PATH, BillDayEntity.fromJson);

/**
 * One record and not a list, so `listOf` is not used; the shape of a result that is not null is
 * left to `BillEntity.fromJson`.
 */
const getBillInfo = billCall(
  BILL_INFO_PATH,
  3,
  (keys: AccountKeys) => accountParams(...keys),
  payload((result): BillEntity | null =>
    result === null || result === undefined ? null : BillEntity.fromJson(result),
  ),
);

/** The service's bills and orders of the accounts it follows. Nothing is caught: failures reach the model. */
export const AccountAnalysisRepository = {
  getHistoryOrder,
  getPositionOrder,
  getBillWeekList,
  getBillMonthList,
  getBillDayList,
  getBillInfo,
} as const;
