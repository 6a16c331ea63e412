/*
 * Wraps a money record list in pull-to-refresh, load-more and the loading or retry view. The model
 * comes from the caller, which also has to start the first load, as nothing here does so on mount.
 * Failures of refreshing and loading more both go to ignoreShownFailure.
 */
import type { MoneyDetailEntity } from '../../entity/money_detail_entity';
import type { MoneyRecordListModel } from '../../view_model/wallet/money_record_list_model';
import {
  moneyRecordAmount,
  moneyRecordKind,
  recordStatusText,
  recordTimeText,
} from '../../view_model/wallet/wallet_record_labels';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ignoreShownFailure, WalletRecordList } from './wallet_record_list';
import './wallet_pages.css';

type RecordPage = 'moneyEarnings' | 'moneyWithdraw';

/**
 * Turns one record into the texts of its row. The page tag affects the kind and the status, while
 * the time and the amount come out the same for both pages.
 */
function moneyRecordRow(record: MoneyDetailEntity, page: RecordPage) {
  return {
    kind: moneyRecordKind(record, page),
    time: recordTimeText(record.lastTime, true),
    amount: moneyRecordAmount(record),
    status: recordStatusText(record.status, page),
  };
}

/** The frame of the earnings and withdrawal record pages. */
export function MoneyRecordListFrame({
  title,
  model,
  page,
}: {
  title: string;
  model: MoneyRecordListModel;
  page: RecordPage;
}) {
  // One record is enough to count as content, so an empty list leaves the view to the model's
  // state, and its retry calls load() rather than refresh().
  return (
    <BasePage title={title}>
      <UpDownRefresh
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        hasMore={model.hasMore}
        onError={ignoreShownFailure}
        onLoadError={ignoreShownFailure}
      >
        <ViewStateView model={model} hasContent={model.items.length > 0} onRetry={() => void model.load()}>
          <div className="wallet-records">
            <WalletRecordList
              model={model}
              separator="rule"
              getKey={(record) => record.mdid}
              rowOf={(record) => moneyRecordRow(record, page)}
            />
          </div>
        </ViewStateView>
      </UpDownRefresh>
    </BasePage>
  );
}
