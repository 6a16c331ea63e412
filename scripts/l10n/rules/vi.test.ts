/*
 * Checks the Vietnamese catalogue rules by breaking one text at a time and comparing the reported
 * lines with an exact list. A clean run on the committed catalogue comes first. The table cases
 * that follow hand checkChangedCopy a callback that edits the messages, then wait for its list of
 * faults. The expected lists name just the faults of their own edit, so the cases rely on the
 * committed catalogue reporting nothing and on no edit carrying over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';

/**
 * Maps a message key to its text. The change callbacks return nothing, so an edit has to be made
 * on the object passed in; building a new object would have no effect.
 */
type Messages = Record<string, string>;

/**
 * Prefix of the expected lines below. It is not passed to the check, which is given the language
 * code 'vi' instead.
 */
const file = 'messages_vi.json';

describe('the Vietnamese catalogue check', () => {
  it('passes the committed catalogue', async () => {
    // The callback changes nothing, so this is the baseline. If a rule and the committed catalogue
    // disagree, this case fails, and the exact lists below are likely to fail with it because of
    // the additional line.
    expect(await checkChangedCopy('vi', () => {})).toEqual([]);
  });

  // Keys in the exact table have their full text fixed, so an edit to one of them brings a "must
  // read" line. The position in that line counts code points from 0.
  describe('the shared checks and the exact table', () => {
    it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
      {
        fault: 'a missing key',
        change: (m) => {
          // The key is removed, not emptied, so the result is a single "missing key" line with no
          // complaint about the text.
          delete m.cancel;
        },
        lines: [`${file}: missing key "cancel"`],
      },
      {
        fault: 'a dropped placeholder',
        change: (m) => {
          // Two checks report this edit, the argument check first. "Số tiền tối đa có thể đổi là "
          // takes up code points 0 to 28, so the texts part at 29, where "{" meets "U".
          m.MoneyToCoinPage_ErrorAmount = 'Số tiền tối đa có thể đổi là USD';
        },
        // Every template is given exactly, so the exact table speaks too.
        lines: [
          `${file}: "MoneyToCoinPage_ErrorAmount" takes 1 argument(s) and must hold {0} once, found 0`,
          `${file}: "MoneyToCoinPage_ErrorAmount" must read "Số tiền tối đa có thể đổi là {0} USD" but reads "Số tiền tối đa có thể đổi là USD" (first difference at code point 29)`,
        ],
      },
      {
        fault: 'a changed given text',
        change: (m) => {
          // Dropping "sau" leaves a correct sentence that no general rule would question. The
          // texts agree through "lại" at code points 23 to 25 and part at 26, where a blank meets
          // the full stop.
          m.Common_NetworkError = 'Lỗi mạng. Vui lòng thử lại.';
        },
        lines: [
          `${file}: "Common_NetworkError" must read "Lỗi mạng. Vui lòng thử lại sau." but reads "Lỗi mạng. Vui lòng thử lại." (first difference at code point 26)`,
        ],
      },
      {
        fault: 'a joining word that lost its spaces',
        change: (m) => {
          // The blanks around the word are part of the given text. Without them the very first
          // code point differs, a blank against "v", hence position 0.
          m.CoinRechargePage_And = 'và';
        },
        lines: [`${file}: "CoinRechargePage_And" must read " và " but reads "và" (first difference at code point 0)`],
      },
    ])('reports $fault', async ({ change, lines }) => {
      // toEqual compares the whole array, so an additional line, a missing line or another order
      // fails the case. A rule that begins to overlap with another shows up here as one line too
      // many.
      expect(await checkChangedCopy('vi', change)).toEqual(lines);
    });
  });

  // An edit to a key of the exact table would add a "must read" line, as the dropped placeholder
  // shows. The lists in this group have no such line, so a key chosen for a new case should lie
  // outside that table.
  describe('the rules compared with English', () => {
    it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
      {
        fault: 'a changed figure',
        change: (m) => {
          // The sentence still reads well; just the limit is wrong. The line quotes the figure
          // itself, 1 against the English 0, not a number of occurrences.
          m.CreateGridPage_CreateGridErrorTips_6 = 'Số lưới phải lớn hơn 1';
        },
        lines: [`${file}: "CreateGridPage_CreateGridErrorTips_6" holds the figures 1 where English holds 0`],
      },
      {
        fault: 'a line break too many',
        change: (m) => {
          // The edit depends on the committed text holding "Ví dụ:". If that wording changes,
          // replace returns the text as it was, no fault arises and the case fails. The fallback
          // to an empty string keeps a missing key from throwing inside the callback.
          m.CreateGridPage_Tips_10 = (m.CreateGridPage_Tips_10 ?? '').replace('Ví dụ:', 'Ví dụ:\n');
        },
        lines: [`${file}: "CreateGridPage_Tips_10" has 2 line break(s) where English has 1`],
      },
      {
        fault: 'a lost edge space',
        change: (m) => {
          // Trimming removes the one blank at the end that English also has. The edge is compared
          // on both sides, so the line names start and end even though the start agrees.
          m.CoinBalancePage_Vel_CoinRechargeDetails = (m.CoinBalancePage_Vel_CoinRechargeDetails ?? '').trimEnd();
        },
        lines: [
          `${file}: "CoinBalancePage_Vel_CoinRechargeDetails" starts with "" and ends with "" where English starts with "" and ends with " "`,
        ],
      },
      {
        fault: 'a token English does not have',
        change: (m) => {
          m.Manage = 'Quản lý %T';
        },
        lines: [`${file}: "Manage" holds "%T" 1 time(s) where English holds it 0`],
      },
      {
        fault: 'a look-alike letter of another script',
        change: (m) => {
          // U+0443 is the Cyrillic letter that looks like a Latin "y"; the escape makes it visible
          // in the source. The quoted word in the expected line holds the same Cyrillic letter, so
          // retyping it with a Latin "y" breaks the case.
          m.Manage = 'Quản l\u0443';
        },
        lines: [`${file}: "Manage" holds letters outside Latin: "lу" (U+0443)`],
      },
    ])('reports $fault', async ({ change, lines }) => {
      expect(await checkChangedCopy('vi', change)).toEqual(lines);
    });
  });

  describe('letters, marks and spacing', () => {
    it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
      {
        fault: 'a letter written with a combining mark',
        change: (m) => {
          // NFD splits "ả" into "a" and U+0309, and "ý" into "y" and U+0301. The text looks the
          // same on screen, and the marks are listed in the order they occur.
          m.Manage = 'Quản lý'.normalize('NFD');
        },
        lines: [`${file}: "Manage" holds combining marks U+0309, U+0301: write each letter precomposed (NFC)`],
      },
      {
        fault: 'a full-width comma',
        change: (m) => {
          // The comma before "không thể" is U+FF0C, not the ASCII one. An editor that normalises
          // punctuation would remove the fault this case needs.
          m.RegisterNicknamePage_SetNicknameTip =
            'Biệt danh không được chứa ký tự đặc biệt，không thể thay đổi sau khi đặt.';
        },
        lines: [
          `${file}: "RegisterNicknamePage_SetNicknameTip" holds "，" (U+FF0C): marks are ASCII, with "—", "–", "·" and "’" only where the catalogue uses them`,
        ],
      },
      {
        fault: 'an ellipsis character',
        change: (m) => {
          m.ActiveGridsPage_DeletedSuccessfully = 'Đã xóa… thành công';
        },
        lines: [
          `${file}: "ActiveGridsPage_DeletedSuccessfully" holds "…" (U+2026): marks are ASCII, with "—", "–", "·" and "’" only where the catalogue uses them`,
        ],
      },
      {
        fault: 'a long dash outside the grid guides',
        change: (m) => {
          // The long dash is among the marks the catalogue may use, so the general mark rule stays
          // silent. The line comes from the narrower rule about where that dash may stand.
          m.HomeWidget_login_title = 'Bắt đầu—giao dịch thông minh hơn';
        },
        lines: [
          `${file}: "HomeWidget_login_title" holds "—" (U+2014): the long dash marks only the grid-count lines and joins two phrases of the grid guides`,
        ],
      },
      {
        fault: 'an en dash outside the day ranges',
        change: (m) => {
          // Needs "1-2" with an ASCII hyphen in the committed text. The digits stay the same, so
          // the comparison of figures has nothing to add.
          m.ApplyForTraderCompletePage_TraderApplySuccessTip = (
            m.ApplyForTraderCompletePage_TraderApplySuccessTip ?? ''
          ).replace('1-2', '1–2');
        },
        lines: [
          `${file}: "ApplyForTraderCompletePage_TraderApplySuccessTip" holds "–" (U+2013): the en dash stands only in the day ranges of the two AI grid tips`,
        ],
      },
      {
        fault: 'a typographic apostrophe',
        change: (m) => {
          m.Manage = 'Quản’lý';
        },
        lines: [`${file}: "Manage" holds "’" (U+2019): no apostrophe outside the one given country name`],
      },
      {
        fault: 'a blank before a mark',
        change: (m) => {
          m.RelatedSignalsPage_DeleteTip = 'Bạn có chắc chắn muốn xóa không ?';
        },
        lines: [`${file}: "RelatedSignalsPage_DeleteTip" holds " ?" (U+0020 U+003F): no blank before a mark`],
      },
      {
        fault: 'a mark without its blank',
        change: (m) => {
          m.Common_OperationFailed = 'Thao tác không thành công.Vui lòng thử lại sau.';
        },
        lines: [`${file}: "Common_OperationFailed" holds "." (U+002E): a mark inside a text is followed by one blank`],
      },
      {
        fault: 'a parenthesis glued to its word',
        change: (m) => {
          // The quoted "n" is the letter in front of the parenthesis, the last one of "thân", not
          // the parenthesis itself.
          m.AccountAuthenticationPage_UploadIdentityDoc = 'Tải lên giấy tờ tùy thân(ID)';
        },
        lines: [
          `${file}: "AccountAuthenticationPage_UploadIdentityDoc" holds "n" (U+006E): an opening parenthesis follows a blank`,
        ],
      },
      {
        fault: 'two blanks in a row',
        change: (m) => {
          m.Manage = 'Quản  lý';
        },
        lines: [`${file}: "Manage" holds "  " (U+0020 U+0020): words are separated by single blanks`],
      },
      {
        fault: 'a blank before the per cent sign',
        change: (m) => {
          // The match takes in just the last digit of the number, so 30 is quoted as "0 %". The
          // dollar and unit cases below quote their amounts the same way.
          m.grid_backtest_val_span = 'Phạm vi backtest không được vượt quá 30 % ngày';
        },
        lines: [`${file}: "grid_backtest_val_span" holds "0 %": the per cent sign follows the number directly ("30%")`],
      },
      {
        fault: 'a dollar sign after the amount',
        change: (m) => {
          // The parenthesis is glued to "đầu" here as well, yet for this key no parenthesis line
          // is expected, unlike "thân(ID)" above. The dollar sign after 200 is the sole fault.
          m.grid_backtest_hint_balance = 'Vốn ban đầu(ví dụ: 200$)';
        },
        lines: [
          `${file}: "grid_backtest_hint_balance" holds "0$" (U+0030 U+0024): the dollar sign goes before the amount ("$100")`,
        ],
      },
      {
        fault: 'a number glued to its unit',
        change: (m) => {
          m.grid_backtest_val_span = 'Phạm vi backtest không được vượt quá 30ngày';
        },
        lines: [
          `${file}: "grid_backtest_val_span" holds "0ngày": a number and its unit are separated by one blank ("0.01 lot", "30 ngày")`,
        ],
      },
      {
        fault: 'quotes outside the document titles',
        change: (m) => {
          // Two quotes are added but one line is expected, so a repeated mark is reported once per
          // text. The doubled backslash in the template yields one backslash in the line, because
          // the quote is shown escaped.
          m.Manage = '"Quản" lý';
        },
        lines: [`${file}: "Manage" holds "\\"" (U+0022): only the document titles carry double quotes`],
      },
      {
        fault: 'a document title without its quotes',
        change: (m) => {
          // Just the opening quote is gone. The closing one remains, which shows that a title
          // needs both and that half a pair is not accepted.
          m.CoinRechargePage_TermsService = 'Điều khoản dịch vụ"';
        },
        lines: [`${file}: "CoinRechargePage_TermsService" must be the title between straight double quotes ("…")`],
      },
      {
        fault: 'a label that starts with a small letter',
        change: (m) => {
          m.Manage = 'quản lý';
        },
        lines: [`${file}: "Manage" starts with a small letter where English does not`],
      },
    ])('reports $fault', async ({ change, lines }) => {
      expect(await checkChangedCopy('vi', change)).toEqual(lines);
    });
  });

  describe('terms', () => {
    it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
      {
        fault: 'provider settings that read otherwise than the application',
        change: (m) => {
          // The two Submit texts are tied to each other, so changing one alone is a fault whatever
          // the wording. A new translation has to go into both keys.
          m.ModifySignalProvider_Submit = 'Nộp';
        },
        lines: [`${file}: "ModifySignalProvider_Submit" must read as "ApplyForTraderInformationPage_Submit" does`],
      },
      {
        fault: 'a kept name translated',
        change: (m) => {
          m.BotDetailPage_AIGridAssistant = 'Trợ lý lưới trí tuệ nhân tạo';
        },
        lines: [`${file}: "BotDetailPage_AIGridAssistant": English has "AI", so the text must hold "AI"`],
      },
      {
        fault: 'a glossary term missing',
        change: (m) => {
          m.VelnorLoginPage_LabelPassword = 'Mã bí mật';
        },
        lines: [`${file}: "VelnorLoginPage_LabelPassword": English has "password", so the text must hold "mật khẩu"`],
      },
      {
        fault: 'the watchlist called a follow',
        change: (m) => {
          // "Danh sách theo dõi" holds the follow word, yet the count of follow texts does not
          // move and no second line is expected. The watchlist has its own term, "danh sách quan
          // sát", to keep the two ideas apart.
          m.Strategy_Main_Tab_MyStrategy = 'Danh sách theo dõi';
        },
        lines: [
          `${file}: "Strategy_Main_Tab_MyStrategy": English has "watchlist", so the text must hold "danh sách quan sát"`,
        ],
      },
      {
        fault: 'a follow without its word',
        change: (m) => {
          // The new text holds neither accepted word, so the glossary reports the key. It also
          // drops out of the "theo dõi" texts, which takes that count from 25 to 24. The line for
          // the key comes before the count.
          m.RelationSettingPage_SetFollowWay = 'Đặt chế độ';
        },
        // The follow texts with "theo dõi" are counted too.
        lines: [
          `${file}: "RelationSettingPage_SetFollowWay": English has "follow", so the text must hold "theo dõi" or "sao chép"`,
          `${file}: follow texts with "theo dõi": 24, the rules state 25`,
        ],
      },
      {
        fault: 'a text left in English',
        change: (m) => {
          m.Manage = 'Manage';
        },
        // Every text outside the exact table that may read as English is a country name, so the count speaks too.
        lines: [
          `${file}: "Manage" reads "Manage", the same as English, and is not on the same-as-English list`,
          `${file}: texts identical to English: 210, the rules state 209`,
        ],
      },
    ])('reports $fault', async ({ change, lines }) => {
      expect(await checkChangedCopy('vi', change)).toEqual(lines);
    });
  });

  // Counts are compared for equality, so one text more is a fault just as one text fewer is. When
  // the catalogue gains or loses such a text for good, the stated number and the lines here move
  // together: if "USD" texts rise from 8 to 9, the case below must expect 10 against 9.
  describe('the stated counts', () => {
    it.each<{ fault: string; change: (m: Messages) => void; lines: string[] }>([
      {
        fault: 'a guide step that no longer ends with its line break',
        change: (m) => {
          // The one line break now stands after "Khi dừng," instead of at the end. The comparison
          // of line breaks with English adds nothing, and just the count of endings falls, from 6
          // to 5.
          m.GuideDetailPage3_title_2 =
            'Khi dừng,\ncác lệnh chờ sẽ bị hủy và các vị thế sẽ được đóng theo giá hiện tại.';
        },
        lines: [`${file}: texts ending with a line break: 5, the rules state 6`],
      },
      {
        fault: 'one final mark more unlike English',
        change: (m) => {
          m.RelationModifyPage_Save = 'Lưu.';
        },
        lines: [`${file}: plain texts whose final mark differs from English: 15, the rules state 14`],
      },
      {
        fault: 'one text more with "USD"',
        change: (m) => {
          m.MoneyBalancePage_Withdrawal = 'Rút tiền USD';
        },
        lines: [`${file}: plain texts with "USD": 9, the rules state 8`],
      },
      {
        fault: 'one text more with "bot"',
        change: (m) => {
          m.CreateGridPage_Create = 'Tạo bot';
        },
        lines: [`${file}: plain texts with "Bot" or "bot": 27, the rules state 26`],
      },
      {
        fault: 'one text more with "robot"',
        change: (m) => {
          // "robot" contains "bot", but the count of "bot" texts is not expected to move. The two
          // words are counted apart, and a plain substring search for "bot" would add a second
          // line here.
          m.GridTradingPage_Create = 'Tạo robot';
        },
        lines: [`${file}: plain texts with "Robot" or "robot": 4, the rules state 3`],
      },
      {
        fault: 'one text more with "backtest"',
        change: (m) => {
          m.grid_backtest_load_more = 'Tải thêm backtest';
        },
        lines: [`${file}: plain texts with "Backtest" or "backtest": 29, the rules state 28`],
      },
      {
        fault: 'a second "Lots"',
        change: (m) => {
          // The blank before the parenthesis is needed: glued to "đầu", the text could also break
          // the parenthesis rule and blur what this case shows.
          m.CreateMartingalePage_BaseLot = 'Lot ban đầu (Lots)';
        },
        lines: [`${file}: plain texts with "Lots": 2, the rules state 1`],
      },
      {
        fault: 'one average more written "TB"',
        change: (m) => {
          m.HomeAccountAnalysisReportPage_MetricAverageLoss = 'Mức lỗ TB';
        },
        lines: [`${file}: plain texts with "TB" for an average: 10, the rules state 9`],
      },
      {
        fault: 'one plain text more with "·"',
        change: (m) => {
          m.HomeWidget_login_title = 'Bắt đầu · giao dịch thông minh hơn';
        },
        lines: [`${file}: plain texts with "·" between two phrases: 3, the rules state 2`],
      },
      {
        fault: 'the coin in small letters in a label',
        change: (m) => {
          // The count is case-sensitive. "velcoin" no longer counts as "VELCOIN", so the number
          // falls from 11 to 10 though the coin is still named.
          m.WalletMainPage_CoinRechargeRecord = 'Lịch sử nạp velcoin';
        },
        lines: [`${file}: texts with "VELCOIN": 10, the rules state 11`],
      },
      {
        fault: 'one text more with "Deredoze"',
        change: (m) => {
          m.RelatedSignalsPage_SubFee = 'Phí đăng ký Deredoze';
        },
        lines: [`${file}: texts with "Deredoze": 5, the rules state 4`],
      },
      {
        fault: 'a copy word swapped for a follow word',
        change: (m) => {
          // Either word satisfies the glossary entry for "follow", so the counts are what reveals
          // the swap. One edit moves both: "theo dõi" rises from 25 to 26 and "sao chép" falls
          // from 11 to 10.
          m.RelatedSignalsPage_FollowAccount = 'Tài khoản theo dõi';
        },
        lines: [
          `${file}: follow texts with "theo dõi": 26, the rules state 25`,
          `${file}: follow texts with "sao chép": 10, the rules state 11`,
        ],
      },
      {
        fault: 'the e-mail capitalised mid-sentence',
        change: (m) => {
          // One capital letter moves the text from one group to the other, so "Email" goes from 7
          // to 8 and "email" from 10 to 9.
          m.VelnorLoginPage_LoginWithEmail = 'Đăng nhập với Email';
        },
        lines: [
          `${file}: e-mail texts with "Email": 8, the rules state 7`,
          `${file}: e-mail texts with "email": 9, the rules state 10`,
        ],
      },
      {
        fault: 'a phone number that lost its "số"',
        change: (m) => {
          m.ForgetPasswordPage_ResetByPhone = 'Đặt lại qua điện thoại';
        },
        lines: [`${file}: phone texts with "số điện thoại": 6, the rules state 7`],
      },
      {
        fault: 'a country name no longer as in English',
        change: (m) => {
          // One edit lowers two counts, since the name belongs to the whole catalogue and to the
          // country names: 209 to 208 and 141 to 140. The overall count is reported first.
          m.CountryCode_AD = 'Andora';
        },
        // A country name is a text of the catalogue too, so the overall count moves with it.
        lines: [
          `${file}: texts identical to English: 208, the rules state 209`,
          `${file}: country names identical to English: 140, the rules state 141`,
        ],
      },
      {
        fault: 'a country name without its diacritics',
        change: (m) => {
          // No marked letter may be left in the new name. A single "ố" would keep it among the
          // names with a letter outside ASCII, and the count would stay at 95.
          m.CountryCode_AE = 'Cac Tieu Vuong quoc A Rap Thong nhat';
        },
        lines: [`${file}: country names with a letter outside ASCII: 94, the rules state 95`],
      },
      {
        fault: 'a country name joined otherwise than with "và"',
        change: (m) => {
          // "cùng" still has a letter outside ASCII, so the count tested just above stays at 95
          // and the loss of "và" alone is reported.
          m.CountryCode_AG = 'Antigua cùng Barbuda';
        },
        lines: [`${file}: country names joined with "và": 14, the rules state 15`],
      },
      {
        fault: 'one country name more with brackets',
        change: (m) => {
          // The diacritics are kept and a blank precedes the bracket, so the edit touches nothing
          // but the count of names with brackets, which rises from 14 to 15.
          m.CountryCode_AE = 'Các Tiểu Vương quốc (Ả Rập) Thống nhất';
        },
        lines: [`${file}: country names with brackets: 15, the rules state 14`],
      },
    ])('reports $fault', async ({ change, lines }) => {
      expect(await checkChangedCopy('vi', change)).toEqual(lines);
    });
  });
});
