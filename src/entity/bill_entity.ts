/*
 * Turns one account's bill summary from the service into a read-only record. The static reader
 * checks the map and converts each value, then passes the result through the constructor, which
 * fills whatever a caller left out. Code may also build a record directly from a partial set of
 * fields.
 */
import { asJsonMap, readIntOrNull, readNumber, readTextOrNull } from './json_fields';

export interface BillFields {
  serverName: string | null;
  /** The login. */
  mt4id: number | null;
  /** Deposit currency. */
  currency: string | null;
  /** The service's status of the account's bills: 0 being generated, 2 order history missing, 3 no orders. */
  billType: number | null;
  balance: number | null;
  equity: number | null;
  totalProfit: number | null;
  totalProfitRate: number | null;
  maxDrawDown90: number | null;
  totalDeposit: number;
  totalWithdraw: number;
  /** Time of the last update. */
  lastTime: number | null;
}

/** The bill summary of an account. */
export class BillEntity implements BillFields {
  readonly serverName: string | null;
  readonly mt4id: number | null;
  readonly currency: string | null;
  readonly billType: number | null;
  readonly balance: number | null;
  readonly equity: number | null;
  readonly totalProfit: number | null;
  readonly totalProfitRate: number | null;
  readonly maxDrawDown90: number | null;
  readonly totalDeposit: number;
  readonly totalWithdraw: number;
  readonly lastTime: number | null;

  /**
   * Only null and undefined are replaced, so a real 0 survives: billType 0 stays 0, while an
   * omitted billType becomes null. The two totals fall back to 0 instead, so sums over them need
   * no null check.
   */
  constructor(fields: Partial<BillFields>) {
    this.serverName = fields.serverName ?? null;
    this.mt4id = fields.mt4id ?? null;
    this.currency = fields.currency ?? null;
    this.billType = fields.billType ?? null;
    this.balance = fields.balance ?? null;
    this.equity = fields.equity ?? null;
    this.totalProfit = fields.totalProfit ?? null;
    this.totalProfitRate = fields.totalProfitRate ?? null;
    this.maxDrawDown90 = fields.maxDrawDown90 ?? null;
    this.totalDeposit = fields.totalDeposit ?? 0;
    this.totalWithdraw = fields.totalWithdraw ?? 0;
    this.lastTime = fields.lastTime ?? null;
  }

  static fromJson(value: unknown): BillEntity {
    const map = asJsonMap(value, 'bill');
    // Read but not kept: a malformed value still fails the record.
    readIntOrNull(map, 'bid');
    readIntOrNull(map, 'createTime');
    // The results are dropped; the calls matter only because they can throw. Removing a key here
    // would let a record with a malformed value through.
    for (const key of ['leverage', 'profit', 'fee', 'maxDrawDown']) readNumber(map, key);
    // Decimals may arrive as text, so balance '12.5' becomes 12.5, while mt4id must be a JSON
    // number and '5' is refused.
    return new BillEntity({
      serverName: readTextOrNull(map, 'serverName'),
      mt4id: readIntOrNull(map, 'mt4id'),
      currency: readTextOrNull(map, 'currency'),
      billType: readIntOrNull(map, 'billType'),
      balance: readNumber(map, 'balance'),
      equity: readNumber(map, 'equity'),
      totalProfit: readNumber(map, 'totalProfit'),
      totalProfitRate: readNumber(map, 'totalProfitRate'),
      maxDrawDown90: readNumber(map, 'maxDrawDown90'),
      totalWithdraw: readNumber(map, 'totalWithdraw'),
      totalDeposit: readNumber(map, 'totalDeposit'),
      lastTime: readIntOrNull(map, 'lastTime'),
    });
  }

  toString(): string {
    // Amounts are left out, so two bills that differ only in balance print the same text.
    return `BillEntity{serverName: ${this.serverName}, mt4id: ${this.mt4id}, currency: ${this.currency}, billType: ${this.billType}}`;
  }
}
