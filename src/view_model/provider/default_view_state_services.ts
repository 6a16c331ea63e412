import { S } from '../../generated/l10n';
import { SignInOpener } from '../../hybrid/sign_in_opener';
import { Toast } from '../../utils/toast';
import { ZemraDialogV2 } from '../../widget/zemra_dialog_v2';
import type { ViewStateServices } from './view_state_services';

export const defaultViewStateServices: ViewStateServices = {
  toast: (text) => Toast.show(text),
  showTipDialog: (content) => {
    void ZemraDialogV2.showTip({ content, showCancel: false });
  },
  networkErrorText: () => S.current.Common_NetworkError,
  openSignIn: () => SignInOpener.instance.open(),
  debugLog: (text) => console.debug(text),
};
