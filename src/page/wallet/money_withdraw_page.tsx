/*
 * Lets the user withdraw money to a payment method, with the amount, balance, fee and method all
 * read from a MoneyWithdrawModel. Typed text passes through a formatter before the model stores
 * it, and the field then shows the stored text. Choosing or adding a method happens on the bank
 * account page; when that page's result asks for a refresh, the model is loaded again. The history
 * action opens the withdrawal records and leaves this form as it is.
 */
import { useCallback } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { afterFrame } from '../../utils/after_frame';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { MoneyWithdrawModel } from '../../view_model/wallet/money_withdraw_model';
import { BasePage } from '../../widget/base_page';
import { kitMarks } from '../../widget/kit_marks';
import { PrecisionLimitFormatter } from '../../widget/precision_limit_formatter';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import './wallet_pages.css';

export interface MoneyWithdrawPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyWithdrawModel;
}

/**
 * One instance serves every render, because the previous text is handed to it on each call as
 * model.amountText. The pattern matches digits and the dot, so a comma typed as a decimal mark is
 * not among its characters.
 */
const amountFormatter = new PrecisionLimitFormatter(2, '[0-9.]');

/**
 * The whole card is one button, and its tap does the same as the Add button above it.
 */
function MethodCard({ model, onTap }: { model: MoneyWithdrawModel; onTap: () => void }) {
  const { icon, title, detail } = model.card;
  // Both texts are needed: a title with an empty detail still shows the "no method" text. The icon
  // is drawn in either case, so model.card must carry one even without a method.
  const known = title !== '' && detail !== '';
  return (
    <button type="button" className="wallet-method" onClick={onTap} data-wallet-method>
      {/* The method pictures have one variant for both themes. */}
      <ZemraImageAssets name={icon} size={40} isDark={false} />
      {known ? (
        <span className="wallet-method__lines">
          <ZemraText text={title} slot="primaryHeadlineLarge" />
          <ZemraText text={detail} slot="styleAccentHeadline3" className="wallet-method__detail" />
        </span>
      ) : (
        <ZemraText text={S.current.MoneyWithdrawPage_NoPayMethod} slot="accentHeadlineLarge" bold />
      )}
    </button>
  );
}

/** Money withdrawn to the method in use, with its fee. */
export function MoneyWithdrawPage({ createModel }: MoneyWithdrawPageProps) {
  // Loading begins with the model, and the promise is dropped because the view follows the model's
  // state.
  const model = usePageModel(
    () => createModel?.() ?? new MoneyWithdrawModel(),
    (m) => void m.initData(),
  );
  const t = S.current;
  // The page exists to type the amount: the field takes the focus in the frame after it is drawn (it
  // comes with the balance, after the loading view), as focusing it as it is inserted would lay the
  // page out before that frame.
  const focusWhenDrawn = useCallback((field: HTMLInputElement | null) => {
    // React passes null when the field goes away, and nothing is scheduled then. The empty
    // dependency list matters: with a new function on each render React would attach the ref again
    // after every keystroke and ask for the focus each time.
    if (field !== null) return afterFrame(() => field.focus());
  }, []);
  const marks = kitMarks();
  // Shared by the Add button and the method card. The await lasts until the opened page gives its
  // result, so the reload cannot start while the user is still there.
  const toBankAccountPage = async () => {
    const result = await HybridNavigator.instance.pushFlutter('bankAccountPage');
    // Without a refresh request the model is left alone, so going there and back does not reload
    // the form.
    if (!asksRefresh(result)) return;
    // The model is told of the change before the reload starts, the same order the wallet's entry
    // page uses after a recharge.
    model.changed();
    void model.initData();
  };
  // The result of the records page is ignored, as this form reloads only after a visit to the bank
  // account page.
  const history = (
    <button
      type="button"
      className="zemra-link-button wallet-text-button"
      onClick={() => void HybridNavigator.instance.pushFlutter('moneyWithdrawRecordPage')}
    >
      {t.MoneyWithdrawPage_WithdrawHistory}
    </button>
  );
  // The form is content in any state but busy. Tapping the available amount fills in the whole
  // balance through withdrawAll, and the button is disabled while model.flow.held is true. The
  // '\n' pieces between the tips show as line breaks only if the paragraph's style keeps white
  // space.
  return (
    <BasePage title={t.MoneyWithdrawPage_Withdrawal} actions={history}>
      <ViewStateView
        model={model}
        hasContent={model.viewState !== ViewState.busy}
        onRetry={() => void model.initData()}
      >
        <div className="wallet-form">
          <div className="wallet-form__row">
            <span className="wallet-form__title">{t.MoneyWithdrawPage_WithdrawalMethod}</span>
            <button
              type="button"
              className="zemra-link-button wallet-text-button"
              onClick={() => void toBankAccountPage()}
            >
              {t.MoneyWithdrawPage_Add}
            </button>
          </div>
          <MethodCard model={model} onTap={() => void toBankAccountPage()} />
          <label className="wallet-form__title" htmlFor="wallet-withdraw-amount">
            {t.MoneyWithdrawPage_WithdrawalAmount}
          </label>
          <input
            id="wallet-withdraw-amount"
            className="wallet-amount-input"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            dir="ltr"
            ref={focusWhenDrawn}
            value={model.amountText}
            onChange={(event) =>
              model.setAmountText(amountFormatter.formatEditUpdate(model.amountText, event.target.value))
            }
          />
          <button type="button" className="wallet-available" onClick={() => model.withdrawAll()} data-wallet-available>
            {t.MoneyWithdrawPage_AvailableAmount}
            <bdi>{model.balanceText}</bdi>
            {marks.comma}
            <span className="wallet-link--accent">{t.MoneyWithdrawPage_AllWithdrawal}</span>
            {marks.fullStop}
          </button>
          <span className="wallet-form__text" data-wallet-fee>
            {t.MoneyWithdrawPage_Poundage}
            {marks.colon}
            <bdi>{model.feeText}</bdi>
          </span>
          <ZemraTextButton
            text={t.MoneyWithdrawPage_Withdrawal}
            width="100%"
            height={44}
            disabled={model.flow.held}
            onTap={() => void model.withdraw()}
          />
          <p className="wallet-form__text">
            {t.MoneyWithdrawPage_Withdraw_Tip1}
            {'\n'}
            {t.MoneyWithdrawPage_Withdraw_Tip2}
            {'\n'}
            {t.MoneyWithdrawPage_Withdraw_Tip3}
          </p>
        </div>
      </ViewStateView>
    </BasePage>
  );
}

export default MoneyWithdrawPage;
