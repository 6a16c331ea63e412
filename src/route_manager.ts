import { type ComponentType, createElement, lazy, type ReactElement } from 'react';
import type { PageRoute, RouteTable } from './hybrid/app_route_factory';
import type { RouteSettings } from './hybrid/launch_options';
import { type PageArguments, pageArgs, parseLenientInt } from './hybrid/page_arguments';
import { preloadPageImports } from './manager/page_imports';
import type { AccountAnalysisArgs, ArgumentForm, PageProps, ReportArgs, RiskManagerArgs } from './manager/page_props';
import { type RouteName, RouteNames } from './manager/route_names';
import { ROUTE_PLACEHOLDERS } from './manager/route_placeholders';

/** A page either built once when its route is made, or each time its route builds. */
type BuilderKind = 'prebuilt' | 'builder';

interface RouteEntry {
  name: string;
  kind: BuilderKind;
  form: ArgumentForm;
  page: PageComponent | null;
}

const TRANSITION_MS = 300;

type PageComponent = ComponentType<PageProps<unknown>>;

/** Each lazy page's loader, and the loaded component once its chunk is in. */
const loaders = new Map<object, () => Promise<unknown>>();
const loadedPages = new Map<object, unknown>();

function registeredLazy<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const page = lazy(async () => ({ default: await load() }));
  loaders.set(page, load);
  return page;
}

/** A lazily loaded page: every page is its own chunk. */
export function lazyPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): PageComponent {
  return registeredLazy(load as () => Promise<PageComponent>);
}

/**
 * The page itself once its chunk has loaded, else the lazy page. React shows a lazy page's fallback on
 * its first render even when the chunk is in, and then holds the page back for its reveal throttle
 * (about 300 ms), so a page preloaded before its route is drawn renders as the loaded component.
 */
function shownPage<P>(page: ComponentType<P>): ComponentType<P> {
  return (loadedPages.get(page) as ComponentType<P> | undefined) ?? page;
}

/**
 * Loads a page's chunk and keeps the component, so that its first render draws the page rather than
 * the loading frame. Never rejects: a chunk that fails to load fails again, as before, when the lazy
 * page draws.
 */
async function loadPage(page: object): Promise<void> {
  if (loadedPages.has(page)) return;
  try {
    const loader = loaders.get(page);
    if (!loader) return;
    const loading = loader();
    // The chunk's imports load beside it rather than after it.
    preloadPageImports(loader);
    loadedPages.set(page, await loading);
  } catch {
    // Left to the lazy page.
  }
}

const placeholderPage = registeredLazy(
  async () => (await import('./page/route_placeholder/route_placeholder_page')).RoutePlaceholderPage,
);

