/**
 * Turkish (tr): the machine-checkable conventions of the Turkish catalogue.
 *
 * Turkish Latin letters with the dotted İ/i and the dotless I/ı as separate letters; no quotation
 * marks (agreement titles stand bare); the ASCII apostrophe before a suffix on a number, code or
 * name ("10'un", "VELCOIN'e"); the percent sign before the number ("%30"); a decimal comma in
 * running text and a point only in the indicator parameter lists; work in progress ends with three
 * full stops; requests open with "Lütfen" and failed actions end with "Lütfen daha sonra tekrar
 * deneyin."; the user is addressed with the polite plural. Figures, line breaks, edge spaces and
 * tokens are those of English. The texts of tr_exact.json are compared code point by code point
 * already and are left out of every rule that compares with English.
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

function listed(list: KeyList, key: string): boolean {
  return list.some((entry) => (typeof entry === 'string' ? entry === key : entry.test(key)));
}

/** The keys this catalogue writes itself: outside the exact table and the given exceptions. */
function ownTexts(context: RulesContext, except: KeyList = []): { key: string; text: string; english: string }[] {
  return context.keys.flatMap(({ key }) => {
    const text = context.messages[key];
    const english = context.english[key];
    if (text === undefined || english === undefined) return [];
    if (Object.hasOwn(context.exact, key) || listed(except, key)) return [];
    return [{ key, text, english }];
  });
}

/**
 * Where English opens with a request ("Please …") the text opens with "Lütfen", and where English
 * ends a failed action with "Please try again later." the text ends with the fixed Turkish sentence.
 */
export function politeFormulas(): Rule {
  const retry = 'Lütfen daha sonra tekrar deneyin.';
  return (context) => {
    const faults: string[] = [];
    for (const { key, text, english } of ownTexts(context)) {
      if (/^Please\b/.test(english) && !text.startsWith('Lütfen')) {
        faults.push(`"${key}" must open with "Lütfen" as English opens with "Please": ${shown(text)}`);
      }
      if (/Please try again later\.?$/.test(english) && !text.endsWith(retry)) {
        faults.push(`"${key}" must end with "${retry}": ${shown(text)}`);
      }
    }
    return faults;
  };
}

/** Pieces of texts that the conventions fix, where the rest of the text is free. */
export interface GivenPiece {
  readonly key: string;
  readonly piece: string;
  readonly where: 'start' | 'end' | 'inside';
}

export function givenPieces(pieces: readonly GivenPiece[]): Rule {
  return ({ messages }) =>
    pieces.flatMap(({ key, piece, where }) => {
      const text = messages[key];
      if (text === undefined) return [];
      const holds =
        where === 'start' ? text.startsWith(piece) : where === 'end' ? text.endsWith(piece) : text.includes(piece);
      const place = where === 'start' ? 'begin with' : where === 'end' ? 'end with' : 'hold';
      return holds ? [] : [`"${key}" must ${place} ${shown(piece)}: ${shown(text)}`];
    });
}

const GIVEN_PIECES: readonly GivenPiece[] = [
  { key: 'HomeAccountAnalysisReportPage_ProfileUnstableTitle', piece: 'hâlâ', where: 'inside' },
  { key: 'RelatedSignalsPage_DeleteTip', piece: 'emin misiniz?', where: 'end' },
  { key: 'HomeAccountAnalysisReportPage_OptimizationNoWorstSymbol', piece: 'Eylem 1: ', where: 'start' },
  { key: 'Common_OperationFailed', piece: 'Lütfen daha sonra tekrar deneyin.', where: 'end' },
  { key: 'RegisterPage_EmailRegisterTip', piece: 'göndereceğiz', where: 'inside' },
  { key: 'HomePage_DOVezuv_toast_set_tip', piece: 'belirlemelisin', where: 'inside' },
  { key: 'HomeAccountAnalysisReportPage_RuleAddAfterLossDefinition', piece: '%20’den', where: 'inside' },
];

const countries = (what: string, expected: number, test: (text: string, english: string) => boolean) => ({
  what,
  expected,
  test: (text: string, english: string, key: string) => key.startsWith('CountryCode_') && test(text, english),
});

