/*
 * Gives the shared period record its weekly form, supplying the reader's label and the printed
 * class name.
 */
import { BillPeriodEntity, readPeriod } from './bill_period_entity';

/** The weekly bill of an account. */
export class BillWeekEntity extends BillPeriodEntity {
  static fromJson(value: unknown): BillWeekEntity {
    return new BillWeekEntity(readPeriod(value, 'week bill'));
  }

  override toString(): string {
    return this.describe('BillWeekEntity');
  }
}
