/** What an overlay gives back once shown. */
export interface Dismissible {
  dismiss(): void;
}

/**
 * A handle on an overlay whose code is still loading. `load` brings the code and gives back what shows
 * the overlay; it shows once the code is in unless it was dismissed meanwhile, and only the first
 * dismiss acts. The caller holds and dismisses it as if it had shown at once.
 */
export function shownWhenLoaded(load: () => Promise<() => Dismissible>): Dismissible {
  let shown: Dismissible | null = null;
  let dismissed = false;
  void load().then((show) => {
    if (!dismissed) shown = show();
  });
  return {
    dismiss: () => {
      if (dismissed) return;
      dismissed = true;
      shown?.dismiss();
    },
  };
}
