/*
 * Shows the chosen account, a button that opens its charts, and a fixed three-item guide below.
 * The account and both actions belong to AnalysisEntryModel, which starts from the page's args;
 * this component draws model.account and passes taps on. With no account the card shows its title
 * and hint and asks for a choice.
 */
import './account_analysis.css';
import { S } from '../../generated/l10n';
import type { FlatArgs } from '../../manager/page_props';
import { AnalysisEntryModel } from '../../view_model/account_analysis/analysis_entry_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { AnalysisAccountCard } from './analysis_account_card';

export interface AnalysisEntryOldBodyProps {
  args: FlatArgs;
  /** Tests give their own model. */
  createModel?: () => AnalysisEntryModel;
}

/** The account with its one action, the analysis charts, and what the analysis answers. */
export function AnalysisEntryOldBody({ args, createModel }: AnalysisEntryOldBodyProps) {
  // The args are read when the model is created. Unlike the account list, no start function is
  // passed here, so this component itself asks for no first load.
  const model = usePageModel(() => createModel?.() ?? new AnalysisEntryModel(args));
  const t = S.current;
  // The number of each item serves as its badge and as its React key, so the numbers must stay
  // distinct. The texts are read again at each render and so follow the current language.
  const guide = [
    ['01', t.HomeAccountAnalysisEnterPage_GuideItem1Title, t.HomeAccountAnalysisEnterPage_GuideItem1Desc],
    ['02', t.HomeAccountAnalysisEnterPage_GuideItem2Title, t.HomeAccountAnalysisEnterPage_GuideItem2Desc],
    ['03', t.HomeAccountAnalysisEnterPage_GuideItem3Title, t.HomeAccountAnalysisEnterPage_GuideItem3Desc],
  ] as const;
  // The selector's promise is not awaited, and its outcome is expected to come back through
  // model.account. The badge is hidden from assistive technology, as the ordered list already
  // conveys the sequence.
  return (
    <div className="entry">
      <section className="entry-old__panel">
        <h2 className="entry__heading">{t.HomeAccountAnalysisEnterPage_CurrentAccount}</h2>
        <AnalysisAccountCard
          account={model.account}
          onTap={() => void model.openAccountSelector()}
          emptyTitle={t.HomeAccountAnalysisEnterPage_PleaseSelectAccount}
          emptyHint={t.HomeAccountAnalysisEnterPage_SelectAccountHint}
        />
        <button type="button" className="entry-old__action" onClick={() => model.openCharts()}>
          {t.HomeAccountAnalysisEnterPage_GenerateReport}
        </button>
      </section>
      <section className="entry-old__guide">
        <h2 className="entry__heading">{t.HomeAccountAnalysisEnterPage_WhatReportCanDo}</h2>
        <ol className="entry-old__items">
          {guide.map(([badge, title, description]) => (
            <li key={badge} className="entry-old__item">
              <span className="entry-old__badge" aria-hidden="true">
                {badge}
              </span>
              <span className="entry-old__texts">
                <span className="entry-old__title">{title}</span>
                <span className="entry-old__description" data-ellipsis>
                  {description}
                </span>
              </span>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
