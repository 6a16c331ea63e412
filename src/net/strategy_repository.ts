import { AIStrategyEntity } from '../entity/ai_strategy_entity';
import { AiSubscribeStrategyEntity } from '../entity/ai_subscribe_strategy_entity';
import { FormatError, isJsonMap, type JsonMap, textForm } from '../entity/json_fields';
import { Result } from '../entity/net/result';
import { StrategySubscribeEntity } from '../entity/strategy_subscribe_entity';
import { BaseHttp, Level, type RequestConfig } from './base_http';
import type { ParamMap } from './form_encoder';

const SCORE_LIST_PATH = '/app/v2/strategy/score/list/v3';
const AI_SUBSCRIBE_LIST_PATH = '/app/v3/strategy/ai/subscribe/list';
const SUBSCRIBE_LIST_PATH = '/app/v2/strategy/getSubscribeList';
const AI_SIGNAL_SYMBOLS_PATH = '/app/v2/strategy/aiSignalSymbols';
const AI_SIGNAL_SYMBOLS_MD5_PATH = '/app/v2/strategy/aiSignalSymbolsMD5';
const AI_UNSUBSCRIBE_PATH = '/app/v3/strategy/ai/unSubscribe';
const UNSUBSCRIBE_PATH = '/app/v2/strategy/unsubscribe';

export type StrategyHttp = Pick<BaseHttp, 'request' | 'sign'>;

/**
 * The decoded body. A body that is an object has passed the client's envelope check; an array or a
 * plain text (some of these endpoints answer so) arrives unchecked.
 */
async function body(
  http: StrategyHttp,
  path: string,
  params: ParamMap,
  level: Level,
  config: RequestConfig,
): Promise<unknown> {
  const response = await http.request('GET', path, http.sign(params, level), config);
  return response.data;
}

/** The user's keys go to the signing, which takes them out of the query. */
const userParams = (userKey: string, userSecret: string, extra: ParamMap = {}): ParamMap => ({
  ...extra,
  userKey,
  userSecret,
});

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
async function getAIStrategyListWithScore(
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<AIStrategyEntity[]> {
  const data = await body(http, SCORE_LIST_PATH, {}, Level.App, config);
  let list: unknown[] = [];
  if (Array.isArray(data)) list = data;
  else if (isJsonMap(data) && Array.isArray(data.result)) list = data.result;
  return mapsOf(list, 'AI strategy', (map) => AIStrategyEntity.fromJson(map));
}

/** The user's AI strategy subscriptions; none is an empty list. */
async function getSubscribeAIStrategy(
  userKey: string,
  userSecret: string,
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<AiSubscribeStrategyEntity[]> {
  const data = await body(http, AI_SUBSCRIBE_LIST_PATH, userParams(userKey, userSecret), Level.User, config);
  return resultList(data, 'AI subscription list', (map) => AiSubscribeStrategyEntity.fromJson(map)) ?? [];
}

/** The user's Yq strategy subscriptions, or null when the service gives none. */
async function getSubscribeList(
  userKey: string,
  userSecret: string,
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<StrategySubscribeEntity[] | null> {
  const data = await body(http, SUBSCRIBE_LIST_PATH, userParams(userKey, userSecret), Level.User, config);
  return resultList(data, 'Yq subscription list', (map) => StrategySubscribeEntity.fromJson(map));
}

/** The AI signal-symbol table's payload: the caller reads its "version" and "text". */
async function getAISignalSymbols(
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<JsonMap> {
  const data = await body(http, AI_SIGNAL_SYMBOLS_PATH, {}, Level.App, config);
  if (!isJsonMap(data)) return {};
  return isJsonMap(data.result) ? data.result : data;
}

/** The table's digest: a plain-text body as it comes, else the envelope's result, md5 or version. */
async function getAISignalSymbolsMD5(
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<string | null> {
  const data = await body(http, AI_SIGNAL_SYMBOLS_MD5_PATH, {}, Level.App, config);
  const text = (value: unknown) => (value === null || value === undefined ? null : textForm(value));
  if (!isJsonMap(data)) return text(data);
  if ('result' in data) return text(data.result);
  return text(data.md5 ?? data.version);
}

/** Ends an AI strategy subscription. */
async function unSubscribeAIStrategy(
  symbolCode: string,
  userKey: string,
  userSecret: string,
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<Result> {
  const data = await body(
    http,
    AI_UNSUBSCRIBE_PATH,
    userParams(userKey, userSecret, { symbolCode }),
    Level.User,
    config,
  );
  return Result.fromJson(envelopeOf(data, 'unsubscribe'));
}

/** Ends a Yq strategy subscription (note the argument order, the service's own). */
async function unSubscribe(
  userKey: string,
  userSecret: string,
  symbolCode: string,
  config: RequestConfig = {},
  http: StrategyHttp = BaseHttp.instance,
): Promise<Result> {
  const data = await body(http, UNSUBSCRIBE_PATH, userParams(userKey, userSecret, { symbolCode }), Level.User, config);
  return Result.fromJson(envelopeOf(data, 'unsubscribe'));
}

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
