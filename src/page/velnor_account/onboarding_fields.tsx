import { type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import type { Countdown } from '../../view_model/velnor_account/countdown';
import { kitFieldLabels } from '../../widget/kit_field_labels';
import { useKitLocale } from '../../widget/kit_models';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { useNotifier } from './use_notifier';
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

type TextFieldProps = Pick<OnboardingFieldProps, 'label' | 'value' | 'onChange' | 'testId'>;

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

/** A verification-code field with its chip, which asks for a new code once the countdown has run out. */
export function CodeField({
  countdown,
  chipText,
  onChip,
  ...field
}: TextFieldProps & { countdown: Countdown; chipText: string; onChip: () => void }) {
  return (
    <OnboardingField
      {...field}
      inputMode="numeric"
      autoComplete="one-time-code"
      end={<CodeChip countdown={countdown} text={chipText} onTap={onChip} />}
    />
  );
}

/** A phone number field behind its calling-code chooser. */
export function PhoneField({
  code,
  onChooseCode,
  ...field
}: TextFieldProps & Pick<OnboardingFieldProps, 'autoComplete' | 'end'> & { code: string; onChooseCode: () => void }) {
  return (
    <OnboardingField
      {...field}
      type="tel"
      inputMode="numeric"
      start={<CallingCodeChooser code={code} onTap={onChooseCode} />}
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

/** "+" and the calling code, a small arrow and a divider: a tap opens the calling-code page. */
function CallingCodeChooser({ code, onTap }: { code: string; onTap: () => void }) {
  return (
    <button type="button" className="onboarding__itu" onClick={onTap} data-testid="itu-chooser">
      <span>{`+${code}`}</span>
      <ZemraImageAssets name="icon_arrow_dropdown1" size={12} />
    </button>
  );
}

/** The chip beside a code field: the seconds left, or its text once a new code may be asked for. */
function CodeChip({ countdown, text, onTap }: { countdown: Countdown; text: string; onTap: () => void }) {
  useNotifier(countdown);
  const waiting = countdown.running;
  return (
    <button
      type="button"
      className="onboarding__chip"
      aria-disabled={waiting}
      aria-live="off"
      data-testid="code-chip"
      onClick={waiting ? undefined : onTap}
    >
      {waiting ? `${countdown.seconds} s` : text}
    </button>
  );
}
