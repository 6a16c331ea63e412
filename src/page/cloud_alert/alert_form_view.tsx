/*
 * Draws the alert form from its model and lets the alert's kind decide which sections appear. The
 * value, the indicator conditions and the trigger type are changed in place through the form
 * model. The variant, the k-line period and the price condition are chosen on pages of their own,
 * which write to the alert model that the form holds. The single text field shares its ref and
 * focus flag with the whole view, so the bottom bar and the keyboard's bar can both end the input.
 */
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { CloudAlertType, CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { KLinePeriodHelper } from '../../entity/enums/k_line_period';
import { S } from '../../generated/l10n';
import type { AlertFormModel } from '../../view_model/cloud_alert/alert_form_model';
import { conditionOptionsOf, isIndicatorKind, variantsOf } from '../../view_model/cloud_alert/alert_kinds';
import { ZemraKeyboardDoneBar } from '../../widget/zemra_keyboard_done_bar';
import { openAlertPage } from './alert_navigation';
import { AlertChoiceRow, AlertLinkRow, AlertSection } from './alert_rows';

export interface AlertFormViewProps {
  form: AlertFormModel;
  /** The page's arguments, handed on to the choosers the rows open. */
  args: Record<string, unknown>;
  /** The buttons of the bottom bar. */
  actions: ReactNode;
}

interface ValueRowProps {
  form: AlertFormModel;
  label: string;
  /**
   * Owned by the form view, which blurs the field through it from outside this row.
   */
  input: RefObject<HTMLInputElement | null>;
  /**
   * Tells the form view when to show the keyboard's done bar.
   */
  onFocusChange: (focused: boolean) => void;
}

function ValueRow({ form, label, input, onFocusChange }: ValueRowProps) {
  // A price asks for the decimal keypad, a move in points for the numeric one. That only picks the
  // keyboard and filters nothing: the field is controlled, so it shows whatever `form.value` holds
  // after `changeValue` has run.
  const price = form.kind === CloudAlertType.buySellPrice;
  return (
    <label className="alert-row alert-form__value">
      <span className="alert-form__label">{label}</span>
      <input
        ref={input}
        className="alert-form__input"
        type="text"
        inputMode={price ? 'decimal' : 'numeric'}
        enterKeyHint="done"
        autoComplete="off"
        placeholder={S.current.add_alert_notice_value_default_must}
        value={form.value}
        onChange={(event) => form.changeValue(event.target.value)}
        onKeyDown={(event) => {
          // Enter only ends the input and saves nothing: the blur closes the keyboard and, through
          // `onBlur`, hides the done bar.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
    </label>
  );
}

/** The form of the add and update pages: the kind's sections, the note and the bottom bar. */
export function AlertFormView({ form, args, actions }: AlertFormViewProps) {
  const t = S.current;
  const alerts = form.alerts;
  const kind = form.kind;
  const [focused, setFocused] = useState(false);
  // Stays null for kinds that draw no value field, which is why the blur calls below are optional.
  const input = useRef<HTMLInputElement>(null);
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render, whether or not the kind is known yet.
  if (kind === null) return null;
  // These flags pick the sections. An indicator alert gets the k-line period, the condition
  // checkboxes and the trigger type; a price alert gets the condition row and the value field; a
  // point alert gets the value field and the trigger type. A price alert therefore offers no
  // choice between once and every time.
  const indicator = isIndicatorKind(kind);
  const price = kind === CloudAlertType.buySellPrice;
  const point = kind === CloudAlertType.min5Point;
  // With variants the kind row opens the chooser; without them it gets no handler and merely names
  // the kind.
  const hasVariants = variantsOf(kind).length > 0;
  // The bottom bar blurs the field in the capture phase of the click, so the blur comes before the
  // click handler of the button inside it. Preventing the default on pointer and mouse down keeps
  // the focus where it is until then.
  return (
    <div className="alert-page">
      {form.showsHeader && (
        <div className="alert-form__header">
          <span className="alert-form__symbol zemra-ellipsis" data-ellipsis>
            {form.symbol}
          </span>
          <span className="alert-form__name zemra-ellipsis" data-ellipsis>
            {form.symbolName === '' ? '--' : form.symbolName}
          </span>
        </div>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable from the keyboard */}
      <div className="alert-page__scroll" tabIndex={0}>
        <AlertSection title={t.add_alert_quote_alert_type}>
          <AlertLinkRow
            text={CloudAlertTypeHelper.getDefaultParamsKey(kind)}
            onTap={hasVariants ? () => openAlertPage('alertChoosePeriodPage', { ...args }) : undefined}
          />
        </AlertSection>
        {indicator && (
          <AlertSection title={t.add_alert_k_line_period}>
            <AlertLinkRow
              text={KLinePeriodHelper.label(KLinePeriodHelper.fromValue(alerts.kLinePeriod))}
              onTap={() => openAlertPage('alertChooseKlinePeriodPage', { ...args })}
            />
          </AlertSection>
        )}
        {price && (
          <AlertSection title={t.cloud_alert_condition}>
            <AlertLinkRow
              text={alerts.quoteTriggerCondition === 1 ? t.cloud_alert_quote_less : t.cloud_alert_quote_greater}
              onTap={() => openAlertPage('alertChooseQuoteTypePage', { ...args })}
            />
          </AlertSection>
        )}
        {indicator && (
          <AlertSection title={t.cloud_alert_condition}>
            {conditionOptionsOf(kind).map((option) => (
              <AlertChoiceRow
                key={option.code}
                role="checkbox"
                text={t[option.text]}
                selected={form.selectedConditions.includes(option.code)}
                onTap={() => form.toggleCondition(option.code)}
              />
            ))}
          </AlertSection>
        )}
        {(price || point) && (
          <AlertSection title={t.cloud_alert_value}>
            <ValueRow
              form={form}
              label={price ? t.cloud_alert_price : t.alert_point_high_than}
              input={input}
              onFocusChange={setFocused}
            />
          </AlertSection>
        )}
        {(point || indicator) && (
          <AlertSection title={t.cloud_alert_trigger_type}>
            <div role="radiogroup" aria-label={t.cloud_alert_trigger_type}>
              <AlertChoiceRow
                text={t.cloud_alert_trigger_type_once}
                selected={form.triggerType === 1}
                onTap={() => form.changeTriggerType(1)}
              />
              <AlertChoiceRow
                text={t.cloud_alert_trigger_type_every}
                selected={form.triggerType === 2}
                onTap={() => form.changeTriggerType(2)}
              />
            </div>
          </AlertSection>
        )}
        <p className="alert-note">{t.cloud_alert_tip_footer}</p>
      </div>
      {/* A tap on the bar keeps the field's focus until it lands: the keyboard's bar would otherwise go at
          once and move the buttons away from under the finger. The tap then closes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the bar only steers the focus; its buttons take the taps */}
      <div
        className="alert-submit"
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClickCapture={() => input.current?.blur()}
      >
        {actions}
      </div>
      <ZemraKeyboardDoneBar visible={focused} surface="page" onDone={() => input.current?.blur()} />
    </div>
  );
}
