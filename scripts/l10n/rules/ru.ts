/**
 * Russian (ru): the machine-checkable conventions of the Russian catalogue.
 *
 * Russian texts are Cyrillic, in sentence case, addressing the reader with the polite "вы"; figures,
 * line breaks, edge spaces and tokens are those of English. Quotation marks, no-break characters,
 * the en dash and spaced slashes each belong to a few texts only, all of them in ru_exact.json, so
 * the rules below forbid them everywhere else. The texts of ru_exact.json are compared code point by
 * code point already and are left out of every rule that compares with English.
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

/** Latin words that Russian texts keep as they are: names, codes and the trading words kept in Latin. */
const LATIN_TERMS: readonly string[] = [
  // the product, the coin and the feature names
  'Velnor Forex',
  'VELCOIN',
  'velcoin',
  'DivariRerod',
  'ZuvoRavev',
  'R-Uvivo',
  'DOVivo',
  'Yq',
  // codes and abbreviations
  'AI',
  'EA',
  'USD',
  'FX',
  'ID',
  'SMS',
  'OK',
  'SL',
  'TP',
  'PF',
  'P/L',
  'P&L',
  'FIFO',
  'MT4',
  'MT5',
  'MT',
  'EURUSD',
  'jpg/png/bmp',
  'K',
  'D',
  // indicators
  'ADX',
  'BOLL',
  'EMA',
  'KD',
  'MA',
  'MACD',
  'RSI',
  'SAR',
  'WR',
  // outside names
  'WeChat',
  'Paypal',
  'Apple',
  'Google',
  'App Store',
  // words the grid and stop-out texts keep in Latin
  'email',
  'stop-out',
  'push',
  'Long',
  'Short',
  'Grid',
  'Lots',
  // the lot calculator's argument names
  'lowerPrice',
  'upperPrice',
  'gridCount',
  'extend',
];

/** The keys a rule of this file reads: not exact, not excepted; a stale exception is a fault. */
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

/**
 * Sentence case: a capitalised Cyrillic word does not follow a lower-case word inside a sentence,
 * apart from the listed names. A capital after a full stop, a colon, a bracket, a slash, a dash or a
 * line break is the start of a sentence or of a label.
 */
export function sentenceCase(options: { readonly names: readonly string[]; readonly except: readonly string[] }): Rule {
  const midSentenceCapital = /(?<=[\p{Ll},] )\p{Lu}\p{Ll}+/gu;
  return (context) => {
    const [stale, keys] = checkedKeys(context, 'sentenceCase', options.except);
    const faults = [...stale];
    for (const key of keys) {
      if (key.startsWith('CountryCode_')) continue;
      const text = context.messages[key] ?? '';
      const words = [...text.matchAll(midSentenceCapital)]
        .map((match) => match[0])
        .filter((word) => /^\p{Script=Cyrillic}+$/u.test(word) && !options.names.includes(word));
      if (words.length > 0) {
        faults.push(
          `"${key}" capitalises ${words.map((word) => `"${word}"`).join(', ')} inside a sentence: ${shown(text)}`,
        );
      }
    }
    return faults;
  };
}

/** An exclamation mark stands only where English has one, and as often. */
export function exclamationsAsEnglish(): Rule {
  return (context) => {
    const [, keys] = checkedKeys(context, 'exclamationsAsEnglish', []);
    const faults: string[] = [];
    for (const key of keys) {
      const text = context.messages[key];
      const english = context.english[key];
      if (text === undefined || english === undefined) continue;
      const have = text.split('!').length - 1;
      const want = english.split('!').length - 1;
      if (have !== want) faults.push(`"${key}" holds ${have} "!" where English holds ${want}`);
    }
    return faults;
  };
}

