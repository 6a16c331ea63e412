// The chart layer in the gallery: the line, period-bar and symbol-preference cards the pages draw, on
// fixed data, and the bare card frame's empty view. The line cards' "1 Day" draws a lone point; the
// weekly card's menu reaches past the card, over the next one, and its axis dates a year of weeks.

import { S } from '../../src/generated/l10n';
import { weekChoices } from '../../src/widget/chart/chart_choices';
import {
  BAR_AXIS_TABLE,
  LINE_AXIS_TABLE,
  piePercentTexts,
  type SymbolTotal,
  snapAxis,
  weekBarLabelIndexes,
} from '../../src/widget/chart/chart_rules';
import { CHART_BALANCE_COLOR, CHART_TOOLTIP_COLOR, ZemraChartCard } from '../../src/widget/chart/zemra_chart_card';
import { ZemraChartFigures } from '../../src/widget/chart/zemra_chart_figures';
import { ZemraLineCard } from '../../src/widget/chart/zemra_line_card';
import { ZemraPeriodBarCard } from '../../src/widget/chart/zemra_period_bar_card';
import { ZemraPreferencePieCard } from '../../src/widget/chart/zemra_preference_pie_card';
import { holdingTimeText } from '../../src/widget/kit_durations';
import { ZemraText } from '../../src/widget/zemra_text';
import './chart_gallery.css';

const DAY = 86_400_000;
const START = Date.UTC(2024, 2, 10);
const balances = [1200, 1320, 1280, 1460, 1390, 1610, 1580, 1720, 1690];
/**
 * Built from balances, so both lists have the same length and one index pairs a value with its
 * date, from 03-10 to 03-18.
 */
const labels = balances.map((_, i) => `03-${String(i + 10).padStart(2, '0')}`);
const profits = [420, -130, 260, 0, 880, -310];
const symbols: SymbolTotal[] = [
  { symbol: 'EURUSD', totalCount: 12, totalProfit: 310.5 },
  { symbol: 'XAUUSD', totalCount: 7, totalProfit: -120.25 },
  { symbol: 'GER40', totalCount: 4, totalProfit: 42 },
];
const RANGES = ['All', '3 Days'];
/**
 * A choice's place in this list is also its index into LINE_COUNTS: "1 Day" sits at 2, where the
 * count is 1.
 */
const LINE_RANGES = [...RANGES, '1 Day'];
/** How many of the latest values each choice shows; the whole list for All. */
const LINE_COUNTS = [0, 3, 1];
/**
 * Read by the index of the texts from weekChoices, so the order here has to follow theirs.
 */
const WEEK_COUNTS = [0, 4, 8, 12, 26, 52];

/** The latest `counts[choice]` values: the whole list for All. */
function latest<T>(values: readonly T[], choice: number, counts: readonly number[] = LINE_COUNTS): readonly T[] {
  // A choice beyond the end of counts falls back to 0, the whole list. A count larger than the
  // list gives the whole list too, because slice stops at its start. For balances, choice 1 gives
  // 1580, 1720 and 1690.
  const count = counts[choice] ?? 0;
  return count === 0 ? values : values.slice(-count);
}

/**
 * x restarts at 0 for the shown slice and the labels are cut by the same choice, so a point's x is
 * also the index of its label. Choice 2 gives the single point (0, 1690) with the label 03-18. The
 * axis is measured from 0, not from the lowest balance.
 */
function balanceLine(range: number) {
  const shown = latest(balances, range);
  return {
    points: shown.map((y, x) => ({ x, y })),
    labels: latest(labels, range),
    axis: snapAxis(0, Math.max(...shown), LINE_AXIS_TABLE),
  };
}

/** A year and a week of weekly results, from Monday 2 December 2024. */
const weeks = Array.from({ length: 53 }, (_, i) => ({
  value: Math.round(Math.sin(i * 1.3) * 600 + Math.cos(i * 0.4) * 250),
  settleDate: Date.UTC(2024, 11, 2) + i * 7 * DAY,
}));

/**
 * Shares 324 among the bars, allowing each 1.2 times its width so that gaps remain, and caps the
 * width at 50: 4 weeks would get 67.5 and are held at 50, 12 get 22.5 and all 53 about 5.1. The 0
 * added to both ends of the axis keeps the zero line in range when the shown weeks all gain or all
 * lose.
 */
