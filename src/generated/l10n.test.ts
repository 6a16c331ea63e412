/*
 * Exercises the localization layer from outside: loading a locale, reading texts through the S
 * facade, looking up composed keys and normalizing locale names. Catalogues come from an in-memory
 * table that replaces the real loaders, so a test can make a language missing, slow or failing.
 * The lookup, the facade and the table are module state shared by the tests, and are therefore
 * reset before each one. English is the real catalogue throughout, because it supplies the
 * fallback texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import englishJson from './intl/messages_en.json';
import {
  appLocalizationDelegate,
  createLocale,
  getCurrentLocaleName,
  type Locale,
  localeToString,
  lookupMessage,
  S,
} from './l10n';
import type { CatalogueData } from './message_lookup';
import { canonicalizedLocale, resetMessageLookupForTest, resolveSettings, shortLocale } from './message_lookup';
import { setCatalogueTableForTest } from './messages_all';

const english = englishJson as CatalogueData;

function catalogue(localeName: string, messages: Record<string, string>): CatalogueData {
  return { localeName, messages };
}

/** A table where only the given names have catalogues; the rest of the sixteen load nothing. */
function table(...catalogues: CatalogueData[]): Map<string, () => Promise<CatalogueData | null>> {
  // Every name gets a loader, so the table has its usual set of keys. A name without a catalogue
  // resolves to null, which stands for a language that is listed but has no texts.
  const names = ['ar', 'cs', 'de', 'el', 'en', 'es', 'it', 'ja', 'ko', 'ms', 'ru', 'th', 'tr', 'vi', 'zh_CN', 'zh_TW'];
  return new Map(
    names.map((name) => {
      // English is supplied even when a test does not ask for it, since a load needs it for the
      // defaults.
      const found = name === 'en' ? english : catalogues.find((c) => c.localeName === name);
      return [name, () => Promise.resolve(found ?? null)];
    }),
  );
}

/**
 * Deliberately holds only a few keys, so that others show the English fallback. The risk text
 * places {1} before {0}, to prove that arguments are filled by number and not by position.
 */
const zhTW = catalogue('zh_TW', {
  AccountAnalysisPage_AccountAnalysis: '分析',
  RelativeTime_MinuteAgo: '{0}分鐘前',
  HomeAccountAnalysisReportPage_RiskOverviewHit: '結構風險 {1}，命中 {0}',
  CountryCode_TW: '台灣',
});
const ja = catalogue('ja', { cancel: 'キャンセル' });

// Order of loads matters to this state, so a locale left by one test would change what the next
// one reads. Tests that need another table replace this one before they load.
beforeEach(() => {
  resetMessageLookupForTest();
  S.resetForTest();
  setCatalogueTableForTest(table(zhTW, ja));
});

describe('before the first load', () => {
  it('gives English defaults and refuses S.current', async () => {
    const facade = await S.load('fr'); // no catalogue: nothing is registered
    // Both resets return to the state before a load. The facade obtained above must still give
    // English texts, while S.current throws and maybeCurrent gives null.
    resetMessageLookupForTest();
    S.resetForTest();
    expect(facade.RelativeTime_MinuteAgo(5)).toBe('5m ago');
    expect(facade.AccountAnalysisPage_AccountAnalysis).toBe('Analysis');
    expect(() => S.current).toThrow(/before the first S.load/);
    expect(S.maybeCurrent).toBeNull();
  });

  it('reads the current locale name as en_US', () => {
    expect(getCurrentLocaleName()).toBe('en_US');
  });
});

