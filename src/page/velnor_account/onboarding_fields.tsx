import { type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import './onboarding.css';

export interface OnboardingFieldProps {
  label?: string;
  /** The accessible name when the field has no visible label (its hint). */
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  autoComplete?: string;
  /** Masked with "•", as a password field is. */
  hidden?: boolean;
  start?: ReactNode;
  end?: ReactNode;
  testId?: string;
}

/** A labelled one-line field with optional controls at its start and end. */
export function OnboardingField(props: OnboardingFieldProps) {
  const id = useId();
  const { label, hint, value, onChange, type = 'text', inputMode, autoComplete = 'off', hidden, start, end } = props;
  return (
    <>
      {label !== undefined && (
        <label className="onboarding__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="onboarding__field">
        {start}
        <input
          id={id}
          className="onboarding__input"
          type={hidden === undefined ? type : hidden ? 'password' : 'text'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={hint}
          aria-label={label === undefined ? hint : undefined}
          data-testid={props.testId}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {end}
      </div>
    </>
  );
}

export type TextFieldProps = Pick<OnboardingFieldProps, 'label' | 'value' | 'onChange' | 'testId'>;

/** A password field, masked until its eye is tapped; each field has its own eye. */
export function PasswordField({ autoComplete, ...field }: TextFieldProps & { autoComplete: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <OnboardingField
      {...field}
      hidden={hidden}
      autoComplete={autoComplete}
      end={<PasswordEye hidden={hidden} onToggle={() => setHidden(!hidden)} />}
    />
  );
}

/** The full-width button that sends a form. */
export function OnboardingSubmit({ text, onTap }: { text: string; onTap: () => void }) {
  return <ZemraTextButton width="100%" margin="28px 0 0" text={text} onTap={onTap} />;
}

/** An icon-only button in a 44 px box; `pressed` makes it a toggle. */
export function IconButton(props: { label: string; icon: string; size: number; pressed?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="onboarding__icon-button"
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
    >
      <ZemraImageAssets name={props.icon} size={props.size} />
    </button>
  );
}

/** The eye at a password field's end: it shows or hides the characters. */
function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const labels = kitFieldLabels(useKitLocale());
  return (
    <IconButton
      label={labels.showPassword}
      icon={hidden ? 'icon_eye_close' : 'icon_eye_open'}
      size={20}
      pressed={!hidden}
      onTap={onToggle}
    />
  );
}

/** The clear icon at a field's end. */
export function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return <IconButton label={label} icon="icon_close" size={16} onTap={onClear} />;
}
