/*
 * Answers the copy-trading requests of the simulated service through a table of handlers, each
 * tied to a method and a path. A handler turns the text parameters into accounts, numbers and
 * symbol lists with small parsers that give null for bad input, then replies with a payload or a
 * refusal. Relations, applications and limits sit in one mutable store taken from the context, so
 * a change made by one request shows in the next read. Checks come before writes, so a refused
 * request leaves that store and the wallet's balance as they were.
 */
import { gzipSync } from 'node:zlib';
import {
  accountKey,
  type SimApplication,
  type SimCopyTrading,
  type SimFollower,
  type SimRelation,
  seedCopyTrading,
} from '../../data/copy_relations.ts';
import { SIM_SIGNALS, type SimSignal } from '../../data/signals.ts';
import { findSimAccount, type SimTradingAccount, simAccountFor } from '../../data/trading_accounts.ts';
import { COMMON_SYMBOLS } from '../../data/trading_symbols.ts';
import { billsFor } from './bill.ts';
import {
  ok,
  refuse,
  type SimContext,
  type SimControl,
  type SimEndpoint,
  type SimParams,
  type SimReply,
} from './endpoint.ts';
import { addCoinRecord, walletOf } from './wallet.ts';

// The copy-trading service: the public signal data, and the signed-in user's subscriptions, own
// signals and risk limits. Each signal's figures and sparkline come from the bills the bill endpoints
// build for its login, so the directory, the profile and its charts agree. A paid subscription spends
// the velcoin of the wallet's endpoints (the same store), and a cancelled one refunds the days left.
// Control:
//   POST /__sim/follow/velcoin {balance}  sets the user's velcoin balance (to play a short balance)

const SPARKLINE_POINTS = 30;
/**
 * One reply object shared by many handlers, so it must not be altered after it is returned.
 */
const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');

/**
 * Builds one directory entry. The signal gives its identity and price, while profit, drawdown and
 * sparkline come from its bills and fall back to 0 or an empty list when there are none.
 */
function signalMap(signal: SimSignal, context: SimContext): Record<string, unknown> {
  const params: SimParams = {
    mt4Id: String(signal.mt4id),
    serverName: signal.serverName,
    mtType: String(signal.mtType),
  };
  const bills = billsFor(params, context);
  const days = (bills?.days ?? []) as Array<{ totalProfit: number }>;
  // Thins the days to about 30 points. With 100 days the step is ceil(100 / 30) = 4, which keeps
  // indexes 0, 4, up to 96.
  const every = Math.max(1, Math.ceil(days.length / SPARKLINE_POINTS));
  // The last day is kept even when the step misses it, so the line ends at the latest total: with
  // 100 days, index 99 joins the 25 others.
  const series = days.filter((_, index) => index % every === 0 || index === days.length - 1);
  const info = (bills?.info ?? {}) as Record<string, number>;
  return {
    userId: signal.userId,
    nickName: signal.nickName,
    iconUrl: signal.iconUrl,
    fuid: signal.fuid,
    serverName: signal.serverName,
    mt4id: signal.mt4id,
    mt4index: signal.mt4index,
    coinAmount: signal.coinAmount,
    lastProfitRate: info.totalProfitRate ?? 0,
    maxDrawdownRate: info.maxDrawDown ?? 0,
    followCount: signal.followCount,
    followAmount: 0,
    introduction: signal.introduction,
    totalProfitList: series.map((day) => Math.round(day.totalProfit * 100) / 100),
    ea: signal.ea,
    currency: signal.currency,
    totalProfit: info.totalProfit ?? 0,
    minFollowAmount: signal.minFollowAmount,
    mtType: signal.mtType,
  };
}

/** The follower account's symbols as the service sends them: Base64 of gzip of JSON, one byte a character. */
export function followerSymbolText(rows: ReadonlyArray<Record<string, unknown>>): string {
  if (rows.length === 0) return '';
  // Latin-1 writes one byte per character, so é becomes E9. Symbol names and descriptions must
  // stay within that set, since a character above 255 would lose its high bits.
  return gzipSync(Buffer.from(JSON.stringify(rows), 'latin1')).toString('base64');
}

