import { describe, expect, it } from 'vitest';
import { catalogueNames } from '../../generated/catalogue_names';
import { Locale } from '../../manager/locale_model';
import {
  accountInfoUnavailableToast,
  changeRechargeMethodToBinanceText,
  changeRechargeMethodToGoogleText,
  couldNotOpenBinanceLinkToast,
  invalidBinanceLinkToast,
  networkErrorToast,
} from './recharge_text_table';
import { binancePayText } from './recharge_texts';

/** The app's language as the locale model gives it for a catalogue name. */
function appLocale(name: string): Locale {
  const [language = '', country] = name.split('_');
  return new Locale(language, country ?? '');
}

function textsOf(name: string): string[] {
  const locale = appLocale(name);
  return [
    changeRechargeMethodToGoogleText(locale),
    changeRechargeMethodToBinanceText(locale),
    accountInfoUnavailableToast(name),
    networkErrorToast(name),
    invalidBinanceLinkToast(name),
    couldNotOpenBinanceLinkToast(name),
  ];
}

describe("the recharge page's own texts", () => {
  const english = textsOf('en');

  it.each(catalogueNames.filter((name) => name !== 'en'))('are all in %s, none left in English', (name) => {
    const texts = textsOf(name);
    expect(texts.filter((text, i) => text === '' || text === english[i])).toEqual([]);
  });

  it.each([
    { name: 'de_DE', link: 'Über Binance aufladen', toast: 'Ungültiger Binance-Zahlungslink' },
    { name: 'el_GR', link: 'Αγορά μέσω Binance', toast: 'Μη έγκυρος σύνδεσμος πληρωμής Binance' },
    { name: 'ja_JP', link: 'Binanceでチャージ', toast: 'Binanceの支払いリンクが無効です' },
    // A language without a catalogue reads English, as the texts around it do.
    { name: 'fr_FR', link: 'Binance Recharge', toast: 'Invalid Binance payment link' },
  ])('follow the language in $name', ({ name, link, toast }) => {
    expect([changeRechargeMethodToBinanceText(appLocale(name)), invalidBinanceLinkToast(name)]).toEqual([link, toast]);
  });

  it.each([
    { locale: new Locale('zh', 'TW'), binance: '幣安', link: 'Google充值' },
    { locale: new Locale('zh', 'CN'), binance: '币安', link: '谷歌充值' },
    { locale: new Locale('ar', 'SA'), binance: 'Binance', link: 'الشحن عبر Google' },
  ])('name the payment service as $binance', ({ locale, binance, link }) => {
    expect([binancePayText(locale), changeRechargeMethodToGoogleText(locale)]).toEqual([binance, link]);
  });
});
