import type { Locale } from '../../manager/locale_model';

/**
 * The payment service's name after the recharge page's title while its way is shown: its own name in
 * Latin letters, and its Chinese name in Chinese (traditional for the country TW).
 */
export function binancePayText(locale: Locale): string {
  if (locale.languageCode !== 'zh') return 'Binance';
  return locale.countryCode === 'TW' ? '幣安' : '币安';
}
