/*
 * Draws the choice between copying by ratio and by fixed lots, and holds no state: everything
 * comes from the choice, and taps and typing go back through the callbacks. The owner has to pass
 * in an updated choice for the card to change.
 */
import { useId } from 'react';
import { COPY_VALUE_MAX_LENGTH, FIXED_LOTS, FIXED_RATIO } from '../../view_model/copy_trade/copy_relation_rules';
import type { FollowMode, FollowModeChoice } from '../../view_model/copy_trade/follow_mode_choice';
import { ZemraStatusButton } from '../../widget/zemra_status_button';
import { ZemraTextFieldStep } from '../../widget/zemra_text_field_step';

export interface FollowModeCardProps {
  /**
   * The mode and the highlights are separate: mode names the value field, while ratioOn and lotOn
   * light the buttons and show the tips, so with neither lit the field still has a label.
   */
  choice: FollowModeChoice;
  texts: { title: string; ratio: string; lots: string; ratioTip: string; lotsTip: string };
  /**
   * highlight is the state the tapped button asks for next, not its present one.
   */
  onTap: (mode: FollowMode, highlight: boolean) => void;
  onText: (text: string) => void;
}

/** "Set Follow Mode": the two mode buttons, the stepped value field, and the tip of the highlighted mode. */
export function FollowModeCard({ choice, texts, onTap, onText }: FollowModeCardProps) {
  const titleId = useId();
  return (
    <section className="copy-form-card" aria-labelledby={titleId}>
      <h2 id={titleId} className="copy-form-card__title">
        {texts.title}
      </h2>
      <div className="copy-mode__buttons">
        <ZemraStatusButton status={choice.ratioOn} text={texts.ratio} onTap={(next) => onTap(FIXED_RATIO, next)} />
        <ZemraStatusButton status={choice.lotOn} text={texts.lots} onTap={(next) => onTap(FIXED_LOTS, next)} />
      </div>
      <ZemraTextFieldStep
        value={choice.fieldText}
        onChange={onText}
        maxLength={COPY_VALUE_MAX_LENGTH}
        label={choice.mode === FIXED_RATIO ? texts.ratio : texts.lots}
      />
      {choice.ratioOn && <p className="copy-form-card__tip">{texts.ratioTip}</p>}
      {choice.lotOn && <p className="copy-form-card__tip">{texts.lotsTip}</p>}
    </section>
  );
}
