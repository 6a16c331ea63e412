import type { YqAccountEntity } from '../entity/yq_account_entity';
import type { ZrSymbol } from '../entity/zr_symbol';
import type { TradeAccountDataCoordinator } from './trade_account_data_coordinator';
import { TradeAccountDataState } from './trade_account_data_state';

/** What the pages' models use of the account-data coordinator. */
export type TradeAccountData = Pick<TradeAccountDataCoordinator, 'loadAccounts' | 'loadSymbols' | 'state' | 'dispose'>;

/**
 * A coordinator whose code loads with its first request: the pages that ask the host for accounts or
 * symbols do so once they have drawn, so their first frame does without it. Until then its state is the
 * initial one; disposed before its code is in, the coordinator it makes is disposed at once.
 */
export class DeferredTradeAccountData implements TradeAccountData {
  private real: TradeAccountDataCoordinator | null = null;
  private loading: Promise<TradeAccountDataCoordinator> | null = null;
  private disposed = false;
  private readonly idle = TradeAccountDataState.initial();

  get state(): TradeAccountDataState {
    return this.real?.state ?? this.idle;
  }

  async loadAccounts(): Promise<readonly YqAccountEntity[]> {
    return (await this.coordinator()).loadAccounts();
  }

  async loadSymbols(account: YqAccountEntity): Promise<readonly ZrSymbol[] | null> {
    return (await this.coordinator()).loadSymbols(account);
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }

  private coordinator(): Promise<TradeAccountDataCoordinator> {
    this.loading ??= (async () => {
      const { TradeAccountDataCoordinator } = await import('./trade_account_data_coordinator');
      const made = new TradeAccountDataCoordinator();
      if (this.disposed) made.dispose();
      this.real = made;
      return made;
    })().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}
