/*
 * Draws the diagnosis report as a column of blocks, from the conclusion down to the rules and the
 * closing notice. `ReportColumn` learns from `useDrawnPieces` how many pieces are due, lets
 * `reportPieces` turn that number into an amount for each block, and mounts a block once its turn
 * has come. Blocks that grow take their amount as an optional prop and show that much of their
 * content; without the prop they draw whole. Snapshot texts pass through `reportText`, and
 * ready-made figures through `figure`.
 */
import { Fragment } from 'react';
import { S } from '../../generated/l10n';
import type { EfficiencyItem } from '../../view_model/account_analysis/report_items';
import type { ReportSnapshot } from '../../view_model/account_analysis/report_snapshot';
import { AuditTable, auditHeaders } from './report_audit_table';
import {
  DistributionTile,
  EfficiencyTile,
  figure,
  GlassCard,
  HintChip,
  LegendItem,
  REPORT_AMBER_CSS,
  REPORT_GREEN_CSS,
  REPORT_ORANGE,
  REPORT_RED_CSS,
  ReportBlock,
  RiskTypeTile,
  reportText,
  useRoleColor,
} from './report_controls';
import { CurveChart } from './report_curve_chart';
import { reportPieceCount, reportPieces } from './report_pieces';
import { useDrawnPieces } from './use_drawn_pieces';

// The six blocks of the diagnosis report, drawn from the snapshot as it stands: nothing is computed,
// sorted or filtered here beyond splitting the rules into their two groups.

function ProfileActionRow({ index, text }: { index: number; text: string }) {
  // `index` counts from 1, as it is also the number shown; the first row has a class of its own.
  return (
    <li className={`report-action${index === 1 ? ' report-action--first' : ''}`}>
      <span className="report-action__index">{index}</span>
      <span className="report-action__text">{text}</span>
    </li>
  );
}

/**
 * The conclusion card, in up to three parts: the grade, the profile, its actions. Its first draw lays
 * out the report's first texts in their faces and sizes, the page's costliest layout, so each part
 * is a piece of its own.
 */
