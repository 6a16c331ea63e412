import { appLocalizationDelegate, S } from '../generated/l10n';
import { ChangeNotifier } from '../utils/change_notifier';
import { StorageManager } from './storage_manager';

/** The part of the device preferences the language needs. */
export interface LocalePreferences {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): unknown;
}

/** Loads the texts of a resolved locale name ("en_US", "zh_TW", "ms") into the text facade. */
export type TextLoader = (localeName: string) => Promise<unknown>;

export const SP_LOCALE = 'SP_LOCALE';

/** A language with optional script and country; equal when all three are. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      (this.scriptCode || undefined) === (other.scriptCode || undefined) &&
      (this.countryCode || undefined) === (other.countryCode || undefined)
    );
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('_');
  }

  /** BCP 47 form for the document's lang attribute (Android picks CJK glyphs by it). */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('-');
  }
}

const NORMALISED: Readonly<Record<string, string>> = {
  en: 'en_US',
  ar: 'ar_SA',
  cs: 'cs_CZ',
  de: 'de_DE',
  el: 'el_GR',
  es: 'es_ES',
  fr: 'fr_FR',
  id: 'id_ID',
  it: 'it_IT',
  ja: 'ja_JP',
  ko: 'ko_KR',
  ms: 'ms_MY',
  ru: 'ru_RU',
  th: 'th_TH',
  tr: 'tr_TR',
  vi: 'vi_VN',
};

const TRADITIONAL_ZH = ['tw', 'hk', 'mo', 'hant', 'cht'];
export const traditionalChineseMarkers: readonly string[] = ['hk', 'mo', 'hant', 'cht'];

/** The host's language code as one of the stored codes; only the language decides, except for Chinese. */
export function _normalizeLanguageCode(code: string): string {
  const parts = String(code).replaceAll('-', '_').split('_');
  let language = (parts[0] ?? '').toLowerCase();
  if (language === 'in') language = 'id';
  const second = parts.length >= 2 ? (parts[1] ?? '').toLowerCase() : '';
  if (language === 'zh') return TRADITIONAL_ZH.includes(second) ? 'zh_TW' : 'zh_CN';
  return Object.hasOwn(NORMALISED, language) ? (NORMALISED[language] ?? 'en_US') : 'en_US';
}

function localeFromCode(code: string): Locale {
  const index = code.indexOf('_');
  if (index < 0) return new Locale(code);
  return new Locale(code.slice(0, index), code.slice(index + 1));
}

export const supportedLocales: readonly Locale[] = [
  ...['en', 'ar', 'cs', 'de', 'el', 'es', 'it', 'ja', 'ko', 'ms', 'ru', 'th', 'tr', 'vi'].map((l) => new Locale(l)),
  new Locale('zh', 'CN'),
  new Locale('zh', 'TW'),
];

const FIXED_RESOLUTION: Readonly<Record<string, Locale>> = {
  ja: new Locale('ja', 'JP'),
  th: new Locale('th', 'TH'),
  ms: new Locale('ms'),
  vi: new Locale('vi'),
  de: new Locale('de', 'DE'),
  ru: new Locale('ru', 'RU'),
  ar: new Locale('ar', 'SA'),
  el: new Locale('el', 'GR'),
  es: new Locale('es', 'ES'),
  it: new Locale('it', 'IT'),
  ko: new Locale('ko', 'KR'),
  cs: new Locale('cs', 'CZ'),
  tr: new Locale('tr', 'TR'),
};

