import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { useAppModel } from '../../manager/provider_manager';
import { Toast } from '../../utils/toast';
import { AlertFormModel } from '../../view_model/cloud_alert/alert_form_model';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { GENERIC_ERROR_TEXT } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { useAlertFormView } from './alert_form_loader';
import { closePages, withProgress } from './alert_navigation';
import './alert_pages.css';

export interface AlertAddPageProps extends PageProps<FlatArgs> {
  /** Tests give their own form model. */
  createModel?: (alerts: AlertManagerModel, symbol: string) => AlertFormModel;
}

/** The form of a new alert on one symbol; the kind and account come from the alert model. */
export function AlertAddPage({ args, createModel }: AlertAddPageProps) {
  const alerts = useAppModel(AlertManagerModel);
  const symbol = typeof args.symbol === 'string' ? args.symbol : '';
  const form = usePageModel(
    () => (createModel ? createModel(alerts, symbol) : new AlertFormModel(alerts, symbol)),
    (m) => m.start(),
  );
  const AlertFormView = useAlertFormView();
  const t = S.current;
  const save = async () => {
    if (form.isSending) return;
    if (form.missingCondition) {
      Toast.show(t.cloud_alert_tip_condition_at_least);
      return;
    }
    const result = await withProgress(() => form.save());
    // The add page and the kind chooser under it close; the list reloads behind them.
    if (result.isSuccess) closePages(2);
    else Toast.show(AlertFormModel.failureText(result));
  };
  return (
    <BasePage title={t.MessageCenter_MessageType_PriceAlert}>
      {symbol === '' ? (
        <ZemraEmpty center text={<span className="alert-note">{GENERIC_ERROR_TEXT}</span>} />
      ) : (
        <ViewStateView model={alerts} onRetry={() => void alerts.initData()}>
          {form.started && AlertFormView && (
            <AlertFormView
              form={form}
              args={args}
              actions={
                <button type="button" className="alert-submit__button" onClick={() => void save()}>
                  {t.RelationModifyPage_Save}
                </button>
              }
            />
          )}
        </ViewStateView>
      )}
    </BasePage>
  );
}
