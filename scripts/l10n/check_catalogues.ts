/**
 * Rules every message catalogue meets. Used by `npm run l10n:check` and by its tests.
 *
 * A catalogue is src/generated/intl/messages_<locale>.json: {"localeName": ..., "messages": {key: text}}.
 * Templates hold the positional placeholders {0}..{3}; plain texts hold no brace at all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface KeyEntry {
  readonly key: string;
  readonly args: readonly string[];
}

export interface CheckOptions {
  /** The directory holding the messages_<locale>.json files. */
  readonly catalogueDir: string;
  /** Every message key with its template arguments (an empty list for a plain text). */
  readonly keys: readonly KeyEntry[];
  /** The catalogue names the registry knows. */
  readonly localeNames: readonly string[];
  /** English texts that must stay exactly as they are, key by key. */
  readonly exactEnglish: Readonly<Record<string, string>>;
}

const FILE_PATTERN = /^messages_(.+)\.json$/;
const PLACEHOLDER = /\{(\d+)\}/g;

/** Every fault found, one readable line each; an empty list means every catalogue passes. */
export function checkCatalogues(options: CheckOptions): string[] {
  const faults: string[] = [];
  let files: string[];
  try {
    files = readdirSync(options.catalogueDir)
      .filter((name) => FILE_PATTERN.test(name))
      .sort();
  } catch {
    return [`${options.catalogueDir}: cannot read the catalogue directory`];
  }
  if (!files.includes('messages_en.json')) faults.push('messages_en.json: the English catalogue is missing');
  for (const file of files) faults.push(...checkFile(file, options));
  return faults;
}

function checkFile(file: string, options: CheckOptions): string[] {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${file}: ${text}`);
  const locale = FILE_PATTERN.exec(file)?.[1] ?? '';
  if (!options.localeNames.includes(locale)) fault(`"${locale}" is not a catalogue name of the registry`);

  let data: unknown;
  try {
    data = JSON.parse(readFileSync(join(options.catalogueDir, file), 'utf8'));
  } catch (error) {
    fault(`not valid JSON (${(error as Error).message})`);
    return faults;
  }
  if (!isRecord(data) || !isRecord(data.messages)) {
    fault('expected an object with "localeName" and "messages"');
    return faults;
  }
  if (data.localeName !== locale) fault(`localeName is ${JSON.stringify(data.localeName)}, expected "${locale}"`);

  const messages = data.messages;
  const known = new Map(options.keys.map((entry) => [entry.key, entry]));
  for (const entry of options.keys) {
    if (!Object.hasOwn(messages, entry.key)) fault(`missing key "${entry.key}"`);
  }
  for (const [key, value] of Object.entries(messages)) {
    const entry = known.get(key);
    if (entry === undefined) {
      fault(`extra key "${key}" is not in the key registry`);
      continue;
    }
    if (typeof value !== 'string') {
      fault(`"${key}" is not a text`);
      continue;
    }
    if (value === '') {
      fault(`"${key}" is empty`);
      continue;
    }
    faults.push(...placeholderFaults(file, key, value, entry.args.length));
  }
  if (locale === 'en') {
    for (const [key, expected] of Object.entries(options.exactEnglish)) {
      const actual = messages[key];
      if (!known.has(key)) fault(`the fixed-text table names "${key}", which is not in the key registry`);
      else if (typeof actual === 'string' && actual !== expected) {
        fault(
          `"${key}" must read ${JSON.stringify(expected)} but reads ${JSON.stringify(actual)}${whereTheyDiffer(expected, actual)}`,
        );
      }
    }
  }
  return faults;
}

function placeholderFaults(file: string, key: string, text: string, arity: number): string[] {
  const found = [...text.matchAll(PLACEHOLDER)].map((match) => Number(match[1]));
  const strayBraces = text.replace(PLACEHOLDER, '').match(/[{}]/g) !== null;
  if (arity === 0) {
    return found.length > 0 || strayBraces ? [`${file}: "${key}" is a plain text but contains a brace`] : [];
  }
  const faults: string[] = [];
  for (let i = 0; i < arity; i++) {
    const count = found.filter((n) => n === i).length;
    if (count !== 1)
      faults.push(`${file}: "${key}" takes ${arity} argument(s) and must hold {${i}} once, found ${count}`);
  }
  const unknown = [...new Set(found.filter((n) => n >= arity))];
  if (unknown.length > 0) {
    faults.push(`${file}: "${key}" takes ${arity} argument(s) but holds ${unknown.map((n) => `{${n}}`).join(', ')}`);
  }
  if (strayBraces) faults.push(`${file}: "${key}" holds a brace that is not a placeholder`);
  return faults;
}

/** " (first difference at code point n)" to point a reader at an invisible change. */
function whereTheyDiffer(expected: string, actual: string): string {
  const a = [...expected];
  const b = [...actual];
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return ` (first difference at code point ${i})`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
