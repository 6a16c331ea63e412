import type { ViewStateServices } from '../view_model/provider/view_state_services';
import type { WalletUi } from '../view_model/wallet/wallet_ui';

/** A wallet UI that records what it was asked to show; tips answer OK unless told otherwise. */
export function fakeWalletUi(tipAnswers: boolean[] = []) {
  const tips: Array<{ content: string; showCancel: boolean }> = [];
  const closed: unknown[] = [];
  const progress = { shown: 0, dismissed: 0 };
  const ui: WalletUi = {
    tip: async (content, showCancel) => {
      tips.push({ content, showCancel });
      return tipAnswers.shift() ?? true;
    },
    showProgress: () => {
      progress.shown += 1;
      return {
        dismiss: () => {
          progress.dismissed += 1;
        },
      };
    },
    closePage: (result) => {
      closed.push(result);
    },
  };
  return { ui, tips, closed, progress };
}

/** View-state services that record toasts and sign-in openings. */
export function recordingServices() {
  const toasts: string[] = [];
  const logs: string[] = [];
  let signIns = 0;
  const services: ViewStateServices = {
    toast: (text) => toasts.push(text),
    showTipDialog: () => {},
    networkErrorText: () => 'Network error. Please try again later.',
    genericErrorText: () => 'Operation failed. Please try again later.',
    openSignIn: () => {
      signIns += 1;
    },
    debugLog: (text) => logs.push(text),
  };
  return {
    services,
    toasts,
    /** What went to the development log. */
    logs,
    get signIns() {
      return signIns;
    },
  };
}

/** Lets queued microtasks (the toasts) run. */
export const flushToasts = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
