/*
 * Reads a user's money and coin balances from one map, leaving each half to its own entity's
 * reader.
 */
import { CoinBalanceEntity } from './coin_balance_entity';
import { asJsonMap } from './json_fields';
import { describeFields } from './log_text';
import { MoneyInfoEntity } from './money_info_entity';

/** Both balances of the user. */
export class AllBalanceEntity {
  constructor(
    readonly money: MoneyInfoEntity,
    readonly coin: CoinBalanceEntity,
  ) {}

  static fromJson(value: unknown): AllBalanceEntity {
    const map = asJsonMap(value, 'balances');
    // Arguments evaluate left to right, so a failure in money surfaces before coin is read.
    return new AllBalanceEntity(MoneyInfoEntity.fromJson(map.money), CoinBalanceEntity.fromJson(map.coin));
  }

  toString(): string {
    return describeFields('AllBalanceEntity', [
      ['money', this.money],
      ['coin', this.coin],
    ]);
  }
}
