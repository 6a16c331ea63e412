import type { ReactNode } from 'react';
import { ZemraVirtualList } from '../../widget/zemra_virtual_list';

/** Rows with a 1-high gap above each are 51 high; rows with a rule below, 50. */
const ROW_HEIGHT = { gap: 51, rule: 50 } as const;

export interface WalletRecordListProps<T> {
  model: { readonly items: readonly T[] };
  separator: 'gap' | 'rule';
  getKey: (item: T) => number;
  renderRow: (item: T) => ReactNode;
}

/** The loaded records; only the rows near the visible area are mounted. */
export function WalletRecordList<T>({ model, separator, getKey, renderRow }: WalletRecordListProps<T>) {
  return (
    <ZemraVirtualList
      items={model.items}
      rowHeight={ROW_HEIGHT[separator]}
      getKey={(item) => getKey(item)}
      renderItem={(item) => renderRow(item)}
    />
  );
}

/** A failed pull or load-more is already shown by the model's error state. */
export function ignoreShownFailure(): void {}
