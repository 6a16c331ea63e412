/*
 * Breaks one text of the Simplified Chinese catalogue at a time and pins down the fault lines that
 * the check then gives. A change is a function that alters the message map in place;
 * `checkChangedCopy` takes it with the locale and resolves to a list of lines, empty when nothing
 * is wrong. Two tests expect that empty list, and a table of faults expects given lines. The
 * stated counts of the rules appear in those lines as numbers, so a change to the catalogue's
 * totals or to the rules' wording has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Key to text, open to writing, since a change edits or deletes entries in place. The type
 * promises a string for any key, but a key that is not there still reads as undefined at run time.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // Calling `edit` touches no text; the work waits until the check calls this function with the
  // messages. A fixture that no longer fits therefore fails its own test and does not stop the
  // table below from being built.
  return (m) => {
    const text = m[key];
    // `replace` hands back the text unchanged when it finds no match. Without this throw, a test
    // that expects no faults would pass without having changed anything, and a table row would
    // fail with a puzzling empty list instead of naming the key.
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // With a string to look for, `replace` changes the first occurrence and leaves later ones, so
    // `from` must be long enough to hit the right place. A "$" in `to` can start a replacement
    // pattern such as "$&" and would not be taken literally.
    m[key] = text.replace(from, to);
  };
}

/**
 * The colon belongs to the prefix and the blank after it to each expected line.
 */
const file = 'messages_zh_CN.json:';

