/**
 * Writes public/assets/countries/itu.json, the calling-code table of the sign-in and password-reset
 * pages, from the countries-list data package (a pinned development dependency):
 *
 *   npx tsx scripts/generate_itu.ts
 *
 * One row per country whose name the catalogues hold ("CountryCode_" keys), in code order:
 * [ISO 3166-1 alpha-2 code, calling code without "+", ISO 3166-1 alpha-3 code]. The alpha-3 code is
 * the row's further code: it only helps the search ("usa", "gbr"). The table is data shipped beside
 * the bundle, fetched when the sign-in page opens.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountryData, type TCountryCode } from 'countries-list';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'public', 'assets', 'countries', 'itu.json');

export type ItuRow = [countryCode: string, ituCode: string, furtherCode: string | null];

/** The catalogues' country codes: the names of en_countries.json without their "CountryCode_" prefix. */
export function catalogueCountryCodes(): string[] {
  const names = JSON.parse(readFileSync(join(root, 'scripts', 'l10n', 'en_countries.json'), 'utf8')) as Record<
    string,
    string
  >;
  return Object.keys(names)
    .map((key) => key.replace(/^CountryCode_/, ''))
    .sort();
}

export function ituRows(): ItuRow[] {
  return catalogueCountryCodes().map((code) => {
    const country = getCountryData(code as TCountryCode);
    const phone = country?.phone[0];
    if (phone === undefined) throw new Error(`${code}: no calling code in countries-list`);
    return [code, String(phone), country.iso3 ?? null];
  });
}

/** One row a line, as the formatter writes it: small to diff, and still one JSON array. */
export function ituText(rows: readonly ItuRow[]): string {
  const line = (row: ItuRow) => `  [${row.map((cell) => JSON.stringify(cell)).join(', ')}]`;
  return `[\n${rows.map(line).join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows = ituRows();
  writeFileSync(OUT, ituText(rows));
  console.log(`${rows.length} rows written to ${OUT}`);
}