// The pages that have landed, each loaded as its own chunk; every other route opens the placeholder
// frame and is listed in route_placeholders.ts.
const pages: Partial<Record<RouteName, PageComponent>> = {
  tradeAccountChoosePage: lazyPage(
    async () => (await import('./page/trading/trade_account_choose_page')).TradeAccountChoosePage,
  ),
  symbolSelectListPage: lazyPage(
    async () => (await import('./page/trading/symbol_select_list_page')).SymbolSelectListPage,
  ),
  walletMainPage: lazyPage(async () => (await import('./page/wallet/wallet_main_page')).WalletMainPage),
  coinBalancePage: lazyPage(async () => (await import('./page/wallet/coin_balance_page')).CoinBalancePage),
  coinRechargeRecordPage: lazyPage(
    async () => (await import('./page/wallet/coin_recharge_record_page')).CoinRechargeRecordPage,
  ),
  moneyBalancePage: lazyPage(async () => (await import('./page/wallet/money_balance_page')).MoneyBalancePage),
  moneyEarningRecordPage: lazyPage(
    async () => (await import('./page/wallet/money_earnings_record_page')).MoneyEarningsRecordPage,
  ),
  moneyWithdrawRecordPage: lazyPage(
    async () => (await import('./page/wallet/money_withdraw_record_page')).MoneyWithdrawRecordPage,
  ),
  reChargePage: lazyPage(async () => (await import('./page/wallet/coin_recharge_page')).CoinRechargePage),
  moneyToCoinPage: lazyPage(async () => (await import('./page/wallet/money_to_coin_page')).MoneyToCoinPage),
  moneyWithdrawPage: lazyPage(async () => (await import('./page/wallet/money_withdraw_page')).MoneyWithdrawPage),
  bankAccountPage: lazyPage(async () => (await import('./page/wallet/bank_account_page')).BankAccountPage),
  alertManagerPage: lazyPage(async () => (await import('./page/cloud_alert/alert_manager_page')).AlertManagerPage),
  alertAddPage: lazyPage(async () => (await import('./page/cloud_alert/alert_add_page')).AlertAddPage),
  alertChooseTypePage: lazyPage(
    async () => (await import('./page/cloud_alert/alert_choose_type_page')).AlertChooseTypePage,
  ),
  alertChoosePeriodPage: lazyPage(
    async () => (await import('./page/cloud_alert/alert_choose_period_page')).AlertChoosePeriodPage,
  ),
  alertChooseKlinePeriodPage: lazyPage(
    async () => (await import('./page/cloud_alert/alert_choose_kline_period_page')).AlertChooseKlinePeriodPage,
  ),
  alertUpdatePage: lazyPage(async () => (await import('./page/cloud_alert/alert_update_page')).AlertUpdatePage),
  alertChooseQuoteTypePage: lazyPage(
    async () => (await import('./page/cloud_alert/alert_choose_quote_type_page')).AlertChooseQuoteTypePage,
  ),
  alertSearchSymbolPage: lazyPage(
    async () => (await import('./page/cloud_alert/alert_search_symbol_page')).AlertSearchSymbolPage,
  ),
  moreTradersPage: lazyPage(async () => (await import('./page/copy_trade/more_traders_page')).MoreTradersPage),
  traderDetailPage: lazyPage(async () => (await import('./page/copy_trade/trader_details_page')).TraderDetailsPage),
  homeAccountAnalysisReportPage: lazyPage(
    async () =>
      (await import('./page/account_analysis/home_account_analysis_report_page')).HomeAccountAnalysisReportPage,
  ),
  homeAccountAnalysisSelectPage: lazyPage(
    async () =>
      (await import('./page/account_analysis/home_account_analysis_select_page')).HomeAccountAnalysisSelectPage,
  ),
  homeAccountAnalysisEnterPage: lazyPage(
    async () => (await import('./page/account_analysis/home_account_analysis_enter_page')).HomeAccountAnalysisEnterPage,
  ),
  homeAccountAnalysisEnterOldPage: lazyPage(
    async () =>
      (await import('./page/account_analysis/home_account_analysis_enter_old_page')).HomeAccountAnalysisEnterOldPage,
  ),
  accountAnalysisPage: lazyPage(
    async () => (await import('./page/account_analysis/account_analysis_page')).AccountAnalysisPage,
  ),
  divariRerodManagerPage: lazyPage(
    async () => (await import('./page/equity_guard/divari_rerod_manager_page')).DivariRerodManagerPage,
  ),
  divariRerodAccountSelectPage: lazyPage(
    async () => (await import('./page/equity_guard/divari_rerod_account_select_page')).DivariRerodAccountSelectPage,
  ),
  divariRerodAccountEditPage: lazyPage(
    async () => (await import('./page/equity_guard/divari_rerod_account_edit_page')).DivariRerodAccountEditPage,
  ),
  divariRerodHistoryPage: lazyPage(
    async () => (await import('./page/equity_guard/divari_rerod_history_page')).DivariRerodHistoryPage,
  ),
  subscribeManagePage: lazyPage(
    async () => (await import('./page/subscribe/subscribe_manage_page')).SubscribeManagePage,
  ),
  velnorLoginPage: lazyPage(async () => (await import('./page/velnor_account/velnor_login_page')).VelnorLoginPage),
  ituCodePage: lazyPage(async () => (await import('./page/velnor_account/itu_code_page')).ItuCodePage),
  forgetPasswordPage: lazyPage(
    async () => (await import('./page/velnor_account/forget_password_page')).ForgetPasswordPage,
  ),
  forgetSetPwdPage: lazyPage(async () => (await import('./page/velnor_account/forget_set_pwd_page')).ForgetSetPwdPage),
  disclaimerPage: lazyPage(async () => (await import('./page/velnor_account/disclaimer_page')).DisclaimerPage),
  userAgreementPage: lazyPage(
    async () => (await import('./page/velnor_account/user_agreement_page')).UserAgreementPage,
  ),
  registerPage: lazyPage(async () => (await import('./page/velnor_account/register_page')).RegisterPage),
  registerNicknamePage: lazyPage(
    async () => (await import('./page/velnor_account/register_nickname_page')).RegisterNicknamePage,
  ),
  registerSetPwdPage: lazyPage(
    async () => (await import('./page/velnor_account/register_set_pwd_page')).RegisterSetPwdPage,
  ),
  registerVerifyCodePage: lazyPage(
    async () => (await import('./page/velnor_account/register_verify_code_page')).RegisterVerifyCodePage,
  ),
  registerResultPage: lazyPage(
    async () => (await import('./page/velnor_account/register_result_page')).RegisterResultPage,
  ),
  surveyMainPage: lazyPage(async () => (await import('./page/welcome/survey_main_page')).SurveyMainPage),
  allMessagePage: lazyPage(async () => (await import('./page/message/all_message_page')).AllMessagePage),
  systemMessagePage: lazyPage(async () => (await import('./page/message/system_message_page')).SystemMessagePage),
  strategyMessagePage: lazyPage(async () => (await import('./page/message/strategy_message_page')).StrategyMessagePage),
  alertMessagePage: lazyPage(async () => (await import('./page/message/alert_message_page')).AlertMessagePage),
  alertTradeMessagePage: lazyPage(
    async () => (await import('./page/message/alert_trade_message_page')).AlertTradeMessagePage,
  ),
  detailedMessagePage: lazyPage(async () => (await import('./page/message/detailed_message_page')).DetailedMessagePage),
  homeTradeNotifyPage: lazyPage(
    async () => (await import('./page/message/home_trade_notify_page')).HomeTradeNotifyPage,
  ),
  relatedSignalsPage: lazyPage(async () => (await import('./page/copy_trade/related_signals_page')).RelatedSignalsPage),
  zuvoRavevManagerPage: lazyPage(
    async () => (await import('./page/copy_trade/zuvo_ravev_manager_page')).ZuvoRavevManagerPage,
  ),
  historySubSignalsPage: lazyPage(
    async () => (await import('./page/copy_trade/history_sub_signals_page')).HistorySubSignalsPage,
  ),
  applyForTraderInformationPage: lazyPage(
    async () => (await import('./page/copy_trade/apply_for_trader_information_page')).ApplyForTraderInformationPage,
  ),
  modifySignalProviderPage: lazyPage(
    async () => (await import('./page/copy_trade/modify_signal_provider_page')).ModifySignalProviderPage,
  ),
  traderInformationSubmit: lazyPage(
    async () => (await import('./page/copy_trade/apply_for_trader_complete_page')).ApplyForTraderCompletePage,
  ),
  riskManagerPage: lazyPage(async () => (await import('./page/copy_trade/risk_manager_page')).RiskManagerPage),
  relationSettingPage: lazyPage(
    async () => (await import('./page/copy_trade/relation_setting_page')).RelationSettingPage,
  ),
  symbolMapSettingPage: lazyPage(
    async () => (await import('./page/copy_trade/symbol_map_setting_page')).SymbolMapSettingPage,
  ),
  submitSubscriptionPage: lazyPage(
    async () => (await import('./page/copy_trade/submit_subscription_page')).SubmitSubscriptionPage,
  ),
  relationModifyPage: lazyPage(async () => (await import('./page/copy_trade/relation_modify_page')).RelationModifyPage),
  symbolMapModifyPage: lazyPage(
    async () => (await import('./page/copy_trade/symbol_map_modify_page')).SymbolMapModifyPage,
  ),
};

