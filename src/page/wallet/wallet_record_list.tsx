import { lazyPart } from '../../widget/lazy_part';
import type { WalletRecordListProps } from './wallet_record_rows';

export type { WalletRecordListProps };

// The rows show only once the first records are in: their code loads beside the page's first frame.
const rows = lazyPart(async () => (await import('./wallet_record_rows')).WalletRecordRows);

/** The loaded records; only the rows near the visible area are mounted. */
export function WalletRecordList<T>(props: WalletRecordListProps<T>) {
  const Rows = rows.useLoaded();
  return Rows === null ? null : <Rows {...props} />;
}

/** A failed pull or load-more is already shown by the model's error state. */
export function ignoreShownFailure(): void {}
