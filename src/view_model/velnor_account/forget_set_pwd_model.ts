/*
 * Sets a new password with the code the user received, and can ask for another code. The page
 * arguments fix at construction whether the account is reached by e-mail or by phone, and `submit`
 * and `resend` both get their recipient from `target`. The inherited countdown holds back `resend`
 * and starts again after each successful one. `submit` does not depend on the countdown.
 */
import type { FlatArgs } from '../../manager/page_props';
import type { AccountRepository } from '../../net/account_repository';
import type { EmailRepository } from '../../net/email_repository';
import { LazyAccountRepository } from '../../net/lazy_account_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { yesOrNo } from './answer_steps';
import { CodeFormModel } from './code_form_model';
import type { TickClock } from './countdown';
import { textArg } from './onboarding_args';
import { isCodeLength, isPasswordLength } from './onboarding_rules';
import { defaultOnboardingServices, type OnboardingServices } from './onboarding_services';
import { defaultResetCodeRepository, type ResetCodeRepository, type ResetTarget, sendResetCode } from './reset_code';

/**
 * Both repositories call their method `forgetLoginPassword`, so the phone version gets its own
 * name here to let one object hold the two.
 */
type Repository = ResetCodeRepository &
  Pick<typeof EmailRepository, 'forgetLoginPassword'> & {
    phoneForgetLoginPassword: (typeof AccountRepository)['forgetLoginPassword'];
  };

const defaultRepository: Repository = {
  ...defaultResetCodeRepository,
  forgetLoginPassword: LazyEmailRepository.forgetLoginPassword,
  phoneForgetLoginPassword: LazyAccountRepository.forgetLoginPassword,
};

/**
 * Each part left out falls back to the real one, so a test can replace just what it needs.
 */
export interface ForgetSetPwdDeps {
  services?: OnboardingServices;
  repository?: Repository;
  clock?: TickClock;
}

/** Password reset step 2: the new password twice and the code; success returns to the sign-in page. */
export class ForgetSetPwdModel extends CodeFormModel {
  password = '';
  repeated = '';
  readonly isEmail: boolean;
  /**
   * These stay null when the argument is missing; `target` decides whether enough is present for
   * the chosen mode.
   */
  private readonly email: string | null;
  private readonly ituCode: string | null;
  private readonly phone: string | null;
  private readonly repository: Repository;

  constructor(args: FlatArgs, deps: ForgetSetPwdDeps = {}) {
    super(deps.services ?? defaultOnboardingServices, deps.clock);
    this.repository = deps.repository ?? defaultRepository;
    // Without the flag the page resets by e-mail, as it does by default.
    this.isEmail = args.isEmail !== false;
    this.email = textArg(args, 'email');
    this.ituCode = textArg(args, 'ituCode');
    this.phone = textArg(args, 'phone');
  }

  /**
   * The constructor does not start the wait. Until this is called `seconds` is 0 and `resend` is
   * not held back.
   */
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

  /** The message of the first rule the input breaks; null when it may be sent. */
  validationMessage(): string | null {
    // The order decides which message appears: a password of bad length is reported before a
    // mismatch, and a mismatch before a bad code.
    if (!isPasswordLength(this.password)) return this.t.ForgetSetPwdPage_InputNewPwdError;
    if (this.repeated !== this.password) return this.t.ForgetSetPwdPage_PwdDifferent;
    if (!isCodeLength(this.code)) return this.t.ForgetSetPwdPage_InputCodeError;
    return null;
  }

  /** The address or number the reset needs; none when the page was opened without it. */
  private target(): ResetTarget | null {
    // The mode decides alone: with `isEmail` true and no e-mail the result is null, even if a
    // phone number was passed. The phone way needs both the calling code and the number.
    if (this.isEmail) return this.email === null ? null : { email: this.email };
    return this.ituCode === null || this.phone === null ? null : { ituCode: this.ituCode, phone: this.phone };
  }

  async submit(): Promise<void> {
    if (!this.inputAccepted(this.validationMessage())) return;
    const target = this.target();
    // Without a recipient nothing is sent and no message is shown.
    if (target === null) return;
    // Copied before the step begins, so typing during the request cannot change the values that
    // were validated.
    const { password, code } = this;
    await this.step(
      yesOrNo(
        this,
        (config) =>
          'email' in target
            ? this.repository.forgetLoginPassword(target.email, password, code, config)
            : this.repository.phoneForgetLoginPassword(target.ituCode, target.phone, password, code, config),
        () => this.t.ForgetSetPwdPage_ResetPwdFailed,
        async () => {
          // The toast comes before the navigation, and the navigation is awaited, so the step
          // lasts until it has finished.
          this.services.toast(this.t.ForgetSetPwdPage_ResetPwdSuccess);
          await this.services.popUntilSignIn();
        },
      ),
    );
  }

  async resend(): Promise<void> {
    // Blocked while 60 to 1 is showing; at 0 a new code may be asked for, although the timer
    // itself is cleared one tick later.
    if (this.countdown.running) return;
    const target = this.target();
    if (target === null) return;
    await this.step(
      yesOrNo(
        this,
        (config) => sendResetCode(this.repository, target, config),
        () => this.t.ForgetSetPwdPage_CodeSentError,
        () => {
          this.services.toast(
            'email' in target ? this.t.ForgetSetPwdPage_CodeSent : this.t.ForgetPasswordPage_CodeSent,
          );
          // Restarted only on a yes. After a no or a failure the countdown stays at 0, so the user
          // can try again at once.
          this.countdown.start();
        },
      ),
    );
  }
}
