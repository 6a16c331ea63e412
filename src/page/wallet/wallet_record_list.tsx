import { lazyPart } from '../../widget/lazy_part';
import type { WalletRecordListProps } from './wallet_record_rows';
import { WALLET_ROW_HEIGHT } from './wallet_row_height';

export type { WalletRecordListProps };

// The rows show only once the first records are in: their code loads beside the page's first frame.
const rows = lazyPart(async () => (await import('./wallet_record_rows')).WalletRecordRows);

/** The loaded records; only the rows near the visible area are mounted. */
export function WalletRecordList<T>(props: WalletRecordListProps<T>) {
  const Rows = rows.useLoaded();
  // Until the rows' code is in, the list holds its height, so the page does not see an end to load more at.
  if (Rows === null) return <div style={{ height: props.model.items.length * WALLET_ROW_HEIGHT[props.separator] }} />;
  return <Rows {...props} />;
}
