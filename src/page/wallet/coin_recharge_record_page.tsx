import type { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { CoinRechargeRecordModel } from '../../view_model/wallet/coin_recharge_record_model';
import {
  coinRecordAmount,
  coinRecordKind,
  recordStatusText,
  recordTimeText,
} from '../../view_model/wallet/wallet_record_labels';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ignoreShownFailure, WalletRecordList } from './wallet_record_list';
import './wallet_pages.css';

export interface CoinRechargeRecordPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => CoinRechargeRecordModel;
}

function creditRow(record: CoinDetailEntity) {
  return {
    kind: coinRecordKind(record),
    time: recordTimeText(record.lastTime, true),
    amount: coinRecordAmount(record),
    status: recordStatusText(record.status, 'coinRechargeRecord'),
  };
}

/** The velcoin credits, page by page. */
export function CoinRechargeRecordPage({ createModel }: CoinRechargeRecordPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new CoinRechargeRecordModel(),
    (m) => void m.load(),
  );
  return (
    <BasePage title={S.current.CoinRechargeRecordPage_CoinRechargeRecord}>
      <UpDownRefresh
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        hasMore={model.hasMore}
        onError={ignoreShownFailure}
        onLoadError={ignoreShownFailure}
      >
        <ViewStateView model={model} hasContent={model.items.length > 0} onRetry={() => void model.load()}>
          <div className="wallet-records">
            <WalletRecordList model={model} separator="rule" getKey={(record) => record.cdid} rowOf={creditRow} />
          </div>
        </ViewStateView>
      </UpDownRefresh>
    </BasePage>
  );
}
