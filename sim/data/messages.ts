import { SeededRandom } from './seeded_random';
import { SIM_TRADING_ACCOUNTS } from './trading_accounts';
import { COMMON_SYMBOLS } from './trading_symbols';

// The simulated user's messages, one list per category, newest first, as the service sends them. Each
// list names its message id by a key of its own, as the service's lists do. The times count back from
// a fixed moment, so that the service and the end-to-end tests (separate processes) agree on them.

/** The newest message's time: 12 June 2025, 09:30 UTC. */
export const SIM_NEWEST_MESSAGE_TIME = Date.UTC(2025, 5, 12, 9, 30);

export interface SimMessageCategory {
  /** The service's message type. */
  readonly msgType: number;
  /** How many messages the category holds. */
  readonly count: number;
  /** The key the list's messages carry their id under. */
  readonly idKey: 'msgId' | 'id' | 'maid' | 'mtid';
  /** The newest message's id; older ones count down from it. */
  readonly newestId: number;
  /** Minutes between two messages. */
  readonly spacingMinutes: number;
  /** How long before the newest moment the category's newest message came. */
  readonly ageMinutes: number;
}

export const SIM_MESSAGE_CATEGORIES = {
  system: { msgType: 1, count: 60, idKey: 'msgId', newestId: 1_060, spacingMinutes: 17 * 60, ageMinutes: 26 * 60 + 12 },
  strategy: { msgType: 4, count: 45, idKey: 'id', newestId: 4_045, spacingMinutes: 9 * 60, ageMinutes: 3 * 60 + 40 },
  alert: { msgType: 6, count: 120, idKey: 'maid', newestId: 6_120, spacingMinutes: 95, ageMinutes: 18 },
  // Trades are many: a list of thousands to scroll through.
  alertTrade: { msgType: 7, count: 2_400, idKey: 'mtid', newestId: 72_400, spacingMinutes: 7, ageMinutes: 2 },
  copyTrade: {
    msgType: 8,
    count: 30,
    idKey: 'msgId',
    newestId: 8_030,
    spacingMinutes: 13 * 60,
    ageMinutes: 2 * 24 * 60 + 75,
  },
  bot: { msgType: 9, count: 25, idKey: 'id', newestId: 9_025, spacingMinutes: 21 * 60, ageMinutes: 5 * 24 * 60 + 300 },
  // No backtest has run yet: the centre shows "No messages" and the list its empty view.
  backtest: { msgType: 10, count: 0, idKey: 'msgId', newestId: 0, spacingMinutes: 60, ageMinutes: 0 },
} as const satisfies Record<string, SimMessageCategory>;

export type SimMessageCategoryName = keyof typeof SIM_MESSAGE_CATEGORIES;

const SENTENCES = [
  'Please check the details in the app.',
  'No action is needed on your side.',
  'The change applies to every linked trading account.',
  'Contact support if this was not you.',
  'Spreads may widen while the market is thin.',
  'Positions stay open during the maintenance window.',
  'The figures are based on the last closed candle.',
];

const SYSTEM_TITLES = ['Scheduled maintenance', 'Security notice', 'New feature', 'Trading hours update'];
const STRATEGY_TITLES = ['Strategy rebalanced', 'New signal published', 'Risk level changed', 'Weekly summary'];
const COPY_TITLES = ['Copy relation started', 'Copied order opened', 'Copied order closed', 'Subscription renewed'];
const BOT_TITLES = ['Grid bot filled a level', 'Grid bot paused', 'Grid bot resumed', 'Grid bot take profit'];

function prose(random: SeededRandom, lead: string): string {
  const sentences = [lead];
  for (let i = random.int(0, 4); i > 0; i--) {
    const sentence = random.pick(SENTENCES);
    if (!sentences.includes(sentence)) sentences.push(sentence);
  }
  // Some service texts come with line breaks of their own.
  return random.next() < 0.2 ? sentences.join('\n') : sentences.join(' ');
}

function messageAt(category: SimMessageCategory, position: number): Record<string, unknown> {
  return {
    [category.idKey]: category.newestId - position,
    createTime: SIM_NEWEST_MESSAGE_TIME - (category.ageMinutes + position * category.spacingMinutes) * 60_000,
  };
}

