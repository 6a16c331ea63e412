import { lazy, Suspense } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import type { AnalysisEntryOldBodyProps } from './analysis_entry_old_body';

// The panels arrive as a chunk of their own after the first frame.
const AnalysisEntryOldBody = lazy(async () => ({
  default: await (await import('./analysis_bodies')).analysisBodies.entryOld(),
}));

export interface HomeAccountAnalysisEnterOldPageProps extends PageProps<FlatArgs> {
  createModel?: AnalysisEntryOldBodyProps['createModel'];
}

/** The earlier way into account analysis: an account and its charts, without a period. */
export function HomeAccountAnalysisEnterOldPage({ args, createModel }: HomeAccountAnalysisEnterOldPageProps) {
  return (
    <BasePage title={S.current.AccountAnalysisPage_AccountAnalysis}>
      <Suspense fallback={<ZemraLoadWidget />}>
        <AnalysisEntryOldBody args={args} createModel={createModel} />
      </Suspense>
    </BasePage>
  );
}
