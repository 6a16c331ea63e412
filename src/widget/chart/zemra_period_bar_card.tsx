import { type ReactNode, useState } from 'react';
import { type AxisScale, barTooltipText, formatYAxisTitle, showBarLabelAt } from './chart_rules';
import { ZemraBarChart } from './zemra_bar_chart';
import { CHART_TOOLTIP_COLOR, ZemraChartCard, ZemraChartLegend } from './zemra_chart_card';

/** What a period card draws for one choice: a bar per period, their width and the snapped axis. */
export interface PeriodBarsState {
  bars: readonly {
    value: number;
    /** A gain rises in the rise colour; a loss or nothing falls in the down colour. */
    trend: 'rise' | 'down';
    settleDate: number;
  }[];
  width: number;
  axis: AxisScale;
}

export interface ZemraPeriodBarCardProps {
  /** The bars of a choice, from the page's chart state. */
  bars: (choice: number) => PeriodBarsState;
  title: string;
  choices: readonly string[];
  /** The label under a bar and the date its tooltip starts with. */
  dates: { axis: (settleDate: number) => string; tooltip: (settleDate: number) => string };
  /** The bars that carry a label, for a chart of `count` bars; by default the first, the last and two between. */
  labelled?: (count: number) => ReadonlySet<number>;
  /** With both, a legend names the rise and down colours. */
  profitText?: string;
  lossText?: string;
  className?: string;
}

function evenlyLabelled(count: number): ReadonlySet<number> {
  return new Set(Array.from({ length: Math.max(count, 0) }, (_, i) => i).filter((i) => showBarLabelAt(i, count)));
}

/**
 * Profit per period as bars rising in the rise colour and falling in the down colour; a choice of N
 * shows the latest N periods. The trader profile and the account analysis each give their own texts
 * and periods.
 */
export function ZemraPeriodBarCard(props: ZemraPeriodBarCardProps) {
  const [choice, setChoice] = useState(0);
  const chart = props.bars(choice);
  const bars = chart.bars.map((bar) => ({ value: bar.value, color: `var(--zemra-${bar.trend})` }));
  const labelled = (props.labelled ?? evenlyLabelled)(bars.length);
  let legend: ReactNode;
  if (props.profitText !== undefined && props.lossText !== undefined) {
    legend = (
      <ZemraChartLegend
        entries={[
          { color: 'var(--zemra-rise)', text: props.profitText, shape: 'square' },
          { color: 'var(--zemra-down)', text: props.lossText, shape: 'square' },
        ]}
      />
    );
  }
  return (
    <ZemraChartCard
      className={props.className}
      title={props.title}
      choices={props.choices}
      choiceIndex={choice}
      onChoice={setChoice}
      hasData={bars.length > 0}
      chart={(width, height) => (
        <ZemraBarChart
          bars={bars}
          barWidth={chart.width}
          scale={chart.axis}
          width={width}
          height={height}
          label={props.title}
          valueLabel={formatYAxisTitle}
          bottomLabel={(i) => {
            const bar = chart.bars[i];
            return bar && labelled.has(i) ? props.dates.axis(bar.settleDate) : null;
          }}
          tooltipText={(i) => {
            const bar = chart.bars[i];
            return bar ? barTooltipText(props.dates.tooltip(bar.settleDate), bar.value) : '';
          }}
          tooltipColor={CHART_TOOLTIP_COLOR}
        />
      )}
      legend={legend}
    />
  );
}
