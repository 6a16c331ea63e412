import './copy_trade.css';
import { useCallback, useEffect, useId, useState } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { TraderDetailModel } from '../../view_model/copy_trade/trader_detail_model';
import { TraderSignalModel } from '../../view_model/copy_trade/trader_signal_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { loadCharts } from './trader_chart_loader';

// The profile is drawn once its bills are in (its first frame is the loading view): its code loads
// beside the requests, and the charts' chunk starts with the page.
const bodyParts = lazyPart(() => import('./trader_profile_body'));

export interface TraderDetailsPageProps extends PageProps<FlatArgs> {
  /** Tests give their own models. */
  createSignalModel?: (args: FlatArgs) => TraderSignalModel;
  createDetailModel?: () => TraderDetailModel;
}

function TraderProfile({ trader, createModel }: { trader: TraderEntity; createModel?: () => TraderDetailModel }) {
  const load = (m: TraderDetailModel) =>
    void m.initData(trader.serverName, String(trader.mt4id), String(trader.mtType));
  const model = usePageModel(() => createModel?.() ?? new TraderDetailModel(), load);
  const body = bodyParts.useLoaded();
  const [tab, setTab] = useState(0);
  const [loadMore, setLoadMore] = useState<(() => Promise<void>) | null>(null);
  const registerLoadMore = useCallback((load: (() => Promise<void>) | null) => setLoadMore(() => load), []);
  const id = useId();
  const busy = model.viewState === ViewState.busy;
  return (
    <ViewStateView model={model} hasContent={!busy} onRetry={() => load(model)}>
      {body === null ? (
        <ZemraLoadWidget />
      ) : (
        <body.TraderProfileBody model={model} trader={trader} state={{ id, tab, setTab, loadMore, registerLoadMore }} />
      )}
    </ViewStateView>
  );
}

/** A signal provider's profile: who, the account's summary, its charts and orders, and "Subscribe Now". */
export function TraderDetailsPage({ args, createSignalModel, createDetailModel }: TraderDetailsPageProps) {
  const signal = usePageModel(
    () => createSignalModel?.(args) ?? new TraderSignalModel(args),
    (m) => void m.start(),
  );
  useEffect(() => {
    // Fetched beside the bills; a failed fetch is tried again when the tab draws.
    loadCharts().catch(() => {});
  }, []);
  return (
    <BasePage title={S.current.TraderDetailsPage_Trader} backgroundColor="var(--zemra-card)">
      <ViewStateView model={signal} onRetry={() => void signal.start()}>
        {signal.trader && <TraderProfile trader={signal.trader} createModel={createDetailModel} />}
      </ViewStateView>
    </BasePage>
  );
}

export default TraderDetailsPage;
