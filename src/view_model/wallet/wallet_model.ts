import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { walletAmountText } from './wallet_format';

/** Both balances of the wallet hub. */
export class WalletModel extends ViewStateModel {
  /** Null until loaded: an unknown balance reads "--", never 0. */
  coinBalance: number | null = null;
  moneyBalance: number | null = null;

  constructor(
    private readonly repository: Pick<typeof WalletAssetRepository, 'getAllBalance'> = LazyWalletAssetRepository,
    services?: ViewStateServices,
  ) {
    super(services);
    this.startBusy();
  }

  async initData(): Promise<void> {
    this.enterBusy();
    try {
      // Balances asked before a page closed having moved money are asked again.
      const balances = await this.askFresh(() => this.repository.getAllBalance({ signal: this.signal }));
      if (this.isDisposed) return;
      this.coinBalance = balances.coin.balance;
      this.moneyBalance = balances.money.balance;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      // The balances keep what they showed; the page shows the failure over them.
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  get coinBalanceText(): string {
    return walletAmountText(this.coinBalance);
  }

  get moneyBalanceText(): string {
    const text = walletAmountText(this.moneyBalance);
    return text === '--' ? text : `$${text}`;
  }
}
