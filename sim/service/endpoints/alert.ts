/*
 * Simulates the alert requests of a trading service: listing, adding, updating and deleting price,
 * point and indicator alerts for the signing user. endpoint() wraps each handler, checks the user
 * key and token, and passes it that user's lists from the context's store. The handlers read the
 * text parameters through small parsers that return null for unusable input, and turn a null into
 * a refusal before they touch a list. Lists and rows are changed in place, so the next request of
 * the same user sees the result. New ids come from one counter shared by the three kinds.
 */
import { seededIndicators, seededPoints, seededQuotes } from '../../data/cloud_alerts.ts';
import { ok, refuse, type SimContext, type SimEndpoint, type SimParams, type SimReply } from './endpoint.ts';

// The service's cloud alerts: each user's own lists, seeded on first use and kept in the service's
// memory, so an alert added is listed and one deleted is gone. Every request is signed at the user
// level; an alert is found only among the signing user's own.

type AlertRow = Record<string, unknown>;

/**
 * The three lists of one user. The store holds this object itself, so pushing to or splicing a
 * list is all a handler does to save its change.
 */
interface UserAlerts {
  quotes: AlertRow[];
  points: AlertRow[];
  indicators: AlertRow[];
}

/**
 * The accepted chart periods in minutes, from 1 up to 1440, which is one day.
 */
const K_LINE_MINUTES = new Set([1, 5, 15, 30, 60, 240, 1440]);
/**
 * At least two upper-case words joined by underscores: KD_OVER_UPPER passes, while KD, kd_over and
 * KD_ do not.
 */
const CONDITION = /^[A-Z]+(?:_[A-Z]+)+$/;
/**
 * Digits with at most one dot. Both sides of the dot are optional, so '' and '.' match as well,
 * and price() has to turn those away itself.
 */
const PRICE = /^\d*\.?\d*$/;

const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');
const NOT_FOUND = refuse('The alert does not exist', 'ALERT_NOT_FOUND');

/**
 * The first call for a user creates the lists and stores them; later calls return the same object,
 * so changes last between requests.
 */
function alertsOf(userKey: string, context: SimContext): UserAlerts {
  const users = context.store('cloudAlerts', () => new Map<string, UserAlerts>());
  let alerts = users.get(userKey);
  if (!alerts) {
    alerts = { quotes: seededQuotes(), points: seededPoints(), indicators: seededIndicators() };
    users.set(userKey, alerts);
  }
  return alerts;
}

/**
 * Increments before it returns, so the first id handed out is 5001. The counter sits in an object
 * because the store keeps a reference: a bare number could not be advanced in place.
 */
function nextId(context: SimContext): number {
  const counter = context.store('cloudAlertIds', () => ({ next: 5000 }));
  counter.next += 1;
  return counter.next;
}

