/**
 * Simplified Chinese (zh_CN): the machine-checkable conventions of the Simplified Chinese catalogue.
 *
 * Texts are in the standard mainland simplified characters, with ASCII digits and Latin letters only in
 * the kept words ("AI", "USD", "VELCOIN", "MT4", the indicator codes …). Sentences take full-width
 * marks ("，", "。", "：", "？", "！"); titles stand in "《" "》"; ASCII marks stay only in short labels
 * ("(金额)", "持仓时长:"), in the three withdrawal tips and in "..." of work in progress. "USD" and
 * "VELCOIN" are written against the number and the Chinese, "MT" and "ID" never touch a character, and
 * no blank stands beside a full-width mark. The names of the equity guard and of copy trading are
 * Chinese words here (净值守护, 云跟单); the coin stays "VELCOIN", the copy-trading shortcut "DOVivo".
 * Figures, line breaks and tokens are those of English, and edge spaces too, apart from the labels that
 * end with a full-width colon. The texts of zh_CN_exact.json are compared code point by code point
 * already and are left out of every rule that compares with English.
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

/** The Latin words the catalogue keeps; every other Latin letter is a word left untranslated. */
const LATIN_TERMS: readonly string[] = [
  // the product, the coin, the copy-trading shortcut and a strategy source
  'Velnor Forex',
  'Velnor',
  'VELCOIN',
  'DOVivo',
  'Yq',
  // codes and abbreviations
  'AI',
  'USD',
  'MT',
  'MT4',
  'MT5',
  'ID',
  'EA',
  'PF',
  'EURUSD',
  'Lots',
  'setup',
  '10M',
  // indicators and their lines ("K线", "K值与D值")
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
  // outside services
  'App Store',
  'Paypal',
  // the grid calculator's parameter names, for developers
  'extend',
  'lowerPrice',
  'upperPrice',
  'gridCount',
];

/**
 * Latin letters only in the kept words. A term is bounded by anything but a Latin letter (a figure may
 * lead, "10M"), so it may stand right against a character ("AI策略", "K线"), where the shared
 * `letterScripts` would look for a whole word.
 */
