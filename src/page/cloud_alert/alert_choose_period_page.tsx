/*
 * Lists the variants of the kind that the shared alert model currently holds, puts the tapped one
 * in its place and closes itself. A variant is a full alert kind of its own, so the choice
 * replaces the current kind rather than setting a number beside it.
 */
import { CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { useAppModel } from '../../manager/provider_manager';
import { variantsOf } from '../../view_model/cloud_alert/alert_kinds';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { BasePage } from '../../widget/base_page';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { AlertChoiceRow } from './alert_rows';
import './alert_pages.css';

/** The 5, 10 or 20 variant of the EMA, MA or BOLL alert being made or edited. */
export function AlertChoosePeriodPage() {
  const alerts = useAppModel(AlertManagerModel);
  const title = S.current.MessageCenter_MessageType_PriceAlert;
  // A kind without variants gives an empty list and so the empty view. The form gives its kind row
  // a tap handler only when this list has entries.
  const variants = variantsOf(alerts.currentAlertType);
  return (
    <BasePage title={title}>
      {variants.length === 0 ? (
        <ZemraEmpty center />
      ) : (
        <div role="radiogroup" aria-label={title}>
          {variants.map((kind) => (
            <AlertChoiceRow
              key={kind}
              text={CloudAlertTypeHelper.getDefaultParamsKey(kind)}
              selected={alerts.currentAlertType === kind}
              onTap={() => {
                alerts.changeCurrentAlertType(kind);
                HybridNavigator.instance.pop();
              }}
            />
          ))}
        </div>
      )}
    </BasePage>
  );
}

export default AlertChoosePeriodPage;