/** A whole number in plain decimal, or null. */
function int(params: SimParams, key: string): number | null {
  // The pattern is tested first because Number() alone would also accept '', '1e3' and '1.5'. '-7'
  // gives -7 and '007' gives 7.
  const text = params[key];
  return typeof text === 'string' && /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Text of blanks counts as absent, but an accepted value is returned untrimmed, so surrounding
 * spaces end up in the row.
 */
function text(params: SimParams, key: string): string | null {
  const value = params[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The account parameters, or null when one is missing. */
function account(params: SimParams): AlertRow | null {
  const mtType = int(params, 'mt_type');
  const mt4Id = int(params, 'mt4_id');
  const serverName = text(params, 'server_name');
  // Compared with null and not by truthiness, so that a parsed 0 is not taken for an absent
  // parameter.
  if (mtType === null || mt4Id === null || serverName === null) return null;
  return { mt_type: mtType, mt4_id: mt4Id, server_name: serverName };
}

/** The trigger frequency and an expiry in the future, or null. */
function schedule(params: SimParams): AlertRow | null {
  const triggerType = int(params, 'trigger_type');
  const expireTime = int(params, 'expire_time');
  // Both sides are milliseconds since the epoch. An expiry equal to the current time is refused
  // too.
  if ((triggerType !== 1 && triggerType !== 2) || expireTime === null || expireTime <= Date.now()) return null;
  return { trigger_type: triggerType, expire_time: expireTime };
}

/**
 * Returns a price above zero, or null. '.5' gives 0.5 and '12.' gives 12; '-1' fails the pattern,
 * and '0' passes it but fails the last check.
 */
function price(params: SimParams): number | null {
  const value = params.value ?? '';
  // Taking the dot out leaves nothing for '' and '.', the two texts that match the pattern without
  // holding a digit.
  if (!PRICE.test(value) || value.replace('.', '') === '') return null;
  const number = Number(value);
  return number > 0 ? number : null;
}

function points(params: SimParams): number | null {
  const value = int(params, 'point');
  return value !== null && value > 0 ? value : null;
}

/**
 * One bad code refuses the whole list: 'KD_OVER_UPPER,' splits into a good code and an empty one,
 * and fails. The result is still the comma-separated text, as the row stores it.
 */
function conditions(params: SimParams): string | null {
  const value = text(params, 'conditions');
  // With no text the optional chain gives undefined, which is falsy and so ends in null as well.
  return value?.split(',').every((code) => CONDITION.test(code)) ? value : null;
}

function indicatorType(params: SimParams): number | null {
  const value = int(params, 'indicator_type');
  return value !== null && value >= 1 && value <= 15 ? value : null;
}

function kLine(params: SimParams): number | null {
  const value = int(params, 'time_frame');
  return value !== null && K_LINE_MINUTES.has(value) ? value : null;
}

/**
 * Spread into new rows and into updated ones, so an update also sets the alert running again and
 * renews its time.
 */
function stamp(): AlertRow {
  const now = Date.now();
  return { is_running: 1, last_time: now };
}

/**
 * Handlers get the user's lists already looked up; `context` is needed just by those that draw a
 * new id.
 */
type Handler = (params: SimParams, alerts: UserAlerts, context: SimContext) => SimReply;

function endpoint(path: string, handle: Handler): SimEndpoint {
  return {
    method: 'GET',
    path,
    level: 'user',
    handle: ({ params, userKey }, context) => {
      // Checked before alertsOf() is called, so a refused request does not create lists for its
      // user.
      if (userKey === null || text(params, 'token') === null) return PARAMETER_ERROR;
      return handle(params, alertsOf(userKey, context), context);
    },
  };
}

/**
 * Ids are compared as numbers. An absent or malformed id parses to null, which equals no numeric
 * id, so it ends in "not found" and not in a parameter error.
 */
function find(list: AlertRow[], params: SimParams): AlertRow | null {
  const id = int(params, 'id');
  return list.find((row) => row.id === id) ?? null;
}

function remove(list: AlertRow[], params: SimParams): SimReply {
  const row = find(list, params);
  // This check has to come before the splice: indexOf() would give -1 for a null row, and
  // splice(-1, 1) would delete the last alert of the list.
  if (row === null) return NOT_FOUND;
  list.splice(list.indexOf(row), 1);
  return ok(true);
}

export const alertEndpoints: SimEndpoint[] = [
  endpoint('/app/v2/alert/manager/getList', (_params, alerts) =>
    ok({ quote_list: alerts.quotes, indicator_list: alerts.indicators, point_list: alerts.points }),
  ),
  endpoint('/app/v2/alert/quote/add', (params, alerts, context) => {
    const on = account(params);
    const symbol = text(params, 'symbol');
    const digits = int(params, 'digits');
    const type = int(params, 'type');
    if (on === null || symbol === null || digits === null || (type !== 1 && type !== 2)) return PARAMETER_ERROR;
    // The price is looked at last, so its own message appears when the other parameters are in
    // order; otherwise the general parameter error wins.
    const value = price(params);
    if (value === null) return refuse('Please enter a valid target price', 'PARAM_ERROR');
    const now = Date.now();
    // A price alert has no schedule parameters; its trigger type and expiry are stored as null,
    // which gives the row the same two keys that the other kinds have.
    alerts.quotes.push({
      id: nextId(context),
      uid: 7001,
      symbol,
      value,
      type,
      digits,
      ...stamp(),
      create_time: now,
      ...on,
      trigger_type: null,
      expire_time: null,
    });
    return ok(true);
  }),
  endpoint('/app/v2/alert/point/add', (params, alerts, context) => {
    const on = account(params);
    const symbol = text(params, 'symbol');
    const when = schedule(params);
    // The period is compared as raw text, so '5' passes and '05' does not. The row then stores the
    // number 5.
    if (on === null || symbol === null || when === null || params.time_frame !== '5') return PARAMETER_ERROR;
    const point = points(params);
    if (point === null) return refuse('Please enter a valid number of points', 'PARAM_ERROR');
    alerts.points.push({
      id: nextId(context),
      uid: 7001,
      symbol,
      time_frame: 5,
      ...stamp(),
      point,
      create_time: Date.now(),
      ...on,
      ...when,
    });
    return ok(true);
  }),
  endpoint('/app/v2/alert/indicator/add', (params, alerts, context) => {
    const on = account(params);
    const symbol = text(params, 'symbol');
    const when = schedule(params);
    const kind = indicatorType(params);
    const minutes = kLine(params);
    const codes = conditions(params);
    // An indicator alert has no message of its own for a bad value: whichever of the six checks
    // fails, the answer is the general parameter error.
    if (on === null || symbol === null || when === null || kind === null || minutes === null || codes === null) {
      return PARAMETER_ERROR;
    }
    alerts.indicators.push({
      id: nextId(context),
      uid: 7001,
      indicator_type: kind,
      symbol,
      time_frame: minutes,
      ...stamp(),
      conditions: codes,
      create_time: Date.now(),
      ...on,
      ...when,
    });
    return ok(true);
  }),
  endpoint('/app/v2/alert/quote/update', (params, alerts) => {
    // The row is looked up before the values are checked, so an unknown id is reported as such
    // even when other parameters are wrong too.
    const row = find(alerts.quotes, params);
    if (row === null) return NOT_FOUND;
    const on = account(params);
    const symbol = text(params, 'symbol');
    const type = int(params, 'type');
    if (on === null || symbol === null || (type !== 1 && type !== 2)) return PARAMETER_ERROR;
    const value = price(params);
    if (value === null) return refuse('Please enter a valid target price', 'PARAM_ERROR');
    // Assigning into the stored row keeps its id, its creation time and its place in the list.
    // Nothing is written until the checks above have passed, so a refused update leaves the alert
    // as it was.
    Object.assign(row, { symbol, type, value, ...on, ...stamp() });
    return ok(true);
  }),
  endpoint('/app/v2/alert/point/update', (params, alerts) => {
    const row = find(alerts.points, params);
    if (row === null) return NOT_FOUND;
    const on = account(params);
    const when = schedule(params);
    if (on === null || when === null) return PARAMETER_ERROR;
    const point = points(params);
    if (point === null) return refuse('Please enter a valid number of points', 'PARAM_ERROR');
    // `symbol` and `time_frame` are not among the assigned keys, so a point alert keeps those it
    // was added with.
    Object.assign(row, { point, ...on, ...when, ...stamp() });
    return ok(true);
  }),
  endpoint('/app/v2/alert/indicator/update', (params, alerts) => {
    const row = find(alerts.indicators, params);
    if (row === null) return NOT_FOUND;
    const when = schedule(params);
    const kind = indicatorType(params);
    const minutes = kLine(params);
    const codes = conditions(params);
    if (when === null || kind === null || minutes === null || codes === null) return PARAMETER_ERROR;
    // No account parameters are read for this kind; the row keeps its account and symbol, and just
    // the indicator, period, conditions and schedule change.
    Object.assign(row, { indicator_type: kind, time_frame: minutes, conditions: codes, ...when, ...stamp() });
    return ok(true);
  }),
  endpoint('/app/v2/alert/quote/delete', (params, alerts) => remove(alerts.quotes, params)),
  endpoint('/app/v2/alert/point/delete', (params, alerts) => remove(alerts.points, params)),
  endpoint('/app/v2/alert/indicator/delete', (params, alerts) => remove(alerts.indicators, params)),
];
