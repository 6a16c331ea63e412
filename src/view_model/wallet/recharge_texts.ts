import type { Locale } from '../../manager/locale_model';

// The recharge page's own texts, outside the catalogues: English, with Simplified and Traditional
// Chinese. The payment-service names follow the app's language, the toasts the loaded catalogue.

type Forms = readonly [english: string, traditional: string, simplified: string];

function byLanguage(locale: Locale, [english, traditional, simplified]: Forms): string {
  if (locale.languageCode !== 'zh') return english;
  return locale.countryCode === 'TW' ? traditional : simplified;
}

function byCatalogue(localeName: string, [english, traditional, simplified]: Forms): string {
  if (localeName === 'zh' || localeName === 'zh_CN') return simplified;
  if (localeName === 'zh_TW') return traditional;
  return english;
}

export const binancePayText = (locale: Locale): string => byLanguage(locale, ['Binance', '幣安', '币安']);

export const changeRechargeMethodToGoogleText = (locale: Locale): string =>
  byLanguage(locale, ['Google Recharge', 'Google充值', '谷歌充值']);

export const changeRechargeMethodToBinanceText = (locale: Locale): string =>
  byLanguage(locale, ['Binance Recharge', '幣安充值', '币安充值']);

export const accountInfoUnavailableToast = (localeName: string): string =>
  byCatalogue(localeName, [
    'Unable to retrieve account information. Please try again later.',
    '無法取得帳戶資訊，請稍後重試',
    '无法获取账户信息，请稍后重试',
  ]);

export const networkErrorToast = (localeName: string): string =>
  byCatalogue(localeName, ['Network error. Please try again later.', '網路異常，請稍後重試', '网络异常，请稍后重试']);

/** The payment-link failures, the same in every language. */
export const INVALID_BINANCE_LINK = 'Invalid Binance payment link';
export const COULD_NOT_OPEN_BINANCE_LINK = 'Could not open Binance payment link';