/** Where English ends a text with a full stop, a question or an exclamation, the Russian text ends so too. */
export function sentenceEndsKept(options: { readonly except: readonly string[] }): Rule {
  const end = /[.?!][^\S\n]*$/u;
  return (context) => {
    const [stale, keys] = checkedKeys(context, 'sentenceEndsKept', options.except);
    const faults = [...stale];
    for (const key of keys) {
      const text = context.messages[key];
      const english = context.english[key];
      if (text === undefined || english === undefined) continue;
      if (end.test(english) && !end.test(text)) {
        faults.push(`"${key}" ends without the full stop, "?" or "!" that English ends with: ${shown(text)}`);
      }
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

const has = (pattern: RegExp) => (text: string) => pattern.test(text);
const country = (pattern: RegExp) => (text: string, _english: string, key: string) =>
  key.startsWith('CountryCode_') && pattern.test(text);

/** The templates are the texts with a placeholder. */
const template = (pattern: RegExp) => (text: string) => /\{\d\}/u.test(text) && pattern.test(text);

const STATED_COUNTS: readonly StatedCount[] = [
  { what: 'texts with a no-break space', expected: 4, test: has(/\u00a0/u) },
  { what: 'texts with a non-breaking hyphen', expected: 3, test: has(/\u2011/u) },
  { what: 'texts with straight double quotes', expected: 7, test: has(/"/u) },
  { what: 'texts with guillemets', expected: 1, test: has(/[«»]/u) },
  { what: 'texts naming Velnor Forex', expected: 4, test: has(/Velnor Forex/u) },
  { what: 'templates with an em dash', expected: 4, test: template(/—/u) },
  { what: 'templates with a middle dot', expected: 3, test: template(/·/u) },
  { what: 'country names with a comma or parentheses', expected: 11, test: country(/[,()]/u) },
];

/** Texts the Part lets stay English are all in the exact table; no other text may read as English. */
const SAME_AS_ENGLISH: KeyList = [];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Cyrillic'], latinTerms: LATIN_TERMS }),
  forbidden({
    find: '"',
    why: 'straight double quotes enclose only the seven agreement and instruction titles',
    except: [
      'ApplyForTraderInformationPage_SignalProviderAgreement',
      'ModifySignalProvider_SignalProviderAgreement',
      'CoinRechargePage_TermsService',
      'CoinRechargePage_RechargeInstructions',
      'CoinBalancePage_RechargeInstructions',
      'SubmitSubscriptionPage_OnlineTransactionServiceAgreement',
    ],
  }),
  forbidden({ find: '«»《》“”„‘', why: 'guillemets and angle brackets belong to two given texts only' }),
  forbidden({
    find: '’',
    why: 'no curly apostrophe outside a country name',
    except: ['CountryCode_CI'],
  }),
  forbidden({ find: '…', why: 'an ellipsis is three full stops' }),
  forbidden({ find: '\u00a0\u2011', why: 'no-break spaces and hyphens stand in given texts only' }),
  forbidden({ find: '≥≤', why: 'comparison signs are ASCII (">=", "<")' }),
  forbidden({ find: /\d\s%/u, why: 'a percent sign follows its number directly' }),
  forbidden({ find: /–(?!\d)|(?<!\d)–/u, why: 'an en dash stands only between two numbers, without spaces' }),
  forbidden({
    find: /(?<=\S)—|—(?=\S)/u,
    why: 'an em dash has a space on each side, or opens a list line',
  }),
  forbidden({ find: /\S \/|(?<=\S)\/ /u, why: 'a slash stands without spaces (a leading "/ " is a mark of its own)' }),
  forbidden({ find: /\d\s*лот(?![.\p{L}])/u, why: 'after a number the lot is "лот."' }),
  forbidden({
    find: /(?<!\p{L})(?:ты|тебя|тебе|тобой|твой|твоя|твоё|твое|твои|твоих|твоего|твоей|твоим)(?!\p{L})/iu,
    why: 'the reader is addressed with the polite "вы"',
  }),
  forbidden({
    find: /Deredoze|VelnorForex|Velcoin|[Вв]елкоин/u,
    why: 'the coin is "VELCOIN" or "velcoin", the product "Velnor Forex"',
  }),
  forbidden({
    find: /(?<!\p{L})(?!(?:ИИ|МБ|США|ОАЭ|КНДР)(?!\p{L}))[А-ЯЁ]{2,}(?!\p{L})/u,
    why: 'no Russian word is written in capitals apart from ИИ, МБ and the country abbreviations',
  }),
  sentenceCase({
    names: ['Вы', 'Боллинджера', 'Уильямса', 'Мартингейла'],
    // "Мин Инвестиции" is the list item's own short form
    except: ['MoreTraderItem_MinFollowAmount'],
  }),
  exclamationsAsEnglish(),
  sentenceEndsKept({
    // English ends with the full stop of "No.", which "Номер" spells out
    except: ['HistoryOrderPage_OrderNo', 'PositionOrderPage_OrderNo'],
  }),
  glossaryAlways({
    terms: [
      { english: 'order', translation: 'ордер' },
      { english: 'orders', translation: 'ордер' },
      { english: 'position', translation: 'позици' },
      { english: 'positions', translation: 'позици' },
      { english: 'margin', translation: 'марж' },
      { english: 'leverage', translation: 'плеч' },
      { english: 'drawdown', translation: 'просадк' },
      { english: 'swap', translation: 'своп' },
      { english: 'commission', translation: 'комисси' },
      // the signal provider is a trader, or a provider of signals
      { english: 'signal', translation: ['сигнал', 'трейдер'] },
      { english: 'signals', translation: ['сигнал', 'трейдер'] },
      { english: 'strategy', translation: 'стратеги' },
      { english: 'strategies', translation: 'стратеги' },
      { english: 'indicator', translation: 'индикатор' },
      { english: 'trailing', translation: 'трейлинг' },
      { english: 'recharge', translation: 'пополн' },
      { english: 'subscription', translation: 'подписк' },
      { english: 'verification code', translation: ['код подтверждения', 'кода подтверждения'] },
      { english: 'password', translation: 'парол' },
      { english: 'nickname', translation: 'никнейм' },
      { english: 'backtest', translation: ['бэктест', 'тест'] },
      { english: 'stop loss', translation: ['стоп-лосс', 'SL'] },
      { english: 'take profit', translation: ['тейк-профит', 'TP'] },
      { english: 'watchlist', translation: ['список наблюдения', 'списка наблюдения', 'списке наблюдения'] },
      { english: 'martingale', translation: 'мартингейл' },
      // One term for each concept of the wallet, the copy relation and the order lists.
      { english: 'settled balance', translation: 'расчётный баланс' },
      { english: 'unsettled balance', translation: 'ожидает расчёта' },
      { english: 'follow mode', translation: 'режим копирования' },
      { english: 'total deposit', translation: 'всего пополнений' },
      { english: 'total withdrawal', translation: 'всего выводов' },
      { english: 'S/L', translation: 'SL' },
      { english: 'T/P', translation: 'TP' },
    ],
    except: [
      // "in order to" names no order
      'AccountAuthenticationPage_PersonalInformationDetails',
      'ApplyForTraderInformationPage_ApplyTraderTips',
    ],
  }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'USD', translation: 'USD' },
      { english: 'Yq', translation: 'Yq' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Deredoze', translation: ['velcoin', 'VELCOIN'] },
      { english: 'AI', translation: ['ИИ', 'AI'] },
    ],
  }),
  countryNamesDistinct(),
  sameAsEnglishOnly({ allowed: SAME_AS_ENGLISH }),
  statedCounts({
    identicalToEnglish: 55,
    withLineBreaks: 15,
    withLeadingSpace: 3,
    withTrailingSpace: 8,
    other: STATED_COUNTS,
  }),
]);
