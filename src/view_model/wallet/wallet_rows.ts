/*
 * Turns the raw record list of a page into coin or money entities, reading each item with the
 * entity's own fromJson.
 */
import { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { FormatError } from '../../entity/json_fields';
import { MoneyDetailEntity } from '../../entity/money_detail_entity';

function rows<T>(list: unknown, read: (item: unknown) => T): T[] {
  // A missing list counts as an empty page, while any other non-array, such as {}, throws.
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new FormatError('the records are not a list');
  // `read` is called unbound and also receives the index, so a reader must not rely on `this` or
  // on an optional second parameter.
  return list.map(read);
}

/** The records of a page; one unreadable record fails the page. */
export const readCoinRows = (list: unknown): CoinDetailEntity[] => rows(list, CoinDetailEntity.fromJson);
export const readMoneyRows = (list: unknown): MoneyDetailEntity[] => rows(list, MoneyDetailEntity.fromJson);
