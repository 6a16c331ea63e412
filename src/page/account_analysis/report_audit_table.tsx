import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import type { AuditRow } from '../../view_model/account_analysis/report_items';
import { AUDIT_SIDE_MARGIN, auditTableLayout, fittedColumnWidths, thumbPlacement } from './report_audit_layout';
import { figure, MiniBadge, reportText, useRoleColor } from './report_controls';

export interface TableHeader {
  label: string;
  width: number;
}

/** The seven columns in the current language; "PF" is the same in every one. */
export function auditHeaders(): TableHeader[] {
  const t = S.current;
  return [
    { label: t.HomeAccountAnalysisReportPage_AuditHeaderSymbol, width: 104 },
    { label: t.HomeAccountAnalysisReportPage_AuditHeaderCount, width: 60 },
    { label: t.HomeAccountAnalysisReportPage_AuditHeaderTotalNet, width: 96 },
    { label: t.HomeAccountAnalysisReportPage_AuditHeaderAvgNet, width: 96 },
    { label: 'PF', width: 64 },
    { label: t.HomeAccountAnalysisReportPage_AuditHeaderWinRate, width: 72 },
    { label: t.HomeAccountAnalysisReportPage_AuditHeaderRating, width: 84 },
  ];
}

/** Shows which part of the table is in view; it takes no touches (the table is swiped). */
function HorizontalScrollIndicator({
  trackWidth,
  scrolled,
  maxScroll,
  contentWidth,
}: {
  trackWidth: number;
  scrolled: number;
  maxScroll: number;
  contentWidth: number;
}) {
  // The track is as wide as the table's view.
  const thumb = thumbPlacement(trackWidth, trackWidth, contentWidth, scrolled, maxScroll);
  return (
    <div className="report-audit__indicator" aria-hidden="true">
      <div className="report-audit__track" />
      <div className="report-audit__thumb" style={{ width: thumb.width, insetInlineStart: thumb.offset }} />
    </div>
  );
}

/** Measures texts in a font without laying anything out; none where the engine has no canvas (tests). */
function textMeasure(font: string): ((text: string) => number) | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (context === null) return null;
  context.font = font;
  return (text) => context.measureText(text).width;
}

/**
 * One row per symbol, wider than a phone: it scrolls sideways inside its card with an indicator of
 * its own. Columns follow the reading direction; figures keep to the right edge of their cells, and a
 * figure column widens to its widest figure (measured in the cells' font, once it is known). The
 * view's width comes from a resize observer, after the browser's own layout: drawing more rows forces
 * no layout of its own.
 */
export function AuditTable({ headers, rows }: { headers: readonly TableHeader[]; rows: readonly AuditRow[] }) {
  const scroller = useRef<HTMLElement | null>(null);
  const [viewport, setViewport] = useState<number | null>(null);
  const [scrolled, setScrolled] = useState(0);
  const [figureFont, setFigureFont] = useState<string | null>(null);
  const color = useRoleColor();
  const widths = useMemo(() => {
    const given = headers.map((header) => header.width);
    const measure = figureFont === null ? null : textMeasure(figureFont);
    if (measure === null) return given;
    const figures = given.map((_, column) => (column >= 1 ? rows.map((row) => row.values[column - 1] ?? '') : []));
    return fittedColumnWidths(given, figures, measure);
  }, [headers, rows, figureFont]);
  const contentWidth = widths.reduce((sum, width) => sum + width, 0);
  // The figures' font, read from a drawn figure cell before the first paint (a style, not a layout).
  useLayoutEffect(() => {
    const cell = scroller.current?.querySelector('tbody td');
    if (cell) setFigureFont(getComputedStyle(cell).font);
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width;
      if (width !== undefined) setViewport(width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const layout = viewport === null ? null : auditTableLayout(viewport + 2 * AUDIT_SIDE_MARGIN, contentWidth);
  const cell = (width: number) => ({ width, minWidth: width, maxWidth: width });
  return (
    <div className="report-audit">
      <section
        ref={scroller}
        className="report-audit__scroller"
        style={{ marginInline: AUDIT_SIDE_MARGIN }}
        // Right to left, the scroll position runs from 0 to minus the range.
        onScroll={(event) => setScrolled(Math.abs(event.currentTarget.scrollLeft))}
        // Until its view is measured (a block out of view is not laid out) it counts as scrolling, as
        // it does on every phone.
        tabIndex={layout === null || layout.showIndicator ? 0 : undefined}
        aria-label={S.current.HomeAccountAnalysisReportPage_AuditCardTitle}
      >
        <table className="report-audit__table" style={{ width: `max(${contentWidth}px, 100%)` }}>
          <thead>
            <tr>
              {headers.map((header, index) => (
                <th
                  // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
                  key={index}
                  scope="col"
                  className={index === 0 ? 'report-audit__left' : 'report-audit__right'}
                  style={cell(widths[index] ?? header.width)}
                >
                  {header.label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.symbol}>
                <th scope="row" className="report-audit__left report-audit__symbol" style={cell(widths[0] ?? 0)}>
                  {row.symbol}
                </th>
                {row.values.map((value, index) => (
                  <td
                    // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
                    key={index}
                    className="report-audit__right report-semibold"
                    style={{
                      ...cell(widths[index + 1] ?? 0),
                      color: color(row.valueColors[index] ?? 'strongText'),
                    }}
                  >
                    {figure(value)}
                  </td>
                ))}
                <td className="report-audit__right report-audit__rating" style={cell(widths[6] ?? 0)}>
                  <MiniBadge text={reportText(row.rating)} color={color(row.ratingColor)} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      {layout?.showIndicator && (
        <div style={{ marginInline: AUDIT_SIDE_MARGIN }}>
          <HorizontalScrollIndicator
            trackWidth={layout.viewportWidth}
            scrolled={scrolled}
            maxScroll={layout.tableWidth - layout.viewportWidth}
            contentWidth={contentWidth}
          />
        </div>
      )}
    </div>
  );
}
