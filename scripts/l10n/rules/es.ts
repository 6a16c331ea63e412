/**
 * The Spanish catalogue's own rules. The texts of es_exact.json are compared code point by code
 * point already and are left out of every rule that compares with English.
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
  sameAsEnglishOnly,
  statedCounts,
  tokensKept,
} from './common';

/** Every "?" has its opening "¿" and every "!" its "¡", in the same text, also mid-sentence. */
function openingMarks(): Rule {
  const pairs = [
    ['¿', '?'],
    ['¡', '!'],
  ] as const;
  return ({ keys, messages }) => {
    const faults: string[] = [];
    for (const { key } of keys) {
      const text = messages[key];
      if (text === undefined) continue;
      for (const [open, close] of pairs) {
        const opens = text.split(open).length - 1;
        const closes = text.split(close).length - 1;
        if (opens !== closes) {
          faults.push(`"${key}" holds ${closes} "${close}" and ${opens} "${open}": each ${close} opens with ${open}`);
        }
      }
    }
    return faults;
  };
}

/** A count over the country names only. */
function countries(what: string, expected: number, test: (text: string, english: string) => boolean) {
  return {
    what,
    expected,
    test: (text: string, english: string, key: string) => key.startsWith('CountryCode_') && test(text, english),
  };
}

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Latin'] }),
  openingMarks(),
  // Titles carry straight double quotes or curly ones by key, and those keys are all exact texts.
  forbidden({ find: '"“”‘’«»', why: 'only the agreement and instruction titles of the exact table carry quotes' }),
  forbidden({
    find: "'",
    why: "single quotes enclose only the option's name in the symbol explanations",
    except: ['SymbolMapModifyPage_EnableSymbolTips', 'SymbolMapSettingPage_EnableSymbolTips'],
  }),
  forbidden({ find: '…', why: 'an ellipsis is three full stops' }),
  forbidden({ find: /\d\s+%/, why: 'no space before "%"' }),
  forbidden({ find: /\d\s*\$/, why: 'the dollar sign goes before the amount ("$100")' }),
  forbidden({
    find: /Deredoze|VelnorForex|\bVelcoin\b|\b(?:velcoins|VELCOINS)\b/,
    why: 'the coin is "VELCOIN" or "velcoin", the product "Velnor Forex"',
  }),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'IA' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'VELCOIN', translation: ['VELCOIN', 'velcoin'] },
      { english: 'Deredoze', translation: ['velcoin', 'VELCOIN'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
    ],
    except: [
      // The three AI strategy tab names keep "AI".
      'SubscribeManagePage_AIIntradayStrategy',
      'SubscribeManagePage_AIIntradayTrendStrategy',
      'SubscribeManagePage_AISwingStrategy',
      // The token descriptions name no product.
      'CoinBalancePage_Vel_CoinRechargeDetails',
      'CoinRechargePage_Vel_CoinRechargeDetails',
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'lot', translation: 'lote' },
      { english: 'lots', translation: 'lote' },
      { english: 'account', translation: 'cuenta' },
      { english: 'balance', translation: 'saldo' },
      { english: 'equity', translation: 'capital' },
      { english: 'password', translation: 'contraseña' },
      { english: 'verification code', translation: 'código de verificación' },
      { english: 'stop loss', translation: 'stop loss' },
      { english: 'take profit', translation: 'take profit' },
      { english: 'backtest', translation: 'backtest' },
      { english: 'recharge', translation: 'recarg' },
      { english: 'commission', translation: 'comisi' },
      { english: 'subscription', translation: 'suscri' },
      { english: 'strategy', translation: 'estrategia' },
      { english: 'follower', translation: 'seguidor' },
    ],
  }),
  sameAsEnglishOnly({
    allowed: [
      // Names both languages spell alike, or in their local form; counted below.
      /^CountryCode_/,
      // Words Spanish writes as English does.
      'CreateGridPage_Manual',
      'CreateGridPage_popular',
      'DivariRerod_No',
      'GuideDetailPage1_title_3',
      // Names that stay: the market, and the copy-trading shortcut.
      'Forex',
      'HomePage_shortcut_dovivo',
    ],
  }),
  statedCounts({
    identicalToEnglish: 154,
    withLineBreaks: 15,
    other: [
      countries('country names identical to English', 78, (text, english) => text === english),
      countries('country names with an accent, tilde or ring', 59, (text) => /[áéíóúñÁÍÅ]/u.test(text)),
      countries('country names that put "Isla" or "Islas" first', 19, (text) => /^Islas? /u.test(text)),
    ],
  }),
]);
