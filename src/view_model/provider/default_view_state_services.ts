import type { ViewStateServices } from './view_state_services';

// Wired to the app's toast, tip dialog, texts and navigator once those land on main.
export const defaultViewStateServices: ViewStateServices = {
  toast: () => {},
  showTipDialog: () => {},
  networkErrorText: () => 'Network error. Please try again later.',
  openSignIn: () => {},
  debugLog: (text) => console.debug(text),
};
