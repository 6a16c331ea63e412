/*
 * Runs the Greek rules over the message catalogue, once unchanged and then once for each
 * deliberate fault, and compares the returned lines word for word. Each case passes a function
 * that alters the messages, and that function is either built by edit from a small replacement or
 * written inline when the whole text is swapped. The expected line names the key, or the count,
 * that the fault disturbs. A separate test ties the key registry to stretchOf, because the stated
 * counts in the rules depend on that grouping.
 */
import { describe, expect, it } from 'vitest';
import { messageKeys } from '../../../src/generated/message_keys';
import { checkChangedCopy } from '../check_copy';
import { stretchOf } from './el';

type Messages = Record<string, string>;

/** Replaces `from` by `to` in one text, failing loudly when the fixture text has changed. */
function edit(key: string, from: string, to: string): (m: Messages) => void {
  // Building the table only creates this closure; the lookup and the replacement wait until the
  // change is applied to the messages.
  return (m) => {
    const text = m[key];
    // replace returns the text unchanged when nothing matches, so without this check a reworded
    // fixture would show up as a puzzling missing fault line.
    if (text === undefined || !text.includes(from)) throw new Error(`${key} no longer holds ${JSON.stringify(from)}`);
    // A string pattern replaces the first occurrence only, so from must be specific enough to hit
    // the intended place.
    m[key] = text.replace(from, to);
  };
}

const file = 'messages_el.json:';

