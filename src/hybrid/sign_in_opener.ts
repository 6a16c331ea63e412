import { HybridNavigator } from './hybrid_navigator';

/** The route name of the sign-in page. */
export const LOGIN_ROUTE = 'velnorLoginPage';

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
  private static single: SignInOpener | null = null;
  private opening = false;

  constructor(private readonly navigator: () => SignInNavigator) {}

  static get instance(): SignInOpener {
    SignInOpener.single ??= new SignInOpener(() => HybridNavigator.instance);
    return SignInOpener.single;
  }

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