function symbolRows(params: SimParams): Record<string, unknown>[] {
  // Only the account's mtType matters here: the common symbols go to every account, and type 2
  // gets one more at the end.
  const account = simAccountFor(params.mt4Id, params.serverName, params.mtType);
  const rows = COMMON_SYMBOLS.map((item) => ({
    symbol: item.symbol,
    description: item.name,
    currency: item.currency,
    trade: 4,
  }));
  // A name with a byte above 127, as some servers spell their indices.
  if (account.mtType === 2) rows.push({ symbol: 'DAX40\u00e9', description: 'Germany 40', currency: 'EUR', trade: 4 });
  return rows;
}

const signalEndpoints: SimEndpoint[] = [
  {
    method: 'GET',
    path: '/app/v2/follow/getMasterList',
    level: 'app',
    handle: (_request, context): SimReply => ok(SIM_SIGNALS.map((signal) => signalMap(signal, context))),
  },
  {
    method: 'GET',
    path: '/app/v2/follow/getMasterByFuid',
    level: 'app',
    handle: ({ params }, context): SimReply => {
      if (!/^\d+$/.test(params.fuid ?? '')) return PARAMETER_ERROR;
      // Ids are compared as text, so "03002" does not match 3002. An unknown id made of digits
      // answers null, while a malformed one is refused above.
      const signal = SIM_SIGNALS.find((candidate) => String(candidate.fuid) === params.fuid);
      return ok(signal ? signalMap(signal, context) : null);
    },
  },
  {
    method: 'GET',
    path: '/app/v2/follow/getSymbol',
    level: 'app',
    handle: ({ params }): SimReply => {
      if (!/^\d+$/.test(params.mt4Id ?? '') || (params.serverName ?? '') === '') return PARAMETER_ERROR;
      return ok(followerSymbolText(symbolRows(params)));
    },
  },
];

// The user's copy relations, own signals and risk limits.

const DAY = 86_400_000;
/**
 * Used for both the expiry of a new subscription and the daily share of a refund, so the two stay
 * in step when it changes.
 */
const PAID_DAYS = 30;
const PAGE_SIZE_LIMIT = 100;

/**
 * The seed runs on first use only. Later calls get the same object, and handlers change it in
 * place.
 */
const copyOf = (context: SimContext): SimCopyTrading => context.store('copyTrading', () => seedCopyTrading());

/**
 * Accepts digits only: "-5", "1.5" and a bare name give null, and "007" gives 7. Zero is accepted,
 * so a caller that needs a positive number must check for it.
 */
const whole = (text: string | null | undefined): number | null =>
  text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/**
 * Cuts one page out of the records and converts only the rows on it. Pages count from 1: index 3
 * with size 10 takes records 20 to 29. A page past the end has an empty list but the same totals.
 */
function page<T>(records: readonly T[], params: SimParams, write: (record: T) => Record<string, unknown>) {
  const pageIndex = Math.max(1, whole(params.pageIndex) ?? 1);
  // A missing or malformed size becomes 10, and larger ones are cut to 100. The lower bound of 1
  // keeps the page count from dividing by zero.
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, whole(params.pageSize) ?? 10));
  const start = (pageIndex - 1) * pageSize;
  return {
    totalCount: records.length,
    totalPageCount: Math.ceil(records.length / pageSize),
    list: records.slice(start, start + pageSize).map(write),
  };
}

/** The user's own account named by the request, or null for any other. */
function ownAccount(params: SimParams): SimTradingAccount | null {
  // The type must match as well as the login and server. It is compared as text, so it has to be
  // sent exactly as the account's number is written.
  const account = findSimAccount(params.mt4Id, params.serverName);
  if (account === undefined || String(account.mtType) !== params.mtType) return null;
  return account;
}

