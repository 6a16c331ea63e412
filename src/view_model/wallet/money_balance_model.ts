/*
 * Pages through money records of all types and brings in two balance figures along with the first
 * page. The fetch given to the base class returns a slice holding both the rows and the money
 * information; onPageLoaded then copies the figures into the fields that the text getters format.
 */
import type { MoneyDetailEntity } from '../../entity/money_detail_entity';
import type { MoneyInfoEntity } from '../../entity/money_info_entity';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { PagedListModel, type PageSlice, pageSliceOf } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { walletAmountText } from './wallet_format';
import { readMoneyRows } from './wallet_rows';

type Repository = Pick<typeof WalletAssetRepository, 'getMoneyInfo' | 'getMoneyDetailList'>;

const PAGE_SIZE = 10;

interface MoneyBalanceSlice extends PageSlice<MoneyDetailEntity> {
  readonly info: MoneyInfoEntity | null;
}

/** The settled and unsettled money above every money record. */
export class MoneyBalanceModel extends PagedListModel<MoneyDetailEntity, MoneyBalanceSlice> {
  /** Null until the money information has arrived: unknown is never shown as 0. */
  settled: number | null = null;
  unsettled: number | null = null;

  constructor(repository: Repository = LazyWalletAssetRepository, services?: ViewStateServices) {
    super(
      async (pageIndex, pageSize, signal): Promise<MoneyBalanceSlice> => {
        // Pages count from 1. Only page 1 asks for the figures, so loading it again refreshes
        // them, while page 2 sends a single request.
        if (pageIndex !== 1) {
          const page = await repository.getMoneyDetailList(null, pageIndex, pageSize, { signal });
          return { ...pageSliceOf(page, readMoneyRows), info: null };
        }
        // The two requests run side by side and stand or fall together: if either rejects, page 1
        // yields neither rows nor figures.
        const [info, page] = await Promise.all([
          repository.getMoneyInfo({ signal }),
          repository.getMoneyDetailList(null, 1, pageSize, { signal }),
        ]);
        return { ...pageSliceOf(page, readMoneyRows), info };
      },
      PAGE_SIZE,
      services,
    );
  }

  get settledText(): string {
    return walletAmountText(this.settled);
  }

  get unsettledText(): string {
    return walletAmountText(this.unsettled);
  }

  protected override onPageLoaded(page: MoneyBalanceSlice): void {
    // Later pages carry null, so the figures of page 1 stay; without this return, page 2 would
    // throw on reading the balance.
    if (page.info === null) return;
    this.settled = page.info.balance;
    this.unsettled = page.info.incoming;
  }
}