const PREBUILT: ReadonlySet<RouteName> = new Set([
  'coinBalancePage',
  'accountAnalysisPage',
  'walletMainPage',
  'moneyBalancePage',
  'reChargePage',
  'moneyWithdrawPage',
  'moneyToCoinPage',
  'bankAccountPage',
  'moneyEarningRecordPage',
  'moneyWithdrawRecordPage',
  'coinRechargeRecordPage',
  'moreTradersPage',
  'traderInformationSubmit',
]);

/** How each route reads its arguments. */
export const ROUTE_FORMS: Record<RouteName, ArgumentForm> = {
  coinBalancePage: 'none',
  accountAnalysisPage: 'accountAnalysis',
  walletMainPage: 'none',
  moneyBalancePage: 'none',
  reChargePage: 'none',
  moneyWithdrawPage: 'none',
  moneyToCoinPage: 'none',
  bankAccountPage: 'none',
  moneyEarningRecordPage: 'none',
  moneyWithdrawRecordPage: 'none',
  coinRechargeRecordPage: 'none',
  tradeAccountChoosePage: 'map',
  zuvoRavevManagerPage: 'map',
  applyForTraderInformationPage: 'map',
  moreTradersPage: 'none',
  traderDetailPage: 'map',
  traderInformationSubmit: 'none',
  relationSettingPage: 'map',
  riskManagerPage: 'riskManager',
  relationModifyPage: 'map',
  submitSubscriptionPage: 'map',
  modifySignalProviderPage: 'map',
  symbolMapSettingPage: 'map',
  symbolMapModifyPage: 'symbolMapModify',
  velnorLoginPage: 'none',
  ituCodePage: 'none',
  forgetPasswordPage: 'none',
  forgetSetPwdPage: 'map',
  disclaimerPage: 'none',
  userAgreementPage: 'none',
  registerPage: 'none',
  registerNicknamePage: 'map',
  registerSetPwdPage: 'map',
  registerVerifyCodePage: 'map',
  registerResultPage: 'none',
  relatedSignalsPage: 'none',
  historySubSignalsPage: 'none',
  allMessagePage: 'map',
  detailedMessagePage: 'map',
  systemMessagePage: 'map',
  strategyMessagePage: 'map',
  alertMessagePage: 'map',
  alertTradeMessagePage: 'map',
  alertManagerPage: 'map',
  alertAddPage: 'map',
  alertChooseTypePage: 'map',
  alertChoosePeriodPage: 'none',
  alertChooseKlinePeriodPage: 'none',
  alertUpdatePage: 'map',
  alertChooseQuoteTypePage: 'none',
  alertSearchSymbolPage: 'map',
  homeTradeNotifyPage: 'map',
  divariRerodManagerPage: 'map',
  divariRerodAccountEditPage: 'map',
  divariRerodAccountSelectPage: 'map',
  divariRerodHistoryPage: 'map',
  homeAccountAnalysisSelectPage: 'map',
  homeAccountAnalysisEnterPage: 'map',
  homeAccountAnalysisEnterOldPage: 'map',
  homeAccountAnalysisReportPage: 'report',
  subscribeManagePage: 'pageArguments',
  surveyMainPage: 'map',
  symbolSelectListPage: 'map',
};

