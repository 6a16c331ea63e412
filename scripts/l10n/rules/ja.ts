/**
 * Japanese (ja): the machine-checkable conventions of the Japanese catalogue.
 *
 * Sentences are polite ("してください") and take full-width punctuation ("。", "、", "？", "！", "：",
 * "（" and "）"); ranges use a full-width tilde ("6～20文字") or a wave dash; units are words right
 * after the number ("15分未満"); titles stand in corner brackets and the terms of use in double angle
 * brackets, never in quotation marks; words are not separated by blanks. The coin is "velcoin" in
 * sentences and "VELCOIN" in labels, the product "Velnor Forex". Figures, line breaks and tokens are
 * those of English; edge spaces too, apart from the two velcoin notes, which end with "：" and no blank
 * before the link that follows, as the given labels do.
 * The texts of ja_exact.json are compared code point by code point already and are left out of every
 * rule that compares with English.
 */
import {
  defineRules,
  edgeSpacesAsEnglish,
  escapeRegExp,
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
  statedCounts,
  tokensKept,
} from './common';

/** Where English speaks of the watchlist, the text says "ウォッチリスト": never a favourite or a follow. */
export function watchlistIsWatching(): Rule {
  const watchlist = /(?<!\p{L})watchlist(?!\p{L})/iu;
  const wrongWord = /お気に入り|フォロー|コピー/u;
  return (context) =>
    ownKeys(context)
      .filter((key) => watchlist.test(context.english[key] ?? ''))
      .filter((key) => {
        const text = context.messages[key] ?? '';
        return !text.includes('ウォッチリスト') || wrongWord.test(text);
      })
      .map((key) => `"${key}": the watchlist is "ウォッチリスト", never a word for favourites, following or copying`);
}

/** Latin words the Japanese texts keep as they are: names, codes, indicators and outside brands. */
const LATIN_TERMS: readonly string[] = [
  // the product, the coin and the feature names
  'Velnor Forex',
  'VELCOIN',
  'velcoin',
  'DivariRerod',
  'DOVivo',
  'ZuvoRavev',
  'Yq',
  // codes and abbreviations
  'AI',
  'EA',
  'USD',
  'FX',
  'ID',
  'PF',
  'DD',
  'RR',
  'MT',
  'MT4',
  'MT5',
  'EURUSD',
  'pips',
  // indicators and their lines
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
  // outside names
  'PayPal',
  'WeChat',
  'Apple',
  'Google',
  'App Store',
];

/** Kana, a kanji or the long-vowel mark: a blank between two of them separates words. */
const JAPANESE = '[\\p{sc=Han}\\p{sc=Hiragana}\\p{sc=Katakana}ー々]';

/**
 * Latin letters only in the listed words. A term is bounded by anything but a Latin letter (a figure
 * may lead, "10pips"), so it may stand right beside kana or a kanji ("AI戦略"), where the shared
 * `letterScripts` would look for a whole word.
 */
export function latinOnlyInTerms(terms: readonly string[]): Rule {
  const patterns = [...terms]
    .sort((a, b) => b.length - a.length)
    .map((term) => new RegExp(`(?<![A-Za-z])${escapeRegExp(term)}(?![A-Za-z0-9])`, 'g'));
  return (context) => {
    const faults: string[] = [];
    for (const key of ownKeys(context)) {
      let rest = (context.messages[key] ?? '').replace(/%T|%WEB_HOST%/g, ' ');
      for (const pattern of patterns) rest = rest.replace(pattern, ' ');
      const words = [...new Set(rest.match(/\p{Script=Latin}+/gu) ?? [])];
      if (words.length > 0) {
        faults.push(`"${key}" holds Latin letters outside the kept words: ${words.map((w) => `"${w}"`).join(', ')}`);
      }
    }
    return faults;
  };
}

const STATED_COUNTS: readonly StatedCount[] = [
  // The steps of the second and third grid guide pages.
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
];

/**
 * Keys that read the same as English outside the exact table, which holds the other 51 (the given
 * list of 46, the wallet's "VELCOIN" and four templates).
 */
const SAME_AS_ENGLISH: KeyList = [
  // The copy-trading shortcut's name stays as it is (glossary), like the guard's "R-Uvivo".
  'HomePage_shortcut_dovivo',
];

