/*
 * Shows the form that exchanges money for velcoin and passes each input to a MoneyToCoinModel. The
 * model holds the typed amount, the balance and the running exchange; the page draws them and
 * checks nothing itself. Loading starts when the model is created, and a retry runs the same
 * initData again.
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { heldCurrency } from '../../utils/figure_unit';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { MoneyToCoinModel } from '../../view_model/wallet/money_to_coin_model';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import './wallet_pages.css';

export interface MoneyToCoinPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyToCoinModel;
}

// The rate is the same in every language, and reads left to right in each.
const RATE_TEXT = '(1 USD = 10 VELCOIN)';

/** Whole dollars of money exchanged into velcoin, at 10 velcoin a dollar. */
export function MoneyToCoinPage({ createModel }: MoneyToCoinPageProps) {
  // The second function starts the first load for whichever model is used, so a model passed in
  // through createModel should not have been loaded beforehand.
  const model = usePageModel(
    () => createModel?.() ?? new MoneyToCoinModel(),
    (m) => void m.initData(),
  );
  const t = S.current;
  // Any state but busy counts as content, so the form does not depend on a balance having been
  // read. The input is controlled: each keystroke goes through setAmountText, and the field shows
  // what the model then holds, which may differ from what was typed. inputMode only suggests a
  // numeric keyboard and restricts nothing. The button stays disabled while model.flow.held is
  // true.
  return (
    <BasePage title={t.exchange}>
      <ViewStateView
        model={model}
        hasContent={model.viewState !== ViewState.busy}
        onRetry={() => void model.initData()}
      >
        <div className="wallet-form">
          <label className="wallet-form__title" htmlFor="wallet-exchange-amount">
            {t.MoneyToCoinPage_ExchangeAmount}{' '}
            <span className="wallet-form__small" dir="ltr">
              {RATE_TEXT}
            </span>
          </label>
          <input
            id="wallet-exchange-amount"
            className="wallet-amount-input"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            dir="ltr"
            value={model.amountText}
            onChange={(event) => model.setAmountText(event.target.value)}
          />
          <div className="wallet-form__row">
            <span className="wallet-form__text" data-wallet-available>
              {heldCurrency(t.MoneyToCoinPage_Exchangeable(model.balanceText))}
            </span>
            <button type="button" className="zemra-link-button wallet-text-button" onClick={() => model.exchangeAll()}>
              {t.MoneyToCoinPage_AllExchange}
            </button>
          </div>
          <ZemraTextButton
            text={t.exchange}
            width="100%"
            height={44}
            disabled={model.flow.held}
            onTap={() => void model.exchange()}
          />
          <p className="wallet-form__text">{t.MoneyToCoinPage_ExchangeTip}</p>
        </div>
      </ViewStateView>
    </BasePage>
  );
}

export default MoneyToCoinPage;
