import { FormatError, isJsonMap } from '../entity/json_fields';
import { PageEntity } from '../entity/net/page_entity';

/** A list result read item by item; null stays null, anything else but a list fails. */
export function walletListOf<T>(value: unknown, read: (item: unknown) => T, what: string): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FormatError(`the ${what} list is not a list`);
  return value.map(read);
}

/** A paged result; null is an empty page with zero counts. */
export function walletPageOf(value: unknown): PageEntity {
  if (value === null || value === undefined) return PageEntity.fromJson(null);
  if (!isJsonMap(value)) throw new FormatError('the record page is not a map');
  return PageEntity.fromJson(value);
}

/** A result that must be present (a balance): null is a failure, not an empty balance. */
export function requiredResult(value: unknown, what: string): unknown {
  if (value === null || value === undefined) throw new FormatError(`the ${what} is missing`);
  return value;
}
