import type { MoneyInfoEntity } from '../../entity/money_info_entity';
import { S } from '../../generated/l10n';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { checkMoneyAmount, type MoneyAmountCheck } from '../../utils/amount_rules';
import { fixedDecimal } from '../../utils/decimal_digits';
import { heldCurrency } from '../../utils/figure_unit';
import { wholeNumberEdit } from '../../utils/typed_number';
import type { ViewStateServices } from '../provider/view_state_services';
import { WalletActionModel } from './wallet_action_model';
import { centsDown, walletAmountDownText } from './wallet_format';
import type { WalletUi } from './wallet_ui';

/** The fixed rate: one dollar buys ten velcoins. */
export const VELCOIN_PER_USD = 10;

/** A whole number of dollars to exchange, or why the text may not be sent. */
export function exchangeAmount(text: string, balance: number): MoneyAmountCheck {
  const check = checkMoneyAmount(text, centsDown(balance), 0);
  // Beyond exact integers the amount (or its velcoins) would not be what the user typed: more than
  // may be exchanged.
  if ('amount' in check && !Number.isSafeInteger(check.amount * VELCOIN_PER_USD)) return { refused: 'aboveBalance' };
  return check;
}

type Repository = Pick<typeof WalletAssetRepository, 'getMoneyInfo' | 'moneyConvertCoin'>;

/** Whole dollars of money exchanged into velcoin. */
export class MoneyToCoinModel extends WalletActionModel<Repository> {
  /** Null before the first answer and after a failed load: the balance is then unknown. */
  moneyInfo: MoneyInfoEntity | null = null;
  amountText = '';

  constructor(repository: Repository = LazyWalletAssetRepository, ui?: WalletUi, services?: ViewStateServices) {
    super(repository, ui, services);
  }

  initData(): Promise<void> {
    return this.loadData(
      () => this.repository.getMoneyInfo({ signal: this.signal }),
      (info) => {
        this.moneyInfo = info;
      },
    );
  }

  /** The balance rounded down to the cent (never more than may be exchanged), or " --" while unknown. */
  get balanceText(): string {
    return this.moneyInfo === null ? ' --' : walletAmountDownText(this.moneyInfo.balance);
  }

  /**
   * Whole dollars: digits are kept; a typed decimal point or comma is refused with a tip, never
   * dropped ("12.5" would otherwise read 125).
   */
  setAmountText(text: string): void {
    const edit = wholeNumberEdit(this.amountText, text);
    if (edit.refused) this.services.toast(S.current.NumberField_WholeNumbersOnly);
    this.amountText = edit.text;
    this.notifyListeners();
  }

  /** The whole dollars of the balance, or nothing while it is unknown. */
  exchangeAll(): void {
    this.amountText = this.moneyInfo === null ? '' : fixedDecimal(Math.floor(this.moneyInfo.balance), 0);
    this.notifyListeners();
  }

  /** The balance after an exchange that may have arrived: unknown (nothing can be sent) until it is read. */
  private rereadBalance(): Promise<void> {
    this.moneyInfo = null;
    return this.initData();
  }

  /** The Exchange button: checks, confirmation, one request, then the success dialog closes the page. */
  async exchange(): Promise<void> {
    const info = this.moneyInfo;
    // An empty field breaks no limit: nothing is sent and nothing is said.
    if (info === null || this.amountText === '') return;
    await this.flow.run(async () => {
      const check = exchangeAmount(this.amountText, info.balance);
      const t = S.current;
      if ('refused' in check) {
        // Zero says what is wrong with it; anything else the page refuses is more than may be exchanged.
        const content =
          check.refused === 'zero'
            ? t.Wallet_AmountAboveZero
            : heldCurrency(t.MoneyToCoinPage_ErrorAmount(this.balanceText));
        await this.ui.tip(content, false);
        return;
      }
      const { amount } = check;
      // Each amount holds its currency on its line.
      const exchange = heldCurrency(t.MoneyToCoinPage_ExchangeConfirm(amount, amount * VELCOIN_PER_USD));
      const confirmed = await this.ui.tip(exchange, true);
      if (!confirmed || this.isDisposed) return;
      await this.send(
        () => this.repository.moneyConvertCoin(amount, { signal: this.signal }),
        () => S.current.MoneyToCoinPage_ExchangeSuccess,
        () => this.rereadBalance(),
      );
    });
  }
}
