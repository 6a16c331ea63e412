/*
 * Reads a loosely typed strategy payload into an entity, tells whether it is complete enough for
 * the full view, and writes it back as plain JSON. Reading goes in two steps: the value is picked
 * from the accepted keys, then a reader for the field's type converts it or gives null. Level
 * lists and signals have a second source, a JSON text field that is decoded when the direct value
 * is absent. The constructor fills whatever it was not given with null, so the completeness check
 * and the writer need to handle only null as "missing".
 */
import { asJsonMap, isJsonMap, type JsonMap, textForm } from './json_fields';
import { TradingSignalEntity, type TradingSignalJson } from './trading_signal_entity';

// The service's AI strategy payloads are not uniform: a field may come under its camel-case key or
// its snake-case twin, numbers and booleans as text, lists as JSON text. Each field's reader turns
// an unusable value into null; only a trading signal of the wrong shape fails the whole read.

const WHOLE = /^\s*[+-]?\d+\s*$/;
/**
 * Tested before `Number`, which is too generous alone: it reads blank text as 0 and "0x10" as 16.
 * This pattern refuses both but takes "5.", ".5" and "1e3".
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value under the first key that is present and not null. */
function pick(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  // Undefined, never null, stands for "nothing found": the list and signal readers compare with
  // undefined to decide whether to decode the text field instead.
  return undefined;
}

/**
 * Values that are not text are converted through `textForm`, not refused, so an unexpected type
 * here does not become null.
 */
function readText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return textForm(value);
}

/** Whole numbers as they are, decimals cut toward zero, whole-number text; anything else none. */
export function readLenientInt(value: unknown): number | null {
  // 7.9 gives 7 and -7.9 gives -7. Text is stricter than a number: "7.9" fails the whole-number
  // pattern and gives null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && WHOLE.test(value)) {
    const parsed = Number.parseInt(value.trim(), 10);
    // Beyond 2^53 - 1 a parsed integer may no longer equal its text, so "9007199254740993" gives
    // null instead of a neighbouring number.
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** A finite number, or decimal text; "NaN", "Infinity" and an overflowing literal are unreadable. */
export function readLenientNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const parsed = Number(value.trim());
    // A literal such as "1e999" matches the pattern but parses to Infinity, hence this second
    // check.
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** true, false, 0 or another number, "true"/"1"/"false"/"0" in any case; else none. */
function readLenientBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    // Case is folded but spaces are not trimmed, so " true" is unreadable, as is "yes".
    const text = value.toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return null;
}

/**
 * Missing, empty and malformed text all come out as undefined, so a broken text field costs only
 * its own list or signal and does not stop the read.
 */
