import { ZemraVirtualList } from '../../widget/zemra_virtual_list';
import { WalletRecordRow, type WalletRecordRowProps } from './wallet_record_row';

export interface WalletRecordListProps<T> {
  model: { readonly items: readonly T[] };
  separator: 'gap' | 'rule';
  getKey: (item: T) => number;
  /** What a record's row shows. */
  rowOf: (item: T) => Omit<WalletRecordRowProps, 'separator'>;
}

/** Rows with a 1-high gap above each are 51 high; rows with a rule below, 50. */
const ROW_HEIGHT = { gap: 51, rule: 50 } as const;

/** The loaded records; only the rows near the visible area are mounted. */
export function WalletRecordRows<T>({ model, separator, getKey, rowOf }: WalletRecordListProps<T>) {
  return (
    <ZemraVirtualList
      items={model.items}
      rowHeight={ROW_HEIGHT[separator]}
      getKey={(item) => getKey(item)}
      renderItem={(item) => <WalletRecordRow {...rowOf(item)} separator={separator} />}
    />
  );
}
