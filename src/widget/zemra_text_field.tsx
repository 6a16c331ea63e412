import type { CSSProperties } from 'react';

export interface ZemraTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  hintText?: string;
  contentPadding?: CSSProperties['padding'];
  /** Accessible name when no visible label is tied to the field. */
  label?: string;
}

/** A one-line underlined text field; longer input is cut to `maxLength`. */
export function ZemraTextField({
  value,
  onChange,
  maxLength = 50,
  hintText = '',
  contentPadding,
  label,
}: ZemraTextFieldProps) {
  return (
    // The label around the field is 44 high without moving the underline.
    <label className="zemra-field-box">
      <input
        className="zemra-field"
        type="text"
        // What the user types takes its own direction, whatever the page's.
        dir="auto"
        value={value}
        maxLength={maxLength}
        placeholder={hintText}
        aria-label={label}
        enterKeyHint="done"
        style={{ padding: contentPadding }}
        onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
      />
    </label>
  );
}
