import { BillDayEntity } from '../entity/bill_day_entity';
import { BillEntity } from '../entity/bill_entity';
import { BillMonthlyEntity } from '../entity/bill_monthly_entity';
import { BillWeekEntity } from '../entity/bill_week_entity';
import { FormatError, isJsonMap } from '../entity/json_fields';
import { PageEntity } from '../entity/net/page_entity';
import { OrderEntity } from '../entity/order_entity';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

const HISTORY_PATH = '/app/v1/bill/getHistory';
const POSITIONS_PATH = '/app/v1/bill/getTradeList';
const WEEK_LIST_PATH = '/app/v1/bill/getWeekList';
const MONTH_LIST_PATH = '/app/v1/bill/getMonthList';
const DAY_LIST_PATH = '/app/v1/bill/getDayList';
const BILL_INFO_PATH = '/app/v1/bill/getBillInfo';
const HISTORY_PAGE_SIZE = '10';

type Http = Pick<BaseHttp, 'get' | 'sign'>;
type Text = string | null | undefined;

const textOrNull = (value: Text | number): string | null =>
  value === null || value === undefined ? null : String(value);

/** The account keys of a bill request; a key that is none stays out of the signature. */
function accountParams(serverName: Text, mt4Id: Text | number, mtType: Text | number): ParamMap {
  return { serverName: textOrNull(serverName), mt4Id: textOrNull(mt4Id), mtType: textOrNull(mtType) };
}

async function fetchResult(http: Http, path: string, params: ParamMap, config: RequestConfig): Promise<unknown> {
  const result = await http.get(path, http.sign(params, Level.App), config);
  return result.result;
}

function listOf<T>(value: unknown, read: (item: unknown) => T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FormatError('the bill list is not a list');
  return value.map(read);
}

/** A followed account's closed orders, ten a page; the rows are read by the caller with `OrderEntity.fromJson`. */
async function getHistoryOrder(
  serverName: string,
  mt4Id: number,
  mtType: string | number,
  pageIndex = 1,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<PageEntity | null> {
  const params: ParamMap = {
    serverName,
    mt4Id: String(mt4Id),
    pageIndex: String(pageIndex),
    pageSize: HISTORY_PAGE_SIZE,
    mtType: String(mtType),
  };
  const result = await fetchResult(http, HISTORY_PATH, params, config);
  if (result === null || result === undefined) return null;
  if (!isJsonMap(result)) throw new FormatError('the order page is not a map');
  return PageEntity.fromJson(result);
}

/** A followed account's open positions. */
async function getPositionOrder(
  serverName: string,
  mt4Id: number,
  mtType: string | number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<OrderEntity[] | null> {
  const params: ParamMap = { serverName, mt4Id: String(mt4Id), mtType: String(mtType) };
  return listOf(await fetchResult(http, POSITIONS_PATH, params, config), OrderEntity.fromJson);
}

async function getBillWeekList(
  serverName: Text,
  mt4Id: Text | number,
  mtType: Text | number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<BillWeekEntity[] | null> {
  const result = await fetchResult(http, WEEK_LIST_PATH, accountParams(serverName, mt4Id, mtType), config);
  return listOf(result, BillWeekEntity.fromJson);
}

async function getBillMonthList(
  serverName: Text,
  mt4Id: Text | number,
  mtType: Text | number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<BillMonthlyEntity[] | null> {
  const result = await fetchResult(http, MONTH_LIST_PATH, accountParams(serverName, mt4Id, mtType), config);
  return listOf(result, BillMonthlyEntity.fromJson);
}

async function getBillDayList(
  serverName: Text,
  mt4Id: Text | number,
  mtType: Text | number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<BillDayEntity[] | null> {
  const result = await fetchResult(http, DAY_LIST_PATH, accountParams(serverName, mt4Id, mtType), config);
  return listOf(result, BillDayEntity.fromJson);
}

async function getBillInfo(
  serverName: Text,
  mt4Id: Text | number,
  mtType: Text | number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<BillEntity | null> {
  const result = await fetchResult(http, BILL_INFO_PATH, accountParams(serverName, mt4Id, mtType), config);
  return result === null || result === undefined ? null : BillEntity.fromJson(result);
}

/** The service's bills and orders of the accounts it follows. Nothing is caught: failures reach the model. */
export const AccountAnalysisRepository = {
  getHistoryOrder,
  getPositionOrder,
  getBillWeekList,
  getBillMonthList,
  getBillDayList,
  getBillInfo,
} as const;
