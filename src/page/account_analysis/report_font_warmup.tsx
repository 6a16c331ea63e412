import { S } from '../../generated/l10n';
import { kitMarks } from '../../widget/kit_marks';
import { useDrawnPieces } from './use_drawn_pieces';

/** A face the report draws text in: size in px, weight, italic, and whether it draws the list mark. */
interface ReportFace {
  size: number;
  weight: number;
  italic?: boolean;
  listMark?: boolean;
}

// The sizes and weights of report.css. The profile title joins its issues with the language's list
// mark, which the face of the texts around it may not hold (an ideographic comma in a Latin face):
// finding a face for it can walk the whole fallback list, so it has a step of its own after its face's first.
export const REPORT_FACES: readonly ReportFace[] = [
  { size: 14, weight: 400 },
  { size: 12, weight: 400 },
  { size: 12, weight: 600 },
  { size: 56, weight: 800 },
  { size: 14, weight: 600 },
  { size: 16, weight: 600 },
  { size: 16, weight: 600, listMark: true },
  { size: 12, weight: 700 },
  { size: 18, weight: 700 },
  { size: 15, weight: 600 },
  { size: 22, weight: 700 },
  { size: 11, weight: 400 },
  { size: 12, weight: 500 },
  { size: 14, weight: 500 },
  { size: 14, weight: 700 },
  { size: 11, weight: 700, italic: true },
];

/**
 * While the report is loading, its faces are laid out one per frame in a hidden line of the report's
 * own texts. The first text in a face and size costs font look-ups (tens of milliseconds on a slow
 * phone, most of the report's first piece); done here, a frame at a time, the report's first pieces
 * find them made. Hidden from sight and from screen readers, and takes no room.
 */
export function ReportFontWarmup() {
  const drawn = useDrawnPieces(REPORT_FACES.length);
  const t = S.current;
  const sample = `${t.HomeAccountAnalysisReportPage_DiagnosisConclusion} ${t.HomeAccountAnalysisReportPage_MetricsTitle} 0123456789 +-.,%$/`;
  return (
    <div className="zemra-font-warmup report-font-warmup" aria-hidden="true">
      {REPORT_FACES.slice(0, drawn).map((face, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the faces keep their places
          key={i}
          style={{ fontSize: face.size, fontWeight: face.weight, fontStyle: face.italic ? 'italic' : undefined }}
        >
          {face.listMark ? `${sample}${kitMarks().list}` : sample}
        </span>
      ))}
    </div>
  );
}
