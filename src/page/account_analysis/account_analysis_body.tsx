import './account_analysis.css';
import type { AccountAnalysisArgs } from '../../manager/page_props';
import { AccountAnalysisModel } from '../../view_model/account_analysis/account_analysis_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewStateView } from '../../widget/view_state_view';
import { BalanceAnalysisComponent } from './balance_analysis_component';
import { ExperienceAnalysisComponent } from './experience_analysis_component';
import { OutlineAnalysisComponent } from './outline_analysis_component';
import { MonthlyAnalysisComponent, WeekAnalysisComponent } from './period_analysis_component';
import { ProductPreferenceAnalysisComponent } from './product_preference_analysis_component';

export interface AccountAnalysisBodyProps {
  args: AccountAnalysisArgs;
  /** Tests give their own model. */
  createModel?: () => AccountAnalysisModel;
}

/**
 * The account's whole history as a summary and five chart cards. A failed load stays on screen as
 * the failure, with Retry, also across a theme or language change: the cards never stand in for it
 * with "no data".
 */
export function AccountAnalysisBody({ args, createModel }: AccountAnalysisBodyProps) {
  const model = usePageModel(
    () => createModel?.() ?? new AccountAnalysisModel(args.serverName ?? '', args.mt4Id),
    (m) => void m.initData(),
  );
  return (
    // A failed load (the host's records failed or timed out) asks the host again on Retry.
    <ViewStateView model={model} onRetry={() => void model.initData()}>
      <div className="analysis-charts">
        <OutlineAnalysisComponent bill={model.billEntity} dayBills={model.billDayList} />
        <ExperienceAnalysisComponent dayBills={model.billDayList} />
        <BalanceAnalysisComponent dayBills={model.billDayList} />
        <MonthlyAnalysisComponent monthBills={model.billMonthList} />
        <WeekAnalysisComponent weekBills={model.billWeekList} />
        <ProductPreferenceAnalysisComponent dayBills={model.billDayList} bill={model.billEntity} />
      </div>
    </ViewStateView>
  );
}
