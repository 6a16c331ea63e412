/*
 * Runs one scenario over three chart cards: choice 0 draws a chart, and picking choice 1 from the
 * menu brings up the empty view. The state functions are wrapped so that each call records its
 * choice, which lets the test check what the card asked for as well as what it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BAR_AXIS_TABLE, LINE_AXIS_TABLE, snapAxis } from './chart_rules';
import { ZemraLineCard } from './zemra_line_card';
import { ZemraPeriodBarCard } from './zemra_period_bar_card';
import { ZemraPreferencePieCard } from './zemra_preference_pie_card';

// Each card keeps its own choice and asks the page's state for it; choice 1 has nothing to draw here.
const CHOICES = ['All', '7 Days'];
const line = (range: number) => ({
  points: range === 0 ? [{ x: 0, y: 5 }] : [],
  labels: range === 0 ? ['03-10'] : [],
  axis: snapAxis(0, 5, LINE_AXIS_TABLE),
});
const bars = (choice: number) => ({
  bars: choice === 0 ? [{ value: 5, trend: 'rise' as const, settleDate: 0 }] : [],
  width: 10,
  axis: snapAxis(0, 5, BAR_AXIS_TABLE),
});
const pie = (range: number) =>
  range === 0
    ? { symbols: [{ symbol: 'EURUSD', totalCount: 3, totalProfit: 12 }], percents: ['100%'] }
    : { symbols: [], percents: [] };

/** The state of a choice, noting which choice the card asked for. */
function noting<T>(asked: number[], state: (choice: number) => T): (choice: number) => T {
  // A card may ask again whenever it renders, so the list can hold repeats; the test therefore
  // reads just its last entry.
  return (choice) => {
    asked.push(choice);
    return state(choice);
  };
}

/**
 * Each row holds a factory rather than a finished element, because the recording array is created
 * inside the test and must not be shared between cases.
 */
const cards: [string, (asked: number[]) => ReactElement][] = [
  [
    'line',
    (asked) => (
      <ZemraLineCard title="Card" choices={CHOICES} line={noting(asked, line)} color="#7EADF2" tooltipColor="#448AFF" />
    ),
  ],
  [
    'period bar',
    (asked) => (
      <ZemraPeriodBarCard
        title="Card"
        choices={CHOICES}
        bars={noting(asked, bars)}
        dates={{ axis: String, tooltip: String }}
      />
    ),
  ],
  [
    'symbol preference',
    (asked) => (
      <ZemraPreferencePieCard
        title="Card"
        choices={CHOICES}
        pie={noting(asked, pie)}
        productText="Symbol"
        revenueText="Profit"
        currency="USD"
        headSlot="styleAccentHeadline2"
        legendTextColor="gray"
        profit={(value) => <span>{value}</span>}
      />
    ),
  ],
];

describe('the chart cards', () => {
  it.each(cards)('the %s card draws the chosen range, and the empty view where it has nothing', async (_, card) => {
    const asked: number[] = [];
    const { container } = render(card(asked));
    expect([asked.at(-1), container.querySelector('.zemra-empty')]).toEqual([0, null]);
    fireEvent.click(screen.getByRole('button', { name: /Card/ }));
    // Awaiting an async `act` flushes updates the click leaves pending, such as a choice set
    // inside a transition; without it the checks below could still see the old chart.
    await act(async () => fireEvent.click(screen.getAllByRole('option')[1] as HTMLElement));
    expect(asked.at(-1)).toBe(1);
    expect(container.querySelector('.zemra-empty')).not.toBeNull();
  });
});
