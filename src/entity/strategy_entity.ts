/*
 * Converts a loosely typed JSON map into a typed strategy record and back. readStrategyFields
 * passes the map's values through strictInt or strictText, so a value of the wrong kind throws
 * before any record exists. The StrategyEntity constructor then copies the checked fields, and
 * toJson lists them again under the same names. StrategySubscribeEntity builds on this by handing
 * those fields to super and using both strict readers for its own keys.
 */
import { FormatError, type JsonMap } from './json_fields';

export interface StrategyFields {
  strategyId: number;
  symbolCode: string;
  lang: string;
  symbol: string;
  name: string;
  /**
   * A missing time is read as 0, so 0 cannot be told apart from a time the service really sent as
   * 0.
   */
  publishTime: number;
  author: string;
  /** The last price, as the service's text. */
  last: string;
  pivot: string;
  resistance1: string;
  resistance2: string;
  resistance3: string;
  support1: string;
  support2: string;
  support3: string;
  title: string;
  summary: string;
  pivotText: string;
  strategyText: string;
  /**
   * readStrategyFields sets this and techText to null even when the map has them; text gets here
   * only through fields built another way.
   */
  standbyStrategyText: string | null;
  techText: string | null;
}

export type StrategyJson = StrategyFields;

/** An integer field: missing or null gives the default, any other kind fails. */
export function strictInt(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  // Number.isInteger also refuses NaN, Infinity and 1.5; for these the message ends in "got a
  // number", because typeof sees no difference.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`"${key}" must be an integer, got a ${typeof value}`);
  }
  return value;
}

/**
 * Only null and a missing key give the fallback. An empty text is kept, so a pivot of '' stays ''
 * and does not become '0', and a number such as 1.2 throws instead of being converted.
 */
export function strictText(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be text, got a ${typeof value}`);
  return value;
}

/** The fields of a Yq strategy as the subscription list carries them (the two long texts are not read). */
export function readStrategyFields(map: JsonMap): StrategyFields {
  const text = (key: string) => strictText(map, key, '');
  // Levels fall back to '0' where other texts fall back to '', so an absent level still reads as a
  // number.
  const level = (key: string) => strictText(map, key, '0');
  return {
    strategyId: strictInt(map, 'strategyId', 0),
    symbolCode: text('symbolCode'),
    lang: text('lang'),
    symbol: text('symbol'),
    name: text('name'),
    publishTime: strictInt(map, 'publishTime', 0),
    author: text('author'),
    last: level('last'),
    pivot: level('pivot'),
    resistance1: level('resistance1'),
    resistance2: level('resistance2'),
    resistance3: level('resistance3'),
    support1: level('support1'),
    support2: level('support2'),
    support3: level('support3'),
    title: text('title'),
    summary: text('summary'),
    pivotText: text('pivotText'),
    strategyText: text('strategyText'),
    standbyStrategyText: null,
    techText: null,
  };
}

/** A Yq strategy: a symbol's price levels and the analyst's texts. Price levels stay the service's texts. */
export class StrategyEntity implements StrategyFields {
  readonly strategyId: number;
  readonly symbolCode: string;
  readonly lang: string;
  readonly symbol: string;
  readonly name: string;
  readonly publishTime: number;
  readonly author: string;
  readonly last: string;
  readonly pivot: string;
  readonly resistance1: string;
  readonly resistance2: string;
  readonly resistance3: string;
  readonly support1: string;
  readonly support2: string;
  readonly support3: string;
  readonly title: string;
  readonly summary: string;
  readonly pivotText: string;
  readonly strategyText: string;
  readonly standbyStrategyText: string | null;
  readonly techText: string | null;

  /**
   * Copies name by name without checking, so extra properties on the argument do not reach the
   * entity. A new field needs a line here, in the reader and in toJson.
   */
  constructor(fields: StrategyFields) {
    this.strategyId = fields.strategyId;
    this.symbolCode = fields.symbolCode;
    this.lang = fields.lang;
    this.symbol = fields.symbol;
    this.name = fields.name;
    this.publishTime = fields.publishTime;
    this.author = fields.author;
    this.last = fields.last;
    this.pivot = fields.pivot;
    this.resistance1 = fields.resistance1;
    this.resistance2 = fields.resistance2;
    this.resistance3 = fields.resistance3;
    this.support1 = fields.support1;
    this.support2 = fields.support2;
    this.support3 = fields.support3;
    this.title = fields.title;
    this.summary = fields.summary;
    this.pivotText = fields.pivotText;
    this.strategyText = fields.strategyText;
    this.standbyStrategyText = fields.standbyStrategyText;
    this.techText = fields.techText;
  }

  /**
   * Null texts are written as null, not dropped. The subclass spreads this result before its own
   * keys, so the order here is the start of its output too.
   */
  toJson(): StrategyJson {
    return {
      strategyId: this.strategyId,
      symbolCode: this.symbolCode,
      lang: this.lang,
      symbol: this.symbol,
      name: this.name,
      publishTime: this.publishTime,
      author: this.author,
      last: this.last,
      pivot: this.pivot,
      resistance1: this.resistance1,
      resistance2: this.resistance2,
      resistance3: this.resistance3,
      support1: this.support1,
      support2: this.support2,
      support3: this.support3,
      title: this.title,
      summary: this.summary,
      pivotText: this.pivotText,
      strategyText: this.strategyText,
      standbyStrategyText: this.standbyStrategyText,
      techText: this.techText,
    };
  }
}
