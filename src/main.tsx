import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from './generated/l10n';
import { AppRouteFactory } from './hybrid/app_route_factory';
import { CrashReporter } from './hybrid/crash_reporter';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { LaunchOptions } from './hybrid/launch_options';
import { NativeBridge } from './hybrid/native_bridge';
import { LocaleModel } from './manager/locale_model';
import { appModel } from './manager/provider_manager';
import { RouteManager } from './manager/route_manager';
import { StorageManager } from './manager/storage_manager';
import { applyInitialContext, bindAnalytics, MyApp } from './my_app';
import { ensureTexts } from './start_up_texts';
import { FireBaseLogEvent } from './utils/fire_base_log_event';
import './main.css';

/** The module has no route of its own in its address: the host names every page in its bootstrap. */
const PLATFORM_INITIAL_ROUTE = '';

async function main(): Promise<void> {
  CrashReporter.installGlobalHooks();
  // Routes are built from here on: a bootstrap may name one while start-up still waits.
  AppRouteFactory.install(RouteManager.instance);
  const bridge = NativeBridge.instance;
  try {
    await StorageManager.init();
  } catch (error) {
    CrashReporter.record(error, null, { fatal: true });
    return;
  }
  await bridge.waitForBootstrap();
  LaunchOptions.instance.applyInitialRouteName(PLATFORM_INITIAL_ROUTE);
  // Creating the navigator hands its key to the bridge before any page exists; screen views go first.
  HybridNavigator.instance.addObserver(FireBaseLogEvent.observer);
  bindAnalytics(bridge);
  // The language's texts are in before the first page is drawn: no flash of English.
  const launch = await applyInitialContext();
  const container = document.getElementById('root');
  if (!container) return;
  // Pages cannot draw without texts: a failed load is reported and shown until a retry succeeds.
  await ensureTexts(
    container,
    () => S.load(appModel(LocaleModel).resolvedLocale().toString()),
    (error) => CrashReporter.record(error, null, { fatal: true }),
  );

  // The navigator counts as ready once the first page is committed and its frame drawn.
  const navigatorReady = () => requestAnimationFrame(() => bridge.notifyNavigatorReady());
  createRoot(container).render(
    <StrictMode>
      <MyApp launch={launch} onFirstCommit={navigatorReady} />
    </StrictMode>,
  );
}

void main();
