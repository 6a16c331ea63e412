/**
 * Greek (el): the machine-checkable conventions of the Greek catalogue.
 *
 * Greek asks with ";" and writes the upper stop as "·" (U+00B7, never the Greek code points U+037E
 * and U+0387); titles stand without quotation marks; no Greek word is written in capitals apart from
 * the abbreviations ΗΠΑ and ΜΒ. Figures, line breaks, edge spaces and tokens are those of English.
 * Several counts hold for one stretch of the key order only, so the keys are grouped as the Greek
 * conventions group them (see STRETCHES).
 */
import {
  defineRules,
  edgeSpacesAsEnglish,
  figuresAsEnglish,
  forbidden,
  glossaryAlways,
  type KeyList,
  letterScripts,
  lineBreaksAsEnglish,
  type Rule,
  type RulesContext,
  type StatedCount,
  sameAsEnglishOnly,
  shown,
  statedCounts,
  tokensKept,
} from './common';

type Stretch = 'coinAndProvider' | 'botsAndGuard' | 'reportAndMoney' | 'rest';

/**
 * The four stretches of keys, by key group (some groups, such as ZuvoRavevManagerPage_, sit apart
 * from their neighbours in the code-point order, so the groups are listed rather than taken as ranges).
 */
const STRETCHES: Readonly<Record<Exclude<Stretch, 'rest'>, readonly string[]>> = {
  // analysis entry, identity form, active grids, provider application, bot detail, velcoin pages, copy manager
  coinAndProvider: [
    'AccountAnalysisPage_',
    'AccountAuthenticationPage_',
    'ActiveGridsPage_',
    'AllMessagePage_',
    'ApplyForTraderCompletePage_',
    'ApplyForTraderInformationPage_',
    'AutoTradeOrder_',
    'BalanceAnalysisComponent_',
    'BalanceLineChartComponent_',
    'BankAccountPage_',
    'BotDetailPage_',
    'CoinBalancePage_',
    'CoinRechargePage_',
    'CoinRechargeRecordPage_',
    'Common_',
    'ZuvoRavevManagerModel_',
    'ZuvoRavevManagerPage_',
    '=Bearish',
    '=Bullish',
    '=Commodity',
    '=Confidence',
  ],
  // country names, grid and Martingale creation, equity guard, experience charts, password reset, guides
  botsAndGuard: [
    'CountryCode_',
    'CreateGridPage_',
    'CreateGridPreviewPage_',
    'CreateMartingalePage_',
    'CreateMartingalePreviewPage_',
    'DisclaimerPage_',
    'Discovery_',
    'DivariRerod_',
    'ExperienceAnalysisComponent_',
    'ExperienceLineChartComponent_',
    'ForgetPasswordPage_',
    'ForgetSetPwdPage_',
    'GridTradingPage_',
    'GuideDetailPage1_',
    'GuideDetailPage2_',
    'GuideDetailPage3_',
    'GuideDetailPage_',
    'GuidePage_',
    '=Crypto',
    '=Entry',
    '=Forex',
  ],
  // trader orders, diagnosis report, home page, money pages, trader lists, sign-in and registration
  reportAndMoney: [
    'HistoryOrderPage_',
    'HistorySubSignalsPage_',
    'HomeAccountAnalysisEnterPage_',
    'HomeAccountAnalysisReportPage_',
    'HomePage_',
    'HomeWidget_',
    'ItuCodePage_',
    'MartingaleError_',
    'MessageCenter_',
    'ModifySignalProvider_',
    'MoneyBalancePage_',
    'MoneyEarningsRecordPage_',
    'MoneyToCoinPage_',
    'MoneyWithdrawPage_',
    'MoneyWithdrawRecordPage_',
    'MonthlyAnalysisBarChartComponent_',
    'MonthlyAnalysisComponent_',
    'MoreTraderItem_',
    'MoreTradersFragment_',
    'MoreTradersPage_',
    'MyGridPage_',
    'OutlineAnalysisComponent_',
    'PickImageWidget_',
    'PositionOrderPage_',
    'ProductPreferenceAnalysisComponent_',
    'ProductPreferencePieChartComponent_',
    'RegisterNicknamePage_',
    'RegisterPage_',
    'RegisterResultPage_',
    'RegisterSetPwdPage_',
    'RegisterVerifyCodePage_',
    'VelnorLoginPage_',
    '=Hot',
    '=Index',
    '=Last',
    '=Manage',
    '=No_Login_Tip',
    '=Pivot',
    '=Price',
    '=RRRatio',
    '=RangeTo',
  ],
};