export function ReportHero({ snapshot, parts = 3 }: { snapshot: ReportSnapshot; parts?: number }) {
  // One part draws the grade and the period, two add the profile title and the priority label, and
  // three add the numbered actions. With no actions the label and list are left out, so the third
  // part then adds nothing.
  const t = S.current;
  // One colour serves the card's accent, the grade and the status badge, so the three can't drift
  // apart.
  const gradeColor = useRoleColor()(snapshot.gradeColor);
  // The `as string` casts are there because React's style type has no custom property names; the
  // style sheet can then read the colour as a variable.
  return (
    <div className="report-accent-card" style={{ ['--accent' as string]: gradeColor }}>
      <div className="report-accent-card__line" aria-hidden="true" />
      <div className="report-accent-card__content">
        <span className="report-small report-hero__label">{t.HomeAccountAnalysisReportPage_DiagnosisConclusion}</span>
        <div className="report-hero__grade-row">
          <span className="report-hero__grade" style={{ color: gradeColor }}>
            {snapshot.grade}
          </span>
          <span className="report-small report-muted report-hero__suffix">
            {t.HomeAccountAnalysisReportPage_ComprehensiveRatingSuffix}
          </span>
          <span className="report-status-badge" style={{ ['--badge' as string]: gradeColor }}>
            {reportText(snapshot.statusText)}
          </span>
        </div>
        <span className="report-small report-muted">{figure(snapshot.periodText)}</span>
        {parts >= 2 && <p className="report-hero__profile">{reportText(snapshot.profileTitle)}</p>}
        {parts >= 2 && snapshot.profileActions.length > 0 && (
          <div className="report-hero__actions">
            <span className="report-pill" style={{ color: REPORT_ORANGE }}>
              {t.HomeAccountAnalysisReportPage_PriorityActions}
            </span>
            {parts >= 3 && (
              <ol className="report-hero__action-list">
                {snapshot.profileActions.map((action, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the actions are numbered by their place
                  <ProfileActionRow key={i} index={i + 1} text={reportText(action)} />
                ))}
              </ol>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The first `cards` metrics are drawn (the report draws its blocks a piece at a time). */
export function MetricsSection({
  snapshot,
  cards = snapshot.metrics.length,
}: {
  snapshot: ReportSnapshot;
  /**
   * With fourteen metrics the report passes 7 first and then 14; a number above the list's length
   * shows the whole list.
   */
  cards?: number;
}) {
  const t = S.current;
  // The hook is called once here, and the function it returns is used for each metric; calling the
  // hook itself inside the loop would tie the hook count to the number of cards.
  const color = useRoleColor();
  // The slice grows only at its end, so cards already drawn keep their index keys and their
  // elements when the second half arrives.
  return (
    <ReportBlock
      title={t.HomeAccountAnalysisReportPage_MetricsTitle}
      subtitle={t.HomeAccountAnalysisReportPage_MetricsSubtitle}
    >
      <div className="report-metrics">
        {snapshot.metrics.slice(0, cards).map((metric, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the fourteen metrics keep their places
          <GlassCard key={i} className="report-metric">
            <span className="report-metric__title">{reportText(metric.title)}</span>
            <span className="report-metric__value" style={{ color: color(metric.color) }}>
              {reportText(metric.value)}
            </span>
          </GlassCard>
        ))}
      </div>
    </ReportBlock>
  );
}

/**
 * Takes no amount, unlike its neighbours: the chart, legend and results come in a single piece.
 */
export function CurveSection({ snapshot }: { snapshot: ReportSnapshot }) {
  const t = S.current;
  // The colour of the combined result comes from the snapshot, while the gain of each single
  // action below is set in a fixed green.
  const combined = useRoleColor()(snapshot.combinedOptimizationColor);
  return (
    <ReportBlock
      title={t.HomeAccountAnalysisReportPage_CurveTitle}
      subtitle={t.HomeAccountAnalysisReportPage_CurveSubtitle}
    >
      <GlassCard className="report-card">
        <CurveChart
          actual={snapshot.actualCurve}
          optimized={snapshot.optimizedCurve}
          label={t.HomeAccountAnalysisReportPage_CurveTitle}
        />
        <div className="report-legend">
          <LegendItem color={REPORT_RED_CSS} label={t.HomeAccountAnalysisReportPage_ActualCurveLabel} />
          <LegendItem color={REPORT_GREEN_CSS} label={t.HomeAccountAnalysisReportPage_OptimizedCurveLabel} />
        </div>
        <div className="report-divided">
          <div className="report-row">
            <span className="report-grow report-primary report-semibold">
              {t.HomeAccountAnalysisReportPage_OptimizationResult}
            </span>
            <span className="report-small" style={{ color: combined }}>
              {reportText(snapshot.combinedOptimizationLabel)}
            </span>
          </div>
          <span className="report-optimization__value" style={{ color: combined }}>
            {reportText(snapshot.combinedOptimizationValue)}
          </span>
        </div>
        {snapshot.optimizationActions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two steps keep their order
          <div key={i} className="report-box report-row">
            <span className="report-grow report-primary">{reportText(action.title)}</span>
            <span className="report-semibold zemra-figure" style={{ color: REPORT_GREEN_CSS }}>
              {figure(action.gainText)}
            </span>
          </div>
        ))}
      </GlassCard>
    </ReportBlock>
  );
}

/**
 * Serves both the weekday and the session card, which differ only in their items, title and
 * description.
 */
function EfficiencyCard({
  items,
  title,
  description,
}: {
  items: readonly EfficiencyItem[];
  title: string;
  /**
   * Left out by the weekday card. Only undefined drops the paragraph, so an empty string would
   * still draw one.
   */
  description?: string;
}) {
  return (
    <GlassCard className="report-card">
      <h3 className="report-card__title">{title}</h3>
      {description !== undefined && <p className="report-secondary report-card__text">{description}</p>}
      <div className="report-separated">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
          <EfficiencyTile key={i} item={item} />
        ))}
      </div>
    </GlassCard>
  );
}

/**
 * `cards` of the three cards are drawn, the first with its first `tiles` durations (the report draws
 * its blocks a piece at a time).
 */
export function BehaviorSection({
  snapshot,
  cards = 3,
  tiles = snapshot.distribution.length,
}: {
  snapshot: ReportSnapshot;
  /**
   * The first card has no check of its own, since it is there whenever the section is; 2 adds the
   * weekdays and 3 the sessions.
   */
  cards?: number;
  /**
   * Affects the first card only.
   */
  tiles?: number;
}) {
  const t = S.current;
  // With four durations the steps are two tiles, four tiles, then the second and the third card.
  // The footnote is there from the first step, so it moves down when the remaining tiles arrive.
  return (
    <ReportBlock
      title={t.HomeAccountAnalysisReportPage_BehaviorTitle}
      subtitle={t.HomeAccountAnalysisReportPage_BehaviorSubtitle}
    >
      <GlassCard className="report-card">
        <h3 className="report-card__title">{t.HomeAccountAnalysisReportPage_DurationDistributionTitle}</h3>
        <div className="report-distributions">
          {snapshot.distribution.slice(0, tiles).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four buckets keep their order
            <DistributionTile key={i} item={item} />
          ))}
        </div>
        <p className="report-divided report-secondary report-card__text">{reportText(snapshot.durationFootnote)}</p>
      </GlassCard>
      {cards >= 2 && (
        <EfficiencyCard items={snapshot.weekdayItems} title={t.HomeAccountAnalysisReportPage_WeekdayEfficiencyTitle} />
      )}
      {cards >= 3 && (
        <EfficiencyCard
          items={snapshot.sessionItems}
          title={t.HomeAccountAnalysisReportPage_SessionEfficiencyTitle}
          description={reportText(snapshot.sessionFootnote)}
        />
      )}
    </ReportBlock>
  );
}

