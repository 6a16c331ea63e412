import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { AnalysisBodyFrame, lazyAnalysisBody } from './analysis_body_frame';
import type { ReportEntryBodyProps } from './report_entry_body';

// The form arrives as a chunk of its own after the first frame.
const ReportEntryBody = lazyAnalysisBody('entry');

export interface HomeAccountAnalysisEnterPageProps extends PageProps<FlatArgs> {
  createModel?: ReportEntryBodyProps['createModel'];
}

/** Where the trading diagnosis starts: the account, the period and Generate. */
export function HomeAccountAnalysisEnterPage({ args, createModel }: HomeAccountAnalysisEnterPageProps) {
  return (
    <AnalysisBodyFrame title={S.current.HomeAccountAnalysisEnterPage_Title}>
      <ReportEntryBody args={args} createModel={createModel} />
    </AnalysisBodyFrame>
  );
}

export default HomeAccountAnalysisEnterPage;
