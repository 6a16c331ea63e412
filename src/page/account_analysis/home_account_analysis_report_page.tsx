import { S } from '../../generated/l10n';
import type { PageProps, ReportArgs } from '../../manager/page_props';
import { useKitTheme } from '../../widget/kit_models';
import { AnalysisBodyFrame, lazyAnalysisBody } from './analysis_body_frame';
import type { ReportBodyProps } from './report_body';

// The frame and its spinner are the route's first frame; the model, the host request and the report's
// blocks arrive as a chunk of their own.
const ReportBody = lazyAnalysisBody('report');

export interface HomeAccountAnalysisReportPageProps extends PageProps<ReportArgs> {
  createModel?: ReportBodyProps['createModel'];
}

/** The trading diagnosis report of one account over the whole history or a period. */
export function HomeAccountAnalysisReportPage({ args, createModel }: HomeAccountAnalysisReportPageProps) {
  const background = useKitTheme().themeData().scaffoldBackgroundColor;
  return (
    <AnalysisBodyFrame title={S.current.HomeAccountAnalysisReportPage_Title} backgroundColor={background}>
      <ReportBody args={args} createModel={createModel} />
    </AnalysisBodyFrame>
  );
}

export default HomeAccountAnalysisReportPage;
