import { asJsonMap, readBool, readIntOrNull, readTextOrNull } from './json_fields';

/** A withdrawal method that the user has bound. */
export class PayMethodEntity {
  constructor(
    /** The id a withdrawal names the method by. */
    readonly pmid: number | null,
    /** The kind, equal to the payType of its `PayMethodConfigEntity`. */
    readonly type: number | null,
    /** True for the method that withdrawals use. */
    readonly inUse: boolean | null,
    readonly bank: string | null,
    readonly account: string | null,
    readonly accountName: string | null,
    readonly swift: string | null,
    /** The wallet address of a USDT chain. */
    readonly token: string | null,
  ) {}

  static fromJson(value: unknown): PayMethodEntity {
    const map = asJsonMap(value, 'withdrawal method');
    // userId, createTime and lastTime are checked for their kind but not kept.
    readIntOrNull(map, 'userId');
    readIntOrNull(map, 'createTime');
    readIntOrNull(map, 'lastTime');
    const inUse = map.inUse === null || map.inUse === undefined ? null : readBool(map, 'inUse');
    return new PayMethodEntity(
      readIntOrNull(map, 'pmid'),
      readIntOrNull(map, 'type'),
      inUse,
      readTextOrNull(map, 'bank'),
      readTextOrNull(map, 'account'),
      readTextOrNull(map, 'accountName'),
      readTextOrNull(map, 'swift'),
      readTextOrNull(map, 'token'),
    );
  }
}
