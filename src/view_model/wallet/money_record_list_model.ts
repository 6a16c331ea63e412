/*
 * Lists money records of a single type, page by page. The base constructor here binds the type
 * into the fetch and passes the page size on, and the two subclasses differ only in the type and
 * size they fix.
 */
import type { MoneyDetailEntity } from '../../entity/money_detail_entity';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { PagedListModel, pageSliceOf } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { readMoneyRows } from './wallet_rows';

type Repository = Pick<typeof WalletAssetRepository, 'getMoneyDetailList'>;

/** The money records of one type: every page asks with the same type and size. */
export class MoneyRecordListModel extends PagedListModel<MoneyDetailEntity> {
  constructor(
    readonly moneyType: number,
    pageSize: number,
    repository: Repository = LazyWalletAssetRepository,
    services?: ViewStateServices,
  ) {
    // The fetch closes over the moneyType parameter, not the field, because the instance does not
    // exist yet while the arguments of super are built.
    super(
      async (pageIndex, size, signal) =>
        pageSliceOf(await repository.getMoneyDetailList(moneyType, pageIndex, size, { signal }), readMoneyRows),
      pageSize,
      services,
    );
  }
}

/** The income records, ten a page. */
export class MoneyEarningRecordModel extends MoneyRecordListModel {
  constructor(repository: Repository = LazyWalletAssetRepository, services?: ViewStateServices) {
    super(1, 10, repository, services);
  }
}

/** The outgoing records, thirty a page. */
export class MoneyWithdrawRecordModel extends MoneyRecordListModel {
  constructor(repository: Repository = LazyWalletAssetRepository, services?: ViewStateServices) {
    // With type 2 and size 30, page 3 is asked for as getMoneyDetailList(2, 3, 30).
    super(2, 30, repository, services);
  }
}
