import { CountryEntity } from '../entity/country_entity';
import { type PinyinTable, toInitials, toPinyin } from '../utils/pinyin';
import { searchFold } from '../utils/search_fold';

/** The calling-code table, shipped beside the bundle. */
export const ITU_ASSET = 'assets/countries/itu.json';

/** What a load needs from outside: the table's text and the pinyin table. Tests give their own. */
export interface AreaSources {
  ituText(): Promise<string>;
  pinyinTable(): Promise<PinyinTable>;
}

/** The table's address, relative to the module's base, so it resolves inside the host's bundled assets. */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? './'}${path}`;
}

let ituCache: Promise<string> | null = null;

export const defaultAreaSources: AreaSources = {
  // Fetched once per module life, like an asset bundle's cache; a failed fetch is tried again next time.
  ituText: () => {
    ituCache ??= fetch(assetUrl(ITU_ASSET)).then((response) => {
      if (!response.ok) throw new Error(`${ITU_ASSET}: HTTP ${response.status}`);
      return response.text();
    });
    ituCache.catch(() => {
      ituCache = null;
    });
    return ituCache;
  },
  // JSON types each [reading, initial] pair as a plain array; l10n:check holds the generated file to
  // that shape, so the pairs are taken as they are rather than copied at run time.
  pinyinTable: async () => (await import('../generated/pinyin_table.json')).default as unknown as PinyinTable,
};

/** The search text of a row: six parts joined with ",", lower-cased as a whole. */
export function searchTextOf(country: CountryEntity, table: PinyinTable): string {
  const name = country.countryName ?? '';
  const text = [
    country.serverCode ?? '',
    country.countryCode,
    name,
    country.ituCode,
    toPinyin(name, table),
    toInitials(name, table),
  ].join(',');
  return searchFold(text);
}

/** The rows named in the current language and their search texts, built whole; throws on a bad table. */
export async function readCountryTable(sources: AreaSources): Promise<{ rows: CountryEntity[]; searches: string[] }> {
  const [text, table] = await Promise.all([sources.ituText(), sources.pinyinTable()]);
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError(`${ITU_ASSET} is not a list`);
  const rows = decoded.map((row) => CountryEntity.fromJson(row));
  for (const row of rows) row.updateCountryName();
  return { rows, searches: rows.map((row) => searchTextOf(row, table)) };
}
