/**
 * Korean (ko): the machine-checkable conventions of the Korean catalogue.
 *
 * Texts are in hangul, in the polite style ("다시 시도해 주세요", "…합니다"), with ASCII punctuation and
 * half-width parentheses; titles stand without quotation marks; a range is written with "~" ("6~20자");
 * the coin is "velcoin" in sentences and "VELCOIN" in labels and amounts; the product is "Velnor Forex".
 * Figures, line breaks, edge spaces and tokens are those of English. The texts of ko_exact.json (all the
 * templates among them) are compared code point by code point already and are left out of every rule
 * that compares with English.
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
  type StatedCount,
  sameAsEnglishOnly,
  shown,
  statedCounts,
  tokensKept,
} from './common';

/** Latin words the Korean texts keep as they are: names, codes and trading abbreviations. */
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
  // money, platforms and stores
  'USD',
  'MT',
  'MT4',
  'MT5',
  'PayPal',
  'Google',
  'Apple',
  'App Store',
  'MB',
  'ID',
  // trading codes and indicators
  'AI',
  'EA',
  'PF',
  'DD',
  'FIFO',
  'SL',
  'TP',
  'S/L',
  'T/P',
  'EURUSD',
  'Lots',
  'MA',
  'EMA',
  'BOLL',
  'MACD',
  'KD',
  'K',
  'D',
  'RSI',
  'WR',
  'ADX',
  'SAR',
];

/**
 * Every letter is hangul, apart from the Latin terms. A particle is written straight after a Latin
 * word ("AI가", "USD로", "K선") and a unit straight after a figure ("10MB"), so a term counts as whole
 * where no Latin letter is before it and no Latin letter or digit after it.
 */
export function hangulLetters(options: { readonly except?: KeyList } = {}): Rule {
  const terms = [...LATIN_TERMS]
    .sort((a, b) => b.length - a.length)
    .map((term) => new RegExp(`(?<![A-Za-z])${term.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![A-Za-z0-9])`, 'gu'));
  const letters = letterScripts({ scripts: ['Hangul'], except: options.except ?? [] });
  return (context) => {
    const messages: Record<string, string> = {};
    for (const [key, text] of Object.entries(context.messages)) {
      messages[key] = terms.reduce((rest, term) => rest.replace(term, ' '), text);
    }
    return letters({ ...context, messages });
  };
}

/** A sentence ends with ".", "!" or "?"; "VELCOIN" belongs to labels and to amounts ("100 VELCOIN"). */
export function velcoinLowerCaseInSentences(): Rule {
  return ({ keys, messages, exact }) => {
    const faults: string[] = [];
    for (const { key } of keys) {
      const text = messages[key];
      if (text === undefined || Object.hasOwn(exact, key) || !/[.!?]$/u.test(text)) continue;
      if (/(?<![\d}] )VELCOIN/u.test(text)) {
        faults.push(`"${key}" writes "VELCOIN" in a sentence: ${shown(text)}; sentences write "velcoin"`);
      }
    }
    return faults;
  };
}

const STATED_COUNTS: readonly StatedCount[] = [
  {
    // The same-as-English list (49), the wallet's "VELCOIN", the copy-trading shortcut's name and four
    // grid-backtest templates made of marks alone ("#{0} ({1})", "{0} ({1})", "ID {0}", "{0} ~ {1}").
    // No country name reads as in English: the letter rule would name it.
    what: 'texts identical to English',
    expected: 55,
    test: (text, english) => text === english,
  },
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  hangulLetters(),
  forbidden({
    find: '，。：；！？（）［］｛｝、～…',
    why: 'Korean writes ASCII punctuation and half-width parentheses',
  }),
  forbidden({ find: '"“”‘’「」『』《》〈〉«»', why: 'titles stand without quotation marks' }),
  forbidden({ find: /\d\s?-\s?\d/u, why: 'a range is written with "~" ("6~20자")' }),
  forbidden({
    // A plain-style ending ("없다.", "한다") where the polite style closes with "니다" or "요".
    find: /(?<!니)다(?=[.!?]?$|[.!?] )/u,
    why: 'sentences close in the polite style ("…합니다", "…하세요")',
    // Names such as 캐나다 and 르완다 end in the same syllable.
    except: [/^CountryCode_/],
  }),
  velcoinLowerCaseInSentences(),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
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
      { english: 'lot', translation: ['랏', '로트'] },
      { english: 'lots', translation: ['랏', '로트', 'Lots'] },
      { english: 'subscription', translation: '구독' },
      { english: 'subscribe', translation: '구독' },
      { english: 'withdrawal', translation: '출금' },
      { english: 'withdraw', translation: '출금' },
      { english: 'recharge', translation: '충전' },
      { english: 'password', translation: '비밀번호' },
      { english: 'verification code', translation: '인증 코드' },
      { english: 'strategy', translation: '전략' },
      { english: 'strategies', translation: '전략' },
      { english: 'grid', translation: '그리드' },
      { english: 'grids', translation: '그리드' },
      { english: 'backtest', translation: '백테스트' },
      { english: 'backtests', translation: '백테스트' },
      { english: 'signal provider', translation: ['신호 제공자', '트레이더'] },
      { english: 'follower', translation: '팔로워' },
      { english: 'symbol', translation: '종목' },
      { english: 'position', translation: '포지션' },
      { english: 'positions', translation: '포지션' },
      { english: 'pending order', translation: '대기 주문' },
      { english: 'pending orders', translation: '대기 주문' },
      { english: 'watchlist', translation: '관심 목록' },
      { english: 'equity', translation: '평가금' },
      { english: 'balance', translation: ['잔액', '잔고'] },
      { english: 'P/L', translation: '손익' },
      { english: 'drawdown', translation: ['낙폭', 'DD'] },
      { english: 'Max DD', translation: '최대 DD' },
      { english: 'Martingale', translation: '마틴게일' },
      { english: 'margin', translation: '증거금' },
      { english: 'stop loss', translation: '손절' },
      { english: 'take profit', translation: '익절' },
      { english: 'win rate', translation: '승률' },
      { english: 'target amount', translation: '목표 금액' },
      { english: 'reserve amount', translation: '유지 금액' },
    ],
    except: [
      // "follower relationship" is the copy relation itself, 팔로우 관계.
      'RelatedSignalsPage_NoFollowRelation',
      'ZuvoRavevManagerPage_NoFollowRelation',
    ],
  }),
  sameAsEnglishOnly({
    allowed: [
      // The copy-trading shortcut's name stays as it is.
      'HomePage_shortcut_dovivo',
    ],
  }),
  statedCounts({ other: STATED_COUNTS }),
]);
