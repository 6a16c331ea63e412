import { AppsFlyerEvent } from '../../hybrid/apps_flyer_events';
import type { EmailRepository } from '../../net/email_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import type { UserRecord } from '../../net/user_record_answer';
import { CodeFormModel } from './code_form_model';
import type { TickClock } from './countdown';
import { isCodeLength, isEmailAddress, isPasswordLength } from './onboarding_rules';
import {
  defaultOnboardingServices,
  isLoginRisk,
  type OnboardingServices,
  SP_KEY_LAST_EMAIL,
} from './onboarding_services';
import type { SliderVerifyModel } from './slider_verify_model';

type LoginRepository = Pick<typeof EmailRepository, 'login' | 'loginWithRisk'>;

export interface LoginFormEmailDeps {
  services?: OnboardingServices;
  repository?: LoginRepository;
  clock?: TickClock;
  /** A new puzzle model for each captcha the form shows. */
  createCaptcha?: (services: OnboardingServices) => Promise<SliderVerifyModel>;
  /** Shows the captcha dialog (the page's); the form does not wait for it. */
  showCaptcha: (captcha: SliderVerifyModel, email: string) => void;
}

/**
 * The e-mail sign-in form. A "LOGIN_RISK" answer turns on risk mode: the slider captcha opens, its
 * accepted answer makes the service e-mail a code, and the next Login sends the code along
 * (loginWithRisk). The countdown paces new captchas (Send) and starts when the captcha opens.
 */
export class LoginFormEmailModel extends CodeFormModel {
  email: string;
  password = '';
  riskMode = false;
  private readonly repository: LoginRepository;
  private readonly createCaptcha: (services: OnboardingServices) => Promise<SliderVerifyModel>;
  private readonly showCaptcha: (captcha: SliderVerifyModel, email: string) => void;

  constructor(deps: LoginFormEmailDeps) {
    super(deps.services ?? defaultOnboardingServices, deps.clock);
    this.repository = deps.repository ?? LazyEmailRepository;
    // The captcha's code loads only when a login turns risky.
    this.createCaptcha =
      deps.createCaptcha ??
      (async (services) => new (await import('./slider_verify_model')).SliderVerifyModel(services));
    this.showCaptcha = deps.showCaptcha;
    this.email = this.services.readPreference(SP_KEY_LAST_EMAIL) ?? '';
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }
  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** The message of the first rule the input breaks; null when it may be sent. */
  validationMessage(): string | null {
    if (!isEmailAddress(this.email)) return this.t.VelnorLoginPage_EmailFormatError;
    if (!isPasswordLength(this.password)) return this.t.VelnorLoginPage_LoginPasswordError;
    if (this.riskMode && !isCodeLength(this.code)) return this.t.VelnorLoginPage_CodeFormatError;
    return null;
  }

  async login(): Promise<void> {
    if (!this.inputAccepted(this.validationMessage())) return;
    const email = this.email.trim();
    const { password, code } = this;
    await this.step(async (progress) => {
      let user: UserRecord;
      try {
        const config = { signal: this.signal };
        user = this.riskMode
          ? await this.repository.loginWithRisk(email, password, code, config)
          : await this.repository.login(email, password, config);
      } catch (error) {
        if (!isLoginRisk(error)) throw error;
        await this.openCaptcha(progress, email);
        return;
      }
      await this.store(SP_KEY_LAST_EMAIL, email);
      this.services.logEvent(AppsFlyerEvent.loginSuccessEmail);
      this.handOverLogin(user, 'email');
      progress.dismiss();
      if (!this.isDisposed) this.services.pop();
    });
  }

  /** A new captcha, only once the countdown has run out. */
  async send(): Promise<void> {
    if (!this.riskMode || this.countdown.running) return;
    const email = this.email.trim();
    await this.step((progress) => this.openCaptcha(progress, email));
  }

  /** Risk mode on, a new puzzle loaded (a failed load shows in the dialog), the countdown started. */
  private async openCaptcha(progress: { dismiss(): void }, email: string): Promise<void> {
    const captcha = await this.createCaptcha(this.services);
    await captcha.init();
    progress.dismiss();
    if (this.isDisposed) {
      captcha.dispose();
      return;
    }
    this.riskMode = true;
    this.notifyListeners();
    this.countdown.start();
    this.showCaptcha(captcha, email);
  }
}
