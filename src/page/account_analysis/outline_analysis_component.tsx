/*
 * Draws the account's summary card from two separate inputs. The figures come from one model built
 * from `bill`, while the period in the header comes from `dayBills`, so either can be missing
 * without the other. Nothing is kept between renders: texts and figures are worked out again each
 * time from the props and the current language.
 */
import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import { S } from '../../generated/l10n';
import { buildOutlineModel, outlinePeriodText } from '../../view_model/account_analysis/outline_analysis';
import { figure } from '../../widget/bidi_figure';
import { ZemraFitFigure } from '../../widget/zemra_fit_figure';
import { ZemraText } from '../../widget/zemra_text';

/** A figure too long for its row is drawn smaller down to half its size, then over lines. */
const FIGURE_SMALLEST = 0.5;

/** The summary card: the period of the bills, then total profit, balance, deposits and withdrawals. */
export function OutlineAnalysisComponent({
  bill,
  dayBills,
}: {
  /**
   * Null is handed on as it is: buildOutlineModel takes it, and the card has no empty branch of
   * its own.
   */
  bill: BillEntity | null;
  dayBills: readonly BillDayEntity[] | null;
}) {
  const t = S.current;
  const outline = buildOutlineModel(bill);
  // Each label is also its row's React key, so the three texts must differ in every language.
  // Total revenue stays out of this list because its row has its own class, text slot and sign
  // handling.
  const rows = [
    [t.OutlineAnalysisComponent_Balance, outline.balance],
    [t.OutlineAnalysisComponent_Deposit, outline.deposit],
    [t.OutlineAnalysisComponent_TotalWithdrawal, outline.withdraw],
  ] as const;
  return (
    <section className="analysis-card analysis-outline" aria-label={t.OutlineAnalysisComponent_Outline}>
      <div className="analysis-outline__header">
        <h2 className="analysis-outline__title">{t.OutlineAnalysisComponent_Outline}</h2>
        <span className="analysis-outline__period">{outlinePeriodText(dayBills, t.RangeTo, figure)}</span>
      </div>
      <div className="analysis-outline__line" />
      <dl className="analysis-outline__rows">
        <div className="analysis-outline__row analysis-outline__row--first">
          <dt>{t.OutlineAnalysisComponent_TotalRevenue}</dt>
          <dd>
            <ZemraFitFigure smallest={FIGURE_SMALLEST}>
              <ZemraText text={figure(outline.totalRevenue)} slot="stylePrimaryHeadline2" sign="amount1" />
            </ZemraFitFigure>
          </dd>
        </div>
        {rows.map(([label, value]) => (
          <div key={label} className="analysis-outline__row">
            <dt>{label}</dt>
            <dd>
              <ZemraFitFigure smallest={FIGURE_SMALLEST}>{figure(value)}</ZemraFitFigure>
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
