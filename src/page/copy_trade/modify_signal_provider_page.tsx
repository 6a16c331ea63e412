/*
 * Lets a provider edit an existing signal, using the apply form's model in its "modify" mode. The
 * page creates the model and calls start on it; the form counts as content only once the model is
 * idle and the prefill has succeeded. The account row gets no tap handler, because the account
 * can't be changed here.
 */
import './copy_relations.css';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { ApplyForTraderModel } from '../../view_model/copy_trade/apply_for_trader_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { AccountChoiceRow } from './account_choice_row';
import { SignalProviderFields } from './signal_provider_form';

export interface ModifySignalProviderPageProps extends PageProps<FlatArgs> {
  /**
   * Replaces the default model, for instance with one on stub services; it receives the same
   * arguments as the page.
   */
  createModel?: (args: FlatArgs) => ApplyForTraderModel;
}

/** The settings of a published (or pending) signal, for its fixed account. */
export function ModifySignalProviderPage({ args, createModel }: ModifySignalProviderPageProps) {
  const model = usePageModel(
    () => createModel?.(args) ?? new ApplyForTraderModel('modify', args),
    (m) => void m.start(),
  );
  const t = S.current;
  // A failed prefill is checked twice: hasContent tells the state view there is nothing to keep
  // showing, and the inner condition keeps the fields from being created.
  return (
    <BasePage title={t.ModifySignalProvider_SignalSettings} backgroundColor="var(--zemra-card)">
      {/* Without the signal's settings the form would send values the user never saw: it offers a retry. */}
      <ViewStateView model={model} onRetry={() => model.retry()} hasContent={!model.prefillFailed && !model.isBusy}>
        {!model.prefillFailed && (
          <div className="copy-provider-form">
            <div className="copy-provider-form__block">
              <span className="copy-form-card__title">{t.ModifySignalProvider_TraderAccount}</span>
              <AccountChoiceRow account={model.account} prompt="--" />
            </div>
            <SignalProviderFields model={model} />
          </div>
        )}
      </ViewStateView>
    </BasePage>
  );
}

export default ModifySignalProviderPage;
