import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import type { AccountSelectBodyProps } from './account_select_body';
import { AnalysisBodyFrame, lazyAnalysisBody } from './analysis_body_frame';

// The list, its model and the host request arrive as a chunk of their own after the first frame.
const AccountSelectBody = lazyAnalysisBody('select');

export interface HomeAccountAnalysisSelectPageProps extends PageProps<FlatArgs> {
  createModel?: AccountSelectBodyProps['createModel'];
}

/** Choose the account to analyse; closes with {"accountSelected": the account}. */
export function HomeAccountAnalysisSelectPage({ args, createModel }: HomeAccountAnalysisSelectPageProps) {
  return (
    <AnalysisBodyFrame title={S.current.TradeAccountChoosePage_ChooseAccount}>
      <AccountSelectBody args={args} createModel={createModel} />
    </AnalysisBodyFrame>
  );
}

export default HomeAccountAnalysisSelectPage;
