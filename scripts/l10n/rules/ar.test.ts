/*
 * Breaks the committed Arabic catalogue on purpose and compares the complete list of fault lines
 * the check then gives. Each case passes its edits through `checkBroken`, which hands
 * `checkChangedCopy` a callback that applies them. The stated totals in the expected lines come
 * from ar.ts, so a total changed there must change here too. The last block leaves the catalogue
 * aside and calls `letterScripts` directly with the real list of Latin names.
 */
import { describe, expect, it } from 'vitest';
import { checkChangedCopy } from '../check_copy';
import { LATIN_NAMES } from './ar';
import { letterScripts } from './common';

/** The committed Arabic catalogue with `changes` applied (a text per key, or null to drop the key), checked. */
function checkBroken(changes: Record<string, string | null>): Promise<string[]> {
  return checkChangedCopy('ar', (messages) => {
    for (const [key, text] of Object.entries(changes)) {
      // Null takes the key out altogether, where an empty string would still be a text. `pairs`
      // and `statedCounts` skip a key whose text is undefined, so dropping "welcome" gives just
      // the missing-key line.
      if (text === null) delete messages[key];
      else messages[key] = text;
    }
  });
}

describe('the Arabic catalogue', () => {
  // The baseline for the table below: a fault already in the catalogue would turn up in those
  // cases too and fail them for the wrong reason.
  it('passes as committed', async () => {
    expect(await checkBroken({})).toEqual([]);
  });

  // Some edits move a total and others are shaped to leave it alone. Two spaces at the end of
  // "AccountAuthenticationPage_ImageSize" are still a trailing space, so the total stays 7 and one
  // line comes; with no space it drops to 6 and a second line follows. The guard case adds
  // "DivariRerod" to the home title, which its glossary rule excepts, to hold that total at 13.
  // "VELCOIN" for "velcoin" passes the glossary, which ignores case, and shows only in two totals.
  it.each<{ fault: string; changes: Record<string, string | null>; lines: string[] }>([
    {
      fault: 'a missing key',
      changes: { welcome: null },
      lines: ['messages_ar.json: missing key "welcome"'],
    },
    {
      fault: 'a changed given text',
      changes: { DivariRerod_StatusOpen: 'بدأ' },
      lines: [
        'messages_ar.json: "DivariRerod_StatusOpen" must read "بدأت" but reads "بدأ" (first difference at code point 3)',
      ],
    },
    {
      fault: 'a placeholder dropped',
      changes: { RelativeTime_HourAgo: 'منذ س' },
      lines: ['messages_ar.json: "RelativeTime_HourAgo" takes 1 argument(s) and must hold {0} once, found 0'],
    },
    {
      fault: 'a changed figure',
      changes: { MoneyWithdrawPage_Withdraw_Tip2: '- تتم معالجة طلب السحب خلال 48 ساعة.' },
      lines: ['messages_ar.json: "MoneyWithdrawPage_Withdraw_Tip2" holds the figures 48 where English holds 72'],
    },
    {
      fault: 'a lost line break among several',
      changes: {
        CreateGridPage_Tips_4:
          'عدد الشبكات هو عدد الأوامر المعلقة التي يُقسَّم إليها نطاق السعر.\n— المبتدئون: ابدأ بـ 10-20 شبكة — أموال محدودة/تقلب مرتفع: استخدم 2-10 شبكات\n— أموال وفيرة/تقلب منخفض/مضاربة سريعة: 20-50 شبكة',
      },
      lines: ['messages_ar.json: "CreateGridPage_Tips_4" has 2 line break(s) where English has 3'],
    },
    {
      fault: 'a changed edge space',
      changes: { AccountAuthenticationPage_ImageSize: 'حجم الصورة:  ' },
      lines: [
        'messages_ar.json: "AccountAuthenticationPage_ImageSize" starts with "" and ends with "  " where English starts with "" and ends with " "',
      ],
    },
    {
      fault: 'a lost edge space, which the stated count sees too',
      changes: { AccountAuthenticationPage_ImageSize: 'حجم الصورة:' },
      lines: [
        'messages_ar.json: "AccountAuthenticationPage_ImageSize" starts with "" and ends with "" where English starts with "" and ends with " "',
        'messages_ar.json: texts with a trailing space: 6, the rules state 7',
      ],
    },
    {
      fault: 'a token where English has none',
      changes: { dragText: 'اسحب للتحديث %T' },
      lines: ['messages_ar.json: "dragText" holds "%T" 1 time(s) where English holds it 0'],
    },
    {
      fault: 'an English word left in',
      changes: { HomeWidget_news_title: 'الأخبار Trending' },
      lines: ['messages_ar.json: "HomeWidget_news_title" holds letters outside Arabic: "Trending"'],
    },
    {
      fault: 'Arabic-Indic digits',
      changes: { welcome: 'مرحبًا ١' },
      lines: ['messages_ar.json: "welcome" holds "١" (U+0661): write the Western digits 0 to 9'],
    },
    {
      fault: 'a direction mark',
      changes: { welcome: '\u200fمرحبًا' },
      lines: [
        'messages_ar.json: "welcome" holds "\\u200f" (U+200F): no direction marks or embedding controls: the page lays the text out right to left',
      ],
    },
    {
      fault: 'a Latin question mark',
      changes: { SubscribeManagePage_DeleteAlertConfirm: 'هل تريد حذف هذا التنبيه?' },
      lines: [
        'messages_ar.json: "SubscribeManagePage_DeleteAlertConfirm" holds "?" (U+003F): use the Arabic comma، semicolon؛ and question mark؟',
      ],
    },
    {
      fault: 'straight quotes',
      changes: { CoinRechargePage_TermsService: '"شروط الخدمة"' },
      lines: ['messages_ar.json: "CoinRechargePage_TermsService" holds "\\"" (U+0022): use « and » for quotations'],
    },
    {
      fault: 'the watchlist under another word',
      changes: { Strategy_Main_Tab_MyStrategy: 'المفضلة' },
      lines: [
        'messages_ar.json: "Strategy_Main_Tab_MyStrategy": English has "watchlist", so the text must hold "قائمة المراقبة" or "قائمة مراقبة"',
      ],
    },
    {
      fault: 'the guard’s name translated (the count kept by naming it where it may stand)',
      changes: {
        DivariRerod_EditDialogContent: 'الحماية قيد التشغيل. أوقفها قبل تغيير الإعدادات المرتبطة بها.',
        HomePage_DOVezuv_Title: 'DivariRerod لحماية حقوق الملكية',
      },
      lines: [
        'messages_ar.json: "DivariRerod_EditDialogContent": English has "DivariRerod", so the text must hold "DivariRerod"',
      ],
    },
    {
      fault: 'a text left as in English, which the count of such texts sees too',
      changes: { HomeAccountAnalysisReportPage_OvernightSessionSubtitle: '00:00-05:59' },
      lines: [
        'messages_ar.json: "HomeAccountAnalysisReportPage_OvernightSessionSubtitle" reads "00:00-05:59", the same as English, and is not on the same-as-English list',
        'messages_ar.json: texts identical to English: 53, the rules state 52',
      ],
    },
    {
      fault: 'a closing line break moved inside the text',
      changes: { GuideDetailPage3_title_1: 'يمكنك إيقاف الروبوت في أي وقت\nمن صفحة تفاصيله.' },
      lines: ['messages_ar.json: texts ending with a line break: 5, the rules state 6'],
    },
    {
      fault: 'the product named once more than stated',
      changes: { welcome: 'مرحبًا بك في Velnor Forex' },
      lines: ['messages_ar.json: texts naming "Velnor Forex": 5, the rules state 4'],
    },
    {
      fault: 'the coin mark in running text',
      changes: {
        MoneyToCoinPage_ExchangeTip:
          'يُرجى الملاحظة أنه يمكن استبدال USD بـ VELCOIN، لكن لا يمكن استبدال VELCOIN بـ USD.',
      },
      lines: [
        'messages_ar.json: texts naming "VELCOIN": 11, the rules state 10',
        'messages_ar.json: texts naming "velcoin": 6, the rules state 7',
      ],
    },
  ])('reports $fault', async ({ changes, lines }) => {
    // Equality of the whole list also fails on an extra line or another order. `defineRules` joins
    // faults in the order of its rules, so a line about one text precedes the totals of
    // `statedCounts`, which comes last.
    expect(await checkBroken(changes)).toEqual(lines);
  });
});

