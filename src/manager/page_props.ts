// What a page takes from its route. Pages import these from here, not from the route table, which
// imports every page.

/** Props of every page component; `args` takes the form its route gives. */
export interface PageProps<A> {
  args: A;
}

export type FlatArgs = Record<string, unknown>;

/** How a route hands its arguments to its page. */
export type ArgumentForm =
  'none' | 'map' | 'accountAnalysis' | 'riskManager' | 'report' | 'pageArguments' | 'symbolMapModify';

export interface AccountAnalysisArgs {
  serverName: string | null;
  mt4Id: string;
}
export interface RiskManagerArgs {
  serverName: string | null;
  mt4Id: number | null;
  mtType: number | null;
}
export interface ReportArgs {
  mt4Id: string;
  serverName: string;
  startTime: number | null;
  endTime: number | null;
}
