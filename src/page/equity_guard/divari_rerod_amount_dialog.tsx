import { type FormEvent, type MouseEvent, useEffect, useId, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { Toast } from '../../utils/toast';
import { heldExactly, normaliseAmount } from '../../view_model/equity_guard/guard_amount';
import { filterAmountInput } from '../../view_model/equity_guard/guard_amount_input';
import { DialogFrame } from '../../widget/dialog_frame';
import { useKitLocale } from '../../widget/kit_models';

export interface DivariRerodAmountDialogProps {
  /** The amount's name ("Reserve amount" or "Target amount"). */
  amountTitle: string;
  amountDescription: string;
  /** The amount as the page shows it: '' when unset. */
  initialValue: string;
  /** The tip when Save is refused: an amount with more digits than can be kept exactly. */
  invalidText: string;
  /** Save gives the text (maybe empty: the amount is cleared); Cancel gives nothing. */
  onClose: (text?: string) => void;
}

function InfoIcon() {
  return (
    <svg className="guard-amount__info" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <rect x="7.3" y="6.6" width="1.4" height="5" rx="0.7" fill="currentColor" />
      <circle cx="8" cy="4.6" r="0.9" fill="currentColor" />
    </svg>
  );
}

/**
 * The dialog in which the user types one amount of the guard: digits and one point with at most two
 * decimals, normalised to two decimals when the field loses focus; zeros clear it.
 */
export function DivariRerodAmountDialog({
  amountTitle,
  amountDescription,
  initialValue,
  invalidText,
  onClose,
}: DivariRerodAmountDialogProps) {
  useKitLocale();
  const t = S.current;
  const [text, setText] = useState(initialValue);
  const current = useRef(initialValue);
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const descriptionId = useId();
  const update = (next: string) => {
    current.current = next;
    setText(next);
  };
  const normalise = () => {
    const next = normaliseAmount(current.current);
    if (next !== current.current) update(next);
    return next;
  };
  useEffect(() => {
    // Typing replaces the whole amount.
    input.current?.focus();
    input.current?.select();
  }, []);
  const onInput = (event: FormEvent<HTMLInputElement>) => {
    update(filterAmountInput(current.current, event.currentTarget.value));
  };
  // A press on the dialog's buttons leaves the focus in the field, as a button press in the app does:
  // Save then normalises once (a lone point saves as 0.00) rather than after a blur as well.
  const keepFocus = (event: MouseEvent) => event.preventDefault();
  const save = () => {
    const value = normalise();
    // Saved, it would travel as another number (or as none): the dialog stays open with the text.
    if (!heldExactly(value)) {
      Toast.show(invalidText);
      return;
    }
    input.current?.blur();
    onClose(value.trim());
  };
  return (
    <DialogFrame className="guard-amount" label={amountTitle}>
      <div className="guard-amount__head">
        <div id={titleId} className="guard-amount__title">
          {amountTitle}
        </div>
        <div id={descriptionId} className="guard-amount__description">
          {amountDescription}
        </div>
      </div>
      <label className="guard-amount__field">
        <input
          ref={input}
          className="guard-amount__input"
          type="text"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          aria-labelledby={titleId}
          aria-describedby={descriptionId}
          placeholder={t.DivariRerod_AmountHint}
          value={text}
          onChange={onInput}
          onFocus={(event) => event.currentTarget.select()}
          onBlur={normalise}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              normalise();
              input.current?.blur();
            }
          }}
        />
      </label>
      <div className="guard-amount__tip">
        <InfoIcon />
        <span>{t.DivariRerod_AmountTip}</span>
      </div>
      <div className="guard-amount__actions">
        {text !== '' && (
          <button type="button" className="guard-amount__flat" onMouseDown={keepFocus} onClick={() => update('')}>
            {t.DivariRerod_Clear}
          </button>
        )}
        <button type="button" className="guard-amount__flat" onMouseDown={keepFocus} onClick={() => onClose()}>
          {t.cancel}
        </button>
        <button type="button" className="guard-amount__save zemra-drawn" onMouseDown={keepFocus} onClick={save}>
          {t.DivariRerod_Save}
        </button>
      </div>
    </DialogFrame>
  );
}

/** Opens the amount dialog over the page; resolves with the saved text, or undefined on Cancel or back. */
export function showAmountDialog(options: Omit<DivariRerodAmountDialogProps, 'onClose'>): Promise<string | undefined> {
  return HybridNavigator.instance.showDialog<string>(
    (close) => <DivariRerodAmountDialog {...options} onClose={close} />,
    {
      barrierDismissible: true,
    },
  );
}
