import { asJsonMap, textForm } from './json_fields';

// The history is read leniently: numbers and flags may come as numbers or as texts, and a value that
// does not fit gives none (false for a flag) instead of failing the record.

function asInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A real number, or none; "NaN", "Infinity" and an overflowing literal are no amount. */
function asDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textForm(value).trim();
  if (!NUMBER_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === null || value === undefined) return false;
  const text = textForm(value).toLowerCase();
  return text === 'true' || text === '1';
}

function asText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** One trigger of a guard, as its history lists it. */
export class DivariRerodHistoryEntity {
  constructor(
    readonly cnvhid: number | null,
    readonly cnvid: number | null,
    readonly serverName: string | null,
    readonly mt4id: string | null,
    readonly slValue: number | null,
    readonly tpValue: number | null,
    readonly startNv: number | null,
    readonly triggerNv: number | null,
    readonly isNotice: boolean,
    readonly isClose: boolean,
    /** 2: the target amount was reached; any other value: the reserve amount. */
    readonly optType: number | null,
    readonly optStatus: number | null,
    /** When it triggered: epoch seconds (ten digits) or milliseconds. */
    readonly createTime: number | null,
    readonly lastTime: number | null,
  ) {}

  /** Never fails on a map: each value that does not fit reads as none. */
  static fromJson(value: unknown): DivariRerodHistoryEntity {
    const map = asJsonMap(value, 'history record');
    return new DivariRerodHistoryEntity(
      asInt(map.cnvhid),
      asInt(map.cnvid),
      asText(map.serverName),
      asText(map.mt4id),
      asDouble(map.slValue),
      asDouble(map.tpValue),
      asDouble(map.startNv),
      asDouble(map.triggerNv),
      asBool(map.isNotice),
      asBool(map.isClose),
      asInt(map.optType),
      asInt(map.optStatus),
      asInt(map.createTime),
      asInt(map.lastTime),
    );
  }

  /** Whether it was the target amount (rather than the reserve) that was reached. */
  get reachedTarget(): boolean {
    return this.optType === 2;
  }
}
