/*
 * Lists the alert kinds under their section headers; a tap stores the kind in the shared alert
 * model and opens the add page. The arguments are copied on to each page opened from here, while
 * the kind travels only through the model.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { useAppModel } from '../../manager/provider_manager';
import { KIND_CHOOSER_ENTRIES } from '../../view_model/cloud_alert/alert_kinds';
import { AlertManagerModel } from '../../view_model/cloud_alert/alert_manager_model';
import { handOverAndLoad } from '../../view_model/cloud_alert/alert_session_args';
import { BasePage } from '../../widget/base_page';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { openAlertPage } from './alert_navigation';
import { AlertLinkRow } from './alert_rows';
import './alert_pages.css';

/**
 * The kind of a new alert on the symbol the search chose. Opening it hands the flow's account to
 * the alert model and reloads it; the add form then starts the alert from the default period and
 * condition.
 */
export function AlertChooseTypePage({ args }: PageProps<FlatArgs>) {
  const alerts = useAppModel(AlertManagerModel);
  // A ref outlives renders without causing one. It holds the effect below to a single run, even
  // when `args` arrives as a new object or React's strict mode runs effects twice in development;
  // otherwise each of those would load the alerts again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    handOverAndLoad(alerts, args);
  }, [alerts, args]);
  const t = S.current;
  return (
    <BasePage
      title={t.add_alert_quote_alert_type}
      actions={
        <ZemraTextButton
          text={t.Manage}
          width="auto"
          padding="0 12px"
          scaffoldBackgroundColor="transparent"
          textColor="var(--zemra-text-main)"
          onTap={() => openAlertPage('alertManagerPage', { ...args })}
        />
      }
    >
      {KIND_CHOOSER_ENTRIES.map((entry) =>
        'header' in entry ? (
          <h2 key={entry.header} className="alert-section__title">
            {t[entry.header]}
          </h2>
        ) : (
          <AlertLinkRow
            key={entry.kind}
            text={t[entry.text]}
            onTap={() => {
              // The kind must be in the model before the add page opens, because the arguments do
              // not carry it.
              alerts.changeCurrentAlertType(entry.kind);
              openAlertPage('alertAddPage', { ...args });
            }}
          />
        ),
      )}
    </BasePage>
  );
}

export default AlertChooseTypePage;
