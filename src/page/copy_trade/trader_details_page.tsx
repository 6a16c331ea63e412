import './copy_trade.css';
import { lazy, Suspense, useCallback, useEffect, useId, useState } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { TraderDetailModel } from '../../view_model/copy_trade/trader_detail_model';
import { TraderSignalModel } from '../../view_model/copy_trade/trader_signal_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import { TraderOutline, TraderPersonal } from './trader_profile_header';

// The charts and the orders are chunks of their own: the charts start loading with the page, beside
// the bill requests, so the first frame carries only the frame and the figures.
const loadCharts = () => import('./trade_detail_page_chart_component');
const TradeDetailPageChartComponent = lazy(async () => ({
  default: (await loadCharts()).TradeDetailPageChartComponent,
}));
const TraderOrderPage = lazy(async () => ({ default: (await import('./trader_order_page')).TraderOrderPage }));

export interface TraderDetailsPageProps extends PageProps<FlatArgs> {
  /** Tests give their own models. */
  createSignalModel?: (args: FlatArgs) => TraderSignalModel;
  createDetailModel?: () => TraderDetailModel;
}

function TraderProfile({ trader, createModel }: { trader: TraderEntity; createModel?: () => TraderDetailModel }) {
  const load = (m: TraderDetailModel) =>
    void m.initData(trader.serverName, String(trader.mt4id), String(trader.mtType));
  const model = usePageModel(() => createModel?.() ?? new TraderDetailModel(), load);
  const [tab, setTab] = useState(0);
  const [loadMore, setLoadMore] = useState<(() => Promise<void>) | null>(null);
  const registerLoadMore = useCallback((load: (() => Promise<void>) | null) => setLoadMore(() => load), []);
  const id = useId();
  const t = S.current;
  const busy = model.viewState === ViewState.busy;
  return (
    <ViewStateView model={model} hasContent={!busy} onRetry={() => load(model)}>
      <div className="trader-profile">
        <UpDownRefresh onLoad={tab === 1 && loadMore ? loadMore : undefined} onError={() => {}}>
          <TraderPersonal trader={trader} />
          <TraderOutline model={model} currency={trader.currency} />
          <ZemraTabBar
            id={id}
            tabs={[t.TraderDetailsPage_Chart, t.TraderDetailsPage_Orders]}
            selectedIndex={tab}
            onSelect={setTab}
            label={t.TraderDetailsPage_Trader}
            indicatorWeight={1}
          />
          <div {...zemraTabPanelProps(id, tab)} className="trader-profile__panel">
            <Suspense fallback={<ZemraLoadWidget />}>
              {tab === 0 ? (
                <TradeDetailPageChartComponent
                  dayBills={model.dayBills}
                  monthBills={model.monthBills}
                  weekBills={model.weekBills}
                  bill={model.bill}
                />
              ) : (
                <TraderOrderPage
                  serverName={trader.serverName}
                  mt4Id={trader.mt4id}
                  currency={trader.currency}
                  mtType={trader.mtType}
                  onLoadMore={registerLoadMore}
                />
              )}
            </Suspense>
          </div>
        </UpDownRefresh>
        <button type="button" className="trader-profile__subscribe" onClick={() => void model.subscribeNow(trader)}>
          {t.TraderDetailsPage_SubscribeNow}
        </button>
      </div>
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
