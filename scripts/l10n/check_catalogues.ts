/**
 * Rules every message catalogue meets. Used by `npm run l10n:check` and by its tests.
 *
 * A catalogue is src/generated/intl/messages_<locale>.json: {"localeName": ..., "messages": {key: text}}.
 * Templates hold the positional placeholders {0}..{3}; plain texts hold no brace at all. Beyond the
 * rules every catalogue meets, a language may have an exact table (<locale>_exact.json: texts that
 * must stay exactly as they are) and rules of its own (rules/<locale>.ts, found by rules/index.ts).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { KeyEntry } from './key_entry';
import type { LanguageRules } from './rules/common';

export interface CheckOptions {
  /** The directory holding the messages_<locale>.json files. */
  readonly catalogueDir: string;
  /** Every message key with its template arguments (an empty list for a plain text). */
  readonly keys: readonly KeyEntry[];
  /** The catalogue names the registry knows. */
  readonly localeNames: readonly string[];
  /** The directory of the exact tables, <locale>_exact.json; English has one. */
  readonly exactDir: string;
  /** Each language's own rules by catalogue name. */
  readonly rules?: ReadonlyMap<string, LanguageRules>;
  /** The largest gzip size of a catalogue file, in bytes. */
  readonly gzipBudget?: number;
}

/** Each catalogue file within 40 KB gzip (English is about 28 KB). */
export const GZIP_BUDGET = 40 * 1024;

const FILE_PATTERN = /^messages_(.+)\.json$/;
const EXACT_PATTERN = /^(.+)_exact\.json$/;
const PLACEHOLDER = /\{(\d+)\}/g;

type Texts = Readonly<Record<string, string>>;

interface Loaded {
  readonly file: string;
  readonly locale: string;
  /** The catalogue's texts, or null when the file could not be read as a catalogue. */
  readonly messages: Record<string, unknown> | null;
  readonly faults: string[];
}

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
  faults.push(...strayNames(options));
  const loaded = files.map((file) => loadFile(file, options));
  const englishFile = loaded.find((entry) => entry.locale === 'en');
  const english = textsOf(englishFile?.messages ?? null);
  for (const entry of loaded) {
    faults.push(...entry.faults);
    if (entry.messages !== null) faults.push(...languageFaults(entry, english, options));
  }
  return faults;
}

/** Exact tables and rules named after no catalogue of the registry (a typo stays unnoticed otherwise). */
function strayNames(options: CheckOptions): string[] {
  const faults: string[] = [];
  let exactFiles: string[] = [];
  try {
    exactFiles = readdirSync(options.exactDir).filter((name) => EXACT_PATTERN.test(name));
  } catch {
    return [`${options.exactDir}: cannot read the directory of the exact tables`];
  }
  for (const file of exactFiles.sort()) {
    const locale = EXACT_PATTERN.exec(file)?.[1] ?? '';
    if (!options.localeNames.includes(locale))
      faults.push(`${file}: "${locale}" is not a catalogue name of the registry`);
  }
  for (const locale of [...(options.rules?.keys() ?? [])].sort()) {
    if (!options.localeNames.includes(locale)) {
      faults.push(`rules/${locale}.ts: "${locale}" is not a catalogue name of the registry`);
    }
  }
  return faults;
}

/** The rules every catalogue meets: its name, its shape, the key set, placeholders, size. */
function loadFile(file: string, options: CheckOptions): Loaded {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${file}: ${text}`);
  const locale = FILE_PATTERN.exec(file)?.[1] ?? '';
  if (!options.localeNames.includes(locale)) fault(`"${locale}" is not a catalogue name of the registry`);

  let raw: Buffer;
  let data: unknown;
  try {
    raw = readFileSync(join(options.catalogueDir, file));
    data = JSON.parse(raw.toString('utf8'));
  } catch (error) {
    fault(`not valid JSON (${(error as Error).message})`);
    return { file, locale, messages: null, faults };
  }
  if (!isRecord(data) || !isRecord(data.messages)) {
    fault('expected an object with "localeName" and "messages"');
    return { file, locale, messages: null, faults };
  }
  if (data.localeName !== locale) fault(`localeName is ${JSON.stringify(data.localeName)}, expected "${locale}"`);
  const budget = options.gzipBudget ?? GZIP_BUDGET;
  const size = gzipSync(raw).length;
  if (size > budget) fault(`${kilobytes(size)} gzip, over the budget of ${kilobytes(budget)}`);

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
  return { file, locale, messages, faults };
}

/** The language's exact table, then its own rules. */
function languageFaults(entry: Loaded, english: Texts, options: CheckOptions): string[] {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${entry.file}: ${text}`);
  const messages = textsOf(entry.messages);
  const known = new Set(options.keys.map((key) => key.key));
  const exact = readExactTable(entry.locale, options.exactDir);
  faults.push(...exact.faults);
  for (const [key, expected] of Object.entries(exact.texts)) {
    const actual = messages[key];
    if (!known.has(key)) fault(`the fixed-text table names "${key}", which is not in the key registry`);
    else if (actual !== undefined && actual !== expected) {
      fault(
        `"${key}" must read ${JSON.stringify(expected)} but reads ${JSON.stringify(actual)}${whereTheyDiffer(expected, actual)}`,
      );
    }
  }
  const rules = options.rules?.get(entry.locale);
  if (rules === undefined) return faults;
  try {
    const found = rules({ name: entry.locale, keys: options.keys, messages, english, exact: exact.texts });
    for (const line of found) fault(line);
  } catch (error) {
    fault(`the rules of rules/${entry.locale}.ts failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return faults;
}

/** <locale>_exact.json when there is one; English must have its own. */
function readExactTable(locale: string, dir: string): { texts: Texts; faults: string[] } {
  const file = `${locale}_exact.json`;
  const path = join(dir, file);
  if (!existsSync(path)) {
    return { texts: {}, faults: locale === 'en' ? [`${file}: the English exact table is missing`] : [] };
  }
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    return { texts: {}, faults: [`${file}: not valid JSON (${(error as Error).message})`] };
  }
  if (!isRecord(data)) return { texts: {}, faults: [`${file}: expected an object of key to text`] };
  const texts: Record<string, string> = {};
  const faults: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
    else faults.push(`${file}: "${key}" is not a text`);
  }
  return { texts, faults };
}

/** The entries that are texts; the shared rules have reported the others. */
function textsOf(messages: Record<string, unknown> | null): Texts {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(messages ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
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
