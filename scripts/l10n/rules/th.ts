/**
 * Thai (th): the machine-checkable conventions of the Thai catalogue.
 *
 * Texts are in Thai script with no space between words; a space ends a clause or a sentence and sets a
 * Latin term, a figure or an argument off. Sentences end without a full stop (a dot belongs to an
 * abbreviation: "ชม.", "น.", "จ."), a question mark or a colon follows its word directly, and an
 * exclamation mark stands only where English has one. Work in progress ends in "...". Titles of
 * agreements and instructions stand in 《 and 》, never in straight quotes. Digits are Western, a unit
 * word follows its number after a space, a bracket opens after a space, and a comma stands only between
 * Latin terms. No row ends in a polite particle. The watchlist is "รายการเฝ้าดู", never following.
 * Figures, line breaks, edge spaces and tokens are those of English. The texts of th_exact.json are
 * compared code point by code point already and are left out of every rule that compares with English.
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
  ownKeys,
  type Rule,
  type StatedCount,
  sameAsEnglishOnly,
  shown,
  statedCounts,
  tokensKept,
} from './common';

/** Latin words the Thai texts keep as they are: names, codes, indicators, brands and glosses. */
const LATIN_TERMS: readonly string[] = [
  // the product, the coin and the feature names
  'Velnor Forex',
  'VELCOIN',
  'velcoin',
  'DivariRerod',
  'R-Uvivo',
  'ZuvoRavev',
  'DOVivo',
  'Yq',
  // money, platforms, stores and sign-in
  'USD',
  'MT',
  'MT4',
  'MT5',
  'Paypal',
  'Apple',
  'Google',
  'WeChat',
  'App Store',
  'SMS',
  'MB',
  'ID',
  // trading codes, kept as they are
  'AI',
  'EA',
  'PF',
  'P/L',
  'FIFO',
  'OK',
  'TP',
  'LMT',
  'MKT',
  'R:R',
  'EURUSD',
  'Stop-out',
  'drawdown',
  // glosses in brackets after the Thai term
  'Copy Trade',
  'Max Drawdown',
  'Take Profit',
  'Long',
  'Short',
  // indicators, their lines and the chart periods
  'ADX',
  'BOLL',
  'EMA',
  'KD',
  'K',
  'D',
  'MA',
  'MACD',
  'RSI',
  'SAR',
  'WR',
  'M1',
  'M5',
  'M15',
  'M30',
  'H1',
  'H4',
  'D1',
  'jpg',
  'png',
  'bmp',
];

/**
 * Every letter is Thai, apart from the Latin terms. A few rows run a Latin word straight into the Thai
 * ("drawdownและ", "VELCOINเท่ากับ"), so a term counts as whole where no Latin letter or digit is on
 * either side of it, whatever Thai follows.
 */
export function thaiLetters(options: { readonly except?: KeyList } = {}): Rule {
  const terms = [...LATIN_TERMS]
    .sort((a, b) => b.length - a.length)
    .map((term) => new RegExp(`(?<![A-Za-z0-9])${term.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![A-Za-z0-9])`, 'gu'));
  const letters = letterScripts({ scripts: ['Thai'], except: options.except ?? [] });
  return (context) => {
    const messages: Record<string, string> = {};
    for (const [key, text] of Object.entries(context.messages)) {
      messages[key] = terms.reduce((rest, term) => rest.replace(term, ' '), text);
    }
    return letters({ ...context, messages });
  };
}

/** An exclamation mark stands only where the English text has one. */
export function exclamationOnlyWhereEnglish(): Rule {
  return (context) =>
    ownKeys(context)
      .filter((key) => (context.messages[key] ?? '').includes('!') && !(context.english[key] ?? '').includes('!'))
      .map((key) => `"${key}" holds "!" where English has none: an exclamation mark stands only where English has one`);
}

/** A title English puts in straight double quotes stands between 《 and 》. */
export function titlesInDoubleAngleBrackets(): Rule {
  return (context) =>
    ownKeys(context)
      .filter((key) => (context.english[key] ?? '').includes('"'))
      .filter((key) => !/《[^《》]+》/u.test(context.messages[key] ?? ''))
      .map((key) => `"${key}" reads ${shown(context.messages[key] ?? '')}: a title English quotes stands in 《 and 》`);
}