describe('text forms of arguments', () => {
  // Runs after the outer reset, so these cases start from a fresh en_US load.
  beforeEach(async () => {
    await S.load(createLocale('en', 'US'));
  });

  // Each case wraps its call in a function because the table is built while tests are being
  // collected, before any load, when S.current would still throw.
  it.each([
    { call: () => S.current.SubmitSubscriptionPage_ByLots(1), text: 'By Lot 1.0 Lot' },
    { call: () => S.current.SubmitSubscriptionPage_ByLots(0.05), text: 'By Lot 0.05 Lot' },
    { call: () => S.current.SubmitSubscriptionPage_ByScale(2.5), text: 'By Scale 2.5 Times' },
    { call: () => S.current.SubmitSubscriptionPage_ByScale(-0), text: 'By Scale -0.0 Times' },
    {
      // The arguments fill the text in order: 12 trades, split into 7, 4 and 1.
      call: () => S.current.HomeAccountAnalysisReportPage_TradeSummary(12, 7, 4, 1),
      text: '12 trades · W 7 / L 4 / F 1',
    },
    { call: () => S.current.RelativeTime_DayAgo(-3), text: '-3d ago' },
    { call: () => S.current.RelativeTime_HourAgo(1e21), text: '1000000000000000000000h ago' }, // no exponent
    {
      // Whole amounts print as 10 and 100 here, while ByLots(1) above prints 1.0: the message
      // decides the number form, not the value.
      call: () => S.current.MoneyToCoinPage_ExchangeConfirm(10, 100),
      text: 'Are you sure you want to exchange 10 USD for 100 VELCOIN?',
    },
    { call: () => S.current.RiskManagerModel_InvalidLotRange('0~100'), text: 'Invalid lot,range:0~100' },
    { call: () => S.current.HomeAccountAnalysisReportPage_RiskOverviewPrimaryHits('SL'), text: ' Main hits: SL.' },
    {
      // The last argument brings its own leading blank, since the template adds none before it.
      call: () => S.current.HomeAccountAnalysisReportPage_RiskImpactHit('-$5', '20%', ' More.'),
      text: 'Trades that hit per-trade rules have a combined net P/L of -$5, and their losses account for 20% of total losses. More.',
    },
    // A brace inside an argument is shown as it is, never filled again.
    { call: () => S.current.grid_backtest_symbol_value('{1}', 'X'), text: '{1} (X)' },
    {
      // The trailing blank belongs to the text and must survive.
      call: () => S.current.Strategy_Preference_DefaultDisplayTip('AI'),
      text: 'Currently showing AI strategies by default. ',
    },
    { call: () => S.current.messageText, text: 'Last updated at %T' },
    { call: () => S.current.RangeTo, text: ' to ' },
  ])('gives $text', ({ call, text }) => {
    expect(call()).toBe(text);
  });

  // Keys built at run time are looked up by name, so the compiler cannot check them. An unknown
  // code gives an empty text, and the match is case-sensitive: "TW" is found, "tw" is not.
  it('gives the country name of a composed key, and "" for a code without one', () => {
    expect(lookupMessage('', 'CountryCode_TW')).toBe('Taiwan');
    expect(lookupMessage('', 'CountryCode_XK')).toBe('');
    expect(lookupMessage('', 'CountryCode_tw')).toBe('');
    expect(lookupMessage('', 'constructor')).toBe(''); // object members are not keys
  });
});