/** Which catalogue serves the wanted locale; languages without one read English. */
export function localeResolutionCallback(wanted: Locale | null | undefined, supported: readonly Locale[]): Locale {
  if (wanted && supported.some((locale) => locale.equals(wanted))) return wanted;
  const language = wanted?.languageCode;
  if (language === 'zh') {
    const marker = (wanted?.scriptCode || wanted?.countryCode || '').toLowerCase();
    return traditionalChineseMarkers.includes(marker) ? new Locale('zh', 'TW') : new Locale('zh', 'CN');
  }
  const fixed = language ? FIXED_RESOLUTION[language] : undefined;
  if (fixed) return fixed;
  if (import.meta.env.DEV) console.debug(`语言：${wanted ? wanted.toString() : 'null'} 未配置，默认使用 en`);
  return new Locale('en', 'US');
}

/**
 * The language the host chose, kept in the preferences. The root applies the bootstrap's "lang" with
 * `setLang`; the document root gets `lang` and `dir` so that logical CSS properties lay pages out right
 * to left in Arabic with no second stylesheet.
 */
export class LocaleModel extends ChangeNotifier {
  /** The model that drives the document root (the app-wide one); shared controls follow it. */
  static documentModel: LocaleModel | null = null;
  langCode: string;
  /** The app-text delegate; the browser's own controls need no translation delegates. */
  readonly localizationsDelegates = [appLocalizationDelegate] as const;
  readonly localeResolutionCallback = localeResolutionCallback;
  private cachedLocale: Locale | null = null;
  private loading: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: LocalePreferences = StorageManager.sharedPreferences,
    private readonly loadTexts: TextLoader | null = (name) => S.load(name),
    private readonly root: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement,
  ) {
    super();
    this.langCode = _normalizeLanguageCode(preferences.getString(SP_LOCALE) ?? 'en_US');
    if (root && typeof document !== 'undefined' && root === document.documentElement) LocaleModel.documentModel = this;
    this.applyToRoot();
    // The stored language's texts start loading at once; `ready()` waits for them.
    this.loading = this.load();
  }

  /** The normalised code ("en_US"); kept for callers that read the code as text. */
  get lang(): string {
    return this.langCode;
  }

  getLang(): Locale {
    this.cachedLocale ??= localeFromCode(this.langCode);
    return this.cachedLocale;
  }

  /** Right to left for Arabic. Reads the cached locale only, so it follows `getLang`. */
  get layoutDirection(): 'ltr' | 'rtl' {
    return this.cachedLocale?.languageCode === 'ar' ? 'rtl' : 'ltr';
  }

  /** The locale whose catalogue the texts come from (ms_MY reads ms, fr_FR reads English). */
  resolvedLocale(): Locale {
    return localeResolutionCallback(this.getLang(), supportedLocales);
  }

  /** Resolves once the current language's texts are loaded; the root awaits it before the first page. */
  async ready(): Promise<void> {
    let loading: Promise<unknown>;
    do {
      loading = this.loading;
      await loading;
    } while (loading !== this.loading);
  }

  /** A none value keeps the current language; the same language after normalisation changes nothing. */
  async setLang(lang?: string | null): Promise<void> {
    if (lang === undefined || lang === null) return;
    const code = _normalizeLanguageCode(lang);
    if (code === this.langCode) return;
    this.langCode = code;
    this.write(code);
    this.cachedLocale = localeFromCode(code);
    // Texts first, so the pages that rebuild on the notification read the new language.
    const load = this.load();
    this.loading = load;
    await load;
    if (this.langCode !== code) return; // a later change took over while this one loaded
    this.applyToRoot();
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    if (!this.loadTexts) return;
    try {
      await this.loadTexts(this.resolvedLocale().toString());
    } catch (error) {
      // A catalogue that fails to load leaves the English defaults showing.
      console.debug('catalogue load failed', error);
    }
  }

  private write(code: string): void {
    try {
      const pending = this.preferences.setString(SP_LOCALE, code);
      if (pending instanceof Promise) pending.catch(() => {});
    } catch {
      // Not reported: the new language holds for the run.
    }
  }

  private applyToRoot(): void {
    if (!this.root) return;
    this.root.lang = this.getLang().toLanguageTag();
    this.root.dir = this.layoutDirection;
  }
}
