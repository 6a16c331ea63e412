/*
 * Runs the Korean catalogue through `checkChangedCopy` and compares the lines it returns with an
 * exact list. An unchanged catalogue must give no line; each later case damages the texts through
 * a callback and names the lines that follow. The callbacks return nothing, so they work by
 * altering the messages object they are handed. The expected lines quote keys, figures and wording
 * from the catalogue and from the reasons in ko.ts, so a change to any of these has to be made
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Message key to text. A key may be absent although the value type is plain `string`, which is why
 * `edit` compares with `undefined` before it searches the text.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // The edit is handed back as a function because the case table is built before there are any
  // messages; the text is looked up only when the check calls it.
  return (m) => {
    const text = m[key];
    // Without this, `replace` would find nothing, leave the text as it was, and the case would
    // fail on an empty list that does not say why. `JSON.stringify` keeps a line break inside
    // `from` visible as \n, as in the guide-step case.
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // With a string pattern only the first occurrence is replaced, so a term that stands twice in
    // a text would survive once. Patterns such as "$&" in `to` would be expanded by `replace`.
    m[key] = text.replace(from, to);
  };
}

/**
 * The colon belongs to the prefix, so the expected lines go on with a blank, whether they speak of
 * one key or of a count over the whole catalogue.
 */
const file = 'messages_ko.json:';