function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function integerOrParsed(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseLenientInt(textForm(value));
}

/** Turns the converted arguments into the form the route's page takes. */
export function argumentsForForm(form: ArgumentForm, args: PageArguments): unknown {
  switch (form) {
    case 'none':
      return undefined;
    case 'map':
    case 'symbolMapModify':
      return args.rawObject;
    case 'pageArguments':
      return args;
    case 'accountAnalysis': {
      const serverName = args.get('serverName');
      return {
        serverName: typeof serverName === 'string' ? serverName : null,
        mt4Id: textForm(args.get('mt4Id')),
      } satisfies AccountAnalysisArgs;
    }
    case 'riskManager': {
      const flat = args.raw;
      const serverName = flat.get('serverName');
      const mt4Id = flat.get('mt4Id');
      const mtType = flat.get('mtType');
      return {
        serverName: typeof serverName === 'string' ? serverName : null,
        mt4Id: typeof mt4Id === 'number' && Number.isInteger(mt4Id) ? mt4Id : null,
        mtType: typeof mtType === 'number' && Number.isInteger(mtType) ? mtType : null,
      } satisfies RiskManagerArgs;
    }
    case 'report': {
      const flat = args.raw;
      return {
        mt4Id: textForm(flat.get('mt4Id')),
        serverName: textForm(flat.get('serverName')),
        startTime: integerOrParsed(flat.get('startTime')),
        endTime: integerOrParsed(flat.get('endTime')),
      } satisfies ReportArgs;
    }
  }
}

