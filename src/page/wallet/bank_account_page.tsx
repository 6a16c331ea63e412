/*
 * Draws the withdrawal-method form over one model that holds the method groups, the chosen group
 * and chain, the field texts and the cost figures. The model loads through initData(), at opening
 * and again on retry. Choosing a group passes its index to the model, whose form value decides
 * which inputs appear, and the button hands over to changePayMethod().
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { type BankAccountFields, BankAccountModel } from '../../view_model/wallet/bank_account_model';
import { BasePage } from '../../widget/base_page';
import { kitMarks } from '../../widget/kit_marks';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraDropDownButton } from '../../widget/zemra_drop_down_button';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { ZemraTextField } from '../../widget/zemra_text_field';
import './wallet_pages.css';

export interface BankAccountPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => BankAccountModel;
}

/**
 * Binds one input to one entry of model.fields. The same key serves for reading and for setField,
 * and because it is typed as a key of BankAccountFields, a misspelt name does not compile.
 */
function Field({ model, name, label }: { model: BankAccountModel; name: keyof BankAccountFields; label: string }) {
  return (
    <div className="wallet-field">
      <span className="wallet-form__label">{label}</span>
      <ZemraTextField value={model.fields[name]} label={label} onChange={(text) => model.setField(name, text)} />
    </div>
  );
}

function MethodForm({ model }: { model: BankAccountModel }) {
  const t = S.current;
  // There is no default case, so a new form value needs its own branch here before any inputs
  // appear for it.
  switch (model.form) {
    case 'payPal':
      return <Field model={model} name="payPalAccount" label={t.BankAccountPage_PaypalAccount} />;
    case 'wireTransfer':
      return (
        <>
          <Field model={model} name="bankName" label={t.BankAccountPage_BankName} />
          <Field model={model} name="bankAccount" label={`${t.BankAccountPage_BankAccount}/IBAN`} />
          <Field model={model} name="beneficiary" label={t.BankAccountPage_BeneficiaryAccount} />
          <Field model={model} name="swift" label={`SWIFT/BIC/ABA ${t.BankAccountPage_Code}`} />
        </>
      );
    // The drop-down works with positions while the model holds the chosen chain itself, so indexOf
    // translates: with two chains and the second chosen it gives 1, and no choice gives -1. The
    // comparison is by identity, so model.chain must be the very object in model.chains; an equal
    // copy would also give -1.
    case 'usdt':
      return (
        <>
          <span className="wallet-form__label">{t.BankAccountPage_ChainName}</span>
          <div className="wallet-dropdown">
            <ZemraDropDownButton
              items={model.chains.map((chain) => chain.name ?? '')}
              selectedIndex={model.chain === null ? -1 : model.chains.indexOf(model.chain)}
              onSelected={(index) => model.chooseChain(index)}
            />
          </div>
          <Field model={model} name="address" label={t.BankAccountPage_ChainAddress} />
        </>
      );
  }
}

/** The withdrawal method: PayPal, a bank account or a USDT address. */
export function BankAccountPage({ createModel }: BankAccountPageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new BankAccountModel(),
    (m) => void m.initData(),
  );
  const t = S.current;
  const marks = kitMarks();
  // hasContent is true in any state but busy. The group drop-down follows the same index rule as
  // the chain one, with -1 for no choice. In the cost line the $ before the braces is a literal
  // dollar sign, as JSX text is not a template string: a minAmountText of "10" is drawn as "$10".
  // The button is disabled while model.flow.held is true.
  return (
    <BasePage title={t.BankAccountPage_PaymentMethod}>
      <ViewStateView
        model={model}
        hasContent={model.viewState !== ViewState.busy}
        onRetry={() => void model.initData()}
      >
        <div className="wallet-form">
          <span className="wallet-form__title">{t.BankAccountPage_ChoosePaymentMethod}</span>
          <div className="wallet-dropdown">
            <ZemraDropDownButton
              items={model.groups.map((group) => group.groupName ?? '')}
              selectedIndex={model.group === null ? -1 : model.groups.indexOf(model.group)}
              onSelected={(index) => model.chooseGroup(index)}
            />
          </div>
          <span className="wallet-form__text" data-wallet-cost>
            {/* The currency sign inside the isolate: right to left it would otherwise follow the figure. */}
            {t.BankAccountPage_Cost}
            {marks.colon}
            <bdi>{model.costText}</bdi>
            {marks.comma}
            {t.BankAccountPage_MinCharge}
            {marks.colon}
            <bdi dir="ltr">${model.minAmountText}</bdi>
          </span>
          <MethodForm model={model} />
          <ZemraTextButton
            text={t.BankAccountPage_AddAccount}
            width="100%"
            height={44}
            disabled={model.flow.held}
            onTap={() => void model.changePayMethod()}
          />
        </div>
      </ViewStateView>
    </BasePage>
  );
}

export default BankAccountPage;
