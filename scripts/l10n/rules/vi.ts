/**
 * Vietnamese (vi): the machine-checkable conventions of the Vietnamese catalogue.
 *
 * Texts are Vietnamese in Latin letters, each letter with its marks one precomposed character (NFC,
 * no combining mark). Marks are ASCII, with no blank before them and one after them inside a text; an
 * opening parenthesis follows a blank; "—", "–", "·" and "’" stand only where the catalogue uses them.
 * Figures, line breaks, edge spaces and tokens are those of English. Names and codes stay in Latin form
 * ("DivariRerod", "ZuvoRavev", "Velnor Forex", "USD", "AI"); the coin is "VELCOIN", "Velcoin",
 * "velcoin" or "Deredoze". Follow (copy trading) is "theo dõi" or "sao chép", the watchlist
 * "danh sách quan sát".
 * The texts of vi_exact.json are compared code point by code point already and are left out of every
 * rule that compares with English.
 */
import {
  defineRules,
  edgeSpacesAsEnglish,
  figuresAsEnglish,
  forbidden,
  glossaryAlways,
  letterScripts,
  lineBreaksAsEnglish,
  ownKeys,
  type Rule,
  type StatedCount,
  sameAsEnglishOnly,
  statedCounts,
  tokensKept,
} from './common';

