// The chart layer in the gallery: a line, a bar and a pie chart in their card frames, on fixed data.
import { useState } from 'react';
import {
  BAR_AXIS_TABLE,
  barTooltipText,
  formatYAxisTitle,
  LINE_AXIS_TABLE,
  lineTooltipText,
  piePercentTexts,
  showBarLabelAt,
  showDateLabelAt,
  snapAxis,
} from '../../src/widget/chart/chart_rules';
import { ZemraBarChart } from '../../src/widget/chart/zemra_bar_chart';
import { ZemraChartCard, ZemraChartLegend } from '../../src/widget/chart/zemra_chart_card';
import { ZemraLineChart } from '../../src/widget/chart/zemra_line_chart';
import { ZemraPieChart } from '../../src/widget/chart/zemra_pie_chart';

const balances = [1200, 1320, 1280, 1460, 1390, 1610, 1580, 1720, 1690];
const points = balances.map((y, x) => ({ x, y }));
const labels = balances.map((_, i) => `03-${String(i + 10).padStart(2, '0')}`);
const profits = [420, -130, 260, 0, 880, -310];
const counts = [12, 7, 4];

export function ChartGallery() {
  const [choice, setChoice] = useState(0);
  const [touched, setTouched] = useState(-1);
  const lineAxis = snapAxis(0, Math.max(...balances), LINE_AXIS_TABLE);
  const barAxis = snapAxis(Math.min(...profits), Math.max(...profits), BAR_AXIS_TABLE);
  const percents = piePercentTexts(counts);
  return (
    <>
      <ZemraChartCard
        title="Balance"
        choices={['All', '7 Days']}
        choiceIndex={choice}
        onChoice={setChoice}
        hasData
        chart={(width, height) => (
          <ZemraLineChart
            points={points}
            width={width}
            height={height}
            color="#7EADF2"
            label="Balance"
            axes={{
              scale: lineAxis,
              valueLabel: formatYAxisTitle,
              bottomLabel: (x) => (showDateLabelAt(x, labels.length) ? (labels[x] ?? null) : null),
              bottomBorder: true,
            }}
            tooltipText={(i) => lineTooltipText(labels[i] ?? '', balances[i] ?? 0)}
            tooltipColor="#448AFF"
          />
        )}
        legend={<ZemraChartLegend entries={[{ color: '#7EADF2', text: 'Balance', shape: 'line' }]} />}
      />
      <ZemraChartCard
        title="Performance Monthly"
        choices={['All']}
        choiceIndex={0}
        onChoice={() => {}}
        hasData
        chart={(width, height) => (
          <ZemraBarChart
            bars={profits.map((value) => ({ value, color: value > 0 ? 'var(--zemra-rise)' : 'var(--zemra-down)' }))}
            barWidth={30}
            scale={barAxis}
            width={width}
            height={height}
            label="Performance Monthly"
            valueLabel={formatYAxisTitle}
            bottomLabel={(i) => (showBarLabelAt(i, profits.length) ? `2024/0${i + 1}` : null)}
            tooltipText={(i) => barTooltipText(`2024/0${i + 1}`, profits[i] ?? 0)}
            tooltipColor="#448AFF"
          />
        )}
        legend={
          <ZemraChartLegend
            entries={[
              { color: 'var(--zemra-rise)', text: 'Profit', shape: 'square' },
              { color: 'var(--zemra-down)', text: 'Loss', shape: 'square' },
            ]}
          />
        }
      />
      <ZemraChartCard
        title="Symbol Preference"
        choices={['All']}
        choiceIndex={0}
        onChoice={() => {}}
        hasData
        areaHeight={{ height: 200 }}
        padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
        chart={() => (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            <ZemraPieChart
              sections={counts.map((value, i) => ({
                value,
                color: ['#E74C3C', '#3498DB', '#F1C40F'][i] ?? '#2ECC71',
                title: percents[i] ?? '',
              }))}
              touchedIndex={touched}
              onTouchedIndex={setTouched}
              size={160}
              label="Symbol Preference"
            />
          </div>
        )}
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
