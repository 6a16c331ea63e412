/*
 * Checks texts of the Czech catalogue as callers receive them, from the locale name down to the
 * filled template. Every test starts from a fresh load of cs_CZ, because the lookup, the facade
 * and the catalogue table keep their state at module level. Most texts are read through
 * `S.current`; country names go straight to `lookupMessage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocale, getCurrentLocaleName, lookupMessage, S } from './l10n';
import { resetMessageLookupForTest } from './message_lookup';
import { setCatalogueTableForTest } from './messages_all';

// The resets come before the load: afterwards they would drop the registered catalogue, and
// `S.current` would throw.
beforeEach(async () => {
  resetMessageLookupForTest();
  S.resetForTest();
  setCatalogueTableForTest();
  await S.load(createLocale('cs', 'CZ'));
});

describe('the Czech catalogue through the facade', () => {
  it('serves a Czech locale with a country', () => {
    expect([getCurrentLocaleName(), S.current.AccountAnalysisPage_AccountAnalysis, S.current.welcome]).toEqual([
      'cs_CZ',
      'Analýza účtu',
      'Vítejte',
    ]);
  });

  // Each `call` is a function because the table is built before `beforeEach` runs, when reading
  // `S.current` would still throw.
  it.each<{ call: () => string; text: string }>([
    { call: () => S.current.ActiveGridsPage_Date(1, 2, 30), text: '1 d 2 h 30 min' },
    { call: () => S.current.StrategyDetailTimeCol_HoldingFormatHours(0, 5), text: '0 h 5 min' },
    // No plural forms: a count of 1 takes the same words as any other.
    { call: () => S.current.ZuvoRavevManagerPage_ExpireDays(1), text: 'Zbývá 1 dní' },
    { call: () => S.current.RelativeTime_DayAgo(1), text: 'před 1 d' },
    // Real numbers keep the decimal point the facade writes, even in Czech.
    { call: () => S.current.SubmitSubscriptionPage_ByScale(1.5), text: 'Podle poměru 1.5krát' },
    { call: () => S.current.SubmitSubscriptionPage_ByScale(2), text: 'Podle poměru 2.0krát' },
    { call: () => S.current.SubmitSubscriptionPage_ByLots(0.01), text: 'Počet lotů 0.01' },
    {
      // Figures are not grouped: 1000 stays "1000".
      call: () => S.current.MoneyToCoinPage_ExchangeConfirm(100, 1000),
      text: 'Opravdu chcete směnit 100 USD na 1000 VELCOIN?',
    },
    { call: () => S.current.RiskManagerModel_InvalidLotRange('0~100'), text: 'Neplatný lot, rozsah: 0~100' },
    { call: () => S.current.HomeAccountAnalysisReportPage_RiskRuleSample(''), text: 'Vzorek: ' },
    { call: () => S.current.grid_backtest_time_range('{1}', 'x'), text: '{1} ~ x' },
    { call: () => S.current.grid_backtest_summary(3, '0.3', 'A', 'B'), text: '3 gridů · 0.3 lotů · A ~ B' },
    {
      // Strings go in unchanged, so "+5.00" keeps its sign and zeros, which the number 5 would
      // lose.
      call: () => S.current.HomePage_Bot_State_Bar_All_Common('2', '+5.00'),
      text: '2 aktivních | Zisk/ztráta +5.00',
    },
  ])('fills a template: $text', ({ call, text }) => {
    expect(call()).toBe(text);
  });

  // The joining space has to come with the hits text: a space in the outer template would remain
  // when the hits are empty and fail the second match, which is anchored at the end.
  it('joins the primary risks to the impact sentence with exactly one space', () => {
    const hits = S.current.HomeAccountAnalysisReportPage_RiskOverviewPrimaryHits('A');
    expect(S.current.HomeAccountAnalysisReportPage_RiskImpactHit('-5', '20 %', hits)).toMatch(
      /celkových ztrát\. Hlavní zjištěná rizika: A\.$/,
    );
    expect(S.current.HomeAccountAnalysisReportPage_RiskImpactHit('-5', '20 %', '')).toMatch(/celkových ztrát\.$/);
  });

  it('keeps the edge spaces and marks the pages join', () => {
    // "%T" survives because only {0} to {3} are placeholders.
    expect([
      S.current.RangeTo,
      S.current.AccountAuthenticationPage_ImageFormat,
      S.current.CoinRechargePage_And,
      S.current.messageText,
    ]).toEqual([' až ', 'Formát obrázku: ', ' a ', 'Naposledy aktualizováno v %T']);
    expect(S.current.GuideDetailPage3_title_2.endsWith('\n')).toBe(true);
    expect(S.current.CoinRechargePage_ReadAndAgreeAgreement(S.current.CoinRechargePage_TermsService)).toBe(
      'Potvrzuji, že jsem přečetl(a) „Podmínky služby“ a přijímám všechny podmínky.',
    );
  });

  // A key without an entry returns the default passed in, here the empty string.
  it('names countries by composed key, and none for a code without one', () => {
    expect([lookupMessage('', 'CountryCode_CZ'), lookupMessage('', 'CountryCode_XK')]).toEqual(['Česko', '']);
  });
});
