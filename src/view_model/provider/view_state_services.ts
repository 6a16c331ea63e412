/** The route name of the sign-in page. */
export const LOGIN_ROUTE = 'velnorLoginPage';

/** What a view model needs from the app to put a failure in front of the user. */
export interface ViewStateServices {
  /** A short text at the bottom of the screen. */
  toast(text: string): void;
  /** The tip dialog with `content`, its default title and confirm button, and no cancel button. */
  showTipDialog(content: string): void;
  /** The localised "network error" text, read when shown (the language may have changed). */
  networkErrorText(): string;
  /** Opens the sign-in page after an ended session. */
  openSignIn(): void;
  /** Writes one block to the debug log (development builds only). */
  debugLog(text: string): void;
}

/** The navigator operations the sign-in opener needs. */
export interface SignInNavigator {
  readonly topRouteName: string | null;
  pushFlutter(routeName: string): Promise<unknown>;
}

/**
 * Opens the sign-in page once per ended session: several requests failing with "logout" at once,
 * or one while the sign-in page is already on top, do not stack sign-in pages.
 */
export class SignInOpener {
  private opening = false;

  constructor(private readonly navigator: () => SignInNavigator) {}

  open(): void {
    const navigator = this.navigator();
    if (this.opening || navigator.topRouteName === LOGIN_ROUTE) return;
    this.opening = true;
    // The push's promise settles when the sign-in page closes; until then it stays the one.
    navigator.pushFlutter(LOGIN_ROUTE).then(
      () => {
        this.opening = false;
      },
      () => {
        this.opening = false;
      },
    );
  }
}