function decodeOrUndefined(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The text is consulted only when no direct value was found. With none, the text `[1.1, "1.2",
 * "x"]` gives `[1.1, 1.2]`.
 */
function readNumberList(value: unknown, text: string | null): number[] | null {
  const source = value === undefined ? decodeOrUndefined(text) : value;
  if (!Array.isArray(source)) return null;
  // Unreadable entries are dropped, so positions can shift against the source. An empty list stays
  // empty and is not turned into null. `map` also passes the index, so a second parameter added to
  // `readLenientNumber` would receive it.
  return source.map(readLenientNumber).filter((level): level is number => level !== null);
}

/**
 * Accepts a single signal or a list of them. From a list only the first entry is used, and an
 * empty list means no signal.
 */
function readSignal(value: unknown, text: string | null): TradingSignalEntity | null {
  let source = value === undefined ? decodeOrUndefined(text) : value;
  if (Array.isArray(source)) {
    if (source.length === 0) return null;
    source = source[0];
  }
  // Nothing here catches what `TradingSignalEntity.fromJson` throws, so that error ends the read
  // of the whole strategy.
  return isJsonMap(source) ? TradingSignalEntity.fromJson(source) : null;
}

/**
 * No field is optional, so the compiler demands a new one in `EMPTY`, in the class and in the JSON
 * form. It does not demand it in `fromJson`, which passes a partial set: a field forgotten there
 * would silently stay null.
 */
export interface AIStrategyFields {
  createdTime: number | null;
  id: number | null;
  standardCode: string | null;
  marketStatus: string | null;
  marketSummary: string | null;
  provider: string | null;
  lang: string | null;
  resistanceLevelsList: number[] | null;
  strategyName: string | null;
  strategyReason: string | null;
  /** The timeframe: 1 one hour, 2 four hours, anything else one day. */
  strategyType: number | null;
  supportLevelsList: number[] | null;
  symbol: string | null;
  symbolCode: string | null;
  tradingSignal: TradingSignalEntity | null;
  /**
   * Holds one signal despite its name: the first entry when the payload carries a list.
   */
  alternativeSignalList: TradingSignalEntity | null;
  /** Per cent, 0 to 100. */
  confidence: number | null;
  /** The confidence as a share, 0 to 1, for when `confidence` is missing. */
  score: number | null;
  validityHours: number | null;
  expireTime: number | null;
  /**
   * Null only when the entity is built without it; `fromJson` puts true in place of a missing or
   * unreadable value.
   */
  isContinue: boolean | null;
  status: string | null;
  triggeredAt: number | null;
  closedAt: number | null;
  closedPrice: number | null;
  nextReviewAt: number | null;
  /**
   * This text and the three after it are kept as received, beside the values that may have been
   * decoded from them, and are written out again.
   */
  supportLevelsStr: string | null;
  resistanceLevelsStr: string | null;
  tradingSignalStr: string | null;
  alternativeSignalStr: string | null;
}

/**
 * Only the two signals change type on the way out; the other fields already hold plain JSON
 * values.
 */
export interface AIStrategyJson extends Omit<AIStrategyFields, 'tradingSignal' | 'alternativeSignalList'> {
  tradingSignal: TradingSignalJson | null;
  alternativeSignalList: TradingSignalJson | null;
}

const EMPTY: AIStrategyFields = {
  createdTime: null,
  id: null,
  standardCode: null,
  marketStatus: null,
  marketSummary: null,
  provider: null,
  lang: null,
  resistanceLevelsList: null,
  strategyName: null,
  strategyReason: null,
  strategyType: null,
  supportLevelsList: null,
  symbol: null,
  symbolCode: null,
  tradingSignal: null,
  alternativeSignalList: null,
  confidence: null,
  score: null,
  validityHours: null,
  expireTime: null,
  isContinue: null,
  status: null,
  triggeredAt: null,
  closedAt: null,
  closedPrice: null,
  nextReviewAt: null,
  supportLevelsStr: null,
  resistanceLevelsStr: null,
  tradingSignalStr: null,
  alternativeSignalStr: null,
};

/** One AI strategy the service publishes for a symbol, with its levels, signals and scores. */
export class AIStrategyEntity implements AIStrategyFields {
  readonly createdTime: number | null;
  readonly id: number | null;
  readonly standardCode: string | null;
  readonly marketStatus: string | null;
  readonly marketSummary: string | null;
  readonly provider: string | null;
  readonly lang: string | null;
  readonly resistanceLevelsList: number[] | null;
  readonly strategyName: string | null;
  readonly strategyReason: string | null;
  readonly strategyType: number | null;
  readonly supportLevelsList: number[] | null;
  readonly symbol: string | null;
  readonly symbolCode: string | null;
  readonly tradingSignal: TradingSignalEntity | null;
  readonly alternativeSignalList: TradingSignalEntity | null;
  readonly confidence: number | null;
  readonly score: number | null;
  readonly validityHours: number | null;
  readonly expireTime: number | null;
  readonly isContinue: boolean | null;
  readonly status: string | null;
  readonly triggeredAt: number | null;
  readonly closedAt: number | null;
  readonly closedPrice: number | null;
  readonly nextReviewAt: number | null;
  readonly supportLevelsStr: string | null;
  readonly resistanceLevelsStr: string | null;
  readonly tradingSignalStr: string | null;
  readonly alternativeSignalStr: string | null;

  /** Without fields every one is null, `isContinue` too (the placeholder of an unmatched subscription). */
  constructor(fields: Partial<AIStrategyFields> = {}) {
    // Given fields override the nulls because they are spread last. Leave an unknown field out
    // instead of passing undefined, which would replace the null and slip past the checks for
    // null.
    const all = { ...EMPTY, ...fields };
    this.createdTime = all.createdTime;
    this.id = all.id;
    this.standardCode = all.standardCode;
    this.marketStatus = all.marketStatus;
    this.marketSummary = all.marketSummary;
    this.provider = all.provider;
    this.lang = all.lang;
    // The list is kept by reference, not copied, so whoever passes one in must not change it
    // afterwards.
    this.resistanceLevelsList = all.resistanceLevelsList;
    this.strategyName = all.strategyName;
    this.strategyReason = all.strategyReason;
    this.strategyType = all.strategyType;
    this.supportLevelsList = all.supportLevelsList;
    this.symbol = all.symbol;
    this.symbolCode = all.symbolCode;
    this.tradingSignal = all.tradingSignal;
    this.alternativeSignalList = all.alternativeSignalList;
    this.confidence = all.confidence;
    this.score = all.score;
    this.validityHours = all.validityHours;
    this.expireTime = all.expireTime;
    this.isContinue = all.isContinue;
    this.status = all.status;
    this.triggeredAt = all.triggeredAt;
    this.closedAt = all.closedAt;
    this.closedPrice = all.closedPrice;
    this.nextReviewAt = all.nextReviewAt;
    this.supportLevelsStr = all.supportLevelsStr;
    this.resistanceLevelsStr = all.resistanceLevelsStr;
    this.tradingSignalStr = all.tradingSignalStr;
    this.alternativeSignalStr = all.alternativeSignalStr;
  }

  /** Lenient reading; only a trading signal of the wrong shape fails it. */
  static fromJson(value: unknown): AIStrategyEntity {
    const map = asJsonMap(value, 'AI strategy');
    // These three helpers bind the map, and their keys are tried in the order given, so the
    // camel-case spelling wins when both hold a value.
    const text = (...keys: string[]) => readText(pick(map, keys));
    const int = (...keys: string[]) => readLenientInt(pick(map, keys));
    const number = (...keys: string[]) => readLenientNumber(pick(map, keys));
    // The four texts are read first because each serves twice: as the fallback source for its list
    // or signal, and as a field of its own.
    const supportLevelsStr = text('supportLevelsStr', 'support_levels_str');
    const resistanceLevelsStr = text('resistanceLevelsStr', 'resistance_levels_str');
    const tradingSignalStr = text('tradingSignalStr', 'trading_signal_str');
    const alternativeSignalStr = text('alternativeSignalStr', 'alternative_signal_str');
    // `confidence` is read as a whole number and `score` keeps its decimals: 72.5 becomes 72,
    // while 0.725 stays. For `isContinue`, the `??` replaces only null, so an explicit false
    // survives.
    return new AIStrategyEntity({
      createdTime: int('createdTime', 'created_time'),
      id: int('id'),
      standardCode: text('standardCode', 'standard_code'),
      marketStatus: text('marketStatus', 'market_status'),
      marketSummary: text('marketSummary', 'market_summary'),
      provider: text('provider'),
      lang: text('lang'),
      resistanceLevelsList: readNumberList(
        pick(map, ['resistanceLevelsList', 'resistance_levels_list']),
        resistanceLevelsStr,
      ),
      strategyName: text('strategyName', 'strategy_name'),
      strategyReason: text('strategyReason', 'strategy_reason'),
      strategyType: int('strategyType', 'strategy_type'),
      supportLevelsList: readNumberList(pick(map, ['supportLevelsList', 'support_levels_list']), supportLevelsStr),
      symbol: text('symbol'),
      symbolCode: text('symbolCode', 'symbol_code'),
      tradingSignal: readSignal(
        pick(map, ['tradingSignal', 'trading_signal', 'tradingSignalList', 'trading_signal_list']),
        tradingSignalStr,
      ),
      alternativeSignalList: readSignal(
        pick(map, ['alternativeSignalList', 'alternative_signal_list']),
        alternativeSignalStr,
      ),
      confidence: int('confidence'),
      score: number('score'),
      validityHours: int('validityHours', 'validity_hours'),
      expireTime: int('expireTime', 'expire_time'),
      isContinue: readLenientBool(pick(map, ['isContinue', 'is_continue'])) ?? true,
      status: text('status'),
      triggeredAt: int('triggeredAt', 'triggered_at'),
      closedAt: int('closedAt', 'closed_at'),
      closedPrice: number('closedPrice', 'closed_price'),
      nextReviewAt: int('nextReviewAt', 'next_review_at'),
      supportLevelsStr,
      resistanceLevelsStr,
      tradingSignalStr,
      alternativeSignalStr,
    });
  }

  /**
   * Whether a field that the full row needs is missing: such a strategy is shown as a plain card and
   * does not open the host's detail page.
   */
  checkHaveNull(): boolean {
    const signal = this.tradingSignal;
    // The second signal, `confidence`, `score`, `standardCode` and `lang` are among the fields
    // left out, so their absence does not make a strategy incomplete. Only null counts as missing:
    // 0, empty text and an empty list pass.
    const missing = [
      this.createdTime,
      this.id,
      this.marketStatus,
      this.marketSummary,
      this.provider,
      this.resistanceLevelsList,
      this.strategyName,
      this.strategyReason,
      this.strategyType,
      this.supportLevelsList,
      this.symbol,
      this.symbolCode,
      signal,
    ].some((field) => field === null);
    // A null signal is already counted in `missing`; the second test lets the compiler treat
    // `signal` as present below.
    if (missing || signal === null) return true;
    return [signal.direction, signal.entry, signal.reason, signal.signalName, signal.stopLoss, signal.takeProfit].some(
      (field) => field === null,
    );
  }

  /** The map handed to the host's strategy page, in the service's key order. */
  toJson(): AIStrategyJson {
    // Key order follows this literal, not the interface: `validityHours` and `expireTime` come
    // before `confidence`. The level lists are copied so that the receiver cannot alter the
    // entity, and `?? null` turns the undefined of a skipped `toJson` call back into null.
    return {
      createdTime: this.createdTime,
      id: this.id,
      standardCode: this.standardCode,
      marketStatus: this.marketStatus,
      marketSummary: this.marketSummary,
      provider: this.provider,
      lang: this.lang,
      resistanceLevelsList: this.resistanceLevelsList === null ? null : [...this.resistanceLevelsList],
      strategyName: this.strategyName,
      strategyReason: this.strategyReason,
      strategyType: this.strategyType,
      supportLevelsList: this.supportLevelsList === null ? null : [...this.supportLevelsList],
      symbol: this.symbol,
      symbolCode: this.symbolCode,
      tradingSignal: this.tradingSignal?.toJson() ?? null,
      alternativeSignalList: this.alternativeSignalList?.toJson() ?? null,
      validityHours: this.validityHours,
      expireTime: this.expireTime,
      confidence: this.confidence,
      score: this.score,
      isContinue: this.isContinue,
      status: this.status,
      triggeredAt: this.triggeredAt,
      closedAt: this.closedAt,
      closedPrice: this.closedPrice,
      nextReviewAt: this.nextReviewAt,
      supportLevelsStr: this.supportLevelsStr,
      resistanceLevelsStr: this.resistanceLevelsStr,
      tradingSignalStr: this.tradingSignalStr,
      alternativeSignalStr: this.alternativeSignalStr,
    };
  }
}
