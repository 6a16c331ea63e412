/**
 * Traditional Chinese (zh_TW): the machine-checkable conventions of the Traditional Chinese catalogue.
 *
 * Texts are in the traditional characters used in Taiwan, with Taiwan's own wording (登入, 儲值, 訊號,
 * 資料, 設定, 網路 …), never the mainland words for the same things. The trading diagnosis report writes
 * the variants 爲, 啓 and 着, every other text 為, 啟 and 著. Sentences take full-width marks ("，",
 * "。", "：", "？", "！"); titles stand in "《" "》"; ASCII marks stay only in short labels ("(金額)",
 * "持倉時長:"), in the withdrawal tips and in "..." of work in progress. Latin letters only in the kept
 * words ("AI", "USD", "VELCOIN", "MT4", the indicator codes …). The equity guard and copy trading are
 * Chinese words here (淨值守護, 雲跟單); the coin stays "VELCOIN", the copy-trading shortcut "DOVivo".
 * Figures, line breaks and tokens are those of English, and edge spaces too, apart from the labels that
 * end with a full-width colon. The texts of zh_TW_exact.json are compared code point by code point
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
  // indicators and their lines ("K線", "K值與D值")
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
  // outside services and the phone's own word for an app
  'Apple',
  'Google',
  'App Store',
  'App',
  'Paypal',
  // the grid calculator's parameter names, for developers
  'extend',
  'lowerPrice',
  'upperPrice',
  'gridCount',
];

/**
 * Latin letters only in the kept words. A term is bounded by anything but a Latin letter (a figure may
 * lead, "10M"), so it may stand right against a character ("AI策略", "K線"), where the shared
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
 * Simplified forms that a traditional text never holds: the characters of this module's texts whose
 * traditional form differs (台, 里, 干 and 佣 are traditional too and stay allowed).
 */
const SIMPLIFIED =
  '与专业东两个为么义乌乔习买乱于亏云亚产仅从仓们价众优会传伦体余侧兑兰关兹内冈册写决况净准减几凯击划则刚创删别务动劳势区协单卖占卢历压参双发变叙号后吗启员响围国图圣场坏坚声处备复够头奥宁实审宾对将尔尝属屿岛币帐带帮并广库应开异张弹强归当录态总惯户执扩扬抛护报拟择挂挝损换据撑数断无旧时昵显暂术机权杠条来极构标样档检横欢欧汇汤没泽洁测济涨湾满点热爱状献现电监盘码确离种称稳笔筛简类紧约级纪纳纽线组细终绍经结给络统继绪续维综缅编缘缩网罗联胜脱腊节苏苹范荐荡莱获萨虑补装见观规览触计订认让议讯记许论设访证评诉诊试话诞该详误说请诺读调谨贝负贡财败账货质购费资赚赞趋踪轨转轮载较辑输边达过运还这进连迟适选逻邮采针钟钥银链销锁错键长门闭问间阅阈队阶际险随隐韦韩页项须顾顿预领频题额颠风马验鲁鲜麦黄';

/** Mainland wordings for which the catalogue has its own word (充值 is 儲值, 信號 is 訊號 …). */
const MAINLAND_WORDINGS =
  /充值|信號|數據|信息|網絡|消息|設置|服務器|加載|刷新|點擊|創建|添加|保存|搜索|默認|字符|質量|在線|獲取|運行|支持|軟件|郵箱|登錄|短信/u;

const REPORT = /^HomeAccountAnalysisReportPage_/;

/** The diagnosis report writes 爲, 啓 and 着; every other text 為, 啟 and 著. */
export function reportVariants(): Rule {
  return (context) =>
    ownKeys(context).flatMap((key) => {
      const text = context.messages[key] ?? '';
      const report = REPORT.test(key);
      const wrong = [...new Set(text.match(report ? /[為啟著]/gu : /[爲啓着]/gu) ?? [])];
      if (wrong.length === 0) return [];
      const want = report ? '爲, 啓 and 着' : '為, 啟 and 著';
      return [
        `"${key}" holds ${wrong.map((c) => `"${c}"`).join(', ')}: ${report ? 'the report' : 'this text'} writes ${want}`,
      ];
    });
}

/** Where English speaks of the watchlist, the text says "觀察清單": never following, copying or a favourite. */
export function watchlistIsWatching(): Rule {
  const watchlist = /(?<!\p{L})watchlist(?!\p{L})/iu;
  const wrongWord = /跟隨|跟單|收藏|關注|自選/u;
  return (context) =>
    ownKeys(context)
      .filter((key) => watchlist.test(context.english[key] ?? ''))
      .filter((key) => {
        const text = context.messages[key] ?? '';
        return !text.includes('觀察清單') || wrongWord.test(text);
      })
      .map((key) => `"${key}": the watchlist is "觀察清單", never a word for following, copying or favourites`);
}

