import { DetailMessageInfoEntity } from '../entity/detail_message_info_entity';
import { FormatError, isJsonMap } from '../entity/json_fields';
import { type MessageSummaryRow, readMessageSummaryRow } from '../entity/message_info_entity';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import { decodeJsonText } from './decode_json';
import type { ParamMap } from './form_encoder';

const SUMMARY_PATH = '/app/v1/appMsg/getLastMsgSummary';
const SYSTEM_LIST_PATH = '/app/v1/appMsg/getSysMsgList';
const STRATEGY_LIST_PATH = '/app/v1/appMsg/getStrategyMsgList';
const ALERT_LIST_PATH = '/app/v1/appMsg/getAlertMsgList';
const ALERT_TRADE_LIST_PATH = '/app/v1/appMsg/getAlertTradeMsgList';
const SUBSCRIBE_LIST_PATH = '/app/v1/appMsg/getSubscribeMsgList';
/** The service pages every message list by twenty. */
export const MESSAGE_PAGE_SIZE = 20;

/** The summary request's keys for the categories' last-read ids, in the order they are sent. */
export const SUMMARY_ID_KEYS = [
  'appMsgId',
  'strategyMsgId',
  'alertMsgId',
  'alertTradeMsgId',
  'followMsgId',
  'gridId',
  'backtestId',
] as const;
export type SummaryIdKey = (typeof SUMMARY_ID_KEYS)[number];
/** Last-read ids by summary key; a category without one is left out of the request. */
export type SummaryIds = Partial<Record<SummaryIdKey, string | null>>;

type Http = Pick<BaseHttp, 'get' | 'sign'>;

const UNEXPECTED_RESULT = 'Unexpected type for result.result';

async function fetchResult(http: Http, path: string, params: ParamMap, config: RequestConfig): Promise<unknown> {
  const result = await http.get(path, http.sign(params, Level.User), config);
  return result.result;
}

/** Every category's unread count and latest message; one row that breaks the rules fails them all. */
async function getLastMsgSummary(
  ids: SummaryIds = {},
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<MessageSummaryRow[]> {
  const params: ParamMap = {};
  for (const key of SUMMARY_ID_KEYS) {
    const id = ids[key];
    if (id !== null && id !== undefined) params[key] = id;
  }
  const result = await fetchResult(http, SUMMARY_PATH, params, config);
  if (!Array.isArray(result)) throw new FormatError('the message summary is not a list');
  return result.map(readMessageSummaryRow);
}

/** A list page's payload comes as a map or as JSON text of one; only its "list" is read. */
export async function readMessageList(result: unknown): Promise<DetailMessageInfoEntity[]> {
  let payload: unknown;
  if (typeof result === 'string') payload = await decodeJsonText(result);
  else if (isJsonMap(result)) payload = result;
  else throw new FormatError(UNEXPECTED_RESULT);
  if (!isJsonMap(payload)) throw new FormatError(UNEXPECTED_RESULT);
  const list = payload.list;
  if (!Array.isArray(list)) throw new FormatError('"list" must be a list');
  return list.map((item) => DetailMessageInfoEntity.fromJson(item));
}

function pageParams(pageIndex: number): ParamMap {
  return { pageIndex: String(pageIndex), pageSize: String(MESSAGE_PAGE_SIZE) };
}

function listCall(path: string) {
  return async (
    pageIndex: number,
    config: RequestConfig = {},
    http: Http = BaseHttp.instance,
  ): Promise<DetailMessageInfoEntity[]> =>
    readMessageList(await fetchResult(http, path, pageParams(pageIndex), config));
}

/** One page of the copy-trade (8), bot (9) or backtest (10) messages. */
async function getDetailedMessage(
  pageIndex: number,
  msgType: number,
  config: RequestConfig = {},
  http: Http = BaseHttp.instance,
): Promise<DetailMessageInfoEntity[]> {
  const params: ParamMap = { ...pageParams(pageIndex), msgType: String(msgType) };
  return readMessageList(await fetchResult(http, SUBSCRIBE_LIST_PATH, params, config));
}

/** The message centre's calls, signed at the user level. Nothing is caught: failures reach the model. */
export const MessageRepository = {
  getLastMsgSummary,
  getSysMsgList: listCall(SYSTEM_LIST_PATH),
  getStrategyMsgList: listCall(STRATEGY_LIST_PATH),
  getAlertMsgList: listCall(ALERT_LIST_PATH),
  getAlertTradeMsgList: listCall(ALERT_TRADE_LIST_PATH),
  getDetailedMessage,
} as const;
