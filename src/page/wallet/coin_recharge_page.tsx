/*
 * Creates the recharge model, starts its loading and puts the form inside the shared loading and
 * retry view. Two things arrive independently, the model's lists and the code of the form, and the
 * form is drawn once both are there.
 */
import { S } from '../../generated/l10n';
import { LocaleModel } from '../../manager/locale_model';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { useAppModel } from '../../manager/provider_manager';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { CoinRechargeModel, RechargeWay } from '../../view_model/wallet/coin_recharge_model';
import { binancePayText } from '../../view_model/wallet/recharge_texts';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import './wallet_pages.css';

export interface CoinRechargePageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => CoinRechargeModel;
}

// The offers show once the lists are in: their code loads beside the loading view's frame.
const offersPart = lazyPart(async () => (await import('./coin_recharge_offers')).Offers);

/** Velcoin bought in the store or through a Binance Pay link. */
export function CoinRechargePage({ createModel }: CoinRechargePageProps) {
  // A model given through createModel is used as it is; without one the page makes its own. The
  // promise of initData is dropped, so progress reaches the page through the model.
  const model = usePageModel(
    () => createModel?.() ?? new CoinRechargeModel(),
    (m) => void m.initData(),
  );
  // Null until the form's code has arrived. If the lists come first, the load widget fills the
  // gap.
  const Offers = offersPart.useLoaded();
  const locale = useAppModel(LocaleModel).getLang();
  const t = S.current;
  // The payment link way adds its name in brackets, with no space before them: texts "A" and "B"
  // give "A(B)".
  const title = model.way === RechargeWay.paymentLink ? `${t.recharge}(${binancePayText(locale)})` : t.recharge;
  return (
    <BasePage title={title}>
      <ViewStateView model={model} hasContent={model.listsTaken} onRetry={() => void model.initData()}>
        {Offers === null ? <ZemraLoadWidget /> : <Offers model={model} />}
      </ViewStateView>
    </BasePage>
  );
}

export default CoinRechargePage;
