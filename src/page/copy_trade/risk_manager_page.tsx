/*
 * Edits two lot limits of one account as text and submits them through a RiskManagerModel. Typed
 * text passes through a shared formatter in LotsField before it reaches the model, and the model's
 * text is what the fields show. Loading starts with the page, and a retry runs the same initData
 * again. Submit stays disabled until the model has an account and has loaded, and again while a
 * submission runs.
 */
import './copy_relations.css';
import { useId } from 'react';
import { S } from '../../generated/l10n';
import type { PageProps, RiskManagerArgs } from '../../manager/page_props';
import { RiskManagerModel } from '../../view_model/copy_trade/risk_manager_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { ViewState } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { filterAllowed, PrecisionLimitFormatter } from '../../widget/precision_limit_formatter';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraTextButton } from '../../widget/zemra_text_button';

export interface RiskManagerPageProps extends PageProps<RiskManagerArgs> {
  /**
   * Lets a caller supply the model; left out, the page builds a RiskManagerModel from args.
   */
  createModel?: (args: RiskManagerArgs) => RiskManagerModel;
}

/**
 * Built with a limit of 2 and a pattern admitting digits and the dot. One instance serves both
 * fields, which is why each edit hands in its own old and new text.
 */
const lots = new PrecisionLimitFormatter(2, '[0-9.]');

function LotsField({
  title,
  tip,
  value,
  onChange,
}: {
  title: string;
  tip: string;
  /**
   * Kept as text, since a half-typed entry such as "1." would lose its dot if it were stored as a
   * number.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  const id = useId();
  const tipId = useId();
  return (
    <div className="copy-risk__block">
      <label htmlFor={id} className="copy-form-card__title">
        {title}
      </label>
      <input
        id={id}
        className="copy-risk__input"
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        dir="ltr"
        placeholder={S.current.RiskManagerPage_NotSet}
        aria-describedby={tipId}
        value={value}
        onChange={(event) => {
          // The formatter gets the current text as well as the proposed one, and only the filtered
          // result can reach the model.
          const next = filterAllowed(lots.formatEditUpdate(value, event.target.value));
          // When filtering leaves the text as it was, the model is not called. React then resets
          // the controlled input to `value`, so the rejected character disappears from the field.
          if (next !== value) onChange(next);
        }}
      />
      <p id={tipId} className="copy-form-card__tip">
        {tip}
      </p>
    </div>
  );
}

/** The copy risk limits of one account as a follower: the largest copied lot and the largest position. */
export function RiskManagerPage({ args, createModel }: RiskManagerPageProps) {
  // The result of initData is dropped, so the page follows the load through viewState and loaded.
  // Below, hasContent needs loaded to be set and the state not to be busy, so it turns false
  // during a reload even after an earlier success.
  const model = usePageModel(
    () => createModel?.(args) ?? new RiskManagerModel(args),
    (m) => void m.initData(),
  );
  const t = S.current;
  return (
    <BasePage title={t.RiskManagerPage_RiskManager} backgroundColor="var(--zemra-card)">
      <ViewStateView
        model={model}
        onRetry={() => void model.initData()}
        hasContent={model.viewState !== ViewState.busy && model.loaded}
      >
        <div className="copy-risk">
          <LotsField
            title={t.RiskManagerPage_MaxLots}
            tip={t.RiskManagerPage_RiskMaxLotsDialogTips}
            value={model.lotsText}
            onChange={(text) => model.setLotsText(text)}
          />
          <LotsField
            title={t.RiskManagerPage_MaxPosition}
            tip={t.RiskManagerPage_RiskMaxHoldVolDialogTips}
            value={model.positionText}
            onChange={(text) => model.setPositionText(text)}
          />
          <ZemraTextButton
            text={t.RiskManagerPage_Submit}
            width="100%"
            height={44}
            margin="30px 0 0"
            disabled={!model.hasAccount || !model.loaded || model.submitting}
            onTap={() => void model.modify()}
          />
        </div>
      </ViewStateView>
    </BasePage>
  );
}

export default RiskManagerPage;