function build(name: SimMessageCategoryName): Record<string, unknown>[] {
  const category: SimMessageCategory = SIM_MESSAGE_CATEGORIES[name];
  const random = new SeededRandom(category.msgType * 7_919);
  const messages: Record<string, unknown>[] = [];
  for (let position = 0; position < category.count; position++) {
    const message = messageAt(category, position);
    const item = COMMON_SYMBOLS[position % COMMON_SYMBOLS.length]!;
    const account = SIM_TRADING_ACCOUNTS[position % SIM_TRADING_ACCOUNTS.length]!;
    switch (name) {
      case 'system': {
        const title = random.pick(SYSTEM_TITLES);
        Object.assign(message, { title, content: prose(random, `${title}: read what changes for your account.`) });
        break;
      }
      case 'strategy': {
        const title = random.pick(STRATEGY_TITLES);
        Object.assign(message, { title, content: prose(random, `${title} for ${item.symbol}.`) });
        break;
      }
      case 'alert': {
        const price = (item.price * (1 + (random.next() - 0.5) / 50)).toFixed(item.digits);
        const above = random.next() < 0.5;
        Object.assign(message, {
          title: `${item.symbol} price alert`,
          // Now and then the service leaves a field out.
          content:
            position % 17 === 5
              ? null
              : prose(random, `${item.symbol} ${above ? 'rose above' : 'fell below'} ${price}.`),
          symbol: position % 23 === 7 ? null : item.symbol,
          mt4id: Number(account.mtId),
          serverName: account.serverName,
        });
        break;
      }
      case 'alertTrade': {
        const lots = (random.int(1, 300) / 100).toFixed(2);
        const side = random.next() < 0.5 ? 'Buy' : 'Sell';
        const opened = random.next() < 0.5;
        Object.assign(message, {
          title: `${opened ? 'Order opened' : 'Order closed'} #${70_000_000 + category.newestId - position}`,
          content: prose(random, `${side} ${lots} lot ${item.symbol} on account ${account.mtId}.`),
          symbol: item.symbol,
          mt4id: Number(account.mtId),
          serverName: account.serverName,
        });
        break;
      }
      case 'copyTrade': {
        const title = random.pick(COPY_TITLES);
        Object.assign(message, { title, content: prose(random, `${title} on ${account.serverName}.`) });
        break;
      }
      case 'bot': {
        const title = random.pick(BOT_TITLES);
        Object.assign(message, { title, content: prose(random, `${title} on ${item.symbol}.`) });
        break;
      }
      case 'backtest':
        break;
    }
    messages.push(message);
  }
  return messages;
}

const built = new Map<SimMessageCategoryName, Record<string, unknown>[]>();

/** A category's messages in the service's own form, newest first; made once and kept. */
export function simMessages(name: SimMessageCategoryName): readonly Record<string, unknown>[] {
  let messages = built.get(name);
  if (messages === undefined) {
    messages = build(name);
    built.set(name, messages);
  }
  return messages;
}

/** The category of a message type, if it is one of the seven. */
export function simCategoryOfType(msgType: number): SimMessageCategoryName | undefined {
  return (Object.keys(SIM_MESSAGE_CATEGORIES) as SimMessageCategoryName[]).find(
    (name) => SIM_MESSAGE_CATEGORIES[name].msgType === msgType,
  );
}

/** The trade-notification state of the user's accounts as the service first reports it. */
export function simTradeNotifyEntries(): Record<string, unknown>[] {
  return [
    // Logins come as numbers from some servers and as texts from others.
    { mt4id: 5100231, serverName: 'ZemraMarkets-Demo', errorCode: 'ret_ok', enable: true },
    { mt4id: '8800123', serverName: 'ZemraMarkets-Live', errorCode: 'ret_ok', enable: false },
    // The server cannot be reached for notifications: the row reads "System Off" with the reason.
    { mt4id: '60012345', serverName: 'Orbis-MT5-Live', errorCode: 'MT5_RET_NO_CONNECT', enable: true },
    // An account the host no longer lists, and an entry without a login: neither is shown.
    { mt4id: 9_900_001, serverName: 'Retired-Server', errorCode: 'ret_ok', enable: true },
    { mt4id: '', serverName: 'ZemraMarkets-Demo', errorCode: 'ret_ok', enable: true },
  ];
}