/** The first `rows` rows are drawn (the report draws its blocks a piece at a time). */
export function AuditSection({
  snapshot,
  rows = snapshot.auditRows.length,
}: {
  snapshot: ReportSnapshot;
  /**
   * Grows by ten a piece: 35 rows are drawn as 10, 20, 30 and then 35.
   */
  rows?: number;
}) {
  const t = S.current;
  // The headers and the summary come with the first rows, and the summary describes the snapshot,
  // not just the rows drawn so far. An empty audit still takes one piece and shows the block
  // around a table without rows.
  return (
    <ReportBlock
      title={t.HomeAccountAnalysisReportPage_AuditTitle}
      subtitle={t.HomeAccountAnalysisReportPage_AuditSubtitle}
    >
      <GlassCard className="report-card report-card--edge">
        <div className="report-row report-audit__head">
          <h3 className="report-card__title report-grow">{t.HomeAccountAnalysisReportPage_AuditCardTitle}</h3>
          <HintChip text={t.HomeAccountAnalysisReportPage_AuditHint} />
        </div>
        <AuditTable headers={auditHeaders()} rows={snapshot.auditRows.slice(0, rows)} />
      </GlassCard>
      <p className="report-secondary report-card__text">{reportText(snapshot.auditSummary)}</p>
    </ReportBlock>
  );
}

