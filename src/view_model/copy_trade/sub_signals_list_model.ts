import type { PageEntity } from '../../entity/net/page_entity';
import type { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { PagedListModel, pageSliceOf } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';

const PAGE_SIZE = 10;

/** A list of the user's subscriptions, ten a page as the service orders them, from one of its list calls. */
export class SubSignalsListModel extends PagedListModel<SubSignalsEntity> {
  constructor(
    request: (pageIndex: number, config: { signal: AbortSignal }) => Promise<PageEntity>,
    services?: ViewStateServices,
  ) {
    super(
      async (pageIndex, _pageSize, signal) => {
        const [page, readers] = await Promise.all([request(pageIndex, { signal }), import('./relation_row_readers')]);
        return pageSliceOf(page, readers.readSubSignalRows);
      },
      PAGE_SIZE,
      services,
    );
  }
}
