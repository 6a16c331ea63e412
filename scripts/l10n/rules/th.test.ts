/*
 * Checks the Thai rules from both sides: the committed catalogue must give an empty report, and a
 * copy with one planted fault must give exactly the lines that belong to that fault. Each table
 * row holds a callback that changes the message record in place, either directly or through one
 * built by `edit`, and `checkChangedCopy` turns the changed record into the list of lines. The
 * whole list is compared, in order, so a fault that disturbs a second rule or a stated count has
 * to list that line too or avoid causing it.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Maps a message key to its text. A key that is absent still reads as undefined at run time,
 * although the value type says string, which is why `edit` tests for it.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // The search runs when the callback is called, not while the table is being built, so an
  // outdated `from` stops its own row and leaves the other rows to run.
  return (m) => {
    const text = m[key];
    // Without this test an unmatched `from` would leave the text as it was, and the row would fail
    // on an empty report with no hint of the cause. JSON.stringify makes edge spaces and line
    // breaks in `from` visible, as in " {0} ".
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // Only the first occurrence of `from` is replaced. `to` is read as a replacement pattern, so a
    // "$" in it could take on a special meaning; the texts used here have none.
    m[key] = text.replace(from, to);
  };
}

/**
 * The colon belongs to this prefix, so the expected lines go on with a space directly after it.
 */
const file = 'messages_th.json:';

