import { SubSignalsEntity } from '../../entity/sub_signals_entity';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { pageRows } from '../../net/page_rows';
import { PagedListModel, servicePages } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';

const PAGE_SIZE = 10;

/**
 * The user's ended subscriptions over all accounts, ten a page as the service orders them. A page
 * that failed is asked for again by the next load-more.
 */
export class HistorySubSignalsModel extends PagedListModel<SubSignalsEntity> {
  constructor(
    repository: Pick<typeof FollowRepository, 'getHistoryFollowListByUid'> = LazyFollowRepository,
    services?: ViewStateServices,
  ) {
    super(
      servicePages(
        (pageIndex, _pageSize, config) => repository.getHistoryFollowListByUid(pageIndex, config),
        (list) => pageRows(list, SubSignalsEntity.fromJson),
      ),
      PAGE_SIZE,
      services,
    );
  }
}
