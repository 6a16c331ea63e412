import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { MoneyEarningRecordModel } from '../../view_model/wallet/money_record_list_model';
import { moneyRecordRow, WalletRecordsPage } from './wallet_record_pages';

export interface MoneyEarningsRecordPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyEarningRecordModel;
}

/** The income records, page by page. */
export function MoneyEarningsRecordPage({ createModel }: MoneyEarningsRecordPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new MoneyEarningRecordModel(),
    (m) => void m.load(),
  );
  return (
    <WalletRecordsPage
      title={S.current.MoneyEarningsRecordPage_EarningsRecord}
      model={model}
      getKey={(record) => record.mdid}
      rowOf={(record) => moneyRecordRow(record, 'moneyEarnings')}
    />
  );
}
