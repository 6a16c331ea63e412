import './copy_relations.css';
import { useId, useState } from 'react';
import type { PubSignalsEntity } from '../../entity/pub_signals_entity';
import type { SubSignalsEntity } from '../../entity/sub_signals_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { daysLeft } from '../../view_model/copy_trade/copy_relation_rules';
import { MySignalsModel } from '../../view_model/copy_trade/my_signals_model';
import { RelatedSignalsModel } from '../../view_model/copy_trade/related_signals_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { showProgress, showTip } from '../../widget/lazy_dialogs';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { CopyEmpty } from './copy_empty';
import {
  AccountLine,
  modeText,
  ProviderLine,
  RelationCard,
  SplitLine,
  WarningLine,
  warningText,
} from './relation_rows';
import { showSignalActionSheet } from './signal_action_sheet';

export interface RelatedSignalsPageProps extends PageProps<FlatArgs | undefined> {
  /** Tests give their own models. */
  createFollows?: () => RelatedSignalsModel;
  createSignals?: () => MySignalsModel;
}

const navigator = () => HybridNavigator.instance;
const ignoreShownFailure = () => {};

function SubscriptionRow({ item, onChanged }: { item: SubSignalsEntity; onChanged: () => void }) {
  const t = S.current;
  const warning = warningText(item.tradeType, 'hub');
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
        followServerName: item.followerServerName,
        followMt4Id: item.followerMT4Id,
        followMtType: item.followerMtType,
      },
    });
    if (asksRefresh(result)) onChanged();
  };
  return (
    <RelationCard
      onTap={() => void modify()}
      label={`#${item.followerIndex} ${item.followerMT4Id} ${item.nickName ?? '--'}`}
    >
      <AccountLine index={item.followerIndex} login={item.followerMT4Id} large />
      <div className="copy-card__rule" />
      <ProviderLine
        iconUrl={item.iconUrl}
        nickName={item.nickName}
        masterIndex={item.masterIndex}
        serverName={item.serverName}
        profit={item.followProfit}
        arrow
        onAvatar={() =>
          void navigator().pushFlutter(RouteNames.traderDetailPage, { arguments: { trader_fuid: item.traderFuid } })
        }
      />
      <div className="copy-card__rule" />
      <SplitLine
        start={modeText(item.frtype, item.frtypeValue, 'hub')}
        end={t.RelatedSignalsPage_DaysLeft(daysLeft(item.expireTime, Date.now()))}
      />
      {warning !== null && (
        <>
          <div className="copy-card__rule" />
          <WarningLine text={warning} accent />
        </>
      )}
    </RelationCard>
  );
}

function FollowsPanel({ model }: { model: RelatedSignalsModel }) {
  const t = S.current;
  const addFollow = async () => {
    await navigator().pushFlutter(RouteNames.moreTradersPage);
    // Whatever happened there: a subscription may have been paid.
    void model.load();
  };
  const rows = model.items.length > 0;
  return (
    <div className="copy-panel">
      <SplitLine start={t.RelatedSignalsPage_FollowAccount} end={t.RelatedSignalsPage_FollowRevenue} />
      <div className="copy-panel__list">
        <UpDownRefresh
          onRefresh={() => model.refresh()}
          onLoad={() => model.loadMore()}
          hasMore={model.hasMore}
          onError={ignoreShownFailure}
          onLoadError={ignoreShownFailure}
        >
          <ViewStateView
            model={model}
            hasContent={rows}
            onRetry={() => void model.load()}
            empty={<CopyEmpty text={t.RelatedSignalsPage_NoFollowRelation} />}
          >
            <div className="copy-rows">
              {model.items.map((item) => (
                <SubscriptionRow key={item.frid} item={item} onChanged={() => void model.load()} />
              ))}
            </div>
          </ViewStateView>
        </UpDownRefresh>
      </div>
      <ZemraTextButton
        text={t.RelatedSignalsPage_AddFollow}
        width="100%"
        height={44}
        radius={0}
        onTap={() => void addFollow()}
      />
    </div>
  );
}

const STATUS_CLASS: Record<number, string> = { 0: 'copy-status--review', [-1]: 'copy-status--rejected' };

