import type { BindPayMethodEntity } from '../../entity/bind_pay_method_entity';
import type { MoneyInfoEntity } from '../../entity/money_info_entity';
import { PayType } from '../../entity/pay_method_config_entity';
import { S } from '../../generated/l10n';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import { LazyWalletPayMethodRepository } from '../../net/lazy_wallet_pay_method_repository';
import { LazyWalletWithdrawRepository } from '../../net/lazy_wallet_withdraw_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import type { WalletPayMethodRepository } from '../../net/wallet_pay_method_repository';
import type { WalletWithdrawRepository } from '../../net/wallet_withdraw_repository';
import type { MoneyAmountCheck } from '../../utils/amount_rules';
import type { ViewStateServices } from '../provider/view_state_services';
import { methodInUse, WalletActionModel } from './wallet_action_model';
import { centsDown, kindCostText, walletAmountDownText } from './wallet_format';
import type { WalletUi } from './wallet_ui';

/** Reads the amount field against the balance: above zero, two decimals at most, within the balance shown. */
export async function checkWithdrawAmount(text: string, balance: number): Promise<MoneyAmountCheck> {
  // The rules load with the first tap: the page's first frame, at its budget, goes without them.
  return (await import('./withdraw_amount')).withdrawAmountCheck(text, balance);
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
  payMethod: LazyWalletPayMethodRepository,
  withdraw: LazyWalletWithdrawRepository,
};

/** Money withdrawn to the method in use. */
export class MoneyWithdrawModel extends WalletActionModel<Repositories> {
  moneyInfo: MoneyInfoEntity | null = null;
  /** The bound method marked in use. */
  method: BindPayMethodEntity | null = null;
  amountText = '';

  constructor(repositories: Repositories = defaultRepositories, ui?: WalletUi, services?: ViewStateServices) {
    super(repositories, ui, services);
  }

  /** The balance and the method in use, both or neither. */
  initData(): Promise<void> {
    return this.loadData(
      () =>
        Promise.all([
          this.repository.asset.getMoneyInfo({ signal: this.signal }),
          this.repository.payMethod.getBindPayMethodList({ signal: this.signal }),
        ]),
      ([info, methods]) => {
        this.moneyInfo = info;
        this.method = methodInUse(methods, this.method);
      },
    );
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

  /** The balance after a withdrawal that may have arrived: unknown (nothing can be sent) until it is read. */
  private rereadBalance(): Promise<void> {
    this.moneyInfo = null;
    return this.initData();
  }

  /** The Withdrawal button: checks, one request, then the success dialog closes the page. */
  async withdraw(): Promise<void> {
    const info = this.moneyInfo;
    if (info === null) return;
    // One flow at a time, from the first check: a second tap meanwhile does nothing.
    await this.flow.run(() => this.runWithdrawal(info));
  }

  private async runWithdrawal(info: MoneyInfoEntity): Promise<void> {
    // An empty field breaks no limit: nothing is sent and nothing is said.
    if (this.amountText === '') return;
    const t = S.current;
    const check = await checkWithdrawAmount(this.amountText, info.balance);
    if (this.isDisposed) return;
    if ('refused' in check) {
      // An amount of nothing, or a text that is no amount (a lone point), is not above zero.
      const content =
        check.refused === 'aboveBalance' ? t.MoneyWithdrawPage_InsufficientBalance : t.Wallet_AmountAboveZero;
      await this.ui.tip(content, false);
      return;
    }
    const method = this.method;
    if (method === null) {
      this.services.toast(t.MoneyWithdrawPage_NoPaymentSet);
      return;
    }
    await this.send(
      async () => {
        const pmid = method.payMethod.pmid;
        if (pmid === null) throw new WithdrawRefused('the method in use has no id');
        // The client takes a payload of false as a refusal.
        await this.repository.withdraw.withdraw(pmid, check.amount, { signal: this.signal });
        return true;
      },
      () => S.current.MoneyWithdrawPage_WithdrawSuccess,
      () => this.rereadBalance(),
    );
  }
}
