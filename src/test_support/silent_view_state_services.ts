import type { ViewStateServices } from '../view_model/provider/view_state_services';

/** View-state services that show nothing: for tests that read the model's state instead. */
export const silentServices: ViewStateServices = {
  toast: () => {},
  showTipDialog: () => {},
  networkErrorText: () => 'Network error. Please try again later.',
  genericErrorText: () => 'Operation failed. Please try again later.',
  openSignIn: () => {},
  debugLog: () => {},
};