describe('the Thai rules', () => {
  it('pass the committed catalogue', async () => {
    // The callback changes nothing, so this is the baseline for the table: a line reported here
    // would turn up in the rows below as well and break their exact lists.
    expect(await checkChangedCopy('th', () => {})).toEqual([]);
  });

  // `fault` completes the test title through "$fault", `change` plants the fault and `lines` is
  // the full report expected, in the order it is given.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      change: (m) => {
        // Deletes the key itself; an empty string would still count as a key that is present.
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      fault: 'a dropped placeholder in a template of its own',
      change: edit('CreateGridPage_AI_BacktestPeriod', ' {0} ', ' '),
      lines: [`${file} "CreateGridPage_AI_BacktestPeriod" takes 1 argument(s) and must hold {0} once, found 0`],
    },
    {
      fault: 'a changed given template',
      change: edit('MoneyToCoinPage_ExchangeConfirm', '{1} VELCOIN?', '{1} VELCOIN ?'),
      lines: [
        `${file} "MoneyToCoinPage_ExchangeConfirm" must read "คุณแน่ใจหรือไม่ที่จะแลกเปลี่ยน {0} USD เป็น {1} VELCOIN?" but reads "คุณแน่ใจหรือไม่ที่จะแลกเปลี่ยน {0} USD เป็น {1} VELCOIN ?" (first difference at code point 55)`,
      ],
    },
    {
      fault: 'a given text that lost its edge spaces',
      change: (m) => {
        // The given text has a space on each side, so the copies already differ at code point 0, a
        // space against "ถ". Given texts are left out of the rules that compare with English, so
        // no edge-space line follows.
        m.RangeTo = 'ถึง';
      },
      lines: [`${file} "RangeTo" must read " ถึง " but reads "ถึง" (first difference at code point 0)`],
    },
    {
      fault: 'the joining word given spaces it does not take',
      change: (m) => {
        // The reverse of "RangeTo": this given text has no edge spaces, and the added leading
        // space is the difference at code point 0.
        m.CoinRechargePage_And = ' และ ';
      },
      lines: [`${file} "CoinRechargePage_And" must read "และ" but reads " และ " (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_span', '30 วัน', '31 วัน'),
      lines: [`${file} "grid_backtest_val_span" holds the figures 31 where English holds 30`],
    },
    {
      fault: 'a line break too many',
      change: edit('CreateGridPage_Tips_8', 'เราแนะนำไม่ให้', 'เราแนะนำ\nไม่ให้'),
      lines: [`${file} "CreateGridPage_Tips_8" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a line break moved from the end of a guide step',
      change: edit(
        'GuideDetailPage3_title_1',
        'คุณสามารถหยุดบอทได้ทุกเมื่อในหน้ารายละเอียดของบอท\n',
        'คุณสามารถหยุดบอทได้ทุกเมื่อ\nในหน้ารายละเอียดของบอท',
      ),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      fault: 'a lost edge space',
      change: edit('AccountAuthenticationPage_ImageSize', 'ขนาดรูปภาพ: ', 'ขนาดรูปภาพ:'),
      lines: [
        `${file} "AccountAuthenticationPage_ImageSize" starts with "" and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: edit('AutoTradeOrder_AllHistoryShown', 'แสดง', '%T แสดง'),
      lines: [`${file} "AutoTradeOrder_AllHistoryShown" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a word left in English',
      change: edit('HomeWidget_news_title', 'ข่าวที่กำลังมาแรง', 'ข่าว Trending'),
      lines: [`${file} "HomeWidget_news_title" holds letters outside Thai: "Trending"`],
    },
    {
      // A Latin term may run into Thai ("drawdownและ"), but not into another Latin word.
      fault: 'a Latin term run into another Latin word',
      change: edit('BotDetailPage_AIGridAssistant', 'กริด AI', 'กริด AIGrid'),
      lines: [`${file} "BotDetailPage_AIGridAssistant" holds letters outside Thai: "AIGrid"`],
    },
    {
      // Written in Thai digits, 24 would be a missing figure as well; a Thai digit alone is this rule's.
      fault: 'a Thai digit',
      change: edit('Survey_3_select_tip_2', 'เป็นชั่วโมง', 'เป็น ๑ ชั่วโมง'),
      lines: [`${file} "Survey_3_select_tip_2" holds "๑" (U+0E51): digits are Western digits`],
    },
    {
      fault: 'straight quotes round a title',
      change: (m) => {
        // Two rules speak about this one text. The ban on quotation marks reports U+0022 once
        // although the mark occurs twice, and the title rule finds no 《…》 where English has
        // quotes. The lines come in the order in which th.ts lists the two rules.
        m.CoinRechargePage_PrivacyPolicy = '"นโยบายความเป็นส่วนตัว"';
      },
      lines: [
        `${file} "CoinRechargePage_PrivacyPolicy" holds "\\"" (U+0022): titles stand in 《 and 》, no row holds a quotation mark`,
        `${file} "CoinRechargePage_PrivacyPolicy" reads "\\"นโยบายความเป็นส่วนตัว\\"": a title English quotes stands in 《 and 》`,
      ],
    },
    {
      fault: 'an ellipsis character for work in progress',
      change: edit('CreateGridPage_Loading_AccountInfo', '...', '…'),
      lines: [
        `${file} "CreateGridPage_Loading_AccountInfo" holds "…" (U+2026): Thai writes ASCII punctuation and "..." for work in progress`,
      ],
    },
    {
      fault: 'a full stop at the end of a sentence',
      change: edit('Common_OperationFailed', 'ในภายหลัง', 'ในภายหลัง.'),
      lines: [`${file} "Common_OperationFailed" holds "." (U+002E): a sentence ends without a full stop`],
    },
    {
      fault: 'a space before a question mark',
      change: edit('SubscribeManagePage_UnsubscribeStrategyConfirm', 'หรือไม่?', 'หรือไม่ ?'),
      lines: [
        `${file} "SubscribeManagePage_UnsubscribeStrategyConfirm" holds " ?" (U+0020 U+003F): a question mark, an exclamation mark or a colon follows its word directly`,
      ],
    },
    {
      fault: 'a colon run into the text after it',
      change: edit('cloud_alert_tip_footer', 'หมายเหตุ: ', 'หมายเหตุ:'),
      lines: [`${file} "cloud_alert_tip_footer" holds ":" (U+003A): a colon is followed by a space when text follows`],
    },
    {
      fault: 'a unit word run into its number',
      change: edit('grid_backtest_val_span', '30 วัน', '30วัน'),
      lines: [
        `${file} "grid_backtest_val_span" holds "0ว" (U+0030 U+0E27): a unit word follows its number after a space`,
      ],
    },
    {
      fault: 'a bracket without its space',
      change: edit('RegisterPage_LabelReferralCode', 'รหัสแนะนำ (', 'รหัสแนะนำ('),
      lines: [`${file} "RegisterPage_LabelReferralCode" holds "(" (U+0028): a bracket opens after a space`],
    },
    {
      fault: 'a comma between Thai words',
      change: edit('StrategySearchTip', 'ทองคำ น้ำมันดิบ', 'ทองคำ, น้ำมันดิบ'),
      lines: [`${file} "StrategySearchTip" holds "ำ," (U+0E33 U+002C): a comma stands only between Latin terms`],
    },
    {
      fault: 'a polite particle',
      change: edit('Common_OperationFailed', 'ในภายหลัง', 'ในภายหลังครับ'),
      lines: [`${file} "Common_OperationFailed" holds "ครับ": no row ends in a polite particle`],
    },
    {
      fault: 'an exclamation mark English does not have',
      change: edit('CreateGridPage_CreatedSuccessfully', 'สร้างสำเร็จ', 'สร้างสำเร็จ!'),
      lines: [
        `${file} "CreateGridPage_CreatedSuccessfully" holds "!" where English has none: an exclamation mark stands only where English has one`,
      ],
    },
    {
      fault: 'a title that lost its brackets',
      change: (m) => {
        // With neither brackets nor quotation marks there is nothing for the character ban to
        // find, so the title rule speaks alone.
        m.CoinRechargePage_TermsService = 'ข้อกำหนดการให้บริการ';
      },
      lines: [
        `${file} "CoinRechargePage_TermsService" reads "ข้อกำหนดการให้บริการ": a title English quotes stands in 《 and 》`,
      ],
    },
    {
      fault: 'the watchlist called following',
      change: edit('Strategy_Main_Button_Follow', 'รายการเฝ้าดู', 'รายการติดตาม'),
      lines: [
        `${file} "Strategy_Main_Button_Follow": the watchlist is "รายการเฝ้าดู", never a word for following, copying or favourites`,
      ],
    },
    {
      fault: 'template slots out of order',
      change: (m) => {
        // Both slots are still present once each, so the placeholder check stays silent. The order
        // rule reads [1, 0], compares it with the sorted [0, 1] and reports the mismatch.
        m.CreateGridPage_AI_AnalysisOpportunity = 'AI พบโอกาสกริด {1} รายการจากผลิตภัณฑ์ {0} รายการสำหรับคุณ';
      },
      lines: [
        `${file} "CreateGridPage_AI_AnalysisOpportunity" sets its slots in the order {1} {0}; Thai keeps them ascending`,
      ],
    },
    {
      fault: 'a country name in Latin letters',
      change: (m) => {
        // Only one line is expected because the general letter rule skips keys that start with
        // "CountryCode_"; the country rule alone tests them for Latin letters.
        m.CountryCode_JP = 'Nippon';
      },
      lines: [`${file} "CountryCode_JP" reads "Nippon": a country name is in Thai script alone`],
    },
    {
      fault: 'the coin left unnamed',
      change: edit('CoinRechargePage_Vel_CoinsRecharge', 'VELCOIN', 'เหรียญ'),
      lines: [
        `${file} "CoinRechargePage_Vel_CoinsRecharge": English has "Deredoze", so the text must hold "VELCOIN" or "velcoin"`,
      ],
    },
    {
      fault: 'a glossary term missing',
      change: edit('CreateGridPage_CreateGridErrorTips_1', 'ขนาดล็อต', 'ขนาด'),
      lines: [`${file} "CreateGridPage_CreateGridErrorTips_1": English has "lot", so the text must hold "ล็อต"`],
    },
    {
      fault: 'a text left as English',
      change: (m) => {
        // A code the letter rule allows, one more text as English and one fewer, so only the list speaks.
        m.grid_backtest_dialog_confirm = 'OK';
        // This text is normally identical to English, so changing it offsets the "OK" above: 53 +
        // 1 - 1 = 53. Without this line the report would also complain about a count of 54.
        // Keeping "VELCOIN" in the text satisfies the glossary.
        m.SubmitSubscriptionPage_MarkCoin = 'เหรียญ VELCOIN';
      },
      lines: [
        `${file} "grid_backtest_dialog_confirm" reads "OK", the same as English, and is not on the same-as-English list`,
      ],
    },
    {
      fault: 'one text fewer identical to English',
      change: (m) => {
        // The same-as-English list permits a text to equal English but does not demand it, so only
        // the stated count notices the change: 53 - 1 = 52.
        m.SubmitSubscriptionPage_MarkCoin = 'เหรียญ VELCOIN';
      },
      lines: [`${file} texts identical to English: 52, the rules state 53`],
    },
  ])('report $fault', async ({ change, lines }) => {
    // The rows hold only if each call starts from the committed texts; a fault carried over from
    // an earlier row would add its line to this report.
    expect(await checkChangedCopy('th', change)).toEqual(lines);
  });
});
