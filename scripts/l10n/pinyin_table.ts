/**
 * The pinyin table of the calling-code search: each Chinese character that a catalogue's country name
 * ("CountryCode_" keys) uses, with its reading without tones and its initial. It is generated from the
 * pinyin-pro package (a pinned development dependency) so the page ships a few kilobytes instead of a
 * whole dictionary. Regenerate it whenever a catalogue's country names change:
 *
 *   npm run l10n:pinyin
 *
 * `npm run l10n:check` fails while the committed table differs from what the catalogues need.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PINYIN_TABLE_PATH = join(root, 'src', 'generated', 'pinyin_table.json');
const DEFAULT_CATALOGUE_DIR = join(root, 'src', 'generated', 'intl');

/** Character to [reading without tones, initial]; "ü" is written "v", as pinyin keyboards type it. */
export type PinyinTable = Record<string, [string, string]>;

const HAN = /\p{Script=Han}/u;
const COUNTRY_KEY = /^CountryCode_/;

/** Every country name of every catalogue in `catalogueDir`. */
export function catalogueCountryNames(catalogueDir: string = DEFAULT_CATALOGUE_DIR): string[] {
  const names: string[] = [];
  for (const file of readdirSync(catalogueDir)
    .filter((name) => /^messages_.+\.json$/.test(name))
    .sort()) {
    const data = JSON.parse(readFileSync(join(catalogueDir, file), 'utf8')) as { messages?: Record<string, unknown> };
    for (const [key, text] of Object.entries(data.messages ?? {})) {
      if (COUNTRY_KEY.test(key) && typeof text === 'string') names.push(text);
    }
  }
  return names;
}

/**
 * Readings are taken in the context of each name (so a character with several readings reads as it
 * does in names); a character read differently in two names keeps the reading most names give it.
 */
export function buildPinyinTable(names: readonly string[]): PinyinTable {
  const counts = new Map<string, Map<string, number>>();
  for (const name of names) {
    // One unit per Chinese character and one per run of anything else, as pinyin-pro returns them.
    const units = name.match(/\p{Script=Han}|\P{Script=Han}+/gu) ?? [];
    if (!units.some((unit) => HAN.test(unit))) continue;
    const readings = pinyin(name, { toneType: 'none', type: 'array', v: true, nonZh: 'consecutive' });
    if (readings.length !== units.length) throw new Error(`pinyin-pro split "${name}" unexpectedly`);
    units.forEach((unit, at) => {
      const reading = readings[at];
      // A character pinyin-pro cannot read comes back as itself: it stays out, and passes through.
      if (!HAN.test(unit) || reading === undefined || !/^[a-z]+$/.test(reading)) return;
      const seen = counts.get(unit) ?? new Map<string, number>();
      seen.set(reading, (seen.get(reading) ?? 0) + 1);
      counts.set(unit, seen);
    });
  }
  const table: PinyinTable = {};
  for (const char of [...counts.keys()].sort()) {
    const seen = [...(counts.get(char) ?? new Map<string, number>()).entries()];
    seen.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
    const reading = seen[0]?.[0];
    if (reading !== undefined) table[char] = [reading, reading.charAt(0)];
  }
  return table;
}

/** The file's text, as the formatter writes it. */
export function pinyinTableText(table: PinyinTable): string {
  const entries = Object.entries(table);
  if (entries.length === 0) return '{}\n';
  const line = ([char, [reading, initial]]: [string, [string, string]]) =>
    `  ${JSON.stringify(char)}: [${JSON.stringify(reading)}, ${JSON.stringify(initial)}]`;
  return `{\n${entries.map(line).join(',\n')}\n}\n`;
}

/** One line when the committed table is not the one the catalogues in `catalogueDir` need. */
export function pinyinTableFaults(catalogueDir: string = DEFAULT_CATALOGUE_DIR): string[] {
  const wanted = pinyinTableText(buildPinyinTable(catalogueCountryNames(catalogueDir)));
  let held: string;
  try {
    held = readFileSync(PINYIN_TABLE_PATH, 'utf8');
  } catch {
    held = '';
  }
  if (held === wanted) return [];
  return [`${relative(root, PINYIN_TABLE_PATH)}: stale for the catalogues' country names; run \`npm run l10n:pinyin\``];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = buildPinyinTable(catalogueCountryNames(process.argv[2] ?? DEFAULT_CATALOGUE_DIR));
  writeFileSync(PINYIN_TABLE_PATH, pinyinTableText(table));
  console.log(`${Object.keys(table).length} characters written to ${relative(root, PINYIN_TABLE_PATH)}`);
}
