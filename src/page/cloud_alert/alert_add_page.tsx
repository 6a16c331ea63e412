/*
 * Shows the form for a new alert on the symbol in the page's arguments and saves what the user
 * enters. It waits twice, first for the lazily loaded form code and then for the form model to
 * start, and the same frame stands in for both waits, so the page does not change its look between
 * them. The shared alert model supplies the view state that the frame draws. A save runs under the
 * progress dialog and ends either by closing pages or with a toast.
 */
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { useAppModel } from '../../manager/provider_manager';
import { Toast } from '../../utils/toast';
import type { AlertFormModel } from '../../view_model/cloud_alert/alert_form_model';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { readAlertAccount } from '../../view_model/cloud_alert/alert_session_args';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { genericFailureText } from '../../view_model/provider/view_state';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { alertFormParts } from './alert_form_loader';
import { closePages, withProgress } from './alert_navigation';
import './alert_pages.css';

export interface AlertAddPageProps extends PageProps<FlatArgs> {
  /** Tests give their own form model. */
  createModel?: (alerts: AlertManagerModel, symbol: string) => AlertFormModel;
}

/**
 * The loaded value with its null removed: AddForm is rendered only after the null check in the
 * page, so it can rely on both the model class and the view.
 */
type FormParts = NonNullable<ReturnType<typeof alertFormParts.useLoaded>>;

/** The form of a new alert on one symbol; the kind and account come from the alert model. */
export function AlertAddPage({ args, createModel }: AlertAddPageProps) {
  const alerts = useAppModel(AlertManagerModel);
  const parts = alertFormParts.useLoaded();
  // A symbol that is missing or not a string becomes '', which the frame answers with the failure
  // text.
  const symbol = typeof args.symbol === 'string' ? args.symbol : '';
  return (
    <BasePage title={S.current.MessageCenter_MessageType_PriceAlert}>
      {parts === null ? (
        // Until the form's code is in, the page shows what it shows while the form starts.
        <AddFormFrame symbol={symbol} alerts={alerts} />
      ) : (
        <AddForm args={args} symbol={symbol} alerts={alerts} parts={parts} createModel={createModel} />
      )}
    </BasePage>
  );
}

function AddFormFrame({
  symbol,
  alerts,
  children,
}: {
  symbol: string;
  alerts: AlertManagerModel;
  children?: ReactNode;
}) {
  // No retry is offered here: the symbol comes from the arguments, so loading the alerts again
  // could not supply it.
  if (symbol === '') return <ZemraEmpty center text={<span className="alert-note">{genericFailureText()}</span>} />;
  return (
    <ViewStateView model={alerts} onRetry={() => void alerts.initData()}>
      {children}
    </ViewStateView>
  );
}

function AddForm({
  args,
  symbol,
  alerts,
  parts: { AlertFormModel, AlertFormView },
  createModel,
}: {
  args: FlatArgs;
  symbol: string;
  alerts: AlertManagerModel;
  parts: FormParts;
  createModel: AlertAddPageProps['createModel'];
}) {
  // The model class arrives through the props because this module imports only its type, and a
  // value import would pull the form's code into the first load. AddForm is a component of its own
  // so that this hook first runs when the class is there.
  const form = usePageModel(
    () =>
      createModel
        ? createModel(alerts, symbol)
        : new AlertFormModel(alerts, symbol, null, { account: readAlertAccount(args) }),
    (m) => m.start(),
  );
  const t = S.current;
  const save = async () => {
    // A tap while the form is still sending is dropped. This check and the next come before the
    // progress dialog, so neither makes it flash up.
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
    <AddFormFrame symbol={symbol} alerts={alerts}>
      {form.started && (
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
    </AddFormFrame>
  );
}

export default AlertAddPage;
