// The simulated user's strategy subscriptions and the service's AI strategies, as the strategy
// service first holds them. Creation times are relative to the moment the service answers, so ages
// and validity read the same on every run.

const HOUR_MS = 3_600_000;
/**
 * Both units are milliseconds, so the `now` given to the seeding functions must be epoch
 * milliseconds too.
 */
const MINUTE_MS = 60_000;

/** The AI signal-symbol table: the symbols with AI signals and their price digits. */
export function seededAISignalSymbols(): Record<string, unknown>[] {
  // One symbol fills all three code fields and one name all three name fields. Weekend signals
  // follow from the category: of the rows below, only BTCUSD gets enable_weekend true.
  const row = (symbol: string, digits: number, name: string, category: string, hot: boolean) => ({
    symbol_code: symbol,
    standard_code: symbol,
    symbol,
    digits,
    name,
    name_en: name,
    name_tw: name,
    category,
    hot,
    enabled: true,
    signal_types: ['1', '2', '3'],
    enable_weekend: category === 'crypto',
  });
  return [
    row('XAUUSD', 2, 'Gold', 'metal', true),
    row('EURUSD', 5, 'Euro / US Dollar', 'forex', true),
    row('GBPUSD', 5, 'British Pound / US Dollar', 'forex', false),
    row('USDJPY', 3, 'US Dollar / Japanese Yen', 'forex', false),
    row('BTCUSD', 1, 'Bitcoin', 'crypto', true),
  ];
}

/**
 * Any direction other than 'long' gets the seller's wording. The prices are taken as given, so the
 * caller keeps their order: stop below entry below target for a long, the reverse for a short, as
 * in 1.0805, 1.0774, 1.0705. The keys are snake-case even inside a camel-case strategy.
 */
const signal = (direction: string, orderType: string, entry: number, stop: number, take: number) => ({
  direction,
  entry,
  reason: `${direction === 'long' ? 'Buyers' : 'Sellers'} hold the level`,
  signal_name: direction === 'long' ? 'Breakout' : 'Pullback',
  stop_loss: stop,
  take_profit: take,
  order_type: orderType,
});

/**
 * The AI strategies now published. The service's payloads mix camel- and snake-case keys, numbers as
 * text and lists as JSON text; USDJPY's strategy lacks its reason, so its row is a plain card.
 */
export function seededAIStrategies(now: number): Record<string, unknown>[] {
  // The trading signal comes in three shapes: an object (9101, 9104), JSON text (9102) and a list
  // (9103). The ages cover both sides of the validity: 9101 is 3 hours old out of 24, while 9103
  // is 2 × 24 + 5 = 53 hours old, past its 24. The status of 9103 is in capitals with spaces
  // around it, and its closedPrice equals the signal's target, 1.2655.
  return [
    {
      id: 9101,
      createdTime: now - 3 * HOUR_MS,
      standardCode: 'XAUUSD',
      symbolCode: 'XAUUSD',
      symbol: 'XAUUSD',
      provider: 'Zemra AI',
      lang: 'en',
      strategyName: 'Gold momentum',
      strategyReason: 'Rising demand above the weekly pivot',
      marketStatus: 'open',
      marketSummary: 'Gold holds above 2 300',
      strategyType: 1,
      supportLevelsList: [2310.5, 2296],
      resistanceLevelsList: [2352.2, 2370],
      tradingSignal: signal('long', 'market', 2331.4, 2309.9, 2368.5),
      confidence: 86,
      validityHours: 24,
      status: 'tracking',
      isContinue: true,
    },
    {
      id: 9102,
      created_time: String(now - 50 * MINUTE_MS),
      standard_code: 'EURUSD',
      symbol_code: 'EURUSD',
      symbol: 'EURUSD',
      provider: 'Zemra AI',
      lang: 'en',
      strategy_name: 'Euro pullback',
      strategy_reason: 'Lower highs on the four-hour chart',
      market_status: 'open',
      market_summary: 'The euro drifts lower',
      strategy_type: '2',
      support_levels_str: '[1.0712, 1.0688]',
      resistance_levels_str: '[1.0791]',
      trading_signal_str: JSON.stringify(signal('short', 'limit', 1.0774, 1.0805, 1.0705)),
      score: '0.64',
      validity_hours: 4,
      status: 'waiting_trigger',
      is_continue: 'true',
    },
    {
      id: 9103,
      createdTime: now - 2 * 24 * HOUR_MS - 5 * HOUR_MS,
      symbolCode: 'GBPUSD',
      symbol: 'GBPUSD',
      provider: 'Zemra AI',
      strategyName: 'Cable range top',
      strategyReason: 'Daily range resistance held',
      marketStatus: 'closed',
      marketSummary: 'The pound settled lower',
      strategyType: 3,
      supportLevelsList: [1.2601],
      resistanceLevelsList: [1.2744],
      tradingSignalList: [signal('short', 'market', 1.2731, 1.2762, 1.2655)],
      confidence: 45,
      validityHours: 24,
      status: ' TAKE_PROFIT ',
      closedPrice: 1.2655,
    },
    {
      id: 9104,
      createdTime: now - 20 * MINUTE_MS,
      symbolCode: 'USDJPY',
      symbol: 'USDJPY',
      provider: 'Zemra AI',
      strategyName: 'Yen drift',
      strategyType: 1,
      tradingSignal: signal('long', 'limit', 151.2, 150.7, 152.1),
      confidence: 70,
      validityHours: 8,
      status: 'tracking',
    },
  ];
}

