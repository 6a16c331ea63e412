/*
 * Collects what is needed to offer an account as a signal. One page model, created in its 'apply'
 * form, holds the chosen account and is also handed to the shared provider fields, so both parts
 * of the form work on the same state. The fee block is passed in for display and takes no part in
 * that state.
 */
import './copy_relations.css';
import { useId } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { ApplyForTraderModel } from '../../view_model/copy_trade/apply_for_trader_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { AccountChoiceRow } from './account_choice_row';
import { SignalProviderFields } from './signal_provider_form';

/**
 * With createModel the caller supplies the model; it receives an empty object when the route has
 * no arguments.
 */
export interface ApplyForTraderInformationPageProps extends PageProps<FlatArgs | undefined> {
  createModel?: (args: FlatArgs) => ApplyForTraderModel;
}

/** The setup fee, waived for now: information only, nothing is charged. */
function SetupFee() {
  // The amount is fixed text, struck through, and is not read from the model. It is kept left to
  // right so that the digits read the same in right-to-left languages.
  const t = S.current;
  return (
    <div className="copy-provider-form__block">
      <div className="copy-switch-row">
        <span className="copy-form-card__title">{t.ApplyForTraderInformationPage_SetupFee}</span>
        <span className="copy-provider-form__fee">
          <ZemraImageAssets name="icon_velcoin" size={14} />
          <s dir="ltr">250</s>
        </span>
      </div>
      <p className="copy-form-card__tip">{t.ApplyForTraderInformationPage_SetupTips1}</p>
      <p className="copy-form-card__tip copy-accent">{t.ApplyForTraderInformationPage_SetupTips2}</p>
    </div>
  );
}

/** The application to publish one of the user's accounts as a signal. */
export function ApplyForTraderInformationPage({ args, createModel }: ApplyForTraderInformationPageProps) {
  // A model from createModel is preferred and the standard one is built otherwise. The promise of
  // start is not awaited; its progress shows through the model's state.
  const model = usePageModel(
    () => createModel?.(args ?? {}) ?? new ApplyForTraderModel('apply', args ?? {}),
    (m) => void m.start(),
  );
  const accountId = useId();
  const t = S.current;
  // The form counts as content whenever the model is not busy, and that is what the state view is
  // told. Retry goes to the model's own retry, not to start.
  return (
    <BasePage title={t.ApplyForTraderInformationPage_CompleteSubInformation} backgroundColor="var(--zemra-card)">
      <ViewStateView model={model} hasContent={!model.isBusy} onRetry={() => model.retry()}>
        <div className="copy-provider-form">
          <div className="copy-provider-form__block">
            <span id={accountId} className="copy-form-card__title">
              {t.ApplyForTraderInformationPage_TraderAccount}
            </span>
            <AccountChoiceRow
              account={model.account}
              prompt={t.ApplyForTraderInformationPage_PleaseChooseApplyAccountFirst}
              onTap={() => void model.chooseAccount()}
            />
          </div>
          <p className="copy-provider-form__rank">{t.ApplyForTraderInformationPage_ApplyTraderTips}</p>
          <SignalProviderFields model={model} beforeAgreement={<SetupFee />} />
        </div>
      </ViewStateView>
    </BasePage>
  );
}

export default ApplyForTraderInformationPage;
