import { type CSSProperties, lazy, Suspense } from 'react';
import { S } from '../../generated/l10n';
import type { AccountAnalysisArgs, PageProps } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import type { AccountAnalysisBodyProps } from './account_analysis_body';

// The cards, their model and the host request arrive as a chunk of their own after the first frame.
const AccountAnalysisBody = lazy(async () => ({
  default: (await import('./account_analysis_body')).AccountAnalysisBody,
}));

const TITLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 };
const TITLE_MAIN: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 600, lineHeight: 1.2 };
const TITLE_ACCOUNT: CSSProperties = {
  maxWidth: '100%',
  fontSize: 12,
  fontWeight: 400,
  lineHeight: 1.2,
  color: 'var(--zemra-text-main)',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface AccountAnalysisPageProps extends PageProps<AccountAnalysisArgs> {
  createModel?: AccountAnalysisBodyProps['createModel'];
}

/** The analysis charts of one of the user's own accounts over its whole history. */
export function AccountAnalysisPage({ args, createModel }: AccountAnalysisPageProps) {
  // Inline styles: a style sheet of its own would cost every route's start-up a file name.
  const title = (
    <div style={TITLE}>
      <h1 style={TITLE_MAIN}>{S.current.AccountAnalysisPage_AccountAnalysis}</h1>
      <span style={TITLE_ACCOUNT}>{`${args.mt4Id}_${args.serverName ?? ''}`}</span>
    </div>
  );
  return (
    <BasePage titleWidget={title}>
      <Suspense fallback={<ZemraLoadWidget />}>
        <AccountAnalysisBody args={args} createModel={createModel} />
      </Suspense>
    </BasePage>
  );
}
