import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BAR_AXIS_TABLE, formatYAxisTitle, LINE_AXIS_TABLE, snapAxis } from './chart_rules';
import { ZemraBarChart } from './zemra_bar_chart';
import { ZemraLineChart } from './zemra_line_chart';
import { ZemraPieChart } from './zemra_pie_chart';

// jsdom lays nothing out: every box sits at 0,0, so client coordinates are chart coordinates.

describe('ZemraLineChart', () => {
  const points = [0, 1, 2, 3].map((x) => ({ x, y: [120, 900, 1480, 300][x] as number }));
  const renderLine = () =>
    render(
      <ZemraLineChart
        points={points}
        width={342}
        height={200}
        color="#7EADF2"
        label="Balance"
        axes={{
          scale: snapAxis(0, 1480, LINE_AXIS_TABLE),
          valueLabel: formatYAxisTitle,
          bottomLabel: (x) => (x % 2 === 0 ? `d${x}` : null),
          bottomBorder: true,
        }}
        tooltipText={(i) => `d${i}, ${points[i]?.y.toFixed(2)}`}
        tooltipColor="#448AFF"
      />,
    );

  it('labels the value axis at every step and the chosen points below', () => {
    const { container } = renderLine();
    const texts = [...container.querySelectorAll('text')].map((t) => t.textContent);
    expect(texts).toEqual(['0', '500', '1.0k', '1.5k', 'd0', 'd2']);
  });

  // A year of months under a narrow chart, each labelled: the labels keep clear of the value labels,
  // of each other and of the chart's edge, and the last month is always among them.
  it('keeps the labels under the chart apart and inside it', () => {
    const months = Array.from({ length: 13 }, (_, x) => ({ x, y: x % 2 === 0 ? -1100 : 300 }));
    const label = (x: number) => `2025/${String(x + 1).padStart(2, '0')}`;
    const { container } = render(
      <ZemraLineChart
        points={months}
        width={300}
        height={180}
        color="#7EADF2"
        label="Growth"
        axes={{ scale: snapAxis(-1100, 300, LINE_AXIS_TABLE), valueLabel: formatYAxisTitle, bottomLabel: label }}
        tooltipText={() => ''}
        tooltipColor="#448AFF"
      />,
    );
    const under = [...container.querySelectorAll('text[dominant-baseline="hanging"]')].map((text) => ({
      start: Number(text.getAttribute('x')),
      end: Number(text.getAttribute('x')) + (text.textContent ?? '').length * 7,
      text: text.textContent,
    }));
    expect(under[0]?.start).toBeGreaterThanOrEqual(42);
    expect(under.at(-1)).toMatchObject({ text: '2025/13' });
    expect(under.at(-1)?.end).toBeLessThanOrEqual(300);
    expect(under.every((label, i) => i === 0 || label.start > (under[i - 1]?.end ?? 0))).toBe(true);
  });

  // A range with one trading day: a line through one point has no length, so the point is drawn.
  it.each([
    { name: 'a lone point under axes', ys: [1520.35], axes: true, dot: 42 + 150 },
    { name: 'a lone point of a sparkline', ys: [1520.35], axes: false, dot: 171 },
    { name: 'a line of two points', ys: [1520.35, 1610], axes: true, dot: null },
  ])('draws $name as a dot only when it is alone, and its tooltip on a touch', ({ ys, axes, dot }) => {
    const { container } = render(
      <ZemraLineChart
        points={ys.map((y, x) => ({ x, y }))}
        width={342}
        height={200}
        color="#00BCD4"
        label="Growth"
        axes={
          axes
            ? { scale: snapAxis(0, 1610, LINE_AXIS_TABLE), valueLabel: formatYAxisTitle, bottomLabel: () => null }
            : null
        }
        tooltipText={(i) => `11-3${i}, ${ys[i]}`}
        tooltipColor="#448AFF"
      />,
    );
    const drawn = container.querySelector('circle');
    // As large as the dot a touch puts on a point: wide enough to see beside a 2 px line.
    const seen = drawn && [Number(drawn.getAttribute('cx')), drawn.getAttribute('r'), drawn.getAttribute('fill')];
    expect(seen).toEqual(dot === null ? null : [dot, '4', '#00BCD4']);
    fireEvent.pointerDown(screen.getByRole('img', { name: 'Growth' }), { clientX: dot ?? 42, clientY: 50, buttons: 1 });
    expect(screen.getByRole('status').textContent).toBe('11-30, 1520.35');
  });

  it('shows the tooltip of the point nearest a touch while the finger is down', () => {
    const { container } = renderLine();
    const svg = screen.getByRole('img', { name: 'Balance' });
    // The plot starts after the 42 px of value labels; point 2 of 4 sits at 42 + 2/3 × 300.
    fireEvent.pointerDown(svg, { clientX: 42 + 200 + 6, clientY: 50, buttons: 1 });
    expect(screen.getByRole('status').textContent).toBe('d2, 1480.00');
    expect(container.querySelector('circle')).not.toBeNull();
    fireEvent.pointerUp(svg);
    expect(screen.queryByRole('status')).toBeNull();
    // Too far from any point along x.
    fireEvent.pointerDown(svg, { clientX: 42 + 50, clientY: 50, buttons: 1 });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('steps through the points with the arrow keys', () => {
    renderLine();
    const svg = screen.getByRole('img', { name: 'Balance' });
    fireEvent.keyDown(svg, { key: 'End' });
    expect(screen.getByRole('status').textContent).toBe('d3, 300.00');
    fireEvent.keyDown(svg, { key: 'ArrowLeft' });
    expect(screen.getByRole('status').textContent).toBe('d2, 1480.00');
    fireEvent.keyDown(svg, { key: 'Escape' });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('ZemraBarChart', () => {
  it('picks a bar in its column within 100 px of it', () => {
    const bars = [
      { value: 100, color: 'red' },
      { value: -50, color: 'green' },
    ];
    render(
      <ZemraBarChart
        bars={bars}
        barWidth={50}
        scale={snapAxis(-50, 100, BAR_AXIS_TABLE)}
        width={342}
        height={226}
        label="Monthly"
        valueLabel={formatYAxisTitle}
        bottomLabel={(i) => `m${i}`}
        tooltipText={(i) => `m${i}, ${bars[i]?.value}`}
        tooltipColor="#448AFF"
      />,
    );
    const svg = screen.getByRole('img', { name: 'Monthly' });
    // The plot is 200 high from -50 to 100: zero at y 133. Bars of 50 in a 300 wide plot from x 42,
    // with gaps of 66.7: the loss bar's column is around x 250, the bar itself from y 133 to 200.
    fireEvent.pointerDown(svg, { clientX: 250, clientY: 40, buttons: 1 });
    expect(screen.getByRole('status').textContent).toBe('m1, -50');
    fireEvent.pointerUp(svg);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.pointerDown(svg, { clientX: 250, clientY: 20, buttons: 1 });
    expect(screen.queryByRole('status')).toBeNull();
    // The gain bar runs from y 0 to 133; 199 is within 100 below it.
    fireEvent.pointerDown(svg, { clientX: 130, clientY: 199, buttons: 1 });
    expect(screen.getByRole('status').textContent).toBe('m0, 100');
  });
});

describe('ZemraPieChart', () => {
  it('reports the touched section while the finger is down and none once it lifts', () => {
    const onTouched = vi.fn();
    const { container } = render(
      <ZemraPieChart
        sections={[
          { value: 1, color: 'red', title: '25%' },
          { value: 3, color: 'blue', title: '75%' },
        ]}
        touchedIndex={-1}
        onTouchedIndex={onTouched}
        size={200}
        label="Symbols"
      />,
    );
    const svg = screen.getByRole('img', { name: 'Symbols' });
    // The first quarter runs clockwise from three o'clock: below and right of the centre.
    fireEvent.pointerDown(svg, { clientX: 130, clientY: 130, buttons: 1 });
    expect(onTouched).toHaveBeenLastCalledWith(0);
    fireEvent.pointerDown(svg, { clientX: 60, clientY: 100, buttons: 1 });
    expect(onTouched).toHaveBeenLastCalledWith(1);
    expect([...container.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['25%', '75%']);
  });
});
