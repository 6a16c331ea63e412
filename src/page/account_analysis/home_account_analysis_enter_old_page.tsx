import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { AnalysisBodyFrame, lazyAnalysisBody } from './analysis_body_frame';
import type { AnalysisEntryOldBodyProps } from './analysis_entry_old_body';

// The panels arrive as a chunk of their own after the first frame.
const AnalysisEntryOldBody = lazyAnalysisBody('entryOld');

export interface HomeAccountAnalysisEnterOldPageProps extends PageProps<FlatArgs> {
  createModel?: AnalysisEntryOldBodyProps['createModel'];
}

/** The earlier way into account analysis: an account and its charts, without a period. */
export function HomeAccountAnalysisEnterOldPage({ args, createModel }: HomeAccountAnalysisEnterOldPageProps) {
  return (
    <AnalysisBodyFrame title={S.current.AccountAnalysisPage_AccountAnalysis}>
      <AnalysisEntryOldBody args={args} createModel={createModel} />
    </AnalysisBodyFrame>
  );
}

export default HomeAccountAnalysisEnterOldPage;
