import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { CoinRechargeRecordModel } from '../../view_model/wallet/coin_recharge_record_model';
import { coinRecordRow, WalletRecordsPage } from './wallet_record_pages';

export interface CoinRechargeRecordPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => CoinRechargeRecordModel;
}

/** The velcoin credits, page by page. */
export function CoinRechargeRecordPage({ createModel }: CoinRechargeRecordPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new CoinRechargeRecordModel(),
    (m) => void m.load(),
  );
  return (
    <WalletRecordsPage
      title={S.current.CoinRechargeRecordPage_CoinRechargeRecord}
      model={model}
      getKey={(record) => record.cdid}
      rowOf={(record) => coinRecordRow(record, 'coinRechargeRecord')}
    />
  );
}
