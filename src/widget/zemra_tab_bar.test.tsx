/*
 * Exercises the tab bar both alone with a mocked `onSelect` and inside `Tabs`, which holds the
 * selected index and draws the matching panel. The first form shows what is reported while the
 * selection stays put; the second lets a key press travel through `onSelect` into state and back,
 * so selection, focus and panel naming can be read from the page. `Tabs` also supplies the theme
 * and locale models, whose language sets the direction the arrow keys follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocaleModel } from '../manager/locale_model';
import { ThemeModel } from '../manager/theme_model';
import { KitProvider } from './kit_models';
import { type ZemraTab, ZemraTabBar, zemraTabPanelProps } from './zemra_tab_bar';

function kit(lang: string) {
  const theme = new ThemeModel({ getBool: () => undefined, setBool: () => {} }, null);
  const locale = new LocaleModel({ getString: () => lang, setString: () => {} }, null, null);
  locale.getLang(); // the direction follows the locale once it is read
  return { theme, locale };
}

/** A page that owns the selection and shows the selected panel. */
function Tabs({
  tabs,
  lang = 'en',
  start = 0,
}: {
  tabs: readonly (string | ZemraTab)[];
  lang?: string;
  start?: number;
}) {
  const [index, setIndex] = useState(start);
  // The initialiser form builds the models once per mount, so a change of selection re-renders
  // with the same theme and locale.
  const [models] = useState(() => kit(lang));
  return (
    <KitProvider {...models}>
      <ZemraTabBar id="orders" tabs={tabs} selectedIndex={index} onSelect={setIndex} label="Orders" />
      <div {...zemraTabPanelProps('orders', index)}>panel {index}</div>
    </KitProvider>
  );
}

/**
 * `getByRole` throws unless exactly one tab matches, so each use also checks that a single tab is
 * selected.
 */
const selected = () => screen.getByRole('tab', { selected: true });

describe('ZemraTabBar', () => {
  it('reports a tap on another tab only, and names the panel of the selected tab', () => {
    const onSelect = vi.fn();
    render(<ZemraTabBar tabs={['History', 'Position']} selectedIndex={0} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Position' }));
    // The tap on History, already selected at index 0, reports nothing; only Position's index 1
    // arrives.
    expect(onSelect.mock.calls).toEqual([[1]]);
    // Controlled: the owner did not move the selection.
    expect(screen.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  });

  it('ties each tab to its panel for screen readers', () => {
    render(<Tabs tabs={['Chart', 'Orders']} start={1} />);
    // The panel takes its name from the tab at index 1, while the tab list gets the same word from
    // `label`; the roles keep the two apart.
    expect(screen.getByRole('tabpanel', { name: 'Orders' })).toHaveTextContent('panel 1');
    expect(screen.getByRole('tablist', { name: 'Orders' })).toBeInTheDocument();
  });

  it.each([
    { tab: { label: 'Alert', count: 0 }, text: 'Alert' },
    { tab: { label: 'Alert', count: -1 }, text: 'Alert' },
    { tab: { label: 'Yq Strategy', count: 3 }, text: 'Yq Strategy(3)' },
  ])('writes $tab.label with count $tab.count as "$text"', ({ tab, text }) => {
    render(<ZemraTabBar tabs={[tab]} selectedIndex={0} onSelect={() => {}} />);
    // The parentheses are escaped to match literally, since "(3)" would otherwise be a group
    // matching a bare 3. The anchors make a zero count written as "Alert(0)" fail.
    expect(screen.getByRole('tab')).toHaveTextContent(new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`));
  });

  it('sets the count beside the label, not in the text that a long label cuts short', () => {
    render(
      <ZemraTabBar
        tabs={[{ label: 'استراتيجيات الذكاء الاصطناعي', count: 5 }]}
        selectedIndex={0}
        onSelect={() => {}}
      />,
    );
    const tab = screen.getByRole('tab');
    const label = tab.querySelector('.zemra-tabs__label');
    const count = tab.querySelector('.zemra-tabs__count');
    // Optional chaining turns a missing element into undefined, which fails this comparison
    // instead of throwing.
    expect([label?.textContent, count?.textContent, count?.getAttribute('dir')]).toEqual([
      'استراتيجيات الذكاء الاصطناعي',
      '(5)',
      'ltr',
    ]);
  });

  it.each([
    { lang: 'en', key: 'ArrowRight', from: 0, to: 1 },
    { lang: 'en', key: 'ArrowLeft', from: 0, to: 2 },
    { lang: 'ar', key: 'ArrowLeft', from: 0, to: 1 }, // right to left: the next tab lies to the left
    { lang: 'ar', key: 'ArrowRight', from: 1, to: 0 },
    { lang: 'en', key: 'End', from: 0, to: 2 },
    { lang: 'en', key: 'Home', from: 2, to: 0 },
  ])('$key in $lang moves from tab $from to tab $to, with the focus', ({ lang, key, from, to }) => {
    // With three tabs the indexes run from 0 to 2, so ArrowLeft from 0 in English wraps round to
    // 2.
    render(<Tabs tabs={['Alert', 'AI Strategy', 'Yq Strategy']} lang={lang} start={from} />);
    const start = selected();
    act(() => start.focus());
    fireEvent.keyDown(start, { key });
    expect(screen.getAllByRole('tab').indexOf(selected())).toBe(to);
    // The selected tab is looked up again after the key press, as `start` still points at the old
    // one.
    expect(document.activeElement).toBe(selected());
  });

  it('keeps one tab in the tab order: the selected one', () => {
    render(<Tabs tabs={['My Follows', 'My Signals']} start={1} />);
    // The Tab key therefore stops at the bar once, on the second tab here.
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, 0]);
  });
});