/** Where English speaks of the watchlist, the text says "รายการเฝ้าดู": never following, copying or a favourite. */
export function watchlistIsWatching(): Rule {
  const watchlist = /(?<!\p{L})watchlist(?!\p{L})/iu;
  const wrongWord = /ติดตาม|คัดลอก|รายการโปรด/u;
  return (context) =>
    ownKeys(context)
      .filter((key) => watchlist.test(context.english[key] ?? ''))
      .filter((key) => {
        const text = context.messages[key] ?? '';
        return !text.includes('รายการเฝ้าดู') || wrongWord.test(text);
      })
      .map((key) => `"${key}": the watchlist is "รายการเฝ้าดู", never a word for following, copying or favourites`);
}

/** In every Thai template the slots stand in ascending order: {0} before {1} before {2} before {3}. */
export function slotsAscending(): Rule {
  return (context) =>
    ownKeys(context).flatMap((key) => {
      const slots = [...(context.messages[key] ?? '').matchAll(/\{(\d+)\}/gu)].map((match) => Number(match[1]));
      const sorted = [...slots].sort((a, b) => a - b);
      return slots.every((slot, i) => slot === sorted[i])
        ? []
        : [`"${key}" sets its slots in the order ${slots.map((s) => `{${s}}`).join(' ')}; Thai keeps them ascending`];
    });
}

/** Country names are in Thai script alone: no Latin letter, not even a kept term (digits are the figure rule's). */
export function countryNamesInThai(): Rule {
  return (context) =>
    ownKeys(context)
      .filter((key) => key.startsWith('CountryCode_'))
      .filter((key) => /[A-Za-z]/u.test(context.messages[key] ?? ''))
      .map((key) => `"${key}" reads ${shown(context.messages[key] ?? '')}: a country name is in Thai script alone`);
}

const THAI = '\\u0E01-\\u0E5B';