/**
 * Expiry is worked out when a relation is read, and nothing marks it as ended when its time runs
 * out. At exactly expireTime it is already over. The history lists use the opposite of this test,
 * so a relation is in one list or the other.
 */
const isCurrent = (relation: SimRelation, now: number) => !relation.ended && relation.expireTime > now;
/**
 * Derives a stable id from the account's index: index 2 gives 5002.
 */
const followerFuid = (account: SimTradingAccount) => 5000 + Number(account.index);

/** A relation in the follower's lists: the other account is the signal's. */
function relationJson(relation: SimRelation): Record<string, unknown> {
  const { signal } = relation;
  return {
    frid: relation.frid,
    userId: 90017,
    followerFuid: followerFuid(relation.account),
    traderFuid: signal.fuid,
    tradeType: relation.tradeType,
    frtype: relation.frtype,
    frtypeValue: relation.frtypeValue,
    followBalance: 0,
    followProfit: relation.followProfit,
    createTime: relation.createTime,
    lastTime: relation.lastTime,
    nickName: signal.nickName,
    iconUrl: signal.iconUrl,
    serverName: signal.serverName,
    mt4id: signal.mt4id,
    masterIndex: signal.mt4index,
    expireTime: relation.expireTime,
    followCurrency: signal.currency,
    symbolsJson: relation.symbolsJson,
    mtType: signal.mtType,
  };
}

/** A subscription in the user's lists: the relation and the user's own following account. */
function subscriptionJson(relation: SimRelation): Record<string, unknown> {
  // The added keys all have names of their own, so the signal's serverName, mt4id and mtType from
  // the spread stay intact beside the user's.
  return {
    ...relationJson(relation),
    followerMtType: relation.account.mtType,
    followerServerName: relation.account.serverName,
    followerMT4Id: Number(relation.account.mtId),
    followerIndex: Number(relation.account.index),
  };
}

/** A follower of one of the user's signals: the other account is the follower's. */
function followerJson(follower: SimFollower, application: SimApplication): Record<string, unknown> {
  // The traderFuid of 4000 plus faid is the same sum informationJson uses for fuid. Both must
  // change together, or a follower would point to a signal id that the record does not show.
  return {
    frid: follower.frid,
    userId: null,
    followerFuid: 6000 + follower.frid,
    traderFuid: 4000 + application.faid,
    tradeType: follower.tradeType,
    frtype: follower.frtype,
    frtypeValue: follower.frtypeValue,
    followBalance: 0,
    followProfit: follower.followProfit,
    createTime: follower.createTime,
    lastTime: null,
    nickName: follower.nickName,
    iconUrl: null,
    serverName: follower.serverName,
    mt4id: follower.mt4id,
    masterIndex: follower.masterIndex,
    expireTime: follower.expireTime,
    followCurrency: 'USD',
    symbolsJson: null,
    mtType: 1,
  };
}

/**
 * The caller passes the time so that a whole list is counted at one moment. totalNumber covers
 * followers whose time is still running, while followCount in informationJson covers them all.
 */
function applicationJson(application: SimApplication, now: number): Record<string, unknown> {
  return {
    faid: application.faid,
    uid: 90017,
    userId: 90017,
    mtType: application.account.mtType,
    serverName: application.account.serverName,
    mt4Id: Number(application.account.mtId),
    followIndex: Number(application.account.index),
    isEa: application.isEa,
    // Reals, as the service writes them.
    coinAmount: application.coinAmount + 0.0,
    minFollowAmount: application.minFollowAmount + 0.0,
    introduction: application.introduction,
    followStatus: application.followStatus,
    createTime: application.createTime,
    lastTime: application.lastTime,
    totalNumber: application.followers.filter((follower) => follower.expireTime > now).length,
  };
}

