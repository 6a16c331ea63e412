import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { S } from '../../generated/l10n';
import { catalogueReportTextLookup } from '../../view_model/account_analysis/report_catalogue_lookup';
import { type ReportColorRole, reportColorValue } from '../../view_model/account_analysis/report_color';
import type { DistributionItem, EfficiencyItem, RiskTypeItem } from '../../view_model/account_analysis/report_items';
import type { ReportText } from '../../view_model/account_analysis/report_text';
import {
  countLine,
  figure,
  isolateFigure,
  isolateWords,
  isRightToLeft,
  unbrokenFigure,
} from '../../widget/bidi_figure';
import { kitMarks } from '../../widget/kit_marks';
import { useKitTheme } from '../../widget/kit_models';
import { argbCss } from './report_palette';

// The small controls every block of the diagnosis report shares. Texts are resolved in the current
// language and colours by role in the current look while drawing, so nothing of either is kept.

/** Deep orange: per-trade rules and priority actions. */
export const REPORT_ORANGE = '#FF5722';
export const REPORT_AMBER_CSS = '#FFB300';
export const REPORT_RED_CSS = '#E80841';
export const REPORT_GREEN_CSS = '#00BB96';

export { figure };

/**
 * The report's plain texts and numbers are its figures (money, ratios, times, ranges, symbols, counts):
 * each is one unit that never breaks over two lines, and right to left it reads left to right, set
 * apart from the words around it. A message inside a message is words, set apart in its own direction.
 */
function shownText(text: ReportText, rtl: boolean): string {
  if (typeof text === 'string') return rtl ? isolateFigure(text) : unbrokenFigure(text);
  if (typeof text === 'number') return rtl ? isolateFigure(String(text)) : String(text);
  if ('key' in text) {
    return catalogueReportTextLookup(
      text.key,
      text.args.map((arg) => shownArg(arg, rtl)),
    );
  }
  return text.parts.map((part) => shownText(part, rtl)).join(kitMarks().list);
}

function shownArg(arg: ReportText, rtl: boolean): string | number {
  if (!rtl) return typeof arg === 'number' ? arg : shownText(arg, rtl);
  return typeof arg === 'string' || typeof arg === 'number' ? shownText(arg, rtl) : isolateWords(shownText(arg, rtl));
}

/** A report text as the user reads it now, in the current language and direction. */
export function reportText(text: ReportText): string {
  return shownText(text, isRightToLeft());
}

/** The colour of a role in the look shown now. */
export function useRoleColor(): (role: ReportColorRole) => string {
  const dark = useKitTheme().darkMode;
  return (role) => argbCss(reportColorValue(role, dark));
}

/** One of the report's blocks: its heading, the line under it, then its cards. */
export function ReportBlock({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <section className="report-block">
      <div className="report-section-header">
        <h2 className="report-section-header__title">{title}</h2>
        {subtitle !== '' && <p className="report-section-header__subtitle">{subtitle}</p>}
      </div>
      {children}
    </section>
  );
}

export function GlassCard({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`report-glass ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}

export function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <span className="report-legend-item">
      <span className="report-legend-item__dot" style={{ background: color }} />
      <span className="report-legend-item__label">{label}</span>
    </span>
  );
}

export function MiniBadge({ text, color }: { text: string; color: string }) {
  return (
    <span className="report-mini-badge" style={{ color, ['--badge' as string]: color }}>
      {text}
    </span>
  );
}

export function HintChip({ text }: { text: string }) {
  return (
    <span className="report-hint-chip">
      <span>{text}</span>
      <span className="report-hint-chip__arrow" aria-hidden="true">
        ›
      </span>
    </span>
  );
}

export function DistributionTile({ item }: { item: DistributionItem }) {
  const color = useRoleColor()(item.color);
  return (
    <div className="report-distribution">
      <div className="report-distribution__head">
        <span className="report-distribution__title">
          <span className="report-distribution__name">{reportText(item.title)}</span>
          <span className="report-small report-muted">{reportText(item.subtitle)}</span>
          {item.badge !== null && <MiniBadge text={reportText(item.badge)} color={REPORT_RED_CSS} />}
        </span>
        <span className="report-semibold zemra-figure" style={{ color }}>
          {figure(item.netText)}
        </span>
      </div>
      <div className="report-distribution__track">
        <div
          className="report-distribution__bar"
          style={{ width: `${Math.min(1, Math.max(0, item.barFraction)) * 100}%`, background: color }}
        />
      </div>
      <div className="report-distribution__foot report-small report-secondary">
        <span>{countLine(reportText(item.summary))}</span>
        <span>{reportText(item.averageText)}</span>
      </div>
    </div>
  );
}

export function EfficiencyTile({ item }: { item: EfficiencyItem }) {
  const color = useRoleColor();
  return (
    <div className="report-efficiency">
      <div className="report-efficiency__start">
        <span className="report-efficiency__title">
          <span className="report-primary">{reportText(item.title)}</span>
          {item.subtitle !== null && <span className="report-small report-muted">{reportText(item.subtitle)}</span>}
          {item.badge !== null && <MiniBadge text={reportText(item.badge)} color={REPORT_RED_CSS} />}
        </span>
        <span className="report-small report-secondary">{countLine(reportText(item.summary))}</span>
      </div>
      <div className="report-efficiency__end">
        <span className="report-semibold zemra-figure" style={{ color: color(item.netColor) }}>
          {figure(item.netText)}
        </span>
        <MiniBadge text={reportText(item.averageText)} color={color(item.averageColor)} />
      </div>
    </div>
  );
}

/** A rule's row: a tap opens its basis and sample, and closes them again. */
export function RiskTypeTile({ item }: { item: RiskTypeItem }) {
  const [open, setOpen] = useState(false);
  const detail = useId();
  const color = useRoleColor();
  const t = S.current;
  return (
    <div className="report-risk">
      <button
        type="button"
        className="report-risk__row"
        aria-expanded={open}
        aria-controls={detail}
        onClick={() => setOpen((value) => !value)}
      >
        <span
          className="report-risk__dot"
          style={{ background: item.structural ? REPORT_AMBER_CSS : REPORT_ORANGE }}
          aria-hidden="true"
        />
        <span className="report-risk__title">{reportText(item.title)}</span>
        <span className="report-semibold report-risk__result" style={{ color: color(item.resultColor) }}>
          {reportText(item.resultText)}
        </span>
        <span className={`report-risk__arrow${open ? ' report-risk__arrow--open' : ''}`} aria-hidden="true" />
      </button>
      {open && (
        <div id={detail} className="report-risk__detail">
          <p className="report-secondary">
            {t.HomeAccountAnalysisReportPage_RiskRuleBasis(reportText(item.definition))}
          </p>
          <p className="report-muted">{t.HomeAccountAnalysisReportPage_RiskRuleSample(reportText(item.evidence))}</p>
        </div>
      )}
    </div>
  );
}
