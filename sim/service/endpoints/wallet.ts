/*
 * Answers the wallet calls from one SimWallet object, which the context's store seeds on first use
 * and hands out again afterwards, so a change made by one request is seen by the next. Balances
 * and record amounts are held in hundredths: the JSON writers divide by 100 on the way out, and
 * the handlers multiply on the way in. A handler checks its parameters and refuses before it
 * touches the wallet. Balances then change through addCoinRecord and addMoneyRecord, which move
 * the balance and write the matching record together.
 */
import {
  SIM_ALL_GOODS,
  SIM_PAY_METHOD_KINDS,
  SIM_WEB_GOODS,
  type SimCoinRecord,
  type SimMoneyRecord,
  type SimPayMethod,
  type SimWallet,
  seedWallet,
} from '../../data/wallet.ts';
import { ok, refuse, type SimContext, type SimControl, type SimEndpoint, type SimParams } from './endpoint.ts';

// The wallet of the signed-in user: balances and records in the service's memory, so that a recharge,
// an exchange or a withdrawal shows up in the lists and balances. Controls:
//   POST /__sim/wallet/storePurchase {productIdentifier}  the store settled a purchase: velcoin credited
//   POST /__sim/wallet/paymentLink   {host?, scheme?}     how the next payment links are written

/** The payment site of the simulated Binance Pay; the end-to-end run names it in its environment. */
const DEFAULT_PAYMENT_HOST = 'pay.binance.sim.test';
const PAGE_SIZE_LIMIT = 100;

/**
 * Held in the context's store and changed in place: the paymentLink control writes it, and
 * purchaseByBinance reads it for each link.
 */
interface LinkSettings {
  host: string;
  scheme: string;
}

function paymentHost(): string {
  // Testing with typeof does not throw where no process global exists. A blank setting counts as
  // none.
  const configured = typeof process === 'undefined' ? undefined : process.env.SIM_PAYMENT_HOST;
  return configured && configured.trim() !== '' ? configured.trim() : DEFAULT_PAYMENT_HOST;
}

/**
 * Returns the stored object itself, not a copy, so callers change it directly and have nothing to
 * write back.
 */
export const walletOf = (context: SimContext): SimWallet => context.store('wallet', () => seedWallet());
const linksOf = (context: SimContext): LinkSettings =>
  context.store('walletLinks', () => ({ host: paymentHost(), scheme: 'https' }));

const dollars = (cents: number): number => cents / 100;

function coinJson(wallet: SimWallet): Record<string, unknown> {
  return {
    userId: wallet.userId,
    balance: dollars(wallet.coin),
    createTime: wallet.createTime,
    lastTime: wallet.lastTime,
  };
}

function moneyJson(wallet: SimWallet): Record<string, unknown> {
  return {
    userId: wallet.userId,
    balance: dollars(wallet.money),
    createTime: wallet.createTime,
    lastTime: wallet.lastTime,
    // The service writes the unsettled money as text: records read decimals either way.
    incoming: (wallet.incoming / 100).toFixed(2),
    expensing: dollars(wallet.expensing),
  };
}

/**
 * The spread must come first: the later fields replace the raw hundredths with decimals. An amount
 * of 1250 is written as 12.5.
 */
const coinRecordJson = (wallet: SimWallet, record: SimCoinRecord) => ({
  ...record,
  userId: wallet.userId,
  amount: dollars(record.amount),
  balance: dollars(record.balance),
});

const moneyRecordJson = (wallet: SimWallet, record: SimMoneyRecord) => ({
  ...record,
  userId: wallet.userId,
  amount: dollars(record.amount),
  balance: dollars(record.balance),
});

/**
 * Accepts digits only, so "", "-1", "1.5" and " 3" all give null. Callers can thus tell an
 * unusable value from a real 0.
 */
function whole(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Pages count from 1. With 45 records and a size of 30, page 2 starts at 30 and lists 15, and
 * totalPageCount is 2. Index or size 0 is raised to 1, a size of 500 is cut to 100, and an
 * unreadable value takes the default. A page past the end is an empty list, not an error.
 */
function page<T, J>(records: readonly T[], params: SimParams, defaultSize: number, write: (record: T) => J) {
  const pageIndex = Math.max(1, whole(params.pageIndex) ?? 1);
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, whole(params.pageSize) ?? defaultSize));
  const start = (pageIndex - 1) * pageSize;
  return {
    totalCount: records.length,
    totalPageCount: Math.ceil(records.length / pageSize),
    list: records.slice(start, start + pageSize).map(write),
  };
}

const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');

/**
 * The amount is a positive number of hundredths: coinType 1 adds it, any other type subtracts it.
 * The sufficiency of the balance is not checked here, so a caller that debits must check it first.
 */
