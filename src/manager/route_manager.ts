/*
 * Maps each route name to its page and to the form in which that page takes its arguments, and
 * builds routes from that table. `buildRoute` looks the name up, reads the settings' arguments as
 * a `PageArguments`, converts them to the entry's form and creates the page's element, or the
 * placeholder's where no page is registered. The table is put together once, from the names, the
 * pages, the prebuilt set and the forms, and is shared through `RouteManager.instance`. Pages are
 * lazy, so building a route creates an element but fetches no page code until React renders it.
 */
import { type ComponentType, createElement, lazy, type ReactElement } from 'react';
import type { RouteSettings } from '../hybrid/launch_options';
import { PageArguments, parseLenientInt } from '../hybrid/page_arguments';
import { ROUTE_PLACEHOLDERS } from './route_placeholders';

/** Props of every page component; `args` takes the form its route gives. */
export interface PageProps<A> {
  args: A;
}

export type FlatArgs = Record<string, unknown>;

/** How a route hands its arguments to its page. */
export type ArgumentForm =
  'none' | 'map' | 'accountAnalysis' | 'riskManager' | 'report' | 'pageArguments' | 'symbolMapModify';

/**
 * The id is text here, '' when absent, so an absent id and an empty one look the same to the page.
 * The server name is null unless it came as a string.
 */
export interface AccountAnalysisArgs {
  serverName: string | null;
  mt4Id: string;
}
/**
 * The strictest form: numbers must arrive as integers, and anything else becomes null instead of
 * being parsed.
 */
export interface RiskManagerArgs {
  serverName: string | null;
  mt4Id: number | null;
  mtType: number | null;
}
/**
 * Both texts are '' when absent. The times may arrive as integers or as text to be parsed.
 */
export interface ReportArgs {
  mt4Id: string;
  serverName: string;
  startTime: number | null;
  endTime: number | null;
}

/** A page either built once when its route is made, or each time its route builds. */
type BuilderKind = 'prebuilt' | 'builder';

/**
 * A null `page` marks a route that opens the placeholder; its form is still used, to convert the
 * arguments the placeholder is given.
 */
interface RouteEntry {
  name: string;
  kind: BuilderKind;
  form: ArgumentForm;
  page: ComponentType<PageProps<unknown>> | null;
}

/** A built page route: settings, transition and the page it shows. */
export interface PageRoute {
  settings: RouteSettings;
  transitionDuration: number;
  reverseTransitionDuration: number;
  fullscreenDialog: boolean;
  /**
   * For a prebuilt route this gives the same element at each call, for the others a new one.
   */
  buildPage(): ReactElement;
}

const TRANSITION_MS = 300;

/**
 * Each key must equal its value: the table is filled from the keys, while a lookup uses whatever
 * name the route settings carry.
 */
