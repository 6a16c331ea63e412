/*
 * Holds the reading, storage and printing that the weekly and monthly bills have in common. A
 * subclass's static reader passes the raw value to the shared function, constructs itself from the
 * plain fields returned, and prints through the protected helper with its own name.
 */
import { asJsonMap, readInt, readIntOrNull, readNumber } from './json_fields';

export interface BillPeriodFields {
  bmid: number | null;
  /** Epoch milliseconds of the period's first day. */
  settleDate: number;
  bid: number | null;
  profit: number;
  fee: number;
  createTime: number | null;
}

/**
 * Returns plain fields rather than an instance because the class below is abstract; what labels
 * the kind of record for the map check.
 */
export function readPeriod(value: unknown, what: string): BillPeriodFields {
  const map = asJsonMap(value, what);
  return {
    bmid: readIntOrNull(map, 'bmid'),
    settleDate: readInt(map, 'settleDate'),
    bid: readIntOrNull(map, 'bid'),
    profit: readNumber(map, 'profit'),
    fee: readNumber(map, 'fee'),
    createTime: readIntOrNull(map, 'createTime'),
  };
}

/** The fields that weekly and monthly bills share. */
export abstract class BillPeriodEntity implements BillPeriodFields {
  readonly bmid: number | null;
  readonly settleDate: number;
  readonly bid: number | null;
  readonly profit: number;
  readonly fee: number;
  readonly createTime: number | null;

  /**
   * The settlement date, profit and fee must be given; the ids and creation time may be omitted
   * and become null.
   */
  constructor(fields: Pick<BillPeriodFields, 'settleDate' | 'profit' | 'fee'> & Partial<BillPeriodFields>) {
    this.bmid = fields.bmid ?? null;
    this.settleDate = fields.settleDate;
    this.bid = fields.bid ?? null;
    this.profit = fields.profit;
    this.fee = fields.fee;
    this.createTime = fields.createTime ?? null;
  }

  protected describe(name: string): string {
    return `${name}{bmid: ${this.bmid}, settleDate: ${this.settleDate}, bid: ${this.bid}, profit: ${this.profit}, fee: ${this.fee}, createTime: ${this.createTime}}`;
  }
}