/**
 * The route table: 63 named pages. Only the application root imports it, and hands it to the route
 * factory at start-up: it imports every page, so anything it reaches must not import it back.
 */
export class RouteManager implements RouteTable {
  private static single: RouteManager | null = null;
  readonly routerMap: ReadonlyMap<string, RouteEntry>;

  private constructor() {
    const map = new Map<string, RouteEntry>();
    for (const name of Object.keys(RouteNames) as RouteName[]) {
      map.set(name, {
        name,
        kind: PREBUILT.has(name) ? 'prebuilt' : 'builder',
        form: ROUTE_FORMS[name],
        page: pages[name] ?? null,
      });
    }
    this.routerMap = map;
  }

  static get instance(): RouteManager {
    RouteManager.single ??= new RouteManager();
    return RouteManager.single;
  }

  /**
   * Loads the chunk of a route's page (the placeholder's for a route without one), so that its first
   * render draws the page rather than the loading frame. Never rejects: a chunk that fails to load
   * fails again, as before, when the lazy page draws.
   */
  async preloadPage(name: string): Promise<void> {
    const entry = this.routerMap.get(name);
    if (!entry) return;
    await loadPage(entry.page ?? placeholderPage);
  }

  /**
   * While the module waits for the host's bootstrap, every page is loaded (fetched, compiled and run), a
   * dozen at a time in idle time, so that the page the bootstrap names has nothing left to fetch, compile
   * or run. Only the built module warms up: development and tests load a page when it is drawn. Returns
   * the stop, for when the bootstrap has come.
   */
  warmUpPages(): () => void {
    // The warm-up's code loads only when the host keeps its bootstrap, the one case that runs it.
    let stopped = false;
    let stop = () => {
      stopped = true;
    };
    import('./manager/page_warm_up').then(
      ({ warmUpPages, warmUpFaces }) => {
        // In the page table's order, the stand-in frame of the routes without a page last.
        if (stopped) return;
        const pagesWarming = warmUpPages(
          [...Object.values(pages), placeholderPage],
          (page) => loaders.get(page),
          loadPage,
        );
        const facesWarming = warmUpFaces(document.body);
        stop = () => {
          pagesWarming.stop();
          facesWarming.stop();
        };
      },
      () => {},
    );
    return () => stop();
  }

  /** Whether the route opens its real page rather than the placeholder frame. */
  isBuilt(name: string): boolean {
    return (this.routerMap.get(name)?.page ?? null) !== null;
  }

  buildRoute(settings: RouteSettings): PageRoute | null {
    const entry = this.routerMap.get(settings.name);
    if (!entry) return null;
    const render = (): ReactElement => {
      const converted = argumentsForForm(entry.form, pageArgs(settings.arguments));
      if (entry.page === null) {
        return createElement(shownPage(placeholderPage), { routeName: entry.name, form: entry.form, args: converted });
      }
      return createElement(shownPage(entry.page), { args: converted });
    };
    // A prebuilt page is made once with its route; the others each time the route builds its page.
    const prebuilt = entry.kind === 'prebuilt' ? render() : null;
    return {
      settings,
      transitionDuration: TRANSITION_MS,
      reverseTransitionDuration: TRANSITION_MS,
      fullscreenDialog: false,
      buildPage: () => prebuilt ?? render(),
    };
  }
}

/** Names whose page has landed: the rest are placeholders (kept in step by a test). */
export const LANDED_ROUTES: readonly string[] = Object.keys(pages);
export { ROUTE_PLACEHOLDERS };
