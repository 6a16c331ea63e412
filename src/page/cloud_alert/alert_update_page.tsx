/*
 * Shows an existing alert for editing and sends its change or deletion. The alert is parsed from
 * the route arguments, then checked, and the form is built only after its separately loaded code
 * has arrived. The form model works on top of the app-wide alert model, whose state decides what
 * surrounds the form. A successful save or delete closes the page, while a failure leaves it open
 * with a message.
 */
import { useState } from 'react';
import { type CloudAlert, cloudAlertFromJson, isReadableAlert } from '../../entity/cloud_alert';
import type { Result } from '../../entity/net/result';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { useAppModel } from '../../manager/provider_manager';
import { Toast } from '../../utils/toast';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { readAlertAccount } from '../../view_model/cloud_alert/alert_session_args';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { genericFailureText } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { alertFormParts } from './alert_form_loader';
import { withProgress } from './alert_navigation';
import './alert_pages.css';

/** The alert handed over as its kind ("alertType") and its record's map ("alertEntity"); none when unreadable. */
function readAlert(args: FlatArgs): CloudAlert | null {
  // Whatever the parsing throws on a bad kind or map ends as null, which the page shows as a
  // notice instead of failing to render.
  try {
    return cloudAlertFromJson(args.alertType, args.alertEntity);
  } catch {
    return null;
  }
}

function Unreadable() {
  return <ZemraEmpty center text={<span className="alert-note">{genericFailureText()}</span>} />;
}

/**
 * What the loader yields once the code has arrived, with the null of the waiting time removed.
 */
type FormParts = NonNullable<ReturnType<typeof alertFormParts.useLoaded>>;

/**
 * Both hooks run before the early returns, as React needs the same hooks on each render. The body
 * is a component of its own for that reason: its model hook needs the loaded AlertFormModel class
 * and cannot run while parts is null.
 */
function UpdateForm({ args, alert }: { args: FlatArgs; alert: CloudAlert }) {
  const alerts = useAppModel(AlertManagerModel);
  const parts = alertFormParts.useLoaded();
  if (!isReadableAlert(alert)) return <Unreadable />;
  // Until the form's code is in, the alert model's state shows as it does while the form starts.
  if (parts === null) return <ViewStateView model={alerts} onRetry={() => void alerts.initData()} />;
  return <UpdateFormBody args={args} alert={alert} alerts={alerts} parts={parts} />;
}

function UpdateFormBody({
  args,
  alert,
  alerts,
  parts: { AlertFormModel, AlertFormView },
}: {
  args: FlatArgs;
  alert: CloudAlert;
  alerts: AlertManagerModel;
  parts: FormParts;
}) {
  // A string in the arguments wins, even over a different symbol in the alert. The alert's own
  // symbol is used next, and an empty text if it has none.
  const symbol = typeof args.symbol === 'string' ? args.symbol : (alert.symbol ?? '');
  // The page's account is handed over separately from the alert, because the alert may belong to
  // another one.
  const form = usePageModel(
    () => new AlertFormModel(alerts, symbol, alert, { account: readAlertAccount(args) }),
    (m) => m.start(),
  );
  const t = S.current;
  // Shared by save and delete. A tap while a request is being sent is ignored, so a double tap
  // does not send twice. After a failure the form keeps its input for another try.
  const run = async (work: () => Promise<Result>) => {
    if (form.isSending) return;
    const result = await withProgress(work);
    if (result.isSuccess) HybridNavigator.instance.pop();
    else Toast.show(AlertFormModel.failureText(result));
  };
  // A missing condition is reported before anything is sent.
  const save = () => {
    if (form.missingCondition) Toast.show(t.cloud_alert_tip_condition_at_least);
    else void run(() => form.save());
  };
  // Retry reloads the shared alert model, not the form. The form view is mounted only once the
  // form model has started, so it does not draw unprepared fields.
  return (
    <ViewStateView model={alerts} onRetry={() => void alerts.initData()}>
      {form.started && (
        <AlertFormView
          form={form}
          args={args}
          actions={
            <>
              <button
                type="button"
                className="alert-submit__button alert-submit__button--outlined"
                onClick={() => void run(() => form.delete())}
              >
                {t.RelatedSignalsPage_Delete}
              </button>
              <button type="button" className="alert-submit__button" onClick={save}>
                {t.RelationModifyPage_Save}
              </button>
            </>
          }
        />
      )}
    </ViewStateView>
  );
}

/** One existing alert in the add form's shape, to change or delete. */
export function AlertUpdatePage({ args }: PageProps<FlatArgs>) {
  // Parsed once, when the page mounts. The alert object stays the same across renders, and later
  // changes of args are not read.
  const [alert] = useState(() => readAlert(args));
  return (
    <BasePage title={S.current.MessageCenter_MessageType_PriceAlert}>
      {alert === null ? <Unreadable /> : <UpdateForm args={args} alert={alert} />}
    </BasePage>
  );
}

export default AlertUpdatePage;
