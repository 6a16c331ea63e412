import { BillSymbolEntity } from './bill_symbol_entity';
import { asJsonMap, FormatError, readBoolOr, readInt, readIntOrNull, readNumber, readText } from './json_fields';

export interface BillDayFields {
  /** The service's record id. */
  bdid: number | null;
  /** The day, epoch milliseconds. */
  settleDate: number;
  /** The service's id of the account's bill. */
  bid: number | null;
  /** Balance at the end of the day. */
  totalBalance: number;
  share: number;
  equity: number | null;
  netValue: number;
  deposit: number;
  /** Zero or negative. */
  withdraw: number;
  /** Trading result from the first day through this one, fees included. */
  totalProfit: number;
  /** The day's trading result before fees. */
  profit: number;
  /** Commissions, swaps and taxes of the day. */
  fee: number;
  /** The day's loss as a fraction of the balance before it. */
  drawDown: number;
  loseAvgProfit: number;
  earnAvgProfit: number;
  orderCount: number;
  earnCount: number;
  loseCount: number;
  /** Seconds. */
  avgHoldTime: number;
  symbolJson: readonly BillSymbolEntity[];
  createTime: number | null;
  holdBalance: number | null;
  holdProfit: number | null;
  holdFee: number | null;
  /** The day has at least one closed trade. */
  hasProfit: boolean;
  /** The highest net deposit total reached so far. */
  maxCast: number;
  /** The net deposit total so far. */
  totalCast: number;
}

const FIELD_ORDER: readonly (keyof BillDayFields)[] = [
  'bdid',
  'settleDate',
  'bid',
  'totalBalance',
  'share',
  'equity',
  'netValue',
  'deposit',
  'withdraw',
  'totalProfit',
  'profit',
  'fee',
  'drawDown',
  'loseAvgProfit',
  'earnAvgProfit',
  'orderCount',
  'earnCount',
  'loseCount',
  'avgHoldTime',
  'symbolJson',
  'createTime',
  'holdBalance',
  'holdProfit',
  'holdFee',
  'hasProfit',
  'maxCast',
  'totalCast',
];

function readSymbolJson(text: string): BillSymbolEntity[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatError('"symbolJson" is not JSON');
  }
  if (!Array.isArray(decoded)) throw new FormatError('"symbolJson" is not a list');
  return decoded.map((item) => BillSymbolEntity.fromJson(item));
}

/** The bill of one day of an account, with its per-symbol totals. */
export class BillDayEntity implements BillDayFields {
  readonly bdid!: number | null;
  readonly settleDate!: number;
  readonly bid!: number | null;
  readonly totalBalance!: number;
  readonly share!: number;
  readonly equity!: number | null;
  readonly netValue!: number;
  readonly deposit!: number;
  readonly withdraw!: number;
  readonly totalProfit!: number;
  readonly profit!: number;
  readonly fee!: number;
  readonly drawDown!: number;
  readonly loseAvgProfit!: number;
  readonly earnAvgProfit!: number;
  readonly orderCount!: number;
  readonly earnCount!: number;
  readonly loseCount!: number;
  readonly avgHoldTime!: number;
  readonly symbolJson!: readonly BillSymbolEntity[];
  readonly createTime!: number | null;
  readonly holdBalance!: number | null;
  readonly holdProfit!: number | null;
  readonly holdFee!: number | null;
  readonly hasProfit!: boolean;
  readonly maxCast!: number;
  readonly totalCast!: number;

  constructor(fields: BillDayFields) {
    Object.assign(this, fields);
    this.symbolJson = Object.freeze([...fields.symbolJson]);
  }

  static fromJson(value: unknown): BillDayEntity {
    const map = asJsonMap(value, 'day bill');
    return new BillDayEntity({
      bdid: readIntOrNull(map, 'bdid'),
      settleDate: readInt(map, 'settleDate'),
      bid: readIntOrNull(map, 'bid'),
      totalBalance: readNumber(map, 'totalBalance'),
      share: readNumber(map, 'share'),
      equity: readNumber(map, 'equity'),
      netValue: readNumber(map, 'netValue'),
      deposit: readNumber(map, 'deposit'),
      withdraw: readNumber(map, 'withdraw'),
      totalProfit: readNumber(map, 'totalProfit'),
      profit: readNumber(map, 'profit'),
      fee: readNumber(map, 'fee'),
      drawDown: readNumber(map, 'drawDown'),
      loseAvgProfit: readNumber(map, 'loseAvgProfit'),
      earnAvgProfit: readNumber(map, 'earnAvgProfit'),
      orderCount: readInt(map, 'orderCount'),
      earnCount: readInt(map, 'earnCount'),
      loseCount: readInt(map, 'loseCount'),
      avgHoldTime: readInt(map, 'avgHoldTime'),
      symbolJson: readSymbolJson(readText(map, 'symbolJson')),
      createTime: readIntOrNull(map, 'createTime'),
      holdBalance: readNumber(map, 'holdBalance'),
      holdProfit: readNumber(map, 'holdProfit'),
      holdFee: readNumber(map, 'holdFee'),
      hasProfit: readBoolOr(map, 'hasProfit', true),
      maxCast: readNumber(map, 'maxCast'),
      totalCast: readNumber(map, 'totalCast'),
    });
  }

  toString(): string {
    const rest = FIELD_ORDER.slice(1).map((key) => {
      const value = this[key];
      return `, ${key}: ${Array.isArray(value) ? `[${value.join(', ')}]` : String(value)}`;
    });
    return `BillDayEntity{bdid: ${this.bdid}${rest.join('')}}`;
  }
}
