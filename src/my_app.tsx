import { type ReactNode, useEffect, useState } from 'react';
import { AppRouteFactory, type PageRoute } from './hybrid/app_route_factory';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { LaunchOptions } from './hybrid/launch_options';
import { type EventArgs, NativeBridge } from './hybrid/native_bridge';
import { NavigatorView } from './hybrid/navigator_view';
import { PageArguments } from './hybrid/page_arguments';
import { PageStack } from './hybrid/page_stack';
import { SessionContext } from './hybrid/session_context';
import { AppSettings, ReferrerTag } from './manager/app_settings';
import { AreaUtils } from './manager/area_utils';
import { LocaleModel } from './manager/locale_model';
import { appModel, useAppModel } from './manager/provider_manager';
import { ThemeModel } from './manager/theme_model';
import { BaseHttp } from './net/base_http';
import { FireBaseLogEvent } from './utils/fire_base_log_event';
import { KitProvider } from './widget/kit_models';
import { bindKitNavigator, type KitNavigator } from './widget/kit_navigator';
import { ZemraToastHost } from './widget/zemra_toast_host';

/** The host's back key arrives as this event; the module pops or hands control back. */
export const BACK_EVENT = 'hostBackPressed';
/** The module tells the host which colours its system bars take. */
export const SYSTEM_BARS_EVENT = 'hostSetSystemBars';

