import { useEffect, useRef, useState } from 'react';
import type { CloudAlert } from '../../entity/cloud_alert';
import type { Result } from '../../entity/net/result';
import type { StrategySubscribeEntity } from '../../entity/strategy_subscribe_entity';
import { S } from '../../generated/l10n';
import { HostNotices } from '../../hybrid/host_events';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { NativeBridge } from '../../hybrid/native_bridge';
import { PageArguments } from '../../hybrid/page_arguments';
import type { PageProps } from '../../manager/page_props';
import { appModel, useAppModel } from '../../manager/provider_manager';
import { RouteNames } from '../../manager/route_names';
import { ThemeModel } from '../../manager/theme_model';
import { devLog } from '../../utils/dev_log';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { StrategyMainModel } from '../../view_model/strategy/strategy_main_model';
import type { SubscribeAIStrategyItem } from '../../view_model/subscribe/subscribe_ai_strategy_item';
import { SubscribeModel } from '../../view_model/subscribe/subscribe_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEditButton } from '../../widget/zemra_edit_button';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraTabBar, zemraTabPanelProps } from '../../widget/zemra_tab_bar';
import './subscribe_manage_page.css';

// The lists show once the subscriptions are in: their code loads beside the loading view's frame.
const tabParts = lazyPart(() => import('./subscribe_tabs'));

type SubscribeTab = 'alert' | 'strategy' | 'yqStrategy';
/** What a delete or unsubscribe takes off: after one, the host's strategy page or the Yq tab may change. */
type ItemKind = 'alert' | 'ai' | 'yq';

const TABS_ID = 'subscribe-tabs';

/** What a refresh that failed rejects with, so the refresh control shows "Failed". */
class SubscriptionsNotLoaded extends Error {}

export interface SubscribeManagePageProps extends PageProps<PageArguments> {
  /** Tests hand in a model of their own. */
  createModel?: () => SubscribeModel;
}

/** The page's session keys, read as the route hands them. */
function sessionOf(args: PageArguments) {
  const basic = args.basic;
  return {
    token: basic.authToken ?? basic.token ?? '',
    userKey: basic.userKey ?? '',
    userSecret: basic.userSecret ?? '',
    darkMode: basic.darkMode,
  };
}

/**
 * Everything the user subscribes to, in three tabs: cloud alerts by trading account, AI strategies and
 * Yq strategies (that tab only while there is one). Pull to refresh; tap to open; in edit mode delete.
 */
