import { S } from '../../generated/l10n';
import type { AccountAnalysisArgs, PageProps } from '../../manager/page_props';
import type { AccountAnalysisBodyProps } from './account_analysis_body';
import { AnalysisBodyFrame, lazyAnalysisBody } from './analysis_body_frame';

// The cards, their model and the host request arrive as a chunk of their own after the first frame.
const AccountAnalysisBody = lazyAnalysisBody('charts');

export interface AccountAnalysisPageProps extends PageProps<AccountAnalysisArgs> {
  createModel?: AccountAnalysisBodyProps['createModel'];
}

/** The analysis charts of one of the user's own accounts over its whole history. */
export function AccountAnalysisPage({ args, createModel }: AccountAnalysisPageProps) {
  // The kit's text styles: a style sheet of the page's own would cost every route's start-up a file name.
  const title = (
    <div style={{ display: 'grid', gap: 4 }}>
      <h1 className="zemra-text zemra-text--primary-1" style={{ fontWeight: 600 }}>
        {S.current.AccountAnalysisPage_AccountAnalysis}
      </h1>
      <span className="zemra-text zemra-text--primary-3 zemra-ellipsis" dir="ltr" data-ellipsis>
        {`${args.mt4Id}_${args.serverName ?? ''}`}
      </span>
    </div>
  );
  return (
    <AnalysisBodyFrame titleWidget={title}>
      <AccountAnalysisBody args={args} createModel={createModel} />
    </AnalysisBodyFrame>
  );
}

export default AccountAnalysisPage;
