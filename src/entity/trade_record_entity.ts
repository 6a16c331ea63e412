import { asJsonMap, FormatError, type JsonMap, readInt, readNumber, readText, toDouble } from './json_fields';

/** Balance operation: a deposit (positive profit) or a withdrawal (negative). */
export const CMD_BALANCE = 6;
/** Credit operation. */
export const CMD_CREDIT = 7;

const REQUIRED_INTEGERS = [
  'login',
  'digits',
  'state',
  'gw_volume',
  'expiration',
  'reason',
  'magic',
  'gw_order',
  'activation',
  'gw_open_price',
  'gw_close_price',
  'timestamp',
] as const;

const UNKEPT_NUMBERS = ['open_price', 'sl', 'tp', 'commission_agent', 'close_price', 'margin_rate'] as const;

function checkUnkeptFields(map: JsonMap): void {
  for (const key of REQUIRED_INTEGERS) readInt(map, key);
  for (const key of UNKEPT_NUMBERS) readNumber(map, key);
  readText(map, 'comment');
  const reserve = map.conv_reserv;
  if (reserve !== null && reserve !== undefined) {
    if (!Array.isArray(reserve) || !reserve.every((item) => Number.isInteger(item))) {
      throw new FormatError('"conv_reserv" must be a list of integers');
    }
  }
  if (Array.isArray(map.conv_rate)) for (const rate of map.conv_rate) toDouble(rate, 'conv_rate');
}

/** One closed MT4 trade or balance operation, as the host reports it. */
export class TradeRecordEntity {
  constructor(
    /** The ticket. */
    readonly order: number,
    readonly symbol: string,
    /** 0 buy, 1 sell, 6 balance, 7 credit; other values are pending-order kinds. */
    readonly cmd: number,
    /** Hundredths of a lot. */
    readonly volume: number,
    /** Epoch seconds. */
    readonly openTime: number,
    /** Epoch seconds. */
    readonly closeTime: number,
    readonly commission: number,
    /** Swap. */
    readonly storage: number,
    /** For a balance operation, the amount moved. */
    readonly profit: number,
    readonly taxes: number,
  ) {}

  static fromJson(value: unknown): TradeRecordEntity {
    const map = asJsonMap(value, 'trade record');
    checkUnkeptFields(map);
    return new TradeRecordEntity(
      readInt(map, 'order'),
      readText(map, 'symbol'),
      readInt(map, 'cmd'),
      readInt(map, 'volume'),
      readInt(map, 'open_time'),
      readInt(map, 'close_time'),
      readNumber(map, 'commission'),
      readNumber(map, 'storage'),
      readNumber(map, 'profit'),
      readNumber(map, 'taxes'),
    );
  }

  /** The instant that places the record on a day: balance and credit by opening, trades by closing. */
  get settleTime(): number {
    return this.cmd === CMD_BALANCE || this.cmd === CMD_CREDIT ? this.openTime : this.closeTime;
  }
}
