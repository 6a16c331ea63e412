import { AIStrategyEntity } from '../entity/ai_strategy_entity';
import { AiSubscribeStrategyEntity } from '../entity/ai_subscribe_strategy_entity';
import { FormatError, isJsonMap, type JsonMap, textForm } from '../entity/json_fields';
import { Result } from '../entity/net/result';
import { StrategySubscribeEntity } from '../entity/strategy_subscribe_entity';
import { Level } from './base_http';
import type { ParamMap } from './form_encoder';
import { type BodyHttp, NO_FIELDS, signedBody } from './signed_endpoint';
import { acceptedAnswer } from './yes_no_answer';

const SCORE_LIST_PATH = '/app/v2/strategy/score/list/v3';
const AI_SUBSCRIBE_LIST_PATH = '/app/v3/strategy/ai/subscribe/list';
const SUBSCRIBE_LIST_PATH = '/app/v2/strategy/getSubscribeList';
const AI_SIGNAL_SYMBOLS_PATH = '/app/v2/strategy/aiSignalSymbols';
const AI_SIGNAL_SYMBOLS_MD5_PATH = '/app/v2/strategy/aiSignalSymbolsMD5';
const AI_UNSUBSCRIBE_PATH = '/app/v3/strategy/ai/unSubscribe';
const UNSUBSCRIBE_PATH = '/app/v2/strategy/unsubscribe';

export type StrategyHttp = BodyHttp;

type Keys = [userKey: string, userSecret: string];

/** The user's keys go to the signing, which takes them out of the query. */
const userParams = (userKey: string, userSecret: string, extra: ParamMap = {}): ParamMap => ({
  ...extra,
  userKey,
  userSecret,
});

const appCall = <T>(path: string, read: (data: unknown) => T) =>
  signedBody({ path, level: Level.App, ...NO_FIELDS, read });

const userList = <T>(path: string, read: (data: unknown) => T) =>
  signedBody({ path, level: Level.User, arity: 2, params: (keys: Keys) => userParams(...keys), read });

function envelopeOf(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new FormatError(`the ${what} answer is not an envelope`);
  return data;
}

function mapsOf<T>(list: readonly unknown[], what: string, read: (map: JsonMap) => T): T[] {
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw new FormatError(`${what}[${index}] is not a map`);
    return read(item);
  });
}

/** A list payload: null gives null, anything but a list of maps fails. */
function resultList<T>(data: unknown, what: string, read: (map: JsonMap) => T): T[] | null {
  const result = envelopeOf(data, what).result;
  if (result === null || result === undefined) return null;
  if (!Array.isArray(result)) throw new FormatError(`the ${what} is not a list`);
  return mapsOf(result, what, read);
}

/** The AI strategies now published, with their scores; a body of another shape gives none. */
const getAIStrategyListWithScore = appCall(SCORE_LIST_PATH, (data): AIStrategyEntity[] => {
  let list: unknown[] = [];
  if (Array.isArray(data)) list = data;
  else if (isJsonMap(data) && Array.isArray(data.result)) list = data.result;
  return mapsOf(list, 'AI strategy', (map) => AIStrategyEntity.fromJson(map));
});

/** The user's AI strategy subscriptions; none is an empty list. */
const getSubscribeAIStrategy = userList(
  AI_SUBSCRIBE_LIST_PATH,
  (data): AiSubscribeStrategyEntity[] =>
    resultList(data, 'AI subscription list', (map) => AiSubscribeStrategyEntity.fromJson(map)) ?? [],
);

/** The user's Yq strategy subscriptions, or null when the service gives none. */
const getSubscribeList = userList(SUBSCRIBE_LIST_PATH, (data) =>
  resultList(data, 'Yq subscription list', (map) => StrategySubscribeEntity.fromJson(map)),
);

/** The AI signal-symbol table's payload: the caller reads its "version" and "text". */
const getAISignalSymbols = appCall(AI_SIGNAL_SYMBOLS_PATH, (data): JsonMap => {
  if (!isJsonMap(data)) return {};
  return isJsonMap(data.result) ? data.result : data;
});

/** The table's digest: a plain-text body as it comes, else the envelope's result, md5 or version. */
const getAISignalSymbolsMD5 = appCall(AI_SIGNAL_SYMBOLS_MD5_PATH, (data): string | null => {
  const text = (value: unknown) => (value === null || value === undefined ? null : textForm(value));
  if (!isJsonMap(data)) return text(data);
  if ('result' in data) return text(data.result);
  return text(data.md5 ?? data.version);
});

/** An unsubscribe's envelope; a payload of false is a refusal: the subscription stays. */
const unsubscribed =
  (name: string) =>
  (data: unknown): Result =>
    acceptedAnswer(Result.fromJson(envelopeOf(data, name)), name);

/** Ends an AI strategy subscription. */
const unSubscribeAIStrategy = signedBody({
  path: AI_UNSUBSCRIBE_PATH,
  level: Level.User,
  arity: 3,
  params: ([symbolCode, ...keys]: [symbolCode: string, ...Keys]) => userParams(...keys, { symbolCode }),
  read: unsubscribed('AI unsubscribe'),
});

/** Ends a Yq strategy subscription (note the argument order, the service's own). */
const unSubscribe = signedBody({
  path: UNSUBSCRIBE_PATH,
  level: Level.User,
  arity: 3,
  params: ([userKey, userSecret, symbolCode]: [...Keys, symbolCode: string]) =>
    userParams(userKey, userSecret, { symbolCode }),
  read: unsubscribed('Yq unsubscribe'),
});

/** The strategy service's requests. Nothing is caught: failures reach the model. */
export const StrategyRepository = {
  getAIStrategyListWithScore,
  getSubscribeAIStrategy,
  getSubscribeList,
  getAISignalSymbols,
  getAISignalSymbolsMD5,
  unSubscribeAIStrategy,
  unSubscribe,
} as const;

export type StrategyRepositoryApi = typeof StrategyRepository;