export default defineRules([
  figuresAsEnglish({
    // "1取引あたり", as the given template `AveragePerTradeValue` shows the same label with a value.
    except: ['HomeAccountAnalysisReportPage_AveragePerTradeEmpty'],
  }),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish({
    // The recharge instructions follow a full-width colon with no blank, as the given labels do.
    except: ['CoinBalancePage_Vel_CoinRechargeDetails', 'CoinRechargePage_Vel_CoinRechargeDetails'],
  }),
  tokensKept(),
  // No letter of another script (a Cyrillic or Greek look-alike); Latin ones only in the kept words.
  letterScripts({ scripts: ['Han', 'Hiragana', 'Katakana', 'Latin'] }),
  latinOnlyInTerms(LATIN_TERMS),
  forbidden({ find: '?!,;', why: 'sentences take full-width punctuation ("？", "！", "、")' }),
  forbidden({ find: '()', why: 'parentheses are full-width ("（" and "）")' }),
  forbidden({
    find: /(?<!\d):|:(?!\d)/u,
    why: 'a colon is full-width ("：") unless it stands in a time',
    // The report's numbered actions write "アクション 1: …" as its given template does.
    except: [
      'HomeAccountAnalysisReportPage_OptimizationNoUltraLongOrders',
      'HomeAccountAnalysisReportPage_OptimizationNoWorstSymbol',
      'HomeAccountAnalysisReportPage_OptimizationRemoveUltraLongOrders',
    ],
  }),
  forbidden({ find: /~|\d\s*-\s*\d/u, why: 'a range takes a full-width tilde ("6～20")' }),
  forbidden({ find: '"\'“”‘’«»', why: 'titles stand in corner brackets (「」), the terms of use in 《》' }),
  forbidden({ find: '…', why: 'work in progress ends with three full stops, as the given texts do' }),
  forbidden({
    find: /[\u3000\uff10-\uff19\uff21-\uff3a\uff41-\uff5a\uff61-\uff9f]/u,
    why: 'digits and Latin letters are half-width, kana full-width, and there is no ideographic space',
  }),
  forbidden({
    find: new RegExp(`${JAPANESE} +${JAPANESE}`, 'u'),
    why: 'Japanese words are not separated by blanks',
    // Its first sentence is word for word that of the given `RiskOverviewHit`.
    except: ['HomeAccountAnalysisReportPage_RiskOverviewNoHit'],
  }),
  forbidden({ find: /下さい|である。/u, why: 'the polite form is written "ください" and "です"' }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'DOVivo', translation: 'DOVivo' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Deredoze', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'VelnorForex', translation: 'Velnor Forex' },
      { english: 'Yq', translation: 'Yq' },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'watchlist', translation: 'ウォッチリスト' },
      { english: 'lot', translation: 'ロット' },
      { english: 'lots', translation: 'ロット' },
      { english: 'balance', translation: '残高' },
      { english: 'equity', translation: '有効証拠金' },
      { english: 'margin', translation: '証拠金' },
      { english: 'P/L', translation: '損益' },
      { english: 'drawdown', translation: ['ドローダウン', 'DD'] },
      { english: 'drawdowns', translation: 'ドローダウン' },
      { english: 'Max DD', translation: '最大DD' },
      { english: 'win rate', translation: '勝率' },
      { english: 'password', translation: 'パスワード' },
      { english: 'verification code', translation: '確認コード' },
      { english: 'backtest', translation: 'バックテスト' },
      { english: 'backtests', translation: 'バックテスト' },
      { english: 'grid', translation: 'グリッド' },
      { english: 'grids', translation: 'グリッド' },
      { english: 'Martingale', translation: 'マーチンゲール' },
      { english: 'strategy', translation: '戦略' },
      { english: 'strategies', translation: '戦略' },
      { english: 'subscription', translation: '購読' },
      { english: 'recharge', translation: 'チャージ' },
      { english: 'withdrawal', translation: ['引き出し', '出金'] },
      { english: 'position', translation: 'ポジション' },
      { english: 'positions', translation: 'ポジション' },
      { english: 'symbol', translation: 'シンボル' },
      { english: 'follower', translation: 'フォロワー' },
      { english: 'trader', translation: 'トレーダー' },
    ],
    except: [
      // The "follower relationship" is the copy relation, "コピー関係".
      'RelatedSignalsPage_NoFollowRelation',
      'ZuvoRavevManagerPage_NoFollowRelation',
    ],
  }),
  watchlistIsWatching(),
  sameAsEnglishOnly({ allowed: SAME_AS_ENGLISH }),
  statedCounts({ other: STATED_COUNTS }),
]);