/** The stretch a key belongs to: a group prefix, or "=" and the whole key. */
export function stretchOf(key: string): Stretch {
  for (const [stretch, groups] of Object.entries(STRETCHES) as [Stretch, readonly string[]][]) {
    if (groups.some((group) => (group.startsWith('=') ? key === group.slice(1) : key.startsWith(group)))) {
      return stretch;
    }
  }
  return 'rest';
}

/** Latin words that Greek texts keep as they are (names, codes, trading words). */
const LATIN_TERMS: readonly string[] = [
  // the product, the coin and the feature names
  'Velnor Forex',
  'VELCOIN',
  'Velcoin',
  'velcoin',
  'DivariRerod',
  'R-Uvivo',
  'DOVivo',
  'Yq',
  'Cloud Order',
  'Cloud',
  // codes and abbreviations
  'AI',
  'EA',
  'USD',
  'FX',
  'ID',
  'OK',
  'SL',
  'TP',
  'MKT',
  'LMT',
  'BUY',
  'SELL',
  'P/L',
  'P&L',
  'PF',
  'R:R',
  'FIFO',
  'MT4',
  'MT5',
  'MT',
  'K-line',
  'K&D',
  'K',
  'D',
  'EURUSD',
  'jpg/png/bmp',
  // indicators
  'ADX',
  'BOLL',
  'Bollinger',
  'EMA',
  'KD',
  'MA',
  'MACD',
  'RSI',
  'SAR',
  'WR',
  'Williams',
  // outside names
  'PayPal',
  'WeChat',
  'Apple',
  'Google',
  'App Store',
  // trading words Greek keeps in Latin letters
  'Forex',
  'Martingale',
  'Scalping',
  'Swap',
  'Long',
  'Short',
  'Grid',
  'grid',
  'Bots',
  'Bot',
  'bot',
  'Lots',
  'Lot',
  'lots',
  'lot',
  'Backtest',
  'backtest',
  'drawdown',
  'intraday',
  'swing',
  'Swing',
  'trading',
  'trader',
  'Stop loss',
  'stop loss',
  'Take profit',
  'take profit',
  'stop-loss',
  'stop-out',
  'Stop',
  'stop',
  'pips',
  'spacing',
  'token',
  'online',
  'Email',
  'email',
  'Push',
  'push',
  // the lot calculator's argument names
  'lowerPrice',
  'upperPrice',
  'gridCount',
  'extend',
];

/** A run of two or more Greek capitals forming a word, apart from the abbreviations ΗΠΑ and ΜΒ. */
const GREEK_WORD_IN_CAPITALS = /(?<!\p{L})(?!(?:ΗΠΑ|ΜΒ)(?!\p{L}))(?:(?=\p{Lu})\p{Script=Greek}){2,}(?!\p{L})/u;

/** The keys a rule of this file leaves alone: exact keys and the exceptions; stale exceptions are faults. */
function checkedKeys(context: RulesContext, rule: string, except: readonly string[]): [string[], string[]] {
  const all = new Set(context.keys.map((entry) => entry.key));
  const stale = except
    .filter((key) => !all.has(key))
    .map((key) => `${rule}: the exception "${key}" names no key of the registry`);
  const keys = context.keys
    .map((entry) => entry.key)
    .filter((key) => !except.includes(key) && !Object.hasOwn(context.exact, key));
  return [stale, keys];
}

