import { FormatError } from '../entity/json_fields';

/** Reads a page's rows; a page without a list has none. */
export function pageRows<T>(list: unknown, read: (map: unknown) => T): T[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new FormatError('the page list is not a list');
  return list.map((item) => read(item));
}