describe('catalogues and fallback', () => {
  it('uses the current catalogue, its argument order, and English where it lacks a key', async () => {
    await S.load(createLocale('zh', 'TW'));
    expect(S.current.AccountAnalysisPage_AccountAnalysis).toBe('分析');
    expect(S.current.RelativeTime_MinuteAgo(5)).toBe('5分鐘前');
    // Called with 3 and 1: {1} comes first in the Chinese text, so the 1 is shown before the 3.
    expect(S.current.HomeAccountAnalysisReportPage_RiskOverviewHit(3, 1)).toBe('結構風險 1，命中 3');
    // The Chinese catalogue above has no hour text, so the English template is filled instead.
    expect(S.current.RelativeTime_HourAgo(2)).toBe('2h ago');
    expect(lookupMessage('', 'CountryCode_TW')).toBe('台灣');
    expect(lookupMessage('', 'CountryCode_US')).toBe(''); // composed keys have no English fallback
  });

  // The reported name keeps the requested locale even when another catalogue, or none, supplies
  // the texts: ja_JP reads from ja. Chinese does not fall across regions or scripts, so zh_HK and
  // zh_Hant_TW show English although zh_TW is loaded in the table.
  it.each<{ locale: Locale | string; name: string; cancel: string }>([
    { locale: createLocale('en', 'US'), name: 'en_US', cancel: 'Cancel' },
    { locale: createLocale('en', ''), name: 'en', cancel: 'Cancel' },
    { locale: createLocale('ja', 'JP'), name: 'ja_JP', cancel: 'キャンセル' },
    { locale: 'en-us', name: 'en_US', cancel: 'Cancel' },
    { locale: createLocale('zh', 'HK'), name: 'zh_HK', cancel: 'Cancel' },
    { locale: createLocale('zh'), name: 'zh', cancel: 'Cancel' },
    { locale: createLocale('zh', 'TW', 'Hant'), name: 'zh_Hant_TW', cancel: 'Cancel' },
    { locale: createLocale('de', 'DE'), name: 'de_DE', cancel: 'Cancel' }, // listed, but no file yet
    { locale: createLocale('fr'), name: 'fr', cancel: 'Cancel' },
  ])('loads $name', async ({ locale, name, cancel }) => {
    await S.load(locale);
    expect(getCurrentLocaleName()).toBe(name);
    expect(S.current.cancel).toBe(cancel);
  });

  // A facade looks its text up when it is read, not when it is created. The one from the English
  // load therefore answers in Japanese after the change, although the two loads return different
  // objects.
  it('keeps texts of the current language in a facade obtained before a change', async () => {
    const before = await S.load(createLocale('en'));
    const after = await S.load(createLocale('ja'));
    expect([before.cancel, after.cancel, before === after]).toEqual(['キャンセル', 'キャンセル', false]);
  });

  // A failed fetch of a language other than English does not reject the load: the locale still
  // becomes ja and its texts come from the defaults.
  it('shows English when a catalogue cannot be fetched', async () => {
    const failing = table();
    failing.set('ja', () => Promise.reject(new Error('offline')));
    setCatalogueTableForTest(failing);
    await S.load(createLocale('ja'));
    expect([getCurrentLocaleName(), S.current.cancel]).toEqual(['ja', 'Cancel']);
  });

  // English has no fallback of its own, so its failure must reach the caller and leave no current
  // facade. The second load shows that the failed fetch is not remembered.
  it('rejects while the English texts cannot be fetched, publishes nothing, and tries again next time', async () => {
    let englishFails = true;
    const flaky = table();
    // The flag is read at each fetch, so changing it later lets the same table succeed.
    flaky.set('en', () => (englishFails ? Promise.reject(new Error('offline')) : Promise.resolve(english)));
    setCatalogueTableForTest(flaky);
    await expect(S.load(createLocale('en'))).rejects.toThrow('offline');
    expect(S.maybeCurrent).toBeNull();
    englishFails = false;
    await S.load(createLocale('en'));
    expect(S.current.cancel).toBe('Cancel');
  });

  // English is needed by all three loads: as the language itself, as the defaults behind Japanese,
  // and again for en_US. One fetch must serve them all.
  it('fetches the English catalogue once, as the defaults and as a language of its own', async () => {
    const counted = table();
    const fetchEnglish = vi.fn(() => Promise.resolve(english));
    counted.set('en', fetchEnglish);
    setCatalogueTableForTest(counted);
    await S.load(createLocale('en'));
    await S.load(createLocale('ja'));
    await S.load(createLocale('en', 'US'));
    expect([fetchEnglish.mock.calls.length, S.current.cancel]).toEqual([1, 'Cancel']);
  });

  it('lets the load started last decide when loads overlap', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // Japanese loader runs, which lets the test choose when that fetch ends.
    let release: (value: CatalogueData) => void = () => {};
    const slow = table(zhTW);
    slow.set('ja', () => new Promise<CatalogueData>((resolve) => (release = resolve)));
    setCatalogueTableForTest(slow);
    // Not awaited: this load must still be pending when the Chinese one starts and finishes.
    const first = S.load(createLocale('ja'));
    await S.load(createLocale('zh', 'TW'));
    // The Japanese catalogue arrives after the Chinese load is complete. Had the last arrival won,
    // the name below would be ja.
    release(ja);
    await first;
    expect([getCurrentLocaleName(), S.current.AccountAnalysisPage_AccountAnalysis]).toEqual(['zh_TW', '分析']);
  });
});

