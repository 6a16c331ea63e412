/*
 * Lists money earnings by configuring the shared WalletRecordsPage: records are keyed by mdid, and
 * the 'moneyEarnings' tag tells the row texts which page they are for. A caller's createModel
 * replaces the default model.
 */
import { S } from '../../generated/l10n';
import { MoneyEarningRecordModel } from '../../view_model/wallet/money_record_list_model';
import { WalletRecordsPage, type WalletRecordsPageProps } from './wallet_record_pages';

/** The income records, page by page. */
export function MoneyEarningsRecordPage({ createModel }: WalletRecordsPageProps<MoneyEarningRecordModel>) {
  return (
    <WalletRecordsPage
      title={S.current.MoneyEarningsRecordPage_EarningsRecord}
      createModel={() => createModel?.() ?? new MoneyEarningRecordModel()}
      getKey={(record) => record.mdid}
      rowOf={(texts, record) => texts.moneyRecordRow(record, 'moneyEarnings')}
    />
  );
}

export default MoneyEarningsRecordPage;
