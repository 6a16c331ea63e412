import type { MessageAccessors } from '../../generated/l10n';
import { type RouteName, RouteNames } from '../../manager/route_names';
import type { SummaryIdKey } from '../../net/message_repository';
import { Utils } from '../../utils/utils';

type TitleKey = {
  [K in keyof MessageAccessors]: MessageAccessors[K] extends string ? K : never;
}[keyof MessageAccessors];

/** One row of the message centre and the list it opens. */
export interface MessageCategory {
  /** The service's message type of the category. */
  readonly msgType: number;
  /**
   * The key of the category's last-read id in the centre's arguments; also the name under which the
   * host keeps it, handed to the list as its "udKey".
   */
  readonly argumentKey: string;
  /** The key of the same id in the summary request. */
  readonly summaryKey: SummaryIdKey;
  /** The picture "assets/<icon>.png". */
  readonly icon: string;
  /** The message key of the category's title, read when drawn. */
  readonly titleKey: TitleKey;
  readonly route: RouteName;
  /**
   * The strategy and price-alert lists get a copy of the centre's whole arguments: their "Manage"
   * action opens the subscriptions page, which reads the session keys.
   */
  readonly forwardsArguments: boolean;
  /** The message type that the shared list page of the subscribed categories asks for. */
  readonly listType?: number;
}

/** The seven categories, in the order of the centre's rows. */
export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  {
    msgType: 1,
    argumentKey: 'systemMsgId',
    summaryKey: 'appMsgId',
    icon: 'icon_system_message',
    titleKey: 'MessageCenter_MessageType_System',
    route: RouteNames.systemMessagePage,
    forwardsArguments: false,
  },
  {
    msgType: 4,
    argumentKey: 'strategyMsgId',
    summaryKey: 'strategyMsgId',
    icon: 'icon_strategy_message',
    titleKey: 'MessageCenter_MessageType_StrategyUpdate',
    route: RouteNames.strategyMessagePage,
    forwardsArguments: true,
  },
  {
    msgType: 6,
    argumentKey: 'alertMsgId',
    summaryKey: 'alertMsgId',
    icon: 'icon_price_message',
    titleKey: 'MessageCenter_MessageType_PriceAlert',
    route: RouteNames.alertMessagePage,
    forwardsArguments: true,
  },
  {
    msgType: 7,
    argumentKey: 'alertTradeMsgId',
    summaryKey: 'alertTradeMsgId',
    icon: 'icon_transaction_message',
    titleKey: 'MessageCenter_MessageType_TradeAlert',
    route: RouteNames.alertTradeMessagePage,
    forwardsArguments: false,
  },
  {
    msgType: 8,
    argumentKey: 'zuvoRavevMsgId',
    summaryKey: 'followMsgId',
    icon: 'copy_trade_message_icon',
    titleKey: 'MessageCenter_MessageType_ZuvoRavev',
    route: RouteNames.detailedMessagePage,
    forwardsArguments: false,
    listType: 8,
  },
  {
    msgType: 9,
    argumentKey: 'gridMsgId',
    summaryKey: 'gridId',
    icon: 'icon_bot_message',
    titleKey: 'MessageCenter_MessageType_Bot',
    route: RouteNames.detailedMessagePage,
    forwardsArguments: false,
    listType: 9,
  },
  {
    msgType: 10,
    argumentKey: 'backtestMsgId',
    summaryKey: 'backtestId',
    icon: 'icon_backtest_message',
    titleKey: 'MessageCenter_MessageType_Backtest',
    route: RouteNames.detailedMessagePage,
    forwardsArguments: false,
    listType: 10,
  },
];

/** The unread badge's text, or null for no badge; three figures would not fit the icon's corner. */
export function unreadBadgeText(msgCount: number): string | null {
  if (!(msgCount > 0)) return null;
  return msgCount > 99 ? '99+' : String(msgCount);
}

const MONTH_DAY_TIME = { showYear: false, showSecond: false } as const;

/** The latest message's time in the centre, "MM-dd HH:mm" in local time; empty when there is none. */
export function summaryTimeText(createDate: number | null | undefined): string {
  return createDate === null || createDate === undefined ? '' : Utils.dateFormatter(createDate, MONTH_DAY_TIME);
}

/** A message's time line in its list, "MM-dd HH:mm" in local time; "0" when it has none. */
export function messageTimeText(createTime: number | null): string {
  return createTime === null ? '0' : Utils.dateFormatter(createTime, MONTH_DAY_TIME);
}
