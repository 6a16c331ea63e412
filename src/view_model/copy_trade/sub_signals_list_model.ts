import type { PageEntity } from '../../entity/net/page_entity';
import { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { pageRows } from '../../net/page_rows';
import { PagedListModel, servicePages } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';

const PAGE_SIZE = 10;

/** A list of the user's subscriptions, ten a page as the service orders them, from one of its list calls. */
export class SubSignalsListModel extends PagedListModel<SubSignalsEntity> {
  constructor(
    request: (pageIndex: number, config: { signal: AbortSignal }) => Promise<PageEntity>,
    services?: ViewStateServices,
  ) {
    super(
      servicePages(
        (pageIndex, _pageSize, config) => request(pageIndex, config),
        (list) => pageRows(list, SubSignalsEntity.fromJson),
      ),
      PAGE_SIZE,
      services,
    );
  }
}
