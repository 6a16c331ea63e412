/*
 * Runs the German rules over the catalogue through `checkChangedCopy`, once as it stands and then
 * once for each row of a table of deliberate faults. A row's `change` mutates the messages it is
 * handed, and the resulting report must equal the row's `lines` in full. The rows therefore pin
 * both sides of a rule: that it speaks on its fault, and that the other rules stay silent on the
 * same text. They quote real catalogue texts and the totals stated in `de.ts`, so a change to
 * either can require a change here.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Message key to text. The index signature gives every lookup the type `string`, even for an
 * absent key, so code that reads a key still has to test for `undefined`; it also lets a row
 * delete a key.
 */
type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // The text is looked up when the change is applied, not when the table is built. Without the
  // check, an outdated `from` would leave the text untouched and the row would fail with an empty
  // report that hides the cause. `replace` with a string changes the first occurrence only, and a
  // `$` in `to` could be read as a replacement pattern such as `$&`.
  return (m) => {
    const text = m[key];
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    m[key] = text.replace(from, to);
  };
}

/**
 * Opens every expected line, those about one key as well as the stated totals, which name no key.
 */
const file = 'messages_de.json:';

describe('the German rules', () => {
  // The baseline for the table below: with a change that does nothing, the report is empty. If
  // this fails, expect the rows to fail too, because their full comparison would also meet the
  // lines the catalogue already causes.
  it('pass the committed catalogue', async () => {
    expect(await checkChangedCopy('de', () => {})).toEqual([]);
  });

  // A row lists every line its change causes, in report order, not just the line of the rule it is
  // named after. Renaming Afghanistan, for example, lowers two totals at once, 181 to 180 for
  // plain texts identical to English and 93 to 92 for country names, since that text is counted in
  // both.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      // Deletes the key, which `edit` cannot do. One line is expected, so no rule may also
      // complain about the absent text; `quotesPaired`, for instance, skips `undefined`.
      change: (m) => {
        delete m.MoneyWithdrawPage_NoPaymentSet;
      },
      lines: [`${file} missing key "MoneyWithdrawPage_NoPaymentSet"`],
    },
    {
      // Every German template is a given text, so the exact table speaks too.
      fault: 'a dropped placeholder',
      // Drops "{0} " from the text. The reported position counts from zero: "Maximal umtauschbarer
      // Betrag beträgt " is 37 code points long, so the texts part at 37, where "{" meets "U".
      change: (m) => {
        m.MoneyToCoinPage_ErrorAmount = 'Maximal umtauschbarer Betrag beträgt USD';
      },
      lines: [
        `${file} "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
        `${file} "MoneyToCoinPage_ErrorAmount" must read "Maximal umtauschbarer Betrag beträgt {0} USD" but reads "Maximal umtauschbarer Betrag beträgt USD" (first difference at code point 37)`,
      ],
    },
    {
      fault: 'a changed given text',
      change: edit('messageText', 'aktualisiert um', 'aktualisiert:'),
      lines: [
        `${file} "messageText" must read "Zuletzt aktualisiert um %T" but reads "Zuletzt aktualisiert: %T" (first difference at code point 20)`,
      ],
    },
    {
      // The count of the five texts with U+2011 speaks too.
      fault: 'a given text with the hyphen-minus for the non-breaking hyphen',
      change: edit('HomePage_Strategy_Title', '\u2011', '-'),
      lines: [
        `${file} "HomePage_Strategy_Title" must read "KI\u2011Strategie" but reads "KI-Strategie" (first difference at code point 2)`,
        `${file} texts joined by the non-breaking hyphen U+2011: 4, the rules state 5`,
      ],
    },
    {
      fault: 'a joining word that lost its spaces',
      // The given text is " und ", so the first difference is at 0, space against "u". The
      // edge-space rule adds no line because given texts are left out of the comparisons with
      // English.
      change: (m) => {
        m.CoinRechargePage_And = 'und';
      },
      lines: [`${file} "CoinRechargePage_And" must read " und " but reads "und" (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_price', 'größer als 0', 'größer als 1'),
      lines: [`${file} "grid_backtest_val_price" holds the figures 1 where English holds 0`],
    },
    {
      fault: 'a line break too many',
      change: edit('TradeAccountChoosePage_No_mt4_AccountTips', 'oder ein neues', 'oder\nein neues'),
      lines: [`${file} "TradeAccountChoosePage_No_mt4_AccountTips" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a line break moved from the end of a guide step',
      change: edit('GuideDetailPage2_title_1', 'Preisspanne ausstehende Orders.\n', 'Preisspanne\nausstehende Orders.'),
      lines: [`${file} texts ending with a line break: 5, the rules state 6`],
    },
    {
      fault: 'a lost edge space',
      change: edit('CoinBalancePage_Vel_CoinRechargeDetails', 'in der ', 'in der'),
      lines: [
        `${file} "CoinBalancePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: edit('Manage', 'Verwalten', 'Verwalten %T'),
      lines: [`${file} "Manage" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a look-alike letter of another script',
      change: edit('Manage', 'Verwalten', 'Verwalt\u0435n'),
      lines: [`${file} "Manage" holds letters outside Latin: "Verwaltеn" (U+0435)`],
    },
    {
      fault: 'straight double quotes',
      change: edit('HomeWidget_news_title', 'Nachrichten', '"Nachrichten"'),
      lines: [`${file} "HomeWidget_news_title" holds "\\"" (U+0022): German quotes are „ and “`],
    },
    {
      fault: 'a title whose low quote is not closed',
      change: edit('CoinRechargePage_TermsService', '\u201c', ''),
      lines: [`${file} "CoinRechargePage_TermsService" holds an unpaired „ or “: "„Servicebedingungen"`],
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
      change: edit('RelationSettingPage_FixedScaleTip', 'von 0,5', 'von 0.5'),
      lines: [`${file} "RelationSettingPage_FixedScaleTip" holds "0.5": running text writes a decimal comma ("0,01")`],
    },
    {
      fault: 'the user addressed with "du"',
      // The rule matches whole words only: its lookarounds refuse a letter on either side, so "du"
      // is reported here while a word merely beginning with it, such as "Dublin", would pass.
      change: (m) => {
        m.RelatedSignalsPage_DeleteTip = 'Möchtest du dies wirklich löschen?';
      },
      lines: [`${file} "RelatedSignalsPage_DeleteTip" holds "du" (U+0064 U+0075): the user is addressed with "Sie"`],
    },
    {
      fault: 'the maximum without its full stop',
      change: edit('CreateMartingalePage_MaxOrderVolume', 'Max.', 'Max'),
      lines: [`${file} "CreateMartingalePage_MaxOrderVolume" holds "Max": the maximum is "Max."`],
    },
    {
      fault: 'hours written "Std." in a plain text',
      change: edit('Survey_3_select_tip_2', 'Stunden', 'einige Std.'),
      lines: [
        `${file} "Survey_3_select_tip_2" holds "Std.": hours are "Std" (the templates carry their own full stop)`,
      ],
    },
    {
      fault: 'an English unit',
      change: edit('CreateGridPage_Tips_8', '1\u20132 Tage', '1\u20132 d'),
      lines: [`${file} "CreateGridPage_Tips_8" holds "2 d": units are "Std", "Min" and "Tage"`],
    },
    {
      fault: "the coin's English name",
      change: edit('SubmitSubscriptionPage_PleaseRecharge', 'laden Sie', 'laden Sie Deredoze'),
      lines: [
        `${file} "SubmitSubscriptionPage_PleaseRecharge" holds "Deredoze": the coin is "VELCOIN" or "velcoin" ("DEREDOZe" once, given), the product "Velnor Forex"`,
      ],
    },
    {
      fault: 'AI left in English',
      change: edit('BotDetailPage_AIGridAssistant', 'KI-', 'AI-'),
      lines: [`${file} "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "KI"`],
    },
    {
      fault: 'a glossary term left out',
      change: edit('CreateGridPage_CreateGridErrorTips_1', 'Lotgröße', 'Größe'),
      lines: [
        `${file} "CreateGridPage_CreateGridErrorTips_1": English has "lot", so the text must hold "Lot" or "Los"`,
      ],
    },
    {
      fault: 'the watchlist as favourites',
      change: edit('Strategy_Main_Add_Favorite_Success', 'Zur Watchlist', 'Zu den Favoriten'),
      lines: [
        `${file} "Strategy_Main_Add_Favorite_Success": English has "watchlist", so the text must hold "Watchlist"`,
      ],
    },
    {
      // The plain texts identical to English are counted too.
      fault: 'a text left in English',
      // Two rules answer: the key does not match `CountryCode_`, the one allowed pattern, and the
      // text has no placeholder, so the plain total rises from 181 to 182.
      change: (m) => {
        m.Manage = 'Manage';
      },
      lines: [
        `${file} "Manage" reads "Manage", the same as English, and is not on the same-as-English list`,
        `${file} plain texts identical to English: 182, the rules state 181`,
      ],
    },
    {
      fault: 'a country name no longer as in English',
      change: edit('CountryCode_AF', 'Afghanistan', 'Islamische Republik Afghanistan'),
      lines: [
        `${file} plain texts identical to English: 180, the rules state 181`,
        `${file} country names identical to English: 92, the rules state 93`,
      ],
    },
    {
      fault: 'one more text with the non-breaking hyphen',
      change: edit('HomePage_icon_open', 'Konto eröffnen', 'Konto\u2011Eröffnung'),
      lines: [`${file} texts joined by the non-breaking hyphen U+2011: 6, the rules state 5`],
    },
    {
      fault: 'a ninth name in „…“',
      change: edit('HomeWidget_news_title', 'Aktuelle Nachrichten', '\u201eAktuelle Nachrichten\u201c'),
      lines: [`${file} texts quoting a name in „…“: 9, the rules state 8`],
    },
    {
      fault: 'the product named a fifth time',
      change: edit('HomeWidget_login_title', 'traden', 'traden mit Velnor Forex'),
      lines: [`${file} texts naming the product "Velnor Forex": 5, the rules state 4`],
    },
    {
      fault: 'a second plain text writing "Min."',
      change: edit('Survey_3_select_tip_1', 'Minuten', 'Min.'),
      lines: [`${file} plain texts writing minutes "Min.": 2, the rules state 1`],
    },
  ])('reports $fault', async ({ change, lines }) => {
    // `toEqual` compares the arrays element by element, so an extra, missing or reordered line
    // fails the row. Reordering the rules in `de.ts` can therefore break rows that expect more
    // than one line.
    expect(await checkChangedCopy('de', change)).toEqual(lines);
  });
});
