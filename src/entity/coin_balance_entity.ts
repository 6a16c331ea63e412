/*
 * Turns a decoded balance reply into a read-only record and renders that record as text, field by
 * field.
 */
import { asJsonMap, readIntOrNull, readNumber } from './json_fields';
import { Decimal, describeFields } from './log_text';

/** The user's velcoin balance. */
export class CoinBalanceEntity {
  constructor(
    readonly userId: number | null,
    /** Velcoins available. */
    readonly balance: number,
    readonly createTime: number | null,
    readonly lastTime: number | null,
  ) {}

  static fromJson(value: unknown): CoinBalanceEntity {
    const map = asJsonMap(value, 'coin balance');
    // Arguments go by position: the two times share a type, so swapping them would still compile.
    return new CoinBalanceEntity(
      readIntOrNull(map, 'userId'),
      readNumber(map, 'balance'),
      readIntOrNull(map, 'createTime'),
      readIntOrNull(map, 'lastTime'),
    );
  }

  toString(): string {
    // `balance` is wrapped in `Decimal`, unlike the integer fields.
    return describeFields('CoinBalanceEntity', [
      ['userId', this.userId],
      ['balance', new Decimal(this.balance)],
      ['createTime', this.createTime],
      ['lastTime', this.lastTime],
    ]);
  }
}