describe('the Latin names', () => {
  // No `except` is passed, because "a" is the only key in the context below and `staleExceptions`
  // would report the exceptions of ar.ts as naming no key.
  const rule = letterScripts({ scripts: ['Arabic'], latinTerms: LATIN_NAMES });
  // The English text must be present although `letterScripts` does not read it: `pairs` skips a
  // key missing from either catalogue, or held in `exact`, and the first two cases would then pass
  // without testing anything.
  const context = (text: string) => ({
    name: 'ar',
    keys: [{ key: 'a', args: [] }],
    messages: { a: text },
    english: { a: 'x' },
    exact: {},
  });

  // "R-Uvivo" is not taken out of "R-Uvivos" because a letter follows it. The hyphen is no letter,
  // so the search for words finds "R" and "Uvivos", and `codePoints` spells out at most two
  // characters, which leaves "Uvivos" without a code. The full stop after "App Store" is neither
  // letter nor digit, so that name still matches.
  it.each([
    ['a hyphenated name', 'اختصار R-Uvivo', []],
    ['a name of two words', 'قيّم التطبيق على App Store.', []],
    ['a name inside a longer word', 'R-Uvivos', ['"a" holds letters outside Arabic: "R" (U+0052), "Uvivos"']],
  ])('takes %s whole', (_, text, faults) => {
    expect(rule(context(text))).toEqual(faults);
  });
});
