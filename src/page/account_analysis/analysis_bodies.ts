// The bodies of the account analysis pages, each a chunk of its own. A page's frame loads this
// table after its first frame, so the list of files each body needs travels here, not with the frame.
export const analysisBodies = {
  report: async () => (await import('./report_body')).ReportBody,
  select: async () => (await import('./account_select_body')).AccountSelectBody,
  entry: async () => (await import('./report_entry_body')).ReportEntryBody,
  entryOld: async () => (await import('./analysis_entry_old_body')).AnalysisEntryOldBody,
  charts: async () => (await import('./account_analysis_body')).AccountAnalysisBody,
} as const;

export type AnalysisBodyName = keyof typeof analysisBodies;
