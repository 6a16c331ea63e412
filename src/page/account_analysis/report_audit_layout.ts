// The audit table's sizes and its scroll indicator: pure, so that they can be pinned.

/** The table keeps this margin inside its card at each side. */
export const AUDIT_SIDE_MARGIN = 16;
const MIN_THUMB = 56;

export interface AuditTableLayout {
  viewportWidth: number;
  tableWidth: number;
  /** Only a table wider than its view (by more than half a pixel) scrolls and shows the indicator. */
  showIndicator: boolean;
}

export function auditTableLayout(offeredWidth: number, contentWidth: number): AuditTableLayout {
  const viewportWidth = Math.max(0, offeredWidth - 2 * AUDIT_SIDE_MARGIN);
  return {
    viewportWidth,
    tableWidth: Math.max(contentWidth, viewportWidth),
    showIndicator: contentWidth > viewportWidth + 0.5,
  };
}

export interface ThumbPlacement {
  width: number;
  /** From the start of the track. */
  offset: number;
}

/**
 * The thumb on a track `trackWidth` wide: as wide as the view's share of the table (at least 56, at
 * most the track), moved along by the share of the scroll range already scrolled.
 */
export function thumbPlacement(
  trackWidth: number,
  viewportWidth: number,
  contentWidth: number,
  scrolled: number,
  maxScroll: number | null,
): ThumbPlacement {
  const share = contentWidth > 0 ? (trackWidth * viewportWidth) / contentWidth : trackWidth;
  const width = Math.min(Math.max(Math.max(MIN_THUMB, share), 0), trackWidth);
  const range = maxScroll ?? Math.max(0, contentWidth - viewportWidth);
  const fraction = range <= 0 ? 0 : Math.min(Math.max(scrolled, 0), range) / range;
  return { width, offset: (trackWidth - width) * fraction };
}

/** A cell's inner margin at each side (report.css). */
export const AUDIT_CELL_PADDING = 8;

/**
 * The columns' widths: each as given, or as wide as its widest figure and the cell's margins where
 * that is wider. A figure is never cut short: a money text with a currency code ("+EUR 1115.82") is
 * longer than one with a sign ("+$1115.82"), and the given widths hold the second. `figures` holds
 * each column's texts; a column without figures (the symbol, the rating) keeps its width.
 */
export function fittedColumnWidths(
  widths: readonly number[],
  figures: readonly (readonly string[])[],
  measure: (text: string) => number,
): number[] {
  return widths.map((width, column) => {
    let widest = 0;
    for (const text of figures[column] ?? []) widest = Math.max(widest, measure(text));
    return widest === 0 ? width : Math.max(width, Math.ceil(widest) + 2 * AUDIT_CELL_PADDING);
  });
}
