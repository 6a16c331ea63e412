import { lazy, Suspense } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { BasePage } from '../../widget/base_page';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import type { AccountSelectBodyProps } from './account_select_body';

// The list, its model and the host request arrive as a chunk of their own after the first frame.
const AccountSelectBody = lazy(async () => ({
  default: await (await import('./analysis_bodies')).analysisBodies.select(),
}));

export interface HomeAccountAnalysisSelectPageProps extends PageProps<FlatArgs> {
  createModel?: AccountSelectBodyProps['createModel'];
}

/** Choose the account to analyse; closes with {"accountSelected": the account}. */
export function HomeAccountAnalysisSelectPage({ args, createModel }: HomeAccountAnalysisSelectPageProps) {
  return (
    <BasePage title={S.current.TradeAccountChoosePage_ChooseAccount}>
      <Suspense fallback={<ZemraLoadWidget />}>
        <AccountSelectBody args={args} createModel={createModel} />
      </Suspense>
    </BasePage>
  );
}