function weekBars(choice: number) {
  const shown = latest(weeks, choice, WEEK_COUNTS);
  return {
    bars: shown.map((week) => ({ ...week, trend: week.value > 0 ? ('rise' as const) : ('down' as const) })),
    width: Math.min(50, 324 / (1.2 * shown.length)),
    axis: snapAxis(
      Math.min(0, ...shown.map((w) => w.value)),
      Math.max(0, ...shown.map((w) => w.value)),
      BAR_AXIS_TABLE,
    ),
  };
}

/**
 * A value of 0 takes the 'down' trend, as the fourth profit does. Steps of 30 days from START put
 * the six bars in six different months, March to August, so the month texts on the axis do not
 * repeat.
 */
function profitBars(choice: number) {
  const shown = latest(profits, choice);
  return {
    bars: shown.map((value, x) => ({
      value,
      trend: value > 0 ? ('rise' as const) : ('down' as const),
      settleDate: START + x * 30 * DAY,
    })),
    width: 30,
    axis: snapAxis(Math.min(0, ...shown), Math.max(0, ...shown), BAR_AXIS_TABLE),
  };
}

/**
 * toISOString writes UTC and the dates come from Date.UTC, so the viewer's time zone cannot move a
 * bar into the neighbouring month. The first bar reads 2024/03.
 */
const monthText = (settleDate: number) => new Date(settleDate).toISOString().slice(0, 7).replace('-', '/');
/**
 * Drops the year, so a full run of weeks goes from 12-02 round to 12-01; weekTooltip keeps the
 * year and tells the two Decembers apart.
 */
const weekText = (settleDate: number) => new Date(settleDate).toISOString().slice(5, 10);
const weekTooltip = (settleDate: number) => new Date(settleDate).toISOString().slice(0, 10);

/**
 * The line, bar and pie cards take a function from a choice index to their data, so this component
 * keeps no state. The first line card also hands its current line to the child function: for "1
 * Day" the figures show 1690 and one trade. The last card is the bare frame, whose choice comes
 * from outside and is fixed at 0.
 */
export function ChartGallery() {
  return (
    <>
      <ZemraLineCard
        title="Growth"
        choices={LINE_RANGES}
        line={balanceLine}
        color="#FA510F"
        tooltipColor="#FA510F"
        bottomBorder
        legendText="Total Profit"
      >
        {(line) => (
          <ZemraChartFigures
            block="gallery-figures"
            figures={[
              { label: 'Total P/L', value: String(line.points.at(-1)?.y ?? 0), amount: true },
              { label: 'Trades', value: String(line.points.length) },
              { label: 'Win(%)', value: '51.89%' },
              // Its minutes and hours follow the language shown ("36.04h", "36.04 Std.").
              {
                label: 'Avg. Holding Time',
                value: holdingTimeText(2162.4, (hours) => hours.toFixed(2)),
                written: true,
              },
            ]}
          />
        )}
      </ZemraLineCard>
      <ZemraLineCard
        title="Balance"
        choices={LINE_RANGES}
        line={balanceLine}
        color={CHART_BALANCE_COLOR}
        tooltipColor={CHART_TOOLTIP_COLOR}
        bottomBorder
        legendText="Balance"
      />
      <ZemraPeriodBarCard
        title="Performance Monthly"
        choices={RANGES}
        bars={profitBars}
        dates={{ axis: monthText, tooltip: monthText }}
        profitText="Profit"
        lossText="Loss"
      />
      <ZemraPeriodBarCard
        title="Performance Week"
        // The pages' own choice texts, in the gallery's language.
        choices={weekChoices(S.current)}
        bars={weekBars}
        dates={{ axis: weekText, tooltip: weekTooltip }}
        labelled={weekBarLabelIndexes}
      />
      <ZemraPreferencePieCard
        title="Symbol Preference"
        choices={RANGES}
        pie={(range) => {
          // The percent texts are made from the same slice as the symbols, so they pair by index.
          // The shorter range passes on the counts 12 and 7 and leaves GER40 out of the shares.
          const shown = range === 0 ? symbols : symbols.slice(0, 2);
          return { symbols: shown, percents: piePercentTexts(shown.map((s) => s.totalCount)) };
        }}
        productText="Symbol"
        revenueText="Profit"
        currency="USD"
        headSlot="styleAccentHeadline2"
        legendTextColor="var(--zemra-text-muted)"
        profit={(value) => <ZemraText text={value.toFixed(2)} slot="stylePrimaryHeadline1" sign="amount" />}
      />
      <ZemraChartCard
        title="Empty"
        choices={['All']}
        choiceIndex={0}
        onChoice={() => {}}
        hasData={false}
        chart={() => null}
      />
    </>
  );
}
