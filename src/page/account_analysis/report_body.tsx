/*
 * Shows the report page's content according to the phase of its model. The model is opened with
 * the current locale name, told the language again by an effect, and given the locale once more on
 * a retry. Each phase picks one content, and all of them share a wrapper that carries the palette
 * as CSS variables.
 */
import './report.css';
import { Fragment, useEffect } from 'react';
import { getCurrentLocaleName, S } from '../../generated/l10n';
import type { ReportArgs } from '../../manager/page_props';
import { AccountAnalysisReportModel } from '../../view_model/account_analysis/account_analysis_report_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { useKitTheme } from '../../widget/kit_models';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { ReportFontWarmup } from './report_font_warmup';
import { reportPalette, reportPaletteVariables } from './report_palette';
import { ReportColumn } from './report_sections';

export interface ReportBodyProps {
  args: ReportArgs;
  /** Tests give their own model. */
  createModel?: () => AccountAnalysisReportModel;
}

/** The report's failure or "nothing to analyse", one centred paragraph; a failure offers Retry. */
function Explanation({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className="report-explanation">
      <p role="status">{text}</p>
      {onRetry && <ZemraOutlinedButton text={S.current.DivariRerod_Retry} onTap={onRetry} />}
    </div>
  );
}

/** The report of the page's account and period: the spinner, the failure, no trades, or the six blocks. */
export function ReportBody({ args, createModel }: ReportBodyProps) {
  // The page arguments are used only when no `createModel` supplies a model. The result of `open`
  // is discarded, so its outcome reaches the page through `model.phase`.
  const model = usePageModel(
    () => createModel?.() ?? new AccountAnalysisReportModel(args.serverName, args.mt4Id, args.startTime, args.endTime),
    (m) => void m.open(getCurrentLocaleName()),
  );
  const language = getCurrentLocaleName();
  // Runs after the first render too, not only on a change of language. React treats the value this
  // arrow returns as the effect's cleanup, so setLanguage must return nothing or a function.
  useEffect(() => model.setLanguage(language), [model, language]);
  const palette = reportPalette(useKitTheme().themeData());
  const t = S.current;
  // ReactNode admits undefined, so a phase added without a case would still compile and draw an
  // empty wrapper.
  let content: React.ReactNode;
  switch (model.phase) {
    case 'loading':
      content = (
        <Fragment>
          <ZemraLoadWidget />
          <ReportFontWarmup />
        </Fragment>
      );
      break;
    case 'failed':
      content = (
        <Explanation
          text={t.HomeAccountAnalysisReportPage_LoadFailed}
          onRetry={() => void model.retry(getCurrentLocaleName())}
        />
      );
      break;
    case 'empty':
      content = <Explanation text={t.HomeAccountAnalysisReportPage_EmptyData} />;
      break;
    case 'ready':
      // Without a snapshot this draws nothing, even in the ready phase.
      content = model.snapshot && (
        <div className="report-column">
          <ReportColumn snapshot={model.snapshot} />
        </div>
      );
      break;
  }
  return (
    <div className="report-body" style={reportPaletteVariables(palette)}>
      {content}
    </div>
  );
}
