import { FormatError } from '../entity/json_fields';

/** A list result read item by item; null stays null, anything else but a list fails. */
export function walletListOf<T>(value: unknown, read: (item: unknown) => T, what: string): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new FormatError(`the ${what} list is not a list`);
  return value.map(read);
}

/** A result that must be present (a balance): null is a failure, not an empty balance. */
export function requiredResult(value: unknown, what: string): unknown {
  if (value === null || value === undefined) throw new FormatError(`the ${what} is missing`);
  return value;
}
