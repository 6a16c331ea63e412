import { createRoot, type Root } from 'react-dom/client';
import { S } from './generated/l10n';
import { AppRouteFactory } from './hybrid/app_route_factory';
import { CrashReporter } from './hybrid/crash_reporter';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { LaunchOptions } from './hybrid/launch_options';
import { NativeBridge } from './hybrid/native_bridge';
import { AppSettings } from './manager/app_settings';
import { LocaleModel } from './manager/locale_model';
import { appModel } from './manager/provider_manager';
import { StorageManager } from './manager/storage_manager';
import { applyInitialContext, bindAnalytics, type LaunchSnapshot } from './my_app';
import { RouteManager } from './route_manager';
import { startUpTree } from './start_up_root';
import { FireBaseLogEvent } from './utils/fire_base_log_event';
import './main.css';

/** The module has no route of its own in its address: the host names every page in its bootstrap. */
const PLATFORM_INITIAL_ROUTE = '';

/** The route start-up will open: the launch's, or the default one for a name the table does not know. */
function preloadFirstPage(routeName: string | null): Promise<void> {
  const table = RouteManager.instance;
  const name = routeName ?? AppSettings.defaultRouteName;
  return table.preloadPage(table.routerMap.has(name) ? name : AppSettings.defaultRouteName);
}

async function main(): Promise<void> {
  CrashReporter.installGlobalHooks();
  // Routes are built from here on: a bootstrap may name one while start-up still waits.
  AppRouteFactory.install(RouteManager.instance);
  const bridge = NativeBridge.instance;
  const container = document.getElementById('root');
  if (!container) return;
  // The navigator counts as ready once the first page is committed and its frame drawn.
  const navigatorReady = () => requestAnimationFrame(() => bridge.notifyNavigatorReady());
  let root: Root | null = null;
  const show = (launch: LaunchSnapshot | null) => {
    root ??= createRoot(container);
    root.render(startUpTree(launch, navigatorReady));
  };
  // The host is asked first. While it keeps its bootstrap, the root is mounted with the app's empty
  // frame, so that React's first render is over when the bootstrap comes. A bootstrap handed over at
  // once goes straight to its page: there the page's texts and code are what start-up waits for, and a
  // render meanwhile would only compete with them for the page's thread.
  // The wait is also when the pages' code loads, so the page the bootstrap names has nothing to fetch.
  let stopWarmUp = () => {};
  const bootstrap = bridge.waitForBootstrap(() => {
    if (root === null) show(null);
    stopWarmUp = RouteManager.instance.warmUpPages();
  });
  // Meanwhile storage opens and the stored language's texts start loading (the preferences are open as
  // soon as `init` is called; the documents directory's calls wait for its opening, so no page waits for
  // it before its first frame). A directory that cannot open is reported; pages go on without it.
  StorageManager.init().catch((error: unknown) => CrashReporter.record(error, null));
  appModel(LocaleModel);
  await bootstrap;
  stopWarmUp();
  LaunchOptions.instance.applyInitialRouteName(PLATFORM_INITIAL_ROUTE);
  // The first page's chunk loads beside the language's texts, so the page draws at once, not its loading frame.
  const firstPage = preloadFirstPage(LaunchOptions.instance.routeName);
  // Creating the navigator hands its key to the bridge before any page exists; screen views go first.
  HybridNavigator.instance.addObserver(FireBaseLogEvent.observer);
  bindAnalytics(bridge);
  // The language's texts are in before the first page is drawn: no flash of English.
  const launch = await applyInitialContext();
  if (S.maybeCurrent === null) {
    // Pages cannot draw without texts: a failed load is reported and shown in the root's place until a
    // retry succeeds. The failure screen's code loads only then.
    (root as Root | null)?.unmount();
    root = null;
    const { ensureTexts } = await import('./start_up_texts');
    await ensureTexts(
      container,
      () => S.load(appModel(LocaleModel).resolvedLocale().toString()),
      (error) => CrashReporter.record(error, null, { fatal: true }),
    );
  }
  await firstPage;
  show(launch);
}

void main();
