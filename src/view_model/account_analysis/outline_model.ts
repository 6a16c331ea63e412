/** The texts of an account overview card. */
export class OutlineModel {
  /**
   * All eight parameters are strings, so only their order tells them apart. buildOutlineModel
   * fills the fourth, fifth, seventh and eighth from the bill and passes "--" for the rest.
   */
  constructor(
    readonly updateTime: string,
    readonly rateOfReturn: string,
    readonly maxDrawDown: string,
    readonly totalRevenue: string,
    readonly balance: string,
    readonly netWorth: string,
    readonly withdraw: string,
    readonly deposit: string,
  ) {}

  toString(): string {
    return `OutlineEntity{updateTime: ${this.updateTime}, rateOfReturn: ${this.rateOfReturn}, maxDrawDown: ${this.maxDrawDown}, totalRevenue: ${this.totalRevenue}, balance: ${this.balance}, netWorth: ${this.netWorth}, withdraw: ${this.withdraw}, deposit: ${this.deposit}}`;
  }
}
