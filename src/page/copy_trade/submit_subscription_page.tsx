/*
 * Loads the data of the payment step and decides when its content may be drawn. The model is
 * created from the route arguments and starts fetching through initData, while the content's code
 * arrives as a separate chunk. The content needs the trader, the balance and that chunk; with the
 * data in but the code still loading, a loading widget stands in its place.
 */
import './copy_relations.css';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { SubmitSubscriptionModel } from '../../view_model/copy_trade/submit_subscription_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';

// What the page shows once the trader and the balance are in: its code loads beside the loading view.
const contentParts = lazyPart(() => import('./submit_subscription_content'));

export interface SubmitSubscriptionPageProps extends PageProps<FlatArgs> {
  /**
   * Lets a caller supply the model; without it the page builds one from the same arguments.
   */
  createModel?: (args: FlatArgs) => SubmitSubscriptionModel;
}

/** The last step of a subscription: what is bought, the velcoin to pay with, the agreement, Submit. */
export function SubmitSubscriptionPage({ args, createModel }: SubmitSubscriptionPageProps) {
  const model = usePageModel(
    () => createModel?.(args) ?? new SubmitSubscriptionModel(args),
    (m) => void m.initData(),
  );
  const content = contentParts.useLoaded();
  const t = S.current;
  const trader = model.trader;
  // Compared with null rather than by truthiness, so a balance of 0 counts as known and the page
  // can still show the shortage and the recharge button.
  const known = trader !== null && model.balance !== null;
  return (
    <BasePage title={t.SubmitSubscriptionPage_SubConfirmation} backgroundColor="var(--zemra-card)">
      <ViewStateView
        model={model}
        hasContent={known && model.viewState !== ViewState.busy}
        onRetry={() => void model.initData()}
      >
        {trader !== null &&
          model.balance !== null &&
          (content === null ? (
            <ZemraLoadWidget />
          ) : (
            <content.SubmitSubscriptionContent model={model} trader={trader} />
          ))}
      </ViewStateView>
    </BasePage>
  );
}

export default SubmitSubscriptionPage;
