import { asJsonMap, type JsonMap, readIntOrNull, readTextOrNull } from './json_fields';

// Each list names its message id by a key of its own; the first of these present in the map decides.
const ID_KEYS = ['msgId', 'id', 'maid'] as const;
const LAST_ID_KEY = 'mtid';

/** The id key a message map carries: present counts, whatever the value (a null id is no id). */
function idKeyOf(map: JsonMap): string {
  return ID_KEYS.find((key) => Object.hasOwn(map, key)) ?? LAST_ID_KEY;
}

/** One message of a category list. Read strictly: a value of the wrong kind fails the whole list. */
export class DetailMessageInfoEntity {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly content: string | null,
    /** Epoch milliseconds. */
    readonly createTime: number | null,
    readonly serverName: string | null,
    readonly mt4id: number | null,
    readonly symbol: string | null,
  ) {}

  static fromJson(value: unknown): DetailMessageInfoEntity {
    const map = asJsonMap(value, 'message');
    return new DetailMessageInfoEntity(
      readIntOrNull(map, idKeyOf(map)),
      readTextOrNull(map, 'title'),
      readTextOrNull(map, 'content'),
      readIntOrNull(map, 'createTime'),
      readTextOrNull(map, 'serverName'),
      readIntOrNull(map, 'mt4id'),
      readTextOrNull(map, 'symbol'),
    );
  }
}
