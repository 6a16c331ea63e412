import { S } from '../../generated/l10n';
import { DivariRerodStatus } from '../../view_model/equity_guard/guard_rules_model';

export const GUARD_GREEN = '#00BB96';
export const GUARD_RED = '#E80841';
export const GUARD_YELLOW = '#F2C94C';

/** The status colour as CSS: the theme's hint colour for a guard that is not running. */
export function statusCssColor(status: DivariRerodStatus): string {
  switch (status) {
    case DivariRerodStatus.open:
      return GUARD_GREEN;
    case DivariRerodStatus.triggered:
      return GUARD_RED;
    case DivariRerodStatus.error:
      return GUARD_YELLOW;
    default:
      return 'var(--zemra-hint)';
  }
}

/** The status on an account card of the guarded-accounts page. Read while drawing. */
export function cardStatusText(status: DivariRerodStatus): string {
  const t = S.current;
  switch (status) {
    case DivariRerodStatus.closed:
      return t.HomePage_TradeNotify_notify_unable;
    case DivariRerodStatus.opening:
      return t.HomePage_DOVezuv_guard_opening;
    case DivariRerodStatus.open:
      return t.HomePage_TradeNotify_notify_able;
    case DivariRerodStatus.triggered:
      return t.HomePage_DOVezuv_guard_triggered;
    case DivariRerodStatus.error:
      return t.DivariRerod_SystemError;
  }
}

/** The status on the edit page, where a guard that is not running reads "Not Started". */
export function editStatusText(status: DivariRerodStatus): string {
  return status === DivariRerodStatus.closed ? S.current.DivariRerod_StatusClosed : cardStatusText(status);
}
