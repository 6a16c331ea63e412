/*
 * Makes small, deliberate faults in the committed Czech catalogue and compares every fault line
 * the check gives with the expected list. `edit` and `set` build the changes as functions, which
 * `checkChangedCopy` receives when a case runs; two cases write their own function for what those
 * helpers cannot do. The expected lines quote catalogue texts and stated totals, so a change to
 * either has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Indexing is typed as giving a string, yet a key that is not there gives undefined at run time,
 * which is why the helpers test for it.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // Nothing is read while the table is being built. The lookup and its error wait until the change
  // is applied, so a text that has moved on fails its own case and not the loading of the whole
  // table.
  return (m) => {
    const text = m[key];
    // Without this stop, `replace` would hand back the text unchanged when `from` is absent, and
    // the case would fail with an empty list of faults that says nothing about the cause.
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // A string pattern replaces the first occurrence only, so `from` must be long enough to pick
    // the right place. In `to`, a dollar sign can start a replacement pattern such as "$&". For
    // "messageText", "Naposledy aktualizováno v %T" becomes "Naposledy aktualizováno: %T"; the
    // first 23 characters agree, so the difference is reported at 23, counted from 0.
    m[key] = text.replace(from, to);
  };
}

/**
 * Overwrites the whole text of a key, for cases where the old wording does not matter; `edit`
 * suits those that must keep the rest of it.
 */
function set(key: string, text: string): (m: Messages) => void {
  return (m) => {
    // Assigning to a mistyped key would add a new entry and leave the intended text as it was. An
    // empty text passes this test, since only undefined counts as absent.
    if (m[key] === undefined) throw new Error(`${key} is not in the catalogue`);
    m[key] = text;
  };
}

/**
 * Ends at the colon, so each expected line supplies the space after it.
 */
const file = 'messages_cs.json:';

