import { lazyPart } from './lazy_part';
import type { ZemraVirtualListProps } from './zemra_virtual_list';

const list = lazyPart(async () => (await import('./zemra_virtual_list')).ZemraVirtualList);

/**
 * `ZemraVirtualList` for a list that shows only once its rows have loaded: its code loads beside the
 * page's first frame instead of before it, and the list draws once it is in.
 */
export function ZemraLazyVirtualList<T>(props: ZemraVirtualListProps<T>) {
  const List = list.useLoaded();
  // Until its code is in, the list holds its height, so the page does not see an end to load more at.
  if (List === null) return <div style={{ height: props.items.length * props.rowHeight }} />;
  return <List {...props} />;
}
