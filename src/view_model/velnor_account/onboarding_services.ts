import { FormatError } from '../../entity/json_fields';
import { S } from '../../generated/l10n';
import type { AppsFlyerLogEventUtil } from '../../hybrid/apps_flyer_log_event_util';
import type { FlutterUtilsService } from '../../hybrid/flutter_utils';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { EventArgs } from '../../hybrid/native_bridge';
import { StorageManager } from '../../manager/storage_manager';
import { LoginRiskException } from '../../net/http_exceptions';
import { RequestFailure } from '../../net/request_failure';
import type { UserRecord } from '../../net/user_record_answer';
import { ChangeNotifier } from '../../utils/change_notifier';
import { devLog } from '../../utils/dev_log';
import { Toast } from '../../utils/toast';
import { shownWhenLoaded } from '../../widget/shown_when_loaded';
import { genericFailureText, typedFailureText } from '../provider/view_state';

/** Preference keys of the last successful sign-in; no password, code or token is ever stored. */
export const SP_KEY_LAST_EMAIL = 'SP_KEY_LAST_EMAIL';
export const SP_KEY_LAST_PHONE_NUMBER = 'SP_KEY_LAST_PHONE_NUMBER';
export const SP_KEY_LAST_ITU = 'SP_KEY_LAST_ITU';

/** Everything the onboarding models reach outside themselves; tests give fakes. */
export interface OnboardingServices {
  /** Resolves once the host notices below can be sent (their code loads with the first step). */
  ready(): Promise<void>;
  /** The modal progress indicator; its handle removes it, once. */
  showProgress(): { dismiss(): void };
  toast(text: string): void;
  /** The tip dialog with its default title and button and no cancel button. */
  showTip(content: string): void;
  readPreference(key: string): string | null;
  writePreference(key: string, value: string): Promise<void>;
  pop(result?: unknown): void;
  pushFlutter(routeName: string, args?: EventArgs): Promise<unknown>;
  pushReplacement(routeName: string): Promise<unknown>;
  popUntilSignIn(): Promise<void>;
  pushNative(routeName: string): Promise<unknown>;
  loginResultUserInfo(userInfo: string): void;
  trackTikTokAccountEvent(eventName: 'Login' | 'Registration', method: 'email' | 'phone' | 'google'): void;
  registerResult(): void;
  logEvent(eventName: string): void;
}

// The host notices' module (with its requests to the host), the attribution client and the tip dialog
// load on first use, so the sign-in page draws its first frame without them. Every step is ready
// first, so a notice or event right before the page closes is sent at once.
let flutterUtils: FlutterUtilsService | null = null;
let attribution: typeof AppsFlyerLogEventUtil | null = null;

function hostNotices(): FlutterUtilsService {
  if (flutterUtils === null) throw new Error('the host notices are not loaded yet');
  return flutterUtils;
}

function attributionClient(): typeof AppsFlyerLogEventUtil {
  if (attribution === null) throw new Error('the attribution client is not loaded yet');
  return attribution;
}

export const defaultOnboardingServices: OnboardingServices = {
  ready: async () => {
    const [notices, events] = await Promise.all([
      flutterUtils ?? import('../../hybrid/flutter_utils').then(({ FlutterUtils }) => FlutterUtils),
      attribution ??
        import('../../hybrid/apps_flyer_log_event_util').then(({ AppsFlyerLogEventUtil }) => AppsFlyerLogEventUtil),
    ]);
    flutterUtils = notices;
    attribution = events;
  },
  // The overlay's loader comes with the first step: no form's first frame needs it.
  showProgress: () =>
    shownWhenLoaded(() =>
      import('../../widget/lazy_dialogs').then(
        ({ showProgress }) =>
          () =>
            showProgress(),
      ),
    ),
  toast: (text) => Toast.show(text),
  showTip: (content) =>
    void import('../../widget/zemra_dialog_v2').then(({ ZemraDialogV2 }) =>
      ZemraDialogV2.showTip({ content, showCancel: false }),
    ),
  readPreference: (key) => StorageManager.sharedPreferences.getString(key),
  writePreference: (key, value) => StorageManager.sharedPreferences.setString(key, value),
  pop: (result) => HybridNavigator.instance.pop(result),
  pushFlutter: (routeName, args) => HybridNavigator.instance.pushFlutter(routeName, { arguments: args ?? null }),
  pushReplacement: (routeName) => HybridNavigator.instance.pushReplacement(routeName),
  popUntilSignIn: () => HybridNavigator.instance.popUntil(),
  pushNative: (routeName) => HybridNavigator.instance.pushNative(routeName),
  loginResultUserInfo: (userInfo) => hostNotices().loginResultUserInfo(userInfo),
  trackTikTokAccountEvent: (eventName, method) => hostNotices().trackTikTokAccountEvent(eventName, method),
  registerResult: () => hostNotices().registerResult(),
  logEvent: (eventName) => attributionClient().logEvent(eventName),
};

