import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { DialogTypeV2, ZemraDialogV2 } from '../../widget/zemra_dialog_v2';

/** Runs `work` under the modal progress dialog, which closes however the work ends. */
export async function withProgress<T>(work: () => Promise<T>): Promise<T> {
  const dialog = new ZemraDialogV2({ type: DialogTypeV2.CircleProgress });
  void dialog.show();
  try {
    return await work();
  } finally {
    dialog.dismiss();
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
