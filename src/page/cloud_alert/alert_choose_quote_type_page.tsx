/*
 * Offers the conditions of a price alert as radio rows, stores the value of the tapped one in the
 * shared alert model and closes itself.
 */
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { useAppModel } from '../../manager/provider_manager';
import { QUOTE_CONDITIONS } from '../../view_model/cloud_alert/alert_kinds';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { BasePage } from '../../widget/base_page';
import { AlertChoiceRow } from './alert_rows';
import './alert_pages.css';

/** The condition of the price alert being made or edited: below or above the target. */
export function AlertChooseQuoteTypePage() {
  const alerts = useAppModel(AlertManagerModel);
  // Each condition carries the key of its text and not the text itself, so the label is looked up
  // here at render.
  const t = S.current;
  const title = t.MessageCenter_MessageType_PriceAlert;
  return (
    <BasePage title={title}>
      <div role="radiogroup" aria-label={title}>
        {QUOTE_CONDITIONS.map(({ text, value }) => (
          <AlertChoiceRow
            key={value}
            text={t[text]}
            selected={alerts.quoteTriggerCondition === value}
            onTap={() => {
              // The form's condition row reads this value back: 1 shows the "less" text, any other
              // value the "greater" text.
              alerts.changeQuoteTriggerCondition(value);
              HybridNavigator.instance.pop();
            }}
          />
        ))}
      </div>
    </BasePage>
  );
}

export default AlertChooseQuoteTypePage;
