import { isJsonMap, readBool, readText, textForm } from './json_fields';

/** Trading-server codes that say the account's notification service works. */
const WORKING_CODES: ReadonlySet<string> = new Set(['ret_ok', 'MT5_RET_OK']);

/** How an account's row reads: the service cannot notify for it, or notifications are on or off. */
export const TradeNotifyState = { enabled: 1, disabled: 2, systemOff: 3 } as const;
export type TradeNotifyState = (typeof TradeNotifyState)[keyof typeof TradeNotifyState];

/** The trade-notification state of one trading account. */
export class TradeNotify {
  constructor(
    /** The trading server's return code for the account's notification service. */
    readonly errorCode: string,
    readonly enable: boolean,
  ) {}

  /** What an account reads as before (or without) the service's word: working, and off. */
  static readonly initial = new TradeNotify('ret_ok', false);

  /** The codes are compared exactly: "ret_ok" and "MT5_RET_OK" only, case and all. */
  get state(): TradeNotifyState {
    if (!WORKING_CODES.has(this.errorCode)) return TradeNotifyState.systemOff;
    return this.enable ? TradeNotifyState.enabled : TradeNotifyState.disabled;
  }
}

/** The key that pairs a host account with the service's entry: login then server, no separator. */
export function tradeNotifyKey(login: string, serverName: string): string {
  return `${login}${serverName}`;
}

/**
 * The service's entries by account key. A result that is not a list gives none; an element that is not
 * a map, or lacks a login, server or code, is skipped. A code that is not text, or an enable that is
 * not a truth value, fails the whole list. A later entry for the same account wins.
 */
export function readTradeNotifyEntries(result: unknown): Map<string, TradeNotify> {
  const entries = new Map<string, TradeNotify>();
  if (!Array.isArray(result)) return entries;
  for (const element of result) {
    if (!isJsonMap(element)) continue;
    const login = textForm(element.mt4id);
    const serverName = textForm(element.serverName);
    if (login === '' || serverName === '' || textForm(element.errorCode) === '') continue;
    const errorCode = readText(element, 'errorCode');
    const enable = readBool(element, 'enable');
    entries.set(tradeNotifyKey(login, serverName), new TradeNotify(errorCode, enable));
  }
  return entries;
}
