import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { ZemraDialogV2 } from '../../widget/zemra_dialog_v2';

/**
 * Runs `work` under the modal progress dialog, which closes however the work ends. The dialog's code
 * loads with the first dialog (no page draws one in its first frame); it shows once it is in, unless
 * the work has ended meanwhile.
 */
export async function withProgress<T>(work: () => Promise<T>): Promise<T> {
  let ended = false;
  const dialog = import('../../widget/zemra_dialog_v2').then(
    ({ DialogTypeV2, ZemraDialogV2: Dialog }): ZemraDialogV2 | null => {
      if (ended) return null;
      const shown = new Dialog({ type: DialogTypeV2.CircleProgress });
      void shown.show();
      return shown;
    },
    () => null,
  );
  try {
    return await work();
  } finally {
    ended = true;
    void dialog.then((shown) => shown?.dismiss());
  }
}

/**
 * Closes `count` pages. When the module's own stack runs out the host is told to close the module,
 * once: a second close would take the host's screen below it too.
 */
export function closePages(count: number): void {
  const navigator = HybridNavigator.instance;
  for (let closed = 0; closed < count; closed++) {
    const last = !(navigator.navigatorKey.current?.canPop() ?? false);
    navigator.pop();
    if (last) return;
  }
}

/** Opens a page of the alert flow by name with the arguments it is handed; nothing waits for it. */
export function openAlertPage(routeName: string, args: Record<string, unknown>): void {
  void HybridNavigator.instance.pushFlutter(routeName, { arguments: args });
}