const FULL_WIDTH_MARKS = '，。：？！；、（）《》“”';
const CHINESE_CHARACTER = /\p{Script=Han}/u;
const entries = (mark: string) => (text: string) => text.includes(mark);
const count = (text: string, mark: string) => text.split(mark).length - 1;
const inReport = (mark: string) => (text: string, _english: string, key: string) =>
  REPORT.test(key) && text.includes(mark);
const outsideReport = (mark: string) => (text: string, _english: string, key: string) =>
  !REPORT.test(key) && text.includes(mark);

const STATED_COUNTS: readonly StatedCount[] = [
  // The given list of 40: page texts, four templates made of marks, indicator names and chart periods.
  { what: 'texts identical to English', expected: 40, test: (text, english) => text === english },
  // Those 40, the two agreement addresses and the overnight subtitle "00:00 ~ 05:59".
  { what: 'texts without a Chinese character', expected: 43, test: (text) => !CHINESE_CHARACTER.test(text) },
  // The steps of the second and third grid guide pages.
  { what: 'texts ending with a line break', expected: 6, test: (text) => text.endsWith('\n') },
  { what: 'report texts with "爲"', expected: 9, test: inReport('爲') },
  { what: 'report texts with "啓"', expected: 3, test: inReport('啓') },
  { what: 'report texts with "着"', expected: 1, test: inReport('着') },
  { what: 'other texts with "為"', expected: 38, test: outsideReport('為') },
  { what: 'other texts with "啟"', expected: 24, test: outsideReport('啟') },
  { what: 'other texts with "著"', expected: 3, test: outsideReport('著') },
  // After a number of weeks ("近8周") and in "數周"; 週 everywhere else.
  { what: 'texts with "周"', expected: 6, test: entries('周') },
  // Titles of documents and agreements.
  { what: 'texts with "《"', expected: 8, test: entries('《') },
  { what: 'texts with "“"', expected: 1, test: entries('“') },
  { what: 'texts with "；"', expected: 1, test: entries('；') },
  { what: 'texts with "！"', expected: 3, test: entries('！') },
  { what: 'texts with "？"', expected: 27, test: entries('？') },
  { what: 'texts with "："', expected: 28, test: entries('：') },
  { what: 'texts with "、"', expected: 21, test: entries('、') },
  // The forgotten-password link and the two "是否使用EA交易?".
  { what: 'texts with "?"', expected: 3, test: entries('?') },
  // Four labels and two templates; the times of day ("00:00-05:59") aside.
  { what: 'texts with ":" outside a time', expected: 6, test: (text) => /(?<!\d):|:(?!\d)/u.test(text) },
  { what: 'texts with "·"', expected: 5, test: entries('·') },
  { what: 'texts with "VELCOIN"', expected: 17, test: entries('VELCOIN') },
  { what: 'texts with the word "USD"', expected: 13, test: (text) => /(?<![A-Z])USD/u.test(text) },
  // The product word: "Velnor外匯", "《Velnor用戶協議》" and "Velnor Forex".
  { what: 'texts with "Velnor"', expected: 4, test: entries('Velnor') },
  // The sign-in question, the guard's account list and toasts, the signal account, an unlinkable one.
  { what: 'texts with "帳號"', expected: 7, test: entries('帳號') },
  { what: 'texts with "交易帳戶"', expected: 10, test: entries('交易帳戶') },
  { what: 'texts with "密碼"', expected: 17, test: entries('密碼') },
  { what: 'texts with "登入"', expected: 14, test: entries('登入') },
  { what: 'texts with "註冊"', expected: 7, test: entries('註冊') },
  { what: 'texts with "暱稱"', expected: 3, test: entries('暱稱') },
  { what: 'texts with "電子郵件"', expected: 16, test: entries('電子郵件') },
  { what: 'texts with "手機號碼"', expected: 9, test: entries('手機號碼') },
  { what: 'texts with "儲值"', expected: 8, test: entries('儲值') },
  { what: 'texts with "兌換"', expected: 8, test: entries('兌換') },
  { what: 'texts with "收款方式"', expected: 5, test: entries('收款方式') },
  { what: 'texts with "記錄"', expected: 9, test: entries('記錄') },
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
      // The coin note ends "詳情參閱" and the page puts the instructions' title "《儲值須知》" right after it.
      'CoinBalancePage_Vel_CoinRechargeDetails',
      'CoinRechargePage_Vel_CoinRechargeDetails',
    ],
  }),
  tokensKept(),
  // No letter of another script (a Cyrillic or Greek look-alike); Latin ones only in the kept words.
  letterScripts({ scripts: ['Han', 'Latin'] }),
  latinOnlyInTerms(LATIN_TERMS),
  forbidden({ find: SIMPLIFIED, why: 'the catalogue writes the traditional form' }),
  forbidden({ find: MAINLAND_WORDINGS, why: 'a mainland wording; the catalogue has its own word' }),
  reportVariants(),
  forbidden({ find: ',;!', why: 'sentences take full-width punctuation ("，", "；", "！")' }),
  forbidden({ find: '?', why: 'a question ends with the full-width "？"' }),
  forbidden({ find: /(?<!\d):|:(?!\d)/u, why: 'a colon is full-width ("：") unless it stands in a time' }),
  forbidden({
    find: /(?<![\d.])\.(?![\d.])/u,
    why: 'a sentence ends with "。"; the ASCII full stop stands only in decimals, numbered titles and "..."',
    // The withdrawal tips end with an ASCII full stop, as the given first one does.
    except: ['MoneyWithdrawPage_Withdraw_Tip2', 'MoneyWithdrawPage_Withdraw_Tip3'],
  }),
  forbidden({ find: '…', why: 'work in progress ends with three full stops ("載入中...")' }),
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
  glossaryAlways({
    matchCase: true,
    terms: [
      { english: 'VELCOIN', translation: 'VELCOIN' },
      { english: 'Deredoze', translation: 'VELCOIN' },
      { english: 'USD', translation: 'USD' },
      { english: 'AI', translation: 'AI' },
      { english: 'EA', translation: 'EA' },
      { english: 'Yq', translation: 'Yq' },
      { english: 'DOVivo', translation: 'DOVivo' },
      // The coin note names the platform, "本平台", as the given coin explanation does.
      { english: 'Velnor Forex', translation: ['Velnor Forex', 'Velnor外匯', '本平台'] },
      { english: 'VelnorForex', translation: ['Velnor Forex', 'Velnor外匯'] },
      { english: 'DivariRerod', translation: '淨值守護' },
      { english: 'R-Uvivo', translation: '淨值守護' },
      { english: 'ZuvoRavev', translation: ['雲跟單', '跟隨', '跟單'] },
    ],
  }),
  glossaryAlways({
    terms: [
      { english: 'password', translation: '密碼' },
      { english: 'verification code', translation: '驗證碼' },
      { english: 'nickname', translation: '暱稱' },
      { english: 'referral code', translation: '推薦碼' },
      { english: 'email', translation: ['電子郵件', '郵件'] },
      { english: 'recharge', translation: '儲值' },
      { english: 'balance', translation: '餘額' },
      { english: 'subscription', translation: '訂閱' },
      { english: 'signal provider', translation: ['交易員', '訊號提供者'] },
      { english: 'trader', translation: '交易員' },
      { english: 'follower', translation: ['跟隨者', '跟單'] },
      { english: 'watchlist', translation: '觀察清單' },
      { english: 'lot', translation: '手' },
      { english: 'lots', translation: '手' },
      { english: 'equity', translation: ['淨值', '資金曲線'] },
      { english: 'drawdown', translation: '回撤' },
      { english: 'win rate', translation: '勝率' },
      { english: 'P/L', translation: '盈虧' },
      { english: 'stop loss', translation: '止損' },
      { english: 'take profit', translation: '止盈' },
      { english: 'pending orders', translation: '掛單' },
      { english: 'profit factor', translation: '獲利因子' },
      // 格 is a grid as a unit ("每格手數", "10-20格").
      { english: 'grid', translation: ['網格', '格'] },
      { english: 'backtest', translation: '回測' },
      { english: 'Martingale', translation: '馬丁' },
      { english: 'strategy', translation: '策略' },
      { english: 'strategies', translation: '策略' },
    ],
    except: [
      // The "follower relationship" is the copy relation, "跟隨關係", as the manager's given text says.
      'RelatedSignalsPage_NoFollowRelation',
    ],
  }),
  watchlistIsWatching(),
  sameAsEnglishOnly({ allowed: SAME_AS_ENGLISH }),
  statedCounts({ withLineBreaks: 17, other: STATED_COUNTS }),
  // "：" 30 times in 28 texts and "！" 4 times in 3.
  markTotal('"：" marks', '：', 30),
  markTotal('"！" marks', '！', 4),
]);
