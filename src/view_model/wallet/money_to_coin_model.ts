import type { MoneyInfoEntity } from '../../entity/money_info_entity';
import { S } from '../../generated/l10n';
import { refreshResult } from '../../hybrid/need_refresh';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { walletAmountDownText } from './wallet_format';
import { defaultWalletUi, showActionFailure, type WalletUi } from './wallet_ui';

/** The fixed rate: one dollar buys ten velcoins. */
export const VELCOIN_PER_USD = 10;

/** A whole number of dollars to exchange, or null when the text is no amount that may be sent. */
export function exchangeAmount(text: string, balance: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text); // "007" reads 7
  // Beyond exact integers the amount (or its velcoins) would not be what the user typed.
  if (!Number.isSafeInteger(amount * VELCOIN_PER_USD)) return null;
  if (amount <= 0 || amount > balance) return null;
  return amount;
}

type Repository = Pick<typeof WalletAssetRepository, 'getMoneyInfo' | 'moneyConvertCoin'>;

/** Whole dollars of money exchanged into velcoin. */
export class MoneyToCoinModel extends ViewStateModel {
  /** Null before the first answer and after a failed load: the balance is then unknown. */
  moneyInfo: MoneyInfoEntity | null = null;
  amountText = '';
  /** An exchange flow runs (from its confirmation to its end). */
  exchanging = false;
  /** An exchange went through: the page offers no second one. */
  exchanged = false;

  constructor(
    private readonly repository: Repository = LazyWalletAssetRepository,
    private readonly ui: WalletUi = defaultWalletUi,
    services?: ViewStateServices,
  ) {
    super(services);
  }

  async initData(): Promise<void> {
    this.setBusy();
    try {
      const info = await this.repository.getMoneyInfo({ signal: this.signal });
      if (this.isDisposed) return;
      this.moneyInfo = info;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The balance rounded down to the cent (never more than may be exchanged), or " --" while unknown. */
  get balanceText(): string {
    return this.moneyInfo === null ? ' --' : walletAmountDownText(this.moneyInfo.balance);
  }

  /** Only digits are kept, as the numeric keyboard would type them. */
  setAmountText(text: string): void {
    this.amountText = text.replace(/\D/g, '');
    this.notifyListeners();
  }

  /** The whole dollars of the balance, or nothing while it is unknown. */
  exchangeAll(): void {
    this.amountText = this.moneyInfo === null ? '' : String(Math.floor(this.moneyInfo.balance));
    this.notifyListeners();
  }

  /** The Exchange button: checks, confirmation, one request, then the success dialog closes the page. */
  async exchange(): Promise<void> {
    const info = this.moneyInfo;
    // An empty field breaks no limit: nothing is sent and nothing is said.
    if (info === null || this.amountText === '' || this.exchanging || this.exchanged) return;
    this.exchanging = true;
    this.notifyListeners();
    try {
      const amount = exchangeAmount(this.amountText, info.balance);
      const t = S.current;
      if (amount === null) {
        await this.ui.tip(t.MoneyToCoinPage_ErrorAmount(this.balanceText), false);
        return;
      }
      const confirmed = await this.ui.tip(t.MoneyToCoinPage_ExchangeConfirm(amount, amount * VELCOIN_PER_USD), true);
      if (!confirmed || this.isDisposed) return;
      const progress = this.ui.showProgress();
      let done = false;
      try {
        done = await this.repository.moneyConvertCoin(amount, { signal: this.signal });
      } catch (error) {
        if (!this.isDisposed) showActionFailure(this, error);
      } finally {
        progress.dismiss();
      }
      if (!done || this.isDisposed) return;
      this.exchanged = true;
      this.notifyListeners();
      await this.ui.tip(S.current.MoneyToCoinPage_ExchangeSuccess, false);
      if (!this.isDisposed) this.ui.closePage(refreshResult());
    } finally {
      this.exchanging = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
