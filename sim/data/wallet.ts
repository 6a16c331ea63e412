/*
 * Seeds one user's account with a repeatable history of coin and money movements, beside fixed
 * lists of goods and payment kinds. seedWallet walks from the oldest record to the newest, keeps a
 * running balance for each currency and puts each new record at the front of its list, so the
 * first record's balance equals the wallet's total. One id counter and one generator with a fixed
 * seed serve the coin records and then the money records, so the amounts repeat from run to run
 * while the times move with the clock.
 */
import { SeededRandom } from './seeded_random.ts';

// The signed-in user's wallet as the simulated service starts with it. Money is kept in cents so that
// sums stay exact; the endpoints write dollars.

export interface SimCoinRecord {
  cdid: number;
  coinType: number;
  coinSubType: number;
  /** Hundredths of a velcoin. */
  amount: number;
  balance: number;
  status: number;
  createTime: number;
  lastTime: number;
  srcId: string;
}

export interface SimMoneyRecord {
  mdid: number;
  /**
   * Gives the direction, since amount carries no sign: the seed adds type 1 to the balance and
   * subtracts type 2.
   */
  moneyType: number;
  moneySubType: number;
  /** Cents. */
  amount: number;
  balance: number;
  status: number;
  createTime: number;
  lastTime: number;
}

export interface SimPayMethod {
  pmid: number;
  type: number;
  inUse: boolean;
  bank: string | null;
  account: string | null;
  accountName: string | null;
  swift: string | null;
  token: string | null;
  createTime: number;
  lastTime: number;
}

export interface SimWallet {
  userId: number;
  /** Hundredths of a velcoin. */
  coin: number;
  /** Cents. */
  money: number;
  incoming: number;
  expensing: number;
  createTime: number;
  lastTime: number;
  /** Newest first. */
  coinRecords: SimCoinRecord[];
  moneyRecords: SimMoneyRecord[];
  methods: SimPayMethod[];
  /**
   * First id not yet taken. Coin records, money records and payment methods share one sequence,
   * seeded as 1001 to 1045, 1046 to 1110 and 1111, which leaves 1112 here.
   */
  nextId: number;
}

export const SIM_WALLET_USER_ID = 90017;

/**
 * payType tells the entries apart, because the three USDT networks share one groupName.
 */
export const SIM_PAY_METHOD_KINDS = [
  { name: 'PayPal', groupName: 'PayPal', payType: 1, feeType: 2, feeValue: 2.5, firstAmount: 100, minAmount: 10 },
  {
    name: 'Wire Transfer',
    groupName: 'Wire Transfer',
    payType: 2,
    feeType: 1,
    feeValue: 25,
    firstAmount: 100,
    minAmount: 100,
  },
  { name: 'TRC20', groupName: 'USDT', payType: 4, feeType: 1, feeValue: 1, firstAmount: 100, minAmount: 20 },
  { name: 'ERC20', groupName: 'USDT', payType: 5, feeType: 1, feeValue: 5, firstAmount: 100, minAmount: 20 },
  { name: 'BEP20', groupName: 'USDT', payType: 6, feeType: 1, feeValue: 0.8, firstAmount: 100, minAmount: 20 },
] as const;

const GOODS_CREATED = Date.UTC(2024, 0, 15);

/** The service's goods: Binance goods in both lists, and one of another platform that the page skips. */
export const SIM_ALL_GOODS = [
  {
    gid: 1,
    code: 'VC_BN_100',
    gType: 1,
    price: 10,
    realPrice: 9.9,
    platform: 'binance',
    point: 0,
    coin: 100,
    createTime: GOODS_CREATED,
  },
  {
    gid: 2,
    code: 'VC_BN_520',
    gType: 1,
    price: 50,
    realPrice: 49.5,
    platform: 'binance',
    point: 0,
    coin: 519.5,
    createTime: GOODS_CREATED,
  },
  {
    gid: 3,
    code: 'VC_GP_100',
    gType: 1,
    price: 10,
    realPrice: 9.99,
    platform: 'google',
    point: 0,
    coin: 100,
    createTime: GOODS_CREATED,
  },
] as const;

