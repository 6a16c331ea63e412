import type { ZemraDialogV2 } from './zemra_dialog_v2';

// The dialogs' code loads with the first dialog a page shows: no page needs it for its first frame.

type TipOptions = Parameters<typeof ZemraDialogV2.showTip>[0];

/** A tip dialog, as `ZemraDialogV2.showTip`, its code loaded first. */
export async function showTip(options: TipOptions): ReturnType<typeof ZemraDialogV2.showTip> {
  const { ZemraDialogV2 } = await import('./zemra_dialog_v2');
  return ZemraDialogV2.showTip(options);
}

/**
 * The progress overlay, as `ZemraLoadingDialog.show`. It shows once its code is in unless it was
 * dismissed meanwhile; only the first dismiss acts.
 */
export function showProgress(content?: string | null): { dismiss(): void } {
  let shown: { dismiss(): void } | null = null;
  let dismissed = false;
  void import('./zemra_loading_dialog').then(({ ZemraLoadingDialog }) => {
    if (!dismissed) shown = ZemraLoadingDialog.show(content);
  });
  return {
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      shown?.dismiss();
    },
  };
}

/** The round progress dialog (`DialogTypeV2.CircleProgress`), shown and dismissed as `showProgress`. */
export function showCircleProgress(): { dismiss(): void } {
  let shown: ZemraDialogV2 | null = null;
  let dismissed = false;
  void import('./zemra_dialog_v2').then(({ DialogTypeV2, ZemraDialogV2 }) => {
    if (dismissed) return;
    shown = new ZemraDialogV2({ type: DialogTypeV2.CircleProgress });
    void shown.show();
  });
  return {
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      shown?.dismiss();
    },
  };
}
