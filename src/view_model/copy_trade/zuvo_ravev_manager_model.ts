import type { FollowEntity } from '../../entity/follow_entity';
import { FormatError } from '../../entity/json_fields';
import type { PageEntity } from '../../entity/net/page_entity';
import { S } from '../../generated/l10n';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { PagedListModel, pageSliceOf } from '../provider/paged_list_model';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { type ArgMap, intArg, textArg } from './copy_trade_args';

const PAGE_SIZE = 10;

type Repository = Pick<
  typeof FollowRepository,
  'getFollowList' | 'getHistoryFollowList' | 'getFollowedList1' | 'getHistoryFollowedList1'
>;
type AccountPage = Repository['getFollowList'];

/** One tab of the manager: a trading account's relations, ten a page. */
export class FollowRelationListModel extends PagedListModel<FollowEntity> {
  constructor(fetch: (pageIndex: number, signal: AbortSignal) => Promise<PageEntity>, services: ViewStateServices) {
    super(
      async (pageIndex, _pageSize, signal) => {
        const [page, readers] = await Promise.all([fetch(pageIndex, signal), import('./relation_row_readers')]);
        return pageSliceOf(page, readers.readFollowRows);
      },
      PAGE_SIZE,
      services,
    );
  }

  /** A pull: page 1 again, and "No Data" said when it brought nothing. Rejects when it failed. */
  async pull(): Promise<void> {
    await this.refresh();
    if (!this.isDisposed && this.items.length === 0) this.services.toast(S.current.ZuvoRavevManagerModel_NoData);
  }
}

/**
 * The follow relations of one trading account in two tabs, current and ended: as follower (the
 * signals it copies) or, for a provider's account (mt4Type 2), its followers, read only.
 */
export class ZuvoRavevManagerModel extends ViewStateModel {
  readonly serverName: string | null;
  readonly mt4Id: number | null;
  readonly mtType: number | null;
  readonly mt4Index: number | null;
  /** The provider view: only the integer 2 selects it. */
  readonly isTrader: boolean;
  readonly current: FollowRelationListModel;
  readonly history: FollowRelationListModel;

  constructor(
    args: ArgMap,
    repository: Repository = LazyFollowRepository,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    this.serverName = textArg(args, 'serverName');
    this.mt4Id = intArg(args, 'mt4Id');
    this.mtType = intArg(args, 'mtType');
    this.mt4Index = intArg(args, 'mt4Index');
    this.isTrader = args.mt4Type === 2;
    const lists = (request: AccountPage) => (pageIndex: number, signal: AbortSignal) => {
      const { serverName, mt4Id, mtType } = this;
      // Without its account the page asks nothing; a pull reports it.
      if (serverName === null || mt4Id === null || mtType === null) {
        return Promise.reject(new FormatError('the account is incomplete'));
      }
      return request(serverName, mt4Id, mtType, pageIndex, { signal });
    };
    this.current = new FollowRelationListModel(
      lists(this.isTrader ? repository.getFollowedList1 : repository.getFollowList),
      services,
    );
    this.history = new FollowRelationListModel(
      lists(this.isTrader ? repository.getHistoryFollowedList1 : repository.getHistoryFollowList),
      services,
    );
  }

  get hasAccount(): boolean {
    return this.serverName !== null && this.mt4Id !== null && this.mtType !== null;
  }

  /** Both tabs at once, when the account is known. */
  initData(): void {
    if (!this.hasAccount) return;
    void this.current.load();
    void this.history.load();
  }

  /** A relation page closed having changed or ended a relation: it may have moved between the tabs. */
  relationChanged(): void {
    if (!this.hasAccount) return;
    void this.current.reloadAfterChange();
    void this.history.reloadAfterChange();
  }

  override dispose(): void {
    this.current.dispose();
    this.history.dispose();
    super.dispose();
  }
}
