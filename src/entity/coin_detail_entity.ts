import { asJsonMap, readInt, readIntOrNull, readNumber, readText } from './json_fields';

/** One velcoin record. */
export class CoinDetailEntity {
  constructor(
    readonly cdid: number,
    readonly userId: number | null,
    /** 1 a credit, any other value a debit. */
    readonly coinType: number,
    /** The kind of operation (`CoinSubType`). */
    readonly coinSubType: number,
    readonly amount: number,
    /** The balance after the operation (not shown). */
    readonly balance: number,
    /** 0 pending, 1 success, -1 failed. */
    readonly status: number,
    readonly createTime: number,
    /** The time the lists show. */
    readonly lastTime: number,
    /** The operation that produced the record (not shown). */
    readonly srcId: string,
  ) {}

  static fromJson(value: unknown): CoinDetailEntity {
    const map = asJsonMap(value, 'velcoin record');
    return new CoinDetailEntity(
      readInt(map, 'cdid'),
      readIntOrNull(map, 'userId'),
      readInt(map, 'coinType'),
      readInt(map, 'coinSubType'),
      readNumber(map, 'amount'),
      readNumber(map, 'balance'),
      readInt(map, 'status'),
      readInt(map, 'createTime'),
      readInt(map, 'lastTime'),
      readText(map, 'srcId'),
    );
  }

  get isCredit(): boolean {
    return this.coinType === 1;
  }
}