export function addCoinRecord(wallet: SimWallet, coinType: number, coinSubType: number, amount: number, status = 1) {
  const now = Date.now();
  wallet.coin += coinType === 1 ? amount : -amount;
  wallet.lastTime = now;
  // Money records and withdrawal methods draw from this same counter, so ids handed out here do
  // not repeat between the lists.
  const id = wallet.nextId++;
  // The newest record goes first, which puts it on page 1, and its balance is the one after the
  // change.
  wallet.coinRecords.unshift({
    cdid: id,
    coinType,
    coinSubType,
    amount,
    balance: wallet.coin,
    status,
    createTime: now,
    lastTime: now,
    srcId: `src-${id}`,
  });
}

/**
 * Works as addCoinRecord does, but the status must be given: an exchange passes 1 and a withdrawal
 * 0.
 */
function addMoneyRecord(wallet: SimWallet, moneyType: number, moneySubType: number, amount: number, status: number) {
  const now = Date.now();
  wallet.money += moneyType === 1 ? amount : -amount;
  wallet.lastTime = now;
  wallet.moneyRecords.unshift({
    mdid: wallet.nextId++,
    moneyType,
    moneySubType,
    amount,
    balance: wallet.money,
    status,
    createTime: now,
    lastTime: now,
  });
}

/** What the service accepts for each kind of method; the page itself checks only that fields are filled. */
function methodProblem(type: number, params: SimParams): string | null {
  const { bank, account, accountName, swift, token } = params;
  switch (type) {
    case 1:
      return account && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(account) ? null : 'Invalid PayPal account';
    case 2:
      if (!bank || !accountName) return 'Incomplete bank details';
      // Spaces are dropped for the test only; the account is stored as typed. Without them 14 to
      // 34 characters pass, and the check digits are not computed.
      if (!account || !/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(account.replace(/ /g, ''))) return 'Invalid IBAN';
      // Eight characters, or eleven with the optional last three.
      return swift && /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/.test(swift) ? null : 'Invalid SWIFT code';
    case 4:
      return token && /^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(token) ? null : 'Invalid TRC20 address';
    case 5:
    case 6:
      return token && /^0x[0-9a-fA-F]{40}$/.test(token) ? null : 'Invalid address';
    default:
      return 'Unknown withdrawal method';
  }
}

/**
 * Gives null rather than undefined, because JSON leaves undefined fields out and payMethodConfig
 * would vanish from the list.
 */
function kindOf(type: number) {
  return SIM_PAY_METHOD_KINDS.find((kind) => kind.payType === type) ?? null;
}

function user(path: string, handle: SimEndpoint['handle']): SimEndpoint {
  return { method: 'GET', path, level: 'user', handle };
}

