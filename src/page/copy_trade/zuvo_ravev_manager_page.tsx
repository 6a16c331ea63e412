import './copy_relations.css';
import { useId, useState, useSyncExternalStore } from 'react';
import type { FollowEntity } from '../../entity/follow_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { daysLeft, subscriptionDays } from '../../view_model/copy_trade/copy_relation_rules';
import {
  type FollowRelationListModel,
  ZuvoRavevManagerModel,
} from '../../view_model/copy_trade/zuvo_ravev_manager_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CopyEmpty } from './copy_empty';
import { modeText, ProviderLine, RelationCard, SplitLine, WarningLine, warningText } from './relation_rows';

export interface ZuvoRavevManagerPageProps extends PageProps<FlatArgs> {
  createModel?: (args: FlatArgs) => ZuvoRavevManagerModel;
}

const navigator = () => HybridNavigator.instance;
const ignoreShownFailure = () => {};
const openDirectory = () => void navigator().pushFlutter(RouteNames.moreTradersPage);

function RelationRow({
  item,
  model,
  ended,
  onChanged,
}: {
  item: FollowEntity;
  model: ZuvoRavevManagerModel;
  ended: boolean;
  onChanged: () => void;
}) {
  const t = S.current;
  const follower = !model.isTrader;
  const warning = warningText(item.tradeType, 'manager');
  const openProfile = follower
    ? () => void navigator().pushFlutter(RouteNames.traderDetailPage, { arguments: { trader_fuid: item.traderFuid } })
    : undefined;
  const modify = async () => {
    const result = await navigator().pushFlutter(RouteNames.relationModifyPage, {
      arguments: {
        frid: item.frid,
        frtype: item.frtype,
        frtypeValue: item.frtypeValue,
        tradeType: item.tradeType,
        mt4id: item.mt4id,
        serverName: item.serverName,
        nickName: item.nickName,
        masterIndex: item.masterIndex,
        symbolsJson: item.symbolsJson,
        followServerName: model.serverName,
        followMt4Id: model.mt4Id,
        followMtType: model.mtType,
      },
    });
    if (asksRefresh(result)) onChanged();
  };
  const line = (
    <ProviderLine
      iconUrl={item.iconUrl}
      nickName={item.nickName}
      masterIndex={item.masterIndex}
      serverName={item.serverName}
      profit={item.followProfit}
      onAvatar={openProfile}
      arrow={follower && !ended}
    />
  );
  if (ended) {
    return (
      <RelationCard>
        {line}
        <div className="copy-card__rule" />
        <SplitLine
          start={t.ZuvoRavevManagerPage_SubscriptionDays(subscriptionDays(item.createTime, item.expireTime))}
        />
      </RelationCard>
    );
  }
  return (
    <RelationCard
      onTap={follower ? () => void modify() : undefined}
      label={`${item.nickName ?? '--'} #${item.masterIndex}`}
    >
      {line}
      <div className="copy-card__rule" />
      <SplitLine
        start={modeText(item.frtype, item.frtypeValue, 'manager')}
        end={t.ZuvoRavevManagerPage_ExpireDays(daysLeft(item.expireTime, Date.now()))}
      />
      {warning !== null && (
        <>
          <div className="copy-card__rule" />
          <WarningLine text={warning} accent={false} />
        </>
      )}
    </RelationCard>
  );
}

function RelationTab({
  list,
  model,
  ended,
}: {
  list: FollowRelationListModel;
  model: ZuvoRavevManagerModel;
  ended: boolean;
}) {
  // The tab's own list notifies, not the page's model.
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
  const t = S.current;
  const follower = !model.isTrader;
  const rows = list.items.length > 0;
  const empty = follower ? (
    <CopyEmpty text={t.ZuvoRavevManagerPage_NoFollowRelation} top={80}>
      <ZemraTextButton
        text={`+ ${t.ZuvoRavevManagerPage_AddFollow}`}
        width={247}
        height={44}
        margin="40px 0 0"
        onTap={openDirectory}
      />
    </CopyEmpty>
  ) : (
    <ZemraEmpty center />
  );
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
          <ViewStateView model={list} hasContent={rows} onRetry={() => void list.load()} empty={empty}>
            {rows ? (
              <div className="copy-rows">
                {list.items.map((item) => (
                  <RelationRow
                    key={item.frid}
                    item={item}
                    model={model}
                    ended={ended}
                    onChanged={() => void list.load()}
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
  const model = usePageModel(
    () => createModel?.(args) ?? new ZuvoRavevManagerModel(args),
    (m) => m.initData(),
  );
  const [tab, setTab] = useState(0);
  const id = useId();
  const t = S.current;
  const title = (
    <h1 className="copy-title">
      <span className="copy-title__main">
        <bdi>#{model.mt4Index ?? '--'}</bdi>
        <span className="copy-divider" aria-hidden="true" />
        <bdi>{model.mt4Id ?? '--'}</bdi>
      </span>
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
