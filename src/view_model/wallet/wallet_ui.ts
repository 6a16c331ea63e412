import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { shownWhenLoaded } from '../../widget/shown_when_loaded';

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
  // The dialogs' code loads with the first dialog: no page needs it for its first frame.
  tip: async (content, showCancel) => {
    const { ZemraDialogV2 } = await import('../../widget/zemra_dialog_v2');
    return (await ZemraDialogV2.showTip({ content, showCancel })) === 'confirm';
  },
  // As the tips: the overlay's code loads with the first overlay.
  showProgress: () =>
    shownWhenLoaded(() =>
      import('../../widget/zemra_loading_dialog').then(
        ({ ZemraLoadingDialog }) =>
          () =>
            ZemraLoadingDialog.show(),
      ),
    ),
  closePage: (result) => HybridNavigator.instance.pop(result),
};

// The recharge shows its failures the same way as every other action.
export { showActionFailure } from '../provider/flow_send';
