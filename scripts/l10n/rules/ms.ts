/**
 * Malay (ms): the machine-checkable conventions of the Malay catalogue.
 *
 * Malay is written in plain ASCII; figures, edge spaces and tokens are those of English,
 * and so are the line breaks, apart from three grid-guide lines. The seven document titles carry
 * straight double quotes, no other text carries a quotation mark or an apostrophe. The coin keeps its
 * name ("VELCOIN", "Velcoin" in the provider's price texts), the trading vocabulary follows the
 * glossary below. The texts of ms_exact.json are compared code point by code point already and are
 * left out of every rule that compares with English.
 */
import {
  defineRules,
  edgeSpacesAsEnglish,
  figuresAsEnglish,
  forbidden,
  glossaryAlways,
  lineBreaksAsEnglish,
  type Rule,
  type StatedCount,
  sameAsEnglishOnly,
  statedCounts,
  tokensKept,
} from './common';

/** The document titles that pages put into a sentence: each is quoted, with straight quotes. */
const QUOTED_TITLES = [
  'ApplyForTraderInformationPage_SignalProviderAgreement',
  'CoinBalancePage_RechargeInstructions',
  'CoinRechargePage_PrivacyPolicy',
  'CoinRechargePage_RechargeInstructions',
  'CoinRechargePage_TermsService',
  'ModifySignalProvider_SignalProviderAgreement',
  'SubmitSubscriptionPage_OnlineTransactionServiceAgreement',
];

/** The plain texts that hold a character outside ASCII: a middle dot, an em dash or an en dash. */
const SEPARATOR_TEXTS = [
  'CreateGridPage_ClassicGridDescription',
  'CreateGridPage_MartingaleGridDescription',
  'CreateGridPage_Tips_4',
  'CreateGridPage_Tips_8',
  'CreateGridPage_Tips_9',
  'GuideDetailPage2_title_2',
  'GuideDetailPage2_title_3',
];

/** Each title begins and ends with a straight double quote and holds none in between. */
export function quotedTitles(): Rule {
  return ({ messages }) =>
    QUOTED_TITLES.flatMap((key) => {
      const text = messages[key];
      if (text === undefined) return [];
      const inner = text.slice(1, -1);
      return text.length > 2 && text.startsWith('"') && text.endsWith('"') && !inner.includes('"')
        ? []
        : [`"${key}" is a document title: it must stand between two straight double quotes`];
    });
}

/** A pattern that matches every key but the listed ones: a rule's exception list for "only these". */
function onlyThese(keys: readonly string[]): RegExp {
  return new RegExp(`^(?!(?:${keys.join('|')})$)`, 'u');
}

function count(what: string, expected: number, test: StatedCount['test']): StatedCount {
  return { what, expected, test };
}