const STATED_COUNTS: readonly StatedCount[] = [
  // The six steps of the second and third guide pages.
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  thaiLetters({
    except: [
      // The lot calculator names the launch parameters it needs as the host passes them.
      'CreateGridPage_LotCalculator_MissingGridParamsSubtitle',
      // Country names have a rule of their own, which allows no Latin term.
      /^CountryCode_/,
    ],
  }),
  forbidden({ find: '๐๑๒๓๔๕๖๗๘๙', why: 'digits are Western digits' }),
  forbidden({ find: '"“”„«»「」', why: 'titles stand in 《 and 》, no row holds a quotation mark' }),
  forbidden({ find: '，。：；！？（）…', why: 'Thai writes ASCII punctuation and "..." for work in progress' }),
  forbidden({
    // The last dot of "...", a numbered title ("1. ") and the abbreviations "ชม.", "น." and the weekdays.
    find: /(?<![.\d]|(?:^|\s)(?:ชม|น|จ|อ|พ|พฤ|ศ))\.(?=\s|$)/u,
    why: 'a sentence ends without a full stop',
  }),
  forbidden({
    find: /[^\S\n][?!:]/u,
    why: 'a question mark, an exclamation mark or a colon follows its word directly',
  }),
  forbidden({
    find: /:(?![\s\d]|$)/u,
    why: 'a colon is followed by a space when text follows',
    // The reward-to-risk code reads as in English.
    except: ['RRRatio'],
  }),
  forbidden({ find: new RegExp(`\\d[${THAI}]`, 'u'), why: 'a unit word follows its number after a space' }),
  forbidden({ find: /(?<=\S)\(/u, why: 'a bracket opens after a space' }),
  forbidden({ find: new RegExp(`[${THAI}],|,\\s*[${THAI}]`, 'u'), why: 'a comma stands only between Latin terms' }),
  forbidden({ find: /(?:ครับ|ค่ะ|คะ|จ้ะ)(?=[\s?!]|$)/u, why: 'no row ends in a polite particle' }),
  exclamationOnlyWhereEnglish(),
  titlesInDoubleAngleBrackets(),
  watchlistIsWatching(),
  slotsAscending(),
  countryNamesInThai(),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'PF', translation: 'PF' },
      // the audit column writes net profit and loss out in words
      { english: 'P/L', translation: ['P/L', 'กำไร/ขาดทุน'] },
      { english: 'P&L', translation: 'P/L' },
      { english: 'MT4', translation: 'MT4' },
      { english: 'MT5', translation: 'MT5' },
      { english: 'FIFO', translation: 'FIFO' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Velcoin', translation: ['VELCOIN', 'velcoin'] },
      { english: 'velcoins', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Deredoze', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'VelnorForex', translation: 'Velnor Forex' },
      { english: 'Yq', translation: 'Yq' },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'lot', translation: 'ล็อต' },
      { english: 'lots', translation: 'ล็อต' },
      { english: 'password', translation: 'รหัสผ่าน' },
      { english: 'verification code', translation: 'รหัสยืนยัน' },
      { english: 'strategy', translation: 'กลยุทธ์' },
      { english: 'strategies', translation: 'กลยุทธ์' },
      { english: 'grid', translation: 'กริด' },
      { english: 'grids', translation: 'กริด' },
      { english: 'bot', translation: 'บอท' },
      { english: 'backtest', translation: 'ทดสอบย้อนหลัง' },
      { english: 'backtests', translation: 'ทดสอบย้อนหลัง' },
      { english: 'Martingale', translation: 'มาร์ติงเกล' },
      { english: 'signal provider', translation: ['นักเทรด', 'ผู้ให้สัญญาณ'] },
      { english: 'follower', translation: 'ผู้ติดตาม' },
      { english: 'followers', translation: 'ผู้ติดตาม' },
      { english: 'subscription', translation: 'สมัคร' },
      { english: 'subscribe', translation: 'สมัคร' },
      // the withdrawal method is the way the money is received
      { english: 'withdrawal', translation: ['ถอน', 'วิธีรับเงิน'] },
      { english: 'withdraw', translation: 'ถอน' },
      { english: 'recharge', translation: 'เติมเงิน' },
      { english: 'equity', translation: 'อิควิตี้' },
      { english: 'balance', translation: ['ยอดเงินคงเหลือ', 'ยอดคงเหลือ'] },
      { english: 'margin', translation: 'มาร์จิ้น' },
      { english: 'drawdown', translation: ['การย่อตัว', 'drawdown'] },
      { english: 'stop loss', translation: 'หยุดขาดทุน' },
      { english: 'take profit', translation: ['ทำกำไร', 'Take Profit'] },
      { english: 'win rate', translation: ['อัตราชนะ', 'อัตราการชนะ'] },
      { english: 'target amount', translation: 'จำนวนเงินเป้าหมาย' },
      { english: 'reserve amount', translation: 'จำนวนเงินสำรอง' },
      { english: 'pending order', translation: 'คำสั่งรอดำเนินการ' },
      { english: 'pending orders', translation: 'คำสั่งรอดำเนินการ' },
      { english: 'symbol', translation: ['สัญลักษณ์', 'ตราสาร', 'สินทรัพย์'] },
      { english: 'indicator', translation: 'ตัวชี้วัด' },
      { english: 'email', translation: 'อีเมล' },
      { english: 'deposit', translation: 'เงินฝาก' },
    ],
    except: [
      // "follower relationship" is the copy relation itself, ความสัมพันธ์ในการติดตาม.
      'RelatedSignalsPage_NoFollowRelation',
      'ZuvoRavevManagerPage_NoFollowRelation',
    ],
  }),
  sameAsEnglishOnly({
    allowed: [
      // names: the guard's title and survey choice, its shortcut and the copy relation's shortcut and tab
      'HomePage_DOVezuv_Title',
      'Survey_5_select_3',
      'HomePage_shortcut_guard',
      'HomePage_shortcut_dovivo',
      'RelatedSignalsPage_ZuvoRavevManagement',
      // the coin's label
      'SubmitSubscriptionPage_MarkCoin',
      'WalletMainPage_Wallet',
      // codes: image formats, the missing-value mark, take profit on the chart, the reward-to-risk code
      'AccountAuthenticationPage_ImageFormatDetail',
      'StrategyDetailTimeCol_NoData',
      'TakeProfit',
      'Target',
      'RRRatio',
      // the indicators, their default labels and the chart periods
      /^indicator_\w+_en$/,
      /^new_alert_indicator_default_/,
      /^period_/,
      // four grid-backtest templates made of marks alone ("#{0} ({1})", "{0} ({1})", "ID {0}", "{0} ~ {1}")
      'grid_backtest_account_value',
      'grid_backtest_symbol_value',
      'grid_backtest_task_id',
      'grid_backtest_time_range',
    ],
  }),
  statedCounts({
    // The same-as-English list above (48) and five given texts: the two agreement addresses, "LMT",
    // "MKT" and "OK".
    identicalToEnglish: 53,
    // English's 15; the signal-rank tips add an empty line but stay one text.
    withLineBreaks: 15,
    other: STATED_COUNTS,
  }),
]);
