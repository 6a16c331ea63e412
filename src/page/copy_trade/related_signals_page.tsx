/*
 * Shows two tabs, the signals the user follows and the user's own, over two models that the page
 * creates and starts loading together. The models belong to the page and not to the panels, so a
 * tab switch unmounts a panel but keeps its data. Both panels share one frame and the lazily
 * loaded row code, with a loading view until that code is in. A panel's action opens another page,
 * waits for it and then refreshes the panel's model.
 */
import './copy_relations.css';
import { type ReactNode, useId, useState } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { MySignalsModel } from '../../view_model/copy_trade/my_signals_model';
import { RelatedSignalsModel } from '../../view_model/copy_trade/related_signals_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { PagedListRefresh } from '../../widget/paged_list_refresh';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { SplitLine } from './split_line';

export interface RelatedSignalsPageProps extends PageProps<FlatArgs | undefined> {
  /** Tests give their own models. */
  createFollows?: () => RelatedSignalsModel;
  createSignals?: () => MySignalsModel;
}

/**
 * Looked up at each use, so importing the page doesn't touch the navigator.
 */
const navigator = () => HybridNavigator.instance;
// A failed pull is already shown by the list's error state.
const ignoreShownFailure = () => {};

// The rows show once the lists are in: their code loads beside the first frame's loading view.
const rowParts = lazyPart(() => import('./related_signals_rows'));

/** A tab's frame: the list under its column names, the tab's action below it. */
function Panel({
  start,
  end,
  action,
  onAction,
  children,
}: {
  start: string;
  end: string;
  action: string;
  onAction: () => void;
  children: ReactNode;
}) {
  // The column names and the button sit outside the children, which bring their own refresh
  // wrapper, so pulling the list doesn't move them.
  return (
    <div className="copy-panel">
      <SplitLine start={start} end={end} />
      <div className="copy-panel__list">{children}</div>
      <ZemraTextButton text={action} width="100%" height={44} radius={0} onTap={onAction} />
    </div>
  );
}

function FollowsPanel({ model }: { model: RelatedSignalsModel }) {
  const t = S.current;
  const addFollow = async () => {
    // Awaited so that the reload comes after the opened page is done with; an immediate one would
    // fetch the list as it was before a new subscription.
    await navigator().pushFlutter(RouteNames.moreTradersPage);
    // Whatever happened there: a subscription may have been paid.
    void model.reloadAfterChange();
  };
  // Null until the row code has loaded. The empty view comes from the same module, so both the
  // rows and the empty state fall back to the loading view; the model's own request doesn't wait
  // for this.
  const rows = rowParts.useLoaded();
  return (
    <Panel
      start={t.RelatedSignalsPage_FollowAccount}
      end={t.RelatedSignalsPage_FollowRevenue}
      action={t.RelatedSignalsPage_AddFollow}
      onAction={() => void addFollow()}
    >
      <PagedListRefresh model={model}>
        <ViewStateView
          model={model}
          hasContent={model.items.length > 0}
          onRetry={() => void model.retry()}
          empty={rows === null ? <ZemraLoadWidget /> : <rows.NoFollows />}
        >
          {rows === null ? <ZemraLoadWidget /> : <rows.FollowRows model={model} />}
        </ViewStateView>
      </PagedListRefresh>
    </Panel>
  );
}

/**
 * Uses the plain refresh wrapper instead of the paged one. The first load, a pull, a retry and the
 * return from the application page all go through refreshCurrentPub.
 */
function SignalsPanel({ model }: { model: MySignalsModel }) {
  const t = S.current;
  const apply = async () => {
    await navigator().pushFlutter(RouteNames.applyForTraderInformationPage);
    // The application shows in the list once it was sent.
    model.changed();
    void model.refreshCurrentPub();
  };
  const rows = rowParts.useLoaded();
  // A null list counts as no rows, so hasContent stays false until the model holds some.
  const signals = model.signals ?? [];
  // The empty view here needs nothing from the row module, so unlike in the follows panel it can
  // show before that code is in.
  return (
    <Panel
      start={t.RelatedSignalsPage_SignalAccount}
      end={t.RelatedSignalsPage_FollowerNumbers}
      action={t.RelatedSignalsPage_AddSignal}
      onAction={() => void apply()}
    >
      <UpDownRefresh onRefresh={() => model.refreshCurrentPub()} onError={ignoreShownFailure}>
        <ViewStateView
          model={model}
          hasContent={signals.length > 0}
          onRetry={() => void model.refreshCurrentPub()}
          empty={<ZemraEmpty center />}
        >
          {rows === null ? <ZemraLoadWidget /> : <rows.SignalRows model={model} />}
        </ViewStateView>
      </UpDownRefresh>
    </Panel>
  );
}

/** The copy-trading home: the user's subscriptions and the user's own signals. */
export function RelatedSignalsPage({ createFollows, createSignals }: RelatedSignalsPageProps) {
  const follows = usePageModel(
    () => createFollows?.() ?? new RelatedSignalsModel(),
    (m) => void m.load(),
  );
  // Loads on entry although its tab isn't the one shown first, so its data is already on the way
  // when the user switches.
  const signals = usePageModel(
    () => createSignals?.() ?? new MySignalsModel(),
    (m) => void m.refreshCurrentPub(),
  );
  // Index 0 is the follows tab; any other index shows the signals.
  const [tab, setTab] = useState(0);
  // Ties the tab bar to its panel: both must be given this same id, or the panel would no longer
  // be matched with its tab.
  const id = useId();
  const t = S.current;
  return (
    <BasePage
      title={t.RelatedSignalsPage_ZuvoRavevManagement}
      actions={
        <button
          type="button"
          className="copy-appbar-action"
          onClick={() => void navigator().pushFlutter(RouteNames.historySubSignalsPage)}
        >
          {t.RelatedSignalsPage_History}
        </button>
      }
      tab={
        <ZemraTabBar
          id={id}
          tabs={[t.RelatedSignalsPage_MyFollows, t.RelatedSignalsPage_MySignals]}
          selectedIndex={tab}
          onSelect={setTab}
          label={t.RelatedSignalsPage_ZuvoRavevManagement}
          topBorder
        />
      }
    >
      <div {...zemraTabPanelProps(id, tab)} className="copy-panel-frame">
        {tab === 0 ? <FollowsPanel model={follows} /> : <SignalsPanel model={signals} />}
      </div>
    </BasePage>
  );
}

export default RelatedSignalsPage;
