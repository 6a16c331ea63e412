import { FormatError, type JsonMap } from './json_fields';

// Shared pieces of the three alert records: every key has one JSON kind, a missing key or null
// gives null, and any other kind fails the whole record (no numbers read from text).

/** A floating-point field: any finite JSON number, or null. */
export function readRealOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number, got ${typeof value}`);
  }
  return value;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function valueHash(value: string | number | null): number {
  if (value === null) return 0;
  if (typeof value === 'string') return textHash(value);
  return Number.isInteger(value) ? value | 0 : textHash(String(value));
}

/** A stable hash of field values: equal records give equal hashes on every run. */
export function hashFields(...values: ReadonlyArray<string | number | null>): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + valueHash(value)) | 0;
  return hash;
}

/** "Name{a: 1, b: null}" for debug output. */
export function debugText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`).join(', ')}}`;
}
