import type { Root } from 'react-dom/client';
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
  // The root draws the app's empty frame until the gate opens with the launch.
  const gate = new LaunchGate();
  let root: Root | null = null;
  const mount = () => {
    root ??= mountStartUpRoot(container, gate, navigatorReady);
  };
  // When the host keeps its bootstrap, the root is mounted while the module waits, so that React's first
  // render is over when the bootstrap comes. A bootstrap handed over at once goes straight to its page:
  // a render now would only hold up the loading of the page's code.
  void bridge.hostKeepsBootstrap().then((kept) => {
    if (kept) mount();
  });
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
    // Pages cannot draw without texts: a failed load is reported and shown in the root's place until a
    // retry succeeds.
    (root as Root | null)?.unmount();
    root = null;
    await ensureTexts(
      container,
      () => S.load(appModel(LocaleModel).resolvedLocale().toString()),
      (error) => CrashReporter.record(error, null, { fatal: true }),
    );
  }
  await firstPage;
  gate.open(launch);
  mount();
}

void main();
