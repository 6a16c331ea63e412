/*
 * Simulates guards that watch an account's equity: setting, starting, stopping and listing them,
 * and paging their history. Guards, history, equities and delays live in one world object in the
 * context's store, which the reset control replaces as a whole. No timer runs: start and stop just
 * note a due time, and settle() applies it when a handler next reads the guard. Handlers therefore
 * have to settle a guard before they judge its status. The equity control moves an account's
 * equity past a level and, for a running guard, records the trigger.
 */
import { simBalance } from '../../data/trade_records.ts';
import { findSimAccount, SIM_TRADING_ACCOUNTS, type SimTradingAccount } from '../../data/trading_accounts.ts';
import {
  ok,
  refuse,
  type SimContext,
  type SimControl,
  type SimEndpoint,
  type SimParams,
  type SimReply,
} from './endpoint.ts';

// The service's equity guards: one per trading account of the user. A started guard reports
// "activating" (2) and then, after a moment, "running" (1), or the failed state -1 when an amount is
// already past the account's equity; a stop takes a moment too. The equity itself moves only when the
// panel or a test says so (POST /__sim/cloudNV/equity): a running guard whose level it crosses
// triggers (4) and writes a record to its history.

const UID = 1001;
/**
 * The two delays, in milliseconds, for a world that was not given its own by the reset control.
 */
const DEFAULT_OPENING_MS = 4000;
const DEFAULT_STOPPING_MS = 2000;
const PAGE_SIZE_LIMIT = 100;
const DAY_MS = 86_400_000;

/**
 * One guard as the store holds it. All its fields except the two due times at the end go out in
 * the list response.
 */
interface Guard {
  cnvid: number;
  uid: number;
  mtType: number;
  serverName: string;
  mt4id: number;
  /**
   * The account's equity when the guard was last started or seeded.
   */
  startNv: number;
  triggerNv: number | null;
  slValue: number;
  tpValue: number;
  isNotice: boolean;
  isClose: boolean;
  /**
   * As used here: 0 set but not started, 1 running, 2 activating, 3 stopped, 4 triggered, -1
   * failed.
   */
  status: number;
  createTime: number;
  lastTime: number;
  lang: string;
  deviceId: string;
  remark: string | null;
  errorCode: string | null;
  /** When an activating guard runs. */
  openAt: number | null;
  /** When a stopping guard has stopped. */
  stopAt: number | null;
}

/**
 * The whole state of the simulation. The three maps share the keys made by keyOf().
 */
interface GuardWorld {
  guards: Map<string, Guard>;
  /** Newest first, by guard key. */
  history: Map<string, Record<string, unknown>[]>;
  /**
   * Filled on first use by equityOf() and overwritten by the equity control.
   */
  equity: Map<string, number>;
  /**
   * One sequence for guards and history records alike, so their ids do not collide within a world.
   */
  nextId: number;
  openingMs: number;
  stoppingMs: number;
}

/**
 * Trims and upper-cases, so ' 42 ' with 'Orbis-Live' and type 2 gives '42|ORBIS-LIVE|2'. Entries
 * written with one spelling are found again under another.
 */
function keyOf(mt4Id: string | number, serverName: string, mtType: number): string {
  return `${String(mt4Id).trim()}|${serverName.trim().toUpperCase()}|${mtType}`;
}

/**
 * Rounds to cents, which removes the binary remainders that adding or subtracting decimals can
 * leave.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

function equityOf(world: GuardWorld, account: SimTradingAccount): number {
  const key = keyOf(account.mtId, account.serverName, account.mtType);
  let equity = world.equity.get(key);
  // Tested against undefined and not for falsiness, so a stored equity of 0 is kept and not
  // replaced by the starting balance.
  if (equity === undefined) {
    equity = simBalance(account);
    world.equity.set(key, equity);
  }
  return equity;
}

/**
 * Uses up an id but does not enter the guard in the world; the caller has to put it into the map.
 */
