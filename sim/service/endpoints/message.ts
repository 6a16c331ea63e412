import {
  SIM_MESSAGE_CATEGORIES,
  type SimMessageCategoryName,
  simCategoryOfType,
  simMessages,
  simTradeNotifyEntries,
} from '../../data/messages.ts';
import { ok, refuse, type SimContext, type SimEndpoint, type SimParams, type SimReply } from './endpoint.ts';

// The message centre and the trade-notification state. Unread counts are counted from the last-read
// ids the client sends, so the service keeps no read state; the notification switches live in the
// service's memory and change when the simulated host switches one (its own call below).

const PAGE_SIZE_LIMIT = 100;
const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');

/** The summary request's key for each category's last-read id. */
const SUMMARY_KEYS: Record<SimMessageCategoryName, string> = {
  system: 'appMsgId',
  strategy: 'strategyMsgId',
  alert: 'alertMsgId',
  alertTrade: 'alertTradeMsgId',
  copyTrade: 'followMsgId',
  bot: 'gridId',
  backtest: 'backtestId',
};

function idOf(name: SimMessageCategoryName, message: Record<string, unknown>): number {
  return Number(message[SIM_MESSAGE_CATEGORIES[name].idKey]);
}

function summary(params: SimParams): SimReply {
  const rows: Record<string, unknown>[] = [];
  for (const name of Object.keys(SIM_MESSAGE_CATEGORIES) as SimMessageCategoryName[]) {
    const messages = simMessages(name);
    const newest = messages[0];
    if (newest === undefined) continue;
    const given = params[SUMMARY_KEYS[name]];
    // Without a last-read id every message is unread.
    const lastRead = given !== null && given !== undefined && /^\d+$/.test(given) ? Number(given) : null;
    const unread = lastRead === null ? messages.length : messages.filter((m) => idOf(name, m) > lastRead).length;
    rows.push({
      msgCount: unread,
      msgContent: String(newest.content ?? newest.title ?? ''),
      msgType: SIM_MESSAGE_CATEGORIES[name].msgType,
      createDate: newest.createTime,
    });
  }
  return ok(rows);
}

function page(name: SimMessageCategoryName, params: SimParams): Record<string, unknown> | null {
  const pageIndex = Number.parseInt(params.pageIndex ?? '', 10);
  const pageSize = Number.parseInt(params.pageSize ?? '', 10);
  if (!(pageIndex >= 1) || !(pageSize >= 1) || pageSize > PAGE_SIZE_LIMIT) return null;
  const messages = simMessages(name);
  const start = (pageIndex - 1) * pageSize;
  return {
    pageIndex,
    pageSize,
    totalCount: messages.length,
    list: messages.slice(start, start + pageSize),
  };
}

function listEndpoint(path: string, name: SimMessageCategoryName, asText = false): SimEndpoint {
  return {
    method: 'GET',
    path,
    level: 'user',
    handle: ({ params }): SimReply => {
      const payload = page(name, params);
      if (payload === null) return PARAMETER_ERROR;
      // One list comes as JSON text of its payload, as the service sends some.
      return ok(asText ? JSON.stringify(payload) : payload);
    },
  };
}

type NotifyEntries = Record<string, unknown>[];

function notifyEntries(context: SimContext): NotifyEntries {
  return context.store('tradeNotify', simTradeNotifyEntries);
}

export const messageEndpoints: SimEndpoint[] = [
  { method: 'GET', path: '/app/v1/appMsg/getLastMsgSummary', level: 'user', handle: ({ params }) => summary(params) },
  listEndpoint('/app/v1/appMsg/getSysMsgList', 'system'),
  listEndpoint('/app/v1/appMsg/getStrategyMsgList', 'strategy', true),
  listEndpoint('/app/v1/appMsg/getAlertMsgList', 'alert'),
  listEndpoint('/app/v1/appMsg/getAlertTradeMsgList', 'alertTrade'),
  {
    method: 'GET',
    path: '/app/v1/appMsg/getSubscribeMsgList',
    level: 'user',
    handle: ({ params }): SimReply => {
      const name = simCategoryOfType(Number(params.msgType));
      if (name !== 'copyTrade' && name !== 'bot' && name !== 'backtest') return PARAMETER_ERROR;
      const payload = page(name, params);
      return payload === null ? PARAMETER_ERROR : ok(payload);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/alert/getATListByUid',
    level: 'user',
    handle: (_request, context) => ok(notifyEntries(context).map((entry) => ({ ...entry }))),
  },
  // Not the service's: the simulated host's own road to it, standing in for the host's trading
  // back end that switches an account's notifications. Signed like any other call.
  {
    method: 'POST',
    path: '/app/sim/changeTradeNotify',
    level: 'user',
    handle: ({ params }, context): SimReply => {
      const login = params.mt4id ?? '';
      const serverName = params.serverName ?? '';
      if (login === '' || serverName === '' || (params.enable !== 'true' && params.enable !== 'false')) {
        return PARAMETER_ERROR;
      }
      const entries = notifyEntries(context);
      const enable = params.enable === 'true';
      const entry = entries.find(
        (candidate) => String(candidate.mt4id) === login && candidate.serverName === serverName,
      );
      if (entry) entry.enable = enable;
      else entries.push({ mt4id: login, serverName, errorCode: 'ret_ok', enable });
      return ok(true);
    },
  },
];
