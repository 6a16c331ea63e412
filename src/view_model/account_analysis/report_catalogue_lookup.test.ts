/*
 * Checks the texts that the catalogue lookup gives for the report, before and after a language is
 * loaded. Most cases are table rows that load one language, ask for one key with its arguments and
 * compare the complete sentence, so a wrong plural form, a lost placeholder or a changed word all
 * fail. Other cases compare every English text with the built-in one, check the whole table of
 * count forms at once and resolve a headline that contains a list. The loaded catalogue and the
 * document language outlast a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { resetMessageLookupForTest } from '../../generated/message_lookup';
import { countFormFaults } from '../../test_support/count_form_faults';
import { catalogueReportTextLookup } from './report_catalogue_lookup';
import { REPORT_COUNT_FORMS } from './report_count_forms';
import { REPORT_ENGLISH_TEXTS } from './report_english_texts';
import {
  englishReportTextLookup,
  type ReportMessageKey,
  reportList,
  reportMessage,
  resolveReportText,
} from './report_text';

describe('the catalogue lookup', () => {
  // Without this, the language of the last row would still be loaded in the next test, and the
  // case that expects English with nothing loaded would depend on the order of the tests.
  afterEach(() => {
    S.resetForTest();
    resetMessageLookupForTest();
    // Only the headline cases set the document language, but it is cleared after every test so
    // that none of them runs under a language left behind.
    document.documentElement.lang = '';
  });

  it('writes English before any catalogue is loaded', () => {
    // Nothing has been loaded at this point, so the text comes from the English fallback that the
    // lookup hands on. The count of 3 needs no singular, which leaves the plural sentence as it
    // is.
    expect(catalogueReportTextLookup('HomeAccountAnalysisReportPage_TradeSummary', [3, 2, 1, 0])).toBe(
      '3 trades · W 2 / L 1 / F 0',
    );
  });

  it('reads every text of the engine from the loaded catalogue as the facade does', async () => {
    await S.load('en');
    const keys = Object.keys(REPORT_ENGLISH_TEXTS) as ReportMessageKey[];
    // Letters stand in for figures so that no number calls for a singular form, and the plain
    // sentences can be compared. Four of them fill the placeholders {0} to {3} of the trade
    // summary.
    const args = ['a', 'b', 'c', 'd'];
    // Collecting the keys instead of asserting one by one makes a failure list every text that
    // differs, not just the first.
    const differing = keys.filter((key) => catalogueReportTextLookup(key, args) !== englishReportTextLookup(key, args));
    expect(differing).toEqual([]);
    // The same text is also read through its own method on the loaded language, with a number
    // instead of a string, which ties the lookup by key to the lookup by method.
    expect(catalogueReportTextLookup('HomeAccountAnalysisReportPage_MetricLongestWinStreakValue', [4])).toBe(
      S.current.HomeAccountAnalysisReportPage_MetricLongestWinStreakValue(4),
    );
  });

  // The catalogues hold one text per key: "Hit 1 trades", and "طابقت 3 صفقة" with the singular.
  it.each([
    { language: 'en', key: 'HomeAccountAnalysisReportPage_RiskResultHitCount', args: [1], text: 'Hit 1 trade' },
    { language: 'ar', key: 'HomeAccountAnalysisReportPage_RiskResultHitCount', args: [3], text: 'طابقت 3 صفقات' },
    {
      language: 'ar',
      key: 'HomeAccountAnalysisReportPage_MetricLongestWinStreakValue',
      args: [12],
      text: '12 صفقة رابحة',
    },
    {
      language: 'ar',
      key: 'HomeAccountAnalysisReportPage_TradeSummary',
      args: [2, 1, 1, 0],
      text: '2 صفقتان · ربح 1 / خسارة 1 / تعادل 0',
    },
    // A decimal takes its own form, and a figure set apart right to left still counts.
    { language: 'ru', key: 'HomeAccountAnalysisReportPage_DurationHours', args: ['1.5'], text: '1.5 часа' },
    { language: 'ru', key: 'HomeAccountAnalysisReportPage_DurationHours', args: ['5'], text: '5 часов' },
    { language: 'es', key: 'HomeAccountAnalysisReportPage_DurationHours', args: ['2'], text: '2 horas' },
    {
      language: 'ar',
      key: 'HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue',
      args: ['\u20664\u2069'],
      text: '\u20664\u2069 صفقات / يوم',
    },
    {
      language: 'en',
      key: 'HomeAccountAnalysisReportPage_TradeSummary',
      args: [1, 1, 0, 0],
      text: '1 trade · W 1 / L 0 / F 0',
    },
    { language: 'en', key: 'HomeAccountAnalysisReportPage_RiskResultHitCount', args: [7], text: 'Hit 7 trades' },
    {
      language: 'ru',
      key: 'HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence',
      args: [2, '-$4.00', '-$8.00'],
      text: 'В этом периоде 2 сделки со средним результатом -$4.00 и чистым результатом -$8.00.',
    },
  ] as const)('writes a count of $args.0 in $language in the form it needs', async ({ language, key, args, text }) => {
    // Loading comes first because the lookup reads whichever language was loaded last. The rows
    // mix numbers and strings on purpose of coverage: both are turned into strings before a form
    // is chosen, so 5 and '5' take the same path.
    await S.load(language);
    // The marks U+2066 and U+2069 around the 4 must survive in the result although the 4 between
    // them decides the form. In Russian, '1.5' gives "часа" and '5' gives "часов", so the decimal
    // is not rounded to a whole number first.
    expect(catalogueReportTextLookup(key, args)).toBe(text);
  });

  it("keeps each form's placeholders, uses its language's categories and differs from the catalogue", () => {
    // The whole table is passed in, so a new language or text is checked here without a row of its
    // own. An empty list is expected, and a failure therefore shows the faults found.
    expect(countFormFaults(REPORT_COUNT_FORMS)).toEqual([]);
  });

  // Lot figures are often decimals: "171.32 лоты" and "increased to 1 lots" were the catalogues' one form.
  it.each([
    { language: 'en', key: 'HomeAccountAnalysisReportPage_MetricTotalLotsValue', args: ['1'], text: '1 lot' },
    {
      language: 'ru',
      key: 'HomeAccountAnalysisReportPage_MetricTotalLotsValue',
      args: ['171.32'],
      text: '171.32 лота',
    },
    { language: 'ru', key: 'HomeAccountAnalysisReportPage_MetricTotalLotsValue', args: ['25'], text: '25 лотов' },
    { language: 'cs', key: 'HomeAccountAnalysisReportPage_MetricTotalLotsValue', args: ['1.5'], text: '1.5 lotu' },
    { language: 'cs', key: 'HomeAccountAnalysisReportPage_MetricTotalLotsValue', args: ['3'], text: '3 loty' },
    { language: 'de', key: 'HomeAccountAnalysisReportPage_MetricTotalLotsValue', args: ['1'], text: '1 Lot' },
    {
      language: 'en',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss',
      args: ['EURUSD', '0.5', '1'],
      text: 'EURUSD previous losing trade was 0.5 lots, increased to 1 lot this time',
    },
    {
      language: 'en',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion',
      args: ['EURUSD', '1', '2.5'],
      text: 'EURUSD usually trades 1 lot, this trade used 2.5 lots',
    },
    {
      language: 'en',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss',
      args: ['0.4', '1'],
      text: 'Average account trade size is 0.4 lots, increased to 1 lot on this trade',
    },
    {
      language: 'ru',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss',
      args: ['EURUSD', '1', '3'],
      text: 'Предыдущая убыточная сделка по EURUSD: 1 лот; в этой сделке объём увеличен до 3 лотов.',
    },
    {
      language: 'ru',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss',
      args: ['0.6', '1'],
      text: 'Средний объём сделки по счёту: 0.6 лота; в этой сделке он увеличен до 1 лота.',
    },
    {
      language: 'cs',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss',
      args: ['EURAUD', '0.01', '1'],
      text: 'Předchozí ztrátový obchod EURAUD měl objem 0.01 lotu, tentokrát zvýšen na 1 lot',
    },
    {
      language: 'cs',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion',
      args: ['XAUUSD', '2', '5'],
      text: 'Obvyklý objem u XAUUSD je 2 loty, tento obchod používá 5 lotů',
    },
    {
      language: 'it',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion',
      args: ['EURUSD', '1', '2'],
      text: 'Il volume abituale di EURUSD è 1 lotto; questa operazione ha usato 2 lotti',
    },
    {
      language: 'es',
      key: 'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion',
      args: ['EURUSD', '1', '2'],
      text: 'En EURUSD se suelen operar 1 lote; esta operación usó 2',
    },
    {
      language: 'ru',
      key: 'HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence',
      args: ['0.25'],
      text: 'Средний размер сделки на счете составляет 0.25 лота. В настоящее время ни одна сделка не увеличивает размер после полосы неудач.',
    },
  ] as const)('writes $args in $language with the lots in their form', async ({ language, key, args, text }) => {
    await S.load(language);
    // Sentences with two lot figures show that each figure picks its own word: '0.5' and '1' give
    // "0.5 lots" and "1 lot" in one English sentence. The Russian rows also separate the cases,
    // with "1 лот" after the colon but "1 лота" after "до". The Spanish row has a word after the
    // first figure only.
    expect(catalogueReportTextLookup(key, args)).toBe(text);
  });

  // The profile headline joins its issues as a list of the language it is read in.
  it.each([
    { language: 'en', headline: 'The main drag is currently concentrated in Adding after losses, Ultra-long holds.' },
    {
      language: 'de',
      headline: 'Die größte Belastung liegt derzeit bei Aufstocken nach Verlusten, Überlange Haltedauern.',
    },
    { language: 'ar', headline: 'يتركز العبء الرئيسي حاليًا في التعزيز بعد الخسائر، احتفاظ طويل جدًا.' },
    { language: 'th', headline: 'ตัวฉุดหลักตอนนี้อยู่ที่ เพิ่มสถานะหลังขาดทุน ถือยาวเป็นพิเศษ' },
    { language: 'ja', headline: '現在の主な足かせは損失後のポジション追加、超長期保有です。' },
    { language: 'zh_TW', headline: '當前主要拖累集中在虧損後繼續加倉、超長持倉。' },
  ])('lists the issues of the headline in $language', async ({ language, headline }) => {
    // The catalogue is named with an underscore, as in zh_TW, while the document takes a language
    // tag with a hyphen, so the same name is rewritten for the second use.
    await S.load(language);
    // The page is shown in the language (the locale model sets the document's once its texts are in).
    document.documentElement.lang = language.replace('_', '-');
    // The list is an argument of the headline and is not yet text. Its two issues are keys as
    // well, so the headline, its parts and the separator between them are all settled only when
    // the message is resolved.
    const title = reportMessage(
      'HomeAccountAnalysisReportPage_ProfileIssueTitle',
      reportList([
        reportMessage('HomeAccountAnalysisReportPage_IssueAddAfterLoss'),
        reportMessage('HomeAccountAnalysisReportPage_IssueUltraLongHold'),
      ]),
    );
    // The separator is the point of these rows: a comma and a space in English and German, the
    // Arabic comma, a space in Thai and the ideographic comma in Japanese and Chinese.
    expect(resolveReportText(title, catalogueReportTextLookup)).toBe(headline);
  });
});