function newGuard(world: GuardWorld, account: SimTradingAccount, now: number): Guard {
  return {
    cnvid: world.nextId++,
    uid: UID,
    mtType: account.mtType,
    serverName: account.serverName,
    mt4id: Number(account.mtId),
    startNv: 0,
    triggerNv: null,
    slValue: 0,
    tpValue: 0,
    isNotice: true,
    isClose: false,
    status: 0,
    createTime: now,
    lastTime: now,
    lang: 'en_US',
    deviceId: 'sim-device-0001',
    remark: null,
    errorCode: null,
    openAt: null,
    stopAt: null,
  };
}

/**
 * Copies the guard's amounts and flags as they are at this moment, so a later change of settings
 * does not alter past records.
 */
function historyRecord(world: GuardWorld, guard: Guard, optType: number, triggerNv: number, time: number) {
  return {
    cnvhid: world.nextId++,
    cnvid: guard.cnvid,
    serverName: guard.serverName,
    mt4id: guard.mt4id,
    slValue: guard.slValue,
    tpValue: guard.tpValue,
    startNv: guard.startNv,
    triggerNv,
    isNotice: guard.isNotice,
    isClose: guard.isClose,
    optType,
    optStatus: 1,
    createTime: time,
    lastTime: time,
  };
}

/** The seeded world: one guard running, one triggered with a long history, one failed, one account without. */
function seed(openingMs = DEFAULT_OPENING_MS, stoppingMs = DEFAULT_STOPPING_MS): GuardWorld {
  const world: GuardWorld = {
    guards: new Map(),
    history: new Map(),
    equity: new Map(),
    nextId: 7001,
    openingMs,
    stoppingMs,
  };
  const now = Date.now();
  // Goes by position in the account list: the first account is skipped and stays without a guard.
  const [, live, orbis, trial] = SIM_TRADING_ACCOUNTS as readonly SimTradingAccount[];
  // Adds a guard dated forty days back, or returns null when there is no such account. startNv is
  // set after the spread, so it comes from the account's equity whatever `change` holds.
  const put = (account: SimTradingAccount | undefined, change: Partial<Guard>): Guard | null => {
    if (!account) return null;
    const guard = { ...newGuard(world, account, now - 40 * DAY_MS), ...change };
    guard.startNv = equityOf(world, account);
    world.guards.set(keyOf(account.mtId, account.serverName, account.mtType), guard);
    return guard;
  };
  const running = put(live, { status: 1, slValue: 5000, tpValue: 15000, errorCode: 'ret_ok' });
  if (running && live) {
    const key = keyOf(live.mtId, live.serverName, live.mtType);
    // Twelve days ago before thirty days ago: the history is kept newest first, and the paging
    // slices it without sorting.
    world.history.set(key, [
      historyRecord(world, running, 1, 4987.2, now - 12 * DAY_MS),
      historyRecord(world, running, 2, 15012.5, now - 30 * DAY_MS),
    ]);
  }
  const triggered = put(orbis, {
    status: 4,
    slValue: 0,
    tpValue: 17000,
    isClose: true,
    errorCode: 'MT5_RET_OK',
  });
  if (triggered && orbis) {
    // Twenty-three triggers over the months, some written as the service's older records are: numbers
    // and flags as texts, the time in seconds.
    const records = Array.from({ length: 23 }, (_, i) => {
      // Three days apart, from 3 days ago for the first record to 69 days ago for the last, which
      // again gives newest first.
      const time = now - (i + 1) * 3 * DAY_MS;
      // Every third record, at index 1, 4, 7 and so on, is a reserve trigger; the others are
      // target triggers.
      const byTarget = i % 3 !== 1;
      const record: Record<string, unknown> = historyRecord(
        world,
        triggered,
        byTarget ? 2 : 1,
        byTarget ? 17000 + 10 * (i + 1) : 8000 - 5 * (i + 1),
        time,
      );
      // The guard itself has no reserve, so a reserve trigger is given the level of 8000 that its
      // equity fell below: at index 1 that is 7990.
      if (!byTarget) record.slValue = 8000;
      // Five of the records, at index 3, 7, 11, 15 and 19, get the older form, so a reader meets
      // both forms on the same pages.
      if (i % 4 === 3) {
        record.optType = String(record.optType);
        record.isNotice = record.isNotice ? 1 : 0;
        record.triggerNv = String(record.triggerNv);
        record.createTime = Math.floor(time / 1000);
      }
      return record;
    });
    world.history.set(keyOf(orbis.mtId, orbis.serverName, orbis.mtType), records);
  }
  // The failed guard has a reserve of 21000 and the remark settle() would give for a reserve that
  // is not below the equity.
  put(trial, { status: -1, slValue: 21000, tpValue: 0, remark: 'BU_CLOUD_NV_SL_VALIDATE', errorCode: 'MT5_RET_OK' });
  return world;
}

