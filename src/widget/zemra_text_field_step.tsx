import { useEffect, useRef } from 'react';
import { fixedDecimal } from '../utils/decimal_digits';
import { Utils } from '../utils/utils';
import { filterAllowed, PrecisionLimitFormatter } from './precision_limit_formatter';

const REPEAT_MS = 100;
// Holding longer than this counts as a long press and starts the repeat.
const LONG_PRESS_MS = 500;
const formatter = new PrecisionLimitFormatter(2, '[0-9.]');

/** One step of the stepper on its text: "" when it would reach zero or below; the text unchanged when unreadable. */
export function stepValue(text: string, direction: 1 | -1, step = 0.01): string {
  if (direction < 0 && text === '') return '';
  const current = text === '' ? step : Utils.tryToDouble(text);
  if (current === null || !Number.isFinite(current)) return text;
  // Work in hundredths so that 0.1 + 0.01 is 0.11, not 0.11000000000000001.
  const hundredths = Math.round(current * 100) + direction * Math.round(step * 100);
  if (hundredths <= 0) return '';
  return fixedDecimal(hundredths / 100, 2);
}

export interface ZemraTextFieldStepProps {
  value: string;
  onChange: (text: string) => void;
  step?: number;
  hintText?: string;
  label?: string;
  /** The most characters typing may bring the text to; a longer edit is refused as a whole. */
  maxLength?: number;
}

/** A decimal field between minus and plus; a held button repeats its step every 100 ms. */
export function ZemraTextFieldStep({
  value,
  onChange,
  step = 0.01,
  hintText = '--',
  label,
  maxLength,
}: ZemraTextFieldStepProps) {
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const repeated = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  // Where the cursor was before the edit the field is now taking, so a refused edit can put it back.
  // The native event: it comes for every kind of edit (typing, deleting, pasting), before the change.
  const selectionBefore = useRef<{ start: number; end: number } | null>(null);
  useEffect(() => {
    const input = field.current;
    if (!input) return;
    const remember = () => {
      selectionBefore.current = { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 };
    };
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, []);

  /** A refused edit leaves the text and the cursor as they were (not at the end, as a redraw would). */
  const keepText = (input: HTMLInputElement, text: string) => {
    const before = selectionBefore.current ?? { start: text.length, end: text.length };
    input.value = text;
    input.setSelectionRange(Math.min(before.start, text.length), Math.min(before.end, text.length));
  };

  const stop = () => {
    clearTimeout(pressTimer.current);
    clearInterval(repeatTimer.current);
    pressTimer.current = undefined;
    repeatTimer.current = undefined;
  };
  // The repeat ends with the control, even while a finger is still down.
  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearInterval(repeatTimer.current);
    },
    [],
  );

  const apply = (direction: 1 | -1) => {
    const next = stepValue(latest.current.value, direction, step);
    if (next !== latest.current.value) {
      latest.current.value = next;
      latest.current.onChange(next);
    }
  };

  const pressHandlers = (direction: 1 | -1) => ({
    onPointerDown: () => {
      stop();
      repeated.current = false;
      pressTimer.current = setTimeout(() => {
        repeated.current = true;
        repeatTimer.current = setInterval(() => apply(direction), REPEAT_MS);
      }, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      // A hold already stepped; its release is not also a tap.
      if (repeated.current) {
        repeated.current = false;
        return;
      }
      apply(direction);
    },
  });

  return (
    <div className="zemra-step">
      <button type="button" className="zemra-step__cell zemra-step__cell--minus" aria-label="-" {...pressHandlers(-1)}>
        -
      </button>
      <input
        ref={field}
        className="zemra-step__input"
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        value={value}
        placeholder={hintText}
        aria-label={label}
        onChange={(event) => {
          const accepted = formatter.formatEditUpdate(value, event.target.value);
          let next = filterAllowed(accepted);
          // A text the stepper or a prefill made longer may still be shortened.
          if (maxLength !== undefined && next.length > maxLength && next.length >= value.length) next = value;
          if (next !== value) onChange(next);
          else if (event.target.value !== value) keepText(event.target, value);
        }}
      />
      <button type="button" className="zemra-step__cell zemra-step__cell--plus" aria-label="+" {...pressHandlers(1)}>
        +
      </button>
    </div>
  );
}
