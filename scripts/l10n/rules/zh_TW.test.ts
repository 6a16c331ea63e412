/*
 * Puts one fault at a time into the Traditional Chinese messages and compares the complete list of
 * report lines with a written-out one. A change function goes to `checkChangedCopy`, which hands
 * back the lines to compare. Two cases expect an empty list, and the table then pairs each fault
 * with its exact lines. The expectations hold only if no edit carries over from one call to the
 * next, since several rows change the same key. The figures in them are tied to the real catalogue
 * and to the counts stated in the rules, so a change to either can call for new numbers here.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Message key to text. A key that is absent reads as undefined at run time even though the value
 * type says string, which is why `edit` tests for it.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // Nothing is looked up when the table of cases is built; the key and both texts are only
  // captured. The lookup happens when the returned function is called with the messages, so a
  // stale fixture fails its own case and leaves the other rows running.
  return (m) => {
    // Read once, so the test below and the replacement work on the same text.
    const text = m[key];
    // The undefined test must come first, because `includes` cannot be called on a missing text.
    // Without this guard `replace` would hand back the text unchanged and the case would fail with
    // a bare list mismatch that hides the cause. `JSON.stringify` makes line breaks and edge
    // blanks visible in the message, as with the guide step whose search text ends in "\n".
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // Changes the given object in place. With a string to search for, `replace` touches only the
    // first occurrence, so a mark that stands twice in a text loses one and the counts in the
    // expected lines move by one. A "$" in `to` would need care, because `replace` reads sequences
    // such as "$&" as patterns.
    m[key] = text.replace(from, to);
  };
}

/**
 * The rules return lines that start at the key or at the name of a count; this prefix stands
 * before them in the final report. The blank after the colon is written in each expected line.
 */
const file = 'messages_zh_TW.json:';

