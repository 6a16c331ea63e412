import type { ReactNode } from 'react';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import type { PagedListModel } from '../../view_model/provider/paged_list_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { PagedListRefresh } from '../../widget/paged_list_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { WalletRecordList, type WalletRecordListProps } from './wallet_record_list';
import './wallet_pages.css';

interface RecordsProps<T> extends Omit<WalletRecordListProps<T>, 'separator' | 'model'> {
  model: PagedListModel<T>;
}

/** A balance page: its card above the records, each with a gap above it; pull to refresh, load more. */
export function WalletBalancePage<T>({
  title,
  onBack,
  card,
  header,
  model,
  ...rows
}: RecordsProps<T> & { title: string; onBack?: () => void; card: ReactNode; header: string }) {
  const hasRows = model.items.length > 0;
  return (
    <BasePage title={title} onBack={onBack}>
      <PagedListRefresh model={model}>
        {card}
        <div className="wallet-header">{header}</div>
        <div className={hasRows ? undefined : 'wallet-list-gap'}>
          <ViewStateView model={model} hasContent={hasRows} onRetry={() => void model.retry()} empty={<ZemraEmpty />}>
            <WalletRecordList model={model} separator="gap" {...rows} />
          </ViewStateView>
        </div>
      </PagedListRefresh>
    </BasePage>
  );
}

/** A record page's own props: tests give their own model. */
export interface WalletRecordsPageProps<M> extends PageProps<FlatArgs | undefined> {
  createModel?: () => M;
}

/**
 * A record page: the records alone, each with a rule below it, loaded when the page opens; pull to
 * refresh, load more.
 */
export function WalletRecordsPage<T>({
  title,
  createModel,
  ...rows
}: Omit<RecordsProps<T>, 'model'> & { title: string; createModel: () => PagedListModel<T> }) {
  const model = usePageModel(createModel, (m) => void m.load());
  return (
    <BasePage title={title}>
      <PagedListRefresh model={model}>
        <ViewStateView model={model} hasContent={model.items.length > 0} onRetry={() => void model.retry()}>
          <div className="wallet-records">
            <WalletRecordList model={model} separator="rule" {...rows} />
          </div>
        </ViewStateView>
      </PagedListRefresh>
    </BasePage>
  );
}
