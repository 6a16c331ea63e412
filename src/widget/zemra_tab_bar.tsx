import './zemra_tab_bar.css';
import { type KeyboardEvent, useId, useRef } from 'react';
import { useKitLocale } from './kit_models';
import { useFitWords } from './text_fit';

/** One tab: its label and, when above 0, a count written after it as "Label(3)", kept when the label is cut. */
export interface ZemraTab {
  label: string;
  count?: number;
}

/** The sizes a tab's label steps down to (from 14 px) while a word of it is wider than its tab. */
const SMALLER_LABEL_SIZES = [13, 12, 11, 10] as const;

export interface ZemraTabBarProps {
  tabs: readonly (string | ZemraTab)[];
  selectedIndex: number;
  /** Called with the tab asked for (a tap or the arrow keys); the owner sets `selectedIndex`. */
  onSelect: (index: number) => void;
  /** Accessible name of the tab list. */
  label?: string;
  /** Background of the selected tab and of the others (CSS colours; theme variables by default). */
  selectedFill?: string;
  fill?: string;
  selectedTextColor?: string;
  textColor?: string;
  /** The selected label in bold; true by default. */
  boldSelected?: boolean;
  /** Thickness of the accent line under the selected tab in px; 0 draws none. */
  indicatorWeight?: number;
  /** A 0.5 px line in the page background colour along the top of every tab. */
  topBorder?: boolean;
  /**
   * Ties the tabs to their panels (see `zemraTabPanelProps`); a generated id by default. The page draws
   * the selected tab's panel with `zemraTabPanelProps(id, selectedIndex)`.
   */
  id?: string;
}

export function zemraTabId(id: string, index: number): string {
  return `${id}-tab-${index}`;
}

/** The attributes of the panel that tab `index` of the bar with `id` shows. */
export function zemraTabPanelProps(id: string, index: number) {
  return { id: `${id}-panel-${index}`, role: 'tabpanel', 'aria-labelledby': zemraTabId(id, index) } as const;
}

/** The tab's label and the count written after it, "(3)", or null for none. */
function tabParts(tab: string | ZemraTab): { label: string; count: string | null } {
  if (typeof tab === 'string') return { label: tab, count: null };
  const count = tab.count ?? 0;
  return { label: tab.label, count: count > 0 ? `(${count})` : null };
}

/**
 * A row of tabs of equal width, each 44 high, with a sliding accent line under the selected one. A long
 * label wraps to a second line, then ends in "…"; its count always shows.
 * Controlled: it shows `selectedIndex` and reports taps; arrow keys move along the row in reading
 * order (reversed right to left), Home and End go to the ends, and focus follows the selection.
 */
export function ZemraTabBar({
  tabs,
  selectedIndex,
  onSelect,
  label,
  selectedFill = 'var(--zemra-primary)',
  fill = 'var(--zemra-card)',
  selectedTextColor = 'var(--zemra-text-main)',
  textColor = 'var(--zemra-text-muted)',
  boldSelected = true,
  indicatorWeight = 2,
  topBorder = false,
  id,
}: ZemraTabBarProps) {
  const locale = useKitLocale();
  const generatedId = useId();
  const baseId = id ?? generatedId;
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const bar = useRef<HTMLDivElement | null>(null);
  // A label with a word longer than its tab takes a smaller size, so the word stays whole; measured
  // after every draw (a new language brings new labels).
  useFitWords(bar, '.zemra-tabs__label', SMALLER_LABEL_SIZES);
  const count = tabs.length;
  const selected = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : -1;
  // With no valid selection the first tab takes the keyboard focus.
  const focusable = selected === -1 ? 0 : selected;

  const moveTo = (index: number) => {
    if (index === selected) return;
    buttons.current[index]?.focus();
    onSelect(index);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const from = buttons.current.indexOf(event.target as HTMLButtonElement);
    const current = from === -1 ? focusable : from;
    const forward = locale.layoutDirection === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = locale.layoutDirection === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
    let next: number | null = null;
    if (event.key === forward) next = (current + 1) % count;
    else if (event.key === backward) next = (current - 1 + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    if (next === null) return;
    event.preventDefault();
    moveTo(next);
  };

  return (
    <div
      ref={bar}
      className="zemra-tabs"
      role="tablist"
      aria-label={label}
      dir={locale.layoutDirection}
      onKeyDown={onKeyDown}
      style={{ background: fill }}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const { label: text, count: countText } = tabParts(tab);
        return (
          <button
            // Tabs are a fixed list given by the page; their order is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            ref={(node) => {
              buttons.current[index] = node;
            }}
            type="button"
            role="tab"
            id={zemraTabId(baseId, index)}
            aria-selected={isSelected}
            // Pages draw only the selected tab's panel, so only that tab names one.
            aria-controls={isSelected ? `${baseId}-panel-${index}` : undefined}
            tabIndex={index === focusable ? 0 : -1}
            className={`zemra-tabs__tab${isSelected ? ' zemra-tabs__tab--on' : ''}${topBorder ? ' zemra-tabs__tab--top' : ''}`}
            style={{
              background: isSelected ? selectedFill : fill,
              color: isSelected ? selectedTextColor : textColor,
              fontWeight: isSelected && boldSelected ? 700 : 400,
            }}
            onClick={() => {
              if (!isSelected) onSelect(index);
            }}
          >
            <span className="zemra-tabs__label">{text}</span>
            {/* Beside the label, not in it: a label cut short keeps its count, which reads left to right. */}
            {countText !== null && (
              <span className="zemra-tabs__count" dir="ltr">
                {countText}
              </span>
            )}
          </button>
        );
      })}
      {selected !== -1 && indicatorWeight > 0 && (
        <span
          className="zemra-tabs__indicator"
          aria-hidden="true"
          style={{
            height: indicatorWeight,
            width: `${100 / count}%`,
            insetInlineStart: `${(100 / count) * selected}%`,
          }}
        />
      )}
    </div>
  );
}
