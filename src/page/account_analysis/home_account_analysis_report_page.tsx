import { lazy, Suspense } from 'react';
import { S } from '../../generated/l10n';
import type { PageProps, ReportArgs } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';
import { useKitTheme } from '../../widget/kit_models';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import type { ReportBodyProps } from './report_body';

// The frame and its spinner are the route's first frame; the model, the host request and the report's
// blocks arrive as a chunk of their own.
const ReportBody = lazy(async () => ({
  default: await (await import('./analysis_bodies')).analysisBodies.report(),
}));

export interface HomeAccountAnalysisReportPageProps extends PageProps<ReportArgs> {
  createModel?: ReportBodyProps['createModel'];
}

/** The trading diagnosis report of one account over the whole history or a period. */
export function HomeAccountAnalysisReportPage({ args, createModel }: HomeAccountAnalysisReportPageProps) {
  const background = useKitTheme().themeData().scaffoldBackgroundColor;
  return (
    <BasePage title={S.current.HomeAccountAnalysisReportPage_Title} backgroundColor={background}>
      <Suspense fallback={<ZemraLoadWidget />}>
        <ReportBody args={args} createModel={createModel} />
      </Suspense>
    </BasePage>
  );
}