export const walletEndpoints: SimEndpoint[] = [
  user('/app/v1/asset/getAll', (_request, context) => {
    const wallet = walletOf(context);
    return ok({ money: moneyJson(wallet), coin: coinJson(wallet) });
  }),
  user('/app/v1/asset/getCoin', (_request, context) => ok(coinJson(walletOf(context)))),
  user('/app/v1/asset/getMoneyInfo', (_request, context) => ok(moneyJson(walletOf(context)))),
  user('/app/v1/asset/getCoinDetailList', ({ params }, context) => {
    const wallet = walletOf(context);
    const coinType = whole(params.coinType);
    // An absent or unreadable coinType means no filter rather than a parameter error.
    const records = coinType === null ? wallet.coinRecords : wallet.coinRecords.filter((r) => r.coinType === coinType);
    return ok(page(records, params, 30, (record) => coinRecordJson(wallet, record)));
  }),
  user('/app/v1/asset/getMoneyDetailList', ({ params }, context) => {
    const wallet = walletOf(context);
    const moneyType = whole(params.moneyType);
    const records =
      moneyType === null ? wallet.moneyRecords : wallet.moneyRecords.filter((r) => r.moneyType === moneyType);
    return ok(page(records, params, 10, (record) => moneyRecordJson(wallet, record)));
  }),
  user('/app/v1/asset/moneyConvertCoin', ({ params }, context) => {
    const wallet = walletOf(context);
    const amount = whole(params.amount);
    if (amount === null) return PARAMETER_ERROR;
    if (amount < 1) return refuse('The minimum exchange is 1 USD', 'AMOUNT_TOO_SMALL');
    // An amount of 3 needs 300 hundredths. An equal balance is enough and ends at zero.
    if (amount * 100 > wallet.money) return refuse('Insufficient balance', 'BALANCE_NOT_ENOUGH');
    // Both records are written without an await between them, so no other request sees only half
    // the exchange. For 3 dollars, money falls by 300 and coin rises by 3000, which is 30.00: ten
    // coins a dollar.
    addMoneyRecord(wallet, 2, 2, amount * 100, 1);
    addCoinRecord(wallet, 1, 11, amount * 1000);
    return ok(true);
  }),
  {
    method: 'GET',
    path: '/app/v1/goods/getAllList',
    level: 'app',
    handle: () => ok(SIM_ALL_GOODS),
  },
  user('/app/v1/goods/webGoodsList', ({ params }) => {
    if (params.gType === undefined || params.gType === null) return PARAMETER_ERROR;
    // Parameters arrive as text, so gType is compared as text. A type without goods gives an empty
    // list.
    return ok(SIM_WEB_GOODS.filter((goods) => String(goods.gType) === params.gType));
  }),
  user('/app/v1/goods/purchaseByBinance', ({ params }, context) => {
    const goods = [...SIM_ALL_GOODS, ...SIM_WEB_GOODS].find((item) => item.code === params.gCode);
    if (goods === undefined || goods.platform !== 'binance')
      return refuse('The product is not available', 'GOODS_NOT_FOUND');
    const links = linksOf(context);
    const order = `${goods.code}-${Date.now().toString(36)}`;
    // A padded link: the module trims it before opening.
    return ok(` ${links.scheme}://${links.host}/checkout?prepayId=${encodeURIComponent(order)} `);
  }),
  user('/app/v1/payMethod/getList', (_request, context) => {
    const wallet = walletOf(context);
    return ok(
      wallet.methods.map((method) => ({
        payMethod: { ...method, userId: wallet.userId },
        payMethodConfig: kindOf(method.type),
      })),
    );
  }),
  {
    method: 'GET',
    path: '/app/v1/payMethod/getPayMethodConfigList',
    level: 'app',
    handle: () => ok(SIM_PAY_METHOD_KINDS),
  },
  user('/app/v1/payMethod/change', ({ params }, context) => {
    const wallet = walletOf(context);
    const type = whole(params.type);
    if (type === null || kindOf(type) === null) return PARAMETER_ERROR;
    const problem = methodProblem(type, params);
    if (problem !== null) return refuse(problem, 'PAY_METHOD_INVALID');
    const now = Date.now();
    // An existing method of this type passes on its pmid, so an id the client already holds stays
    // usable; the counter advances only for a new type.
    const method: SimPayMethod = {
      pmid: wallet.methods.find((m) => m.type === type)?.pmid ?? wallet.nextId++,
      type,
      inUse: true,
      bank: params.bank ?? null,
      account: params.account ?? null,
      accountName: params.accountName ?? null,
      swift: params.swift ?? null,
      token: params.token ?? null,
      createTime: now,
      lastTime: now,
    };
    // Keeps one method per type and only the changed one in use. Changing type 1 beside type 2
    // leaves type 2 with inUse false, then the new type 1.
    wallet.methods = [...wallet.methods.filter((m) => m.type !== type).map((m) => ({ ...m, inUse: false })), method];
    return ok(true);
  }),
  user('/app/v1/withdraw/withdraw', ({ params }, context) => {
    const wallet = walletOf(context);
    const pmid = whole(params.pmid);
    const amountText = params.amount ?? '';
    if (pmid === null || !/^\d+(\.\d+)?$/.test(amountText)) return PARAMETER_ERROR;
    const method = wallet.methods.find((m) => m.pmid === pmid);
    if (method === undefined) return refuse('No such withdrawal method', 'PAY_METHOD_NOT_FOUND');
    // Rounding absorbs floating-point error: 19.99 * 100 is 1998.9999999999998 and becomes 1999.
    // For 1.005 the product lies half a cent from 100, far beyond the tolerance below.
    const cents = Math.round(Number(amountText) * 100);
    // More than two decimals is no amount of money: the service answers false.
    if (Math.abs(Number(amountText) * 100 - cents) > 1e-6) return ok(false);
    const kind = kindOf(method.type);
    if (kind !== null && cents < kind.minAmount * 100)
      return refuse(`The minimum withdrawal is $${kind.minAmount}`, 'AMOUNT_TOO_SMALL');
    if (cents > wallet.money) return refuse('Insufficient balance', 'BALANCE_NOT_ENOUGH');
    // The money leaves the balance at once, so a second withdrawal is checked against what
    // remains.
    addMoneyRecord(wallet, 2, -1, cents, 0);
    return ok(true);
  }),
];

export const walletControls: SimControl[] = [
  {
    method: 'POST',
    path: '/__sim/wallet/storePurchase',
    handle: (body, context) => {
      const product = typeof body.productIdentifier === 'string' ? body.productIdentifier : '';
      // The first run of digits is the number of coins: "coins60" credits 60, stored as 6000.
      // Without digits nothing is recorded, and the answer is the unchanged balance.
      const coins = Number(/\d+/.exec(product)?.[0] ?? 0);
      const wallet = walletOf(context);
      if (coins > 0) addCoinRecord(wallet, 1, 1, coins * 100);
      return { coin: dollars(wallet.coin) };
    },
  },
  {
    method: 'POST',
    path: '/__sim/wallet/paymentLink',
    handle: (body, context) => {
      const links = linksOf(context);
      // A field left out returns to its default, so an empty body resets both.
      links.host = typeof body.host === 'string' ? body.host : paymentHost();
      links.scheme = typeof body.scheme === 'string' ? body.scheme : 'https';
      return { ...links };
    },
  },
];
