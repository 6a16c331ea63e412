import { SignInOpener } from '../../hybrid/sign_in_opener';
import { Toast } from '../../utils/toast';
import type { ViewStateServices } from './view_state_services';

/** Shows the tip dialog; the kit's dialog registers itself here (until then a toast stands in). */
let tipDialog: (content: string) => void = (content) => Toast.show(content);
export function setTipDialogPresenter(present: (content: string) => void): void {
  tipDialog = present;
}

export const defaultViewStateServices: ViewStateServices = {
  toast: (text) => Toast.show(text),
  showTipDialog: (content) => tipDialog(content),
  networkErrorText: () => 'Network error. Please try again later.',
  openSignIn: () => SignInOpener.instance.open(),
  debugLog: (text) => console.debug(text),
};
