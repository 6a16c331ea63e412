import type { MoneyDetailEntity } from '../../entity/money_detail_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { MoneyBalanceModel } from '../../view_model/wallet/money_balance_model';
import {
  moneyRecordAmount,
  moneyRecordKind,
  recordStatusText,
  recordTimeText,
} from '../../view_model/wallet/wallet_record_labels';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { ignoreShownFailure, WalletRecordList } from './wallet_record_list';
import './wallet_pages.css';

export interface MoneyBalancePageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyBalanceModel;
}

function moneyRow(record: MoneyDetailEntity) {
  return {
    kind: moneyRecordKind(record, 'moneyBalance'),
    time: recordTimeText(record.lastTime, true),
    amount: moneyRecordAmount(record),
    status: recordStatusText(record.status, 'moneyBalance'),
    boldKind: true,
  };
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
    if (asksRefresh(result)) void model.load();
  };
  const hasRows = model.items.length > 0;
  return (
    <BasePage title={t.MoneyBalancePage_USDBalance}>
      <UpDownRefresh
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        hasMore={model.hasMore}
        onError={ignoreShownFailure}
        onLoadError={ignoreShownFailure}
      >
        <section className="wallet-card">
          <div className="wallet-card__halves">
            <div className="wallet-card__half">
              <ZemraText text={t.MoneyBalancePage_SettledBalance} slot="styleAccentHeadline2" />
              <span className="wallet-card__amount zemra-isolate" dir="ltr" data-wallet-settled>
                {model.settledText}
              </span>
            </div>
            <div className="wallet-card__half">
              <ZemraText text={t.MoneyBalancePage_UnsettledBalance} slot="styleAccentHeadline2" />
              <span className="wallet-card__amount zemra-isolate" dir="ltr" data-wallet-unsettled>
                {model.unsettledText}
              </span>
            </div>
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
        <div className="wallet-header">{t.MoneyBalancePage_BalanceDetail}</div>
        <div className={hasRows ? undefined : 'wallet-list-gap'}>
          <ViewStateView model={model} hasContent={hasRows} onRetry={() => void model.load()} empty={<ZemraEmpty />}>
            <WalletRecordList model={model} separator="gap" getKey={(record) => record.mdid} rowOf={moneyRow} />
          </ViewStateView>
        </div>
      </UpDownRefresh>
    </BasePage>
  );
}