describe('the Czech rules', () => {
  it('pass the committed catalogue', async () => {
    // The empty callback changes nothing. The totals in the cases below, such as 129 identical
    // texts, are one step away from this state.
    expect(await checkChangedCopy('cs', () => {})).toEqual([]);
  });

  // One edit can give several lines, and `lines` must name them all. "Manage" left in English is
  // reported itself and raises the identical texts from 129 to 130, while renaming
  // "CountryCode_AO" lowers two totals, 129 to 128 and 57 to 56. Other edits keep one measure
  // still to test another: the line break in "GuideDetailPage2_title_1" moves inward, so the text
  // has as many as before and only the total of texts ending with one falls, from 6 to 5.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      // Written out because `edit` and `set` can only store a text, not remove a key.
      change: (m) => {
        // The key itself has to go: an empty string would leave it in the catalogue, and it would
        // not be missing.
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      // Every Czech template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      change: set('MoneyToCoinPage_ErrorAmount', 'Maximálně směnitelná částka je USD'),
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "Maximálně směnitelná částka je {0} USD" but reads "Maximálně směnitelná částka je USD" (first difference at code point 31)`,
      ],
    },
    {
      fault: 'a changed given text',
      change: edit('messageText', 'aktualizováno v', 'aktualizováno:'),
      lines: [
        `${file} "messageText" must read "Naposledy aktualizováno v %T" but reads "Naposledy aktualizováno: %T" (first difference at code point 23)`,
      ],
    },
    {
      fault: 'a joining word that lost its spaces, which the count of edge spaces sees too',
      change: set('CoinRechargePage_And', 'a'),
      lines: [
        `${file} "CoinRechargePage_And" must read " a " but reads "a" (first difference at code point 0)`,
        `${file} plain texts beginning or ending with a space: 6, the rules state 7`,
      ],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_price', 'větší než 0', 'větší než 1'),
      lines: [`${file} "grid_backtest_val_price" holds the figures 1 where English holds 0`],
    },
    {
      fault: 'a line break too many',
      change: edit('RelatedSignalsPage_NoFollowRelation', 'vztah kopírování', 'vztah\nkopírování'),
      lines: [`${file} "RelatedSignalsPage_NoFollowRelation" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a line break moved from the end of a guide step',
      change: edit('GuideDetailPage2_title_1', 'rámci cenového rozpětí.\n', 'rámci\ncenového rozpětí.'),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      // The space moves to the front, so the count of texts with an edge space stays.
      fault: 'an edge space at the wrong end',
      // The new text is made from the old one, which `set` cannot do, and `edit` would need the
      // wording repeated here.
      change: (m) => {
        // `trimEnd` takes off all white space at the end before one space is put in front. If the
        // key were gone, the fallback would store a lone space, which is a leading and a trailing
        // space at once and would not match the expected line.
        m.CoinBalancePage_Vel_CoinRechargeDetails = ` ${(m.CoinBalancePage_Vel_CoinRechargeDetails ?? '').trimEnd()}`;
      },
      lines: [
        `${file} "CoinBalancePage_Vel_CoinRechargeDetails" starts with " " and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a lost edge space, which the count of edge spaces sees too',
      change: edit('CoinRechargePage_Vel_CoinRechargeDetails', 'viz ', 'viz'),
      lines: [
        `${file} "CoinRechargePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
        `${file} plain texts beginning or ending with a space: 6, the rules state 7`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: set('Manage', 'Spravovat %T'),
      lines: [`${file} "Manage" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a given phrase reworded',
      change: edit('AccountAnalysisPage_BillTypeInit', 'bude trvat 2 hodiny', 'potrvá 2 hodiny'),
      lines: [`${file} "AccountAnalysisPage_BillTypeInit" must hold the given phrase "bude trvat 2 hodiny"`],
    },
    {
      fault: 'a look-alike letter of another script',
      change: set('Manage', 'Spr\u0430vovat'),
      lines: [`${file} "Manage" holds letters outside Latin: "Sprаvovat" (U+0430)`],
    },
    {
      fault: 'straight quotes',
      change: set('HomeWidget_news_title', '"Aktuální" zprávy'),
      lines: [
        `${file} "HomeWidget_news_title" holds "\\"" (U+0022): Czech quotes are „ and “, and no text has an apostrophe`,
      ],
    },
    {
      fault: 'an apostrophe',
      change: set('HomeWidget_news_title', 'Zprávy obchodník’ů'),
      lines: [
        `${file} "HomeWidget_news_title" holds "’" (U+2019): Czech quotes are „ and “, and no text has an apostrophe`,
      ],
    },
    {
      fault: 'an opening quote left open',
      change: set('HomeWidget_news_title', '„Aktuální zprávy'),
      lines: [`${file} "HomeWidget_news_title" holds an unpaired „ or “: "„Aktuální zprávy"`],
    },
    {
      fault: 'an ellipsis character',
      change: edit('BotDetailPage_AILoadingGridParams', '...', '…'),
      lines: [
        `${file} "BotDetailPage_AILoadingGridParams" holds "…" (U+2026): work in progress ends with three full stops`,
      ],
    },
    {
      fault: 'a decimal point in running text',
      change: edit('RelationModifyPage_FixedScaleTip', 'poměrem 0,5', 'poměrem 0.5'),
      lines: [`${file} "RelationModifyPage_FixedScaleTip" holds "0.5": running text writes a decimal comma ("0,5")`],
    },
    {
      fault: 'no space before the per cent sign',
      change: set('CreateGridPage_CreateGridErrorTips_6', 'Počet mřížek musí být větší než 0%'),
      lines: [
        `${file} "CreateGridPage_CreateGridErrorTips_6" holds "0%" (U+0030 U+0025): a space goes before "%" ("20 %")`,
      ],
    },
    {
      fault: 'a dollar sign after the amount',
      change: set('CreateGridPage_CreateGridErrorTips_6', 'Počet mřížek musí být větší než 0 $'),
      lines: [
        `${file} "CreateGridPage_CreateGridErrorTips_6" holds "0 $": the dollar sign goes before the amount ("$100")`,
      ],
    },
    {
      fault: 'a comparison without its spaces',
      change: set('CreateGridPage_CreateGridErrorTips_6', 'Počet mřížek musí být >0'),
      lines: [
        `${file} "CreateGridPage_CreateGridErrorTips_6" holds ">" (U+003E): comparisons are written ">=", ">" and "<" with spaces around`,
      ],
    },
    {
      fault: 'an abbreviation without its full stop',
      change: edit('ExperienceAnalysisComponent_AverageProfit', 'Prům.', 'Prům'),
      lines: [
        `${file} "ExperienceAnalysisComponent_AverageProfit" holds "Prům": abbreviations end with a full stop ("např.", "Prům.", "Max.")`,
      ],
    },
    {
      fault: 'the informal address',
      change: edit('AccountAuthenticationPage_IdCardBackDetail', 'vašeho', 'tvého'),
      lines: [
        `${file} "AccountAuthenticationPage_IdCardBackDetail" holds "tvého": the user is addressed formally ("vy", "váš")`,
      ],
    },
    {
      fault: 'a capital polite pronoun inside a sentence',
      change: edit('AccountAuthenticationPage_IdCardBackDetail', 'vašeho', 'Vašeho'),
      lines: [
        `${file} "AccountAuthenticationPage_IdCardBackDetail" holds "Vašeho": "váš", "vám" and "vás" are lower case inside a sentence`,
      ],
    },
    {
      fault: 'the coin written as the price label writes it',
      change: set('CoinBalancePage_BalanceDetail', 'Přehled zůstatku Deredoze'),
      lines: [
        `${file} "CoinBalancePage_BalanceDetail" holds "Deredoze": the coin is "VELCOIN" or "velcoin" ("Deredoze" only in the given price labels), the product "Velnor Forex"`,
      ],
    },
    {
      fault: 'AI translated',
      change: set('BotDetailPage_AIGridAssistant', 'Asistent gridu s UI'),
      lines: [`${file} "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "AI"`],
    },
    {
      fault: 'a grid direction translated',
      change: edit('GuideDetailPage1_content_1', '(Long)', '(nákup)'),
      lines: [`${file} "GuideDetailPage1_content_1": English has "(Long)", so the text must hold "Long"`],
    },
    {
      fault: 'the watchlist called favourites',
      change: set('Strategy_Main_Tab_MyStrategy', 'Oblíbené'),
      lines: [`${file} "Strategy_Main_Tab_MyStrategy": English has "watchlist", so the text must hold "sledovan"`],
    },
    {
      fault: 'following a provider called watching',
      change: set('RelationModifyPage_FollowCloseOrder', 'Sledovat zavírání'),
      lines: [`${file} "RelationModifyPage_FollowCloseOrder": English has "follow", so the text must hold "kopír"`],
    },
    {
      fault: 'a glossary term missing',
      change: set('CreateGridPage_CreateGridErrorTips_1', 'Velikost nesmí být prázdná'),
      lines: [`${file} "CreateGridPage_CreateGridErrorTips_1": English has "lot", so the text must hold "lot"`],
    },
    {
      fault: 'a text left in English, which the count of identical texts sees too',
      change: set('Manage', 'Manage'),
      lines: [
        `${file} "Manage" reads "Manage", the same as English, and is not on the same-as-English list`,
        `${file} plain texts identical to English: 130, the rules state 129`,
      ],
    },
    {
      fault: 'a country name no longer as in English',
      change: set('CountryCode_AO', 'Angolská republika'),
      // A country name is a plain text of the catalogue too, so the overall count moves with it.
      lines: [
        `${file} plain texts identical to English: 128, the rules state 129`,
        `${file} country names identical to English: 56, the rules state 57`,
      ],
    },
    {
      fault: 'the product named in a fifth text',
      change: set('HomeWidget_login_title', 'Obchodujte chytřeji s Velnor Forex'),
      lines: [`${file} texts naming the product "Velnor Forex": 5, the rules state 4`],
    },
    {
      fault: 'a fourth range with an en dash',
      change: edit('HomeAccountAnalysisReportPage_StructuralRiskNightSessionNoSamples', '00:00 a 05:59', '00:00–05:59'),
      lines: [`${file} texts writing a range of figures with an en dash: 4, the rules state 3`],
    },
  ])('reports $fault', async ({ change, lines }) => {
    // Compares the lists entry by entry, so order matters: in the dropped placeholder case the
    // placeholder line comes before the exact table's line, and where a total moves as well, its
    // line follows those about the text. A new rule that also objects to one of these edits needs
    // its line added to that case.
    expect(await checkChangedCopy('cs', change)).toEqual(lines);
  });
});
