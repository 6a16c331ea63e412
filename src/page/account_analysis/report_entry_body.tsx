/*
 * Draws the form that starts an account report: an account card, a choice between all history and
 * a custom range, two date tiles for the custom range, and the button that generates. The state
 * lives in a `ReportEntryModel`: the card, chips and tiles hand taps and picked days to it, and
 * the form is drawn from its fields. Generating returns an outcome, and the two outcomes about bad
 * dates are shown as toasts.
 */
import './account_analysis.css';
import { useId } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs } from '../../manager/page_props';
import { Toast } from '../../utils/toast';
import {
  type DayBounds,
  dayTextOf,
  dotDate,
  ReportEntryModel,
} from '../../view_model/account_analysis/report_entry_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { AnalysisAccountCard } from './analysis_account_card';

export interface ReportEntryBodyProps {
  args: FlatArgs;
  /** Tests give their own model. */
  createModel?: () => ReportEntryModel;
}

/** A day of the range: the platform's date picker opens from anywhere on the tile. */
function DateTile({
  label,
  value,
  bounds,
  onPick,
}: {
  label: string;
  /**
   * Null shows the select-a-date prompt and leaves the input empty; a number is written once for
   * the reader with `dotDate` and once for the input with `dayTextOf`.
   */
  value: number | null;
  bounds: DayBounds;
  /**
   * Gets the input's own value: a yyyy-mm-dd day, or an empty string when the field is cleared.
   */
  onPick: (day: string) => void;
}) {
  // Two tiles stand on the page together, so each needs its own id to tie its label to its input.
  const id = useId();
  return (
    <label className="entry-date" htmlFor={id}>
      <span className="entry-date__label">{label}</span>
      <span className="entry-date__value">
        <span>{value === null ? S.current.HomeAccountAnalysisEnterPage_SelectDate : dotDate(value)}</span>
        <span className="entry-date__icon" aria-hidden="true" />
      </span>
      <input
        id={id}
        type="date"
        aria-label={label}
        className="entry-date__input"
        value={value === null ? '' : dayTextOf(value)}
        min={bounds.min}
        max={bounds.max}
        // A cleared or cancelled picker changes nothing.
        onChange={(event) => onPick(event.target.value)}
        onClick={(event) => {
          // `showPicker` throws when the browser refuses to open the picker, and calling it also
          // throws where it doesn't exist; both cases end in the catch, so a tap never breaks the
          // page.
          try {
            event.currentTarget.showPicker();
          } catch {
            // Opened by the platform's own tap handling instead.
          }
        }}
      />
    </label>
  );
}

function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`entry-chip${selected ? ' entry-chip--selected' : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The account and the period of the report, and Generate. */
export function ReportEntryBody({ args, createModel }: ReportEntryBodyProps) {
  // A given factory wins; without one, `createModel?.()` is undefined and the model is built from
  // `args`.
  const model = usePageModel(() => createModel?.() ?? new ReportEntryModel(args));
  const t = S.current;
  const generate = () => {
    // Checking the dates is left to the model; an outcome other than the two below shows no
    // message here.
    const outcome = model.generate();
    if (outcome === 'missingDates') Toast.show(S.current.HomeAccountAnalysisEnterPage_SelectStartAndEndDateError);
    if (outcome === 'endBeforeStart')
      Toast.show(S.current.HomeAccountAnalysisEnterPage_EndDateEarlierThanStartDateError);
  };
  // The date tiles are mounted in custom mode only, and their bounds are asked of the model again
  // at each draw.
  return (
    <div className="entry">
      <section className="entry__section">
        <h2 className="entry__label">{t.HomeAccountAnalysisEnterPage_AccountSectionTitle}</h2>
        <AnalysisAccountCard
          account={model.account}
          onTap={() => void model.openAccountSelector()}
          emptyTitle={t.HomeAccountAnalysisEnterPage_SelectTradingAccount}
        />
      </section>
      <section className="entry__section">
        <h2 className="entry__label">{t.HomeAccountAnalysisEnterPage_RangeSectionTitle}</h2>
        <div className="entry-chips">
          <Chip
            text={t.HomeAccountAnalysisEnterPage_AllHistory}
            selected={model.mode === 'all'}
            onTap={() => model.chooseAll()}
          />
          <Chip
            text={t.HomeAccountAnalysisEnterPage_CustomDateRange}
            selected={model.mode === 'custom'}
            onTap={() => model.chooseCustom()}
          />
        </div>
        {model.mode === 'custom' && (
          <div className="entry-dates">
            <DateTile
              label={t.HomeAccountAnalysisEnterPage_StartDate}
              value={model.start}
              bounds={model.startBounds()}
              onPick={(day) => model.pickStart(day)}
            />
            <DateTile
              label={t.HomeAccountAnalysisEnterPage_EndDate}
              value={model.end}
              bounds={model.endBounds()}
              onPick={(day) => model.pickEnd(day)}
            />
          </div>
        )}
      </section>
      <button type="button" className="entry__generate" onClick={generate}>
        {t.HomeAccountAnalysisEnterPage_GenerateReportButton}
      </button>
    </div>
  );
}
