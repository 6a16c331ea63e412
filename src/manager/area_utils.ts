import type { CountryEntity } from '../entity/country_entity';
import type { AreaSources } from './country_table';

export const FALLBACK_ITU_CODE = '376';

/**
 * The user's area and the calling-code table with its search texts. The root writes `areaCode` from
 * the bootstrap; `init` (run by the sign-in page) loads the table in the current language. The
 * loading code is its own chunk: start-up needs only the area code.
 */
export class AreaUtilsState {
  /** The user's calling-country code as the host gave it (ISO 3166-1 alpha-2). */
  areaCode: string | null = null;
  currentCountry: CountryEntity | null = null;
  countryList: readonly CountryEntity[] = [];
  /** One search text per row of `countryList`, at the same index. */
  searchList: readonly string[] = [];

  constructor(private readonly sources?: AreaSources) {}

  /**
   * Loads, names and indexes the table, then picks the current country. Rows and search texts are
   * built whole and replace the held ones together, so overlapping loads keep them in step; a failed
   * load leaves both empty and rejects.
   */
  async init(): Promise<void> {
    this.countryList = [];
    this.searchList = [];
    const table = await import('./country_table');
    const { rows, searches } = await table.readCountryTable(this.sources ?? table.defaultAreaSources);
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

/** The one instance of the module. */
export const AreaUtils = new AreaUtilsState();
