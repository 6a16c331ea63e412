import { EnvelopeFormatException } from './result';

function wholeNumber(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new EnvelopeFormatException(`"${key}" must be a whole number`);
  }
  return value;
}

/** The payload of a paged list; each feature reads the rows with its own record type. */
export class PageEntity {
  constructor(
    readonly totalCount: number,
    readonly totalPageCount: number,
    /** The rows as decoded, or null. */
    readonly list: unknown,
  ) {}

  static fromJson(map: Record<string, unknown> | null | undefined): PageEntity {
    if (map === null || map === undefined) return new PageEntity(0, 0, null);
    return new PageEntity(wholeNumber(map, 'totalCount'), wholeNumber(map, 'totalPageCount'), map.list ?? null);
  }

  toString(): string {
    return `PageEntity{totalCount: ${this.totalCount}, totalPageCount: ${this.totalPageCount}, list: ${JSON.stringify(this.list)}}`;
  }
}
