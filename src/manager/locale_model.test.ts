/*
 * Drives the language model from a stored or host-given code to the locale, the catalogue name and
 * the root element's attributes. Preferences, text loader and root are all replaced by in-memory
 * ones, so nothing touches the real document or storage. The pure functions are checked by table
 * first, then the model's switching, including failed and overlapping loads.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  _normalizeLanguageCode,
  Locale,
  LocaleModel,
  type LocalePreferences,
  localeResolutionCallback,
  supportedLocales,
} from './locale_model';

/**
 * Builds a model with its recorders. The constructor already calls the loader once, so every count
 * of loader calls starts at one.
 */
function model(stored?: string, loader = vi.fn(async (_name: string) => {})) {
  const store = new Map<string, string>(stored ? [['SP_LOCALE', stored]] : []);
  const writes: string[] = [];
  const preferences: LocalePreferences = {
    getString: (key) => store.get(key),
    setString: (_key, value) => {
      writes.push(value);
      store.set('SP_LOCALE', value);
    },
  };
  // A detached element is not the page's own root, so the model does not register itself as
  // `LocaleModel.documentModel`.
  const root = document.createElement('html');
  const locale = new LocaleModel(preferences, loader, root);
  let told = 0;
  locale.subscribe(() => {
    told += 1;
  });
  return { locale, root, writes, loader, told: () => told };
}

describe('_normalizeLanguageCode', () => {
  it.each([
    ['en', 'en_US'],
    ['en-GB', 'en_US'],
    ['EN_us', 'en_US'],
    ['pt_BR', 'en_US'],
    ['', 'en_US'],
    ['xx', 'en_US'],
    ['ar', 'ar_SA'],
    ['cs', 'cs_CZ'],
    ['de-AT', 'de_DE'],
    ['el', 'el_GR'],
    ['es_MX', 'es_ES'],
    ['fr', 'fr_FR'],
    ['in', 'id_ID'],
    ['id-ID', 'id_ID'],
    ['it', 'it_IT'],
    ['ja', 'ja_JP'],
    ['ko', 'ko_KR'],
    ['ms', 'ms_MY'],
    ['ru', 'ru_RU'],
    ['th', 'th_TH'],
    ['tr', 'tr_TR'],
    ['vi', 'vi_VN'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh_HK', 'zh_TW'],
    ['zh-mo', 'zh_TW'],
    ['ZH_tw', 'zh_TW'],
    ['zh_cht', 'zh_TW'],
    ['zh', 'zh_CN'],
    ['zh-Hans-HK', 'zh_CN'],
    ['zh_SG', 'zh_CN'],
    ['constructor', 'en_US'],
  ])('%j is stored as %s', (input, output) => {
    // Only the first two parts count: "zh-Hans-HK" has "hans" second, so its HK is ignored and it
    // gives zh_CN. "constructor" guards the own-property lookup, since a plain index would find
    // the inherited member.
    expect(_normalizeLanguageCode(input)).toBe(output);
  });
});

describe('locale resolution', () => {
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['ar_SA', 'ar_SA'],
    ['ja_JP', 'ja_JP'],
    ['ms_MY', 'ms'],
    ['vi_VN', 'vi'],
    ['en_US', 'en_US'],
    ['fr_FR', 'en_US'],
    ['id_ID', 'en_US'],
  ])('stored %s reads the catalogue of %s', (stored, resolved) => {
    // ms_MY equals no supported locale, as that list holds ms without a country, so the fixed
    // table answers with ms. French and Indonesian have no entry there and fall to en_US.
    expect(model(stored).locale.resolvedLocale().toString()).toBe(resolved);
  });

  it('handles no locale, a script and zh_SG', () => {
    expect(localeResolutionCallback(null, supportedLocales).toString()).toBe('en_US');
    // The script is looked at before the country, and "Hant" is matched in lower case.
    expect(localeResolutionCallback(new Locale('zh', undefined, 'Hant'), supportedLocales).toString()).toBe('zh_TW');
    expect(localeResolutionCallback(new Locale('zh', 'SG'), supportedLocales).toString()).toBe('zh_CN');
  });
});

describe('LocaleModel', () => {
  it('starts in English without a stored language', () => {
    const { locale, root } = model();
    expect([locale.getLang().toString(), locale.layoutDirection, root.lang, root.dir]).toEqual([
      'en_US',
      'ltr',
      'en-US',
      'ltr',
    ]);
  });

  it('normalises what was stored and starts loading its texts at once', async () => {
    const m = model('zh-hk');
    await m.locale.ready();
    expect([m.locale.getLang().toString(), m.loader.mock.calls]).toEqual(['zh_TW', [['zh_TW']]]);
  });

  it('switches to Arabic right to left, stores it, loads the texts, tells once', async () => {
    const m = model();
    await m.locale.setLang('ar');
    expect([m.locale.langCode, m.locale.layoutDirection, m.root.dir, m.root.lang]).toEqual([
      'ar_SA',
      'rtl',
      'rtl',
      'ar-SA',
    ]);
    expect(m.writes).toEqual(['ar_SA']);
    expect(m.loader).toHaveBeenCalledWith('ar_SA');
    expect(m.told()).toBe(1);
  });

  it.each([null, undefined, 'EN_us', 'en_GB'])('setLang(%j) with English stored changes nothing', async (lang) => {
    const m = model('en_US');
    await m.locale.setLang(lang);
    // The one loader call is the constructor's; `setLang` returns before it writes, loads or
    // notifies.
    expect([m.writes, m.told(), m.loader.mock.calls.length]).toEqual([[], 0, 1]);
  });

  it('keeps Indonesian as the number locale while the texts are English', async () => {
    const m = model();
    await m.locale.setLang('in');
    // `getLang` keeps the chosen language, while the loader is given the resolved name.
    expect([m.locale.getLang().toString(), m.loader.mock.calls.at(-1)?.[0]]).toEqual(['id_ID', 'en_US']);
  });

  it('still switches when the catalogue fails to load', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const m = model(
      'en_US',
      vi.fn(async () => Promise.reject(new Error('missing'))),
    );
    // The loader refuses every name, yet `setLang` resolves and notifies because `load` catches
    // the error.
    await m.locale.setLang('de');
    expect([m.locale.langCode, m.told()]).toEqual(['de_DE', 1]);
  });

  it('a later change wins over one still loading', async () => {
    let release: () => void = () => {};
    const loader = vi.fn((name: string) =>
      name === 'de_DE' ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve(),
    );
    const m = model('en_US', loader);
    // `setLang` reaches the loader before its first await, so `release` is already set when the
    // next line runs.
    const first = m.locale.setLang('de');
    await m.locale.setLang('ja');
    release();
    await first;
    // The German call resumes last, finds `langCode` changed and returns without touching the root
    // or notifying, so only the Japanese switch is told.
    expect([m.locale.langCode, m.root.lang, m.told()]).toEqual(['ja_JP', 'ja-JP', 1]);
  });
});
