import { lookupMessage } from '../generated/l10n';

/** One row of the calling-code table: [country code, calling code, further code or null]. */
export class CountryEntity {
  /** The name in the language current when `updateCountryName` ran; undefined before. */
  countryName: string | undefined = undefined;

  constructor(
    /** The calling code, without "+". */
    readonly ituCode: string,
    /** ISO 3166-1 alpha-2; also the key part of the country's name in the catalogues. */
    readonly countryCode: string,
    /** A further code of the row; it only takes part in the search text. */
    readonly serverCode: string | null,
  ) {}

  static fromJson(row: unknown): CountryEntity {
    if (!Array.isArray(row) || row.length < 3) throw new TypeError('a country row is a list of three');
    const [countryCode, ituCode, serverCode] = row as unknown[];
    if (typeof countryCode !== 'string' || typeof ituCode !== 'string') {
      throw new TypeError('a country row starts with two texts');
    }
    if (serverCode !== null && typeof serverCode !== 'string') throw new TypeError('a further code is a text');
    return new CountryEntity(ituCode, countryCode, serverCode);
  }

  /** The name in the current language, "" when its catalogue has none. */
  updateCountryName(): void {
    this.countryName = lookupMessage('', `CountryCode_${this.countryCode}`);
  }

  toString(): string {
    const text = (value: string | null | undefined) => (value === null || value === undefined ? 'null' : value);
    return `CountryEntity{ituCode: ${this.ituCode}, countryCode: ${this.countryCode}, countryName: ${text(this.countryName)}, serverCode: ${text(this.serverCode)}}`;
  }
}
