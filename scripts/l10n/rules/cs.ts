/**
 * Czech (cs): the machine-checkable conventions of the Czech catalogue.
 *
 * The user is addressed formally ("vy", "váš" in lower case inside a sentence); quotation marks are
 * the low-high pair „…“ round the name of an agreement or a document, and no text has a straight
 * quote or an apostrophe; running text writes a decimal comma and a space before "%"; comparisons
 * stand with a space on each side; a dollar amount keeps "$" before the figure; abbreviations end
 * with a full stop. Trading and product terms stay English (grid beside "mřížka", backtest, stop
 * loss, take profit, P/L, AI, EA …); copy trading is "kopírování", the watchlist "sledované".
 * Figures, line breaks, edge spaces and tokens are those of English. The texts of cs_exact.json are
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

/**
 * Phrases the Czech conventions give inside longer texts (the limits and values the system states):
 * each text holds its phrases word for word.
 */
const GIVEN_PHRASES: Readonly<Record<string, readonly string[]>> = {
  AccountAnalysisPage_BillTypeInit: ['bude trvat 2 hodiny'],
  ApplyForTraderCompletePage_TraderApplySuccessTip: ['1–2 pracovní dny'],
  ApplyForTraderInformationPage_AddTraderStrategyBottomTip: ['použijte maximálně 300 znaků'],
  ApplyForTraderInformationPage_ApplyTraderTips: [
    '30 dny obchodování nebo 50 obchodními transakcemi',
    'alespoň 100 dolarů zůstatku',
  ],
  CreateGridPage_Tips_4: ['10-20 mřížkami', '2-10 mřížek', '20-50 mřížek'],
  CreateGridPage_Tips_8: ['každé 1–2 dny'],
  CreateGridPage_Tips_9: ['každých 3–5 dní'],
  DivariRerod_AmountTip: ['nejvýše dvě desetinná místa'],
  ForgetSetPwdPage_InputNewPwdError: ['Délka hesla musí být mezi 6 a 20 znaky'],
  HomeAccountAnalysisReportPage_RiskOverviewNoHit: [
    'Je povoleno 5 pravidel pro každý obchod a 3 pravidla pro strukturální riziko.',
  ],
  HomeAccountAnalysisReportPage_RuleAddAfterLossDefinition: ['se zvýšila o více než 20 %'],
  HomeAccountAnalysisReportPage_RuleSymbolLotExpansionDefinition: ['stejného symbolu >= 3', 'o více než 80 %'],
  HomeAccountAnalysisReportPage_StructuralRiskNightSessionDefinition: ['00:00-05:59 >= 5'],
  HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition: ['alespoň 35 %'],
  ModifySignalProvider_AddTraderStrategyBottomTip: ['použijte maximálně 300 znaků'],
  RegisterSetPwdPage_SetPwdTip: ['se skládá z 6 až 20 znaků'],
  RegisterVerifyCodePage_InputCodeTip: ['Kód je platný 10 minut.'],
  Strategy_Preference_Intraday_Description: ['s dobou držení nejvýše 24 hodin'],
};

/** Each text of the table holds its given phrases; a key the registry lacks is a fault too. */
export function givenPhrases(table: Readonly<Record<string, readonly string[]>> = GIVEN_PHRASES): Rule {
  return ({ keys, messages }) => {
    const faults: string[] = [];
    const known = new Set(keys.map((entry) => entry.key));
    for (const [key, phrases] of Object.entries(table)) {
      if (!known.has(key)) {
        faults.push(`givenPhrases: "${key}" names no key of the registry`);
        continue;
      }
      const text = messages[key] ?? '';
      for (const phrase of phrases) {
        if (!text.includes(phrase)) faults.push(`"${key}" must hold the given phrase ${shown(phrase)}`);
      }
    }
    return faults;
  };
}

const isPlain = (english: string) => !/\{\d\}/.test(english);

const STATED_COUNTS: readonly StatedCount[] = [
  {
    what: 'plain texts identical to English',
    expected: 129,
    test: (text, english) => isPlain(english) && text === english,
  },
  {
    what: 'templates identical to English',
    expected: 5,
    test: (text, english) => !isPlain(english) && text === english,
  },
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
  {
    // The four the conventions name (three labels a value follows, and RangeTo), the two velcoin
    // notes that the recharge instructions' link follows, and the " a " of the recharge agreement's
    // title: joined texts carry their own spaces.
    what: 'plain texts beginning or ending with a space',
    expected: 7,
    test: (text, english) => isPlain(english) && /^[^\S\n]|[^\S\n]$/.test(text),
  },
  {
    what: 'country names identical to English',
    expected: 57,
    test: (text, english, key) => key.startsWith('CountryCode_') && text === english,
  },
  { what: 'texts naming the product "Velnor Forex"', expected: 4, test: (text) => text.includes('Velnor Forex') },
  { what: 'texts writing a range of figures with an en dash', expected: 3, test: (text) => /\d–\d/.test(text) },
];

/** Words of the informal second person singular; the catalogue addresses the user formally. */
const INFORMAL =
  /(?<!\p{L})(?:tvůj|tvoje|tvoji|tvá|tvé|tvého|tvému|tvém|tvým|tvou|tvých|tvými|tebe|tobě|tebou)(?!\p{L})/iu;

