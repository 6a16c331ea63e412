import { type Dismissible, shownWhenLoaded } from './shown_when_loaded';
import type { ZemraDialogV2 } from './zemra_dialog_v2';

// The dialogs' code loads with the first dialog a page shows: no page needs it for its first frame.

type TipOptions = Parameters<typeof ZemraDialogV2.showTip>[0];

/** A tip dialog, as `ZemraDialogV2.showTip`, its code loaded first. */
export async function showTip(options: TipOptions): ReturnType<typeof ZemraDialogV2.showTip> {
  const { ZemraDialogV2 } = await import('./zemra_dialog_v2');
  return ZemraDialogV2.showTip(options);
}

/** The progress overlay, as `ZemraLoadingDialog.show`, held and dismissed before its code is in. */
export function showProgress(content?: string | null): Dismissible {
  return shownWhenLoaded(() =>
    import('./zemra_loading_dialog').then(
      ({ ZemraLoadingDialog }) =>
        () =>
          ZemraLoadingDialog.show(content),
    ),
  );
}

/** The round progress dialog (`DialogTypeV2.CircleProgress`), shown and dismissed as `showProgress`. */
export function showCircleProgress(): Dismissible {
  return shownWhenLoaded(() =>
    import('./zemra_dialog_v2').then(({ DialogTypeV2, ZemraDialogV2 }) => () => {
      const dialog = new ZemraDialogV2({ type: DialogTypeV2.CircleProgress });
      void dialog.show();
      return dialog;
    }),
  );
}
