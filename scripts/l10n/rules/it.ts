/**
 * Italian (it): the machine-checkable conventions of the Italian catalogue.
 *
 * The user is addressed informally ("tu"); titles stand without quotation marks and the apostrophe is
 * the straight one ("L'AI", "Costa d'Avorio"); decimals in sentences take a comma ("0,5 lotti"); work
 * in progress ends with three full stops; the coin is "velcoin" in running text, "Velcoin" only at the
 * head of a sentence and "VELCOIN" in labels; established trading words (backtest, stop loss, take
 * profit, trading, drawdown, swap) stay English. Figures, line breaks, edge spaces and tokens are those
 * of English. The texts of it_exact.json are compared code point by code point already and are left
 * out of every rule that compares with English.
 */
import {
  defineRules,
  edgeSpacesAsEnglish,
  figuresAsEnglish,
  forbidden,
  glossaryAlways,
  letterScripts,
  lineBreaksAsEnglish,
  type Rule,
  type StatedCount,
  sameAsEnglishOnly,
  shown,
  statedCounts,
  tokensKept,
} from './common';

/** "Velcoin" with a capital only where a sentence begins: at the start, or after ". ", "! " or "? ". */
export function velcoinCapitalOnlyAtSentenceStart(): Rule {
  return ({ keys, messages, exact }) => {
    const faults: string[] = [];
    for (const { key } of keys) {
      const text = messages[key];
      if (text === undefined || Object.hasOwn(exact, key)) continue;
      for (const match of text.matchAll(/Velcoin/gu)) {
        const before = text.slice(0, match.index);
        if (before === '' || /[.!?]\s+$/u.test(before)) continue;
        faults.push(`"${key}" writes "Velcoin" mid-sentence: ${shown(text)}; running text writes "velcoin"`);
        break;
      }
    }
    return faults;
  };
}

const plain = (test: (text: string, english: string, key: string) => boolean) => ({
  test: (text: string, english: string, key: string) => !/\{\d\}/.test(english) && test(text, english, key),
});

const country = (key: string) => key.startsWith('CountryCode_');

const STATED_COUNTS: readonly StatedCount[] = [
  {
    // The same-as-English list (78), the two agreement addresses, the wallet's "VELCOIN" and the
    // copy-trading shortcut's name.
    what: 'plain texts identical to English, country names aside',
    expected: 82,
    ...plain((text, english, key) => !country(key) && text === english),
  },
  {
    what: 'country names identical to English',
    expected: 105,
    test: (text, english, key) => country(key) && text === english,
  },
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
  { what: 'texts naming the product "Velnor Forex"', expected: 6, test: (text) => text.includes('Velnor Forex') },
  { what: 'texts writing Williams %R', expected: 4, test: (text) => text.includes('Williams %R') },
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Latin'] }),
  forbidden({ find: '"«»“”„', why: 'titles stand without quotation marks' }),
  forbidden({ find: '’‘', why: "the apostrophe is the straight one (')" }),
  forbidden({ find: '…', why: 'work in progress ends with three full stops' }),
  forbidden({ find: /\d\.\d/u, why: 'a decimal in a sentence takes a comma ("0,5 lotti")' }),
  forbidden({
    find: /(?<!\p{L})(?:Lei|Suo|Sua|Suoi|Sue|La preghiamo|vostro|vostra|vostri|vostre)(?!\p{L})/u,
    why: 'the user is addressed informally ("tu")',
  }),
  forbidden({
    find: /Deredoze|VelnorForex|(?<!\p{L})(?:velcoins|VELCOINS|Velnor foreign exchange)(?!\p{L})/u,
    why: 'the coin is "VELCOIN" or "velcoin", the product "Velnor Forex"',
  }),
  velcoinCapitalOnlyAtSentenceStart(),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin', 'Velcoin'] },
      { english: 'Deredoze', translation: ['VELCOIN', 'velcoin', 'Velcoin'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'VelnorForex', translation: 'Velnor Forex' },
      { english: 'Yq', translation: 'Yq' },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'backtest', translation: 'backtest' },
      { english: 'backtests', translation: 'backtest' },
      { english: 'backtesting', translation: 'backtest' },
      { english: 'stop loss', translation: 'stop loss' },
      { english: 'take profit', translation: 'take profit' },
      { english: 'drawdown', translation: 'drawdown' },
      { english: 'drawdowns', translation: 'drawdown' },
      { english: 'swap', translation: 'swap' },
      { english: 'scalping', translation: 'scalping' },
      { english: 'watchlist', translation: 'watchlist' },
      { english: 'P/L', translation: ['P/L', 'profitto/perdita', 'profitti/perdite'] },
      { english: 'lot', translation: ['lotto', 'lotti'] },
      { english: 'lots', translation: ['lotto', 'lotti'] },
      { english: 'balance', translation: 'saldo' },
      { english: 'equity', translation: 'patrimonio' },
      { english: 'password', translation: 'password' },
      { english: 'verification code', translation: 'codice di verifica' },
      { english: 'withdrawal', translation: ['preliev', 'prelev'] },
      { english: 'recharge', translation: 'ricaric' },
      { english: 'subscription', translation: ['abbonament', 'sottoscrizione'] },
      { english: 'strategy', translation: 'strategi' },
      { english: 'strategies', translation: 'strategi' },
      { english: 'grid', translation: 'griglia' },
      { english: 'grids', translation: 'griglie' },
      { english: 'trading', translation: 'trading' },
      { english: 'account', translation: ['conto', 'conti', 'account'] },
      { english: 'accounts', translation: ['conto', 'conti', 'account'] },
      { english: 'signal provider', translation: ['fornitor', 'trader'] },
      { english: 'symbol', translation: 'simbol' },
      { english: 'position', translation: 'posizion' },
      { english: 'positions', translation: 'posizion' },
      { english: 'order', translation: 'ordin' },
      { english: 'orders', translation: 'ordin' },
    ],
    except: [
      // "frequent trading" is "operazioni frequenti" there.
      'Strategy_Preference_Intraday_Description',
      // "accounts for" is the verb "rappresentare", not a trading account.
      'HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition',
      // "in order to" is no order.
      'AccountAuthenticationPage_PersonalInformationDetails',
    ],
  }),
  sameAsEnglishOnly({
    allowed: [
      /^CountryCode_/,
      // The wallet's tab is the coin's name.
      'WalletMainPage_Wallet',
      // The copy-trading shortcut's name stays as it is.
      'HomePage_shortcut_dovivo',
    ],
  }),
  statedCounts({ withLineBreaks: 15, other: STATED_COUNTS }),
]);
