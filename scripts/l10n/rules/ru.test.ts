/*
 * Runs the Russian catalogue through checkChangedCopy and pins down, word for word, the fault
 * lines it reports. One test makes no change and expects no lines. The table then gives each case
 * a change function that damages one message and the complete list of lines this must yield.
 * Because that list is complete, a case shows both that the intended rule speaks and that the
 * other rules stay quiet. Rules and committed texts are therefore tied together: a reworded
 * reason, a new stated count or an edited message can call for new expected lines here.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

type Messages = Record<string, string>;

const file = 'messages_ru.json';

/** A text of the committed catalogue with one piece replaced; fails loudly if the piece is gone. */
function replaced(m: Messages, key: string, from: string, to: string): string {
  // A key that is absent becomes an empty string, so it ends in the error below that names the
  // key, not in a TypeError on undefined.
  const text = m[key] ?? '';
  // Without this stop, replace would hand back the text unchanged, and the case would fail on a
  // missing fault line with no hint that the catalogue's wording had moved.
  if (!text.includes(from)) throw new Error(`${key} no longer holds ${from}`);
  // With a string as its pattern, replace changes the first occurrence only; later ones stay as
  // they are.
  return text.replace(from, to);
}

describe('the Russian catalogue check', () => {
  // The baseline for the table below: a fault already present in the catalogue would also turn up
  // in the cases and make their exact lists fail.
  it('passes the committed catalogue', async () => {
    expect(await checkChangedCopy('ru', () => {})).toEqual([]);
  });

  // Lines must be listed in the order they are reported, with the stated counts last, as
  // statedCounts closes the rule list. Several cases change the same key, such as "tips" or
  // "cancel", so each relies on starting from the committed texts; a change carried over would add
  // lines of its own.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      change: (m) => {
        delete m.cancel;
      },
      lines: [`${file}: missing key "cancel"`],
    },
    {
      // every template is a given text, so its exact text is wrong too
      fault: 'a dropped placeholder',
      change: (m) => {
        // Code points are counted from zero: "Максимальная сумма для обмена составляет " fills 0
        // to 40, so the first difference is at 41, where "{" is expected and "U" is found.
        m.MoneyToCoinPage_ErrorAmount = 'Максимальная сумма для обмена составляет USD';
      },
      lines: [
        `${file}: "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file}: "MoneyToCoinPage_ErrorAmount" must read "Максимальная сумма для обмена составляет {0} USD" but reads "Максимальная сумма для обмена составляет USD" (first difference at code point 41)`,
      ],
    },
    {
      fault: 'a given template that chose a plural by itself',
      change: (m) => {
        m.RelatedSignalsPage_DaysLeft = 'Осталось {0} дня';
      },
      lines: [
        `${file}: "RelatedSignalsPage_DaysLeft" must read "Осталось {0} дней" but reads "Осталось {0} дня" (first difference at code point 15)`,
      ],
    },
    {
      fault: 'a joining word that lost its spaces',
      change: (m) => {
        // The text is one of the exact ones, so the edge-space comparison with English skips it.
        // The exact comparison reports it instead, and both space counts drop by one because the
        // text had a space at each end.
        m.CoinRechargePage_And = 'и';
      },
      lines: [
        `${file}: "CoinRechargePage_And" must read " и " but reads "и" (first difference at code point 0)`,
        `${file}: texts with a leading space: 2, the rules state 3`,
        `${file}: texts with a trailing space: 7, the rules state 8`,
      ],
    },
    {
      fault: 'a changed figure',
      change: (m) => {
        m.grid_backtest_val_span = 'Период бэктеста не может превышать 31 дней.';
      },
      lines: [`${file}: "grid_backtest_val_span" holds the figures 31 where English holds 30`],
    },
    {
      fault: 'a line break too many',
      change: (m) => {
        // The space after the comma is swapped for a line feed, giving two breaks instead of one.
        // The stated number of texts with line breaks stays put, since it counts texts and this
        // one had a break already.
        m.ZuvoRavevManagerPage_NoFollowRelation = replaced(m, 'ZuvoRavevManagerPage_NoFollowRelation', ', ', ',\n');
      },
      lines: [`${file}: "ZuvoRavevManagerPage_NoFollowRelation" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a lost edge space',
      change: (m) => {
        m.CoinBalancePage_Vel_CoinRechargeDetails = (m.CoinBalancePage_Vel_CoinRechargeDetails ?? '').trimEnd();
      },
      lines: [
        `${file}: "CoinBalancePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
        `${file}: texts with a trailing space: 7, the rules state 8`,
      ],
    },
    {
      fault: 'a lost token',
      change: (m) => {
        m.messageText = 'Последнее обновление';
      },
      lines: [`${file}: "messageText" holds "%T" 0 time(s) where English holds it 1`],
    },
    {
      fault: 'a look-alike Latin letter',
      change: (m) => {
        // The first letter is the Latin O, U+004F, which looks just like the Cyrillic one.
        // Retyping the word on a Russian keyboard would remove the fault being tested.
        m.cancel = 'Oтмена';
      },
      lines: [`${file}: "cancel" holds letters outside Cyrillic: "Oтмена" (U+004F)`],
    },
    {
      fault: 'quotes outside the titles',
      change: (m) => {
        // Two quotation marks raise the count by one only, from 7 to 8, because it counts texts
        // that hold a mark and not the marks.
        m.tips = '"Подсказка"';
      },
      lines: [
        `${file}: "tips" holds "\\"" (U+0022): straight double quotes enclose only the seven agreement and instruction titles`,
        `${file}: texts with straight double quotes: 8, the rules state 7`,
      ],
    },
    {
      fault: 'a title that lost its quotes',
      change: (m) => {
        // This key is excepted from the ban on quotes, and that ban never demands them, so the
        // stated count is the only rule that notices the loss.
        m.CoinRechargePage_TermsService = 'Условия обслуживания';
      },
      lines: [`${file}: texts with straight double quotes: 6, the rules state 7`],
    },
    {
      fault: 'guillemets',
      change: (m) => {
        m.tips = '«Подсказка»';
      },
      lines: [
        `${file}: "tips" holds "«" (U+00AB), "»" (U+00BB): guillemets and angle brackets belong to two given texts only`,
        `${file}: texts with guillemets: 2, the rules state 1`,
      ],
    },
    {
      fault: 'a curly apostrophe',
      change: (m) => {
        m.tips = 'Подсказка’';
      },
      lines: [`${file}: "tips" holds "’" (U+2019): no curly apostrophe outside a country name`],
    },
    {
      fault: 'an ellipsis character',
      change: (m) => {
        m.tips = 'Подсказка… совет';
      },
      lines: [`${file}: "tips" holds "…" (U+2026): an ellipsis is three full stops`],
    },
    {
      fault: 'a no-break space outside the given texts',
      change: (m) => {
        m.cancel = 'Отмена\u00a0всего';
      },
      lines: [
        `${file}: "cancel" holds "\\u00a0" (U+00A0): no-break spaces and hyphens stand in given texts only`,
        `${file}: texts with a no-break space: 5, the rules state 4`,
      ],
    },
    {
      fault: 'a comparison sign',
      change: (m) => {
        // The figure 25 stays in the text on purpose: another number would bring in the comparison
        // of figures with English and add a second line.
        m.show_new_add_alert_adx_tip_over_lower = 'Значение ADX ≥ 25';
      },
      lines: [
        `${file}: "show_new_add_alert_adx_tip_over_lower" holds "≥" (U+2265): comparison signs are ASCII (">=", "<")`,
      ],
    },
    {
      fault: 'a space before a percent sign',
      change: (m) => {
        // The pattern takes a single digit before the space, so the report quotes "0 %" and not
        // "30 %". The figure itself is still 30, which keeps the figure rule quiet.
        m.ApplyForTraderInformationPage_SetupTips1 = replaced(
          m,
          'ApplyForTraderInformationPage_SetupTips1',
          '30%',
          '30 %',
        );
      },
      lines: [
        `${file}: "ApplyForTraderInformationPage_SetupTips1" holds "0 %": a percent sign follows its number directly`,
      ],
    },
    {
      fault: 'an en dash used as a dash',
      change: (m) => {
        m.tips = 'Подсказка – совет';
      },
      lines: [`${file}: "tips" holds "–" (U+2013): an en dash stands only between two numbers, without spaces`],
    },
    {
      fault: 'an em dash without its spaces',
      change: (m) => {
        m.MoneyWithdrawPage_Withdraw_Tip1 = replaced(m, 'MoneyWithdrawPage_Withdraw_Tip1', ' — ', '—');
      },
      lines: [
        `${file}: "MoneyWithdrawPage_Withdraw_Tip1" holds "—" (U+2014): an em dash has a space on each side, or opens a list line`,
      ],
    },
    {
      fault: 'a spaced slash',
      change: (m) => {
        // The slash follows a full stop here, so the pattern for a non-space, a space and a slash
        // matches ". /". That match uses up the slash, and the space after it brings no second
        // fragment.
        m.GuideDetailPage1_title_4 = replaced(m, 'GuideDetailPage1_title_4', '/', ' / ');
      },
      lines: [
        `${file}: "GuideDetailPage1_title_4" holds ". /": a slash stands without spaces (a leading "/ " is a mark of its own)`,
      ],
    },
    {
      fault: 'a lot after a number without its full stop',
      change: (m) => {
        // The comma has to stay: the pattern lets "лот" pass when a full stop or another letter
        // follows, so "1 лота" would not be reported.
        m.RelationModifyPage_FixedScaleTip = replaced(m, 'RelationModifyPage_FixedScaleTip', '1 лот.,', '1 лот,');
      },
      lines: [`${file}: "RelationModifyPage_FixedScaleTip" holds "1 лот": after a number the lot is "лот."`],
    },
    {
      fault: 'the familiar address',
      change: (m) => {
        m.Survey_3_title = 'Какой у тебя стиль торговли?';
      },
      lines: [`${file}: "Survey_3_title" holds "тебя": the reader is addressed with the polite "вы"`],
    },
    {
      fault: 'the coin in Cyrillic',
      change: (m) => {
        m.RelationModifyPage_CancelSubscriptionTip = replaced(
          m,
          'RelationModifyPage_CancelSubscriptionTip',
          'velcoin',
          'велкоин',
        );
      },
      lines: [
        `${file}: "RelationModifyPage_CancelSubscriptionTip" holds "велкоин": the coin is "VELCOIN" or "velcoin", the product "Velnor Forex"`,
      ],
    },
    {
      fault: 'a word in capitals',
      change: (m) => {
        m.cancel = 'ОТМЕНА';
      },
      lines: [
        `${file}: "cancel" holds "ОТМЕНА": no Russian word is written in capitals apart from ИИ, МБ and the country abbreviations`,
      ],
    },
    {
      fault: 'title case kept from English',
      change: (m) => {
        // Only "Побед" is named, as the rule looks for a capital after a lower-case letter or
        // comma and a space; "Процент" opens the text.
        m.HomeAccountAnalysisReportPage_MetricWinRate = 'Процент Побед';
      },
      lines: [
        `${file}: "HomeAccountAnalysisReportPage_MetricWinRate" capitalises "Побед" inside a sentence: "Процент Побед"`,
      ],
    },
    {
      fault: 'an exclamation English does not have',
      change: (m) => {
        // The rule on sentence ends works one way, from an English end mark to a Russian one, so
        // an added mark is caught by the exclamation count alone.
        m.welcome = 'Добро пожаловать!';
      },
      lines: [`${file}: "welcome" holds 1 "!" where English holds 0`],
    },
    {
      fault: 'a lost full stop',
      change: (m) => {
        m.grid_backtest_err_not_found = 'Бэктест не найден';
      },
      lines: [
        `${file}: "grid_backtest_err_not_found" ends without the full stop, "?" or "!" that English ends with: "Бэктест не найден"`,
      ],
    },
    {
      fault: 'a glossary term replaced',
      change: (m) => {
        // The glossary holds the stem "комисси", which lets every case ending of the word pass;
        // "Сбор" lacks it.
        m.MoneyWithdrawPage_Poundage = 'Сбор';
      },
      lines: [`${file}: "MoneyWithdrawPage_Poundage": English has "commission", so the text must hold "комисси"`],
    },
    // One term per concept: the drifts a back-translation found read "computed balance", "way of
    // subscribing" and "general inputs of funds", and the two order lists named one column twice.
    {
      fault: 'the settled balance as a computed one',
      change: (m) => {
        m.MoneyBalancePage_SettledBalance = 'Рассчитанный баланс';
      },
      lines: [
        `${file}: "MoneyBalancePage_SettledBalance": English has "settled balance", so the text must hold "расчётный баланс"`,
      ],
    },
    {
      fault: 'the follow mode as a way of subscribing',
      change: (m) => {
        m.RelationSettingPage_SetFollowWay = 'Задать способ подписки';
      },
      lines: [
        `${file}: "RelationSettingPage_SetFollowWay": English has "follow mode", so the text must hold "режим копирования"`,
      ],
    },
    {
      fault: 'the total deposit as inputs of funds',
      change: (m) => {
        m.TraderDetailsPage_Deposit = 'Общие вводы средств';
      },
      lines: [
        `${file}: "TraderDetailsPage_Deposit": English has "total deposit", so the text must hold "всего пополнений"`,
      ],
    },
    {
      fault: 'one column named two ways',
      change: (m) => {
        // "Тейк-профит" would satisfy the term "take profit", but English has the short "T/P"
        // here, and that entry accepts nothing except "TP".
        m.PositionOrderPage_Tp = 'Тейк-профит';
      },
      lines: [`${file}: "PositionOrderPage_Tp": English has "T/P", so the text must hold "TP"`],
    },
    {
      fault: 'the guard’s name translated',
      change: (m) => {
        // Every occurrence has to go, hence replaceAll and not the helper above: the glossary is
        // content once the name stands in the text, so one left over would hide the fault.
        m.DivariRerod_CloseOrdersDescription = (m.DivariRerod_CloseOrdersDescription ?? '').replaceAll(
          'DivariRerod',
          'страж',
        );
      },
      lines: [
        `${file}: "DivariRerod_CloseOrdersDescription": English has "DivariRerod", so the text must hold "DivariRerod"`,
      ],
    },
    {
      fault: 'two country names alike',
      change: (m) => {
        // The report names CountryCode_GN although CountryCode_CG was changed: the rule walks the
        // keys in registry order and blames the later of two equal names.
        m.CountryCode_CG = 'Гвинея';
      },
      lines: [`${file}: "CountryCode_GN" has the same name as "CountryCode_CG": "Гвинея"`],
    },
    {
      fault: 'a text left as English',
      change: (m) => {
        // "OK" is among the Latin terms, so the script rule accepts it. The list of texts allowed
        // to equal English is empty, which leaves the comparison with English and its count, 55 to
        // 56, to report it.
        m.confirm = 'OK';
      },
      lines: [
        `${file}: "confirm" reads "OK", the same as English, and is not on the same-as-English list`,
        `${file}: texts identical to English: 56, the rules state 55`,
      ],
    },
  ])('reports $fault', async ({ change, lines }) => {
    expect(await checkChangedCopy('ru', change)).toEqual(lines);
  });
});
