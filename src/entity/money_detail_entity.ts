import { asJsonMap, readInt, readIntOrNull, readNumber } from './json_fields';
import { Decimal, describeFields } from './log_text';

/** One money record, in US dollars. */
export class MoneyDetailEntity {
  constructor(
    readonly mdid: number,
    readonly userId: number | null,
    /** 1 income, any other value an outgo. */
    readonly moneyType: number,
    /** The kind of operation (`MoneySubType`): -1 withdrawal, 1 subscription earnings, 2 exchange. */
    readonly moneySubType: number,
    readonly amount: number,
    /** The balance after the operation (not shown). */
    readonly balance: number,
    /** 0 pending, 1 success, -1 failed. */
    readonly status: number,
    readonly createTime: number,
    /** The time the lists show. */
    readonly lastTime: number,
  ) {}

  static fromJson(value: unknown): MoneyDetailEntity {
    const map = asJsonMap(value, 'money record');
    return new MoneyDetailEntity(
      readInt(map, 'mdid'),
      readIntOrNull(map, 'userId'),
      readInt(map, 'moneyType'),
      readInt(map, 'moneySubType'),
      readNumber(map, 'amount'),
      readNumber(map, 'balance'),
      readInt(map, 'status'),
      readInt(map, 'createTime'),
      readInt(map, 'lastTime'),
    );
  }

  get isIncome(): boolean {
    return this.moneyType === 1;
  }

  toString(): string {
    return describeFields('MoneyDetailEntity', [
      ['mdid', this.mdid],
      ['userId', this.userId],
      ['moneyType', this.moneyType],
      ['moneySubType', this.moneySubType],
      ['amount', new Decimal(this.amount)],
      ['balance', new Decimal(this.balance)],
      ['status', this.status],
      ['createTime', this.createTime],
      ['lastTime', this.lastTime],
    ]);
  }
}
