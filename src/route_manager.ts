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

/** A page module: its page is its default export, so that the table names each page once. */
type PageModule<P> = { default: ComponentType<P> };

function registeredLazy<P>(load: () => Promise<PageModule<P>>): ComponentType<P> {
  const page = lazy(load);
  loaders.set(page, load);
  return page;
}

/** A lazily loaded page: every page is its own chunk. */
export function lazyPage<A>(load: () => Promise<PageModule<PageProps<A>>>): PageComponent {
  return registeredLazy(load as () => Promise<PageModule<PageProps<unknown>>>);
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
    loadedPages.set(page, ((await loading) as PageModule<unknown>).default);
  } catch {
    // Left to the lazy page.
  }
}

const placeholderPage = registeredLazy(() => import('./page/route_placeholder/route_placeholder_page'));

// The pages that have landed, each loaded as its own chunk; every other route opens the placeholder
// frame and is listed in route_placeholders.ts.
const pages: Partial<Record<RouteName, PageComponent>> = {
  tradeAccountChoosePage: lazyPage(() => import('./page/trading/trade_account_choose_page')),
  symbolSelectListPage: lazyPage(() => import('./page/trading/symbol_select_list_page')),
  walletMainPage: lazyPage(() => import('./page/wallet/wallet_main_page')),
  coinBalancePage: lazyPage(() => import('./page/wallet/coin_balance_page')),
  coinRechargeRecordPage: lazyPage(() => import('./page/wallet/coin_recharge_record_page')),
  moneyBalancePage: lazyPage(() => import('./page/wallet/money_balance_page')),
  moneyEarningRecordPage: lazyPage(() => import('./page/wallet/money_earnings_record_page')),
  moneyWithdrawRecordPage: lazyPage(() => import('./page/wallet/money_withdraw_record_page')),
  reChargePage: lazyPage(() => import('./page/wallet/coin_recharge_page')),
  moneyToCoinPage: lazyPage(() => import('./page/wallet/money_to_coin_page')),
  moneyWithdrawPage: lazyPage(() => import('./page/wallet/money_withdraw_page')),
  bankAccountPage: lazyPage(() => import('./page/wallet/bank_account_page')),
  alertManagerPage: lazyPage(() => import('./page/cloud_alert/alert_manager_page')),
  alertAddPage: lazyPage(() => import('./page/cloud_alert/alert_add_page')),
  alertChooseTypePage: lazyPage(() => import('./page/cloud_alert/alert_choose_type_page')),
  alertChoosePeriodPage: lazyPage(() => import('./page/cloud_alert/alert_choose_period_page')),
  alertChooseKlinePeriodPage: lazyPage(() => import('./page/cloud_alert/alert_choose_kline_period_page')),
  alertUpdatePage: lazyPage(() => import('./page/cloud_alert/alert_update_page')),
  alertChooseQuoteTypePage: lazyPage(() => import('./page/cloud_alert/alert_choose_quote_type_page')),
  alertSearchSymbolPage: lazyPage(() => import('./page/cloud_alert/alert_search_symbol_page')),
  moreTradersPage: lazyPage(() => import('./page/copy_trade/more_traders_page')),
  traderDetailPage: lazyPage(() => import('./page/copy_trade/trader_details_page')),
  homeAccountAnalysisReportPage: lazyPage(() => import('./page/account_analysis/home_account_analysis_report_page')),
  homeAccountAnalysisSelectPage: lazyPage(() => import('./page/account_analysis/home_account_analysis_select_page')),
  homeAccountAnalysisEnterPage: lazyPage(() => import('./page/account_analysis/home_account_analysis_enter_page')),
  homeAccountAnalysisEnterOldPage: lazyPage(
    () => import('./page/account_analysis/home_account_analysis_enter_old_page'),
  ),
  accountAnalysisPage: lazyPage(() => import('./page/account_analysis/account_analysis_page')),
  divariRerodManagerPage: lazyPage(() => import('./page/equity_guard/divari_rerod_manager_page')),
  divariRerodAccountSelectPage: lazyPage(() => import('./page/equity_guard/divari_rerod_account_select_page')),
  divariRerodAccountEditPage: lazyPage(() => import('./page/equity_guard/divari_rerod_account_edit_page')),
  divariRerodHistoryPage: lazyPage(() => import('./page/equity_guard/divari_rerod_history_page')),
  subscribeManagePage: lazyPage(() => import('./page/subscribe/subscribe_manage_page')),
  velnorLoginPage: lazyPage(() => import('./page/velnor_account/velnor_login_page')),
  ituCodePage: lazyPage(() => import('./page/velnor_account/itu_code_page')),
  forgetPasswordPage: lazyPage(() => import('./page/velnor_account/forget_password_page')),
  forgetSetPwdPage: lazyPage(() => import('./page/velnor_account/forget_set_pwd_page')),
  disclaimerPage: lazyPage(() => import('./page/velnor_account/disclaimer_page')),
  userAgreementPage: lazyPage(() => import('./page/velnor_account/user_agreement_page')),
  registerPage: lazyPage(() => import('./page/velnor_account/register_page')),
  registerNicknamePage: lazyPage(() => import('./page/velnor_account/register_nickname_page')),
  registerSetPwdPage: lazyPage(() => import('./page/velnor_account/register_set_pwd_page')),
  registerVerifyCodePage: lazyPage(() => import('./page/velnor_account/register_verify_code_page')),
  registerResultPage: lazyPage(() => import('./page/velnor_account/register_result_page')),
  surveyMainPage: lazyPage(() => import('./page/welcome/survey_main_page')),
  allMessagePage: lazyPage(() => import('./page/message/all_message_page')),
  systemMessagePage: lazyPage(() => import('./page/message/system_message_page')),
  strategyMessagePage: lazyPage(() => import('./page/message/strategy_message_page')),
  alertMessagePage: lazyPage(() => import('./page/message/alert_message_page')),
  alertTradeMessagePage: lazyPage(() => import('./page/message/alert_trade_message_page')),
  detailedMessagePage: lazyPage(() => import('./page/message/detailed_message_page')),
  homeTradeNotifyPage: lazyPage(() => import('./page/message/home_trade_notify_page')),
  relatedSignalsPage: lazyPage(() => import('./page/copy_trade/related_signals_page')),
  zuvoRavevManagerPage: lazyPage(() => import('./page/copy_trade/zuvo_ravev_manager_page')),
  historySubSignalsPage: lazyPage(() => import('./page/copy_trade/history_sub_signals_page')),
  applyForTraderInformationPage: lazyPage(() => import('./page/copy_trade/apply_for_trader_information_page')),
  modifySignalProviderPage: lazyPage(() => import('./page/copy_trade/modify_signal_provider_page')),
  traderInformationSubmit: lazyPage(() => import('./page/copy_trade/apply_for_trader_complete_page')),
  riskManagerPage: lazyPage(() => import('./page/copy_trade/risk_manager_page')),
  relationSettingPage: lazyPage(() => import('./page/copy_trade/relation_setting_page')),
  symbolMapSettingPage: lazyPage(() => import('./page/copy_trade/symbol_map_setting_page')),
  submitSubscriptionPage: lazyPage(() => import('./page/copy_trade/submit_subscription_page')),
  relationModifyPage: lazyPage(() => import('./page/copy_trade/relation_modify_page')),
  symbolMapModifyPage: lazyPage(() => import('./page/copy_trade/symbol_map_modify_page')),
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

/** The routes that do not read their arguments as a map, and how they read them. */
const OTHER_FORMS: Partial<Record<RouteName, ArgumentForm>> = {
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
  moreTradersPage: 'none',
  traderInformationSubmit: 'none',
  riskManagerPage: 'riskManager',
  symbolMapModifyPage: 'symbolMapModify',
  velnorLoginPage: 'none',
  ituCodePage: 'none',
  forgetPasswordPage: 'none',
  disclaimerPage: 'none',
  userAgreementPage: 'none',
  registerPage: 'none',
  registerResultPage: 'none',
  relatedSignalsPage: 'none',
  historySubSignalsPage: 'none',
  alertChoosePeriodPage: 'none',
  alertChooseKlinePeriodPage: 'none',
  alertChooseQuoteTypePage: 'none',
  homeAccountAnalysisReportPage: 'report',
  subscribeManagePage: 'pageArguments',
};

/** How each route reads its arguments. */
export const ROUTE_FORMS = Object.fromEntries(
  (Object.keys(RouteNames) as RouteName[]).map((name) => [name, OTHER_FORMS[name] ?? 'map']),
) as Record<RouteName, ArgumentForm>;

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
