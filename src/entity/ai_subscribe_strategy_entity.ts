import { asJsonMap, FormatError, firstPresent, type JsonMap } from './json_fields';

export interface AiSubscribeStrategyJson {
  id: number;
  uid: number;
  devId: string;
  lang: string;
  symbol: string;
  provider: string;
  createTime: number;
  strategyType: number;
}

// ISO 8601 date and time: a time without a zone is local, as is a date alone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date and time from ISO 8601 text, or null when it does not read as one. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millis);
    return local.getDate() === parts[2] ? local : null;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], millis);
  if (new Date(utc).getUTCDate() !== parts[2]) return null;
  return new Date(utc - offsetMinutes * 60_000);
}

/** A date at epoch milliseconds; null outside the range a date can hold (an Invalid Date is no time). */
function dateAt(millis: number): Date | null {
  const date = new Date(Math.trunc(millis));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Epoch milliseconds from a number or whole-number text, an ISO 8601 text otherwise; else null. */
function readCreateTime(value: unknown): Date | null {
  if (typeof value === 'number') return dateAt(value);
  if (typeof value !== 'string') return null;
  if (/^\s*[+-]?\d+\s*$/.test(value)) return dateAt(Number.parseInt(value.trim(), 10));
  return parseIsoDateTime(value);
}

function intAt(map: JsonMap, fallback: number, ...keys: string[]): number {
  const value = firstPresent(map, ...keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`"${keys[0]}" must be an integer, got a ${typeof value}`);
  }
  return value;
}

function textAt(map: JsonMap, ...keys: string[]): string {
  const value = firstPresent(map, ...keys);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new FormatError(`"${keys[0]}" must be text, got a ${typeof value}`);
  return value;
}

/** One AI strategy subscription of the user: which symbol's strategy, since when. */
export class AiSubscribeStrategyEntity {
  constructor(
    readonly id: number,
    readonly uid: number,
    readonly devId: string,
    readonly lang: string,
    /** The subscribed AI symbol's code. */
    readonly symbol: string,
    readonly provider: string,
    readonly createTime: Date,
    /** The timeframe, as an AI strategy's `strategyType`. */
    readonly strategyType: number,
  ) {}

  /** Strict kinds; a creation time that cannot be read is the present moment. */
  static fromJson(value: unknown, now: () => Date = () => new Date()): AiSubscribeStrategyEntity {
    const map = asJsonMap(value, 'AI subscription');
    const createTime = readCreateTime(firstPresent(map, 'createTime', 'create_time'));
    return new AiSubscribeStrategyEntity(
      intAt(map, 0, 'id'),
      intAt(map, 0, 'uid', 'user_id', 'userId'),
      textAt(map, 'devId', 'dev_id'),
      textAt(map, 'lang'),
      textAt(map, 'symbolCode', 'symbol_code', 'symbol'),
      textAt(map, 'provider'),
      createTime ?? now(),
      intAt(map, 0, 'strategyType'),
    );
  }

  toJson(): AiSubscribeStrategyJson {
    return {
      id: this.id,
      uid: this.uid,
      devId: this.devId,
      lang: this.lang,
      symbol: this.symbol,
      provider: this.provider,
      createTime: this.createTime.getTime(),
      strategyType: this.strategyType,
    };
  }
}
