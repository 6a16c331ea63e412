/*
 * Lists the k-line periods as radio rows, writes the tapped one to the shared alert model and
 * closes itself. Nothing is passed back to the page below; the form reads the period from the same
 * model.
 */
import { KLinePeriodHelper } from '../../entity/enums/k_line_period';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { useAppModel } from '../../manager/provider_manager';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { BasePage } from '../../widget/base_page';
import { AlertChoiceRow } from './alert_rows';
import './alert_pages.css';

/** The k-line period of the indicator alert being made or edited. */
export function AlertChooseKlinePeriodPage() {
  const alerts = useAppModel(AlertManagerModel);
  const title = S.current.MessageCenter_MessageType_PriceAlert;
  return (
    <BasePage title={title}>
      <div role="radiogroup" aria-label={title}>
        {KLinePeriodHelper.values.map((period) => {
          // The model stores the period as this number and not as the enum member, so the selected
          // test and the change both use it.
          const minutes = KLinePeriodHelper.value(period);
          return (
            <AlertChoiceRow
              key={period}
              text={KLinePeriodHelper.label(period)}
              selected={alerts.kLinePeriod === minutes}
              onTap={() => {
                alerts.changeKLineAlertType(minutes);
                HybridNavigator.instance.pop();
              }}
            />
          );
        })}
      </div>
    </BasePage>
  );
}

export default AlertChooseKlinePeriodPage;
