import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import type { ViewStateServices } from '../provider/view_state_services';
import { SubSignalsListModel } from './sub_signals_list_model';

/** The user's ended subscriptions over all accounts. A page that failed is asked for again by the next load-more. */
export class HistorySubSignalsModel extends SubSignalsListModel {
  constructor(
    repository: Pick<typeof FollowRepository, 'getHistoryFollowListByUid'> = LazyFollowRepository,
    services?: ViewStateServices,
  ) {
    super((pageIndex, config) => repository.getHistoryFollowListByUid(pageIndex, config), services);
  }
}