function RiskGroup({
  items,
  title,
  color,
}: {
  /**
   * The item type is read off the snapshot's own list, so it follows any change made there.
   */
  items: readonly ReportSnapshot['riskItems'][number][];
  title: string;
  color: string;
}) {
  // A group without items still shows its title above an empty list.
  return (
    <div className="report-risk-group">
      <h3 className="report-risk-group__title" style={{ color }}>
        <span className="report-risk-group__icon" style={{ background: color }} aria-hidden="true" />
        {title}
      </h3>
      <div className="report-separated">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rules keep the report's order
          <RiskTypeTile key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

/** With `groups` 1, the per-trade rules only (the report draws its blocks a piece at a time). */
export function ViolationSection({ snapshot, groups = 2 }: { snapshot: ReportSnapshot; groups?: number }) {
  const t = S.current;
  // The two filters test the same flag in opposite ways, so each rule lands in exactly one group,
  // and the snapshot's order is kept inside both.
  const perTrade = snapshot.riskItems.filter((item) => !item.structural);
  const structural = snapshot.riskItems.filter((item) => item.structural);
  // The structural group and the notice hang on the same condition and must appear in the same
  // step; code that waits for the notice can then take the report as fully drawn.
  return (
    <ReportBlock
      title={t.HomeAccountAnalysisReportPage_RiskTitle}
      subtitle={t.HomeAccountAnalysisReportPage_RiskSubtitle}
    >
      <GlassCard className="report-card">
        <RiskGroup items={perTrade} title={t.HomeAccountAnalysisReportPage_OrderRules} color={REPORT_ORANGE} />
        {groups >= 2 && (
          <div className="report-divided">
            <RiskGroup
              items={structural}
              title={t.HomeAccountAnalysisReportPage_StructuralRisk}
              color={REPORT_AMBER_CSS}
            />
          </div>
        )}
      </GlassCard>
      {/* The report's last words come with its last piece: once the notice is there, all of it is. */}
      {groups >= 2 && (
        <div className="report-divided report-notice">
          <span className="report-notice__icon" aria-hidden="true">
            i
          </span>
          <div>
            <p className="report-secondary report-notice__title">{t.HomeAccountAnalysisReportPage_ImportantNotice}</p>
            <p className="report-muted report-small">{t.HomeAccountAnalysisReportPage_ImportantNoticeBody}</p>
          </div>
        </div>
      )}
    </ReportBlock>
  );
}

/** The report's six blocks in their fixed order, drawn a piece at a time. */
export function ReportColumn({ snapshot }: { snapshot: ReportSnapshot }) {
  // The order must match the parameters of both functions below: metrics, durations, audit rows.
  // `as const` makes this a tuple of three, which TypeScript needs to accept the spread as three
  // arguments.
  const sizes = [snapshot.metrics.length, snapshot.distribution.length, snapshot.auditRows.length] as const;
  // Read from the inside out: the sizes give the number of pieces, the hook says how many are
  // drawn by now, and that number becomes an amount per block. Both calls must get the same sizes,
  // or the last piece would not complete the report. With 14 metrics, 4 durations and 35 rows, the
  // conclusion takes pieces 1 to 3, the metrics 4 and 5, the curve 6, behaviour 7 to 10, the audit
  // 11 to 14 and the rules 15 and 16.
  const drawn = reportPieces(useDrawnPieces(reportPieceCount(...sizes)), ...sizes);
  // Amounts are compared with null because 0 is a valid one: an audit without rows is still a
  // drawn block, and a plain truth test would leave the block out and print the 0 instead.
  return (
    <Fragment>
      <ReportHero snapshot={snapshot} parts={drawn.heroParts} />
      {drawn.metricCards !== null && <MetricsSection snapshot={snapshot} cards={drawn.metricCards} />}
      {drawn.curve && <CurveSection snapshot={snapshot} />}
      {drawn.behaviour !== null && (
        <BehaviorSection snapshot={snapshot} cards={drawn.behaviour.cards} tiles={drawn.behaviour.tiles} />
      )}
      {drawn.auditRows !== null && <AuditSection snapshot={snapshot} rows={drawn.auditRows} />}
      {drawn.ruleGroups !== null && <ViolationSection snapshot={snapshot} groups={drawn.ruleGroups} />}
    </Fragment>
  );
}
