/*
 * Shows one account's follow relations in two tabs, each backed by its own list model inside one
 * page model. The page creates the page model and starts its load, while each tab subscribes to
 * its own list and sends pull, load-more and retry to it. A changed relation is reported to the
 * page model instead, which both tabs share. The rows and the empty view come from a separately
 * loaded module, and a tab shows the loading view until that module is in.
 */
import './copy_relations.css';
import { useId, useState, useSyncExternalStore } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import {
  type FollowRelationListModel,
  ZuvoRavevManagerModel,
} from '../../view_model/copy_trade/zuvo_ravev_manager_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { SplitLine } from './split_line';

// The rows' code loads beside the first frame, which shows the lists' loading view.
const rowParts = lazyPart(() => import('./zuvo_ravev_rows'));

export interface ZuvoRavevManagerPageProps extends PageProps<FlatArgs> {
  createModel?: (args: FlatArgs) => ZuvoRavevManagerModel;
}

/**
 * Reads the instance at each call, not once when the module loads.
 */
const navigator = () => HybridNavigator.instance;
/**
 * Takes the errors UpDownRefresh hands over from a pull or a load-more, so this page adds no
 * message of its own.
 */
const ignoreShownFailure = () => {};
const openDirectory = () => void navigator().pushFlutter(RouteNames.moreTradersPage);

function RelationTab({
  list,
  model,
  ended,
}: {
  list: FollowRelationListModel;
  model: ZuvoRavevManagerModel;
  /**
   * True for the history tab. It is passed on to each row, which then shows the length of the
   * subscription and cannot be tapped to edit.
   */
  ended: boolean;
}) {
  // The tab's own list notifies, not the page's model.
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
  // Null until the rows' module has loaded. This is a hook, so it has to run at every draw, ahead
  // of any branch on its result.
  const parts = rowParts.useLoaded();
  const t = S.current;
  // The account's side of the relation: a trader sees its followers, any other account the traders
  // it follows. It picks the column heading and the empty view, and decides whether the add button
  // can show.
  const follower = !model.isTrader;
  // Also gates the add button below the list. With no rows, a follower finds that button inside
  // the empty view instead.
  const rows = list.items.length > 0;
  // The rows and the empty view show once the list is in; until their code is, the loading view.
  const empty = parts === null ? <ZemraLoadWidget /> : <parts.NoRelation follower={follower} onAdd={openDirectory} />;
  return (
    <div className="copy-panel">
      <SplitLine
        start={follower ? t.ZuvoRavevManagerPage_Trader : t.ZuvoRavevManagerPage_Follower}
        end={t.ZuvoRavevManagerPage_FollowRevenue}
      />
      <div className="copy-panel__list">
        <UpDownRefresh
          onRefresh={() => list.pull()}
          onLoad={() => list.loadMore()}
          hasMore={list.hasMore}
          onError={ignoreShownFailure}
          onLoadError={ignoreShownFailure}
        >
          <ViewStateView model={list} hasContent={rows} onRetry={() => void list.retry()} empty={empty}>
            {rows && parts !== null ? (
              <div className="copy-rows">
                {list.items.map((item) => (
                  <parts.RelationRow
                    key={item.frid}
                    item={item}
                    model={model}
                    ended={ended}
                    onChanged={() => model.relationChanged()}
                  />
                ))}
              </div>
            ) : (
              empty
            )}
          </ViewStateView>
        </UpDownRefresh>
      </div>
      {follower && rows && (
        <ZemraTextButton
          text={t.ZuvoRavevManagerPage_AddFollow}
          width="calc(100% - 32px)"
          height={44}
          margin="12px 16px"
          onTap={openDirectory}
        />
      )}
    </div>
  );
}

/** The follow relations of one trading account, current and ended; a provider's followers when asked. */
export function ZuvoRavevManagerPage({ args, createModel }: ZuvoRavevManagerPageProps) {
  // The page has no waiting view of its own: the title and tabs draw from the model as it stands,
  // and each list's view state covers its load.
  const model = usePageModel(
    () => createModel?.(args) ?? new ZuvoRavevManagerModel(args),
    (m) => m.initData(),
  );
  // Index into the pair of lists below: 0 is current, 1 is history. Selecting a tab only sets this
  // number and starts no load here.
  const [tab, setTab] = useState(0);
  // Given to both the tab bar and the visible panel's props, so the two build on the same id.
  const id = useId();
  const t = S.current;
  const title = (
    <h1 className="copy-title">
      <ZemraAccountLine index={model.mt4Index} text={model.mt4Id} className="copy-title__main" />
      <span className="copy-title__sub">{model.serverName ?? '--'}</span>
    </h1>
  );
  return (
    <BasePage
      titleWidget={title}
      tab={
        <ZemraTabBar
          id={id}
          tabs={[t.ZuvoRavevManagerPage_CurrentSub, t.ZuvoRavevManagerPage_HistorySub]}
          selectedIndex={tab}
          onSelect={setTab}
          selectedFill="var(--zemra-scaffold)"
          fill="var(--zemra-primary)"
          topBorder
        />
      }
    >
      {/* Both tabs stay mounted, so each keeps its rows and scroll; only the selected one shows. */}
      {[model.current, model.history].map((list, index) => (
        <div
          key={index === 0 ? 'current' : 'history'}
          {...(index === tab ? zemraTabPanelProps(id, index) : {})}
          className="copy-panel-frame"
          hidden={index !== tab}
        >
          <RelationTab list={list} model={model} ended={index === 1} />
        </div>
      ))}
    </BasePage>
  );
}

export default ZuvoRavevManagerPage;