const STATED_COUNTS: readonly StatedCount[] = [
  count(
    'country names identical to English',
    155,
    (text, english, key) => key.startsWith('CountryCode_') && text === english,
  ),
  // With Côte d’Ivoire of the exact table, the eight plain texts outside ASCII; the rules above keep
  // every other text in ASCII.
  count(
    'grid texts holding their separator or dash',
    7,
    (text, _english, key) => SEPARATOR_TEXTS.includes(key) && /[^\n -~]/u.test(text),
  ),
  count('requests beginning "Sila"', 27, (text) => text.startsWith('Sila')),
  count('empty states beginning "Tiada"', 33, (text) => text.startsWith('Tiada')),
  count('failures beginning "Gagal"', 22, (text) => text.startsWith('Gagal')),
  count('successes beginning "Berjaya"', 14, (text) => text.startsWith('Berjaya')),
  count('texts calling a position "kedudukan"', 8, (text) => /kedudukan/iu.test(text)),
  count('texts calling a backtest "Ujian Balik"', 8, (text) => /ujian balik/iu.test(text)),
  count('labels adding "(Backtest)"', 3, (text) => text.includes('(Backtest)')),
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish({
    // The long, short and neutral grid lines of the second guide page end without a line feed;
    // the page's first line and the third page's lines keep theirs.
    except: ['GuideDetailPage2_title_2', 'GuideDetailPage2_title_3', 'GuideDetailPage2_title_4'],
  }),
  edgeSpacesAsEnglish(),
  tokensKept(),
  forbidden({
    find: /[^\n -~]/u,
    why: 'Malay texts are plain ASCII, apart from the separators and dashes of the grid texts',
    except: SEPARATOR_TEXTS,
  }),
  forbidden({
    find: /[^\n -~·—–]/u,
    why: 'the grid texts add only "·", "—" and "–" to ASCII',
    except: [onlyThese(SEPARATOR_TEXTS)],
  }),
  forbidden({ find: '"', why: 'only the seven document titles carry quotation marks', except: QUOTED_TITLES }),
  forbidden({ find: "'", why: 'no apostrophe: English possessives are rephrased' }),
  quotedTitles(),
  forbidden({ find: /\d\s+%/u, why: 'no space before "%"' }),
  forbidden({ find: /\d\s*\$/u, why: 'the dollar sign goes before the amount ("$100")' }),
  forbidden({ find: / {2}/u, why: 'no double space' }),
  forbidden({ find: /\bAvg\b/u, why: '"Avg." is written out ("Purata")' }),
  forbidden({ find: /\b(?:kamu|awak|engkau|anda sekalian)\b/iu, why: 'the user is "anda"' }),
  forbidden({ find: /Deredoze/u, why: 'the coin is "VELCOIN", or "Velcoin" in the provider\'s price texts' }),
  forbidden({
    find: /\bVelcoin\b/u,
    why: '"Velcoin" stands only in the subscription price labels and the two coin descriptions',
    except: [
      'ApplyForTraderInformationPage_SubscriptionPrice_Vel_Coin',
      'ModifySignalProvider_SubscriptionPrice_Vel_Coin',
      'CoinBalancePage_Vel_CoinRechargeDetails',
      'CoinRechargePage_Vel_CoinRechargeDetails',
    ],
  }),
  forbidden({
    find: /\bVELCOINS\b/u,
    why: 'the coin takes no plural, apart from the recharge page title',
    except: ['CoinRechargePage_Vel_CoinsRecharge'],
  }),
  forbidden({
    find: /VelnorForex/u,
    why: 'the product is "Velnor Forex"',
    // The setup fee tip names the platform in one word, as the English text does.
    except: ['ApplyForTraderInformationPage_SetupTips1'],
  }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'Velcoin', 'velcoin'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'E-mail', translation: 'E-mel' },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'account', translation: 'akaun' },
      { english: 'server', translation: 'pelayan' },
      { english: 'lot', translation: 'lot' },
      { english: 'lots', translation: 'lot' },
      { english: 'stop loss', translation: 'henti rugi' },
      { english: 'take profit', translation: 'ambil untung' },
      { english: 'balance', translation: 'baki' },
      { english: 'equity', translation: 'ekuiti' },
      { english: 'margin', translation: 'margin' },
      { english: 'leverage', translation: 'leveraj' },
      { english: 'pips', translation: 'mata' },
      { english: 'subscription', translation: 'langganan' },
      { english: 'subscribe', translation: 'langgan' },
      { english: 'strategy', translation: 'strategi' },
      { english: 'strategies', translation: 'strategi' },
      { english: 'grid', translation: 'grid' },
      { english: 'grids', translation: 'grid' },
      { english: 'martingale', translation: 'martingale' },
      { english: 'bot', translation: 'bot' },
      { english: 'report', translation: 'laporan' },
      { english: 'diagnosis', translation: 'diagnosis' },
      { english: 'risk', translation: 'risiko' },
      { english: 'password', translation: 'kata laluan' },
      { english: 'verification code', translation: 'kod pengesahan' },
      { english: 'email', translation: 'e-mel' },
      { english: 'withdrawal', translation: ['pengeluaran', 'keluarkan'] },
      { english: 'ratio', translation: 'nisbah' },
      { english: 'follower', translation: 'pengikut' },
      { english: 'signal provider', translation: ['pembekal isyarat', 'penyedia isyarat'] },
      { english: 'recharge', translation: ['tambah nilai', 'isi semula'] },
      { english: 'delete', translation: ['padam', 'memadam'] },
      { english: 'submit', translation: 'hantar' },
      { english: 'trade', translation: ['dagang', 'transaksi'] },
      { english: 'trades', translation: ['dagang', 'transaksi'] },
      { english: 'trading', translation: ['dagang', 'transaksi'] },
      { english: 'position', translation: ['posisi', 'kedudukan'] },
      { english: 'positions', translation: ['posisi', 'kedudukan'] },
      { english: 'signal', translation: 'isyarat' },
      { english: 'signals', translation: 'isyarat' },
      { english: 'symbol', translation: 'simbol' },
      { english: 'alert', translation: ['amaran', 'makluman'] },
      { english: 'alerts', translation: ['amaran', 'makluman'] },
      { english: 'watchlist', translation: 'senarai pantauan' },
      { english: 'win rate', translation: ['kadar menang', 'kadar kemenangan'] },
      { english: 'log in', translation: 'log masuk' },
      { english: 'login', translation: 'log masuk' },
      { english: 'sign in', translation: 'log masuk' },
      { english: 'cancel', translation: 'batal' },
    ],
  }),
  glossaryAlways({
    terms: [{ english: 'accounts', translation: 'akaun' }],
    // "accounts for" a share of the trades: "merangkumi".
    except: ['HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition'],
  }),
  glossaryAlways({
    terms: [{ english: 'points', translation: 'mata' }],
    // Entry points of a trade, not price points: "titik kemasukan".
    except: ['Survey_5_select_tip_1'],
  }),
  glossaryAlways({
    terms: [
      { english: 'exchange', translation: 'tukar' },
      { english: 'order', translation: ['pesanan', 'order'] },
      { english: 'orders', translation: ['pesanan', 'order'] },
    ],
    // "Velnor foreign exchange" is the product's name, written "Velnor Forex"; "in order to" names no
    // trading order.
    except: ['AccountAuthenticationPage_PersonalInformationDetails'],
  }),
  sameAsEnglishOnly({
    // The names both languages spell alike; counted below. Every other text that reads as English
    // is in the exact table.
    allowed: [/^CountryCode_/],
  }),
  // Of the 228 plain texts that read as English, the 73 other than country names are in the exact
  // table; the country names are counted. Edge spaces are those of English, key by key.
  statedCounts({ withLineBreaks: 12, other: STATED_COUNTS }),
]);
