import { createHash } from 'node:crypto';
import {
  seededAISignalSymbols,
  seededAIStrategies,
  seededAISubscriptions,
  seededYqSubscriptions,
} from '../../data/strategies.ts';
import { ok, refuse, type SimContext, type SimControl, type SimEndpoint, type SimParams } from './endpoint.ts';

// The strategy service: the AI strategies it publishes, each user's AI and Yq strategy subscriptions
// (seeded on first use and kept in memory, so an unsubscribe is gone from the next list), and the AI
// signal-symbol table with its digest. A control replaces the table, which changes the digest, so a
// test can tell a start that downloaded it from one that kept its cache.

type Row = Record<string, unknown>;

interface UserStrategies {
  ai: Row[];
  yq: Row[];
}

interface SymbolTable {
  text: string;
  version: string;
}

const PARAMETER_ERROR = refuse('Parameter error', 'PARAM_ERROR');
const NOT_SUBSCRIBED = refuse('You have not subscribed to this strategy', 'NOT_SUBSCRIBED');

function subscriptionsOf(userKey: string, context: SimContext): UserStrategies {
  const users = context.store('strategySubscriptions', () => new Map<string, UserStrategies>());
  let held = users.get(userKey);
  if (!held) {
    const now = Date.now();
    held = { ai: seededAISubscriptions(now), yq: seededYqSubscriptions(now) };
    users.set(userKey, held);
  }
  return held;
}

function table(context: SimContext): SymbolTable {
  return context.store('aiSignalSymbols', () => ({ text: JSON.stringify(seededAISignalSymbols()), version: '1' }));
}

export const aiSignalSymbolsDigest = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

function code(params: SimParams): string | null {
  const value = params.symbolCode;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** Ends the subscription of `code` in `list`. */
function unsubscribe(list: Row[], params: SimParams, codeOf: (row: Row) => unknown) {
  const wanted = code(params);
  if (wanted === null) return PARAMETER_ERROR;
  const index = list.findIndex((row) => codeOf(row) === wanted);
  if (index < 0) return NOT_SUBSCRIBED;
  list.splice(index, 1);
  return ok(true);
}

export const strategyEndpoints: SimEndpoint[] = [
  {
    method: 'GET',
    path: '/app/v2/strategy/score/list/v3',
    level: 'app',
    handle: () => ok(seededAIStrategies(Date.now())),
  },
  {
    method: 'GET',
    path: '/app/v3/strategy/ai/subscribe/list',
    level: 'user',
    handle: ({ userKey }, context) => (userKey === null ? PARAMETER_ERROR : ok(subscriptionsOf(userKey, context).ai)),
  },
  {
    method: 'GET',
    path: '/app/v2/strategy/getSubscribeList',
    level: 'user',
    handle: ({ userKey }, context) => (userKey === null ? PARAMETER_ERROR : ok(subscriptionsOf(userKey, context).yq)),
  },
  {
    method: 'GET',
    path: '/app/v2/strategy/aiSignalSymbols',
    level: 'app',
    handle: (_request, context) => ok({ ...table(context) }),
  },
  {
    method: 'GET',
    path: '/app/v2/strategy/aiSignalSymbolsMD5',
    level: 'app',
    handle: (_request, context) => ok(aiSignalSymbolsDigest(table(context).text)),
  },
  {
    method: 'GET',
    path: '/app/v3/strategy/ai/unSubscribe',
    level: 'user',
    handle: ({ params, userKey }, context) =>
      userKey === null
        ? PARAMETER_ERROR
        : unsubscribe(subscriptionsOf(userKey, context).ai, params, (row) => row.symbolCode),
  },
  {
    method: 'GET',
    path: '/app/v2/strategy/unsubscribe',
    level: 'user',
    handle: ({ params, userKey }, context) =>
      userKey === null
        ? PARAMETER_ERROR
        : unsubscribe(subscriptionsOf(userKey, context).yq, params, (row) => row.symbolCode),
  },
];

export const strategyControls: SimControl[] = [
  {
    // {rows: [...]} replaces the AI signal-symbol table (a new digest); {} answers the current digest.
    method: 'POST',
    path: '/__sim/strategy/symbols',
    handle: (body, context) => {
      const held = table(context);
      if (Array.isArray(body.rows)) {
        held.text = JSON.stringify(body.rows);
        held.version = String(Number(held.version) + 1);
      }
      return { digest: aiSignalSymbolsDigest(held.text), version: held.version };
    },
  },
];
