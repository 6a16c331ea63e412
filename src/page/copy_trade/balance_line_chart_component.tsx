/*
 * Plots an account's balance per day on a card with selectable ranges. The chosen index is the
 * card's only state: a change renders it again, and the points, axis and labels are then built
 * anew from the daily bills. The general card takes its texts and options from the caller, and the
 * trader profile's version fills them in.
 */
import { useState } from 'react';
import type { BillDayEntity } from '../../entity/bill_day_entity';
import { S } from '../../generated/l10n';
import { buildBalanceChart, type LineOptions } from '../../view_model/account_analysis/bill_chart_states';
import { formatYAxisTitle, lineTooltipText, showDateLabelAt } from '../../widget/chart/chart_rules';
import {
  CHART_TOOLTIP_COLOR,
  type ChartAreaPadding,
  ZemraChartCard,
  ZemraChartLegend,
} from '../../widget/chart/zemra_chart_card';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';

/**
 * Used for both the line and its legend entry, so the two match.
 */
const BALANCE_COLOR = '#7EADF2';

/** The cards whose range choices are the day ranges, each under its own texts. */
type DayRangeCard =
  | 'BalanceLineChartComponent'
  | 'ExperienceLineChartComponent'
  | 'ProductPreferencePieChartComponent'
  | 'BalanceAnalysisComponent'
  | 'ExperienceAnalysisComponent'
  | 'ProductPreferenceAnalysisComponent';

/**
 * The order is part of the contract: the position of a text is the range index given to the chart
 * builder. All is 0, seven days is 1 and ninety days is 3, so a text moved here would label the
 * wrong range.
 */
export function dayRangeChoices(t: typeof S.current, prefix: DayRangeCard): string[] {
  return [
    t[`${prefix}_All`],
    t[`${prefix}_SevenDays`],
    t[`${prefix}_ThirtyDays`],
    t[`${prefix}_NinetyDays`],
    t[`${prefix}_OneHundredEightyDays`],
  ];
}

export interface BalanceLineCardProps {
  /**
   * May be null; the card reports no data whenever the builder returns no points.
   */
  dayBills: readonly BillDayEntity[] | null;
  /** The card's title, also the chart's name and its legend's text. */
  title: string;
  /**
   * One text per range, in the order of the range indexes.
   */
  choices: readonly string[];
  padding?: ChartAreaPadding;
  className?: string;
  /** Which days the line plots; the trader profile's when absent. */
  options?: LineOptions;
}

/** The balance at the end of each trading day of the chosen range. */
export function BalanceLineCard({ dayBills, title, choices, padding, className, options }: BalanceLineCardProps) {
  // Starts on the first choice, which is All when the texts come from dayRangeChoices.
  const [range, setRange] = useState(0);
  // The current time is read on each render and passed in, along with the index of the chosen
  // range.
  const chart = buildBalanceChart(dayBills, range, Date.now(), options);
  return (
    <ZemraChartCard
      className={className}
      title={title}
      choices={choices}
      choiceIndex={range}
      onChoice={setRange}
      hasData={chart.points.length > 0}
      padding={padding}
      chart={(width, height) => (
        <ZemraLineChart
          points={chart.points}
          width={width}
          height={height}
          color={BALANCE_COLOR}
          label={title}
          axes={{
            scale: chart.axis,
            valueLabel: formatYAxisTitle,
            // Labels share their index with the points. A position that is not to be labelled, or
            // has no label, gives null.
            bottomLabel: (x) => (showDateLabelAt(x, chart.labels.length) ? (chart.labels[x] ?? null) : null),
            bottomBorder: true,
          }}
          tooltipText={(i) => lineTooltipText(chart.labels[i] ?? '', chart.points[i]?.y ?? 0)}
          tooltipColor={CHART_TOOLTIP_COLOR}
        />
      )}
      legend={<ZemraChartLegend entries={[{ color: BALANCE_COLOR, text: title, shape: 'line' }]} />}
    />
  );
}

/** The trader profile's balance card. */
export function BalanceLineChartComponent({ dayBills }: { dayBills: readonly BillDayEntity[] | null }) {
  // Passes no options, so the line plots the default choice of days.
  const t = S.current;
  return (
    <BalanceLineCard
      dayBills={dayBills}
      title={t.BalanceLineChartComponent_Balance}
      choices={dayRangeChoices(t, 'BalanceLineChartComponent')}
      padding={{ start: 16, top: 24, end: 18, bottom: 12 }}
    />
  );
}