describe('the Greek rules', () => {
  it('pass the committed catalogue', async () => {
    // The no-op change leaves the texts as they are, so an empty list also means that the stated
    // counts agree and no exception names a lost key.
    expect(await checkChangedCopy('el', () => {})).toEqual([]);
  });

  it('group the keys into the four stretches their counts are stated for', () => {
    // Each stretch starts at zero because adding 1 to an absent entry would give NaN.
    const sizes = { coinAndProvider: 0, botsAndGuard: 0, reportAndMoney: 0, rest: 0 };
    for (const { key } of messageKeys) sizes[stretchOf(key)] += 1;
    // The four sizes add up to 1803 keys. A new key whose group is not listed falls to rest and
    // turns 552 into 553, so adding or removing keys means updating these numbers.
    expect(sizes).toEqual({ coinAndProvider: 187, botsAndGuard: 561, reportAndMoney: 503, rest: 552 });
  });

  // The capitals pattern refuses to start at Η when the whole word is ΗΠΑ, and it cannot start at
  // Π either, because a letter stands before it.
  it('let ΗΠΑ stand in capitals', async () => {
    expect(
      await checkChangedCopy('el', edit('HomeWidget_news_title', 'Δημοφιλείς ειδήσεις', 'Δημοφιλείς ειδήσεις ΗΠΑ')),
    ).toEqual([]);
  });

  // A change must upset one rule only, so every replacement text has to satisfy all the others,
  // counts included.
  it.each<{ fault: string; change: (m: Messages) => void; line: string }>([
    {
      fault: 'a changed figure',
      change: edit('grid_backtest_val_price', 'από 0', 'από 1'),
      line: `${file} "grid_backtest_val_price" holds the figures 1 where English holds 0`,
    },
    {
      fault: 'a line break English does not have',
      change: edit('TradeAccountChoosePage_No_mt4_AccountTips', 'Μπορείτε', '\nΜπορείτε'),
      line: `${file} "TradeAccountChoosePage_No_mt4_AccountTips" has 2 line break(s) where English has 1`,
    },
    {
      fault: 'a lost edge space',
      change: edit('CoinBalancePage_Vel_CoinRechargeDetails', 'δείτε τις ', 'δείτε τις'),
      line: `${file} "CoinBalancePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
    },
    {
      fault: 'a token English does not have',
      change: edit('AllMessagePage_NoMessage', 'μηνύματα', 'μηνύματα %T'),
      line: `${file} "AllMessagePage_NoMessage" holds "%T" 1 time(s) where English holds it 0`,
    },
    {
      fault: 'values moved out of order',
      // The order read from the text is 1, 0, and 0 after 1 is a step down. Both placeholders are
      // still present once, so only their order is at fault.
      change: (m) => {
        m.HomePage_Bot_State_Bar_Part_Error = '{1} ενεργά, {0} σφάλματα';
      },
      line: `${file} "HomePage_Bot_State_Bar_Part_Error" places its values in the order {1} {0}`,
    },
    {
      fault: 'a Latin look-alike inside a Greek word',
      change: edit('HomePage_shortcut_calendar', 'Ημερολόγιο', 'Ημερ\u006fλόγιο'),
      line: `${file} "HomePage_shortcut_calendar" holds letters outside Greek: "Ημερoλόγιο" (U+006F)`,
    },
    {
      fault: 'the Greek question mark code point',
      change: edit('HomeAccountAnalysisEnterPage_PreviewHint', 'αναφορά;', 'αναφορά\u037e'),
      line: `${file} "HomeAccountAnalysisEnterPage_PreviewHint" holds "\u037e" (U+037E): Greek writes the question mark as ";" (U+003B) and the upper stop as "·" (U+00B7)`,
    },
    {
      fault: 'an English question mark',
      change: edit('HomeAccountAnalysisEnterPage_PreviewHint', 'αναφορά;', 'αναφορά?'),
      line: `${file} "HomeAccountAnalysisEnterPage_PreviewHint" holds "?" (U+003F): Greek asks with ";"`,
    },
    {
      fault: 'quotation marks round a title',
      change: edit('CoinRechargePage_ReadAgree', 'παραπάνω όρους', '«παραπάνω όρους»'),
      line: `${file} "CoinRechargePage_ReadAgree" holds "«" (U+00AB), "»" (U+00BB): titles stand without quotation marks`,
    },
    {
      fault: 'an ellipsis character',
      change: edit('CreateGridPage_Loading_Info', 'προϊόντος...', 'προϊόντος…'),
      line: `${file} "CreateGridPage_Loading_Info" holds "…" (U+2026): an ellipsis is three full stops`,
    },
    {
      fault: 'a Greek word in capitals',
      change: edit('HomeAccountAnalysisReportPage_EnableRiskProtection', 'Ενεργοποίηση', 'ΕΝΕΡΓΟΠΟΙΗΣΗ'),
      line: `${file} "HomeAccountAnalysisReportPage_EnableRiskProtection" holds "ΕΝΕΡΓΟΠΟΙΗΣΗ": no Greek word is written in capitals apart from ΗΠΑ and ΜΒ`,
    },
    {
      fault: 'a glossary term left out',
      change: edit('DivariRerod_MissingAccount', ' του λογαριασμού συναλλαγών', ''),
      line: `${file} "DivariRerod_MissingAccount": English has "account", so the text must hold "λογαριασμ"`,
    },
    {
      fault: 'a name that stays as it is translated',
      change: edit('HomePage_DOVezuv_start_button', 'DivariRerod', 'προστασίας'),
      line: `${file} "HomePage_DOVezuv_start_button": English has "DivariRerod", so the text must hold "DivariRerod"`,
    },
    {
      fault: 'the watchlist as favourites',
      // The new text lacks "παρακολούθησ" and also matches the forbidden stem "αγαπημέν"; either
      // would be enough, and the key is still reported once.
      change: (m) => {
        m.Strategy_Main_Tab_MyStrategy = 'Αγαπημένες';
      },
      line: `${file} "Strategy_Main_Tab_MyStrategy": the watchlist is "λίστα παρακολούθησης", never a word for following, copying or favourites`,
    },
    {
      fault: 'a sentence that lost its full stop',
      change: edit('grid_backtest_err_not_found', 'βρέθηκε.', 'βρέθηκε'),
      line: `${file} "grid_backtest_err_not_found" ends without the full stop or question mark of English: "Το backtest δεν βρέθηκε"`,
    },
    {
      fault: 'two countries with one name',
      // The rule remembers the first key for each name and faults the later one, so DE, which
      // comes earlier in the key order, is the one cited.
      change: (m) => {
        m.CountryCode_FR = 'Γερμανία';
      },
      line: `${file} "CountryCode_FR" has the same name as "CountryCode_DE": "Γερμανία"`,
    },
    {
      fault: 'a text left in English',
      // "Grid" is among the permitted Latin terms, so the script rule accepts it. The key belongs
      // to coinAndProvider, so the count of "grid" in the botsAndGuard stretch stays at 11.
      change: (m) => {
        m.BotDetailPage_grid = 'Grid';
      },
      line: `${file} "BotDetailPage_grid" reads "Grid", the same as English, and is not on the same-as-English list`,
    },
    {
      fault: 'one "Παρακαλώ" too many on the money and sign-in pages',
      // MoneyWithdrawPage_ lies in the reportAndMoney stretch, where this text raises the count
      // from 13 to 14. The same word under another stretch would leave this count alone.
      change: (m) => {
        m.MoneyWithdrawPage_NoPaymentSet = 'Παρακαλώ ορίστε μέθοδο ανάληψης';
      },
      line: `${file} texts asking with "Παρακαλώ" among the report, money and sign-in pages: 14, the rules state 13`,
    },
    {
      fault: 'a second "Παρακαλούμε"',
      change: edit('CoinRechargePage_ReadAgree', 'Παρακαλώ', 'Παρακαλούμε'),
      line: `${file} texts asking with "Παρακαλούμε" among the velcoin and provider pages: 2, the rules state 1`,
    },
    {
      fault: 'one more text keeping "bot" on the bot pages',
      change: edit('GuidePage_content_2', 'Αγοράζει', 'Το bot αγοράζει'),
      line: `${file} texts keeping the word "bot" among the bot, guard and reset pages: 8, the rules state 7`,
    },
    {
      fault: 'an eighth country name with a parenthesis',
      change: edit('CountryCode_MM', 'Μιανμάρ', 'Μιανμάρ (Βιρμανία)'),
      line: `${file} country names with a parenthesis: 8, the rules state 7`,
    },
  ])('report $fault with one line', async ({ change, line }) => {
    expect(await checkChangedCopy('el', change)).toEqual([line]);
  });
});