describe('figures in the texts of a catalogue written right to left', () => {
  // Unicode's left-to-right isolate and its closing mark. Text between them is laid out left to
  // right without affecting the Arabic around it.
  const LRI = '\u2066';
  const PDI = '\u2069';
  const ar = catalogue('ar', {
    VelnorLoginPage_LoginPasswordError: 'تنسيق كلمة المرور غير صحيح (6-20 حرف)',
    MoneyToCoinPage_Exchangeable: 'المبلغ المتاح: {0} USD،',
    RelativeTime_MinuteAgo: 'منذ {0} د',
  });

  // Drawn as stored, the Arabic around a figure turns its parts round ("(20-6)", "USD 551.40").
  it('sets each figure apart left to right as it is read, and leaves the arguments as given', async () => {
    setCatalogueTableForTest(table(ar));
    await S.load(createLocale('ar', 'SA'));
    // The range gains a word joiner after its hyphen and the amount a no-break space before USD,
    // so neither is split across lines. The lone 5 gets no marks, as a single number has no parts
    // to be turned round.
    expect([
      S.current.VelnorLoginPage_LoginPasswordError,
      S.current.MoneyToCoinPage_Exchangeable('551.40'),
      S.current.RelativeTime_MinuteAgo(5),
    ]).toEqual([
      `تنسيق كلمة المرور غير صحيح (${LRI}6-\u206020${PDI} حرف)`,
      `المبلغ المتاح: ${LRI}551.40\u00a0USD${PDI}،`,
      'منذ 5 د',
    ]);
    // The marks go into the text that is returned; the catalogue object passed in stays as it was.
    expect(ar.messages.VelnorLoginPage_LoginPasswordError).toBe('تنسيق كلمة المرور غير صحيح (6-20 حرف)');
  });

  // The same password message in English keeps its plain hyphen and gains no marks.
  it('sets nothing apart left to right', async () => {
    await S.load(createLocale('en', 'US'));
    expect(S.current.VelnorLoginPage_LoginPasswordError).toBe('Incorrect password format (6-20 characters)');
  });
});

describe('typing', () => {
  it('rejects misspelt keys and wrong argument counts', async () => {
    await S.load('en');
    const s = S.current;
    // @ts-expect-error a misspelt key has no accessor
    expect(s.AccountAnalysisPage_AccountAnalysys).toBeUndefined();
    // @ts-expect-error a template needs its arguments
    expect(() => s.RelativeTime_MinuteAgo()).not.toThrow();
    // @ts-expect-error one argument too many
    expect(s.RelativeTime_MinuteAgo(1, 2)).toBe('1m ago');
    // @ts-expect-error an int parameter takes a number, not a text
    expect(s.RelativeTime_MinuteAgo('1')).toBe('1m ago');
  });
});

describe('locale names', () => {
  // The canonical form fixes separators and case. The short form keeps a three-letter language
  // such as fil whole, but cuts "invalid", which has no separator, to two letters.
  it.each([
    { name: 'en-us', canonical: 'en_US', short: 'en' },
    { name: 'zh_Hant_TW', canonical: 'zh_Hant_TW', short: 'zh' },
    { name: 'C', canonical: 'en_ISO', short: 'C' }, // too short to shorten
    { name: 'fil_PH', canonical: 'fil_PH', short: 'fil' },
    { name: 'ja', canonical: 'ja', short: 'ja' },
    { name: 'invalid', canonical: 'invalid', short: 'in' },
  ])('$name: canonical $canonical, short $short', ({ name, canonical, short }) => {
    expect([canonicalizedLocale(name), shortLocale(name)]).toEqual([canonical, short]);
  });

  // Support is wider than having a matching catalogue: zh_HK is accepted here, yet its texts load
  // as English in the test above.
  it.each([
    { locale: createLocale('zh', 'HK'), supported: true }, // the language decides
    { locale: createLocale('ar', 'SA'), supported: true },
    { locale: createLocale('fr'), supported: false },
    { locale: createLocale('iw'), supported: false }, // reported as he, which has no texts
  ])('the delegate supports $locale.languageCode: $supported', ({ locale, supported }) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  // English stands first in the expected list, ahead of the otherwise alphabetical order, so a
  // sorted list would fail this check.
  it('never reloads for a new delegate list alone, and lists sixteen locales', () => {
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
    expect(appLocalizationDelegate.supportedLocales.map(localeToString)).toEqual([
      ...['en', 'ar', 'cs', 'de', 'el', 'es', 'it', 'ja', 'ko', 'ms', 'ru', 'th', 'tr', 'vi'],
      'zh_CN',
      'zh_TW',
    ]);
  });

  it.each([
    { host: 'https://www.example.com', address: 'https://www.example.com/signal-provider-protocol' },
    // Without the setting the address keeps its path only: nothing that opens https links opens it.
    { host: undefined, address: '/signal-provider-protocol' },
  ])('resolves the agreement address against the web site setting $host', ({ host, address }) => {
    // The variable is changed after the module was imported, so these cases pass only if the
    // setting is read at each call.
    if (host === undefined) vi.stubEnv('VITE_SERVICE_WEB_HOST', undefined);
    else vi.stubEnv('VITE_SERVICE_WEB_HOST', host);
    expect(resolveSettings('%WEB_HOST%/signal-provider-protocol')).toBe(address);
    // Stubbed variables outlast a test by default, so they are put back here.
    vi.unstubAllEnvs();
  });
});