export const RouteNames = {
  coinBalancePage: 'coinBalancePage',
  accountAnalysisPage: 'accountAnalysisPage',
  walletMainPage: 'walletMainPage',
  moneyBalancePage: 'moneyBalancePage',
  reChargePage: 'reChargePage',
  moneyWithdrawPage: 'moneyWithdrawPage',
  moneyToCoinPage: 'moneyToCoinPage',
  bankAccountPage: 'bankAccountPage',
  moneyEarningRecordPage: 'moneyEarningRecordPage',
  moneyWithdrawRecordPage: 'moneyWithdrawRecordPage',
  coinRechargeRecordPage: 'coinRechargeRecordPage',
  tradeAccountChoosePage: 'tradeAccountChoosePage',
  zuvoRavevManagerPage: 'zuvoRavevManagerPage',
  applyForTraderInformationPage: 'applyForTraderInformationPage',
  moreTradersPage: 'moreTradersPage',
  traderDetailPage: 'traderDetailPage',
  traderInformationSubmit: 'traderInformationSubmit',
  relationSettingPage: 'relationSettingPage',
  riskManagerPage: 'riskManagerPage',
  relationModifyPage: 'relationModifyPage',
  submitSubscriptionPage: 'submitSubscriptionPage',
  modifySignalProviderPage: 'modifySignalProviderPage',
  symbolMapSettingPage: 'symbolMapSettingPage',
  symbolMapModifyPage: 'symbolMapModifyPage',
  velnorLoginPage: 'velnorLoginPage',
  ituCodePage: 'ituCodePage',
  forgetPasswordPage: 'forgetPasswordPage',
  forgetSetPwdPage: 'forgetSetPwdPage',
  disclaimerPage: 'disclaimerPage',
  userAgreementPage: 'userAgreementPage',
  registerPage: 'registerPage',
  registerNicknamePage: 'registerNicknamePage',
  registerSetPwdPage: 'registerSetPwdPage',
  registerVerifyCodePage: 'registerVerifyCodePage',
  registerResultPage: 'registerResultPage',
  relatedSignalsPage: 'relatedSignalsPage',
  historySubSignalsPage: 'historySubSignalsPage',
  allMessagePage: 'allMessagePage',
  detailedMessagePage: 'detailedMessagePage',
  systemMessagePage: 'systemMessagePage',
  strategyMessagePage: 'strategyMessagePage',
  alertMessagePage: 'alertMessagePage',
  alertTradeMessagePage: 'alertTradeMessagePage',
  alertManagerPage: 'alertManagerPage',
  alertAddPage: 'alertAddPage',
  alertChooseTypePage: 'alertChooseTypePage',
  alertChoosePeriodPage: 'alertChoosePeriodPage',
  alertChooseKlinePeriodPage: 'alertChooseKlinePeriodPage',
  alertUpdatePage: 'alertUpdatePage',
  alertChooseQuoteTypePage: 'alertChooseQuoteTypePage',
  alertSearchSymbolPage: 'alertSearchSymbolPage',
  homeTradeNotifyPage: 'homeTradeNotifyPage',
  divariRerodManagerPage: 'divariRerodManagerPage',
  divariRerodAccountEditPage: 'divariRerodAccountEditPage',
  divariRerodAccountSelectPage: 'divariRerodAccountSelectPage',
  divariRerodHistoryPage: 'divariRerodHistoryPage',
  homeAccountAnalysisSelectPage: 'homeAccountAnalysisSelectPage',
  homeAccountAnalysisEnterPage: 'homeAccountAnalysisEnterPage',
  homeAccountAnalysisEnterOldPage: 'homeAccountAnalysisEnterOldPage',
  homeAccountAnalysisReportPage: 'homeAccountAnalysisReportPage',
  subscribeManagePage: 'subscribeManagePage',
  surveyMainPage: 'surveyMainPage',
  symbolSelectListPage: 'symbolSelectListPage',
} as const;

/**
 * Derived from the keys, so a name added above does not compile until `FORMS` has an entry for it.
 * `pages` and `PREBUILT` stay silent: without an entry there, the route opens the placeholder and
 * counts as 'builder'.
 */
export type RouteName = keyof typeof RouteNames;

/** Host screens opened with HybridNavigator.pushNative; they have no entry in the table. */
export const NativeRouteNames = {
  nativeLinkAccountPage: 'nativeLinkAccountPage',
  nativeWelcomePage: 'nativeWelcomePage',
} as const;

/** A lazily loaded page: every page is its own chunk. */
export function lazyPage<A>(load: () => Promise<ComponentType<PageProps<A>>>): ComponentType<PageProps<unknown>> {
  // React's `lazy` wants a module-like object with a `default`, whereas `load` gives the component
  // itself, hence the wrapping. The cast drops `A`, so the compiler cannot tell whether the
  // route's entry in `FORMS` matches the arguments the page expects; the two must be kept in step
  // by hand.
  return lazy(async () => ({ default: (await load()) as ComponentType<PageProps<unknown>> }));
}

/**
 * Made once at module level, because a lazy component created anew for each render would be a new
 * type to React and would remount the page.
 */
const placeholderPage = lazy(async () => ({
  default: (await import('../page/route_placeholder/route_placeholder_page')).RoutePlaceholderPage,
}));

// The pages that have landed, each loaded as its own chunk; every other route opens the placeholder
// frame and is listed in route_placeholders.ts.
const pages: Partial<Record<RouteName, ComponentType<PageProps<unknown>>>> = {
  tradeAccountChoosePage: lazyPage(
    async () => (await import('../page/trading/trade_account_choose_page')).TradeAccountChoosePage,
  ),
  symbolSelectListPage: lazyPage(
    async () => (await import('../page/trading/symbol_select_list_page')).SymbolSelectListPage,
  ),
  moreTradersPage: lazyPage(async () => (await import('../page/copy_trade/more_traders_page')).MoreTradersPage),
  traderDetailPage: lazyPage(async () => (await import('../page/copy_trade/trader_details_page')).TraderDetailsPage),
};

/**
 * Membership decides when arguments are converted: for these names once, inside `buildRoute`, and
 * for the rest at each `buildPage`. Of these routes only accountAnalysisPage takes arguments; the
 * others have the form 'none'.
 */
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

