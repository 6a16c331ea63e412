/**
 * The Arabic catalogue's own rules. Arabic is stored in reading order and laid out right to left by
 * the page; the texts carry Western digits, the Latin names below and no direction marks (the module
 * isolates the figures it formats itself).
 */
import {
  defineRules,
  edgeSpacesAsEnglish,
  figuresAsEnglish,
  forbidden,
  glossaryAlways,
  letterScripts,
  lineBreaksAsEnglish,
  sameAsEnglishOnly,
  statedCounts,
  tokensKept,
} from './common';

/** Names written in Latin letters inside the Arabic sentences. */
export const LATIN_NAMES: readonly string[] = [
  'Velnor Forex',
  'VelnorForex',
  'VELCOIN',
  'velcoin',
  'Yq',
  'DivariRerod',
  'R-Uvivo',
  'DOVivo',
  'ADX',
  'BOLL',
  'EMA',
  'KD',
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
  'USD',
  'MT4',
  'MT5',
  'Google',
  'Apple',
  'App Store',
];

const count = (pattern: RegExp) => (text: string) => pattern.test(text);

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish({
    // Arabic writes "and" joined to the next word: " و" + "«سياسة الخصوصية»" reads "و«سياسة الخصوصية»".
    except: ['CoinRechargePage_And'],
  }),
  tokensKept(),
  letterScripts({
    scripts: ['Arabic'],
    latinTerms: LATIN_NAMES,
    except: [
      // An example symbol the user would type, which has no Arabic form.
      'CreateGridPage_Tips_11',
      'CreateMartingalePreviewPage_SamplePriceDialogContent',
      // Names of the page's extend parameters, which a developer passes as they are.
      'CreateGridPage_LotCalculator_MissingGridParamsSubtitle',
    ],
  }),
  forbidden({ find: '٠١٢٣٤٥٦٧٨٩۰۱۲۳۴۵۶۷۸۹', why: 'write the Western digits 0 to 9' }),
  forbidden({
    find: /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
    why: 'no direction marks or embedding controls: the page lays the text out right to left',
  }),
  forbidden({ find: ',;?', why: 'use the Arabic comma، semicolon؛ and question mark؟' }),
  forbidden({ find: '"\'‘’“”', why: 'use « and » for quotations' }),
  glossaryAlways({
    terms: [
      { english: 'VELCOIN', translation: 'VELCOIN' },
      { english: 'Deredoze', translation: 'velcoin' },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'VelnorForex', translation: 'VelnorForex' },
      { english: 'Yq', translation: 'Yq' },
      { english: 'USD', translation: 'USD' },
      { english: 'watchlist', translation: ['قائمة المراقبة', 'قائمة مراقبة'] },
      { english: 'signal provider', translation: ['مزود الإشارات', 'مزود إشارات', 'مزودي الإشارات'] },
      { english: 'drawdown', translation: 'تراجع' },
      { english: 'lot', translation: 'لوت' },
      { english: 'lots', translation: 'لوت' },
      { english: 'equity', translation: ['حقوق الملكية', 'حقوق ملكية'] },
      { english: 'stop loss', translation: ['وقف الخسارة', 'وقف خسارة'] },
      { english: 'take profit', translation: ['جني الربح', 'جني ربح'] },
      { english: 'AI', translation: 'الذكاء الاصطناعي' },
      { english: 'backtest', translation: 'رجعي' },
    ],
  }),
  glossaryAlways({
    terms: [{ english: 'DivariRerod', translation: 'DivariRerod' }],
    // The home card's title names what the guard does; its shortcut and icon carry the name.
    except: ['HomePage_DOVezuv_Title'],
  }),
  sameAsEnglishOnly({ allowed: [] }),
  statedCounts({
    identicalToEnglish: 52,
    withLineBreaks: 15,
    // RangeTo, the recharge page's " و" and the template of the primary hits.
    withLeadingSpace: 3,
    // The three labels a value follows, RangeTo, the two velcoin notes before their link and the
    // default-display template.
    withTrailingSpace: 7,
    other: [
      { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
      { what: 'texts naming "Velnor Forex"', expected: 4, test: count(/Velnor Forex/) },
      // Nine labels and the exchange confirmation's amount.
      { what: 'texts naming "VELCOIN"', expected: 10, test: count(/VELCOIN/) },
      // Five texts of running prose and the two subscription price tips.
      { what: 'texts naming "velcoin"', expected: 7, test: count(/velcoin/) },
      { what: 'texts naming "DivariRerod"', expected: 13, test: count(/DivariRerod/) },
    ],
  }),
]);
