/*
 * Lists outgoing money through the shared WalletRecordsPage, with mdid as the key and
 * 'moneyWithdraw' as the tag that selects the row texts. The default model is made only when
 * createModel gives none.
 */
import { S } from '../../generated/l10n';
import { MoneyWithdrawRecordModel } from '../../view_model/wallet/money_record_list_model';
import { WalletRecordsPage, type WalletRecordsPageProps } from './wallet_record_pages';

/** The outgoing records (withdrawals and exchanges), page by page. */
export function MoneyWithdrawRecordPage({ createModel }: WalletRecordsPageProps<MoneyWithdrawRecordModel>) {
  return (
    <WalletRecordsPage
      title={S.current.MoneyWithdrawRecordPage_WithdrawRecord}
      createModel={() => createModel?.() ?? new MoneyWithdrawRecordModel()}
      getKey={(record) => record.mdid}
      rowOf={(texts, record) => texts.moneyRecordRow(record, 'moneyWithdraw')}
    />
  );
}

export default MoneyWithdrawRecordPage;