const STATED_COUNTS: readonly StatedCount[] = [
  countries('country names identical to English', 56, (text, english) => text === english),
  { what: 'texts with the typographic apostrophe ’', expected: 1, test: (text) => text.includes('\u2019') },
  { what: 'texts naming the coin "VelCoin"', expected: 1, test: (text) => text.includes('VelCoin') },
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Latin'] }),
  // What a locale-blind lower-casing of "İ" leaves behind: "i" and a combining dot above.
  forbidden({ find: '\u0307', why: 'the small dotted i is "i", never "i" with a combining dot (a lower-cased "İ")' }),
  forbidden({ find: '"“”„«»‹›‘', why: 'no text holds quotation marks; a title stands bare' }),
  forbidden({
    find: '’',
    why: 'a suffix follows the ASCII apostrophe ("10\'un")',
    // The one text that keeps the typographic apostrophe ("%20’den"); counted below.
    except: ['HomeAccountAnalysisReportPage_RuleAddAfterLossDefinition'],
  }),
  forbidden({ find: '…', why: 'work in progress ends with three full stops' }),
  forbidden({ find: /\d ?%/u, why: 'the percent sign stands before the number ("%30")' }),
  forbidden({
    find: /\d\.\d/u,
    why: 'running text writes a decimal comma ("0,5"); a point only in the indicator parameters',
  }),
  forbidden({ find: /\d\p{Ll}/u, why: 'a suffix on a number follows an apostrophe ("10\'un")' }),
  forbidden({ find: /\s:/u, why: 'no space before a colon' }),
  forbidden({ find: /:\p{L}/u, why: 'a colon followed by text takes one space', except: ['RRRatio'] }),
  forbidden({
    find: /\p{L}m[ıiuü](?:s[ıiuü]n[ıiuü]z)?\?/u,
    why: 'the question particle is a word of its own ("emin misiniz?")',
  }),
  forbidden({
    find: /(?<!\p{L})(?:sen|seni|sana|senin|sende|senden)(?!\p{L})/iu,
    why: 'the user is addressed with the polite plural ("siz")',
  }),
  forbidden({
    find: /Deredoze|VelnorForex|(?<!\p{L})velcoin/u,
    why: 'the coin is "VELCOIN" or "Velcoin", the product "Velnor Forex"',
  }),
  politeFormulas(),
  givenPieces(GIVEN_PIECES),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'EA', translation: 'EA' },
      { english: 'USD', translation: 'USD' },
      { english: 'MT4', translation: 'MT4' },
      { english: 'FIFO', translation: 'FIFO' },
      { english: 'DD', translation: 'DD' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'Velcoin', 'VelCoin'] },
      { english: 'Deredoze', translation: ['Velcoin', 'VelCoin', 'VELCOIN'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'Yq', translation: 'Yq' },
    ],
  }),
  // Case folds with Turkish rules here: "Izgara" folds to "ızgara", "İşlem" to "işlem".
  glossaryAlways({
    terms: [
      { english: 'account', translation: 'hesa' },
      { english: 'accounts', translation: 'hesa' },
      { english: 'balance', translation: 'bakiye' },
      { english: 'lot', translation: 'lot' },
      { english: 'lots', translation: 'lot' },
      { english: 'position', translation: 'pozisyon' },
      { english: 'positions', translation: 'pozisyon' },
      { english: 'symbol', translation: 'sembol' },
      { english: 'signal', translation: 'sinyal' },
      { english: 'signals', translation: 'sinyal' },
      { english: 'signal provider', translation: 'sinyal sağlayıcı' },
      { english: 'subscription', translation: ['abonelik', 'abone'] },
      { english: 'strategy', translation: 'strateji' },
      { english: 'strategies', translation: 'strateji' },
      { english: 'grid', translation: 'ızgara' },
      { english: 'grids', translation: 'ızgara' },
      { english: 'follower', translation: 'takipçi' },
      { english: 'watchlist', translation: 'izleme liste' },
      { english: 'password', translation: 'şifre' },
      { english: 'verification code', translation: 'doğrulama kodu' },
      { english: 'email', translation: 'e-posta' },
      { english: 'win rate', translation: 'kazanma oranı' },
      { english: 'indicator', translation: 'gösterge' },
      { english: 'commission', translation: 'komisyon' },
      { english: 'stop loss', translation: ['S/L', 'SL'] },
      { english: 'take profit', translation: ['T/P', 'TP'] },
      { english: 'drawdown', translation: 'DD' },
      { english: 'P/L', translation: ['kâr/zarar', 'kar zarar', 'K/Z', 'P/L'] },
      { english: 'equity', translation: ['net varl', 'sermaye'] },
      { english: 'recharge', translation: 'yükle' },
    ],
    // Worded as the given text of RelatedSignalsPage_NoFollowRelation: a "follow relation".
    except: ['ZuvoRavevManagerPage_NoFollowRelation'],
  }),
  sameAsEnglishOnly({
    allowed: [
      // Country names spelt alike; counted below.
      /^CountryCode_/,
      // Names and codes that stay as they are.
      'Forex',
      'Survey_2_select_1',
      'Survey_3_select_1',
      'HomePage_DOVezuv_Title',
      'Survey_5_select_3',
      'HomePage_shortcut_dovivo',
      'HomePage_shortcut_guard',
      'HomePage_icon_bot',
      'HomePage_shortcut_bot',
      'SubmitSubscriptionPage_MarkCoin',
      'WalletMainPage_Wallet',
      'AccountAuthenticationPage_ImageFormatDetail',
      'RRRatio',
      'Pivot',
      'StopLoss',
      'TakeProfit',
      'Target',
      'PositionOrderPage_Swap',
      'MyGridPage_Martingale',
      'CreateGridPage_PopularDemoAccount',
      'GuideDetailPage1_title_1',
      'GuideDetailPage1_title_2',
      'MyGridPage_Long',
      'MyGridPage_Short',
      'Strategy_Type_Swing',
      'StrategyDetailTimeCol_NoData',
      'HomeAccountAnalysisReportPage_OvernightSessionSubtitle',
      /^indicator_\w+_en$/,
      /^new_alert_indicator_default_/,
      /^period_/,
      // Templates made of their arguments and codes alone.
      'grid_backtest_account_value',
      'grid_backtest_symbol_value',
      'grid_backtest_time_range',
      'grid_backtest_task_id',
    ],
  }),
  statedCounts({ identicalToEnglish: 131, withLineBreaks: 15, other: STATED_COUNTS }),
]);
