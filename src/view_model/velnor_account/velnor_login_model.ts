import { AppsFlyerEvent } from '../../hybrid/apps_flyer_events';
import { AreaUtils } from '../../manager/area_utils';
import { NativeRouteNames, RouteNames } from '../../manager/route_names';
import type { AppBaseRepository } from '../../net/app_base_repository';
import { BaseHttp } from '../../net/base_http';
import { devLog } from '../../utils/dev_log';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

type GoogleRepository = Pick<typeof AppBaseRepository, 'googleLogin'>;

// The client loads with the first Google sign-in.
const googleLater: GoogleRepository = {
  googleLogin: async (...args) =>
    (await import('../../net/app_base_repository')).AppBaseRepository.googleLogin(...args),
};

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ID token in the host's answer to the Google sign-in screen; null for a cancel or no account. */
export function googleIdToken(answer: unknown): string | null {
  if (!isJsonMap(answer)) return null;
  const token = answer.idToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export interface VelnorLoginDeps {
  services?: OnboardingServices;
  repository?: GoogleRepository;
  /** The documents base of the held HTTP options, or none. */
  docsBaseUrl?: () => string | null;
  area?: { init(): Promise<void> };
}

/** The sign-in page: which form shows, Google sign-in through the host, and the links. */
export class VelnorLoginModel extends OnboardingModel {
  showEmailForm = true;
  /** Bumped when the country list has loaded, so the page draws again. */
  countriesLoaded = false;
  private readonly repository: GoogleRepository;
  private readonly docsBaseUrl: () => string | null;
  private readonly area: { init(): Promise<void> };

  constructor(deps: VelnorLoginDeps = {}) {
    super(deps.services ?? defaultOnboardingServices);
    this.repository = deps.repository ?? googleLater;
    this.docsBaseUrl = deps.docsBaseUrl ?? (() => BaseHttp.instance.httpOptions?.docsBaseUrl ?? null);
    this.area = deps.area ?? AreaUtils;
  }

  /** The country list loads alongside; a failed load is an unhandled failure the crash reports get. */
  start(): Promise<void> {
    return this.area.init().then(() => {
      this.countriesLoaded = true;
      this.notifyListeners();
    });
  }

  switchForm(): void {
    this.showEmailForm = !this.showEmailForm;
    this.notifyListeners();
  }

  /** The disclaimer opens only when the documents base is known. */
  openRegistration(): void {
    if (this.docsBaseUrl() === null) return;
    void this.services.pushFlutter(RouteNames.disclaimerPage);
  }

  openForgetPassword(): void {
    void this.services.pushFlutter(RouteNames.forgetPasswordPage);
  }

  /**
   * The host runs Google's account chooser (Google refuses sign-in inside a WebView) and answers with
   * the account's ID token, or nothing on a cancel; the wait is the user's, so it is not cut short.
   */
  async googleSignIn(): Promise<void> {
    await this.step(async (progress) => {
      let token: string | null;
      try {
        token = googleIdToken(await this.services.pushNative(NativeRouteNames.nativeGoogleSignIn));
      } catch (error) {
        // Google's own failure: nothing to show.
        devLog('Google sign-in failed in the host', error);
        return;
      }
      if (token === null) return;
      const user = await this.repository.googleLogin(token, { signal: this.signal });
      if (user.register === true) {
        this.services.logEvent(AppsFlyerEvent.accountRegisterSuccess);
        this.services.trackTikTokAccountEvent('Registration', 'google');
      }
      this.services.logEvent(AppsFlyerEvent.loginSuccessGoogle);
      this.handOverLogin(user, 'google');
      progress.dismiss();
      if (!this.isDisposed) this.services.pop();
    });
  }
}
