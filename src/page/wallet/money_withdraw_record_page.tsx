import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { MoneyWithdrawRecordModel } from '../../view_model/wallet/money_record_list_model';
import { moneyRecordRow, WalletRecordsPage } from './wallet_record_pages';

export interface MoneyWithdrawRecordPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyWithdrawRecordModel;
}

/** The outgoing records (withdrawals and exchanges), page by page. */
export function MoneyWithdrawRecordPage({ createModel }: MoneyWithdrawRecordPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new MoneyWithdrawRecordModel(),
    (m) => void m.load(),
  );
  return (
    <WalletRecordsPage
      title={S.current.MoneyWithdrawRecordPage_WithdrawRecord}
      model={model}
      getKey={(record) => record.mdid}
      rowOf={(record) => moneyRecordRow(record, 'moneyWithdraw')}
    />
  );
}