/** Each template holds its placeholders in ascending order: Greek moves words, never values. */
export function placeholdersInOrder(): Rule {
  return (context) => {
    const [, keys] = checkedKeys(context, 'placeholdersInOrder', []);
    const faults: string[] = [];
    for (const key of keys) {
      const order = [...(context.messages[key] ?? '').matchAll(/\{(\d+)\}/g)].map((match) => Number(match[1]));
      if (order.some((value, index) => index > 0 && value < (order[index - 1] ?? 0))) {
        faults.push(`"${key}" places its values in the order ${order.map((n) => `{${n}}`).join(' ')}`);
      }
    }
    return faults;
  };
}

/** Where English speaks of the watchlist, the text says watching: never following, copying or a favourite. */
export function watchlistIsWatching(): Rule {
  const watchlist = /(?<!\p{L})watchlist(?!\p{L})/iu;
  const wrongWord = /(?<!\p{L})(?:ακολου|ακολού|αντιγρ|αγαπημέν)/iu;
  return (context) => {
    const [, keys] = checkedKeys(context, 'watchlistIsWatching', []);
    return keys
      .filter((key) => watchlist.test(context.english[key] ?? ''))
      .filter((key) => {
        const text = context.messages[key] ?? '';
        return !/παρακολούθησ/iu.test(text) || wrongWord.test(text);
      })
      .map(
        (key) => `"${key}": the watchlist is "λίστα παρακολούθησης", never a word for following, copying or favourites`,
      );
  };
}

/**
 * In the last stretch a text ends in a full stop or a question mark (";") exactly where English ends
 * in "." or "?", apart from the listed keys.
 */
export function sentenceEndsAsEnglish(options: { readonly except: readonly string[] }): Rule {
  const greekEnd = /[.;][^\S\n]*$/;
  const englishEnd = /[.?][^\S\n]*$/;
  return (context) => {
    const [stale, keys] = checkedKeys(context, 'sentenceEndsAsEnglish', options.except);
    const faults = [...stale];
    for (const key of keys) {
      if (stretchOf(key) !== 'rest') continue;
      const text = context.messages[key];
      const english = context.english[key];
      if (text === undefined || english === undefined) continue;
      if (greekEnd.test(text) === englishEnd.test(english)) continue;
      faults.push(
        englishEnd.test(english)
          ? `"${key}" ends without the full stop or question mark of English: ${shown(text)}`
          : `"${key}" ends in a full stop or question mark where English has none: ${shown(text)}`,
      );
    }
    return faults;
  };
}

/** No two country names alike, so the calling-code list can be told apart. */
export function countryNamesDistinct(): Rule {
  return (context) => {
    const seen = new Map<string, string>();
    const faults: string[] = [];
    for (const { key } of context.keys) {
      if (!key.startsWith('CountryCode_')) continue;
      const name = context.messages[key];
      if (name === undefined) continue;
      const first = seen.get(name);
      if (first === undefined) seen.set(name, key);
      else faults.push(`"${key}" has the same name as "${first}": ${shown(name)}`);
    }
    return faults;
  };
}

/** A count over one stretch: what is counted, where, how many, and the test. */
function inStretch(
  stretch: Stretch,
  what: string,
  expected: number,
  test: (text: string, english: string, key: string) => boolean,
): StatedCount {
  return { what, expected, test: (text, english, key) => stretchOf(key) === stretch && test(text, english, key) };
}

const has = (pattern: RegExp) => (text: string) => pattern.test(text);
const country = (pattern: RegExp) => (text: string, _english: string, key: string) =>
  key.startsWith('CountryCode_') && pattern.test(text);

