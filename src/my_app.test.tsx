/*
 * Plays the host's part at launch: a bootstrap goes in over a fake channel, `applyInitialContext`
 * applies its settings, and `buildInitialRoutes` turns the snapshot it resolves to into the first
 * page. The outcome is read back from app-wide singletons, which is why they are reset before each
 * test. Several tests start a second bootstrap without awaiting the first, to fix which one wins
 * while a language loads. The last groups cover the redraw of a page already shown and analytics
 * events the host rejects.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HybridNavigator } from './hybrid/hybrid_navigator';
import { LaunchOptions } from './hybrid/launch_options';
import { NativeBridge } from './hybrid/native_bridge';
import { SessionContext } from './hybrid/session_context';
import { AppSettings, ReferrerTag } from './manager/app_settings';
import { AreaUtils } from './manager/area_utils';
import { LocaleModel } from './manager/locale_model';
import { appModel, resetAppModelsForTest } from './manager/provider_manager';
import { ThemeModel } from './manager/theme_model';
import {
  applyInitialContext,
  bindAnalytics,
  buildInitialRoutes,
  MyApp,
  onBootstrapChanged,
  resetInitialContextForTest,
} from './my_app';
import { BaseHttp } from './net/base_http';
import { FakeHostChannel } from './test_support/fake_host_channel';
import { FireBaseLogEvent } from './utils/fire_base_log_event';

/**
 * Brings the app to the point just before the first page is built. The bootstrap must be delivered
 * before `applyInitialContext` runs, since that reads the launch options at once; null stands for
 * a host that sent none.
 */
async function launch(bootstrap: { routeName?: string; arguments?: Record<string, unknown> } | null) {
  const channel = new FakeHostChannel();
  NativeBridge.resetForTest(channel);
  if (bootstrap) await channel.call('bootstrap', bootstrap);
  LaunchOptions.instance.applyInitialRouteName('');
  return applyInitialContext();
}

// `applyInitialContext` keeps its promise in a module variable, so without the reset a second test
// would get the first test's snapshot and none of its own settings would be applied.
beforeEach(() => {
  LaunchOptions.resetForTest();
  SessionContext.resetForTest();
  resetAppModelsForTest();
  resetInitialContextForTest();
  ReferrerTag.value = '';
  AreaUtils.areaCode = null;
});

describe('launch context', () => {
  it('opens the default route with empty arguments and keeps the stored theme when no bootstrap came', async () => {
    const theme = appModel(ThemeModel);
    // Read before the launch, because the model is one shared object and would show any change
    // afterwards.
    const before = [theme.darkMode, theme.redRise];
    const [route] = buildInitialRoutes(await launch(null));
    expect(route?.settings.name).toBe(AppSettings.defaultRouteName);
    expect([theme.darkMode, theme.redRise]).toEqual(before);
  });

  // `AppRouteFactory.build` gives no route for the unknown name, so `buildInitialRoutes` builds
  // the default route with new, empty page arguments; `serverName` is not passed on to it.
  it('falls back to the default route for a launch route the table does not know', async () => {
    const [route] = buildInitialRoutes(await launch({ routeName: 'noSuchPage', arguments: { serverName: 'S' } }));
    expect(route?.settings.name).toBe(AppSettings.defaultRouteName);
  });

  it('opens the launch route with its arguments', async () => {
    const [route] = buildInitialRoutes(await launch({ routeName: 'alertAddPage', arguments: { symbol: 'XAUUSD' } }));
    expect(route?.settings.name).toBe('alertAddPage');
  });

  // An absent `redRise` reaches the theme model as null, which has to mean "leave as it is" and
  // not false.
  it('changes dark mode but keeps the rise convention when only darkMode is given', async () => {
    const theme = appModel(ThemeModel);
    const rise = theme.redRise;
    await launch({ routeName: 'walletMainPage', arguments: { darkMode: !theme.darkMode } });
    // Expecting a plain true relies on a reset theme model starting out light: the launch sent the
    // opposite of false.
    expect(theme.darkMode).toBe(true);
    expect(theme.redRise).toBe(rise);
  });

  it('applies language, area code, referrer tag and the REST options', async () => {
    await launch({
      routeName: 'walletMainPage',
      arguments: { lang: 'de', areaCode: 'DE', spReferrer: 'partner-7', baseUrl: 'https://api.example' },
    });
    // Only the prefix is compared, as the model reports a full locale: `de` is read back as
    // `de_DE`.
    expect(appModel(LocaleModel).lang).toMatch(/^de/);
    expect([AreaUtils.areaCode, ReferrerTag.value]).toEqual(['DE', 'partner-7']);
    // The base URL takes another way than the display settings: through the options
    // `SessionContext` derives from the arguments.
    expect(BaseHttp.instance.httpOptions?.baseUrl).toBe('https://api.example');
  });

  it('is applied once only', async () => {
    await launch({ routeName: 'walletMainPage', arguments: { spReferrer: 'first' } });
    // Changed by hand so that a second application would show: it would put `first` back.
    ReferrerTag.value = 'changed';
    await applyInitialContext();
    expect(ReferrerTag.value).toBe('changed');
  });

  // The two settings treat absence differently: `areaCode` is written on every bootstrap, with
  // null when it is not given, while `spReferrer` is written only when it is a string.
  it('on a later bootstrap drops the area code when absent, and keeps the referrer tag', async () => {
    await launch({ routeName: 'walletMainPage', arguments: { areaCode: 'US', spReferrer: 'tag' } });
    await onBootstrapChanged('bootstrapChanged', { lang: 'ja' });
    expect([AreaUtils.areaCode, ReferrerTag.value]).toEqual([null, 'tag']);
  });

  it('lets the newest bootstrap win while an earlier one still loads its language', async () => {
    await launch(null);
    // Not awaited: the call runs up to its first wait, so `DE` and `old` are already set when the
    // next bootstrap overwrites them.
    const first = onBootstrapChanged('bootstrapChanged', { lang: 'de', areaCode: 'DE', spReferrer: 'old' });
    await onBootstrapChanged('bootstrapChanged', { lang: 'de', areaCode: 'FR', spReferrer: 'new' });
    // Letting the earlier call finish last shows that it writes nothing more after its language
    // has loaded.
    await first;
    expect([AreaUtils.areaCode, ReferrerTag.value]).toEqual(['FR', 'new']);
  });
});

