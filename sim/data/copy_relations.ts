import { SeededRandom } from './seeded_random';
import { SIM_SIGNALS, type SimSignal } from './signals';
import { SIM_TRADING_ACCOUNTS, type SimTradingAccount } from './trading_accounts';

// The signed-in user's copy trading as the simulated service starts with it: a few subscriptions of
// the user's accounts, ended ones over two pages, two own signals (one published, one rejected) with
// followers of other users, and the risk limits of one account.

const DAY = 86_400_000;

/** A subscription of one of the user's accounts to a signal. */
export interface SimRelation {
  frid: number;
  account: SimTradingAccount;
  signal: SimSignal;
  frtype: number;
  frtypeValue: number;
  tradeType: number;
  symbolsJson: string | null;
  createTime: number;
  lastTime: number;
  expireTime: number;
  followProfit: number;
  /** Cancelled by the user (it is in the history even before its paid period ends). */
  ended: boolean;
}

/** Another user's account that copies one of the user's own signals. */
export interface SimFollower {
  frid: number;
  nickName: string | null;
  serverName: string;
  mt4id: number;
  masterIndex: number;
  frtype: number;
  frtypeValue: number;
  tradeType: number;
  createTime: number;
  expireTime: number;
  followProfit: number;
}

/** One of the user's applications to publish an account as a signal. */
export interface SimApplication {
  faid: number;
  account: SimTradingAccount;
  isEa: boolean;
  coinAmount: number;
  minFollowAmount: number;
  introduction: string;
  /** 1 published, 0 in review, -1 rejected. */
  followStatus: number;
  createTime: number;
  lastTime: number;
  followers: SimFollower[];
}

/** A follower account's copy risk limits, in hundredths of a lot and points; 0 is not set. */
export interface SimLimits {
  maxVol: number;
  maxSlipPoint: number;
  maxHoldVol: number;
}

export interface SimCopyTrading {
  relations: SimRelation[];
  applications: SimApplication[];
  limits: Map<string, SimLimits>;
  nextId: number;
}

export const accountKey = (account: SimTradingAccount): string => `${account.serverName.toUpperCase()}|${account.mtId}`;

const account = (index: number): SimTradingAccount => SIM_TRADING_ACCOUNTS[index] as SimTradingAccount;
const signal = (fuid: number): SimSignal => SIM_SIGNALS.find((item) => item.fuid === fuid) as SimSignal;

const FOLLOWER_NAMES = ['Jonas', 'Priya', null, 'Mateo', 'Chen Wei', 'Amara', 'Lukas', 'Sofia', 'Emre', 'Hana'];

function followers(random: SeededRandom, from: number, count: number, now: number, ended: boolean): SimFollower[] {
  return Array.from({ length: count }, (_, i) => {
    const createTime = now - random.int(5, 80) * DAY;
    return {
      frid: from + i,
      nickName: FOLLOWER_NAMES[i % FOLLOWER_NAMES.length] ?? null,
      serverName: i % 2 === 0 ? 'Helix-Trade-Live' : 'Nordlane-MT5',
      mt4id: 9_200_000 + i * 71,
      masterIndex: 1 + (i % 3),
      frtype: i % 3 === 0 ? 2 : 1,
      frtypeValue: i % 3 === 0 ? 1 + (i % 5) : 50 + i * 10,
      tradeType: i % 4 === 1 ? 2 : 1,
      createTime,
      expireTime: ended ? createTime + random.int(10, 40) * DAY : now + random.int(2, 28) * DAY,
      followProfit: Math.round(random.int(-4000, 9000)) / 100,
    };
  });
}

export function seedCopyTrading(now: number = Date.now()): SimCopyTrading {
  const random = new SeededRandom(5110);
  const relations: SimRelation[] = [
    {
      frid: 7001,
      account: account(0),
      signal: signal(3001),
      frtype: 1,
      frtypeValue: 50,
      tradeType: 1,
      symbolsJson: '["EURUSD","XAUUSD"]',
      createTime: now - 10 * DAY,
      lastTime: now - 2 * DAY,
      expireTime: now + 20 * DAY,
      followProfit: 152.4,
      ended: false,
    },
    {
      frid: 7002,
      account: account(1),
      signal: signal(3004),
      frtype: 2,
      frtypeValue: 1,
      tradeType: 4,
      symbolsJson: null,
      createTime: now - 26 * DAY,
      lastTime: now - 26 * DAY,
      expireTime: now + 3.5 * DAY,
      followProfit: -20.15,
      ended: false,
    },
    {
      frid: 7003,
      account: account(2),
      signal: signal(3006),
      frtype: 2,
      frtypeValue: 5,
      tradeType: 2,
      symbolsJson: 'EURUSD,GBPUSD',
      createTime: now - 5 * DAY,
      lastTime: now - 5 * DAY,
      expireTime: now + 25 * DAY,
      followProfit: 0,
      ended: false,
    },
  ];
  // Twelve ended subscriptions: two pages of the history.
  for (let i = 0; i < 12; i++) {
    const createTime = now - (60 + i * 9) * DAY;
    relations.push({
      frid: 7100 + i,
      account: account(i % 3),
      signal: SIM_SIGNALS[(i * 5) % SIM_SIGNALS.length] as SimSignal,
      frtype: i % 2 === 0 ? 1 : 2,
      frtypeValue: i % 2 === 0 ? 100 : 2,
      tradeType: 1,
      symbolsJson: null,
      createTime,
      lastTime: createTime,
      // Exactly 30 days, and one a millisecond longer (31 days).
      expireTime: createTime + 30 * DAY + (i === 1 ? 1 : 0),
      followProfit: Math.round(random.int(-9000, 20000)) / 100,
      ended: true,
    });
  }
  const published: SimApplication = {
    faid: 8001,
    account: account(2),
    isEa: false,
    coinAmount: 500,
    minFollowAmount: 1000,
    introduction: 'Index swing trades on the MT5 account, two to five days a position.',
    followStatus: 1,
    createTime: now - 120 * DAY,
    lastTime: now - 30 * DAY,
    followers: [...followers(random, 9001, 12, now, false), ...followers(random, 9101, 4, now, true)],
  };
  const rejected: SimApplication = {
    faid: 8002,
    account: account(3),
    isEa: true,
    coinAmount: 300,
    minFollowAmount: 200,
    introduction: 'Trial account strategy.',
    followStatus: -1,
    createTime: now - 8 * DAY,
    lastTime: now - 7 * DAY,
    followers: [],
  };
  return {
    relations,
    applications: [published, rejected],
    // A limit of 0 is not set. Account #2's are for clearing a limit from the page.
    limits: new Map([
      [accountKey(account(0)), { maxVol: 150, maxSlipPoint: 30, maxHoldVol: 0 }],
      [accountKey(account(1)), { maxVol: 200, maxSlipPoint: 20, maxHoldVol: 500 }],
    ]),
    nextId: 10_000,
  };
}
