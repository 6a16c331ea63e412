import type { CloudAlert } from '../../entity/cloud_alert';
import { CloudAlertType, CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { S } from '../../generated/l10n';
import {
  conditionText,
  indicatorTypeText,
  periodText,
  pointValueText,
  quoteValueText,
} from '../../view_model/subscribe/subscribe_alert_texts';
import { ZemraFitFigure } from '../../widget/zemra_fit_figure';

/**
 * The kind and what fires the alert. Drawn with the alert manager's row classes but its own texts: here
 * a missing price reads "--" and an unknown condition its code, one value on a line of its own.
 */
function AlertDetail({ alert }: { alert: CloudAlert }) {
  // A price or a move in points: drawn smaller as it must, then over lines, never cut short.
  const figure = (text: string) => (
    <ZemraFitFigure smallest={0.5}>
      <bdi dir="ltr">{text}</bdi>
    </ZemraFitFigure>
  );
  switch (alert.kind) {
    case 'quote':
      return (
        <>
          <span className="zemra-list-row__label">{S.current.Price}</span>
          <span className="subscribe-alert__value">{figure(quoteValueText(alert))}</span>
        </>
      );
    case 'point':
      return (
        <>
          <span className="zemra-list-row__label">
            {CloudAlertTypeHelper.getDefaultParamsKey(CloudAlertType.min5Point)}
          </span>
          <span className="subscribe-alert__value">{figure(pointValueText(alert))}</span>
        </>
      );
    case 'indicator':
      return (
        <>
          <span className="zemra-list-row__label">
            <bdi>{indicatorTypeText(alert.indicatorType)}</bdi>
            {' - '}
            <bdi>{periodText(alert.timeFrame)}</bdi>
          </span>
          <span className="zemra-list-row__values">
            {alert.conditionsList.map((code, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list is drawn whole
              <span key={index} className="subscribe-alert__condition">
                {conditionText(code)}
              </span>
            ))}
          </span>
        </>
      );
  }
}

/** One alert: its symbol and state, then its kind and what fires it. */
export function SubscribeAlertRow({ alert, onOpen }: { alert: CloudAlert; onOpen: () => void }) {
  const t = S.current;
  const active = alert.isRunning === 1;
  return (
    <button
      type="button"
      className="zemra-list-row subscribe-alert"
      data-alert={`${alert.kind}-${alert.id ?? ''}`}
      onClick={onOpen}
    >
      <span className="zemra-list-row__line">
        <span className="zemra-list-row__title">{alert.symbol ?? t.ZemraEmpty_NoData}</span>
        {/* Fixed colours: the state does not follow the rise convention. */}
        <span className={`zemra-list-row__tag subscribe-alert__state--${active ? 'active' : 'triggered'}`}>
          {active ? t.cloud_alert_active : t.cloud_alert_triggered}
        </span>
      </span>
      <span className="zemra-list-row__line">
        <AlertDetail alert={alert} />
      </span>
    </button>
  );
}
