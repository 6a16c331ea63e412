/*
 * Lists velcoin recharge records by handing WalletRecordsPage a title, a model, a key and a row
 * builder; the shared page does the rest. A createModel given by the caller takes precedence over
 * a new model.
 */
import { S } from '../../generated/l10n';
import { CoinRechargeRecordModel } from '../../view_model/wallet/coin_recharge_record_model';
import { WalletRecordsPage, type WalletRecordsPageProps } from './wallet_record_pages';

/** The velcoin credits, page by page. */
export function CoinRechargeRecordPage({ createModel }: WalletRecordsPageProps<CoinRechargeRecordModel>) {
  return (
    <WalletRecordsPage
      title={S.current.CoinRechargeRecordPage_CoinRechargeRecord}
      createModel={() => createModel?.() ?? new CoinRechargeRecordModel()}
      getKey={(record) => record.cdid}
      rowOf={(texts, record) => texts.coinRecordRow(record, 'coinRechargeRecord')}
    />
  );
}

export default CoinRechargeRecordPage;
