import type { BindPayMethodEntity } from '../../entity/bind_pay_method_entity';
import type { MoneyInfoEntity } from '../../entity/money_info_entity';
import { PayType } from '../../entity/pay_method_config_entity';
import { S } from '../../generated/l10n';
import { refreshResult } from '../../hybrid/need_refresh';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { WalletPayMethodRepository } from '../../net/wallet_pay_method_repository';
import { WalletWithdrawRepository } from '../../net/wallet_withdraw_repository';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { centsDown, kindCostText, walletAmountDownText } from './wallet_format';
import { defaultWalletUi, showActionFailure, type WalletUi } from './wallet_ui';

/** Dollars and at most two cents digits ("12", "12.5", "12.", ".5"). */
const AMOUNT_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** Why an amount cannot be withdrawn, or the amount itself. */
export type WithdrawAmountCheck = { amount: number } | { refused: 'invalid' | 'aboveBalance' };

/**
 * Reads the amount field against the balance: above zero, two decimals at most, within the balance
 * as the page shows it (rounded down to the cent), compared cent for cent.
 */
export function checkWithdrawAmount(text: string, balance: number): WithdrawAmountCheck {
  if (!AMOUNT_TEXT.test(text)) return { refused: 'invalid' };
  const amount = Number(text);
  const cents = centsDown(amount);
  if (cents === null || cents <= 0) return { refused: 'invalid' };
  // An amount equal to the balance shown passes.
  if (cents > (centsDown(balance) ?? 0)) return { refused: 'aboveBalance' };
  return { amount };
}

/** What the method card shows: its icon, and title and detail (empty texts when unknown). */
export interface MethodCard {
  icon: string;
  title: string;
  detail: string;
}

export function methodCard(method: BindPayMethodEntity | null): MethodCard {
  const kind = method?.payMethodConfig;
  const bound = method?.payMethod;
  switch (bound?.type ?? null) {
    case PayType.payPal:
      return { icon: 'icon_small_paypal', title: kind?.groupName ?? '', detail: bound?.account ?? '' };
    case PayType.wireTransfer:
      return { icon: 'icon_small_transfer', title: kind?.groupName ?? '', detail: bound?.account ?? '' };
    case PayType.usdtTrc20:
    case PayType.usdtErc20:
    case PayType.usdtBep20:
      return {
        icon: 'icon_small_usdt',
        title: `${kind?.groupName ?? ''} - ${kind?.name ?? ''}`,
        detail: bound?.token ?? '',
      };
    default:
      return { icon: 'icon_paypal_default', title: '', detail: '' };
  }
}

/** The failure of a withdrawal that the service answered with false, or that had no method id. */
class WithdrawRefused extends Error {
  override name = 'WithdrawRefused';
}

type Repositories = {
  asset: Pick<typeof WalletAssetRepository, 'getMoneyInfo'>;
  payMethod: Pick<typeof WalletPayMethodRepository, 'getBindPayMethodList'>;
  withdraw: Pick<typeof WalletWithdrawRepository, 'withdraw'>;
};

const defaultRepositories: Repositories = {
  asset: LazyWalletAssetRepository,
  payMethod: WalletPayMethodRepository,
  withdraw: WalletWithdrawRepository,
};

/** Money withdrawn to the method in use. */
export class MoneyWithdrawModel extends ViewStateModel {
  moneyInfo: MoneyInfoEntity | null = null;
  /** The bound method marked in use. */
  method: BindPayMethodEntity | null = null;
  amountText = '';
  /** A withdrawal runs. */
  withdrawing = false;
  /** A withdrawal went through: no second one from this page. */
  withdrawn = false;

  constructor(
    private readonly repositories: Repositories = defaultRepositories,
    private readonly ui: WalletUi = defaultWalletUi,
    services?: ViewStateServices,
  ) {
    super(services);
  }

  /** The balance and the method in use, both or neither. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      const [info, methods] = await Promise.all([
        this.repositories.asset.getMoneyInfo({ signal: this.signal }),
        this.repositories.payMethod.getBindPayMethodList({ signal: this.signal }),
      ]);
      if (this.isDisposed) return;
      this.moneyInfo = info;
      // The last method marked in use wins; none leaves the one held.
      for (const item of methods ?? []) if (item.payMethod.inUse === true) this.method = item;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** "$150.50" (rounded down to the cent: what All Withdrawal fills and Withdrawal takes), or " --". */
  get balanceText(): string {
    return this.moneyInfo === null ? ' --' : `$${walletAmountDownText(this.moneyInfo.balance)}`;
  }

  get feeText(): string {
    return kindCostText(this.method?.payMethodConfig);
  }

  get card(): MethodCard {
    return methodCard(this.method);
  }

  setAmountText(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  /** The whole balance as shown; a balance of no whole cent changes nothing. */
  withdrawAll(): void {
    const info = this.moneyInfo;
    if (info === null) {
      this.amountText = '';
    } else {
      if ((centsDown(info.balance) ?? 0) <= 0) return;
      this.amountText = walletAmountDownText(info.balance);
    }
    this.notifyListeners();
  }

  /** The Withdrawal button: checks, one request, then the success dialog closes the page. */
  async withdraw(): Promise<void> {
    const info = this.moneyInfo;
    if (info === null || this.withdrawing || this.withdrawn) return;
    // One flow at a time, from the first check: a second tap meanwhile does nothing.
    this.withdrawing = true;
    this.notifyListeners();
    try {
      await this.runWithdrawal(info);
    } finally {
      this.withdrawing = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private async runWithdrawal(info: MoneyInfoEntity): Promise<void> {
    // An empty field breaks no limit: nothing is sent and nothing is said.
    if (this.amountText === '') return;
    const t = S.current;
    const check = checkWithdrawAmount(this.amountText, info.balance);
    if ('refused' in check) {
      const content =
        check.refused === 'aboveBalance'
          ? t.MoneyWithdrawPage_InsufficientBalance
          : `${t.MoneyWithdrawPage_AvailableAmount}${this.balanceText}`;
      await this.ui.tip(content, false);
      return;
    }
    const method = this.method;
    if (method === null) {
      this.services.toast(t.MoneyWithdrawPage_NoPaymentSet);
      return;
    }
    const progress = this.ui.showProgress();
    let done = false;
    try {
      const pmid = method.payMethod.pmid;
      if (pmid === null) throw new WithdrawRefused('the method in use has no id');
      const answer = await this.repositories.withdraw.withdraw(pmid, check.amount, { signal: this.signal });
      // A payload of false is a refusal, not a success.
      if (answer === false) throw new WithdrawRefused('the service answered false');
      done = true;
    } catch (error) {
      if (!this.isDisposed) showActionFailure(this, error);
    } finally {
      progress.dismiss();
    }
    if (!done || this.isDisposed) return;
    this.withdrawn = true;
    this.notifyListeners();
    await this.ui.tip(S.current.MoneyWithdrawPage_WithdrawSuccess, false);
    if (!this.isDisposed) this.ui.closePage(refreshResult());
  }
}
