import './zemra_switch.css';

export interface ZemraSwitchProps {
  /** What the switch shows; it never moves by itself. */
  value: boolean;
  /** Called with the position asked for; the owner decides whether `value` follows. */
  onChange?: (next: boolean) => void;
  /** Accessible name, when no visible text names the switch through `labelledBy`. */
  label?: string;
  /** Id of the element whose text names the switch (the card's title). */
  labelledBy?: string;
  /** Id of the element that describes it (the card's explanation). */
  describedBy?: string;
  /** A disabled switch reports nothing; one without `onChange` is disabled too. */
  disabled?: boolean;
}

/**
 * An on/off switch, 40 x 22 on a 44 x 44 touch target, in the accent colour when on. Controlled:
 * a tap only reports the new position, so a page can refuse it (a running guard) or wait for the
 * host to confirm it (trade notifications).
 */
export function ZemraSwitch({ value, onChange, label, labelledBy, describedBy, disabled = false }: ZemraSwitchProps) {
  const off = disabled || onChange === undefined;
  return (
    <button
      type="button"
      role="switch"
      className="zemra-switch"
      aria-checked={value}
      aria-label={labelledBy === undefined ? label : undefined}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      disabled={off}
      onClick={() => onChange?.(!value)}
    >
      <span className={`zemra-switch__track${value ? ' zemra-switch__track--on' : ''}`} aria-hidden="true">
        <span className="zemra-switch__thumb" />
      </span>
    </button>
  );
}