/**
 * The toast text of a failed request: the service's refusal text, or the network text; the generic
 * text when the failure carries none (never an engine's message), and for an answer the client could
 * not take (no user in a sign-in, neither true nor false in a check), all in the user's language.
 * Null for any other failure: those are only logged.
 */
export function failureText(error: unknown): string | null {
  if (error instanceof FormatError) return genericFailureText();
  if (!(error instanceof RequestFailure)) return null;
  return typedFailureText(error.error) ?? genericFailureText();
}

/** The service answered "LOGIN_RISK": the e-mail login asks for the captcha and the e-mailed code. */
export function isLoginRisk(error: unknown): boolean {
  return error instanceof RequestFailure && error.error instanceof LoginRiskException;
}

/**
 * The base of the onboarding page models: one request at a time behind the modal progress indicator,
 * failures shown as the service's text, and nothing on screen once the page has closed.
 */
export class OnboardingModel extends ChangeNotifier {
  /** True while a step's request runs: a second tap does nothing, as the modal indicator intends. */
  busy = false;
  private readonly abort = new AbortController();

  constructor(protected readonly services: OnboardingServices = defaultOnboardingServices) {
    super();
  }

  /** Aborted when the page closes: its requests end with it. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  override dispose(): void {
    super.dispose();
    this.abort.abort();
  }

  protected get t() {
    return S.current;
  }

  /**
   * Runs `work` behind the progress indicator, which closes on every outcome before anything else is
   * shown. A failure shows its toast; false when it failed (or another step runs).
   */
  protected async step(work: (progress: { dismiss(): void }) => Promise<void>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    const progress = this.services.showProgress();
    try {
      await this.services.ready();
      await work(progress);
      return true;
    } catch (error) {
      progress.dismiss();
      this.report(error);
      return false;
    } finally {
      progress.dismiss();
      this.busy = false;
    }
  }

  /** True when `message` (the first rule the input breaks) is null; otherwise the tip dialog shows it. */
  protected inputAccepted(message: string | null): boolean {
    if (message === null) return true;
    this.tip(message);
    return false;
  }

  /** The host's notices of a sign-in: the user's record as JSON text, then the account-tracking event. */
  protected handOverLogin(user: UserRecord, method: 'email' | 'phone' | 'google'): void {
    this.services.loginResultUserInfo(JSON.stringify(user));
    this.services.trackTikTokAccountEvent('Login', method);
  }

  /** A failure's toast; the detail goes to the development log only (it is redacted there). */
  protected report(error: unknown): void {
    devLog('onboarding step failed', error);
    const text = failureText(error);
    if (text !== null && !this.isDisposed) this.services.toast(text);
  }

  /**
   * Stores a preference; a write that fails is logged and does not stop the hand-off to the host
   * (the preference only fills a field next time).
   */
  protected async store(key: string, value: string): Promise<void> {
    try {
      await this.services.writePreference(key, value);
    } catch (error) {
      devLog(`${key} was not stored`, error);
    }
  }

  /** The tip dialog, unless the page has closed. */
  tip(content: string): void {
    if (!this.isDisposed) this.services.showTip(content);
  }
}
