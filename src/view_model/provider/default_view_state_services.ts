import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { Toast } from '../../utils/toast';
import { SignInOpener, type ViewStateServices } from './view_state_services';

const signIn = new SignInOpener(() => HybridNavigator.instance);

/** Shows the tip dialog; the kit's dialog registers itself here (until then a toast stands in). */
let tipDialog: (content: string) => void = (content) => Toast.show(content);
export function setTipDialogPresenter(present: (content: string) => void): void {
  tipDialog = present;
}

export const defaultViewStateServices: ViewStateServices = {
  toast: (text) => Toast.show(text),
  showTipDialog: (content) => tipDialog(content),
  networkErrorText: () => 'Network error. Please try again later.',
  openSignIn: () => signIn.open(),
  debugLog: (text) => console.debug(text),
};
