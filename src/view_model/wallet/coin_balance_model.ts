import type { CoinBalanceEntity } from '../../entity/coin_balance_entity';
import type { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { COIN_DETAIL_PAGE_SIZE, LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { PagedListModel, type PageSlice, pageSliceOf } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { walletAmountText } from './wallet_format';
import { readCoinRows } from './wallet_rows';

type Repository = Pick<typeof WalletAssetRepository, 'getCoinBalance' | 'getCoinDetailList'>;

/** A page of velcoin records; page 1 comes with the balance. */
interface CoinBalanceSlice extends PageSlice<CoinDetailEntity> {
  readonly balance: CoinBalanceEntity | null;
}

/** The velcoin balance above every velcoin record. */
export class CoinBalanceModel extends PagedListModel<CoinDetailEntity, CoinBalanceSlice> {
  /** Null until a balance has arrived: an unknown balance is never shown as 0. */
  balance: number | null = null;

  constructor(repository: Repository = LazyWalletAssetRepository, services?: ViewStateServices) {
    super(
      async (pageIndex, _pageSize, signal): Promise<CoinBalanceSlice> => {
        if (pageIndex !== 1) {
          const page = await repository.getCoinDetailList(null, pageIndex, { signal });
          return { ...pageSliceOf(page, readCoinRows), balance: null };
        }
        // Both at once; a refresh shows neither until both are there.
        const [balance, page] = await Promise.all([
          repository.getCoinBalance({ signal }),
          repository.getCoinDetailList(null, 1, { signal }),
        ]);
        return { ...pageSliceOf(page, readCoinRows), balance };
      },
      COIN_DETAIL_PAGE_SIZE,
      services,
    );
  }

  get balanceText(): string {
    return walletAmountText(this.balance);
  }

  protected override onPageLoaded(page: CoinBalanceSlice): void {
    if (page.balance !== null) this.balance = page.balance.balance;
  }
}
