/*
 * Turns a decoded JSON value into an immutable snapshot of one user's money, with a log text to
 * match. Values enter through `fromJson`, whose readers check each field before the constructor
 * runs, so a refused field leaves no half-built object.
 */
import { asJsonMap, readIntOrNull, readNumber } from './json_fields';
import { Decimal, describeFields } from './log_text';

/** The user's money, in US dollars. */
export class MoneyInfoEntity {
  constructor(
    readonly userId: number | null,
    /** Settled money: what can be withdrawn or exchanged. */
    readonly balance: number,
    readonly createTime: number | null,
    readonly lastTime: number | null,
    /** Earnings not yet settled. */
    readonly incoming: number,
    /** Money spent (shown nowhere). */
    readonly expensing: number,
  ) {}

  static fromJson(value: unknown): MoneyInfoEntity {
    const map = asJsonMap(value, 'money info');
    // The arguments are positional, and three of them are plain numbers: swapping `balance` and
    // `incoming` would still compile, yet show unsettled earnings as withdrawable.
    return new MoneyInfoEntity(
      readIntOrNull(map, 'userId'),
      readNumber(map, 'balance'),
      readIntOrNull(map, 'createTime'),
      readIntOrNull(map, 'lastTime'),
      readNumber(map, 'incoming'),
      readNumber(map, 'expensing'),
    );
  }

  toString(): string {
    return describeFields('MoneyInfoEntity', [
      ['userId', this.userId],
      ['balance', new Decimal(this.balance)],
      ['createTime', this.createTime],
      ['lastTime', this.lastTime],
      ['incoming', new Decimal(this.incoming)],
      ['expensing', new Decimal(this.expensing)],
    ]);
  }
}
