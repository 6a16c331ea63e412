/**
 * The locale record the text facade loads: a language code with an optional script and an
 * optional country, written joined by "_" (en_US, zh_TW).
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// Deprecated codes are reported in their current form; none of them is a supported locale.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REPLACED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function createLocale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  return {
    languageCode: REPLACED_LANGUAGES[languageCode] ?? languageCode,
    countryCode: countryCode === undefined ? undefined : (REPLACED_REGIONS[countryCode] ?? countryCode),
    scriptCode,
  };
}

/** "en", "en_US", "zh_Hant_TW"; an empty country code gives the bare language code. */
export function localeToString(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

/** The languages the module has texts for, in the order the app root hands to the toolkit. */
export const supportedLocales: readonly Locale[] = [
  ...['en', 'ar', 'cs', 'de', 'el', 'es', 'it', 'ja', 'ko', 'ms', 'ru', 'th', 'tr', 'vi'].map((code) =>
    createLocale(code),
  ),
  createLocale('zh', 'CN'),
  createLocale('zh', 'TW'),
];
