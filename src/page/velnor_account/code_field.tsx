import type { Countdown } from '../../view_model/velnor_account/countdown';
import { OnboardingField, type TextFieldProps } from './onboarding_fields';
import { useNotifier } from './use_notifier';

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

/** The chip beside a code field: the seconds left (a figure: left to right, whole), or its text once a new code may be asked for. */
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
      {waiting ? <bdi dir="ltr" className="zemra-figure">{`${countdown.seconds} s`}</bdi> : text}
    </button>
  );
}