// The cases follow the order of the rules in ko.ts only roughly: the moved line break, for one, is
// caught by the stated counts, which come last there.
describe('the Korean rules', () => {
  it('pass the committed catalogue', async () => {
    // The other cases rest on this one: a line reported for the untouched texts would turn up in
    // their results too and break their exact lists. When many tests fail together, look here
    // first.
    expect(await checkChangedCopy('ko', () => {})).toEqual([]);
  });

  // `lines` is the full result, in order. The dropped placeholder breaks both the argument count
  // and the exact table, hence two lines; the reordered night-session text still holds {0}, {1}
  // and {2}, so only the exact table speaks. Moving a line break from the end of a guide step to
  // its middle keeps the number of breaks, so only the count of texts ending with one falls, from
  // 6 to 5.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      change: (m) => {
        // The key is removed, not blanked, which `edit` cannot do. One line is expected, so no
        // other rule may speak about a text that is not there.
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      // Every Korean template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      change: edit('MoneyToCoinPage_ErrorAmount', '{0} USD', 'USD'),
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "최대 교환 가능 금액은 {0} USD입니다" but reads "최대 교환 가능 금액은 USD입니다" (first difference at code point 13)`,
      ],
    },
    {
      fault: 'the night-session template with its arguments back in English order',
      change: edit(
        'HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence',
        '평균 거래 손익 {1} 및 순 손익 {2}의 {0} 거래',
        '{0}건의 거래, 평균 거래 손익 {1}, 순 손익 {2}',
      ),
      lines: [
        `${file} "HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence" must read "이 기간에는 평균 거래 손익 {1} 및 순 손익 {2}의 {0} 거래가 있습니다." but reads "이 기간에는 {0}건의 거래, 평균 거래 손익 {1}, 순 손익 {2}가 있습니다." (first difference at code point 7)`,
      ],
    },
    {
      fault: 'a changed given text',
      change: edit('messageText', '마지막 업데이트', '최근 업데이트'),
      lines: [
        `${file} "messageText" must read "마지막 업데이트: %T" but reads "최근 업데이트: %T" (first difference at code point 0)`,
      ],
    },
    {
      // The page puts the spaces around the joining word; the word itself has none.
      fault: 'a joining word given spaces of its own',
      change: (m) => {
        // Compared from the first code point: a blank stands where "및" should, hence the
        // difference at 0.
        m.CoinRechargePage_And = ' 및 ';
      },
      lines: [`${file} "CoinRechargePage_And" must read "및" but reads " 및 " (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_span', '30일', '31일'),
      lines: [`${file} "grid_backtest_val_span" holds the figures 31 where English holds 30`],
    },
    {
      fault: 'a line break too many',
      change: edit('CreateGridPage_Tips_8', '강제 청산 위험이', '강제 청산\n위험이'),
      lines: [`${file} "CreateGridPage_Tips_8" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a line break moved from the end of a guide step',
      change: edit(
        'GuideDetailPage3_title_1',
        '봇 상세 페이지에서 언제든지 봇을 중지할 수 있습니다.\n',
        '봇 상세 페이지에서\n언제든지 봇을 중지할 수 있습니다.',
      ),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      fault: 'a lost edge space',
      change: edit('AccountAuthenticationPage_ImageSize', '크기: ', '크기:'),
      lines: [
        `${file} "AccountAuthenticationPage_ImageSize" starts with "" and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: edit('AutoTradeOrder_AllHistoryShown', '내역을', '%T 내역을'),
      lines: [`${file} "AutoTradeOrder_AllHistoryShown" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a word written in hanja',
      change: edit('Manage', '관리', '管理'),
      lines: [`${file} "Manage" holds letters outside Hangul: "管理" (U+7BA1 U+7406)`],
    },
    {
      // A particle after a Latin term is fine ("AI가"); a Latin word glued to it is not.
      fault: 'a Latin term run into another Latin word',
      change: edit('BotDetailPage_AIGridAssistant', 'AI 그리드', 'AIGrid 그리드'),
      lines: [`${file} "BotDetailPage_AIGridAssistant" holds letters outside Hangul: "AIGrid"`],
    },
    {
      fault: 'a full-width comma',
      change: edit('Strategy_Preference_All_Warning', '있지만,', '있지만，'),
      lines: [
        `${file} "Strategy_Preference_All_Warning" holds "，" (U+FF0C): Korean writes ASCII punctuation and half-width parentheses`,
      ],
    },
    {
      fault: 'quotation marks round a title',
      change: edit('MoneyToCoinPage_ExchangeTip', '참고:', '「참고」:'),
      lines: [
        `${file} "MoneyToCoinPage_ExchangeTip" holds "「" (U+300C), "」" (U+300D): titles stand without quotation marks`,
      ],
    },
    {
      fault: 'a range written with a hyphen',
      change: edit('ForgetSetPwdPage_InputNewPwd2', '6~20자', '6-20자'),
      lines: [`${file} "ForgetSetPwdPage_InputNewPwd2" holds "6-2": a range is written with "~" ("6~20자")`],
    },
    {
      fault: 'a sentence in the plain style',
      change: edit('RegisterSetPwdPage_SetPwdTip', '구분합니다.', '구분한다.'),
      lines: [
        `${file} "RegisterSetPwdPage_SetPwdTip" holds "다" (U+B2E4): sentences close in the polite style ("…합니다", "…하세요")`,
      ],
    },
    {
      // The English title writes the coin "Deredoze"; the Korean one names it.
      fault: 'the coin left unnamed',
      change: edit('CoinRechargePage_Vel_CoinsRecharge', 'VELCOIN', '코인'),
      lines: [
        `${file} "CoinRechargePage_Vel_CoinsRecharge": English has "Deredoze", so the text must hold "VELCOIN" or "velcoin"`,
      ],
    },
    {
      fault: 'the label spelling of the coin in a sentence',
      change: edit('RelationModifyPage_CancelSubscriptionTip', '남은 velcoin은', '남은 VELCOIN은'),
      lines: [
        `${file} "RelationModifyPage_CancelSubscriptionTip" writes "VELCOIN" in a sentence: "구독을 취소하면 더 이상 포지션 개시와 청산을 팔로우하지 않습니다. 시스템이 구독 일수에 따라 자동으로 정산하며, 남은 VELCOIN은 자동으로 환불됩니다. 구독을 취소하시겠습니까?"; sentences write "velcoin"`,
      ],
    },
    {
      fault: 'AI translated',
      change: edit('BotDetailPage_AIGridAssistant', 'AI', '인공지능'),
      lines: [`${file} "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "AI"`],
    },
    {
      fault: 'the watchlist called favourites',
      change: edit('Strategy_Main_Button_Follow', '관심 목록', '즐겨찾기'),
      lines: [`${file} "Strategy_Main_Button_Follow": English has "watchlist", so the text must hold "관심 목록"`],
    },
    {
      fault: 'a glossary term missing',
      change: edit('CreateGridPage_CreateGridErrorTips_1', '랏 크기는', '크기는'),
      lines: [
        `${file} "CreateGridPage_CreateGridErrorTips_1": English has "lot", so the text must hold "랏" or "로트"`,
      ],
    },
    {
      fault: 'a text left in English',
      change: (m) => {
        // A name the letter rule allows, one more text as English and one fewer, so only the list speaks.
        m.HomePage_DOVezuv_Title = 'DivariRerod';
        // Keeps the count of identical texts at 55: the title above adds one and this takes one
        // away. "DOVivo" stays in the text, and once the letter rule has blanked it only hangul is
        // left.
        m.HomePage_shortcut_dovivo = 'DOVivo 카피';
      },
      lines: [
        `${file} "HomePage_DOVezuv_Title" reads "DivariRerod", the same as English, and is not on the same-as-English list`,
      ],
    },
    {
      fault: 'one text fewer identical to English',
      change: (m) => {
        // The same edit by itself lowers the count from 55 to 54. `sameAsEnglishOnly` gives no
        // line when an allowed text stops reading like English, so the stated count is what
        // notices.
        m.HomePage_shortcut_dovivo = 'DOVivo 카피';
      },
      lines: [`${file} texts identical to English: 54, the rules state 55`],
    },
  ])('report $fault', async ({ change, lines }) => {
    // The whole list is compared, so a new rule that also catches one of these edits fails its
    // case until the extra line is added. Quoted matches are what the patterns take: "6-20자" is
    // reported as "6-2", since the range pattern takes one digit on either side of the hyphen.
    expect(await checkChangedCopy('ko', change)).toEqual(lines);
  });
});
