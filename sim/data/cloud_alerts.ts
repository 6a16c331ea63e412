import { SIM_TRADING_ACCOUNTS } from './trading_accounts';

// The simulated user's cloud alerts as the service first holds them: on the current account, on
// another of the user's accounts and on the service's quote account, one of each kind or more.

const DAY_MS = 86_400_000;
const CREATED = Date.UTC(2025, 0, 6, 9, 30);

const demo = SIM_TRADING_ACCOUNTS[0]!;
const live = SIM_TRADING_ACCOUNTS[1]!;

const accountOf = (mtId: string, serverName: string, mtType: number) => ({
  mt_type: mtType,
  mt4_id: Number(mtId),
  server_name: serverName,
});
const onDemo = accountOf(demo.mtId, demo.serverName, demo.mtType);
const onLive = accountOf(live.mtId, live.serverName, live.mtType);
const onQuoteAccount = accountOf('88888', 'VELNOR-HQ V1.0', 1);

const times = (index: number) => ({
  create_time: CREATED + index * DAY_MS,
  last_time: CREATED + index * DAY_MS,
  expire_time: CREATED + (index + 30) * DAY_MS,
});

/** A price alert of the current account: 1.2 with 5 digits, shown as "> 1.20000". */
export const SIM_SEEDED_QUOTE = {
  id: 1001,
  uid: 7001,
  symbol: 'EURUSD',
  value: 1.2,
  type: 2,
  digits: 5,
  is_running: 1,
  ...times(0),
  ...onDemo,
  trigger_type: null,
  expire_time: null,
};

export function seededQuotes(): Record<string, unknown>[] {
  return [
    { ...SIM_SEEDED_QUOTE },
    {
      id: 1002,
      uid: 7001,
      symbol: 'XAUUSD',
      value: 2250,
      type: 1,
      digits: 2,
      is_running: 0,
      ...times(1),
      ...onQuoteAccount,
      trigger_type: null,
      expire_time: null,
    },
  ];
}

export function seededPoints(): Record<string, unknown>[] {
  return [
    {
      id: 2001,
      uid: 7001,
      symbol: 'GBPUSD',
      time_frame: 5,
      is_running: 1,
      point: 150,
      ...times(2),
      ...onLive,
      trigger_type: 2,
    },
  ];
}

export function seededIndicators(): Record<string, unknown>[] {
  return [
    {
      id: 3001,
      uid: 7001,
      indicator_type: 10,
      symbol: 'XAUUSD',
      time_frame: 240,
      is_running: 1,
      conditions: 'RSI_OVER_UPPER,RSI_OVER_LOWER',
      ...times(3),
      ...onDemo,
      trigger_type: 1,
    },
    {
      id: 3002,
      uid: 7001,
      indicator_type: 5,
      symbol: 'USDJPY',
      time_frame: 60,
      is_running: 1,
      conditions: 'MA_CROSS_UPPER',
      ...times(4),
      ...onLive,
      trigger_type: 2,
    },
  ];
}
