/*
 * Tries out the Japanese rules on a catalogue that is altered in memory, one case at a time. Two
 * kinds of case stand side by side: changes that must be accepted, which expect an empty list, and
 * faults, which expect their exact lines. In both, a function edits the messages that
 * checkChangedCopy passes to it, and the lines the check returns are compared in full. The
 * fixtures are fragments of real catalogue texts, so a new translation of one of them calls for a
 * new fragment here.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Texts by key. Cases either change part of a text through edit or assign and delete entries
 * directly, which the mutable Record allows.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // The key and fragments are bound now and the messages arrive later, which lets the table hold
  // ready-made changes without loading a catalogue.
  return (m) => {
    const text = m[key];
    // Stops at a fragment that is no longer in the text. JSON.stringify makes line breaks visible
    // in the error, which helps with the guide step fragment ending in "\n".
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // Changes the first occurrence only and writes into the object it was given, so the check sees
    // the edit without a return value. In the refresh token case "%T" is therefore added once,
    // matching the "1 time(s)" expected there.
    m[key] = text.replace(from, to);
  };
}

const file = 'messages_ja.json:';

describe('the Japanese rules', () => {
  it('pass the committed catalogue', async () => {
    // Doubles as the baseline for the faults below: with no complaint here, a line reported there
    // comes from the change made in that case.
    expect(await checkChangedCopy('ja', () => {})).toEqual([]);
  });

  it('let a kept Latin word stand right beside a kanji', async () => {
    // An empty list means that the new sentence gets past all the rules at once, not just the one
    // about Latin letters.
    expect(
      await checkChangedCopy('ja', (m) => {
        // The first "AI" touches 戦 and the second follows と without a blank. Kanji and kana are
        // letters to \p{L}, so a search that wants no letter beside the word would miss both,
        // although Japanese is written without blanks between words.
        m.HomePage_Strategy_Title = 'AI戦略とAI';
      }),
    ).toEqual([]);
  });

  // Several faults are built to keep neighbouring rules quiet. "10-20" keeps the figures 10 and
  // 20, so only the hyphen is reported, as "0-2" with one digit on either side. The favourites
  // word is added in full-width parentheses after ウォッチリスト, so neither the parentheses nor the
  // wanted term give a second line. The guide step keeps its single line break but moves it
  // inward, which lowers the texts ending with one from 6 to 5.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      // An absent text must give this one line and no further ones about terms or figures it
      // lacks.
      change: (m) => {
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      // Every Japanese template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      change: edit('MoneyToCoinPage_ErrorAmount', '{0} USD', 'USD'),
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "最大の交換可能金額は{0} USDです" but reads "最大の交換可能金額はUSDです" (first difference at code point 10)`,
      ],
    },
    {
      fault: 'blanks round the bare "and" of the recharge agreement',
      // Two blanks are added but one line comes back, since the comparison with the given text
      // names just the first difference: position 0 holds a blank where "と" belongs. For the same
      // reason the dropped placeholder reports 10, the length of "最大の交換可能金額は".
      change: (m) => {
        m.CoinRechargePage_And = ' と ';
      },
      lines: [`${file} "CoinRechargePage_And" must read "と" but reads " と " (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_span', '30日', '31日'),
      lines: [`${file} "grid_backtest_val_span" holds the figures 31 where English holds 30`],
    },
    {
      fault: 'a line break English does not have',
      change: edit('CreateGridPage_Tips_10', '例えば、', '\n例えば、'),
      lines: [`${file} "CreateGridPage_Tips_10" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'an edge space English does not have',
      change: edit('AllMessagePage_NoMessage', 'ありません', 'ありません '),
      lines: [
        `${file} "AllMessagePage_NoMessage" starts with "" and ends with " " where English starts with "" and ends with ""`,
      ],
    },
    {
      fault: 'a refresh time token English does not have',
      change: edit('AllMessagePage_NoMessage', 'メッセージ', 'メッセージ%T'),
      lines: [`${file} "AllMessagePage_NoMessage" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a Cyrillic letter inside a Japanese word',
      change: edit('AllMessagePage_NoMessage', 'メッセージ', 'メッセ\u0434ージ'),
      lines: [
        `${file} "AllMessagePage_NoMessage" holds letters outside Han, Hiragana, Katakana, Latin: "メッセдージはありません" (U+0434)`,
      ],
    },
    {
      fault: 'an English word left in a text',
      change: edit('MoneyWithdrawPage_Poundage', '手数料', 'Fee'),
      lines: [`${file} "MoneyWithdrawPage_Poundage" holds Latin letters outside the kept words: "Fee"`],
    },
    {
      fault: 'the coin spelt with a capital in a sentence',
      change: edit('RelationModifyPage_CancelSubscriptionTip', '残りのvelcoin', '残りのVelcoin'),
      lines: [
        `${file} "RelationModifyPage_CancelSubscriptionTip" holds Latin letters outside the kept words: "Velcoin"`,
      ],
    },
    {
      fault: 'a half-width question mark',
      change: edit('SubscribeManagePage_DeleteAlertConfirm', '？', '?'),
      lines: [
        `${file} "SubscribeManagePage_DeleteAlertConfirm" holds "?" (U+003F): sentences take full-width punctuation ("？", "！", "、")`,
      ],
    },
    {
      fault: 'half-width parentheses',
      change: edit('MoreTradersPage_MaxDDThreeMonths', '（3か月）', '(3か月)'),
      lines: [
        `${file} "MoreTradersPage_MaxDDThreeMonths" holds "(" (U+0028), ")" (U+0029): parentheses are full-width ("（" and "）")`,
      ],
    },
    {
      fault: 'a half-width colon after a label',
      change: edit('StrategyDetailTimeCol_Close', '：', ':'),
      lines: [
        `${file} "StrategyDetailTimeCol_Close" holds ":" (U+003A): a colon is full-width ("：") unless it stands in a time`,
      ],
    },
    {
      fault: 'a range written with a hyphen',
      change: edit('CreateGridPage_Tips_4', '10～20', '10-20'),
      lines: [`${file} "CreateGridPage_Tips_4" holds "0-2": a range takes a full-width tilde ("6～20")`],
    },
    {
      fault: 'a title in quotation marks',
      change: edit('CoinRechargePage_ReadAgree', '上記の条項', '“上記の条項”'),
      lines: [
        `${file} "CoinRechargePage_ReadAgree" holds "“" (U+201C), "”" (U+201D): titles stand in corner brackets (「」), the terms of use in 《》`,
      ],
    },
    {
      fault: 'an ellipsis character',
      change: edit('BotDetailPage_AILoadingGridParams', '...', '…'),
      lines: [
        `${file} "BotDetailPage_AILoadingGridParams" holds "…" (U+2026): work in progress ends with three full stops, as the given texts do`,
      ],
    },
    {
      fault: 'an ideographic space',
      change: edit('AllMessagePage_NoMessage', 'メッセージは', 'メッセージは\u3000'),
      lines: [
        `${file} "AllMessagePage_NoMessage" holds "\\u3000" (U+3000): digits and Latin letters are half-width, kana full-width, and there is no ideographic space`,
      ],
    },
    {
      fault: 'a blank between two Japanese words',
      change: edit('AllMessagePage_NoMessage', 'メッセージは', 'メッセージは '),
      lines: [`${file} "AllMessagePage_NoMessage" holds "は あ": Japanese words are not separated by blanks`],
    },
    {
      fault: '"ください" written in kanji',
      change: edit('ForgetPasswordPage_EmailTip', 'ください', '下さい'),
      lines: [`${file} "ForgetPasswordPage_EmailTip" holds "下さい": the polite form is written "ください" and "です"`],
    },
    {
      fault: 'a name that stays as it is translated',
      change: edit('HomePage_DOVezuv_start_button', 'DivariRerod', '資産保護'),
      lines: [
        `${file} "HomePage_DOVezuv_start_button": English has "DivariRerod", so the text must hold "DivariRerod"`,
      ],
    },
    {
      fault: 'a glossary term left out',
      change: edit('MoneyBalancePage_USDBalance', '残高', '資金'),
      lines: [`${file} "MoneyBalancePage_USDBalance": English has "balance", so the text must hold "残高"`],
    },
    {
      fault: 'the watchlist as favourites',
      change: edit('Strategy_Main_Tab_MyStrategy', 'ウォッチリスト', 'ウォッチリスト（お気に入り）'),
      lines: [
        `${file} "Strategy_Main_Tab_MyStrategy": the watchlist is "ウォッチリスト", never a word for favourites, following or copying`,
      ],
    },
    {
      fault: 'a name left bare where the page names its management',
      // The name is a kept word, so its Latin letters draw no complaint. What is reported is that
      // the whole text now equals the English one under a key that the list does not allow.
      change: (m) => {
        m.RelatedSignalsPage_ZuvoRavevManagement = 'ZuvoRavev';
      },
      lines: [
        `${file} "RelatedSignalsPage_ZuvoRavevManagement" reads "ZuvoRavev", the same as English, and is not on the same-as-English list`,
      ],
    },
    {
      fault: 'the kept shortcut name translated',
      change: edit('HomePage_shortcut_dovivo', 'DOVivo', 'コピー'),
      lines: [`${file} "HomePage_shortcut_dovivo": English has "DOVivo", so the text must hold "DOVivo"`],
    },
    {
      fault: 'a guide step that no longer ends with its line break',
      change: edit(
        'GuideDetailPage3_title_1',
        'ボットは詳細ページでいつでも停止できます。\n',
        'ボットは\n詳細ページでいつでも停止できます。',
      ),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
  ])('report $fault', async ({ change, lines }) => {
    // Equality covers the number and order of the lines. In the dropped placeholder case the line
    // about arguments must come before the one from the exact table, so changing the order in
    // which the checks report breaks that case even when the findings stay the same.
    expect(await checkChangedCopy('ja', change)).toEqual(lines);
  });
});