export const SIM_WEB_GOODS = [
  {
    gid: 4,
    code: 'VC_BN_2100',
    gType: 1,
    price: 200,
    realPrice: 199,
    platform: 'binance',
    point: 0,
    coin: 2100,
    createTime: GOODS_CREATED,
  },
] as const;

const HOUR = 3_600_000;

/** 45 velcoin records (two pages of 30) and 65 money records: 25 earnings and 40 outgoing. */
export function seedWallet(now: number = Date.now()): SimWallet {
  // The draws are taken in a fixed order from this one generator, so adding, removing or moving a
  // draw shifts the amounts after it, in the money history too.
  const random = new SeededRandom(20240607);
  let id = 1000;
  const coinRecords: SimCoinRecord[] = [];
  let coin = 0;
  const coinKinds = [
    { coinType: 1, coinSubType: 1 },
    { coinType: 1, coinSubType: 11 },
    { coinType: 2, coinSubType: 2 },
    { coinType: 1, coinSubType: -1 },
  ];
  for (let i = 45; i >= 1; i--) {
    // The oldest record is a recharge, so no debit comes before there is anything to spend.
    const kind = i === 45 ? coinKinds[0] : i % 5 === 0 ? coinKinds[2] : random.pick(coinKinds);
    if (!kind) continue;
    // A draw of 5 gives 5000 hundredths, or 50 velcoins. A debit is capped at the coins held,
    // which keeps the balance from falling below zero and makes the amount 0 when nothing is left.
    const amount = kind.coinType === 1 ? random.int(5, 60) * 1000 : Math.min(coin, random.int(1, 20) * 1000);
    coin += kind.coinType === 1 ? amount : -amount;
    const time = now - i * 19 * HOUR;
    coinRecords.unshift({
      cdid: ++id,
      ...kind,
      amount,
      balance: coin,
      status: i === 3 ? 0 : 1,
      createTime: time,
      lastTime: time,
      srcId: `src-${id}`,
    });
  }
  const moneyRecords: SimMoneyRecord[] = [];
  let money = 0;
  for (let i = 65; i >= 1; i--) {
    // 65 leaves a remainder of 1, so the oldest record is an income and the outgoing ones after it
    // have money to draw on.
    const income = i % 8 < 3;
    const time = now - i * 23 * HOUR;
    let amount: number;
    let moneySubType: number;
    if (income) {
      amount = random.int(2000, 9000);
      moneySubType = 1;
    } else {
      // Outgoing records have remainders 3 to 7 modulo 8, and of these 4 alone divides by 4, so
      // one in five gets subtype 2: 4, 12, 20 and so on.
      moneySubType = i % 4 === 0 ? 2 : -1;
      amount = moneySubType === 2 ? random.int(1, 5) * 100 : random.int(100, 400) * 10;
      amount = Math.min(amount, money);
    }
    money += income ? amount : -amount;
    moneyRecords.unshift({
      mdid: ++id,
      moneyType: income ? 1 : 2,
      moneySubType,
      amount,
      balance: money,
      status: i === 2 ? 0 : i === 9 ? -1 : 1,
      createTime: time,
      lastTime: time,
    });
  }
  // Three of every eight days bring earnings: 25 income and 40 outgoing records.
  const incomeCount = moneyRecords.filter((record) => record.moneyType === 1).length;
  // A changed loop length or income pattern stops here at once, before a history with another mix
  // reaches the service.
  if (incomeCount !== 25) throw new Error(`seeded ${incomeCount} income records`);
  const methodTime = now - 30 * 24 * HOUR;
  // Properties are evaluated in the order written, so the payment method takes its id before
  // nextId reads the counter.
  return {
    userId: SIM_WALLET_USER_ID,
    coin,
    money,
    incoming: 3550,
    expensing: 12000,
    createTime: now - 400 * 24 * HOUR,
    lastTime: now - HOUR,
    coinRecords,
    moneyRecords,
    methods: [
      {
        pmid: ++id,
        type: 1,
        inUse: true,
        bank: null,
        account: 'trader@sim.test',
        accountName: null,
        swift: null,
        token: null,
        createTime: methodTime,
        lastTime: methodTime,
      },
    ],
    nextId: id + 1,
  };
}
