/*
 * Lists velcoin records of one fixed type, page by page: the constructor hands the base class a
 * fetch and readCoinRows as the reader of its answers, and adds no state of its own.
 */
import type { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { COIN_DETAIL_PAGE_SIZE, LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { PagedListModel, servicePages } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { readCoinRows } from './wallet_rows';

/** Velcoin records of type 1: the credits. */
const CREDIT = 1;

/** The velcoin credit records. */
export class CoinRechargeRecordModel extends PagedListModel<CoinDetailEntity> {
  constructor(
    repository: Pick<typeof WalletAssetRepository, 'getCoinDetailList'> = LazyWalletAssetRepository,
    services?: ViewStateServices,
  ) {
    // The page size handed to the fetch goes unused because getCoinDetailList is given none;
    // COIN_DETAIL_PAGE_SIZE only tells the base class.
    super(
      servicePages(
        (pageIndex, _pageSize, config) => repository.getCoinDetailList(CREDIT, pageIndex, config),
        readCoinRows,
      ),
      COIN_DETAIL_PAGE_SIZE,
      services,
    );
  }
}
