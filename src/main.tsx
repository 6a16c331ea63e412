import { S } from './generated/l10n';
import { AppRouteFactory } from './hybrid/app_route_factory';
import { CrashReporter } from './hybrid/crash_reporter';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { LaunchOptions } from './hybrid/launch_options';
import { NativeBridge } from './hybrid/native_bridge';
import { AppSettings } from './manager/app_settings';
import { LocaleModel } from './manager/locale_model';
import { appModel } from './manager/provider_manager';
import { RouteManager } from './manager/route_manager';
import { StorageManager } from './manager/storage_manager';
import { applyInitialContext, bindAnalytics } from './my_app';
import { LaunchGate, mountStartUpRoot } from './start_up_root';
import { ensureTexts } from './start_up_texts';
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
  // The host is asked first. Meanwhile storage opens and the stored language's texts start loading
  // (the preferences are open as soon as `init` is called; the documents directory opens behind them,
  // and a read made before it is open waits for it).
  const bootstrap = bridge.waitForBootstrap();
  StorageManager.init().catch((error: unknown) => CrashReporter.record(error, null, { fatal: true }));
  appModel(LocaleModel);
  const container = document.getElementById('root');
  if (!container) return;
  // The navigator counts as ready once the first page is committed and its frame drawn.
  const navigatorReady = () => requestAnimationFrame(() => bridge.notifyNavigatorReady());
  // The root is mounted while the host has not answered; it draws nothing until the gate opens.
  const gate = new LaunchGate();
  let root = mountStartUpRoot(container, gate, navigatorReady);
  await bootstrap;
  LaunchOptions.instance.applyInitialRouteName(PLATFORM_INITIAL_ROUTE);
  // The first page's chunk loads beside the language's texts, so the page draws at once, not its loading frame.
  const firstPage = preloadFirstPage(LaunchOptions.instance.routeName);
  // Creating the navigator hands its key to the bridge before any page exists; screen views go first.
  HybridNavigator.instance.addObserver(FireBaseLogEvent.observer);
  bindAnalytics(bridge);
  // The language's texts are in before the first page is drawn: no flash of English.
  const launch = await applyInitialContext();
  if (S.maybeCurrent === null) {
    // Pages cannot draw without texts: a failed load is reported and shown until a retry succeeds.
    root.unmount();
    await ensureTexts(
      container,
      () => S.load(appModel(LocaleModel).resolvedLocale().toString()),
      (error) => CrashReporter.record(error, null, { fatal: true }),
    );
    root = mountStartUpRoot(container, gate, navigatorReady);
  }
  await firstPage;
  gate.open(launch);
}

void main();
