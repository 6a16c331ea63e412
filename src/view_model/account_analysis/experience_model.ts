/** The range kind of a chart model. */
export enum BillType {
  /**
   * The member's value equals its name, so toString's "BillType." prefix followed by the value
   * prints "BillType.All".
   */
  All = 'All',
}

/**
 * In the chart builders x is the point's position, counted from 0 over plotted days only, so
 * skipped days leave no gap.
 */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The cumulative-profit chart: its summary texts, its points and its value-axis bounds. */
export class ExperienceModel {
  /**
   * The first six parameters are all strings, so swapping two still compiles; maxValue comes
   * before minValue.
   */
  constructor(
    readonly totalProfit: string,
    readonly totalOrderCount: string,
    readonly avgEarn: string,
    readonly avgHolderTime: string,
    readonly winRate: string,
    readonly avgLose: string,
    readonly billType: BillType,
    readonly entrys: readonly ChartPoint[],
    readonly maxValue: number,
    readonly minValue: number,
  ) {}

  toString(): string {
    const points = `[${this.entrys.map((p) => `(${p.x}, ${p.y})`).join(', ')}]`;
    return `ExperienceModel{totalProfit: ${this.totalProfit}, totalOrderCount: ${this.totalOrderCount}, avgEarn: ${this.avgEarn}, avgHolderTime: ${this.avgHolderTime}, winRate: ${this.winRate}, avgLose: ${this.avgLose}, billType: BillType.${this.billType}, entrys: ${points}, maxValue: ${this.maxValue}, minValue: ${this.minValue}}`;
  }
}