export function SubscribeManagePage({ args, createModel }: SubscribeManagePageProps) {
  const strategies = useAppModel(StrategyMainModel);
  const theme = useAppModel(ThemeModel);
  const session = sessionOf(args);
  const [currentTab, setCurrentTab] = useState<SubscribeTab>('alert');
  const [editing, setEditing] = useState(false);
  const [aiCollapsed, setAiCollapsed] = useState(false);
  const [collapsedAlerts, setCollapsedAlerts] = useState<ReadonlySet<string>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);
  // One delete at a time: the progress dialog covers the page, this covers a second tap before it shows.
  const working = useRef(false);

  // Until the opening's first load has ended, the lists are not known: the page shows its loading view.
  const [opened, setOpened] = useState(false);
  const open = async (m: SubscribeModel) => {
    m.updateUserInfo(session.token, session.userKey, session.userSecret);
    try {
      await strategies.ensureAISignalSymbolsLoaded();
    } catch (error) {
      // Only the price digits of the host's strategy page depend on the table: the lists still load,
      // and the next open or refresh tries the table again.
      devLog('the AI signal-symbol table did not load', error);
    }
    if (m.isDisposed) return;
    await m.initData();
    if (!m.isDisposed) setOpened(true);
  };
  const model = usePageModel(createModel ?? (() => new SubscribeModel()), (m) => void open(m));

  // A failure after the lists were shown is told once, in a toast; the rows stay.
  useEffect(() => {
    if (model.isError && model.hasLoaded) model.showErrorMessage();
  });

  const tabViews = tabParts.useLoaded();
  const t = S.current;
  const hasYq = model.yqStrategyList.length > 0;
  const tab: SubscribeTab = currentTab === 'yqStrategy' && !hasYq ? 'strategy' : currentTab;
  const tabs: SubscribeTab[] = hasYq ? ['alert', 'strategy', 'yqStrategy'] : ['alert', 'strategy'];
  const labels = {
    alert: { label: t.Discovery_head_cloud_alert, count: model.cloudAlertItems.length },
    strategy: { label: t.HomePage_icon_strategy2, count: model.aiStrategyItems.length },
    yqStrategy: { label: t.HomePage_Strategy_Yq, count: model.yqStrategyCount },
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      await strategies.ensureAISignalSymbolsLoaded();
      if (model.isDisposed) return;
      await model.initData();
    } finally {
      if (!model.isDisposed) setRefreshing(false);
    }
    if (model.lastLoadFailed) throw new SubscriptionsNotLoaded();
  };

  /** Asks first; on OK, sends the request under the progress dialog and takes the item off on success. */
  // The dialogs' loaders come with the first tap that asks: the page's first frame goes without them.
  const dialogs = () => import('../../widget/lazy_dialogs');
  const confirmAndRun = (message: string, item: unknown, request: () => Promise<Result>, kind: ItemKind) => {
    void dialogs().then(({ showTip }) =>
      showTip({
        content: message,
        onConfirmCallback: () => {
          if (!model.isDisposed) void run(item, request, kind);
        },
      }),
    );
  };
  const run = async (item: unknown, request: () => Promise<Result>, kind: ItemKind) => {
    if (working.current) return;
    working.current = true;
    let progress: { dismiss(): void } | null = null;
    let result: Result | null = null;
    try {
      progress = (await dialogs()).showCircleProgress();
      result = await request();
    } catch (error) {
      model.setError(error, error instanceof Error ? error.stack : undefined);
    } finally {
      progress?.dismiss();
      working.current = false;
    }
    // A refusal the service answered with leaves the row; it said nothing more to show.
    if (result === null || !result.isSuccess) return;
    model.removeSubscribeItem(item);
    if (kind === 'ai') NativeBridge.instance.send(HostNotices.refreshStrategy, {});
    if (kind === 'yq' && !model.isDisposed && model.yqStrategyList.length === 0) {
      setCurrentTab((chosen) => (chosen === 'yqStrategy' ? 'strategy' : chosen));
    }
  };

  const openAlert = async (alert: CloudAlert) => {
    // The app-wide alert model is only needed once an alert is opened.
    const { AlertManagerModel } = await import('../../view_model/cloud_alert/alert_manager_model');
    const basic = args.basic;
    const account = {
      mtType: alert.mtType ?? basic.mtType ?? 0,
      mt4Id: alert.mt4Id ?? basic.mt4Id ?? basic.mtId ?? 0,
      serverName: alert.serverName ?? basic.serverName ?? '',
    };
    // The update page edits through the app-wide alert model, on the alert's own account.
    appModel(AlertManagerModel).updateUserInfo(
      session.token,
      session.userKey,
      session.userSecret,
      account.mtType,
      account.mt4Id,
      account.serverName,
    );
    const pageArgs = PageArguments.fromFlatMap(args.raw);
    pageArgs.update({ ...account, symbol: alert.symbol, alertType: alert.kind, alertEntity: alert.toJson() });
    await HybridNavigator.instance.pushFlutter(RouteNames.alertUpdatePage, { arguments: pageArgs.rawObject });
    // The alert may have been saved or deleted there: a load asked before is not shown.
    model.changed();
    if (!model.isDisposed) void model.initData();
  };

  const openAIStrategy = (item: SubscribeAIStrategyItem) => {
    const strategy = item.strategy;
    if (strategy.checkHaveNull()) return;
    if (session.userKey === '' || session.userSecret === '') {
      void HybridNavigator.instance.pushFlutter(RouteNames.velnorLoginPage, { arguments: args.rawObject });
      return;
    }
    HybridNavigator.instance
      .pushNative('strategyAISignalDetailNotificationPage', {
        arguments: {
          ...args.rawObject,
          strategy: strategy.toJson(),
          digits: strategies.resolveAIStrategyDigits(strategy),
          symbolCode: strategy.symbolCode,
          symbol: strategy.symbol,
          provider: strategy.provider,
          strategyType: strategy.strategyType,
          currentPageName: RouteNames.subscribeManagePage,
        },
        withContainer: false,
      })
      .catch((error: unknown) => devLog('the AI strategy page did not open', error));
  };

  const openYqStrategy = (entity: StrategySubscribeEntity) => {
    const symbolCode = entity.symbolCode.trim();
    if (symbolCode === '') return;
    HybridNavigator.instance
      .pushNative('strategyDetailPage', { arguments: { ...args.rawObject, symbolCode }, withContainer: false })
      .catch((error: unknown) => devLog('the strategy page did not open', error))
      .finally(() => {
        // Whatever the host's page did, the subscriptions may have changed.
        model.changed();
        if (!model.isDisposed) void model.initData();
      });
  };

  const common = { editing, pinned: !refreshing, onRefresh: refresh };
  const body = () => {
    if (model.isBusy || (model.isError && !model.hasLoaded)) {
      return <ViewStateView model={model} onRetry={() => void open(model)} />;
    }
    if (!opened && !model.hasLoaded) return <ZemraLoadWidget />;
    if (tab === 'strategy' && !strategies.aiSignalSymbolsLoaded) return <ZemraLoadWidget />;
    if (tabViews === null) return <ZemraLoadWidget />;
    const { AlertTab, AIStrategyTab, YqStrategyTab } = tabViews;
    switch (tab) {
      case 'alert':
        return (
          <AlertTab
            {...common}
            displayItems={model.cloudAlertDisplayItems}
            hasAlerts={model.cloudAlertItems.length > 0}
            collapsed={collapsedAlerts}
            onToggle={(key) =>
              setCollapsedAlerts((keys) => {
                const next = new Set(keys);
                if (!next.delete(key)) next.add(key);
                return next;
              })
            }
            onOpen={(alert) => void openAlert(alert)}
            onDelete={(alert) =>
              confirmAndRun(
                t.SubscribeManagePage_DeleteAlertConfirm,
                alert,
                () => {
                  switch (alert.kind) {
                    case 'quote':
                      return model.deleteQuoteAlert(alert);
                    case 'point':
                      return model.deletePointAlert(alert);
                    case 'indicator':
                      return model.deleteIndicatorAlert(alert);
                  }
                },
                'alert',
              )
            }
          />
        );
      case 'strategy':
        return (
          <AIStrategyTab
            {...common}
            items={model.aiStrategyItems}
            collapsed={aiCollapsed}
            onToggle={() => setAiCollapsed((folded) => !folded)}
            isDark={theme.darkMode}
            redRise={theme.redRise}
            onOpen={openAIStrategy}
            onDelete={(item) =>
              confirmAndRun(
                t.SubscribeManagePage_UnsubscribeStrategyConfirm,
                item,
                () => model.unSubscribeAIStrategy(item),
                'ai',
              )
            }
          />
        );
      case 'yqStrategy':
        return (
          <YqStrategyTab
            {...common}
            list={model.yqStrategyList}
            onOpen={openYqStrategy}
            onDelete={(entity) =>
              confirmAndRun(
                t.SubscribeManagePage_UnsubscribeStrategyConfirm,
                entity,
                () => model.unSubscribeYqStrategy(entity),
                'yq',
              )
            }
          />
        );
    }
  };

  return (
    <BasePage
      title={t.SubscribeManagePage_Title}
      actions={<ZemraEditButton editing={editing} onToggle={() => setEditing((on) => !on)} />}
    >
      <div className="subscribe-page">
        <ZemraTabBar
          id={TABS_ID}
          label={t.SubscribeManagePage_Title}
          tabs={tabs.map((name) => labels[name])}
          selectedIndex={tabs.indexOf(tab)}
          onSelect={(index) => {
            const chosen = tabs[index];
            if (chosen !== undefined && chosen !== currentTab) setCurrentTab(chosen);
          }}
          indicatorWeight={0}
          boldSelected={false}
          selectedFill={session.darkMode ? 'var(--zemra-primary)' : 'var(--zemra-scaffold)'}
        />
        <div className="subscribe-page__body" {...zemraTabPanelProps(TABS_ID, tabs.indexOf(tab))}>
          {body()}
        </div>
      </div>
    </BasePage>
  );
}

export default SubscribeManagePage;
