import { ZemraVirtualList } from '../../widget/zemra_virtual_list';
import { WalletRecordRow, type WalletRecordRowProps } from './wallet_record_row';
import * as recordTexts from './wallet_record_texts';
import { WALLET_ROW_HEIGHT } from './wallet_row_height';

export type RecordTexts = typeof recordTexts;

export interface WalletRecordListProps<T> {
  model: { readonly items: readonly T[] };
  separator: 'gap' | 'rule';
  getKey: (item: T) => number;
  /** What a record's row shows, from the row texts (which load with the rows). */
  rowOf: (texts: RecordTexts, item: T) => Omit<WalletRecordRowProps, 'separator'>;
}

/** The loaded records; only the rows near the visible area are mounted. */
export function WalletRecordRows<T>({ model, separator, getKey, rowOf }: WalletRecordListProps<T>) {
  return (
    <ZemraVirtualList
      items={model.items}
      rowHeight={WALLET_ROW_HEIGHT[separator]}
      getKey={(item) => getKey(item)}
      renderItem={(item) => <WalletRecordRow {...rowOf(recordTexts, item)} separator={separator} />}
    />
  );
}