/** "Váš", "Vám" … with a capital inside a sentence (after a word, a comma or a bracket). */
const CAPITAL_POLITE_PRONOUN =
  /(?<=[\p{L}\p{N},;:)]\s)V(?:áš|aše|ašeho|ašemu|ašem|aší|aši|ašich|ašim|ašimi|ám|ás|ámi)(?!\p{L})/u;

/** A comparison sign that does not stand with a space on each side. */
const COMPARISON_WITHOUT_SPACES = /(?<=[^\s<>])[<>]|[<>]=?(?![=\s])|[≥≤]/u;

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  givenPhrases(),
  letterScripts({ scripts: ['Latin'] }),
  forbidden({ find: '"\'’‘”«»‚', why: 'Czech quotes are „ and “, and no text has an apostrophe' }),
  quotesPaired(),
  forbidden({ find: '…', why: 'work in progress ends with three full stops' }),
  forbidden({ find: /\d\.\d/, why: 'running text writes a decimal comma ("0,5")' }),
  forbidden({ find: /\d%/, why: 'a space goes before "%" ("20 %")' }),
  forbidden({ find: /\d\s*\$/, why: 'the dollar sign goes before the amount ("$100")' }),
  forbidden({ find: COMPARISON_WITHOUT_SPACES, why: 'comparisons are written ">=", ">" and "<" with spaces around' }),
  forbidden({
    find: /(?<!\p{L})(?:např|[Pp]rům|[Mm]ax)(?![.\p{L}])/u,
    why: 'abbreviations end with a full stop ("např.", "Prům.", "Max.")',
  }),
  forbidden({ find: INFORMAL, why: 'the user is addressed formally ("vy", "váš")' }),
  forbidden({ find: CAPITAL_POLITE_PRONOUN, why: '"váš", "vám" and "vás" are lower case inside a sentence' }),
  forbidden({
    find: /Deredoze|VelnorForex/u,
    why: 'the coin is "VELCOIN" or "velcoin" ("Deredoze" only in the given price labels), the product "Velnor Forex"',
  }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'PF', translation: 'PF' },
      { english: 'MT4', translation: 'MT4' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      { english: 'Martingale', translation: 'Martingale' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin', 'Velcoin'] },
      { english: 'Velcoin', translation: ['VELCOIN', 'velcoin', 'Velcoin'] },
      { english: 'velcoin', translation: ['VELCOIN', 'velcoin', 'Velcoin'] },
      // The grid directions; "Long Term" and "Too Long" are words of the text, not directions.
      { english: '(Long)', translation: 'Long' },
      { english: '(Short)', translation: 'Short' },
      { english: 'Long Grid', translation: 'Long' },
      { english: 'Short Grid', translation: 'Short' },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'K Line', translation: 'K-line' },
      { english: 'Scalping', translation: 'Scalping' },
      { english: 'stop loss', translation: 'stop loss' },
      { english: 'take profit', translation: 'take profit' },
      { english: 'backtest', translation: 'backtest' },
      { english: 'backtests', translation: 'backtest' },
      { english: 'backtesting', translation: 'backtest' },
      { english: 'grid', translation: ['grid', 'mřížk', 'mřížek', 'mřížc'] },
      { english: 'grids', translation: ['grid', 'mřížk', 'mřížek', 'mřížc'] },
      { english: 'lot', translation: 'lot' },
      { english: 'lots', translation: 'lot' },
      { english: 'drawdown', translation: ['drawdown', 'DD'] },
      { english: 'P/L', translation: ['P/L', 'zisk/ztrát', 'zisk a ztrát', 'zisku a ztrát'] },
      { english: 'P&L', translation: ['P&L', 'zisk/ztrát'] },
      { english: 'margin', translation: 'marž' },
      { english: 'watchlist', translation: 'sledovan' },
      { english: 'follow', translation: 'kopír' },
      { english: 'follower', translation: 'kopír' },
      { english: 'followers', translation: 'kopír' },
      { english: 'signal provider', translation: 'poskytovatel' },
      { english: 'equity', translation: 'kapitál' },
      { english: 'balance', translation: 'zůstat' },
      { english: 'account', translation: ['účet', 'účt'] },
      { english: 'accounts', translation: ['účet', 'účt'] },
      { english: 'password', translation: 'hesl' },
      { english: 'verification code', translation: 'ověřovací' },
      { english: 'withdrawal', translation: ['výběr', 'výplat', 'vybr'] },
      { english: 'subscription', translation: ['předplat', 'předplac', 'odběr'] },
      { english: 'strategy', translation: 'strategi' },
      { english: 'strategies', translation: 'strategi' },
      { english: 'position', translation: 'pozic' },
      { english: 'positions', translation: 'pozic' },
      { english: 'symbol', translation: 'symbol' },
      { english: 'symbols', translation: 'symbol' },
    ],
    except: [
      // The audit table's column differs from the English "Symbol" as its key group asks: "Instrument".
      'HomeAccountAnalysisReportPage_AuditHeaderSymbol',
      // "accounts for" is the verb "připadá na", not a trading account.
      'HomeAccountAnalysisReportPage_StructuralRiskSingleSymbolDefinition',
    ],
  }),
  sameAsEnglishOnly({ allowed: [/^CountryCode_/] }),
  statedCounts({ withLineBreaks: 15, other: STATED_COUNTS }),
]);