export function latinOnlyInTerms(terms: readonly string[]): Rule {
  const patterns = [...terms]
    .sort((a, b) => b.length - a.length)
    .map((term) => new RegExp(`(?<![A-Za-z])${escapeRegExp(term)}(?![A-Za-z])`, 'g'));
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

/**
 * Traditional forms and variants that a simplified text never holds: the common characters whose
 * simplified form differs, and the variants the catalogue writes otherwise (为, 启, 里, 周).
 */
const TRADITIONAL =
  '們這個為會時點單價帳號設資訊網買賣開關來發與產種類義務動態戶錢額幣測審過運萬當從將體現實際選擇權規則歷標準總餘處確認證碼請輸誤錯頁機圖線數據聯係統計礎經驗險優質穩間長連續紀錄記載導覽訂閱讀條協議隱說詳細節擊鍵盤詢問題顯齊備註冊簡廣場別億兒兩內參變區醫華卻歲對層屬帶幫庫張彈徑慣戰撥擁擬擴換損攝敗斷無書東極構樣歡殘氣決沒滿漢濟災爭獨獲環畢異療盡監眾禮稱窮競筆範紅約級終組結絕絲綜綠緊緣編緩練績繼罰羅習聽職腦臉葉補製複覺親觀視許評試話該語課調談論識護讓負財責貨貴貿費賬賴趨車軍軟較輕辦農達遠適遺還邊釋針鈕銀門閉隊階隨雜雙雖電靜響頂項順須預頻顏願顧風飛館馬鬥黨龍灣臺匯滙爲啓啟裏裡週綫祇衹纔';

/** Wordings of Traditional Chinese (and of Taiwan) for which the catalogue has its own words. */
const TRADITIONAL_WORDINGS =
  /登入|储值|讯号|帐号|电子邮件|暱称|网路|讯息|简讯|伺服器|载入|重新整理|点选|新增|储存|搜寻|字元|品质|线上|取得|支援|使用者|软体|连线|连结/u;

/** Where English speaks of the watchlist, the text says "观察列表": never following, copying or a favourite. */
export function watchlistIsWatching(): Rule {
  const watchlist = /(?<!\p{L})watchlist(?!\p{L})/iu;
  const wrongWord = /跟随|跟单|收藏|关注/u;
  return (context) =>
    ownKeys(context)
      .filter((key) => watchlist.test(context.english[key] ?? ''))
      .filter((key) => {
        const text = context.messages[key] ?? '';
        return !text.includes('观察列表') || wrongWord.test(text);
      })
      .map((key) => `"${key}": the watchlist is "观察列表", never a word for following, copying or favourites`);
}

const FULL_WIDTH_MARKS = '，。：？！；、（）《》“”';
const CHINESE_CHARACTER = /\p{Script=Han}/u;
const entries = (mark: string) => (text: string) => text.includes(mark);
const count = (text: string, mark: string) => text.split(mark).length - 1;

const STATED_COUNTS: readonly StatedCount[] = [
  // The given list of 41: page texts, four templates made of marks, indicator names and chart periods.
  { what: 'texts identical to English', expected: 41, test: (text, english) => text === english },
  // Those 41 and the two agreement addresses; every other text is written in Chinese characters.
  { what: 'texts without a Chinese character', expected: 43, test: (text) => !CHINESE_CHARACTER.test(text) },
  // The steps of the second and third grid guide pages.
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
  // Titles of documents and agreements.
  { what: 'texts with "《"', expected: 8, test: entries('《') },
  { what: 'texts with "“"', expected: 1, test: entries('“') },
  { what: 'texts with "；"', expected: 1, test: entries('；') },
  { what: 'texts with "！"', expected: 3, test: entries('！') },
  { what: 'texts with "？"', expected: 25, test: entries('？') },
  { what: 'texts with "："', expected: 26, test: entries('：') },
  // The forgotten-password link and the two "是否使用EA交易?".
  { what: 'texts with "?"', expected: 3, test: entries('?') },
  // Four labels and four templates; the times of day ("00:00-05:59") aside.
  { what: 'texts with ":" outside a time', expected: 8, test: (text) => /(?<!\d):|:(?!\d)/u.test(text) },
  // The five loading and refreshing texts.
  { what: 'texts with "..."', expected: 5, test: entries('...') },
  { what: 'texts with "·"', expected: 5, test: entries('·') },
  { what: 'texts with "VELCOIN"', expected: 17, test: entries('VELCOIN') },
  // The product word: "Velnor外汇", "《Velnor用户协议》" and "Velnor Forex".
  { what: 'texts with "Velnor"', expected: 4, test: entries('Velnor') },
  { what: 'texts with "账号"', expected: 14, test: entries('账号') },
  // Once, beside 账户, in a tip of the signal provider application.
  { what: 'texts with "帐户"', expected: 1, test: entries('帐户') },
  {
    what: 'country names with full-width brackets',
    expected: 6,
    test: (text, _english, key) => key.startsWith('CountryCode_') && text.includes('（'),
  },
];

/** `statedCounts` counts texts; this counts a mark over the whole catalogue. */
function markTotal(what: string, mark: string, expected: number): Rule {
  return ({ keys, messages }) => {
    const found = keys.reduce((sum, { key }) => sum + count(messages[key] ?? '', mark), 0);
    return found === expected ? [] : [`${what}: ${found}, the rules state ${expected}`];
  };
}

/** Every text that reads as English is a given one, in the exact table; no other may. */
const SAME_AS_ENGLISH: KeyList = [];

export default defineRules([
  figuresAsEnglish(),
  lineBreaksAsEnglish(),
  edgeSpacesAsEnglish({
    except: [
      // A label ends with a full-width colon and no blank beside it; the value follows.
      'AccountAuthenticationPage_ImageFormat',
      'AccountAuthenticationPage_ImageSize',
      // The coin note ends "详情参阅" and the page puts the instructions' title right after it.
      'CoinBalancePage_Vel_CoinRechargeDetails',
      'CoinRechargePage_Vel_CoinRechargeDetails',
    ],
  }),
  tokensKept(),
  // No letter of another script (a Cyrillic or Greek look-alike); Latin ones only in the kept words.
  letterScripts({ scripts: ['Han', 'Latin'] }),
  latinOnlyInTerms(LATIN_TERMS),
  forbidden({ find: TRADITIONAL, why: 'the catalogue writes the simplified form' }),
  forbidden({ find: TRADITIONAL_WORDINGS, why: 'a Traditional Chinese wording; the catalogue has its own word' }),
  forbidden({ find: ',;!', why: 'sentences take full-width punctuation ("，", "；", "！")' }),
  forbidden({ find: '?', why: 'a question ends with the full-width "？"' }),
  forbidden({ find: /(?<!\d):|:(?!\d)/u, why: 'a colon is full-width ("：") unless it stands in a time' }),
  forbidden({
    find: /(?<![\d.])\.(?![\d.])/u,
    why: 'a sentence ends with "。"; the ASCII full stop stands only in decimals, numbered titles and "..."',
    // The withdrawal tips end with an ASCII full stop, as the two given ones do.
    except: ['MoneyWithdrawPage_Withdraw_Tip3'],
  }),
  forbidden({ find: '…', why: 'work in progress ends with three full stops ("加载中...")' }),
  forbidden({ find: '"「」『』‘’', why: 'titles stand in "《" "》"' }),
  forbidden({
    find: '“”',
    why: 'titles stand in "《" "》"; one report text quotes with "“" "”"',
    except: ['HomeAccountAnalysisReportPage_RuleAddAfterLossIdleEvidence'],
  }),
  forbidden({
    find: /[\u3000\uff10-\uff19\uff21-\uff3a\uff41-\uff5a]/u,
    why: 'digits and Latin letters are ASCII and there is no ideographic space',
  }),
  forbidden({
    find: new RegExp(` [${FULL_WIDTH_MARKS}]|[${FULL_WIDTH_MARKS}] `, 'u'),
    why: 'no blank stands beside a full-width mark',
  }),
  forbidden({
    find: /[\p{Script=Han}\d] +(?:USD|VELCOIN)|(?:USD|VELCOIN) +[\p{Script=Han}\d]/u,
    why: '"USD" and "VELCOIN" are written against the number and the Chinese ("100USD", "VELCOIN余额")',
  }),
  forbidden({
    find: /\p{Script=Han}(?:MT\d?|ID)(?![A-Za-z])|(?<![A-Za-z])(?:MT\d?|ID)\p{Script=Han}/u,
    why: '"MT" and "ID" are set off from the Chinese by a blank ("MT 账户")',
  }),
  glossaryAlways({
    matchCase: true,
    // The coin note names no product: the coin is a token "仅限在本平台使用" (the product word stands in four texts).
    except: ['CoinBalancePage_Vel_CoinRechargeDetails', 'CoinRechargePage_Vel_CoinRechargeDetails'],
    terms: [
      { english: 'VELCOIN', translation: 'VELCOIN' },
      { english: 'Deredoze', translation: 'VELCOIN' },
      { english: 'USD', translation: 'USD' },
      { english: 'AI', translation: 'AI' },
      { english: 'EA', translation: 'EA' },
      { english: 'Yq', translation: 'Yq' },
      { english: 'DOVivo', translation: 'DOVivo' },
      { english: 'Velnor Forex', translation: ['Velnor Forex', 'Velnor外汇'] },
      { english: 'VelnorForex', translation: ['Velnor Forex', 'Velnor外汇'] },
      { english: 'DivariRerod', translation: '净值守护' },
      { english: 'R-Uvivo', translation: '净值守护' },
      { english: 'ZuvoRavev', translation: ['云跟单', '跟随'] },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'password', translation: '密码' },
      { english: 'verification code', translation: '验证码' },
      { english: 'nickname', translation: '昵称' },
      { english: 'referral code', translation: '推荐码' },
      { english: 'email', translation: ['邮箱', '邮件'] },
      { english: 'recharge', translation: '充值' },
      { english: 'balance', translation: '余额' },
      { english: 'subscription', translation: '订阅' },
      { english: 'signal provider', translation: ['交易员', '信号提供者'] },
      { english: 'trader', translation: '交易员' },
      { english: 'follower', translation: ['跟随者', '跟单'] },
      { english: 'watchlist', translation: '观察列表' },
      { english: 'lot', translation: '手' },
      { english: 'lots', translation: '手' },
      { english: 'equity', translation: ['净值', '资金曲线'] },
      { english: 'drawdown', translation: '回撤' },
      { english: 'win rate', translation: '胜率' },
      { english: 'P/L', translation: '盈亏' },
      { english: 'stop loss', translation: '止损' },
      { english: 'take profit', translation: '止盈' },
      { english: 'pending orders', translation: '挂单' },
      { english: 'profit factor', translation: '获利因子' },
      // 格 is a grid as a unit ("每格手数", "10-20格").
      { english: 'grid', translation: ['网格', '格'] },
      { english: 'backtest', translation: '回测' },
      { english: 'Martingale', translation: '马丁' },
      { english: 'strategy', translation: '策略' },
      { english: 'strategies', translation: '策略' },
    ],
  }),
  watchlistIsWatching(),
  sameAsEnglishOnly({ allowed: SAME_AS_ENGLISH }),
  statedCounts({ withLineBreaks: 15, other: STATED_COUNTS }),
  // 18 line breaks in those 15 texts; "：" 28 times in 26 texts and "！" 4 times in 3.
  markTotal('line breaks', '\n', 18),
  markTotal('"：" marks', '：', 28),
  markTotal('"！" marks', '！', 4),
]);