// Many rows expect a count line beside the line for the key, because the rules also count marks
// and terms over the whole catalogue. Turning one "？" into "?" lowers the first count from 27 to
// 26 and raises the second from 3 to 4. Adding a text that holds a counted mark or word therefore
// shifts numbers here as well as in the rules.
describe('the Traditional Chinese rules', () => {
  // The baseline for the table: as the unchanged catalogue gives no lines, whatever a row reports
  // comes from its own edit.
  it('pass the committed catalogue', async () => {
    // The empty function leaves the messages as they are. A failure here should be settled first,
    // since the same lines would turn up in the other cases too.
    expect(await checkChangedCopy('zh_TW', () => {})).toEqual([]);
  });

  // Guards the term boundary in `latinOnlyInTerms`: only a neighbouring Latin letter stops a term
  // from matching, so a Chinese character may touch it on either side.
  it('let a kept Latin word stand right against a character', async () => {
    // "AI" and "K" are each replaced by a blank, longer terms first, which leaves " 策略與 線" with no
    // Latin letter to report. "K" is tried in the middle of the text as well, with a character on
    // both sides.
    expect(await checkChangedCopy('zh_TW', edit('HomePage_Strategy_Title', 'AI策略', 'AI策略與K線'))).toEqual([]);
  });

  // Each row lists all the lines its fault causes, in report order: lines about the key come
  // before the catalogue counts, and the totals of marks come after the counts of texts. `$fault`
  // in the title below is filled from the row.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      // Written out because `edit` can only replace part of a text, not remove its key.
      change: (m) => {
        // The English for this key has "balance", as the glossary row further down shows, yet one
        // line is expected: a missing key must not be reported again for lacking "餘額".
        delete m.MoneyWithdrawPage_InsufficientBalance;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_InsufficientBalance"`],
    },
    {
      // Every template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      change: edit('MoneyToCoinPage_ErrorAmount', '{0}USD', 'USD'),
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "最多可兌換金額為{0}USD" but reads "最多可兌換金額為USD" (first difference at code point 8)`,
      ],
    },
    {
      fault: 'blanks round the bare "and" of the recharge agreement',
      // Sets the whole text, so the case does not depend on what the message held before.
      change: (m) => {
        // The leading blank already differs from "和", hence code point 0. Only the exact
        // comparison speaks: given texts are left out of the rules that compare with English,
        // including the one for edge spaces.
        m.CoinRechargePage_And = ' 和 ';
      },
      lines: [`${file} "CoinRechargePage_And" must read "和" but reads " 和 " (first difference at code point 0)`],
    },
    {
      fault: 'the agreement address of another catalogue',
      change: edit(
        'ModifySignalProvider_SignalProviderProtocolUrl',
        '/zh-tw/signal-provider-protocol-tw',
        '/zh/signal-provider-protocol-cn',
      ),
      lines: [
        `${file} "ModifySignalProvider_SignalProviderProtocolUrl" must read "%WEB_HOST%/zh-tw/signal-provider-protocol-tw" but reads "%WEB_HOST%/zh/signal-provider-protocol-cn" (first difference at code point 13)`,
      ],
    },
    {
      // A given text, and one of the six bracketed names fewer.
      fault: 'a given country name in another form',
      change: edit('CountryCode_HK', '（中國）', '(中國)'),
      lines: [
        `${file} "CountryCode_HK" must read "香港（中國）" but reads "香港(中國)" (first difference at code point 2)`,
        `${file} country names with full-width brackets: 5, the rules state 6`,
      ],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_server_len', '100 個', '200 個'),
      lines: [`${file} "grid_backtest_val_server_len" holds the figures 200 where English holds 100`],
    },
    {
      fault: 'a line break English does not have',
      change: edit('CreateGridPage_Tips_10', '例如', '\n例如'),
      lines: [`${file} "CreateGridPage_Tips_10" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a guide step that no longer ends with its line break',
      change: edit(
        'GuideDetailPage3_title_1',
        '你可以隨時在機器人詳情頁停止它。\n',
        '你可以隨時\n在機器人詳情頁停止它。',
      ),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      fault: 'an edge space English does not have',
      change: edit('MoneyWithdrawPage_NoPaymentSet', '收款方式', '收款方式 '),
      lines: [
        `${file} "MoneyWithdrawPage_NoPaymentSet" starts with "" and ends with " " where English starts with "" and ends with ""`,
      ],
    },
    {
      fault: 'a refresh time token English does not have',
      change: edit('MoneyWithdrawPage_NoPaymentSet', '收款方式', '收款方式%T'),
      lines: [`${file} "MoneyWithdrawPage_NoPaymentSet" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a Cyrillic letter among the characters',
      change: edit('MoneyWithdrawPage_NoPaymentSet', '尚未', '尚\u0434未'),
      lines: [
        `${file} "MoneyWithdrawPage_NoPaymentSet" holds letters outside Han, Latin: "尚д未設定收款方式" (U+0434)`,
      ],
    },
    {
      fault: 'an English word left in a text',
      change: edit('MoneyWithdrawPage_Poundage', '手續費', '手續Fee'),
      lines: [`${file} "MoneyWithdrawPage_Poundage" holds Latin letters outside the kept words: "Fee"`],
    },
    {
      fault: 'a simplified character',
      change: edit('MoneyWithdrawPage_NoPaymentSet', '設定', '设定'),
      lines: [
        `${file} "MoneyWithdrawPage_NoPaymentSet" holds "设" (U+8BBE): the catalogue writes the traditional form`,
      ],
    },
    {
      fault: 'a mainland wording in traditional characters',
      change: edit('BankAccountPage_AddAccount', '新增', '添加'),
      lines: [
        `${file} "BankAccountPage_AddAccount" holds "添加" (U+6DFB U+52A0): a mainland wording; the catalogue has its own word`,
      ],
    },
    {
      // The report's variants are counted as well.
      fault: 'the report writing the variant of the other texts',
      change: edit('HomeAccountAnalysisReportPage_ProfileUnstableAction3', '隨着', '隨著'),
      lines: [
        `${file} "HomeAccountAnalysisReportPage_ProfileUnstableAction3" holds "著": the report writes 爲, 啓 and 着`,
        `${file} report texts with "着": 0, the rules state 1`,
      ],
    },
    {
      fault: "a text outside the report writing the report's variant",
      change: edit('UpdateGridPage_Tip1', '重新啟動', '重新啓動'),
      lines: [
        `${file} "UpdateGridPage_Tip1" holds "啓": this text writes 為, 啟 and 著`,
        `${file} other texts with "啟": 23, the rules state 24`,
      ],
    },
    {
      fault: 'a half-width comma',
      change: edit('Common_OperationFailed', '，', ','),
      lines: [
        `${file} "Common_OperationFailed" holds "," (U+002C): sentences take full-width punctuation ("，", "；", "！")`,
      ],
    },
    {
      // The marks are counted as well, so the counts speak too.
      fault: 'a half-width question mark',
      change: edit('RelatedSignalsPage_DeleteTip', '？', '?'),
      lines: [
        `${file} "RelatedSignalsPage_DeleteTip" holds "?" (U+003F): a question ends with the full-width "？"`,
        `${file} texts with "？": 26, the rules state 27`,
        `${file} texts with "?": 4, the rules state 3`,
      ],
    },
    {
      // The marks are counted as well, so the counts speak too.
      fault: 'a half-width colon after a label',
      change: edit('StrategyDetailTimeCol_Close', '：', ':'),
      lines: [
        `${file} "StrategyDetailTimeCol_Close" holds ":" (U+003A): a colon is full-width ("：") unless it stands in a time`,
        `${file} texts with "：": 27, the rules state 28`,
        `${file} texts with ":" outside a time: 7, the rules state 6`,
        `${file} "：" marks: 29, the rules state 30`,
      ],
    },
    {
      fault: 'a sentence ending with an ASCII full stop',
      change: edit('Common_OperationFailed', '。', '.'),
      lines: [
        `${file} "Common_OperationFailed" holds "." (U+002E): a sentence ends with "。"; the ASCII full stop stands only in decimals, numbered titles and "..."`,
      ],
    },
    {
      fault: 'an ellipsis character',
      change: edit('CreateGridPage_Loading_AccountInfo', '...', '…'),
      lines: [
        `${file} "CreateGridPage_Loading_AccountInfo" holds "…" (U+2026): work in progress ends with three full stops ("載入中...")`,
      ],
    },
    {
      fault: 'a title in straight quotes',
      change: edit('CoinRechargePage_ReadAgree', '以上條款', '"以上條款"'),
      lines: [`${file} "CoinRechargePage_ReadAgree" holds "\\"" (U+0022): titles stand in "《" "》"`],
    },
    {
      // The one quoting text is counted.
      fault: 'curved quotes in a second text',
      change: edit('CoinRechargePage_ReadAgree', '以上條款', '“以上條款”'),
      lines: [
        `${file} "CoinRechargePage_ReadAgree" holds "“" (U+201C), "”" (U+201D): titles stand in "《" "》"; one report text quotes with "“" "”"`,
        `${file} texts with "“": 2, the rules state 1`,
      ],
    },
    {
      fault: 'an ideographic space',
      change: edit('MoneyWithdrawPage_NoPaymentSet', '尚未', '尚未\u3000'),
      lines: [
        `${file} "MoneyWithdrawPage_NoPaymentSet" holds "\\u3000" (U+3000): digits and Latin letters are ASCII and there is no ideographic space`,
      ],
    },
    {
      fault: 'a blank beside a full-width mark',
      change: edit('Common_OperationFailed', '，', '， '),
      lines: [`${file} "Common_OperationFailed" holds "， " (U+FF0C U+0020): no blank stands beside a full-width mark`],
    },
    {
      fault: 'a glossary term left out',
      change: edit('MoneyWithdrawPage_InsufficientBalance', '餘額', '資金'),
      lines: [`${file} "MoneyWithdrawPage_InsufficientBalance": English has "balance", so the text must hold "餘額"`],
    },
    {
      // "待結算" alone drops the balance that the page's figure is.
      fault: 'the unsettled balance without the balance',
      change: edit('MoneyBalancePage_UnsettledBalance', '待結算餘額', '待結算'),
      lines: [`${file} "MoneyBalancePage_UnsettledBalance": English has "balance", so the text must hold "餘額"`],
    },
    {
      fault: "the equity guard's name in other words",
      change: edit('HomePage_DOVezuv_start_button', '淨值守護', '資產保護'),
      lines: [`${file} "HomePage_DOVezuv_start_button": English has "DivariRerod", so the text must hold "淨值守護"`],
    },
    {
      // The coin is counted as well.
      fault: 'the coin in other words',
      change: edit('CoinRechargePage_Vel_CoinsRecharge', 'VELCOIN', '代幣'),
      lines: [
        `${file} "CoinRechargePage_Vel_CoinsRecharge": English has "Deredoze", so the text must hold "VELCOIN"`,
        `${file} texts with "VELCOIN": 16, the rules state 17`,
      ],
    },
    {
      fault: 'the watchlist as favourites',
      change: edit('Strategy_Main_Tab_MyStrategy', '觀察清單', '觀察清單（收藏）'),
      lines: [
        `${file} "Strategy_Main_Tab_MyStrategy": the watchlist is "觀察清單", never a word for following, copying or favourites`,
      ],
    },
    {
      // A Latin word, a text that reads as English, and both of their counts.
      fault: 'a text left in English',
      change: edit('grid_backtest_dialog_confirm', '確定', 'OK'),
      lines: [
        `${file} "grid_backtest_dialog_confirm" holds Latin letters outside the kept words: "OK"`,
        `${file} "grid_backtest_dialog_confirm" reads "OK", the same as English, and is not on the same-as-English list`,
        `${file} texts identical to English: 41, the rules state 40`,
        `${file} texts without a Chinese character: 44, the rules state 43`,
      ],
    },
    {
      fault: 'a week written 週 after a number of weeks',
      change: edit('WeekAnalysisBarChartComponent_FourWeeks', '周', '週'),
      lines: [
        `${file} "WeekAnalysisBarChartComponent_FourWeeks" must read "近4周" but reads "近4週" (first difference at code point 2)`,
        `${file} texts with "周": 5, the rules state 6`,
      ],
    },
    {
      fault: 'a line break too many over the catalogue',
      change: edit('Survey_2_title', '交易', '交易\n'),
      lines: [
        `${file} "Survey_2_title" has 1 line break(s) where English has 0`,
        `${file} texts with a line break: 18, the rules state 17`,
      ],
    },
    {
      fault: 'a second exclamation mark in a given text',
      change: edit('ApplyForTraderInformationPage_SetupTips2', '安裝費！', '安裝費！！'),
      lines: [
        `${file} "ApplyForTraderInformationPage_SetupTips2" must read "針對訊號提供者的限時優惠！ 無需支付250VELCOIN安裝費！" but reads "針對訊號提供者的限時優惠！ 無需支付250VELCOIN安裝費！！" (first difference at code point 32)`,
        `${file} "！" marks: 5, the rules state 4`,
      ],
    },
    {
      fault: 'an account word of the sign-in pages replaced',
      change: edit('RelatedSignalsPage_SignalAccount', '帳號', '帳戶'),
      lines: [`${file} texts with "帳號": 6, the rules state 7`],
    },
  ])('report $fault', async ({ change, lines }) => {
    // `toEqual` compares length and order, so an extra, absent or moved line fails the case.
    // Positions count from zero: in the row with the second "！", the given text has 32 code
    // points, 0 to 31, so the added mark is the difference at 32. That row also shows why marks
    // are totalled apart from texts: the marks go from 4 to 5 while the number of texts holding
    // one stays 3.
    expect(await checkChangedCopy('zh_TW', change)).toEqual(lines);
  });
});