/** The user's AI strategy subscriptions; BTCUSD has no strategy published now. */
export function seededAISubscriptions(now: number): Record<string, unknown>[] {
  // The strategyType passed in repeats the type of the symbol's published strategy, so the two
  // lists have to be changed together; EURUSD is 2 here and the text '2' there.
  const subscription = (id: number, code: string, hoursAgo: number, strategyType: number) => ({
    id,
    uid: 7001,
    devId: 'sim-device-0001',
    lang: 'en',
    symbolCode: code,
    provider: 'Zemra AI',
    createTime: now - hoursAgo * HOUR_MS,
    strategyType,
  });
  // Each subscription to a symbol with a published strategy is older than that strategy: GBPUSD
  // was subscribed to 72 hours ago and its strategy created 53 hours ago. Keep this order when
  // changing either age.
  return [
    subscription(8101, 'XAUUSD', 30, 1),
    subscription(8102, 'EURUSD', 12, 2),
    subscription(8103, 'GBPUSD', 72, 3),
    subscription(8104, 'USDJPY', 6, 1),
    subscription(8105, 'BTCUSD', 2, 1),
  ];
}

/** The user's Yq strategy subscriptions. */
export function seededYqSubscriptions(now: number): Record<string, unknown>[] {
  // The strategy's id is derived from the subscription's, so 6101 points to 6201. The pivot and
  // all six levels repeat the last price, passed as text so that '2331.40' keeps its final zero.
  // Publishing 4 hours ago and subscribing 48 hours ago means the subscription predates the text
  // it shows.
  const yq = (id: number, symbol: string, symbolName: string, title: string, last: string) => ({
    id,
    strategyId: id + 100,
    symbolCode: symbol,
    symbol,
    symbolName,
    name: `${symbolName} intraday`,
    lang: 'en',
    publishTime: now - 4 * HOUR_MS,
    author: 'Yq desk',
    last,
    pivot: last,
    resistance1: last,
    resistance2: last,
    resistance3: last,
    support1: last,
    support2: last,
    support3: last,
    title,
    summary: 'Levels for the session',
    pivotText: 'Pivot',
    strategyText: 'Above the pivot, long positions',
    devId: 'sim-device-0001',
    platform: 'android',
    subscribeTime: now - 48 * HOUR_MS,
  });
  // XAUUSD has an AI subscription as well, while US30 appears only here and is not in the AI
  // signal-symbol table.
  return [
    yq(6101, 'XAUUSD', 'Gold', 'Gold: long positions above 2 320 with targets at 2 352 and 2 370', '2331.40'),
    yq(6102, 'US30', 'Dow Jones 30', '', '39120.5'),
  ];
}
