/*
 * Shows the two wallet balances and leads to the other wallet pages by route name. One WalletModel
 * holds both balances, so a reload reads them together. Only the two balance rows act on the
 * return from their page: the velcoin row reloads when the result asks for it, the money row each
 * time. The remaining rows just open their page.
 */
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { WalletModel } from '../../view_model/wallet/wallet_model';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraItemSelect } from '../../widget/zemra_item_select';
import './wallet_pages.css';

export interface WalletMainPageProps extends PageProps<FlatArgs | undefined> {
  /** Tests give their own model. */
  createModel?: () => WalletModel;
}

/**
 * The promise settles with the result of the opened page, which is what lets the balance rows
 * react to its closing. The other rows drop it.
 */
const open = (routeName: string) => HybridNavigator.instance.pushFlutter(routeName);

/** The wallet's entry: both balances and a row for every wallet page. */
export function WalletMainPage({ createModel }: WalletMainPageProps) {
  // The first load starts here; later ones come from the balance rows and from the retry.
  const model = usePageModel(
    () => createModel?.() ?? new WalletModel(),
    (m) => void m.initData(),
  );
  const t = S.current;
  // Any state but busy shows the rows, so the record and payment pages can still be reached when
  // the balances could not be read.
  return (
    <BasePage title={t.WalletMainPage_Wallet}>
      <ViewStateView
        model={model}
        hasContent={model.viewState !== ViewState.busy}
        onRetry={() => void model.initData()}
      >
        <div className="wallet-hub">
          <ZemraItemSelect
            title={t.WalletMainPage_CoinBalance}
            value={model.coinBalanceText}
            showCoin
            margin="8px 0 1px"
            // A recharge there closes it with the refresh result: the balances are read again.
            onTap={() =>
              void open('coinBalancePage').then((result) => {
                // The velcoin page sets a refresh result only after a recharge that asked for one.
                // Otherwise it goes back with undefined, and the balances stay as they are.
                if (!asksRefresh(result)) return;
                // Comes before initData so that the model knows of the change by the time the
                // reload runs.
                model.changed();
                void model.initData();
              })
            }
          />
          <ZemraItemSelect
            title={t.WalletMainPage_USDBalance}
            value={model.moneyBalanceText}
            margin="0 0 8px"
            // Whatever happened there, the balances are read again.
            onTap={() =>
              void open('moneyBalancePage').then(() => {
                // The money page hands no back result of its own to its frame, so there is no
                // answer to check here. An exchange made there alters both balances, and the one
                // reload covers them.
                model.changed();
                // Returned so that the chain ends with the reload; the outer void then drops the
                // whole of it.
                return model.initData();
              })
            }
          />
          <ZemraItemSelect
            title={t.WalletMainPage_CoinRechargeRecord}
            margin="0 0 1px"
            onTap={() => void open('coinRechargeRecordPage')}
          />
          <ZemraItemSelect
            title={t.WalletMainPage_WithdrawRecord}
            margin="0 0 1px"
            onTap={() => void open('moneyWithdrawRecordPage')}
          />
          <ZemraItemSelect
            title={t.WalletMainPage_EarningsRecord}
            margin="0 0 8px"
            onTap={() => void open('moneyEarningRecordPage')}
          />
          <ZemraItemSelect title={t.WalletMainPage_PaymentMethod} onTap={() => void open('bankAccountPage')} />
        </div>
      </ViewStateView>
    </BasePage>
  );
}

export default WalletMainPage;
