import { CountryEntity } from '../entity/country_entity';
import { type PinyinTable, toInitials, toPinyin } from '../utils/pinyin';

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
  // Its own small chunk: only the pages that search countries load it.
  pinyinTable: async () => (await import('../generated/pinyin_table.json')).default as PinyinTable,
};

/** The search text of a row: six parts joined with ",", lower-cased as a whole. */
export function searchTextOf(country: CountryEntity, table: PinyinTable): string {
  const name = country.countryName ?? '';
  return [
    country.serverCode ?? '',
    country.countryCode,
    name,
    country.ituCode,
    toPinyin(name, table),
    toInitials(name, table),
  ]
    .join(',')
    .toLowerCase();
}

/**
 * The user's area and the calling-code table with its search texts. The root writes `areaCode` from
 * the bootstrap; `init` (run by the sign-in page) loads the table in the current language.
 */
export class AreaUtilsState {
  /** The user's calling-country code as the host gave it (ISO 3166-1 alpha-2). */
  areaCode: string | null = null;
  currentCountry: CountryEntity | null = null;
  countryList: readonly CountryEntity[] = [];
  /** One search text per row of `countryList`, at the same index. */
  searchList: readonly string[] = [];

  constructor(private readonly sources: AreaSources = defaultAreaSources) {}

  /**
   * Loads, names and indexes the table, then picks the current country. Rows and search texts are
   * built whole and replace the held ones together, so overlapping loads keep them in step; a failed
   * load leaves both empty and rejects.
   */
  async init(): Promise<void> {
    this.countryList = [];
    this.searchList = [];
    const [text, table] = await Promise.all([this.sources.ituText(), this.sources.pinyinTable()]);
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError(`${ITU_ASSET} is not a list`);
    const rows = decoded.map((row) => CountryEntity.fromJson(row));
    for (const row of rows) row.updateCountryName();
    const searches = rows.map((row) => searchTextOf(row, table));
    this.countryList = rows;
    this.searchList = searches;
    const code = this.areaCode;
    const current = code === null ? undefined : rows.find((row) => row.countryCode === code);
    if (current !== undefined) this.currentCountry = current;
  }

  /** The current country's calling code, or Andorra's "376" (the table's first row) without one. */
  get currentItuCode(): string {
    return this.currentCountry?.ituCode ?? FALLBACK_ITU_CODE;
  }
}

export const FALLBACK_ITU_CODE = '376';

/** The one instance of the module. */
export const AreaUtils = new AreaUtilsState();
