import { lazy, Suspense } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import type { TraderDetailModel } from '../../view_model/copy_trade/trader_detail_model';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import { loadCharts } from './trader_chart_loader';
import { TraderOutline, TraderPersonal } from './trader_profile_header';

// The charts and the orders are chunks of their own: the charts start loading with the page, beside
// the bill requests.
const TradeDetailPageChartComponent = lazy(async () => ({
  default: (await loadCharts()).TradeDetailPageChartComponent,
}));
const TraderOrderPage = lazy(async () => ({ default: (await import('./trader_order_page')).TraderOrderPage }));

/** What the profile keeps while its body is away (a reload's loading view): the tab shown and its load-more. */
export interface ProfileState {
  id: string;
  tab: number;
  setTab: (tab: number) => void;
  loadMore: (() => Promise<void>) | null;
  registerLoadMore: (load: (() => Promise<void>) | null) => void;
}

/** The profile once its bills are in: who, the account's summary, its charts and orders, "Subscribe Now". */
export function TraderProfileBody({
  model,
  trader,
  state: { id, tab, setTab, loadMore, registerLoadMore },
}: {
  model: TraderDetailModel;
  trader: TraderEntity;
  state: ProfileState;
}) {
  const t = S.current;
  return (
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
  );
}
