import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { MoneyBalanceModel } from '../../view_model/wallet/money_balance_model';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { WalletBalancePage } from './wallet_record_pages';

export interface MoneyBalancePageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyBalanceModel;
}

/** One half of the card: a balance under its label. */
function BalanceHalf({ label, amount, mark }: { label: string; amount: string; mark: 'settled' | 'unsettled' }) {
  return (
    <div className="wallet-card__half">
      <ZemraText text={label} slot="styleAccentHeadline2" />
      <span className="wallet-card__amount zemra-isolate" dir="ltr" {...{ [`data-wallet-${mark}`]: true }}>
        {amount}
      </span>
    </div>
  );
}

/** Settled and unsettled money above every money record, with the exchange and the withdrawal. */
export function MoneyBalancePage({ createModel }: MoneyBalancePageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new MoneyBalanceModel(),
    (m) => void m.load(),
  );
  const t = S.current;
  const openAndReload = async (routeName: string) => {
    const result = await HybridNavigator.instance.pushFlutter(routeName);
    if (asksRefresh(result)) void model.reloadAfterChange();
  };
  const card = (
    <section className="wallet-card">
      <div className="wallet-card__halves">
        <BalanceHalf label={t.MoneyBalancePage_SettledBalance} amount={model.settledText} mark="settled" />
        <BalanceHalf label={t.MoneyBalancePage_UnsettledBalance} amount={model.unsettledText} mark="unsettled" />
      </div>
      <div className="wallet-card__rule" />
      <p className="wallet-card__note">{t.MoneyBalancePage_UsdWithdrawDetails}</p>
      <div className="wallet-card__buttons">
        <ZemraTextButton
          text={t.exchange}
          width="100%"
          height={44}
          onTap={() => void openAndReload('moneyToCoinPage')}
        />
        <button type="button" className="wallet-outlined" onClick={() => void openAndReload('moneyWithdrawPage')}>
          {t.MoneyBalancePage_Withdrawal}
        </button>
      </div>
    </section>
  );
  return (
    <WalletBalancePage
      title={t.MoneyBalancePage_USDBalance}
      card={card}
      header={t.MoneyBalancePage_BalanceDetail}
      model={model}
      getKey={(record) => record.mdid}
      rowOf={(texts, record) => texts.moneyRecordRow(record, 'moneyBalance')}
    />
  );
}

export default MoneyBalancePage;
