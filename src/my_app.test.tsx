import { beforeEach, describe, expect, it, vi } from 'vitest';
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
  onBootstrapChanged,
  resetInitialContextForTest,
} from './my_app';
import { BaseHttp } from './net/base_http';
import { FakeHostChannel } from './test_support/fake_host_channel';
import { FireBaseLogEvent } from './utils/fire_base_log_event';

async function launch(bootstrap: { routeName?: string; arguments?: Record<string, unknown> } | null) {
  const channel = new FakeHostChannel();
  NativeBridge.resetForTest(channel);
  if (bootstrap) await channel.call('bootstrap', bootstrap);
  LaunchOptions.instance.applyInitialRouteName('');
  await applyInitialContext();
}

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
    const before = [theme.darkMode, theme.redRise];
    await launch(null);
    const [route] = buildInitialRoutes(LaunchOptions.instance.routeName ?? '');
    expect(route?.settings.name).toBe(AppSettings.defaultRouteName);
    expect([theme.darkMode, theme.redRise]).toEqual(before);
  });

  it('falls back to the default route for a launch route the table does not know', async () => {
    await launch({ routeName: 'noSuchPage', arguments: { serverName: 'S' } });
    const [route] = buildInitialRoutes(LaunchOptions.instance.routeName ?? '');
    expect(route?.settings.name).toBe(AppSettings.defaultRouteName);
  });

  it('opens the launch route with its arguments', async () => {
    await launch({ routeName: 'alertAddPage', arguments: { symbol: 'XAUUSD' } });
    const [route] = buildInitialRoutes(LaunchOptions.instance.routeName ?? '');
    expect(route?.settings.name).toBe('alertAddPage');
  });

  it('changes dark mode but keeps the rise convention when only darkMode is given', async () => {
    const theme = appModel(ThemeModel);
    const rise = theme.redRise;
    await launch({ routeName: 'walletMainPage', arguments: { darkMode: !theme.darkMode } });
    expect(theme.darkMode).toBe(true);
    expect(theme.redRise).toBe(rise);
  });

  it('applies language, area code, referrer tag and the REST options', async () => {
    await launch({
      routeName: 'walletMainPage',
      arguments: { lang: 'de', areaCode: 'DE', spReferrer: 'partner-7', baseUrl: 'https://api.example' },
    });
    expect(appModel(LocaleModel).lang).toMatch(/^de/);
    expect([AreaUtils.areaCode, ReferrerTag.value]).toEqual(['DE', 'partner-7']);
    expect(BaseHttp.instance.httpOptions?.baseUrl).toBe('https://api.example');
  });

  it('is applied once only', async () => {
    await launch({ routeName: 'walletMainPage', arguments: { spReferrer: 'first' } });
    ReferrerTag.value = 'changed';
    await applyInitialContext();
    expect(ReferrerTag.value).toBe('changed');
  });

  it('on a later bootstrap drops the area code when absent, and keeps the referrer tag', async () => {
    await launch({ routeName: 'walletMainPage', arguments: { areaCode: 'US', spReferrer: 'tag' } });
    await onBootstrapChanged('bootstrapChanged', { lang: 'ja' });
    expect([AreaUtils.areaCode, ReferrerTag.value]).toEqual([null, 'tag']);
  });

  it('lets the newest bootstrap win while an earlier one still loads its language', async () => {
    await launch(null);
    const first = onBootstrapChanged('bootstrapChanged', { lang: 'de', areaCode: 'DE', spReferrer: 'old' });
    await onBootstrapChanged('bootstrapChanged', { lang: 'de', areaCode: 'FR', spReferrer: 'new' });
    await first;
    expect([AreaUtils.areaCode, ReferrerTag.value]).toEqual(['FR', 'new']);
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(channel.events('hostScreenView')).toEqual([{ screenName: 'walletMainPage' }]);
    expect(uncaught).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledTimes(2);
    uncaught.mockRestore();
    debug.mockRestore();
    FireBaseLogEvent.resetForTest();
  });
});