function hex(c: string): string {
  return `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * Every letter with its marks is one precomposed character: the text is in NFC and holds no combining
 * mark. A decomposed "ế" looks the same on screen but breaks search and comparison. Exact texts too.
 */
export function precomposed(): Rule {
  return ({ keys, messages }) =>
    keys.flatMap(({ key }) => {
      const text = messages[key];
      if (text === undefined) return [];
      const marks = [...new Set(text.match(/\p{M}/gu) ?? [])];
      if (marks.length > 0)
        return [`"${key}" holds combining marks ${marks.map(hex).join(', ')}: write each letter precomposed (NFC)`];
      if (text !== text.normalize('NFC')) return [`"${key}" is not in NFC: write each letter precomposed`];
      return [];
    });
}

/** The provider settings show the same texts as the provider application, key by key. */
export function settingsAsApplication(): Rule {
  const application = 'ApplyForTraderInformationPage_';
  const settings = 'ModifySignalProvider_';
  return ({ keys, messages }) =>
    keys
      .filter(({ key }) => key.startsWith(settings))
      .flatMap(({ key }) => {
        const twin = `${application}${key.slice(settings.length)}`;
        const text = messages[key];
        const twinText = messages[twin];
        if (text === undefined || twinText === undefined || text === twinText) return [];
        return [`"${key}" must read as "${twin}" does`];
      });
}

/** A document title is one title between straight double quotes, as in English. */
export function quotedTitles(titles: readonly string[]): Rule {
  return (context) => {
    const faults = titles
      .filter((key) => !context.keys.some((entry) => entry.key === key))
      .map((key) => `quotedTitles: "${key}" names no key of the registry`);
    for (const key of titles) {
      const text = context.messages[key];
      if (text === undefined || /^"[^"]+"$/u.test(text)) continue;
      faults.push(`"${key}" must be the title between straight double quotes ("…")`);
    }
    return faults;
  };
}

/**
 * A text starts with a small letter only where English does, or with an example, a joining word or a
 * number with its unit (which starts with a figure, not a letter).
 */
export function capitalAsEnglish(except: readonly string[]): Rule {
  const small = /^\p{Ll}/u;
  return (context) => {
    const faults = except
      .filter((key) => !context.keys.some((entry) => entry.key === key))
      .map((key) => `capitalAsEnglish: the exception "${key}" names no key of the registry`);
    for (const key of ownKeys(context)) {
      if (except.includes(key)) continue;
      const text = (context.messages[key] ?? '').trimStart();
      const english = (context.english[key] ?? '').trimStart();
      if (small.test(text) && !small.test(english))
        faults.push(`"${key}" starts with a small letter where English does not`);
    }
    return faults;
  };
}

/** The two agreement and two instruction titles that the exact table does not hold. */
const TITLES = [
  'ApplyForTraderInformationPage_SignalProviderAgreement',
  'CoinBalancePage_RechargeInstructions',
  'CoinRechargePage_PrivacyPolicy',
  'CoinRechargePage_RechargeInstructions',
  'CoinRechargePage_TermsService',
  'ModifySignalProvider_SignalProviderAgreement',
  'SubmitSubscriptionPage_OnlineTransactionServiceAgreement',
];

/**
 * Letters, ASCII figures, blanks, line breaks and the catalogue's marks; nothing else ("…", full-width
 * or typographic marks, the ASCII apostrophe). Combining marks are `precomposed`'s to report.
 */
const OTHER_SIGN = /[^\p{L}\p{M}0-9 \n.,:;?!()/\-~"{}%$=<>&*|+#_·—–’]/u;

/** A count over plain texts, templates aside. */
function plain(what: string, expected: number, test: (text: string, english: string) => boolean): StatedCount {
  return { what, expected, test: (text, english) => !/\{\d\}/u.test(english) && test(text, english) };
}

/** A count over the country names only. */
function countries(what: string, expected: number, test: (text: string, english: string) => boolean): StatedCount {
  return { what, expected, test: (text, english, key) => key.startsWith('CountryCode_') && test(text, english) };
}

/** The mark a text ends with: "..." or one sign, or nothing after a letter (with its marks) or figure. */
function finalMark(text: string): string {
  const end = text.trimEnd();
  if (end.endsWith('...')) return '...';
  return /[^\p{L}\p{M}\p{N}]$/u.exec(end)?.[0] ?? '';
}

const follow = /(?<!\p{L})follow/iu;
const email = /e-?mail/iu;
const phone = /(?<!\p{L})phone/iu;

const STATED_COUNTS: readonly StatedCount[] = [
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
  plain(
    'plain texts whose final mark differs from English',
    14,
    (text, english) => finalMark(text) !== finalMark(english),
  ),
  plain('plain texts with "USD"', 8, (text) => /\bUSD\b/u.test(text)),
  plain('plain texts with "Bot" or "bot"', 26, (text) => /(?<!\p{L})[Bb]ot(?!\p{L})/u.test(text)),
  plain('plain texts with "Robot" or "robot"', 3, (text) => /(?<!\p{L})[Rr]obot(?!\p{L})/u.test(text)),
  plain('plain texts with "Backtest" or "backtest"', 28, (text) => /(?<!\p{L})[Bb]acktest(?!\p{L})/u.test(text)),
  // "Lot" as a column name or in parentheses; "Lots" only in the grid list's volume heading.
  plain('plain texts with "Lots"', 1, (text) => /(?<!\p{L})Lots(?!\p{L})/u.test(text)),
  plain('plain texts with "TB" for an average', 9, (text) => /(?<!\p{L})TB(?!\p{L})/u.test(text)),
  plain('plain texts with "·" between two phrases', 2, (text) => text.includes('·')),
  { what: 'texts with "VELCOIN"', expected: 11, test: (text) => text.includes('VELCOIN') },
  { what: 'texts with "Deredoze"', expected: 4, test: (text) => text.includes('Deredoze') },
  plain('follow texts with "theo dõi"', 25, (text, english) => follow.test(english) && /theo dõi/iu.test(text)),
  plain('follow texts with "sao chép"', 11, (text, english) => follow.test(english) && /sao chép/iu.test(text)),
  // "Email" as a tab label, at the start of a sentence, after "qua" and in one error; "email" elsewhere.
  plain('e-mail texts with "Email"', 7, (text, english) => email.test(english) && text.includes('Email')),
  plain('e-mail texts with "email"', 10, (text, english) => email.test(english) && text.includes('email')),
  // "điện thoại" alone only in the two tab labels and the phone sign-in title.
  plain(
    'phone texts with "số điện thoại"',
    7,
    (text, english) => phone.test(english) && text.includes('số điện thoại'),
  ),
  countries('country names identical to English', 141, (text, english) => text === english),
  countries('country names with a letter outside ASCII', 95, (text) => /[^ -~]/u.test(text)),
  countries('country names joined with "và"', 15, (text) => text.includes(' và ')),
  countries('country names with brackets', 14, (text) => text.includes('(')),
];

export default defineRules([
  precomposed(),
  figuresAsEnglish({
    // The weekday names "Th2" to "Th6" carry their figures; English writes "Mon" to "Fri".
    except: [/^HomeAccountAnalysisReportPage_Weekday/],
  }),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish(),
  tokensKept(),
  letterScripts({ scripts: ['Latin'] }),
  forbidden({
    find: OTHER_SIGN,
    why: 'marks are ASCII, with "—", "–", "·" and "’" only where the catalogue uses them',
  }),
  forbidden({
    find: '—',
    why: 'the long dash marks only the grid-count lines and joins two phrases of the grid guides',
    except: ['CreateGridPage_Tips_4', 'GuideDetailPage2_title_2', 'GuideDetailPage2_title_3'],
  }),
  forbidden({
    find: '–',
    why: 'the en dash stands only in the day ranges of the two AI grid tips',
    except: ['CreateGridPage_Tips_8', 'CreateGridPage_Tips_9'],
  }),
  // The typographic apostrophe belongs to "Côte d’Ivoire" alone, which the exact table holds; the
  // ASCII one is no mark of the catalogue at all.
  forbidden({ find: '’', why: 'no apostrophe outside the one given country name' }),
  forbidden({ find: / [.,:;?!)]/u, why: 'no blank before a mark' }),
  forbidden({
    // Figures are left alone: decimals, times of day and indicator parameters ("5,3,3").
    find: /[;?!](?=\S)|,(?=[^\s\d])|(?<=\D),(?=\d)|[.:](?=\p{L})/u,
    why: 'a mark inside a text is followed by one blank',
  }),
  forbidden({
    find: /[^\s(](?=\()/u,
    why: 'an opening parenthesis follows a blank',
    // The win-rate heading of the experience chart and the capital hint of the backtest form.
    except: ['ExperienceLineChartComponent_WinRate', 'grid_backtest_hint_balance'],
  }),
  forbidden({ find: / {2}/u, why: 'words are separated by single blanks' }),
  forbidden({ find: /\d\s+%/u, why: 'the per cent sign follows the number directly ("30%")' }),
  forbidden({ find: /\d\s*\$/u, why: 'the dollar sign goes before the amount ("$100")' }),
  forbidden({
    find: /\d(?:lot|lô|lần|ký tự|lưới|pips|phút|giờ|ngày|tháng|tuần)/u,
    why: 'a number and its unit are separated by one blank ("0.01 lot", "30 ngày")',
  }),
  forbidden({
    find: '"',
    why: 'only the document titles carry double quotes',
    except: TITLES,
  }),
  quotedTitles(TITLES),
  capitalAsEnglish([
    // An example and a search example ("ví dụ: 500", "vd.: Vàng, Dầu thô").
    'CreateGridPage_LotCalculator_AmountHint',
    'StrategySearchTip',
  ]),
  settingsAsApplication(),
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'AI', translation: 'AI' },
      { english: 'USD', translation: 'USD' },
      { english: 'EA', translation: 'EA' },
      { english: 'PF', translation: 'PF' },
      { english: 'DivariRerod', translation: 'DivariRerod' },
      { english: 'ZuvoRavev', translation: 'ZuvoRavev' },
      // Any case of the coin word in English; "VELCOIN" in labels, "Velcoin" or "velcoin" in sentences.
      { english: 'VELCOIN', translation: ['VELCOIN', 'Velcoin', 'velcoin'] },
      { english: 'Deredoze', translation: ['Deredoze', 'VELCOIN'] },
      { english: 'Velnor Forex', translation: 'Velnor Forex' },
      { english: 'Yq', translation: 'Yq' },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'trading account', translation: 'tài khoản giao dịch' },
      { english: 'password', translation: 'mật khẩu' },
      { english: 'verification code', translation: ['mã xác minh', 'mã xác thực'] },
      { english: 'log in', translation: 'đăng nhập' },
      { english: 'sign in', translation: 'đăng nhập' },
      { english: 'login', translation: 'đăng nhập' },
      { english: 'sign up', translation: 'đăng ký' },
      { english: 'register', translation: 'đăng ký' },
      { english: 'subscription', translation: 'đăng ký' },
      { english: 'subscribe', translation: 'đăng ký' },
      { english: 'balance', translation: 'số dư' },
      { english: 'recharge', translation: 'nạp' },
      { english: 'withdrawal', translation: 'rút' },
      { english: 'withdrawal method', translation: 'phương thức rút tiền' },
      { english: 'nickname', translation: 'biệt danh' },
      { english: 'referral code', translation: 'mã giới thiệu' },
      { english: 'try again', translation: 'thử lại' },
      { english: 'retry', translation: 'thử lại' },
      { english: 'signal', translation: 'tín hiệu' },
      { english: 'signal provider', translation: 'nhà cung cấp tín hiệu' },
      { english: 'strategy', translation: 'chiến lược' },
      { english: 'equity', translation: 'vốn' },
      { english: 'drawdown', translation: ['sụt giảm', 'drawdown'] },
      { english: 'P/L', translation: 'lãi/lỗ' },
      { english: 'win rate', translation: 'tỷ lệ thắng' },
      { english: 'profit factor', translation: 'hệ số lợi nhuận' },
      { english: 'risk', translation: 'rủi ro' },
      { english: 'alert', translation: 'cảnh báo' },
      { english: 'push notification', translation: 'thông báo đẩy' },
      { english: 'reserve amount', translation: 'số tiền dự trữ' },
      { english: 'target amount', translation: 'số tiền mục tiêu' },
      { english: 'threshold', translation: 'ngưỡng' },
      { english: 'confidence', translation: 'độ tin cậy' },
      { english: 'watchlist', translation: 'danh sách quan sát' },
      { english: 'follow', translation: ['theo dõi', 'sao chép'] },
      { english: 'follower', translation: ['người theo dõi', 'người sao chép'] },
    ],
    except: [
      // The "follower relationship" is the copy relation itself, "quan hệ theo dõi" / "quan hệ sao chép".
      'RelatedSignalsPage_NoFollowRelation',
      'ZuvoRavevManagerPage_NoFollowRelation',
    ],
  }),
  sameAsEnglishOnly({
    // Names that Vietnamese writes as English does; counted below. Every other text that reads as
    // English is given in the exact table.
    allowed: [/^CountryCode_/],
  }),
  statedCounts({
    identicalToEnglish: 209,
    withLineBreaks: 15,
    other: STATED_COUNTS,
  }),
]);
