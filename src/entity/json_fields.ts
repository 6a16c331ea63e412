import { Utils } from '../utils/utils';

/**
 * Field readers for records that come from the host or the service. Decimal fields are lenient
 * (a number or numeric text, absent gives 0); integer, text and truth fields must carry their JSON
 * kind, so a malformed record fails as a whole instead of being half built.
 */

/** A record could not be read from its map. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself, or a format error naming what was read. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} is not a map`);
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

/** A decimal number as the module reads one (none gives 0, numeric text is parsed); anything else fails. */
export function toDouble(value: unknown, key = 'value'): number {
  try {
    return Utils.toDouble(value);
  } catch {
    throw new FormatError(`"${key}" is not a number: ${describe(value)}`);
  }
}

export function readNumber(map: JsonMap, key: string): number {
  return toDouble(map[key], key);
}

/** A real that must be present. JSON cannot tell 5 from 5.0, so any finite number is taken. */
export function readReal(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(key, 'a real number', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) return fail(key, 'an integer', value);
  return value;
}

/** An integer; null or a missing key gives the default. */
export function readIntOr(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  return readInt(map, key);
}

export function readIntOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return readInt(map, key);
}

export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') return fail(key, 'text', value);
  return value;
}

export function readTextOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  return readText(map, key);
}

export function readBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') return fail(key, 'true or false', value);
  return value;
}

export function readBoolOr(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  return readBool(map, key);
}

/** The value under the first key that is neither missing nor null. */
export function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** How a value reads as text when the host sends it loosely (a login as a number or as text). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/** Rounds to n decimals with halves away from zero, as the decimal text would read (0.125 gives 0.13). */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
  const rounded = Number(value.toFixed(decimals));
  return rounded === 0 ? 0 : rounded; // no "-0.00" for a tiny loss
}