describe('the Simplified Chinese rules', () => {
  it('pass the committed catalogue', async () => {
    // The empty change gives the baseline: with no faults in the committed texts, the lines
    // expected further down come from each row's own change. A fault in the catalogue itself shows
    // here first and is likely to turn up as an extra line in the rows too.
    expect(await checkChangedCopy('zh_CN', () => {})).toEqual([]);
  });

  // The text becomes "AI策略与K线", where "K" has a character on both sides. `latinOnlyInTerms` bounds
  // a term by Latin letters alone, so it strips "AI" and "K" and finds no Latin letter left over.
  // A boundary that counted any letter would report both words.
  it('let a kept Latin word stand right against a character', async () => {
    expect(await checkChangedCopy('zh_CN', edit('HomePage_Strategy_Title', 'AI策略', 'AI策略与K线'))).toEqual([]);
  });

  // A row lists all the lines its change causes, side effects included. Replacing "确认" by "OK"
  // also raises the texts identical to English from 41 to 42 and those without a Chinese character
  // from 43 to 44. Moving a line break from the end of a guide step to its middle keeps the total
  // at 18, so only the count of texts ending with one speaks, 5 instead of 6. No row expects the
  // fault of another, so each check has to start from the unchanged catalogue.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      change: (m) => {
        // Deleting the key differs from emptying its text. The single expected line means that a
        // missing key must not set off rules or counts as well.
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      // Every template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      change: edit('MoneyToCoinPage_ErrorAmount', '{0}USD', 'USD'),
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "最多可兑换金额为{0}USD" but reads "最多可兑换金额为USD" (first difference at code point 8)`,
      ],
    },
    {
      fault: 'blanks round the bare "and" of the recharge agreement',
      change: (m) => {
        // Set outright, as the whole text is replaced. It is a given text, left out of the rules
        // that compare with English, so the exact table alone reports the blanks. Code points
        // count from 0, and the leading blank already differs there.
        m.CoinRechargePage_And = ' 和 ';
      },
      lines: [`${file} "CoinRechargePage_And" must read "和" but reads " 和 " (first difference at code point 0)`],
    },
    {
      // A given text, and one of the six bracketed names fewer.
      fault: 'a given country name in another form',
      change: edit('CountryCode_HK', '（中国）', '(中国)'),
      lines: [
        `${file} "CountryCode_HK" must read "香港（中国）" but reads "香港(中国)" (first difference at code point 2)`,
        `${file} country names with full-width brackets: 5, the rules state 6`,
      ],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_span', '30 天', '31 天'),
      lines: [`${file} "grid_backtest_val_span" holds the figures 31 where English holds 30`],
    },
    {
      // The catalogue's total of line breaks is a stated count too.
      fault: 'a line break English does not have',
      change: edit('CreateGridPage_Tips_10', '例如，', '\n例如，'),
      lines: [
        `${file} "CreateGridPage_Tips_10" has 2 line break(s) where English has 1`,
        `${file} line breaks: 19, the rules state 18`,
      ],
    },
    {
      fault: 'a guide step that no longer ends with its line break',
      change: edit(
        'GuideDetailPage3_title_1',
        '你可以随时在机器人详情页停止机器人。\n',
        '你可以随时\n在机器人详情页停止机器人。',
      ),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      fault: 'an edge space English does not have',
      change: edit('AllMessagePage_NoMessage', '消息', '消息 '),
      lines: [
        `${file} "AllMessagePage_NoMessage" starts with "" and ends with " " where English starts with "" and ends with ""`,
      ],
    },
    {
      fault: 'a refresh time token English does not have',
      change: edit('AllMessagePage_NoMessage', '消息', '消息%T'),
      lines: [`${file} "AllMessagePage_NoMessage" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a Cyrillic letter among the characters',
      change: edit('AllMessagePage_NoMessage', '暂无', '暂\u0434无'),
      lines: [`${file} "AllMessagePage_NoMessage" holds letters outside Han, Latin: "暂д无消息" (U+0434)`],
    },
    {
      fault: 'an English word left in a text',
      change: edit('MoneyWithdrawPage_Poundage', '手续费', '手续Fee'),
      lines: [`${file} "MoneyWithdrawPage_Poundage" holds Latin letters outside the kept words: "Fee"`],
    },
    {
      fault: 'a traditional character',
      change: edit('AllMessagePage_NoMessage', '暂无', '暂無'),
      lines: [`${file} "AllMessagePage_NoMessage" holds "無" (U+7121): the catalogue writes the simplified form`],
    },
    {
      fault: 'a Traditional Chinese wording',
      change: edit('BankAccountPage_AddAccount', '添加', '新增'),
      lines: [
        `${file} "BankAccountPage_AddAccount" holds "新增" (U+65B0 U+589E): a Traditional Chinese wording; the catalogue has its own word`,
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
        `${file} texts with "？": 24, the rules state 25`,
        `${file} texts with "?": 4, the rules state 3`,
      ],
    },
    {
      // The marks are counted as well, so the counts speak too.
      fault: 'a half-width colon after a label',
      change: edit('StrategyDetailTimeCol_Close', '：', ':'),
      lines: [
        `${file} "StrategyDetailTimeCol_Close" holds ":" (U+003A): a colon is full-width ("：") unless it stands in a time`,
        `${file} texts with "：": 25, the rules state 26`,
        `${file} texts with ":" outside a time: 9, the rules state 8`,
        `${file} "：" marks: 27, the rules state 28`,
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
      // The five texts of work in progress are counted.
      fault: 'an ellipsis character',
      change: edit('CreateGridPage_Loading_AccountInfo', '...', '…'),
      lines: [
        `${file} "CreateGridPage_Loading_AccountInfo" holds "…" (U+2026): work in progress ends with three full stops ("加载中...")`,
        `${file} texts with "...": 4, the rules state 5`,
      ],
    },
    {
      fault: 'a title in straight quotes',
      change: edit('CoinRechargePage_ReadAgree', '以上条款', '"以上条款"'),
      lines: [`${file} "CoinRechargePage_ReadAgree" holds "\\"" (U+0022): titles stand in "《" "》"`],
    },
    {
      fault: 'an ideographic space',
      change: edit('AllMessagePage_NoMessage', '暂无', '暂无\u3000'),
      lines: [
        `${file} "AllMessagePage_NoMessage" holds "\\u3000" (U+3000): digits and Latin letters are ASCII and there is no ideographic space`,
      ],
    },
    {
      fault: 'a blank beside a full-width mark',
      change: edit('Common_OperationFailed', '，', '， '),
      lines: [`${file} "Common_OperationFailed" holds "， " (U+FF0C U+0020): no blank stands beside a full-width mark`],
    },
    {
      fault: 'a blank between "USD" and the Chinese',
      change: edit('MoneyBalancePage_USDBalance', 'USD余额', 'USD 余额'),
      lines: [
        `${file} "MoneyBalancePage_USDBalance" holds "USD 余": "USD" and "VELCOIN" are written against the number and the Chinese ("100USD", "VELCOIN余额")`,
      ],
    },
    {
      fault: '"MT" against a character',
      change: edit('grid_backtest_label_account_mt', 'MT 账户', 'MT账户'),
      lines: [
        `${file} "grid_backtest_label_account_mt" holds "MT账": "MT" and "ID" are set off from the Chinese by a blank ("MT 账户")`,
      ],
    },
    {
      fault: 'a glossary term left out',
      change: edit('ForgetSetPwdPage_Title', '密码', '口令'),
      lines: [`${file} "ForgetSetPwdPage_Title": English has "password", so the text must hold "密码"`],
    },
    {
      // "已结算" alone drops the balance that the page's figure is.
      fault: 'the settled balance without the balance',
      change: edit('MoneyBalancePage_SettledBalance', '已结算余额', '已结算'),
      lines: [`${file} "MoneyBalancePage_SettledBalance": English has "balance", so the text must hold "余额"`],
    },
    {
      fault: "the equity guard's name in other words",
      change: edit('HomePage_DOVezuv_start_button', '净值守护', '资产保护'),
      lines: [`${file} "HomePage_DOVezuv_start_button": English has "DivariRerod", so the text must hold "净值守护"`],
    },
    {
      fault: 'the watchlist as favourites',
      change: edit('Strategy_Main_Tab_MyStrategy', '观察列表', '观察列表（收藏）'),
      lines: [
        `${file} "Strategy_Main_Tab_MyStrategy": the watchlist is "观察列表", never a word for following, copying or favourites`,
      ],
    },
    {
      // A Latin word, a text that reads as English, and both of their counts.
      fault: 'a text left in English',
      change: edit('grid_backtest_dialog_confirm', '确认', 'OK'),
      lines: [
        `${file} "grid_backtest_dialog_confirm" holds Latin letters outside the kept words: "OK"`,
        `${file} "grid_backtest_dialog_confirm" reads "OK", the same as English, and is not on the same-as-English list`,
        `${file} texts identical to English: 42, the rules state 41`,
        `${file} texts without a Chinese character: 44, the rules state 43`,
      ],
    },
    {
      fault: 'a country name that loses its brackets',
      change: edit('CountryCode_VE', '（玻利瓦尔共和国）', ''),
      lines: [`${file} country names with full-width brackets: 5, the rules state 6`],
    },
  ])('report $fault', async ({ change, lines }) => {
    // `toEqual` compares length and order too, so an extra, absent or moved line fails the row.
    // The order follows the list in `defineRules`: for the half-width colon, the forbidden mark
    // comes first, then the two text counts (25 for 26, 9 for 8), then the total of marks (27 for
    // 28). Reordering the rules means reordering the expected lines.
    expect(await checkChangedCopy('zh_CN', change)).toEqual(lines);
  });
});
