import { textForm } from '../entity/json_fields';
import type { HostRequestKind } from './host_requester';
import type { EventArgs } from './native_bridge';

const pair = (name: string, matches?: HostRequestKind['matches']): HostRequestKind => ({
  request: `receiver_native_${name}`,
  reply: `receiver_flutter_${name}`,
  ...(matches ? { matches } : {}),
});

type Normalise = (value: unknown) => string;
const trimmed: Normalise = (value) => textForm(value).trim();
const caseBlind: Normalise = (value) => textForm(value).trim().toUpperCase();
const wholeNumber: Normalise = (value) => {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? String(Number.parseInt(text, 10)) : text;
};

/** A reply that echoes identifiers answers only the request that named the same ones. */
function echoes(
  fields: ReadonlyArray<[requestKey: string, read: (reply: EventArgs) => unknown, normalise: Normalise]>,
): NonNullable<HostRequestKind['matches']> {
  return (request, reply) =>
    fields.every(([requestKey, read, normalise]) => {
      const echoed = read(reply);
      return echoed === undefined || echoed === null || normalise(echoed) === normalise(request[requestKey]);
    });
}

/** Requests to the host that expect a reply, with the event that answers each. */
export const HostRequestKinds = {
  // The answer's "name" is the symbol's display name, not the code asked for: it pairs by turn.
  getSymbol: pair('getSymbol'),
  getZrSymbolList: pair(
    'getZrSymbolList',
    echoes([
      ['mtId', (reply) => reply.mtId, trimmed],
      ['mtServer', (reply) => reply.mtServer, caseBlind],
      ['mtType', (reply) => reply.mtType, wholeNumber],
    ]),
  ),
  getYqAccountList: pair('getYqAccountList'),
  getCurrentTradeAccount: pair('getCurrentTradeAccount'),
  getYqAccountInfo: pair('getYqAccountInfo'),
  getTradeRecordList: pair('getTradeRecordList'),
  changeTradeNotify: pair('changeTradeNotify', echoes([['index', (reply) => reply.index, trimmed]])),
  getBrokerLogo: pair('getBrokerLogo'),
  getServerTimeZone: pair('getServerTimeZone'),
  getUidForRevenueCat: pair('getUidForRevenueCat'),
  purchaseGetOfferings: pair('purchaseGetOfferings'),
  purchaseLogIn: pair('purchaseLogIn', echoes([['appUserId', (reply) => reply.appUserId, trimmed]])),
  purchasePackage: pair('purchasePackage', echoes([['requestId', (reply) => reply.requestId, trimmed]])),
  openExternalUrl: pair('openExternalUrl', echoes([['url', (reply) => reply.url, trimmed]])),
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