function worldOf(context: SimContext): GuardWorld {
  // The world sits inside a holder object, so reset can swap `current` while the store goes on
  // returning the same holder.
  return context.store('cloudNV', () => ({ current: seed() })).current;
}

/** Activating and stopping take their time: the state is brought up to date whenever it is read. */
function settle(world: GuardWorld, guard: Guard, now: number): void {
  // The due time alone decides here, not the status: a guard that had failed or triggered also
  // ends as stopped once its stop is due.
  if (guard.stopAt !== null && guard.stopAt <= now) {
    guard.status = 3;
    guard.stopAt = null;
    guard.remark = null;
    guard.errorCode = 'ret_ok';
    guard.lastTime = now;
  }
  // The amounts are checked at this point, when the activation falls due, and not at the start
  // request. A stop clears openAt, so a guard waiting to stop cannot start running here.
  if (guard.status === 2 && guard.openAt !== null && guard.openAt <= now) {
    guard.openAt = null;
    guard.lastTime = now;
    const account = findSimAccount(guard.mt4id, guard.serverName);
    // Falls back to the equity noted at the start when the account cannot be found.
    const equity = account ? equityOf(world, account) : guard.startNv;
    // An amount of 0 switches its check off. The reserve is checked first, so when both levels are
    // already passed the remark names the reserve. An equity exactly on a level counts as past it.
    if (guard.slValue > 0 && equity <= guard.slValue) {
      guard.status = -1;
      guard.remark = 'BU_CLOUD_NV_SL_VALIDATE';
    } else if (guard.tpValue > 0 && equity >= guard.tpValue) {
      guard.status = -1;
      guard.remark = 'BU_CLOUD_NV_TP_VALIDATE';
    } else {
      guard.status = 1;
      guard.errorCode = 'ret_ok';
    }
  }
}

/**
 * Leaves out the two due times, which are bookkeeping of the simulation, and sends the remaining
 * fields as they are.
 */
function guardMap(guard: Guard): Record<string, unknown> {
  const { openAt: _open, stopAt: _stop, ...wire } = guard;
  return wire;
}

interface AccountParams {
  account: SimTradingAccount;
  key: string;
}

/** The account a request names; a login, server or type of none of the user's accounts is refused. */
function accountFrom(params: SimParams): AccountParams | SimReply {
  const mtType = Number(params.mtType);
  // The form is checked before the lookup, so malformed parameters and an unknown account get
  // different refusals. An absent type becomes NaN and is refused as well.
  if (!/^\d+$/.test(params.mt4Id ?? '') || (mtType !== 1 && mtType !== 2) || !params.serverName) {
    return refuse('Invalid parameters', 'PARAM_ERROR');
  }
  const account = findSimAccount(params.mt4Id, params.serverName);
  // The lookup takes just login and server, so the type has to be compared separately.
  if (!account || account.mtType !== mtType) return refuse('Trading account not found', 'ACCOUNT_NOT_FOUND');
  // Built from the account's own fields and not from the request's text, so that it equals the key
  // the guard was stored under.
  return { account, key: keyOf(account.mtId, account.serverName, account.mtType) };
}

/**
 * Tells the two results of accountFrom() apart: a reply carries `kind`, and the account pair has
 * no such key.
 */
const isReply = (value: AccountParams | SimReply): value is SimReply => 'kind' in value;

/**
 * Null stands for absent or unreadable and stays distinct from false, so that the caller can
 * refuse it and not take it for a "no".
 */
function flag(value: string | null | undefined): boolean | null {
  return value === 'true' ? true : value === 'false' ? false : null;
}

