import { Toast } from '../../utils/toast';
import { genericFailureText, networkFailureText } from './view_state';
import type { ViewStateServices } from './view_state_services';

export const defaultViewStateServices: ViewStateServices = {
  toast: (text) => Toast.show(text),
  // The dialog's code loads with the first dialog: no page needs it for its first frame.
  showTipDialog: (content) => {
    void import('../../widget/zemra_dialog_v2').then(({ ZemraDialogV2 }) =>
      ZemraDialogV2.showTip({ content, showCancel: false }),
    );
  },
  networkErrorText: networkFailureText,
  genericErrorText: genericFailureText,
  // So is the sign-in opener's, with the first ended session.
  openSignIn: () => {
    void import('../../hybrid/sign_in_opener').then(({ SignInOpener }) => SignInOpener.instance.open());
  },
  debugLog: (text) => console.debug(text),
};
