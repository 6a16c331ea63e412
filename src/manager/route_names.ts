// The route names, apart from the table that maps them to pages, so that pages and settings can name
// a route without importing the table (which imports every page).

const ROUTE_NAME_LIST = [
  'coinBalancePage',
  'accountAnalysisPage',
  'walletMainPage',
  'moneyBalancePage',
  'reChargePage',
  'moneyWithdrawPage',
  'moneyToCoinPage',
  'bankAccountPage',
  'moneyEarningRecordPage',
  'moneyWithdrawRecordPage',
  'coinRechargeRecordPage',
  'tradeAccountChoosePage',
  'zuvoRavevManagerPage',
  'applyForTraderInformationPage',
  'moreTradersPage',
  'traderDetailPage',
  'traderInformationSubmit',
  'relationSettingPage',
  'riskManagerPage',
  'relationModifyPage',
  'submitSubscriptionPage',
  'modifySignalProviderPage',
  'symbolMapSettingPage',
  'symbolMapModifyPage',
  'velnorLoginPage',
  'ituCodePage',
  'forgetPasswordPage',
  'forgetSetPwdPage',
  'disclaimerPage',
  'userAgreementPage',
  'registerPage',
  'registerNicknamePage',
  'registerSetPwdPage',
  'registerVerifyCodePage',
  'registerResultPage',
  'relatedSignalsPage',
  'historySubSignalsPage',
  'allMessagePage',
  'detailedMessagePage',
  'systemMessagePage',
  'strategyMessagePage',
  'alertMessagePage',
  'alertTradeMessagePage',
  'alertManagerPage',
  'alertAddPage',
  'alertChooseTypePage',
  'alertChoosePeriodPage',
  'alertChooseKlinePeriodPage',
  'alertUpdatePage',
  'alertChooseQuoteTypePage',
  'alertSearchSymbolPage',
  'homeTradeNotifyPage',
  'divariRerodManagerPage',
  'divariRerodAccountEditPage',
  'divariRerodAccountSelectPage',
  'divariRerodHistoryPage',
  'homeAccountAnalysisSelectPage',
  'homeAccountAnalysisEnterPage',
  'homeAccountAnalysisEnterOldPage',
  'homeAccountAnalysisReportPage',
  'subscribeManagePage',
  'surveyMainPage',
  'symbolSelectListPage',
] as const;

export type RouteName = (typeof ROUTE_NAME_LIST)[number];

/** Each route's name under its own name (built from the list, which ships in fewer bytes than the pairs). */
export const RouteNames = Object.fromEntries(ROUTE_NAME_LIST.map((name) => [name, name])) as {
  readonly [N in RouteName]: N;
};

/** Host screens opened with HybridNavigator.pushNative; they have no entry in the table. */
export const NativeRouteNames = {
  nativeLinkAccountPage: 'nativeLinkAccountPage',
  nativeWelcomePage: 'nativeWelcomePage',
  nativeGoogleSignIn: 'nativeGoogleSignIn',
} as const;