/** The account's record on the copy-trading service: its signal settings and its limits as follower. */
function informationJson(
  account: SimTradingAccount,
  application: SimApplication | undefined,
  copy: SimCopyTrading,
): Record<string, unknown> {
  // An account may have limits without an application, or the reverse. Without stored limits
  // maxVolume reads 0 and the other two read null.
  const limits = copy.limits.get(accountKey(account));
  return {
    fuid: application ? 4000 + application.faid : null,
    userId: 90017,
    serverName: account.serverName,
    mt4id: Number(account.mtId),
    maxVolume: limits?.maxVol ?? 0,
    maxSlipPoint: limits?.maxSlipPoint ?? null,
    maxHoldVolume: limits?.maxHoldVol ?? null,
    followCount: application ? application.followers.length : null,
    coinAmount: application?.coinAmount ?? 0,
    isEa: application?.isEa ?? null,
    createTime: application?.createTime ?? null,
    introduction: application?.introduction ?? null,
    minFollowAmount: application?.minFollowAmount ?? 0,
  };
}

/**
 * The first match is enough, because applyMaster removes an account's former application before it
 * adds a new one.
 */
const applicationOf = (copy: SimCopyTrading, account: SimTradingAccount) =>
  copy.applications.find((item) => accountKey(item.account) === accountKey(account));

function symbolsOf(text: string | null | undefined): string[] | null {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    // An empty array passes, so a relation may name no symbols. One entry that is not a string, as
    // in ["EURUSD", 1], turns the whole list down.
    return Array.isArray(decoded) && decoded.every((name) => typeof name === 'string') ? decoded : null;
  } catch {
    return null;
  }
}

/** The form of an application or of a settings change; a refusal when the service would not take it. */
function masterForm(params: SimParams, minPrice: number): SimReply | { amount: number; minimum: number } {
  // The result is either a refusal or the parsed numbers, and callers tell them apart by the key
  // "kind". The success object must therefore not gain a key of that name.
  const amount = whole(params.amount);
  const minimum = whole(params.minFollowAmount);
  const introduction = params.introduction ?? '';
  if (amount === null || minimum === null || (params.isEA !== 'true' && params.isEA !== 'false')) {
    return PARAMETER_ERROR;
  }
  // With a lowest price of 300, 250 and 305 are both refused and 300 passes. With 10, a price of
  // 20 passes.
  if (amount < minPrice || amount > 3000 || amount % 10 !== 0) {
    return refuse(`The subscription price must be ${minPrice} to 3000 velcoin, a multiple of 10`, 'PRICE_INVALID');
  }
  // Blanks alone count as no description, but the limit of 300 applies to the text as sent, with
  // its outer spaces.
  if (introduction.trim() === '' || introduction.length > 300) {
    return refuse('The strategy description must have 1 to 300 characters', 'INTRODUCTION_INVALID');
  }
  return { amount, minimum };
}

/**
 * Fixes the path prefix and the user level, so the handlers built with it need a signature that
 * includes the user's secret.
 */
function user(method: 'GET' | 'POST', name: string, handle: SimEndpoint['handle']): SimEndpoint {
  return { method, path: `/app/v2/follow/${name}`, level: 'user', handle };
}

/** A paged list of one of the user's accounts. */
function accountList(
  name: string,
  rows: (account: SimTradingAccount, copy: SimCopyTrading, now: number) => Record<string, unknown>[],
) {
  return user('GET', name, ({ params }, context) => {
    const account = ownAccount(params);
    if (account === null) return PARAMETER_ERROR;
    // The rows are already in their final form, so page only slices them. Its totals count the
    // rows left after filtering by account and state.
    return ok(page(rows(account, copyOf(context), Date.now()), params, (row) => row));
  });
}

/** The user's relations of one following account, current or ended. */
function relationsOf(account: SimTradingAccount, copy: SimCopyTrading, now: number, current: boolean) {
  // Comparing with the flag lets one function serve both the current and the history list. The
  // store's order is kept, which puts new subscriptions first.
  return copy.relations
    .filter((relation) => isCurrent(relation, now) === current && accountKey(relation.account) === accountKey(account))
    .map(relationJson);
}

