import { DialogFrame } from './dialog_frame';
import { kitNavigator } from './kit_navigator';
import { ZemraProgress } from './zemra_load_widget';

/** Removes the loading overlay the first time `dismiss` is called; later calls do nothing. */
export class ZemraLoadingHandle {
  dismissed = false;
  constructor(private readonly onDismiss: () => void) {}

  static _noop(): ZemraLoadingHandle {
    return new ZemraLoadingHandle(() => {});
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.onDismiss();
  }
}

export interface ZemraLoadingOptions {
  /**
   * The back key closes the overlay and the page under it, for a page whose load the user may walk
   * away from (a document); otherwise the back key is ignored while it shows.
   */
  backLeavesPage?: boolean;
}

/** A loading indicator over the page that nothing but its handle removes (no time-out). */
export const ZemraLoadingDialog = {
  show(content?: string | null, options: ZemraLoadingOptions = {}): ZemraLoadingHandle {
    let close: (() => void) | null = null;
    let handle: ZemraLoadingHandle | null = null;
    const onBack = () => {
      if (options.backLeavesPage) {
        handle?.dismiss();
        kitNavigator().pop();
      }
      return true;
    };
    let dismissedEarly = false;
    try {
      void kitNavigator().showDialog<void>(
        (done) => {
          close = () => done();
          if (dismissedEarly) queueMicrotask(() => done());
          const text = content?.trim() ? content : null;
          return (
            <DialogFrame className="zemra-dialog--circle" loading label={text ?? undefined}>
              <ZemraProgress
                className="zemra-spinner--dialog"
                style={{ margin: '20px 30px 10px' }}
                label={text ?? undefined}
              />
              {text !== null && (
                <span className="zemra-dialog__progress-text" style={{ marginTop: 10 }}>
                  {text}
                </span>
              )}
            </DialogFrame>
          );
        },
        // Not a route: the page under it may close itself meanwhile; the handle still removes it.
        { barrierDismissible: false, onBack, overlay: true },
      );
    } catch {
      return ZemraLoadingHandle._noop();
    }
    handle = new ZemraLoadingHandle(() => {
      if (close) close();
      else dismissedEarly = true;
    });
    return handle;
  },
};