const STATED_COUNTS: readonly StatedCount[] = [
  inStretch(
    'coinAndProvider',
    'texts asking with "Παρακαλούμε" among the velcoin and provider pages',
    1,
    has(/Παρακαλούμε/u),
  ),
  inStretch('botsAndGuard', 'texts ending in ";" among the bot, guard and reset pages', 3, has(/;\s*$/u)),
  inStretch('botsAndGuard', 'texts holding "·" among the bot, guard and reset pages', 8, has(/·/u)),
  inStretch('botsAndGuard', 'texts asking with "Παρακαλώ" among the bot, guard and reset pages', 7, has(/παρακαλώ/iu)),
  inStretch(
    'botsAndGuard',
    'texts keeping the word "grid" among the bot, guard and reset pages',
    11,
    has(/(?<!\p{L})grid(?!\p{L})/iu),
  ),
  inStretch('botsAndGuard', 'texts with "πλέγμα" among the bot, guard and reset pages', 22, has(/πλέγμα|πλεγμάτ/iu)),
  inStretch(
    'botsAndGuard',
    'texts with both "grid" and "πλέγμα" among the bot, guard and reset pages',
    1,
    (text) => /(?<!\p{L})grid(?!\p{L})/iu.test(text) && /πλέγμα|πλεγμάτ/iu.test(text),
  ),
  inStretch(
    'botsAndGuard',
    'texts keeping the word "bot" among the bot, guard and reset pages',
    7,
    has(/(?<!\p{L})bot(?!\p{L})/iu),
  ),
  inStretch('botsAndGuard', 'texts with "ρομπότ" among the bot, guard and reset pages', 5, has(/ρομπότ/iu)),
  inStretch('botsAndGuard', 'texts naming DivariRerod among the bot, guard and reset pages', 7, has(/DivariRerod/u)),
  inStretch(
    'botsAndGuard',
    'texts identical to English among the bot, guard and reset pages',
    4,
    (text, english) => text === english,
  ),
  inStretch(
    'botsAndGuard',
    'texts with a percent or currency sign among the bot, guard and reset pages',
    0,
    has(/[%$€£]/u),
  ),
  { what: 'country names with "Νήσοι"', expected: 13, test: country(/Νήσοι/u) },
  { what: 'country names with "Νήσος"', expected: 3, test: country(/Νήσος/u) },
  { what: 'country names with "Νησί"', expected: 2, test: country(/Νησί(?!\p{L})/u) },
  { what: 'country names with "Νησιά"', expected: 1, test: country(/Νησιά/u) },
  { what: 'country names with "νησιά"', expected: 1, test: country(/νησιά/u) },
  { what: 'country names with a parenthesis', expected: 7, test: country(/\(/u) },
  { what: 'country names longer than 50 characters', expected: 1, test: country(/^.{51,}$/u) },
  inStretch('reportAndMoney', 'texts ending in ";" among the report, money and sign-in pages', 8, has(/;\s*$/u)),
  inStretch(
    'reportAndMoney',
    'texts asking with "Παρακαλώ" among the report, money and sign-in pages',
    13,
    has(/παρακαλώ/iu),
  ),
  inStretch('reportAndMoney', 'texts beginning with "- " among the report, money and sign-in pages', 3, has(/^- /u)),
];

/** Keys whose text is a word for word form of a Latin name, mark or code (the exact table aside). */
const SAME_AS_ENGLISH: KeyList = [
  'HomePage_DOVezuv_Title', // the guard's name heads its card
  'HomePage_shortcut_dovivo', // the copy-trading shortcut's name
  'StrategyDetailTimeCol_NoData', // "--" for a missing time
  'grid_backtest_entry', // "Backtest" stays in Latin letters
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  placeholdersInOrder(),
  letterScripts({ scripts: ['Greek'], latinTerms: LATIN_TERMS }),
  forbidden({
    find: '\u037e\u0387',
    why: 'Greek writes the question mark as ";" (U+003B) and the upper stop as "·" (U+00B7)',
  }),
  forbidden({ find: '?', why: 'Greek asks with ";"' }),
  forbidden({ find: '"«»“”„', why: 'titles stand without quotation marks' }),
  forbidden({ find: '…', why: 'an ellipsis is three full stops' }),
  forbidden({ find: GREEK_WORD_IN_CAPITALS, why: 'no Greek word is written in capitals apart from ΗΠΑ and ΜΒ' }),
  glossaryAlways({
    terms: [
      { english: 'account', translation: 'λογαριασμ' },
      { english: 'accounts', translation: 'λογαριασμ' },
      { english: 'balance', translation: ['υπόλοιπ', 'υπολοίπ'] },
      { english: 'position', translation: 'θέσ' },
      { english: 'positions', translation: 'θέσ' },
      { english: 'order', translation: 'εντολ' },
      { english: 'orders', translation: 'εντολ' },
      { english: 'symbol', translation: ['σύμβολ', 'συμβόλ', 'προϊόν', 'προϊόντ'] },
      { english: 'symbols', translation: ['σύμβολ', 'συμβόλ', 'προϊόν', 'προϊόντ'] },
      { english: 'trade', translation: 'συναλλαγ' },
      { english: 'trades', translation: 'συναλλαγ' },
      { english: 'withdrawal', translation: ['ανάληψ', 'αναλήψ'] },
      { english: 'equity', translation: ['καθαρή αξία', 'καθαρής αξίας'] },
      { english: 'signal provider', translation: ['πάροχ', 'παρόχ', 'παροχ'] },
      { english: 'signal', translation: ['σήμα', 'σημάτ', 'σήματ'] },
      { english: 'signals', translation: ['σήμα', 'σημάτ', 'σήματ'] },
      { english: 'follow', translation: ['ακολου', 'ακολού', 'αντιγραφ', 'αντιγράφ'] },
      { english: 'follower', translation: ['ακολου', 'ακολού'] },
      { english: 'subscription', translation: ['συνδρομ', 'εγγραφ'] },
      { english: 'strategy', translation: 'στρατηγικ' },
      { english: 'strategies', translation: 'στρατηγικ' },
      { english: 'P/L', translation: ['P/L', 'Κ/Ζ', 'κέρδος/ζημία', 'κέρδη/ζημίες', 'κέρδους/ζημίας'] },
      { english: 'drawdown', translation: ['υποχώρησ', 'drawdown'] },
      { english: 'lot', translation: ['lot', 'λοτ', 'παρτίδ'] },
      { english: 'lots', translation: ['lot', 'λοτ', 'παρτίδ'] },
      { english: 'stop loss', translation: ['stop loss', 'stop-loss', 'στοπ ζημιάς', 'διακοπή ζημίας'] },
      { english: 'take profit', translation: ['take profit', 'λήψη κέρδους', 'λήψης κέρδους'] },
      { english: 'backtest', translation: ['backtest', 'έλεγχ', 'ελέγχ'] },
      { english: 'password', translation: 'κωδικ' },
      { english: 'verification code', translation: 'κωδικ' },
      { english: 'margin', translation: 'περιθώρ' },
      { english: 'win rate', translation: 'ποσοστ' },
    ],
    except: [
      'ApplyForTraderInformationPage_MinFollowAmountTips', // the provider list is the list of "εμπόρων"
      'ModifySignalProvider_MinFollowAmountTips', // likewise on the settings page
      'CreateGridPage_CreateGridErrorTips_11', // the lot size is the order's volume, "όγκος"
      'CreateGridPage_GridStopSize', // the grid's stop size, "Μέγεθος Stop Πλέγματος"
      'HomeAccountAnalysisReportPage_CurveTitle', // the equity curve is the curve of "κεφαλαίου"
      'grid_backtest_chart_title', // likewise in the backtest
      'grid_backtest_chart_loading', // likewise while it loads
      'HomeWidget_account_button', // "Σύνδεση" links the account
      'Strategy_History_Historical_Win_Rate', // the short "Ιστ. επιτυχία"
    ],
  }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'Martingale', translation: 'Martingale' },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'Yq', translation: 'Yq' },
    ],
  }),
  watchlistIsWatching(),
  sentenceEndsAsEnglish({
    except: [
      'RelationSettingPage_PleaseChooseFollowerAccountFirst', // the prompt is a sentence
      'grid_backtest_btn_submitting', // a progress text ends in three dots
      'grid_backtest_chart_loading', // likewise
      'RelativeTime_DayAgo', // the day abbreviation's full stop
      'RelativeTime_HourAgo', // the hour abbreviation's full stop
      'RelativeTime_MinuteAgo', // the minute abbreviation's full stop
    ],
  }),
  countryNamesDistinct(),
  sameAsEnglishOnly({ allowed: SAME_AS_ENGLISH }),
  statedCounts({ withLineBreaks: 15, other: STATED_COUNTS }),
]);