/** The followers of the account's own signal, current or ended. */
function followersOf(account: SimTradingAccount, copy: SimCopyTrading, now: number, current: boolean) {
  const application = applicationOf(copy, account);
  // An account without a signal simply has no followers, so the answer is an empty page and not a
  // refusal.
  if (application === undefined) return [];
  return application.followers
    .filter((follower) => follower.expireTime > now === current)
    .map((follower) => followerJson(follower, application));
}

const relationEndpoints: SimEndpoint[] = [
  user('POST', 'follow2', ({ params }, context) => {
    const copy = copyOf(context);
    const account = ownAccount(params);
    const signal = SIM_SIGNALS.find((item) => String(item.fuid) === params.fuid);
    const frType = whole(params.frType);
    const value = whole(params.frTypeValue);
    const symbols = symbolsOf(params.symbolsJson);
    if (account === null || signal === undefined || symbols === null) return PARAMETER_ERROR;
    // A new relation must start with trade type 1. The other types, up to 4, can be set only
    // through modifyRelation1.
    if ((frType !== 1 && frType !== 2) || value === null || params.tradeType !== '1') return PARAMETER_ERROR;
    if (value === 0) return refuse('The fixed lot or ratio value must be greater than 0', 'VALUE_INVALID');
    // One reading of the clock serves the duplicate check, the creation time and the expiry, so
    // they cannot disagree.
    const now = Date.now();
    // Only current relations block a new one, so an account can follow a signal again after it
    // expired or was cancelled.
    const already = copy.relations.some(
      (relation) =>
        isCurrent(relation, now) &&
        relation.signal.fuid === signal.fuid &&
        accountKey(relation.account) === accountKey(account),
    );
    if (already) return refuse('This account already follows the signal', 'ALREADY_FOLLOWED');
    const wallet = walletOf(context);
    // The wallet counts in hundredths of a velcoin: a price of 120 is 12000 here, and a balance of
    // 500 is 50000.
    const price = signal.coinAmount * 100;
    // A balance equal to the price is enough and leaves 0.
    if (wallet.coin < price) return refuse('Insufficient velcoin balance', 'BALANCE_NOT_ENOUGH');
    // The charge comes after the last refusal, as nothing here would give it back. The handler
    // does not wait between the balance check and the new relation, so no other request can slip
    // in and spend the same coins.
    addCoinRecord(wallet, 2, 2, price);
    // New relations go to the front, which makes the paged lists start with the latest.
    copy.relations.unshift({
      frid: copy.nextId++,
      account,
      signal,
      frtype: frType,
      frtypeValue: value,
      tradeType: 1,
      symbolsJson: JSON.stringify(symbols),
      createTime: now,
      lastTime: now,
      expireTime: now + PAID_DAYS * DAY,
      followProfit: 0,
      ended: false,
    });
    return ok(true);
  }),
  user('GET', 'modifyRelation1', ({ params }, context) => {
    const now = Date.now();
    // The search covers only current relations, so an expired or cancelled one is refused as if it
    // did not exist.
    const relation = copyOf(context).relations.find(
      (item) => String(item.frid) === params.frid && isCurrent(item, now),
    );
    const frType = whole(params.frType);
    const value = whole(params.frTypeValue);
    const tradeType = whole(params.tradeType);
    const symbols = symbolsOf(params.symbolsJson);
    if (relation === undefined) return refuse('The follow relation does not exist', 'RELATION_NOT_FOUND');
    if ((frType !== 1 && frType !== 2) || value === null || tradeType === null || symbols === null) {
      return PARAMETER_ERROR;
    }
    if (tradeType < 1 || tradeType > 4) return PARAMETER_ERROR;
    if (value === 0) return refuse('The fixed lot or ratio value must be greater than 0', 'VALUE_INVALID');
    // Changes the stored relation in place. Signal, price and expireTime are left alone, so a
    // change costs nothing and does not extend the paid time.
    Object.assign(relation, {
      frtype: frType,
      frtypeValue: value,
      tradeType,
      symbolsJson: JSON.stringify(symbols),
      lastTime: now,
    });
    return ok(true);
  }),
  user('GET', 'unFollowUser', ({ params }, context) => {
    const now = Date.now();
    // Here the relation's frid arrives under the name srcId. A second cancel finds no current
    // relation, so the refund cannot be paid twice.
    const relation = copyOf(context).relations.find(
      (item) => String(item.frid) === params.srcId && isCurrent(item, now),
    );
    if (relation === undefined) return refuse('The follow relation does not exist', 'RELATION_NOT_FOUND');
    // Settled by the days subscribed: the whole days left are refunded.
    const daysLeft = Math.max(0, Math.floor((relation.expireTime - now) / DAY));
    // For 120 velcoin cancelled after ten days and an hour, 19 whole days are left: 12000 * 19 /
    // 30 = 7600, or 76 velcoin back.
    const refund = Math.floor((relation.signal.coinAmount * 100 * daysLeft) / PAID_DAYS);
    // On the last day no whole day is left, so the relation ends without a wallet record.
    if (refund > 0) addCoinRecord(walletOf(context), 1, -1, refund);
    // The relation stays in the store so that the history can list it. Its expireTime is
    // overwritten, which is why the refund has to be worked out first.
    Object.assign(relation, { ended: true, expireTime: now, lastTime: now });
    return ok(true);
  }),
  user('GET', 'modifyFollower', ({ params }, context) => {
    const account = ownAccount(params);
    if (account === null) return PARAMETER_ERROR;
    const copy = copyOf(context);
    const stored = copy.limits.get(accountKey(account)) ?? { maxVol: 0, maxSlipPoint: 0, maxHoldVol: 0 };
    // Works on a copy. If maxVol is good but maxSlipPoint turns out malformed, the stored limits
    // have not been touched.
    const next = { ...stored };
    for (const key of ['maxVol', 'maxSlipPoint', 'maxHoldVol'] as const) {
      // A key that was not sent keeps its stored value, while a sent "0" goes on and clears the
      // limit. A bare name is null, not undefined, so it is refused below.
      if (params[key] === undefined) continue;
      const value = whole(params[key]);
      if (value === null) return PARAMETER_ERROR;
      next[key] = value;
    }
    // The bounds are inclusive and apply to the merged result, so 10,000 still passes for maxVol.
    if (next.maxVol > 10_000 || next.maxSlipPoint > 10_000 || next.maxHoldVol > 100_000) {
      return refuse('A limit is out of its range', 'LIMIT_INVALID');
    }
    copy.limits.set(accountKey(account), next);
    return ok(true);
  }),
  user('GET', 'getMaster', ({ params }, context) => {
    const account = ownAccount(params);
    if (account === null) return PARAMETER_ERROR;
    const copy = copyOf(context);
    const application = applicationOf(copy, account);
    // Null means the account has neither a signal nor limits. Limits alone are enough for a
    // record, unlike in getApply, which needs an application.
    if (application === undefined && !copy.limits.has(accountKey(account))) return ok(null);
    return ok(informationJson(account, application, copy));
  }),
  user('GET', 'getApply', ({ params }, context) => {
    const account = ownAccount(params);
    if (account === null) return PARAMETER_ERROR;
    const copy = copyOf(context);
    const application = applicationOf(copy, account);
    return ok(application === undefined ? null : informationJson(account, application, copy));
  }),
  user('POST', 'applyMaster', ({ params }, context) => {
    const account = ownAccount(params);
    if (account === null) return PARAMETER_ERROR;
    // A first application needs a price of at least 300, while modifyMaster goes down to 10.
    const form = masterForm(params, 300);
    if ('kind' in form) return form;
    const copy = copyOf(context);
    const existing = applicationOf(copy, account);
    // Only an application with status -1 may be replaced. One just made has status 0, so applying
    // twice in a row is refused.
    if (existing !== undefined && existing.followStatus !== -1) {
      return refuse('This account is already a signal or in review', 'ALREADY_APPLIED');
    }
    const now = Date.now();
    // Drops the old application so that the account keeps a single one. The new one starts with
    // its own faid and no followers. The array itself is replaced, so a reference taken earlier
    // would be out of date.
    copy.applications = copy.applications.filter((item) => item !== existing);
    copy.applications.push({
      faid: copy.nextId++,
      account,
      isEa: params.isEA === 'true',
      coinAmount: form.amount,
      minFollowAmount: form.minimum,
      introduction: params.introduction ?? '',
      followStatus: 0,
      createTime: now,
      lastTime: now,
      followers: [],
    });
    return ok(true);
  }),
  user('POST', 'modifyMaster', ({ params }, context) => {
    const account = ownAccount(params);
    if (account === null) return PARAMETER_ERROR;
    const application = applicationOf(copyOf(context), account);
    if (application === undefined) return refuse('This account is not a signal', 'NOT_A_SIGNAL');
    const form = masterForm(params, 10);
    if ('kind' in form) return form;
    // The faid, status, creation time and followers are not in this list, so a settings change
    // leaves them as they are.
    Object.assign(application, {
      isEa: params.isEA === 'true',
      coinAmount: form.amount,
      minFollowAmount: form.minimum,
      introduction: params.introduction ?? '',
      lastTime: Date.now(),
    });
    return ok(true);
  }),
  user('GET', 'getApplyMasterList', (_request, context) => {
    const now = Date.now();
    return ok(copyOf(context).applications.map((application) => applicationJson(application, now)));
  }),
  user('GET', 'deleteApplyMaster', ({ params }, context) => {
    const copy = copyOf(context);
    const account = ownAccount(params);
    const application = copy.applications.find((item) => String(item.faid) === params.faid);
    // The faid and the account must both match, and either mismatch gives the same refusal.
    if (account === null || application === undefined || accountKey(application.account) !== accountKey(account)) {
      return refuse('The signal does not exist', 'SIGNAL_NOT_FOUND');
    }
    // Followers are stored inside the application, so they disappear with it, from the history
    // list too.
    copy.applications = copy.applications.filter((item) => item !== application);
    return ok(true);
  }),
  user('GET', 'getFollowListByUid', ({ params }, context) => {
    const now = Date.now();
    // Covers all of the user's accounts, so no account has to be named, unlike in the lists built
    // by accountList.
    const current = copyOf(context).relations.filter((relation) => isCurrent(relation, now));
    return ok(page(current, params, subscriptionJson));
  }),
  user('GET', 'getHistoryFollowListByUid', ({ params }, context) => {
    const now = Date.now();
    const ended = copyOf(context).relations.filter((relation) => !isCurrent(relation, now));
    return ok(page(ended, params, subscriptionJson));
  }),
  accountList('getFollowList', (account, copy, now) => relationsOf(account, copy, now, true)),
  accountList('getHistoryFollowList', (account, copy, now) => relationsOf(account, copy, now, false)),
  accountList('getFollowedList1', (account, copy, now) => followersOf(account, copy, now, true)),
  accountList('getHistoryFollowedList1', (account, copy, now) => followersOf(account, copy, now, false)),
];

/**
 * Subscribing spends from the wallet's store, so a test that reads the balance through the client
 * also has to register the wallet endpoints.
 */
export const followEndpoints: SimEndpoint[] = [...signalEndpoints, ...relationEndpoints];

export const followControls: SimControl[] = [
  {
    method: 'POST',
    path: '/__sim/follow/velcoin',
    // Sets the balance directly, without a wallet record. A missing, negative or non-numeric
    // balance changes nothing, and the answer then simply reports the current one.
    handle: (body, context) => {
      const wallet = walletOf(context);
      if (typeof body.balance === 'number' && Number.isFinite(body.balance) && body.balance >= 0) {
        // Rounding keeps the stored amount a whole number of hundredths: 1.1 * 100 gives
        // 110.00000000000001 in floating point.
        wallet.coin = Math.round(body.balance * 100);
      }
      return { coin: wallet.coin / 100 };
    },
  },
];
