import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import type { ViewStateServices } from '../provider/view_state_services';
import { SubSignalsListModel } from './sub_signals_list_model';

/** The user's subscriptions (the hub's My Follows); a failed refresh keeps its rows. */
export class RelatedSignalsModel extends SubSignalsListModel {
  constructor(
    repository: Pick<typeof FollowRepository, 'getFollowListByUid'> = LazyFollowRepository,
    services?: ViewStateServices,
  ) {
    super((pageIndex, config) => repository.getFollowListByUid(pageIndex, config), services);
  }
}