/**
 * Has to agree with the props type of the page registered under the same name, since
 * `argumentsForForm` returns `unknown` and a wrong form would show up only at run time.
 */
const FORMS: Record<RouteName, ArgumentForm> = {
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

/**
 * Only null and undefined become ''. Other values keep their text, so 0 gives '0' and false gives
 * 'false'.
 */
function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * An integer passes through untouched. Everything else is parsed from its text: the string '1700'
 * reaches the parser as it is, and an absent value reaches it as ''.
 */
function integerOrParsed(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseLenientInt(textForm(value));
}

/** Turns the converted arguments into the form the route's page takes. */
export function argumentsForForm(form: ArgumentForm, args: PageArguments): unknown {
  // There is no default branch, so a form added without a case here would hand its page undefined.
  switch (form) {
    case 'none':
      return undefined;
    // Both forms hand over the raw object unchanged, so checking its fields is left to the page.
    case 'map':
    case 'symbolMapModify':
      return args.rawObject;
    case 'pageArguments':
      return args;
    // A numeric id is turned into text, 12345 into '12345', while a server name that is not a
    // string is dropped to null and not converted.
    case 'accountAnalysis': {
      const serverName = args.get('serverName');
      return {
        serverName: typeof serverName === 'string' ? serverName : null,
        mt4Id: textForm(args.get('mt4Id')),
      } satisfies AccountAnalysisArgs;
    }
    // No conversion at all: 12345 is kept and so is 0, but '12345' and 4.5 both become null.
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
    // Unlike the form above, this one accepts numbers sent as text for the times, and turns a
    // numeric id or server name into text.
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

/** A PageArguments stays, a map is read in either form, anything else is empty. */
export function pageArgs(value: unknown): PageArguments {
  // The instance is passed on as it is, so a route of the form 'pageArguments' gives its page the
  // very object found in the settings.
  if (value instanceof PageArguments) return value;
  return PageArguments.fromStructured(value);
}

/** The route table: 63 named pages. */
export class RouteManager {
  private static single: RouteManager | null = null;
  /**
   * Keyed by plain string, not by `RouteName`, so a name from outside the table can be looked up
   * and simply finds nothing.
   */
  readonly routerMap: ReadonlyMap<string, RouteEntry>;

  private constructor() {
    const map = new Map<string, RouteEntry>();
    // `Object.keys` is typed as `string[]`; the cast holds because `RouteNames` is a constant
    // object with exactly these keys.
    for (const name of Object.keys(RouteNames) as RouteName[]) {
      map.set(name, {
        name,
        kind: PREBUILT.has(name) ? 'prebuilt' : 'builder',
        form: FORMS[name],
        page: pages[name] ?? null,
      });
    }
    this.routerMap = map;
  }

  /**
   * The table is built at the first access, and later accesses share it.
   */
  static get instance(): RouteManager {
    RouteManager.single ??= new RouteManager();
    return RouteManager.single;
  }

  /** Whether the route opens its real page rather than the placeholder frame. */
  isBuilt(name: string): boolean {
    // False for an unknown name as well as for a placeholder route, so it cannot tell whether a
    // route exists.
    return (this.routerMap.get(name)?.page ?? null) !== null;
  }

  /**
   * Gives null for a name without an entry, which includes the names in `NativeRouteNames`; the
   * caller has to handle that.
   */
  buildRoute(settings: RouteSettings): PageRoute | null {
    const entry = this.routerMap.get(settings.name);
    if (!entry) return null;
    // Reads the settings when called, so a 'builder' route converts its arguments afresh at each
    // build and its page may get a new, equal `args` object.
    const render = (): ReactElement => {
      const converted = argumentsForForm(entry.form, pageArgs(settings.arguments));
      if (entry.page === null) {
        return createElement(placeholderPage, { routeName: entry.name, form: entry.form, args: converted });
      }
      return createElement(entry.page, { args: converted });
    };
    // A prebuilt page is made once with its route; the others each time the route builds its page.
    const prebuilt = entry.kind === 'prebuilt' ? render() : null;
    return {
      settings,
      transitionDuration: TRANSITION_MS,
      reverseTransitionDuration: TRANSITION_MS,
      fullscreenDialog: false,
      // Returning the same element lets React skip a prebuilt page when its parent renders again.
      // `prebuilt` is null for the other routes, so they fall through to `render`.
      buildPage: () => prebuilt ?? render(),
    };
  }
}

/** Names whose page has landed: the rest are placeholders (kept in step by a test). */
export const LANDED_ROUTES: readonly string[] = Object.keys(pages);
export { ROUTE_PLACEHOLDERS };
