/*
 * Draws the two sorts of row in the alert list: the header of an account and the card of an alert,
 * whose second line depends on the alert's kind. The rows keep no state; what they show is worked
 * out from the entity at each render, and taps go to the callbacks they are given. Values that are
 * missing or not recognised show as "--" or "N/A".
 */
import type { CloudAlert } from '../../entity/cloud_alert';
import { AlertIndicatorConditionHelper } from '../../entity/enums/alert_indicator_condition';
import { CloudAlertType, CloudAlertTypeHelper } from '../../entity/enums/cloud_alert_type';
import { KLinePeriodHelper } from '../../entity/enums/k_line_period';
import type { MtInfo } from '../../entity/mt_info';
import { S } from '../../generated/l10n';
import { accountHeaderText, pointConditionText, priceConditionText } from '../../view_model/cloud_alert/alert_texts';
import { ZemraFitFigure } from '../../widget/zemra_fit_figure';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';

/** The header of one account's alerts. */
export function AccountHeader({ account }: { account: MtInfo }) {
  // The data attribute joins id and server, so 123 on "Demo" gives "123_Demo". A missing part
  // leaves its side empty, and with both missing only "_" remains.
  return (
    <div className="alert-manager__account" data-account={`${account.mt4Id ?? ''}_${account.serverName ?? ''}`}>
      <ZemraImageAssets name="icon_gray_user" size={24} />
      <span className="alert-manager__account-text">
        {/* Isolated: "login_server" keeps its order in right to left, the row keeps the page's side. */}
        <bdi>{accountHeaderText(account, S.current.hq_account)}</bdi>
      </span>
    </div>
  );
}

/** A price or a move in points: drawn smaller as it must, then over lines, never cut short. */
function AlertFigure({ text }: { text: string }) {
  // The fixed direction keeps digits, signs and units in their order when the page runs right to
  // left.
  return (
    <ZemraFitFigure smallest={0.5}>
      <bdi dir="ltr">{text}</bdi>
    </ZemraFitFigure>
  );
}

/** The kind and what fires the alert, by kind. */
function AlertDetail({ alert }: { alert: CloudAlert }) {
  const t = S.current;
  // Each case returns one label span and one values span, so the card's second line keeps the same
  // two parts for each kind.
  switch (alert.kind) {
    // The label comes from the `min5Point` type, so the row names the alert with the same text as
    // the form.
    case 'point':
      return (
        <>
          <span className="zemra-list-row__label">
            {CloudAlertTypeHelper.getDefaultParamsKey(CloudAlertType.min5Point)}
          </span>
          <span className="zemra-list-row__values alert-manager__detail">
            <AlertFigure text={pointConditionText(alert)} />
          </span>
        </>
      );
    case 'quote':
      return (
        <>
          <span className="zemra-list-row__label">{t.Price}</span>
          <span className="zemra-list-row__values alert-manager__detail">
            <AlertFigure text={priceConditionText(alert)} />
          </span>
        </>
      );
    case 'indicator': {
      // A type that maps to no kind shows as "--", with the period still after it.
      const kind = CloudAlertTypeHelper.fromValue(alert.indicatorType);
      const kindText = kind === null ? '--' : CloudAlertTypeHelper.getDefaultParamsKey(kind);
      // The stored number is turned into the enum member first and then into its label, as the
      // form does with the model's period.
      const period = KLinePeriodHelper.label(KLinePeriodHelper.fromValue(alert.timeFrame));
      return (
        <>
          <span className="zemra-list-row__label">{`${kindText} - ${period}`}</span>
          <span className="zemra-list-row__values alert-manager__detail">
            {alert.conditionsList.map((code, index) => {
              // Codes are looked up one by one: if the second of three is unknown, "--" stands in
              // its place and the other two keep their texts. An empty list leaves the values span
              // blank.
              const condition = AlertIndicatorConditionHelper.fromValue(code);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the list is redrawn whole
                <span key={index}>
                  {condition === null ? '--' : AlertIndicatorConditionHelper.getDescKey(condition)}
                </span>
              );
            })}
          </span>
        </>
      );
    }
  }
}

export interface AlertRowProps {
  alert: CloudAlert;
  /**
   * Held by the page as one flag for the whole list, so the delete controls of all rows come and
   * go together.
   */
  editing: boolean;
  onOpen: () => void;
  onDelete: () => void;
}

/** One alert: symbol and status, then its kind and what fires it; the delete control while editing. */
export function AlertRow({ alert, editing, onOpen, onDelete }: AlertRowProps) {
  const t = S.current;
  // Only exactly 1 counts as active; 0 or a missing value gets the triggered tag.
  const active = alert.isRunning === 1;
  // The delete button is a sibling of the card and not inside it: HTML does not allow a button
  // within a button, and a tap on it would bubble up to `onOpen`. The card still opens the alert
  // while editing. Without a symbol, the trim takes the trailing space off the delete label.
  return (
    <div className="alert-manager__alert" data-alert={`${alert.kind}-${alert.id ?? ''}`}>
      {editing && (
        <button
          type="button"
          className="alert-manager__delete"
          aria-label={`${t.RelatedSignalsPage_Delete} ${alert.symbol ?? ''}`.trim()}
          onClick={onDelete}
        >
          <ZemraImageAssets name="icon_delete" size={24} />
        </button>
      )}
      <button type="button" className="zemra-list-row alert-manager__card" onClick={onOpen}>
        <span className="zemra-list-row__line">
          <span className="zemra-list-row__title">{alert.symbol ?? 'N/A'}</span>
          <span className={`zemra-list-row__tag alert-manager__status--${active ? 'active' : 'triggered'}`}>
            {active ? t.cloud_alert_active : t.cloud_alert_triggered}
          </span>
        </span>
        <span className="zemra-list-row__line">
          <AlertDetail alert={alert} />
        </span>
      </button>
    </div>
  );
}
