import { DetailMessageInfoEntity } from '../entity/detail_message_info_entity';
import { FormatError, isJsonMap } from '../entity/json_fields';
import { type MessageSummaryRow, readMessageSummaryRow } from '../entity/message_info_entity';
import { Level } from './base_http';
import { decodeJsonText } from './decode_json';
import type { ParamMap } from './form_encoder';
import { MESSAGE_PAGE_SIZE } from './message_page_size';
import { getAt, payload } from './signed_endpoint';

const SUMMARY_PATH = '/app/v1/appMsg/getLastMsgSummary';
const SYSTEM_LIST_PATH = '/app/v1/appMsg/getSysMsgList';
const STRATEGY_LIST_PATH = '/app/v1/appMsg/getStrategyMsgList';
const ALERT_LIST_PATH = '/app/v1/appMsg/getAlertMsgList';
const ALERT_TRADE_LIST_PATH = '/app/v1/appMsg/getAlertTradeMsgList';
const SUBSCRIBE_LIST_PATH = '/app/v1/appMsg/getSubscribeMsgList';

export { MESSAGE_PAGE_SIZE };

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

const UNEXPECTED_RESULT = 'Unexpected type for result.result';

/** Every message call is a GET signed at the user level. */
const messageCall = getAt(Level.User);

/** Every category's unread count and latest message; one row that breaks the rules fails them all. */
const getLastMsgSummary = messageCall(
  SUMMARY_PATH,
  1,
  ([ids = {}]: [ids?: SummaryIds]) => {
    const params: ParamMap = {};
    for (const key of SUMMARY_ID_KEYS) {
      const id = ids[key];
      if (id !== null && id !== undefined) params[key] = id;
    }
    return params;
  },
  payload((result): MessageSummaryRow[] => {
    if (!Array.isArray(result)) throw new FormatError('the message summary is not a list');
    return result.map(readMessageSummaryRow);
  }),
);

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

const listCall = (path: string) =>
  messageCall(path, 1, ([pageIndex]: [pageIndex: number]) => pageParams(pageIndex), payload(readMessageList));

/** One page of the copy-trade (8), bot (9) or backtest (10) messages. */
const getDetailedMessage = messageCall(
  SUBSCRIBE_LIST_PATH,
  2,
  ([pageIndex, msgType]: [pageIndex: number, msgType: number]) => ({
    ...pageParams(pageIndex),
    msgType: String(msgType),
  }),
  payload(readMessageList),
);

/** The message centre's calls, signed at the user level. Nothing is caught: failures reach the model. */
export const MessageRepository = {
  getLastMsgSummary,
  getSysMsgList: listCall(SYSTEM_LIST_PATH),
  getStrategyMsgList: listCall(STRATEGY_LIST_PATH),
  getAlertMsgList: listCall(ALERT_LIST_PATH),
  getAlertTradeMsgList: listCall(ALERT_TRADE_LIST_PATH),
  getDetailedMessage,
} as const;
