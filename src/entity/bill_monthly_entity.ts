/*
 * Gives the shared period record its monthly form, supplying the reader's label and the printed
 * class name.
 */
import { BillPeriodEntity, readPeriod } from './bill_period_entity';

/** The monthly bill of an account. */
export class BillMonthlyEntity extends BillPeriodEntity {
  static fromJson(value: unknown): BillMonthlyEntity {
    return new BillMonthlyEntity(readPeriod(value, 'month bill'));
  }

  override toString(): string {
    return this.describe('BillMonthlyEntity');
  }
}