function SignalRow({ item, logo, onTap }: { item: PubSignalsEntity; logo: string | undefined; onTap: () => void }) {
  const t = S.current;
  const status =
    item.followStatus === 1
      ? String(item.totalNumber)
      : item.followStatus === 0
        ? t.RelatedSignalsPage_UnderReview
        : item.followStatus === -1
          ? t.RelatedSignalsPage_NotPassed
          : '';
  return (
    <RelationCard onTap={onTap} label={`#${item.followIndex} ${item.mt4Id} ${status}`}>
      <div className="copy-signal">
        <ZemraImageAssets name={logo || 'icon_default'} size={40} />
        <div className="copy-signal__names">
          <AccountLine index={item.followIndex} login={item.mt4Id} large />
          <ZemraText text={item.serverName ?? '--'} slot="styleAccentHeadline3" />
        </div>
        <span className={`copy-status ${STATUS_CLASS[item.followStatus] ?? ''}`}>{status}</span>
        <ZemraImageAssets name="icon_arrow_next" size={24} className="zemra-mirror" />
      </div>
      <div className="copy-card__rule" />
      <SplitLine
        start={`${t.RelatedSignalsPage_SubFee} ${Math.trunc(item.coinAmount)}`}
        end={`${t.RelatedSignalsPage_MinAmount} $${Math.trunc(item.minFollowAmount)}`}
      />
    </RelationCard>
  );
}

function SignalsPanel({ model }: { model: MySignalsModel }) {
  const t = S.current;
  const act = async (item: PubSignalsEntity) => {
    const action = await showSignalActionSheet(item);
    if (action === 'viewFollowers') {
      void navigator().pushFlutter(RouteNames.zuvoRavevManagerPage, {
        arguments: {
          serverName: item.serverName,
          mt4Id: item.mt4Id,
          mtType: item.mtType,
          mt4Index: item.followIndex,
          mt4Type: 2,
        },
      });
    } else if (action === 'editDescription') {
      await navigator().pushFlutter(RouteNames.modifySignalProviderPage, {
        arguments: { serverName: item.serverName, mt4Id: item.mt4Id, mt4Index: item.followIndex, mtType: item.mtType },
      });
      void model.refreshCurrentPub();
    } else if (action === 'delete') {
      const outcome = await showTip({ content: S.current.RelatedSignalsPage_DeleteTip });
      if (outcome === 'confirm') void model.deleteApplyMaster(item, () => showProgress());
    }
  };
  const apply = async () => {
    await navigator().pushFlutter(RouteNames.applyForTraderInformationPage);
    // The application shows in the list once it was sent.
    void model.refreshCurrentPub();
  };
  const signals = model.signals ?? [];
  return (
    <div className="copy-panel">
      <SplitLine start={t.RelatedSignalsPage_SignalAccount} end={t.RelatedSignalsPage_FollowerNumbers} />
      <div className="copy-panel__list">
        <UpDownRefresh onRefresh={() => model.refreshCurrentPub()} onError={ignoreShownFailure}>
          <ViewStateView
            model={model}
            hasContent={signals.length > 0}
            onRetry={() => void model.refreshCurrentPub()}
            empty={<ZemraEmpty center />}
          >
            <div className="copy-rows">
              {signals.map((item) => (
                <SignalRow
                  key={item.faid}
                  item={item}
                  logo={item.serverName === null ? undefined : model.logos[item.serverName]}
                  onTap={() => void act(item)}
                />
              ))}
            </div>
          </ViewStateView>
        </UpDownRefresh>
      </div>
      <ZemraTextButton
        text={t.RelatedSignalsPage_AddSignal}
        width="100%"
        height={44}
        radius={0}
        onTap={() => void apply()}
      />
    </div>
  );
}

/** The copy-trading home: the user's subscriptions and the user's own signals. */
export function RelatedSignalsPage({ createFollows, createSignals }: RelatedSignalsPageProps) {
  const follows = usePageModel(
    () => createFollows?.() ?? new RelatedSignalsModel(),
    (m) => void m.load(),
  );
  const signals = usePageModel(
    () => createSignals?.() ?? new MySignalsModel(),
    (m) => void m.refreshCurrentPub(),
  );
  const [tab, setTab] = useState(0);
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
