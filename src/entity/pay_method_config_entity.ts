import { asJsonMap, readIntOrNull, readNumber, readTextOrNull } from './json_fields';
import { Decimal, describeFields } from './log_text';

/** Kinds of withdrawal method (payType). */
export const PayType = { payPal: 1, wireTransfer: 2, usdtTrc20: 4, usdtErc20: 5, usdtBep20: 6 } as const;

/** Fee rules (feeType). */
export const FeeType = { fixed: 1, percentage: 2 } as const;

/** The group that the chains of USDT share. */
export const USDT_GROUP = 'USDT';

/** One kind of withdrawal method that the service offers. */
export class PayMethodConfigEntity {
  constructor(
    /** The kind's display name (a chain's, for the USDT kinds). */
    readonly name: string | null,
    /** The group shown as one choice. */
    readonly groupName: string | null,
    readonly payType: number | null,
    readonly feeType: number | null,
    /** The fee's amount in dollars or its percentage. */
    readonly feeValue: number,
    /** Minimum of a first withdrawal (not used). */
    readonly firstAmount: number,
    /** The kind's minimum charge, in dollars. */
    readonly minAmount: number,
  ) {}

  static fromJson(value: unknown): PayMethodConfigEntity {
    const map = asJsonMap(value, 'withdrawal method kind');
    return new PayMethodConfigEntity(
      readTextOrNull(map, 'name'),
      readTextOrNull(map, 'groupName'),
      readIntOrNull(map, 'payType'),
      readIntOrNull(map, 'feeType'),
      readNumber(map, 'feeValue'),
      readNumber(map, 'firstAmount'),
      readNumber(map, 'minAmount'),
    );
  }

  /** The chains of USDT: one kind each. */
  get isUsdtChain(): boolean {
    return (
      this.payType === PayType.usdtTrc20 || this.payType === PayType.usdtErc20 || this.payType === PayType.usdtBep20
    );
  }

  toString(): string {
    return describeFields('PayMethodConfigEntity', [
      ['name', this.name],
      ['groupName', this.groupName],
      ['payType', this.payType],
      ['feeType', this.feeType],
      ['feeValue', new Decimal(this.feeValue)],
      ['firstAmount', new Decimal(this.firstAmount)],
      ['minAmount', new Decimal(this.minAmount)],
    ]);
  }
}
