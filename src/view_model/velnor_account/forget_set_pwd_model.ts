import type { FlatArgs } from '../../manager/page_props';
import type { AccountRepository } from '../../net/account_repository';
import type { EmailRepository } from '../../net/email_repository';
import { LazyAccountRepository } from '../../net/lazy_account_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { LazySmsRepository } from '../../net/lazy_sms_repository';
import type { SmsRepository } from '../../net/sms_repository';
import { Countdown, type TickClock } from './countdown';
import { isCodeLength, isPasswordLength } from './onboarding_rules';
import { defaultOnboardingServices, isTrue, OnboardingModel, type OnboardingServices } from './onboarding_services';
import { textArg } from './register_nickname_model';

type Repository = Pick<typeof EmailRepository, 'forgetLoginPassword' | 'sendForgetPasswordCode'> & {
  phoneForgetLoginPassword: (typeof AccountRepository)['forgetLoginPassword'];
  sendLoginPasswordMsgCode: (typeof SmsRepository)['sendLoginPasswordMsgCode'];
};

const defaultRepository: Repository = {
  forgetLoginPassword: LazyEmailRepository.forgetLoginPassword,
  sendForgetPasswordCode: LazyEmailRepository.sendForgetPasswordCode,
  phoneForgetLoginPassword: LazyAccountRepository.forgetLoginPassword,
  sendLoginPasswordMsgCode: LazySmsRepository.sendLoginPasswordMsgCode,
};

export interface ForgetSetPwdDeps {
  services?: OnboardingServices;
  repository?: Repository;
  clock?: TickClock;
}

/** Password reset step 2: the new password twice and the code; success returns to the sign-in page. */
export class ForgetSetPwdModel extends OnboardingModel {
  password = '';
  repeated = '';
  code = '';
  passwordHidden = true;
  repeatedHidden = true;
  readonly isEmail: boolean;
  readonly countdown: Countdown;
  private readonly email: string | null;
  private readonly ituCode: string | null;
  private readonly phone: string | null;
  private readonly repository: Repository;

  constructor(args: FlatArgs, deps: ForgetSetPwdDeps = {}) {
    super(deps.services ?? defaultOnboardingServices);
    this.repository = deps.repository ?? defaultRepository;
    this.countdown = new Countdown(deps.clock);
    // Without the flag the page resets by e-mail, as it does by default.
    this.isEmail = args.isEmail !== false;
    this.email = textArg(args, 'email');
    this.ituCode = textArg(args, 'ituCode');
    this.phone = textArg(args, 'phone');
  }

  start(): void {
    this.countdown.start();
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }
  setRepeated(text: string): void {
    this.repeated = text;
    this.notifyListeners();
  }
  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }
  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }
  toggleRepeatedHidden(): void {
    this.repeatedHidden = !this.repeatedHidden;
    this.notifyListeners();
  }

  validationMessage(): string | null {
    if (!isPasswordLength(this.password)) return this.t.ForgetSetPwdPage_InputNewPwdError;
    if (this.repeated !== this.password) return this.t.ForgetSetPwdPage_PwdDifferent;
    if (!isCodeLength(this.code)) return this.t.ForgetSetPwdPage_InputCodeError;
    return null;
  }

  /** The address or number the reset needs; none when the page was opened without it. */
  private target(): { email: string } | { ituCode: string; phone: string } | null {
    if (this.isEmail) return this.email === null ? null : { email: this.email };
    return this.ituCode === null || this.phone === null ? null : { ituCode: this.ituCode, phone: this.phone };
  }

  async submit(): Promise<void> {
    const message = this.validationMessage();
    if (message !== null) {
      this.tip(message);
      return;
    }
    const target = this.target();
    if (target === null) return;
    const { password, code } = this;
    await this.step(async (progress) => {
      const config = { signal: this.signal };
      const result =
        'email' in target
          ? await this.repository.forgetLoginPassword(target.email, password, code, config)
          : await this.repository.phoneForgetLoginPassword(target.ituCode, target.phone, password, code, config);
      progress.dismiss();
      if (this.isDisposed) return;
      if (isTrue(result.result)) {
        this.services.toast(this.t.ForgetSetPwdPage_ResetPwdSuccess);
        await this.services.popUntilSignIn();
      } else this.tip(this.t.ForgetSetPwdPage_ResetPwdFailed);
    });
  }

  async resend(): Promise<void> {
    if (this.countdown.running) return;
    const target = this.target();
    if (target === null) return;
    await this.step(async (progress) => {
      const config = { signal: this.signal };
      const result =
        'email' in target
          ? await this.repository.sendForgetPasswordCode(target.email, config)
          : await this.repository.sendLoginPasswordMsgCode(target.ituCode, target.phone, config);
      progress.dismiss();
      if (this.isDisposed) return;
      if (isTrue(result.result)) {
        this.services.toast('email' in target ? this.t.ForgetSetPwdPage_CodeSent : this.t.ForgetPasswordPage_CodeSent);
        this.countdown.start();
      } else this.tip(this.t.ForgetSetPwdPage_CodeSentError);
    });
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
