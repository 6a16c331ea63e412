/**
 * Routes whose pages have not been built yet: each opens a frame that names the route and shows its
 * arguments, so that nobody mistakes it for the page. Remove a name when its page lands.
 */
export const ROUTE_PLACEHOLDERS: ReadonlySet<string> = new Set([
  'accountAnalysisPage',
  'zuvoRavevManagerPage',
  'applyForTraderInformationPage',
  'traderInformationSubmit',
  'relationSettingPage',
  'riskManagerPage',
  'relationModifyPage',
  'submitSubscriptionPage',
  'modifySignalProviderPage',
  'symbolMapSettingPage',
  'symbolMapModifyPage',
  'relatedSignalsPage',
  'historySubSignalsPage',
  'homeAccountAnalysisSelectPage',
  'homeAccountAnalysisEnterPage',
  'homeAccountAnalysisEnterOldPage',
  'homeAccountAnalysisReportPage',
]);
