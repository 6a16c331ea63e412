/*
 * Checks the Japanese catalogue as the facade serves it for ja_JP. Every test begins with reset
 * module state and a fresh load, then compares texts read through S.current, or through
 * lookupMessage for the country names. The cases centre on what differs in Japanese: units that
 * follow the number directly, full-width punctuation, bracketed titles and sentences joined
 * without a blank.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocale, getCurrentLocaleName, lookupMessage, S } from './l10n';
import { resetMessageLookupForTest } from './message_lookup';
import { setCatalogueTableForTest } from './messages_all';

// The locale is loaded anew for each test, and last, so that no reset can undo it and no test
// depends on what an earlier one left behind.
beforeEach(async () => {
  resetMessageLookupForTest();
  S.resetForTest();
  setCatalogueTableForTest();
  await S.load(createLocale('ja', 'JP'));
});

describe('the Japanese catalogue through the facade', () => {
  it('serves a Japanese locale with a country', () => {
    expect([getCurrentLocaleName(), S.current.cancel, S.current.confirm, S.current.ZemraEmpty_NoData]).toEqual([
      'ja_JP',
      'キャンセル',
      '確認',
      'データなし',
    ]);
  });

  // The calls are wrapped in functions because S.current can serve Japanese only once beforeEach
  // has run, which is after this table is built.
  it.each<{ call: () => string; text: string }>([
    // Units are words right after the number, without blanks.
    { call: () => S.current.ActiveGridsPage_Date(1, 2, 30), text: '1日2時間30分' },
    { call: () => S.current.RelativeTime_MinuteAgo(5), text: '5分前' },
    {
      call: () => S.current.HomeAccountAnalysisReportPage_TradeSummary(12, 7, 4, 1),
      text: '12 取引 · 勝 7 / 負 4 / 分 1',
    },
    // Real numbers keep the form the facade writes.
    { call: () => S.current.SubmitSubscriptionPage_ByLots(1), text: 'ロット数による 1.0 ロット' },
    {
      call: () => S.current.MoneyToCoinPage_ExchangeConfirm(100, 1000),
      text: '100 USD を 1000 VELCOIN に交換してもよろしいですか？',
    },
    { call: () => S.current.RiskManagerModel_InvalidLotRange('0~100'), text: '無効なロット数、範囲：0~100' },
    // The page puts the "exchange all" link right after the full-width comma.
    { call: () => S.current.MoneyToCoinPage_Exchangeable('25.00'), text: '利用可能金額: 25.00 USD，' },
    {
      call: () => S.current.Strategy_Preference_DefaultDisplayTip(3),
      text: '現在、デフォルトで3戦略を表示しています。',
    },
  ])('fills a template: $text', ({ call, text }) => {
    // An exact match, so a full-width comma or colon replaced by its ASCII form, or a blank
    // slipped in before a unit, fails the row.
    expect(call()).toBe(text);
  });

  it('opens the agreement sentence with the bracketed title, the two recharge titles joined by a bare "と"', () => {
    const title = S.current.SubmitSubscriptionPage_OnlineTransactionServiceAgreement;
    expect(S.current.SubmitSubscriptionPage_ReadAndAgreeAgreement(title)).toBe(
      '「オンライン取引サービス契約」を読み、すべての条項に同意したことを確認します。',
    );
    // The three texts are put together without separators, so any blank around "と" would have to
    // come from the catalogue itself and would show in the exact comparison below. The finished
    // sentence must have each title in its own pair of brackets, not one pair around both.
    const joined = `${S.current.CoinRechargePage_TermsService}${S.current.CoinRechargePage_And}${S.current.CoinRechargePage_PrivacyPolicy}`;
    expect(S.current.CoinRechargePage_ReadAndAgreeAgreement(joined)).toBe(
      '「サービス利用規約」と「プライバシーポリシー」を読み、すべての条項に同意したことを確認します。',
    );
  });

  it('joins the primary risks to the impact sentence right after its "。"', () => {
    const hits = S.current.HomeAccountAnalysisReportPage_RiskOverviewPrimaryHits('A');
    // The pattern leaves no room for a blank between the two sentences, and its end anchor rules
    // out anything after the last "。".
    expect(S.current.HomeAccountAnalysisReportPage_RiskImpactHit('-5', '20%', hits)).toMatch(
      /損失総額の 20% を占めます。主な該当項目：A。$/,
    );
  });

  it('keeps the marks and tokens the pages and the refresh control fill in', () => {
    // "%T" has to leave the lookup unfilled, as the time is put in later.
    expect([
      S.current.RangeTo,
      S.current.AccountAuthenticationPage_ImageFormat,
      S.current.SubmitSubscriptionPage_EventMonthly,
      S.current.messageText,
    ]).toEqual([' ～ ', '画像形式：', '/月', '最終更新：%T']);
    expect(S.current.GuideDetailPage3_title_2.endsWith('\n')).toBe(true);
  });

  it('names countries by composed key, and none for a code without one', () => {
    expect([
      lookupMessage('', 'CountryCode_JP'),
      lookupMessage('', 'CountryCode_HK'),
      lookupMessage('', 'CountryCode_XK'),
    ]).toEqual(['日本', '香港（中国）', '']);
  });
});
