/** What a view model needs from the app to put a failure in front of the user. */
export interface ViewStateServices {
  /** A short text at the bottom of the screen. */
  toast(text: string): void;
  /** The tip dialog with `content`, its default title and confirm button, and no cancel button. */
  showTipDialog(content: string): void;
  /** The localised "network error" text, read when shown (the language may have changed). */
  networkErrorText(): string;
  /** The localised text of a failure without a text of its own for the user. */
  genericErrorText(): string;
  /** Opens the sign-in page after an ended session. */
  openSignIn(): void;
  /** Writes one block to the debug log (development builds only). */
  debugLog(text: string): void;
}