function booleanOrNone(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/**
 * Theme, language, area code and referrer tag from launch or bootstrap arguments. Resolves once the
 * language's texts are in, also when an earlier bootstrap started loading the same language.
 */
async function applyDisplaySettings(args: Readonly<EventArgs>): Promise<void> {
  appModel(ThemeModel).setDarkModeAndRise(booleanOrNone(args.darkMode), booleanOrNone(args.redRise));
  const lang = args.lang;
  const locale = appModel(LocaleModel);
  const languageLoaded = locale.setLang(lang === undefined || lang === null ? null : String(lang));
  // Set before the language's texts load, so an earlier bootstrap still loading cannot override a newer one.
  AreaUtils.areaCode = args.areaCode === undefined || args.areaCode === null ? null : String(args.areaCode);
  if (typeof args.spReferrer === 'string') ReferrerTag.value = args.spReferrer;
  await languageLoaded;
  await locale.ready();
}

/** Screen views and analytics events travel to the host; one the host rejects is only logged. */
export function bindAnalytics(bridge: Pick<NativeBridge, 'send'>): void {
  FireBaseLogEvent.bind((eventName, args) => bridge.send(eventName, args, FireBaseLogEvent.reportFailed));
}

/** The launch page and the launch settings, both from one bootstrap. */
export interface LaunchSnapshot {
  readonly routeName: string;
  readonly arguments: Readonly<Record<string, unknown>>;
}

let initialContext: Promise<LaunchSnapshot> | null = null;

/**
 * Applies the launch context once, before the first page is drawn (the language included), and gives
 * the launch the first page is built from. A bootstrap that arrives while the language loads takes
 * over: its settings are applied in turn, so the first page and its settings never come from two.
 */
export function applyInitialContext(): Promise<LaunchSnapshot> {
  initialContext ??= applyLaunch();
  return initialContext;
}

async function applyLaunch(): Promise<LaunchSnapshot> {
  const launch = LaunchOptions.instance;
  for (;;) {
    const revision = launch.revision;
    launch.updateFromRouteSettings(launch.toRouteSettings(AppSettings.defaultRouteName));
    const snapshot: LaunchSnapshot = {
      routeName: launch.routeName ?? AppSettings.defaultRouteName,
      arguments: launch.arguments ?? {},
    };
    const args = snapshot.arguments;
    if (Object.keys(args).length > 0) {
      SessionContext.instance.applyArguments(args);
      const options = SessionContext.instance.httpOptions;
      if (options) BaseHttp.instance.setOptions(options);
      await applyDisplaySettings(args);
    } else {
      await appModel(LocaleModel).ready();
    }
    if (launch.revision === revision) return snapshot;
  }
}

export function resetInitialContextForTest(): void {
  initialContext = null;
}

/** A later bootstrap that opens a page re-applies the host's display settings. */
export async function onBootstrapChanged(_eventName: string, args: EventArgs): Promise<void> {
  await applyDisplaySettings(args);
}

function normalizeInitialRouteName(name: string): string {
  return name === '' || name === '/' ? AppSettings.defaultRouteName : name;
}

/** The launch page: the launch route, or the default route when the table does not know it. */
export function buildInitialRoutes(launch: LaunchSnapshot): PageRoute[] {
  const route = AppRouteFactory.build({
    name: normalizeInitialRouteName(launch.routeName),
    arguments: PageArguments.fromStructured(launch.arguments),
  });
  if (route) return [route];
  const fallback = AppRouteFactory.build({ name: AppSettings.defaultRouteName, arguments: new PageArguments() });
  return fallback ? [fallback] : [];
}

let systemBarsSent: boolean | null = null;

function useSystemBars(darkMode: boolean): void {
  useEffect(() => {
    if (systemBarsSent === darkMode) return;
    systemBarsSent = darkMode;
    const color = darkMode ? '#FF171B21' : '#FFFFFFFF';
    NativeBridge.instance.send(SYSTEM_BARS_EVENT, {
      statusBarColor: color,
      navigationBarColor: color,
      lightIcons: darkMode,
    });
  }, [darkMode]);
}

/** The shared controls pop pages and open dialogs through the module's one navigator. */
const kitNavigator: KitNavigator = {
  pop: (result) => HybridNavigator.instance.pop(result),
  showDialog: (render, options) => HybridNavigator.instance.showDialog((close) => <>{render(close)}</>, options),
};

/**
 * The app's frame: the app-wide models for the shared controls, the layout direction and the toast
 * host. It draws nothing of its own, so it can be mounted before the launch is known.
 */
export function AppFrame({ children }: { children?: ReactNode }) {
  const theme = useAppModel(ThemeModel);
  const locale = useAppModel(LocaleModel);
  return (
    <KitProvider theme={theme} locale={locale}>
      <div className="zemra-app" dir={locale.layoutDirection}>
        {children}
        <ZemraToastHost />
      </div>
    </KitProvider>
  );
}

/** The page stack of the launch, with the host's back key, later bootstraps and the system bars. */
export function LaunchedApp({ launch, onFirstCommit }: { launch: LaunchSnapshot; onFirstCommit?: () => void }) {
  const theme = useAppModel(ThemeModel);
  const locale = useAppModel(LocaleModel);
  const [stack] = useState(() => new PageStack(buildInitialRoutes(launch)));

  useEffect(() => {
    bindKitNavigator(kitNavigator);
    const removeBootstrap = NativeBridge.instance.addListener('bootstrapChanged', onBootstrapChanged);
    const removeBack = NativeBridge.instance.addListener(BACK_EVENT, () => HybridNavigator.instance.handleBack());
    return () => {
      removeBootstrap();
      removeBack();
      bindKitNavigator(null);
    };
  }, []);

  useSystemBars(theme.darkMode);
  // The first page is on screen once React has committed it; a development remount calls this again.
  useEffect(() => {
    onFirstCommit?.();
  }, [onFirstCommit]);

  return <NavigatorView stack={stack} rebuild={`${locale.version}:${theme.version}`} />;
}

/** The root: the page stack under the app-wide models, the toast host around it. */
export function MyApp({ launch, onFirstCommit }: { launch: LaunchSnapshot; onFirstCommit?: () => void }) {
  return (
    <AppFrame>
      <LaunchedApp launch={launch} onFirstCommit={onFirstCommit} />
    </AppFrame>
  );
}