describe('one bootstrap for the first page and its settings', () => {
  it('a bootstrap that arrives while the launch language loads gives both the page and the settings', async () => {
    const channel = new FakeHostChannel();
    NativeBridge.resetForTest(channel);
    await channel.call('bootstrap', {
      routeName: 'walletMainPage',
      arguments: { lang: 'de', darkMode: true, areaCode: 'DE', spReferrer: 'first' },
    });
    LaunchOptions.instance.applyInitialRouteName('');
    // Left pending on purpose, so the next bootstrap lands while `applyLaunch` waits for the
    // German texts. The launch revision then differs from the one noted, and the loop takes a new
    // snapshot and applies it.
    const applying = applyInitialContext();
    await channel.call('bootstrap', {
      routeName: 'coinBalancePage',
      arguments: { lang: 'ja', darkMode: false, areaCode: 'JP', spReferrer: 'second' },
    });
    const launch = await applying;
    const [route] = buildInitialRoutes(launch);
    // The page and the four settings must all come from the second bootstrap; a mix of the two
    // would mean the snapshot and the settings were taken at different times.
    expect(route?.settings.name).toBe('coinBalancePage');
    expect([appModel(ThemeModel).darkMode, appModel(LocaleModel).lang, AreaUtils.areaCode, ReferrerTag.value]).toEqual([
      false,
      'ja_JP',
      'JP',
      'second',
    ]);
  });
});

/** A page that reads app state while drawing, as pages read S.current, without listening to it. */
function LanguageProbe() {
  return <p data-testid="probe">{appModel(LocaleModel).lang}</p>;
}

describe('a change of language', () => {
  // The probe does not subscribe to the locale, so it can only change through the `rebuild` value
  // of `NavigatorView`, which contains the locale's version.
  it('reaches a page already shown', async () => {
    NativeBridge.resetForTest(new FakeHostChannel());
    HybridNavigator.resetForTest();
    await appModel(LocaleModel).setLang('ja');
    render(<MyApp launch={{ routeName: 'walletMainPage', arguments: {} }} />);
    const stack = HybridNavigator.instance.navigatorKey.current;
    act(() => {
      void stack?.push({
        settings: { name: 'probe', arguments: {} },
        transitionDuration: 0,
        reverseTransitionDuration: 0,
        fullscreenDialog: false,
        // Makes a new element on each call. React may skip drawing again when it is handed the
        // very same element, and the probe would then keep its old text.
        buildPage: () => <LanguageProbe />,
      });
    });
    expect(screen.getByTestId('probe').textContent).toBe('ja_JP');
    // The promise is returned to `act`, so the wait covers loading the texts as well as the redraw
    // that follows.
    await act(() => appModel(LocaleModel).setLang('de'));
    expect(screen.getByTestId('probe').textContent).toBe('de_DE');
  });

  // The second call asks for a language that is already being loaded. It still may not resolve
  // early, which is what `locale.ready()` at the end of `applyDisplaySettings` ensures.
  it('in a later bootstrap is over only once its texts are in, also when an earlier one loads them', async () => {
    await launch(null);
    const locale = appModel(LocaleModel);
    await locale.setLang('ja');
    const before = locale.version;
    const first = onBootstrapChanged('bootstrapChanged', { lang: 'de' });
    // Only this call is awaited before the version is read, and the version has risen by one, not
    // two: both bootstraps share a single change from `ja` to `de`.
    await onBootstrapChanged('bootstrapChanged', { lang: 'de' });
    // The root notifies once the language's texts are in; a page built now reads them.
    expect(locale.version).toBe(before + 1);
    await first;
  });
});

describe('analytics', () => {
  it('writes a screen view the host rejects to the debug log, not to a crash report', async () => {
    const channel = new FakeHostChannel((method) =>
      method === 'nativeEvent' ? Promise.reject(new Error('no analytics')) : Promise.resolve(null),
    );
    const bridge = NativeBridge.resetForTest(channel);
    const uncaught = vi.spyOn(NativeBridge, 'onUncaughtError').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    bindAnalytics(bridge);
    FireBaseLogEvent.observer.didPush({ name: 'walletMainPage' }, null);
    FireBaseLogEvent.logEvent('click_recharge_velcoin');
    // The rejections are handled in microtasks; a timer turn lets them run before anything is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(channel.events('hostScreenView')).toEqual([{ screenName: 'walletMainPage' }]);
    expect(uncaught).not.toHaveBeenCalled();
    // One line for the screen view and one for the click event, as both sends are rejected.
    expect(debug).toHaveBeenCalledTimes(2);
    uncaught.mockRestore();
    debug.mockRestore();
    // `beforeEach` does not reset the analytics class, so the binding to this test's bridge is
    // cleared here.
    FireBaseLogEvent.resetForTest();
  });
});
