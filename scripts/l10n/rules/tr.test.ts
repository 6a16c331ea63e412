/*
 * Checks the Turkish catalogue through `checkChangedCopy`: untouched it must give an empty report,
 * and so must a text in capitals that needs Turkish case folding to be recognised. The table then
 * plants one fault per row by changing the message record in place, and expects the full list of
 * lines that the fault causes. Most rows assign a complete new text that breaks one rule and
 * respects the others; where a stated count moves too, its line is listed as well or the move is
 * offset by a second change.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

type Messages = Record<string, string>;

/**
 * Has no colon at its end, so each expected line writes ": " itself.
 */
const file = 'messages_tr.json';

describe('the Turkish catalogue check', () => {
  it('passes the committed catalogue', async () => {
    expect(await checkChangedCopy('tr', () => {})).toEqual([]);
  });

  // A changed text that must still pass, which guards against a glossary rule that is too strict
  // rather than one that misses a fault.
  it('folds case by Turkish rules when it looks for a glossary term', async () => {
    // "IZGARA" is "ızgara" in Turkish; a locale-blind fold would make it "izgara" and miss the term.
    expect(
      await checkChangedCopy('tr', (m) => {
        // The table below sets this same key to a text without the term and expects a report, so
        // the empty result here comes from the term being found and not from the key being left
        // out.
        m.CreateGridPage_GridQuantity = 'IZGARA SAYISI';
      }),
    ).toEqual([]);
  });

  // The row type keeps `change` and `lines` together, and `fault` is used only for the test title.
  it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
    {
      fault: 'a missing key',
      change: (m) => {
        // "cancel" is also a given text, as the row on "Iptal" shows, yet its absence gives one
        // line: a missing key is not compared with its given text as well.
        delete m.cancel;
      },
      lines: [`${file}: missing key "cancel"`],
    },
    {
      fault: 'a dropped placeholder',
      change: (m) => {
        m.CreateGridPage_PopularRecentDays = 'Son Günler';
      },
      lines: [`${file}: "CreateGridPage_PopularRecentDays" takes 1 argument(s) and must hold {0} once, found 0`],
    },
    {
      fault: 'a changed given text',
      change: (m) => {
        // The dotless capital "I" (U+0049) stands in for "İ" (U+0130), so the texts differ from
        // the very first code point.
        m.cancel = 'Iptal';
      },
      lines: [`${file}: "cancel" must read "İptal" but reads "Iptal" (first difference at code point 0)`],
    },
    {
      fault: 'a joining word that lost its spaces',
      change: (m) => {
        m.CoinRechargePage_And = 've';
      },
      lines: [`${file}: "CoinRechargePage_And" must read " ve " but reads "ve" (first difference at code point 0)`],
    },
    {
      fault: 'a changed figure',
      change: (m) => {
        // The apostrophe stays before the suffix, so the suffix rule has nothing to say and only
        // the changed figure, 1 for 0, is reported.
        m.CreateGridPage_CreateGridErrorTips_6 = "Izgara sayısı 1'den büyük olmalıdır";
      },
      lines: [`${file}: "CreateGridPage_CreateGridErrorTips_6" holds the figures 1 where English holds 0`],
    },
    {
      fault: 'a line break too many',
      change: (m) => {
        // The closing line break is kept and one is added in the middle, which makes 2 against the
        // 1 in English.
        m.GuideDetailPage3_title_1 = 'Botu istediğiniz zaman\ndetay sayfasından durdurabilirsiniz.\n';
      },
      lines: [`${file}: "GuideDetailPage3_title_1" has 2 line break(s) where English has 1`],
    },
    {
      fault: 'a lost edge space',
      change: (m) => {
        // Trims the current text instead of writing it out, so the row survives a rewording of the
        // catalogue as long as the text still ends with a space.
        m.CoinBalancePage_Vel_CoinRechargeDetails = (m.CoinBalancePage_Vel_CoinRechargeDetails ?? '').trimEnd();
      },
      lines: [
        `${file}: "CoinBalancePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
      ],
    },
    {
      fault: 'a token English does not have',
      change: (m) => {
        m.DivariRerod_Save = 'Kaydet %T';
      },
      lines: [`${file}: "DivariRerod_Save" holds "%T" 1 time(s) where English holds it 0`],
    },
    {
      fault: 'a look-alike letter of another script',
      change: (m) => {
        // The escape is the Cyrillic letter that looks like a Latin "e"; written out, the two
        // could not be told apart here. The expected line holds the Cyrillic letter itself, so
        // retyping that word with a Latin "e" would break the match.
        m.DivariRerod_Save = 'Kayd\u0435t';
      },
      lines: [`${file}: "DivariRerod_Save" holds letters outside Latin: "Kaydеt" (U+0435)`],
    },
    {
      fault: 'a text lower-cased without Turkish rules',
      // Calling toLowerCase() creates the fault at run time; toLocaleLowerCase('tr') would give a
      // plain "i" and leave no combining dot to find.
      change: (m) => {
        // JavaScript's default lower-casing turns "İ" into "i" and a combining dot above.
        m.CreateGridPage_AI_TradingSymbol = 'İşlem Sembolü'.toLowerCase();
      },
      lines: [
        `${file}: "CreateGridPage_AI_TradingSymbol" holds "̇" (U+0307): the small dotted i is "i", never "i" with a combining dot (a lower-cased "İ")`,
      ],
    },
    {
      fault: 'an agreement title in quotation marks',
      change: (m) => {
        // Unlike Thai, Turkish puts no brackets round a title, so the banned quotation mark is the
        // only fault, reported once for the pair.
        m.ModifySignalProvider_SignalProviderAgreement = '"Sinyal Sağlayıcı Sözleşmesi"';
      },
      lines: [
        `${file}: "ModifySignalProvider_SignalProviderAgreement" holds "\\"" (U+0022): no text holds quotation marks; a title stands bare`,
      ],
    },
    {
      fault: 'a typographic apostrophe before a suffix',
      change: (m) => {
        m.Survey_Review_Title = 'Velnor Forex’i beğendiniz mi?';
      },
      // The apostrophe is also counted: one text has it by rule.
      lines: [
        `${file}: "Survey_Review_Title" holds "’" (U+2019): a suffix follows the ASCII apostrophe ("10'un")`,
        `${file}: texts with the typographic apostrophe ’: 2, the rules state 1`,
      ],
    },
    {
      fault: 'an ellipsis character',
      change: (m) => {
        m.BotDetailPage_AILoadingGridParams = 'AI ızgara parametrelerini yüklüyor…';
      },
      lines: [
        `${file}: "BotDetailPage_AILoadingGridParams" holds "…" (U+2026): work in progress ends with three full stops`,
      ],
    },
    {
      fault: 'a percent sign after the number',
      change: (m) => {
        // Both figures, 2 and 30, are kept and only the sign moves. The reported piece "0%" is the
        // last digit of 30 with the sign after it.
        m.HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakDefinition =
          "Önceki 2 işlem zararla kapandı ve mevcut lot büyüklüğü hesap ortalamasının 30%'undan fazla üzerinde.";
      },
      lines: [
        `${file}: "HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakDefinition" holds "0%" (U+0030 U+0025): the percent sign stands before the number ("%30")`,
      ],
    },
    {
      fault: 'a decimal point in running text',
      change: (m) => {
        // The reported piece "0.0" is the point with one digit on either side, cut from "0.01". No
        // figures line is expected, so the change from comma to point does not count as a
        // different number.
        m.RelationSettingPage_FixedLotsTip = (m.RelationSettingPage_FixedLotsTip ?? '').replaceAll('0,01', '0.01');
      },
      lines: [
        `${file}: "RelationSettingPage_FixedLotsTip" holds "0.0": running text writes a decimal comma ("0,5"); a point only in the indicator parameters`,
      ],
    },
    {
      fault: 'a suffix on a number without its apostrophe',
      change: (m) => {
        // The figure 0 stays, so the figures check is content; "0d" is the digit and the first
        // letter of the suffix that touches it.
        m.CreateGridPage_CreateGridErrorTips_6 = 'Izgara sayısı 0dan büyük olmalıdır';
      },
      lines: [
        `${file}: "CreateGridPage_CreateGridErrorTips_6" holds "0d" (U+0030 U+0064): a suffix on a number follows an apostrophe ("10'un")`,
      ],
    },
    {
      fault: 'a space before a colon',
      change: (m) => {
        // Nothing follows the colon, so the rule on the space after a colon does not apply and
        // only the space before it is reported.
        m.StrategyDetailTimeCol_Close = 'Kapanış :';
      },
      lines: [`${file}: "StrategyDetailTimeCol_Close" holds " :" (U+0020 U+003A): no space before a colon`],
    },
    {
      fault: 'a colon without the space after it',
      change: (m) => {
        // If the text no longer held "Not: ", replace would change nothing without a warning and
        // the row would fail on an empty report. The "U" in the expected line is the first letter
        // after the label, so rewording the note can change that line too.
        m.cloud_alert_tip_footer = (m.cloud_alert_tip_footer ?? '').replace('Not: ', 'Not:');
      },
      lines: [`${file}: "cloud_alert_tip_footer" holds ":U" (U+003A U+0055): a colon followed by text takes one space`],
    },
    {
      fault: 'a question particle written onto its verb',
      change: (m) => {
        // The correct form is "ister misiniz"; the reported piece starts one letter before the
        // particle, at the "r" of the verb.
        m.HomeAccountAnalysisEnterPage_WantPreview = 'Önizleme istermisiniz?';
      },
      lines: [
        `${file}: "HomeAccountAnalysisEnterPage_WantPreview" holds "rmisiniz?": the question particle is a word of its own ("emin misiniz?")`,
      ],
    },
    {
      fault: 'the user addressed in the familiar singular',
      change: (m) => {
        m.VelnorLoginPage_RegisterTip = 'Senin hesabın yok mu?';
      },
      lines: [
        `${file}: "VelnorLoginPage_RegisterTip" holds "Senin": the user is addressed with the polite plural ("siz")`,
      ],
    },
    {
      fault: "the product's name written as one word",
      change: (m) => {
        m.HomeWidget_login_title = 'VelnorForex ile daha akıllı işlem yapmaya başlayın';
      },
      lines: [
        `${file}: "HomeWidget_login_title" holds "VelnorForex": the coin is "VELCOIN" or "Velcoin", the product "Velnor Forex"`,
      ],
    },
    {
      fault: 'a request that does not open with "Lütfen"',
      change: (m) => {
        // The sentence is otherwise a polite request, so the missing opening word is all there is
        // to report.
        m.ForgetPasswordPage_EmailTip = 'Şifrenizi sıfırlamak için e-posta adresinizi girin.';
      },
      lines: [
        `${file}: "ForgetPasswordPage_EmailTip" must open with "Lütfen" as English opens with "Please": "Şifrenizi sıfırlamak için e-posta adresinizi girin."`,
      ],
    },
    {
      fault: 'a failed action without the fixed closing sentence',
      change: (m) => {
        // The last sentence still asks the user to try again later but lacks "Lütfen", which shows
        // that the closing is compared word for word and not by its sense.
        m.Common_AccountInfoUnavailable = 'Hesap bilgileri alınamıyor. Daha sonra tekrar deneyin.';
      },
      lines: [
        `${file}: "Common_AccountInfoUnavailable" must end with "Lütfen daha sonra tekrar deneyin.": "Hesap bilgileri alınamıyor. Daha sonra tekrar deneyin."`,
      ],
    },
    {
      fault: 'a given piece of a text lost',
      change: (m) => {
        // Only the verb changes, from "we will send" to "we are sending". The expected line quotes
        // the whole resulting sentence, so any rewording of this catalogue text has to be carried
        // over to it.
        m.RegisterPage_EmailRegisterTip = (m.RegisterPage_EmailRegisterTip ?? '').replace(
          'göndereceğiz',
          'gönderiyoruz',
        );
      },
      lines: [
        `${file}: "RegisterPage_EmailRegisterTip" must hold "göndereceğiz": "E-posta adresinizin kullanılabilir olduğunu doğrulamak için e-posta adresinize bir doğrulama kodu gönderiyoruz."`,
      ],
    },
    {
      fault: 'a name that stays in Latin letters translated',
      change: (m) => {
        // "YZ" is the Turkish abbreviation for AI. "Izgara" stays, so the grid term is still found
        // and only the name is missing.
        m.BotDetailPage_AIGridAssistant = 'YZ Izgara Asistanı';
      },
      lines: [`${file}: "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "AI"`],
    },
    {
      fault: 'a glossary term missing',
      change: (m) => {
        m.CreateGridPage_GridQuantity = 'Kafes Sayısı';
      },
      lines: [`${file}: "CreateGridPage_GridQuantity": English has "grids", so the text must hold "ızgara"`],
    },
    {
      fault: 'a text left in English',
      change: (m) => {
        // One more text as English and one fewer, so only the list speaks.
        m.DivariRerod_Save = 'Save';
        // Offsets "Save" in the count of texts identical to English: 131 + 1 - 1 = 131. Without it
        // a second line would report 132.
        m.Survey_2_select_1 = 'Döviz';
      },
      lines: [`${file}: "DivariRerod_Save" reads "Save", the same as English, and is not on the same-as-English list`],
    },
    {
      fault: 'one text fewer identical to English',
      change: (m) => {
        // A text that stops being identical to English breaks no rule of its own, so only the
        // total notices: 131 - 1 = 130.
        m.Survey_2_select_1 = 'Döviz';
      },
      lines: [`${file}: texts identical to English: 130, the rules state 131`],
    },
    {
      fault: 'a country name no longer as in English',
      change: (m) => {
        m.CountryCode_AO = 'Angola Cumhuriyeti';
      },
      // A country name is a text of the catalogue too, so the overall count moves with it.
      lines: [
        `${file}: texts identical to English: 130, the rules state 131`,
        `${file}: country names identical to English: 55, the rules state 56`,
      ],
    },
    {
      fault: 'the coin spelt "VelCoin" a second time',
      change: (m) => {
        // This spelling is limited by a count and not banned outright: one text already has it,
        // and this one makes 2. Removing it from that one text would move the count as well.
        m.ApplyForTraderInformationPage_SubscriptionPrice_Vel_Coin = 'Abonelik Fiyatı (VelCoin)';
      },
      lines: [`${file}: texts naming the coin "VelCoin": 2, the rules state 1`],
    },
  ])('reports $fault', async ({ change, lines }) => {
    // Order matters in the comparison. Where a fault gives both kinds of line, as with the
    // typographic apostrophe, the line about the text comes before the line about the count.
    expect(await checkChangedCopy('tr', change)).toEqual(lines);
  });
});
