/*
 * Loads the German catalogue and checks the texts that come out of the facade. Each test starts
 * from reset module state and a freshly loaded de_AT locale, then reads texts through S.current
 * or, for keys put together from a country code, through lookupMessage. Most comparisons are exact
 * down to edge spaces and line breaks, because some of these texts are joined to others to form
 * one sentence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocale, getCurrentLocaleName, lookupMessage, S } from './l10n';
import { resetMessageLookupForTest } from './message_lookup';
import { setCatalogueTableForTest } from './messages_all';

beforeEach(async () => {
  resetMessageLookupForTest();
  S.resetForTest();
  setCatalogueTableForTest();
  // The load comes after the resets, which would otherwise clear what it set up, and it is awaited
  // so that S.current answers in German before a test body runs.
  await S.load(createLocale('de', 'AT'));
});

describe('the German catalogue through the facade', () => {
  it('serves any German locale', () => {
    expect([getCurrentLocaleName(), S.current.AccountAnalysisPage_AccountAnalysis, S.current.welcome]).toEqual([
      'de_AT',
      'Kontenanalyse',
      'Willkommen',
    ]);
  });

  // Each row holds a function and not a finished text: the table is built while the tests are
  // collected, before beforeEach has loaded a locale.
  it.each<{ call: () => string; text: string }>([
    { call: () => S.current.SubmitSubscriptionPage_ByLots(0.5), text: 'Losgröße: 0.5' },
    { call: () => S.current.SubmitSubscriptionPage_ByScale(2), text: 'Multiplikator: 2.0' },
    { call: () => S.current.HomeAccountAnalysisReportPage_MetricLongestLossStreakValue(1), text: '1 Verluste' },
    { call: () => S.current.RelativeTime_DayAgo(1), text: 'vor 1 T' },
    {
      call: () => S.current.HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue('3.5'),
      text: '3.5-Trades / Tag',
    },
    { call: () => S.current.StrategyDetailTimeCol_HoldingFormatDays(1, 2, 3), text: '1T 2Std 3Min' },
    { call: () => S.current.ActiveGridsPage_Date(1, 2, 3), text: '1 T 2 Std 3 Min' },
    {
      call: () => S.current.HomeAccountAnalysisReportPage_TradeSummary(10, 6, 3, 1),
      text: '10 Trades · Gewinn 6 / Verlust 3 / Null 1',
    },
    { call: () => S.current.grid_backtest_summary(4, '0.5', 'A', 'B'), text: '4 Grids · 0.5 Lots · A ~ B' },
    {
      call: () => S.current.MoneyToCoinPage_ExchangeConfirm(10, 100),
      text: 'Möchten Sie wirklich 10 USD in 100 VELCOIN umtauschen?',
    },
    { call: () => S.current.RiskManagerModel_InvalidLotRange('0~100'), text: 'Ungültige Lots, Bereich: 0~100' },
    { call: () => S.current.ActiveGridsPage_Date_2('{1}'), text: '{1} Min' },
    { call: () => S.current.grid_backtest_fail_reason(''), text: 'Fehlergrund: ' },
  ])('fills a template: $text', ({ call, text }) => {
    // A lot size or scale of 2 comes out as "2.0" while a count of 1 stays "1". An argument that
    // itself looks like a placeholder, "{1}", is inserted as it stands and not filled a second
    // time.
    expect(call()).toBe(text);
  });

  it('joins the primary risks to the impact sentence with exactly one space', () => {
    const hits = S.current.HomeAccountAnalysisReportPage_RiskOverviewPrimaryHits('A');
    expect(S.current.HomeAccountAnalysisReportPage_RiskImpactHit('-5', '20 %', hits)).toMatch(
      /der Gesamtverluste aus\. Hauptsächlich erkannte Risiken: A\.$/,
    );
    // Without any hits the sentence must end at its full stop, with no blank left over from the
    // join.
    expect(S.current.HomeAccountAnalysisReportPage_RiskImpactHit('-5', '20 %', '')).toMatch(
      /der Gesamtverluste aus\.$/,
    );
  });

  it('words two agreement confirmations differently for the same title', () => {
    const title = S.current.CoinRechargePage_PrivacyPolicy;
    expect(S.current.CoinRechargePage_ReadAndAgreeAgreement(title)).not.toBe(
      S.current.SubmitSubscriptionPage_ReadAndAgreeAgreement(title),
    );
  });

  it('keeps the edge spaces and marks the pages join', () => {
    expect([
      S.current.RangeTo,
      S.current.AccountAuthenticationPage_ImageFormat,
      S.current.CoinRechargePage_And,
    ]).toEqual([' bis ', 'Bildformat: ', ' und ']);
    expect(S.current.GuideDetailPage3_title_2.endsWith('\n')).toBe(true);
    expect(S.current.HomePage_Strategy_Title).not.toBe(S.current.HomePage_icon_strategy2);
  });

  it('names countries by composed key, and none for a code without one', () => {
    // A code without a name gives an empty text, not the key and not an error.
    expect([lookupMessage('', 'CountryCode_DE'), lookupMessage('', 'CountryCode_XK')]).toEqual(['Deutschland', '']);
  });
});
