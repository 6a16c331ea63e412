/**
 * German (de): the machine-checkable conventions of the German catalogue.
 *
 * The user is addressed with "Sie"; quotation marks are the low-high pair „…“ round the name of an
 * agreement or a document; running text writes a decimal comma; work in progress ends with three
 * full stops; hours are "Std", the maximum "Max."; artificial intelligence is "KI"; the trading terms
 * (Stop Loss, Take Profit, Swap, Backtest, Drawdown, Margin, Grid, Trader, Follower …) stay English.
 * Figures, line breaks, edge spaces and tokens are those of English. The texts of de_exact.json are
 * compared code point by code point already and are left out of every rule that compares with English.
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

/** Every „ is closed by a “ before the next one opens, and no “ stands alone. */
export function quotesPaired(): Rule {
  return ({ keys, messages }) => {
    const faults: string[] = [];
    for (const { key } of keys) {
      const text = messages[key];
      if (text === undefined) continue;
      let open = false;
      let paired = true;
      for (const c of text) {
        if (c === '\u201e') {
          if (open) paired = false;
          open = true;
        } else if (c === '\u201c') {
          if (!open) paired = false;
          open = false;
        }
      }
      if (open || !paired) faults.push(`"${key}" holds an unpaired „ or “: ${shown(text)}`);
    }
    return faults;
  };
}

const plain = (test: (text: string, english: string, key: string) => boolean) => ({
  test: (text: string, english: string, key: string) => !/\{\d\}/.test(english) && test(text, english, key),
});

const STATED_COUNTS: readonly StatedCount[] = [
  { what: 'plain texts identical to English', expected: 181, ...plain((text, english) => text === english) },
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
  {
    what: 'country names identical to English',
    expected: 93,
    test: (text, english, key) => key.startsWith('CountryCode_') && text === english,
  },
  { what: 'texts joined by the non-breaking hyphen U+2011', expected: 5, test: (text) => text.includes('\u2011') },
  { what: 'texts quoting a name in „…“', expected: 8, test: (text) => text.includes('\u201e') },
  { what: 'texts naming the product "Velnor Forex"', expected: 4, test: (text) => text.includes('Velnor Forex') },
  { what: 'plain texts writing minutes "Min."', expected: 1, ...plain((text) => /(?<!\p{L})Min\./u.test(text)) },
];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Latin'] }),
  // The apostrophe ’ stays allowed ("Côte d’Ivoire").
  forbidden({ find: '"«»”‹›', why: 'German quotes are „ and “' }),
  quotesPaired(),
  forbidden({ find: '…', why: 'work in progress ends with three full stops' }),
  forbidden({ find: /\d\.\d/, why: 'running text writes a decimal comma ("0,01")' }),
  forbidden({
    find: /(?<!\p{L})(?:du|dich|dir|dein|deine|deinem|deinen|deiner|deines|euch|euer|eure)(?!\p{L})/iu,
    why: 'the user is addressed with "Sie"',
  }),
  forbidden({ find: /(?<!\p{L})Max(?![.\p{L}])/u, why: 'the maximum is "Max."' }),
  forbidden({ find: /(?<!\p{L})Std\./u, why: 'hours are "Std" (the templates carry their own full stop)' }),
  forbidden({
    find: /\d ?(?:hrs?|mins?|h|d|m)(?![\p{L}\p{N}])/u,
    why: 'units are "Std", "Min" and "Tage"',
  }),
  forbidden({
    find: /Deredoze|DEREDOZ|VelnorForex/u,
    why: 'the coin is "VELCOIN" or "velcoin" ("DEREDOZe" once, given), the product "Velnor Forex"',
  }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'KI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: ['ZuvoRavev', 'Copy-Trading', 'Kopier'] },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'Yq', translation: 'Yq' },
    ],
    except: [
      // The three AI strategy names of the subscription page keep "AI".
      'SubscribeManagePage_AIIntradayTrendStrategy',
      'SubscribeManagePage_AISwingStrategy',
      // The product is named in four texts only; the token descriptions speak of "this platform".
      'CoinBalancePage_Vel_CoinRechargeDetails',
      'CoinRechargePage_Vel_CoinRechargeDetails',
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'stop loss', translation: ['Stop Loss', 'Stop-Loss'] },
      { english: 'take profit', translation: ['Take Profit', 'Take-Profit'] },
      { english: 'swap', translation: 'Swap' },
      { english: 'backtest', translation: 'Backtest' },
      { english: 'backtests', translation: 'Backtest' },
      { english: 'scalping', translation: 'Scalping' },
      { english: 'drawdown', translation: 'Drawdown' },
      { english: 'margin', translation: 'Margin' },
      { english: 'grid', translation: 'Grid' },
      { english: 'grids', translation: 'Grid' },
      { english: 'trader', translation: 'Trader' },
      { english: 'follower', translation: 'Follower' },
      { english: 'followers', translation: 'Follower' },
      { english: 'forex', translation: 'Forex' },
      { english: 'watchlist', translation: 'Watchlist' },
      { english: 'lot', translation: ['Lot', 'Los'] },
      { english: 'lots', translation: ['Lot', 'Los'] },
      { english: 'account', translation: ['Konto', 'Konten'] },
      { english: 'accounts', translation: ['Konto', 'Konten'] },
      { english: 'equity', translation: 'Eigenkapital' },
      { english: 'password', translation: 'Passwort' },
      { english: 'verification code', translation: 'Verifizierungscode' },
      { english: 'withdrawal', translation: 'Auszahl' },
      { english: 'subscription', translation: 'Abo' },
      { english: 'strategy', translation: 'Strategie' },
      { english: 'strategies', translation: 'Strategie' },
      { english: 'P/L', translation: ['Gewinn/Verlust', 'G/V'] },
    ],
    except: [
      // "Velnor Forex platform" is "this platform" there (see above).
      'CoinBalancePage_Vel_CoinRechargeDetails',
      'CoinRechargePage_Vel_CoinRechargeDetails',
      // "accounts for" is the verb "ausmachen", not a trading account.
      'HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition',
    ],
  }),
  sameAsEnglishOnly({ allowed: [/^CountryCode_/] }),
  statedCounts({ withLineBreaks: 15, other: STATED_COUNTS }),
]);
