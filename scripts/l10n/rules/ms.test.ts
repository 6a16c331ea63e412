/*
 * Checks the Malay rules by altering texts and comparing the lines `checkChangedCopy` returns.
 * After a test that the untouched catalogue gives no line, a table pairs one fault with one line,
 * and a last test covers a fault that two checks report. Some faults are caught text by text;
 * others show only as a total over the catalogue that no longer equals the number the rules state.
 * The replacement texts therefore have to satisfy every other rule, or further lines would appear.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

type Messages = Record<string, string>;

/**
 * Has no colon, so the expected lines add it. The last test spells the name out again inside a
 * pattern, so a new file name has to be changed in both places.
 */
const file = 'messages_ms.json';

describe('the Malay catalogue check', () => {
  it('passes the committed catalogue', async () => {
    // The totals quoted further down, such as 27 requests or 155 country names, hold only while
    // this passes; a case then moves one of them by one.
    expect(await checkChangedCopy('ms', () => {})).toEqual([]);
  });

  // There is no guard for outdated texts here: an edit that no longer changes anything shows up as
  // an empty list compared with one expected line.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      change: (m) => {
        delete m.cancel;
      },
      lines: [`${file}: missing key "cancel"`],
    },
    {
      fault: 'a changed given text',
      change: (m) => {
        // Only the blanks at the edges are lost, yet the exact table reports it and the edge-space
        // rule does not. For `CoinRechargePage_And` below it is the other way round.
        m.RangeTo = 'hingga';
      },
      lines: [`${file}: "RangeTo" must read " hingga " but reads "hingga" (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: (m) => {
        // This key serves three cases. Here the figure goes from 0 to 1; the per cent and dollar
        // cases keep the 0, so that the comparison of figures stays quiet and only their own rule
        // speaks.
        m.CreateGridPage_CreateGridErrorTips_6 = 'Bilangan grid mesti lebih besar daripada 1';
      },
      lines: [`${file}: "CreateGridPage_CreateGridErrorTips_6" holds the figures 1 where English holds 0`],
    },
    {
      fault: 'a line break too many',
      change: (m) => {
        // The text already has one line break, so the total of texts with a break stays at 12 and
        // only the comparison with English, 2 against 1, gives a line.
        m.CreateGridPage_Tips_10 = `${m.CreateGridPage_Tips_10 ?? ''}\nTamat.`;
      },
      lines: [`${file}: "CreateGridPage_Tips_10" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a grid-guide line that gained its line feed back',
      change: (m) => {
        // The opposite of the case above: the text had no break, so the total rises from 12 to 13,
        // while the comparison with English gives no line for this key.
        m.GuideDetailPage2_title_2 = `${m.GuideDetailPage2_title_2 ?? ''}\n`;
      },
      lines: [`${file}: texts with a line break: 13, the rules state 12`],
    },
    {
      fault: 'a lost edge space',
      change: (m) => {
        // Only the leading blank is dropped; the line quotes both edges of both texts all the
        // same.
        m.CoinRechargePage_And = 'dan ';
      },
      lines: [
        `${file}: "CoinRechargePage_And" starts with "" and ends with " " where English starts with " " and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: (m) => {
        m.Manage = 'Urus %T';
      },
      lines: [`${file}: "Manage" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a look-alike letter of another script',
      change: (m) => {
        // Written as an escape because the Cyrillic letter U+0443 can hardly be told from a Latin
        // "y" by eye. The expected line holds the letter itself.
        m.Manage = 'Ur\u0443s';
      },
      lines: [
        `${file}: "Manage" holds "у" (U+0443): Malay texts are plain ASCII, apart from the separators and dashes of the grid texts`,
      ],
    },
    {
      fault: 'a grid text with a separator other than its own',
      change: (m) => {
        // Only the first "·" is replaced. The total of grid texts with a separator stays at 7 here
        // but falls to 6 when "-" is put in the same place, so that total does not hang on "·"
        // itself.
        m.CreateGridPage_ClassicGridDescription = (m.CreateGridPage_ClassicGridDescription ?? '').replace('·', '•');
      },
      lines: [
        `${file}: "CreateGridPage_ClassicGridDescription" holds "•" (U+2022): the grid texts add only "·", "—" and "–" to ASCII`,
      ],
    },
    {
      fault: 'quotation marks outside the titles',
      change: (m) => {
        // The line shows the match in escaped form, `"\""`, which is why the expected text needs a
        // doubled backslash.
        m.HomeWidget_news_title = '"Berita" Sohor Kini';
      },
      lines: [
        `${file}: "HomeWidget_news_title" holds "\\"" (U+0022): only the seven document titles carry quotation marks`,
      ],
    },
    {
      fault: 'a title without its quotes',
      change: (m) => {
        // The counterpart of the case above: a document title must have the quotation marks that
        // other texts may not.
        m.CoinRechargePage_PrivacyPolicy = 'Dasar Privasi';
      },
      lines: [
        `${file}: "CoinRechargePage_PrivacyPolicy" is a document title: it must stand between two straight double quotes`,
      ],
    },
    {
      fault: 'an apostrophe',
      change: (m) => {
        m.Manage = "Urus'";
      },
      lines: [`${file}: "Manage" holds "'" (U+0027): no apostrophe: English possessives are rephrased`],
    },
    {
      fault: 'a space before the per cent sign',
      change: (m) => {
        m.CreateGridPage_CreateGridErrorTips_6 = 'Bilangan grid mesti lebih besar daripada 0 %';
      },
      lines: [`${file}: "CreateGridPage_CreateGridErrorTips_6" holds "0 %": no space before "%"`],
    },
    {
      fault: 'a dollar sign after the amount',
      change: (m) => {
        // In these cases a forbidden match of one or two characters is quoted with its code
        // points, as "0$" is, and a longer one such as "0 %" without them.
        m.CreateGridPage_CreateGridErrorTips_6 = 'Bilangan grid mesti lebih besar daripada 0$';
      },
      lines: [
        `${file}: "CreateGridPage_CreateGridErrorTips_6" holds "0$" (U+0030 U+0024): the dollar sign goes before the amount ("$100")`,
      ],
    },
    {
      fault: 'a double space',
      change: (m) => {
        m.Manage = 'Urus  semua';
      },
      lines: [`${file}: "Manage" holds "  " (U+0020 U+0020): no double space`],
    },
    {
      fault: 'an English abbreviation left in',
      change: (m) => {
        m.ExperienceAnalysisComponent_AverageLoss = 'Avg. Kerugian';
      },
      lines: [`${file}: "ExperienceAnalysisComponent_AverageLoss" holds "Avg": "Avg." is written out ("Purata")`],
    },
    {
      fault: 'the user addressed other than as "anda"',
      change: (m) => {
        m.Survey_1_sub_title = 'Beritahu kami tahap keselesaan kamu dengan dagangan sekarang.';
      },
      lines: [`${file}: "Survey_1_sub_title" holds "kamu": the user is "anda"`],
    },
    {
      fault: "the English coin word of the provider's price",
      change: (m) => {
        // The three coin cases depend on the place: "Velcoin" is right in this price label, wrong
        // in the wallet label below, and the plural is left to the recharge page title.
        m.ApplyForTraderInformationPage_SubscriptionPrice_Vel_Coin = 'Harga Langganan (Deredoze)';
      },
      lines: [
        `${file}: "ApplyForTraderInformationPage_SubscriptionPrice_Vel_Coin" holds "Deredoze": the coin is "VELCOIN", or "Velcoin" in the provider's price texts`,
      ],
    },
    {
      fault: '"Velcoin" in a wallet label',
      change: (m) => {
        m.CoinBalancePage_CoinBalance = 'Baki Velcoin';
      },
      lines: [
        `${file}: "CoinBalancePage_CoinBalance" holds "Velcoin": "Velcoin" stands only in the subscription price labels and the two coin descriptions`,
      ],
    },
    {
      fault: 'the coin in the plural',
      change: (m) => {
        m.CoinBalancePage_CoinBalance = 'Baki VELCOINS';
      },
      lines: [
        `${file}: "CoinBalancePage_CoinBalance" holds "VELCOINS": the coin takes no plural, apart from the recharge page title`,
      ],
    },
    {
      fault: "the product's name written as one word",
      change: (m) => {
        // Edits the committed text instead of writing a new one, so the rest of it goes on meeting
        // the other rules.
        m.AccountAuthenticationPage_PersonalInformationDetails = (
          m.AccountAuthenticationPage_PersonalInformationDetails ?? ''
        ).replace('Velnor Forex', 'VelnorForex');
      },
      lines: [
        `${file}: "AccountAuthenticationPage_PersonalInformationDetails" holds "VelnorForex": the product is "Velnor Forex"`,
      ],
    },
    {
      fault: 'AI translated',
      change: (m) => {
        // "IA" is plain ASCII and passes the character rule, so only the glossary notices the lost
        // "AI".
        m.BotDetailPage_AIGridAssistant = 'Pembantu Grid IA';
      },
      lines: [`${file}: "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "AI"`],
    },
    {
      fault: 'equity without its glossary word',
      change: (m) => {
        m.HomeWidget_account_asset = 'Aset';
      },
      lines: [`${file}: "HomeWidget_account_asset": English has "equity", so the text must hold "ekuiti"`],
    },
    {
      fault: 'stop loss without its glossary word',
      change: (m) => {
        m.CreateGridPage_GridStopSize = 'Had Rugi setiap Grid';
      },
      lines: [`${file}: "CreateGridPage_GridStopSize": English has "stop loss", so the text must hold "henti rugi"`],
    },
    {
      fault: 'an order called otherwise than "pesanan"',
      change: (m) => {
        // Either "pesanan" or "order" would satisfy the glossary; "Tempahan" holds neither.
        m.TraderDetailsPage_Orders = 'Tempahan';
      },
      lines: [`${file}: "TraderDetailsPage_Orders": English has "orders", so the text must hold "pesanan" or "order"`],
    },
    {
      fault: 'a text left in English',
      change: (m) => {
        m.Manage = 'Manage';
      },
      lines: [`${file}: "Manage" reads "Manage", the same as English, and is not on the same-as-English list`],
    },
    {
      fault: 'a country name no longer as in English',
      change: (m) => {
        // One name that differs from English takes the total from 155 to 154. A correct new
        // translation of a country name would do the same, and the stated number would have to
        // follow.
        m.CountryCode_AD = 'Andora';
      },
      lines: [`${file}: country names identical to English: 154, the rules state 155`],
    },
    {
      fault: 'a separator text written in ASCII',
      change: (m) => {
        m.CreateGridPage_ClassicGridDescription = (m.CreateGridPage_ClassicGridDescription ?? '').replace('·', '-');
      },
      lines: [`${file}: grid texts holding their separator or dash: 6, the rules state 7`],
    },
    {
      fault: 'one request too many beginning "Sila"',
      change: (m) => {
        // Totals are exact, not minimums: one text more, 28 for 27, is reported just as one fewer
        // is.
        m.grid_backtest_placeholder_select = 'Sila pilih';
      },
      lines: [`${file}: requests beginning "Sila": 28, the rules state 27`],
    },
    {
      fault: 'an empty state not beginning "Tiada"',
      change: (m) => {
        m.AllMessagePage_NoMessage = 'Belum ada mesej';
      },
      lines: [`${file}: empty states beginning "Tiada": 32, the rules state 33`],
    },
    {
      fault: 'a failure not beginning "Gagal"',
      change: (m) => {
        // Also avoids "Ujian Balik", yet the total of backtest texts stays at 8, so this message
        // is not one of those counted there.
        m.grid_backtest_toast_delete_failed = 'Ujian belakang tidak dapat dipadam';
      },
      lines: [`${file}: failures beginning "Gagal": 21, the rules state 22`],
    },
    {
      fault: 'one success too many beginning "Berjaya"',
      change: (m) => {
        m.processedText = 'Berjaya';
      },
      lines: [`${file}: successes beginning "Berjaya": 15, the rules state 14`],
    },
    {
      fault: 'a position no longer called "kedudukan"',
      change: (m) => {
        m.AutoTradeOrder_UnlockAllPositions = 'Buka Kunci Semua Posisi';
      },
      lines: [`${file}: texts calling a position "kedudukan": 7, the rules state 8`],
    },
    {
      fault: 'a backtest no longer called "Ujian Balik"',
      change: (m) => {
        m.GridTradingPage_MyBacktests = 'Ujian Belakang Saya';
      },
      lines: [`${file}: texts calling a backtest "Ujian Balik": 7, the rules state 8`],
    },
    {
      fault: 'a label that lost its "(Backtest)"',
      change: (m) => {
        // Keeps "Ujian Balik", so that total is untouched and only the labels with "(Backtest)" go
        // from 3 to 2.
        m.grid_backtest_entry = 'Ujian Balik';
      },
      lines: [`${file}: labels adding "(Backtest)": 2, the rules state 3`],
    },
  ])('reports $fault with one line', async ({ change, lines }) => {
    expect(await checkChangedCopy('ms', change)).toEqual(lines);
  });

  // Stands outside the table because two lines come back: the argument check first, then the exact
  // table.
  it('reports a dropped placeholder, and the template that no longer reads as given', async () => {
    const lines = await checkChangedCopy('ms', (m) => {
      m.MoneyToCoinPage_ErrorAmount = 'Jumlah maksimum yang boleh ditukar ialah USD';
    });
    // The second line is matched only as far as "but reads", so the quoted new text and the
    // position of the first difference are left open. The pattern is tied to the start of the
    // line, and the dot and braces are escaped to be taken literally.
    expect(lines).toEqual([
      `${file}: "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
      expect.stringMatching(
        /^messages_ms\.json: "MoneyToCoinPage_ErrorAmount" must read "Jumlah maksimum yang boleh ditukar ialah \{0\} USD" but reads/,
      ),
    ]);
  });
});
