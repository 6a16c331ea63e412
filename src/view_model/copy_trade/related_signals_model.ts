import { SubSignalsEntity } from '../../entity/sub_signals_entity';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { pageRows } from '../../net/page_rows';
import { PagedListModel, servicePages } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';

const PAGE_SIZE = 10;

/** The user's subscriptions (the hub's My Follows), ten a page; a failed refresh keeps its rows. */
export class RelatedSignalsModel extends PagedListModel<SubSignalsEntity> {
  constructor(
    repository: Pick<typeof FollowRepository, 'getFollowListByUid'> = LazyFollowRepository,
    services?: ViewStateServices,
  ) {
    super(
      servicePages(
        (pageIndex, _pageSize, config) => repository.getFollowListByUid(pageIndex, config),
        (list) => pageRows(list, SubSignalsEntity.fromJson),
      ),
      PAGE_SIZE,
      services,
    );
  }
}
