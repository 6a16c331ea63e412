// What of the report is drawn after a number of pieces. Each piece is laid out in a frame of its own,
// so a piece is kept to a few cards: the conclusion card in three parts, the metrics in two halves,
// the duration card in two, each further behaviour card, ten audit rows, a rule group.

/** What one piece of the audit table adds. */
export const AUDIT_ROWS_PER_PIECE = 10;

/** What is drawn; a block that is null is not drawn yet. */
export interface ReportPieces {
  heroParts: number;
  metricCards: number | null;
  curve: boolean;
  /** The behaviour block's cards drawn, and the tiles of its first. */
  behaviour: { cards: number; tiles: number } | null;
  auditRows: number | null;
  ruleGroups: number | null;
}

const HERO = 3;

/** The pieces a report of these sizes is drawn in. */
export function reportPieceCount(metrics: number, tiles: number, auditRows: number): number {
  return reportPieceStarts(metrics, tiles, auditRows).end;
}

function reportPieceStarts(metrics: number, tiles: number, auditRows: number) {
  const metricsAt = HERO + 1;
  const metricsPieces = metrics > 1 ? 2 : 1;
  const curveAt = metricsAt + metricsPieces;
  const behaviourAt = curveAt + 1;
  const tilePieces = tiles > 1 ? 2 : 1;
  // The duration card in its pieces, then the weekday and the session cards.
  const auditAt = behaviourAt + tilePieces + 2;
  const rulesAt = auditAt + Math.max(1, Math.ceil(auditRows / AUDIT_ROWS_PER_PIECE));
  return { metricsAt, curveAt, behaviourAt, tilePieces, auditAt, rulesAt, end: rulesAt + 1 };
}

/** What is on the page after `drawn` pieces (from 1; the count from `reportPieceCount` draws it all). */
export function reportPieces(drawn: number, metrics: number, tiles: number, auditRows: number): ReportPieces {
  const at = reportPieceStarts(metrics, tiles, auditRows);
  const halfMetrics = Math.ceil(metrics / 2);
  const halfTiles = Math.ceil(tiles / 2);
  const behaviourStep = drawn - at.behaviourAt;
  return {
    heroParts: Math.min(HERO, Math.max(1, drawn)),
    metricCards:
      drawn < at.metricsAt ? null : drawn === at.metricsAt && at.curveAt - at.metricsAt > 1 ? halfMetrics : metrics,
    curve: drawn >= at.curveAt,
    behaviour:
      behaviourStep < 0
        ? null
        : {
            tiles: behaviourStep === 0 && at.tilePieces > 1 ? halfTiles : tiles,
            cards: Math.min(3, 1 + Math.max(0, behaviourStep - (at.tilePieces - 1))),
          },
    auditRows: drawn < at.auditAt ? null : Math.min(auditRows, (drawn - at.auditAt + 1) * AUDIT_ROWS_PER_PIECE),
    ruleGroups: drawn < at.rulesAt ? null : Math.min(2, drawn - at.rulesAt + 1),
  };
}
