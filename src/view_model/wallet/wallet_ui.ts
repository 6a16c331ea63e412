import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { ZemraDialogV2 } from '../../widget/zemra_dialog_v2';
import { ZemraLoadingDialog } from '../../widget/zemra_loading_dialog';
import type { ViewStateModel } from '../provider/view_state_model';

/** What the wallet's actions show besides toasts: tip dialogs, the progress overlay, closing the page. */
export interface WalletUi {
  /** A tip dialog; true when its OK closed it. */
  tip(content: string, showCancel: boolean): Promise<boolean>;
  /** The progress overlay; `dismiss` is called on every path. */
  showProgress(): { dismiss(): void };
  /** Closes the page the model belongs to (the top page). */
  closePage(result?: unknown): void;
}

export const defaultWalletUi: WalletUi = {
  tip: async (content, showCancel) => (await ZemraDialogV2.showTip({ content, showCancel })) === 'confirm',
  showProgress: () => ZemraLoadingDialog.show(),
  closePage: (result) => HybridNavigator.instance.pop(result),
};

/**
 * A failed action (exchange, withdrawal, binding, recharge): the failure's toast, the sign-in page
 * after an ended session. `message` is the text of a failure of our own; the page keeps what it shows.
 */
export function showActionFailure(model: ViewStateModel, error: unknown, message?: string): void {
  model.setError(error, error instanceof Error ? error.stack : undefined, message === undefined ? {} : { message });
  model.showErrorMessage();
}
