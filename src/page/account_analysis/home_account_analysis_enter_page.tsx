import { lazy, Suspense } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import type { ReportEntryBodyProps } from './report_entry_body';

// The form arrives as a chunk of its own after the first frame.
const ReportEntryBody = lazy(async () => ({
  default: await (await import('./analysis_bodies')).analysisBodies.entry(),
}));

export interface HomeAccountAnalysisEnterPageProps extends PageProps<FlatArgs> {
  createModel?: ReportEntryBodyProps['createModel'];
}

/** Where the trading diagnosis starts: the account, the period and Generate. */
export function HomeAccountAnalysisEnterPage({ args, createModel }: HomeAccountAnalysisEnterPageProps) {
  return (
    <BasePage title={S.current.HomeAccountAnalysisEnterPage_Title}>
      <Suspense fallback={<ZemraLoadWidget />}>
        <ReportEntryBody args={args} createModel={createModel} />
      </Suspense>
    </BasePage>
  );
}
