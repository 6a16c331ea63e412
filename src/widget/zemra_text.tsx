import type { CSSProperties, ReactNode } from 'react';
import {
  type AmountText,
  type AmountTrend,
  type CurrencyPosition,
  colourAmount,
  type FormatType,
  formatAmount,
  markAmount,
} from '../utils/amount_format';
import { plainDecimal } from '../utils/decimal_digits';
import { useKitLocale, useKitTheme } from './kit_models';

/** The theme's text slots by the names pages use. */
export type TextSlotName =
  | 'stylePrimaryHeadline1'
  | 'stylePrimaryHeadline2'
  | 'stylePrimaryHeadline3'
  | 'styleAccentHeadline1'
  | 'styleAccentHeadline2'
  | 'styleAccentHeadline3'
  | 'primaryHeadlineLarge'
  | 'accentHeadlineLarge'
  | 'titleMedium';

const SLOT_CLASS: Record<TextSlotName, string> = {
  stylePrimaryHeadline1: 'zemra-text--primary-1',
  stylePrimaryHeadline2: 'zemra-text--primary-2',
  stylePrimaryHeadline3: 'zemra-text--primary-3',
  styleAccentHeadline1: 'zemra-text--accent-1',
  styleAccentHeadline2: 'zemra-text--accent-2',
  styleAccentHeadline3: 'zemra-text--accent-3',
  primaryHeadlineLarge: 'zemra-text--primary-headline',
  accentHeadlineLarge: 'zemra-text--accent-headline',
  titleMedium: 'zemra-text--title-medium',
};

export interface FormatProps {
  type: FormatType;
  currencyPosition?: CurrencyPosition;
  decimal?: number;
  downText?: string;
  symbol?: string;
}

export interface HighlightProps {
  keywords: readonly string[];
  /** Class of the keyword; the accent colour when absent. */
  className?: string;
  style?: CSSProperties;
  onTap?: () => void;
}

export interface ZemraTextProps {
  text: string | number | null | undefined;
  slot?: TextSlotName;
  /** `bold`: true for weight 800, or a size and weight of its own. */
  bold?: boolean | { fontSize?: number; fontWeight?: number };
  /** `amount` marks positive decimals with "+" and colours by sign; `amount1` only colours. */
  sign?: 'amount' | 'amount1';
  format?: FormatProps;
  highlight?: HighlightProps;
  maxLines?: number;
  /**
   * A name or a description, which may end in an ellipsis: one line cut short (or `maxLines` lines).
   * Every other text wraps whole, so a label or a condition cut short never loses its meaning.
   */
  ellipsis?: boolean;
  align?: 'start' | 'center' | 'end';
  className?: string;
  style?: CSSProperties;
  as?: 'span' | 'div' | 'p';
  /** "auto" for a text of a user or the service: it takes the direction of its own first letters. */
  dir?: 'auto';
  /** A figure given as text (a count, a time): set apart left to right and never cut, as `format` and `sign` are. */
  figure?: boolean;
}

const TREND_CLASS: Record<Exclude<AmountTrend, null>, string> = {
  rise: 'zemra-trend--rise',
  down: 'zemra-trend--down',
  neutral: 'zemra-trend--neutral',
};

/** Splits the text around the first keyword found, last keyword winning, as the pages expect one keyword. */
function highlighted(text: string, highlight: HighlightProps): ReactNode {
  let parts: ReactNode = text;
  for (const keyword of highlight.keywords) {
    if (!keyword) continue;
    const index = text.indexOf(keyword);
    if (index < 0) continue;
    const className = `${highlight.className ?? 'zemra-keyword'}${highlight.onTap ? ' zemra-keyword--tap' : ''}`;
    const run = highlight.onTap ? (
      <button
        type="button"
        dir="auto"
        className={`${className} zemra-isolate zemra-inline-hit`}
        style={highlight.style}
        onClick={highlight.onTap}
      >
        {keyword}
      </button>
    ) : (
      <bdi className={className} style={highlight.style}>
        {keyword}
      </bdi>
    );
    parts = (
      <>
        {text.slice(0, index)}
        {run}
        {text.slice(index + keyword.length)}
      </>
    );
  }
  return parts;
}

/** A number given as the text is written in digits, never in an exponent form ("1e+21"). */
const textOf = (raw: string | number): string => (typeof raw === 'number' ? plainDecimal(raw) : raw);

function boldStyle(bold: ZemraTextProps['bold']): CSSProperties | undefined {
  if (!bold) return undefined;
  if (bold === true) return { fontWeight: 800 };
  return { fontWeight: bold.fontWeight ?? 800, ...(bold.fontSize !== undefined ? { fontSize: bold.fontSize } : {}) };
}

/**
 * One text of the kit: a theme slot, bold, sign colouring or number formatting, and an optional highlighted
 * keyword. Rebuilt when the language or the rise colour changes.
 */
export function ZemraText(props: ZemraTextProps) {
  const { slot, bold, sign, format, highlight, maxLines, ellipsis, align, className, style, dir } = props;
  const Tag = props.as ?? 'span';
  const locale = useKitLocale();
  useKitTheme();
  let shown: AmountText;
  const raw = props.text;
  if (format) {
    shown = formatAmount(raw, format.type, { lang: locale.getLang().languageCode, ...format });
  } else if (sign === 'amount') {
    shown = markAmount(raw === null || raw === undefined ? raw : textOf(raw));
  } else if (sign === 'amount1') {
    shown = colourAmount(raw === null || raw === undefined ? raw : textOf(raw));
  } else {
    shown = { text: raw === null || raw === undefined ? '' : textOf(raw), trend: null };
  }
  const classes = ['zemra-text'];
  if (slot) classes.push(SLOT_CLASS[slot]);
  // Signed figures read left to right in every language ("-12.30" must not become "12.30-" in Arabic).
  // The figure is isolated inside; the element keeps the page's direction, which places a block.
  const figure = format !== undefined || sign !== undefined || props.figure === true;
  // A figure is never cut short: it keeps its whole width and its label beside it wraps or gives way.
  if (figure) classes.push('zemra-figure');
  else if (ellipsis && maxLines === undefined) classes.push('zemra-ellipsis');
  if (shown.trend) classes.push(TREND_CLASS[shown.trend]);
  if (className) classes.push(className);
  const clamp: CSSProperties | undefined =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : undefined;
  const content = highlight ? highlighted(shown.text, highlight) : shown.text;
  return (
    <Tag
      className={classes.join(' ')}
      dir={dir}
      data-ellipsis={ellipsis && !figure ? '' : undefined}
      style={{ ...clamp, ...boldStyle(bold), textAlign: align, ...style }}
    >
      {figure ? (
        <bdi dir="ltr" className="zemra-isolate">
          {content}
        </bdi>
      ) : (
        content
      )}
    </Tag>
  );
}

/** The same operations for code that needs the text alone (charts, labels built by view models). */
export const ZemraTextStyle = {
  format(text: string | number | null | undefined, lang: string, options: FormatProps): AmountText {
    return formatAmount(text, options.type, { lang, ...options });
  },
  amount: markAmount,
  amount1: colourAmount,
  trendClass(trend: AmountTrend): string {
    return trend ? TREND_CLASS[trend] : '';
  },
} as const;
