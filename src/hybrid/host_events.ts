import type { HostRequestKind } from './host_requester';

const pair = (name: string): HostRequestKind => ({
  request: `receiver_native_${name}`,
  reply: `receiver_flutter_${name}`,
});

/** Requests to the host that expect a reply, with the event that answers each. */
export const HostRequestKinds = {
  getSymbol: pair('getSymbol'),
  getZrSymbolList: pair('getZrSymbolList'),
  getYqAccountList: pair('getYqAccountList'),
  getCurrentTradeAccount: pair('getCurrentTradeAccount'),
  getYqAccountInfo: pair('getYqAccountInfo'),
  getTradeRecordList: pair('getTradeRecordList'),
  changeTradeNotify: pair('changeTradeNotify'),
  getBrokerLogo: pair('getBrokerLogo'),
  getServerTimeZone: pair('getServerTimeZone'),
  getUidForRevenueCat: pair('getUidForRevenueCat'),
  /** The generic pair: the reply's event_name says what it answers. */
  getUserInfo: {
    request: 'receiver_native',
    reply: 'receiver_flutter',
    accepts: (args) => args.event_name === 'event_getUserInfo',
  },
  /** The other generic pair, asked with {event_name: "getYqAccountList"}. */
  otherGetYqAccountList: { request: 'other_event_native', reply: 'other_event_flutter' },
} as const satisfies Record<string, HostRequestKind>;

/** Events to the host that expect no reply. */
export const HostNotices = {
  readMessage: 'receiver_native_readMessage',
  clickMessage: 'receiver_native_clickMessage',
  registerResult: 'receiver_native_registerResult',
  loginResultUserInfo: 'receiver_native_loginResultUserInfo',
  trackTikTokAccountEvent: 'receiver_native_trackTikTokAccountEvent',
  refreshStrategy: 'receiver_native_refresh_strategy',
  otherEvent: 'other_event_native',
} as const;

/** Events the host sends without being asked. */
export const HostPushEvents = {
  showToast: 'receiver_flutter_showToast',
} as const;
