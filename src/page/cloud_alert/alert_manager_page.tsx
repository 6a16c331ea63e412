/*
 * Lists the user's alerts, opens one for update, deletes in edit mode and leads on to a new alert.
 * The shared alert model owns the list, which this page loads once when it opens and again on a
 * refresh or retry. A delete that succeeds takes its item out of that list without another load,
 * and one that fails leaves the row and shows a toast.
 */
import { useEffect, useRef, useState } from 'react';
import type { CloudAlert } from '../../entity/cloud_alert';
import { MtInfo } from '../../entity/mt_info';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { useAppModel } from '../../manager/provider_manager';
import { Toast } from '../../utils/toast';
import { alertFailureText } from '../../view_model/cloud_alert/alert_error_text';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { handOverAndLoad } from '../../view_model/cloud_alert/alert_session_args';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEditButton } from '../../widget/zemra_edit_button';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { openAlertPage, withProgress } from './alert_navigation';
import './alert_pages.css';

/**
 * Thrown only to make the refresh callback reject; it needs no message, since the page's `onError`
 * does nothing.
 */
class AlertListNotLoaded extends Error {}

// The rows show once the alerts are in: their code loads beside the first frame.
const rowParts = lazyPart(async () => {
  const { AccountHeader, AlertRow } = await import('./alert_manager_rows');
  return { AccountHeader, AlertRow };
});

/** "My Alert": every alert of the user, by trading account; edit mode deletes. */
export function AlertManagerPage({ args }: PageProps<FlatArgs>) {
  const alerts = useAppModel(AlertManagerModel);
  // Null until the rows' code is in. If the alerts arrive first, the list draws nothing for that
  // moment instead of the empty view, which would wrongly say that there are none.
  const rows = rowParts.useLoaded();
  const [editing, setEditing] = useState(false);
  const opened = useRef(false);
  // A ref changes at once, while state would change only with the next render and let a quick
  // second tap through. The one flag covers all rows, so deletes run one at a time.
  const deleting = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    handOverAndLoad(alerts, args);
  }, [alerts, args]);
  const t = S.current;
  // Account headers and alerts come in one flat list and are told apart by `instanceof`. The index
  // ends each alert's key because two alerts of one kind without ids, at positions 1 and 2, would
  // otherwise share a key.
  const items = alerts.displayItems;

  // The refresh shows "Failed" when the load failed; the model already shows why.
  const refresh = async () => {
    await alerts.initData();
    // The outcome is read from the model after the load has finished, since the awaited call's
    // result is not looked at.
    if (alerts.isError) throw new AlertListNotLoaded();
  };
  // The spread comes first, so the alert's own symbol replaces one already in the page's
  // arguments.
  const open = (alert: CloudAlert) => {
    // The update page saves the alert on its own account; the flow's account stays this page's.
    openAlertPage('alertUpdatePage', {
      ...args,
      symbol: alert.symbol,
      alertType: alert.kind,
      alertEntity: alert.toJson(),
    });
  };
  const remove = async (alert: CloudAlert) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const result = await withProgress(() => alerts.deleteAlert(alert));
      if (result.isSuccess) alerts.removeDisplayItem(alert);
      else Toast.show(alertFailureText(result));
    } finally {
      // Runs after a thrown error too; a flag left at true would block later deletes for as long
      // as this page stays mounted.
      deleting.current = false;
    }
  };

  // The button for a new alert is held back only while the model is busy and the list is still
  // empty. A reload with alerts on screen leaves it in place.
  return (
    <BasePage
      title={t.my_alert}
      actions={<ZemraEditButton editing={editing} onToggle={() => setEditing((on) => !on)} />}
    >
      <div className="alert-page">
        <div className="alert-manager__list">
          <ViewStateView model={alerts} hasContent={items.length > 0} onRetry={() => void alerts.initData()}>
            <UpDownRefresh onRefresh={refresh} onError={() => {}}>
              {items.length === 0 ? (
                <ZemraEmpty center />
              ) : (
                rows !== null &&
                items.map((item, index) =>
                  item instanceof MtInfo ? (
                    <rows.AccountHeader key={`account ${item.key}`} account={item} />
                  ) : (
                    <rows.AlertRow
                      // biome-ignore lint/suspicious/noArrayIndexKey: an alert without an id still needs a key of its own
                      key={`${item.kind} ${item.id ?? ''} ${index}`}
                      alert={item}
                      editing={editing}
                      onOpen={() => open(item)}
                      onDelete={() => void remove(item)}
                    />
                  ),
                )
              )}
            </UpDownRefresh>
          </ViewStateView>
        </div>
        {!(alerts.isBusy && items.length === 0) && (
          <div className="alert-submit">
            <button
              type="button"
              className="alert-submit__button"
              onClick={() => openAlertPage('alertSearchSymbolPage', { ...args })}
            >
              {t.add_alert_quote_alert}
            </button>
          </div>
        )}
      </div>
    </BasePage>
  );
}

export default AlertManagerPage;