/**
 * Plain decimals without a sign: '15000.0' gives 15000, while '-1', '.5' and '' give null. Zero is
 * allowed and means that the level is not set.
 */
function amount(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^\d+(\.\d+)?$/.test(value)) return null;
  return Number(value);
}

/**
 * An activating guard counts as running here: it can be neither changed nor started again.
 */
const RUNNING = new Set([1, 2]);
/**
 * A guard that was set but never started (0) or has already stopped (3) is not in the set, so
 * stopping it is refused.
 */
const STOPPABLE = new Set([1, 2, 4, 5, -1]);

export const cloudNvEndpoints: SimEndpoint[] = [
  {
    method: 'GET',
    path: '/app/v1/cloudNV/getNVListByUid',
    level: 'user',
    handle: (_request, context) => {
      const world = worldOf(context);
      const now = Date.now();
      const guards = [...world.guards.values()];
      // Settling comes before the mapping, so a guard whose delay has run out is listed with its
      // new status.
      for (const guard of guards) settle(world, guard, now);
      return ok(guards.map(guardMap));
    },
  },
  {
    method: 'GET',
    path: '/app/v1/cloudNV/set',
    level: 'user',
    handle: ({ params }, context) => {
      const world = worldOf(context);
      const found = accountFrom(params);
      if (isReply(found)) return found;
      const isNotice = flag(params.isNotice);
      const isClose = flag(params.isClose);
      const slValue = amount(params.slValue);
      const tpValue = amount(params.tpValue);
      if (isNotice === null || isClose === null || slValue === null || tpValue === null) {
        return refuse('Invalid parameters', 'PARAM_ERROR');
      }
      const now = Date.now();
      // A new guard is not in the map yet. It is entered further down, once the request can no
      // longer be refused.
      const guard = world.guards.get(found.key) ?? newGuard(world, found.account, now);
      // Has to precede the status check: a guard whose activation fell due and failed is -1 after
      // this and may be changed, while its stored 2 would still have blocked it.
      settle(world, guard, now);
      if (RUNNING.has(guard.status)) return refuse('DivariRerod is running. Stop it first.', 'CLOUD_NV_RUNNING');
      // The status is not touched. Setting amounts does not start a guard, and a triggered one
      // goes on showing 4 until it is started or stopped.
      Object.assign(guard, { isNotice, isClose, slValue, tpValue, lastTime: now });
      world.guards.set(found.key, guard);
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/cloudNV/start',
    level: 'user',
    handle: ({ params }, context) => {
      const world = worldOf(context);
      const found = accountFrom(params);
      if (isReply(found)) return found;
      const guard = world.guards.get(found.key);
      if (!guard) return refuse('Set the guard before starting it', 'CLOUD_NV_NOT_SET');
      const now = Date.now();
      settle(world, guard, now);
      if (RUNNING.has(guard.status)) return refuse('DivariRerod is already running', 'CLOUD_NV_RUNNING');
      // One amount above zero is enough; with both at 0 there would be no level to watch.
      if (!(guard.slValue > 0) && !(guard.tpValue > 0))
        return refuse('Set a target or a reserve amount', 'PARAM_ERROR');
      // Starts a fresh run: the last trigger and remark are cleared, the equity is noted, and a
      // stop still pending is cancelled. With the default delay the guard falls due 4000 ms from
      // now.
      Object.assign(guard, {
        status: 2,
        startNv: equityOf(world, found.account),
        triggerNv: null,
        remark: null,
        errorCode: 'ret_ok',
        openAt: now + world.openingMs,
        stopAt: null,
        lastTime: now,
      });
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/cloudNV/stop',
    level: 'user',
    handle: ({ params }, context) => {
      const world = worldOf(context);
      const found = accountFrom(params);
      if (isReply(found)) return found;
      const guard = world.guards.get(found.key);
      const now = Date.now();
      if (guard) settle(world, guard, now);
      // An account without a guard gets the same refusal as a guard that cannot be stopped.
      if (!guard || !STOPPABLE.has(guard.status)) return refuse('DivariRerod is not running', 'CLOUD_NV_NOT_RUNNING');
      // Without this, an activating guard could still begin to run while its stop is pending. The
      // status stays as it is until settle() finds the stop due.
      guard.openAt = null;
      guard.stopAt = now + world.stoppingMs;
      guard.lastTime = now;
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/app/v1/cloudNV/getHistoryList',
    level: 'user',
    handle: ({ params }, context) => {
      const world = worldOf(context);
      const found = accountFrom(params);
      if (isReply(found)) return found;
      const pageIndex = Number(params.pageIndex);
      const pageSize = Number(params.pageSize);
      // An absent or unreadable number becomes NaN and fails the integer test, so both page
      // parameters are required; '1.5' and '0' are refused too.
      if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return refuse('Invalid parameters', 'PARAM_ERROR');
      }
      // The page count and the slice both use the capped size, so they agree: a request for 500
      // gets pages of 100 and a count to match.
      const size = Math.min(pageSize, PAGE_SIZE_LIMIT);
      // An account without history gets an empty page with totals of 0, not a refusal.
      const records = world.history.get(found.key) ?? [];
      return ok({
        totalCount: records.length,
        totalPageCount: Math.ceil(records.length / size),
        list: records.slice((pageIndex - 1) * size, pageIndex * size),
      });
    },
  },
];

/** POST /__sim/cloudNV/equity {mtId, serverName, through: "target" | "reserve"}: moves the equity past that level. */
function moveEquity(body: Record<string, unknown>, context: SimContext): Record<string, unknown> {
  if (body.through !== 'target' && body.through !== 'reserve') {
    return { error: 'give mtId, serverName and through: "target" or "reserve"' };
  }
  const account = findSimAccount(body.mtId, body.serverName);
  if (!account) return { error: 'no such account' };
  const world = worldOf(context);
  const key = keyOf(account.mtId, account.serverName, account.mtType);
  const guard = world.guards.get(key);
  const now = Date.now();
  // Settled first, so a guard whose activation is already due counts as running and can trigger
  // from this very move.
  if (guard) settle(world, guard, now);
  const level = body.through === 'target' ? guard?.tpValue : guard?.slValue;
  // Covers an account without a guard as well as a level of 0, which means not set. The equity is
  // left alone in both cases.
  if (!guard || level === undefined || !(level > 0)) {
    return { error: `the account's guard has no ${String(body.through)} amount` };
  }
  // A target of 15000 gives 15025.5 and a reserve of 5000 gives 4974.5.
  const equity = round2(body.through === 'target' ? level + 25.5 : level - 25.5);
  // The equity moves even when the guard is not running; a later start then compares its amounts
  // with this new value.
  world.equity.set(key, equity);
  const triggered = guard.status === 1;
  if (triggered) {
    guard.status = 4;
    guard.triggerNv = equity;
    guard.lastTime = now;
    const list = world.history.get(key) ?? [];
    // Put at the front to keep the newest first, which the paging relies on. The list may be a new
    // one, hence the set() that follows.
    list.unshift(historyRecord(world, guard, body.through === 'target' ? 2 : 1, equity, now));
    world.history.set(key, list);
  }
  return { equity, triggered };
}

/** POST /__sim/cloudNV/reset {openingMs?, stoppingMs?}: the seeded guards again, with these delays. */
function reset(body: Record<string, unknown>, context: SimContext): Record<string, unknown> {
  // Accepts whole milliseconds from 0 to 600,000. Anything else, an absent value included, falls
  // back to the default without an error.
  const ms = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 600_000 ? value : fallback;
  const holder = context.store('cloudNV', () => ({ current: seed() }));
  // Replaces the whole world, so history, moved equities and the id sequence start over along with
  // the guards.
  holder.current = seed(ms(body.openingMs, DEFAULT_OPENING_MS), ms(body.stoppingMs, DEFAULT_STOPPING_MS));
  return { guards: holder.current.guards.size };
}

/**
 * These handlers answer with plain objects, a failure being an `error` key, where the endpoints
 * above reply through ok() and refuse().
 */
export const cloudNvControls: SimControl[] = [
  { method: 'POST', path: '/__sim/cloudNV/equity', handle: moveEquity },
  { method: 'POST', path: '/__sim/cloudNV/reset', handle: reset },
];
