import { ReferrerTag } from '../../manager/app_settings';
import type { FlatArgs } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import type { EmailRepository } from '../../net/email_repository';
import { NotSuccessException } from '../../net/http_exceptions';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { RequestFailure } from '../../net/request_failure';
import type { UserRecord } from '../../net/user_record_answer';
import { yesOrNo } from './answer_steps';
import { CodeFormModel } from './code_form_model';
import type { TickClock } from './countdown';
import { textArg } from './onboarding_args';
import { isCodeLength } from './onboarding_rules';
import { defaultOnboardingServices, type OnboardingServices, SP_KEY_LAST_EMAIL } from './onboarding_services';

type Repository = Pick<typeof EmailRepository, 'register' | 'login' | 'sendRegisterCode'>;

export interface RegisterVerifyCodeDeps {
  services?: OnboardingServices;
  repository?: Repository;
  clock?: TickClock;
  /** The registration's referrer tag, read when the registration is sent. */
  tag?: () => string;
}

/**
 * Registration step 4: the e-mailed code registers the account, then the new user signs in and the
 * host receives the user; the sign-in page gives way to the result page.
 */
export class RegisterVerifyCodeModel extends CodeFormModel {
  private readonly email: string | null;
  private readonly inviteCode: string | null;
  private readonly nickName: string | null;
  private readonly password: string | null;
  private readonly repository: Repository;
  private readonly tag: () => string;
  /**
   * The service has registered the account: its code is used up and the address taken, so sending the
   * registration again could only fail. A retry signs in.
   */
  private registered = false;
  /**
   * A registration failed without an answer that says whether the account was made: a retry signs in
   * with the address and password first, and registers only when the service knows no such account.
   */
  private mayBeRegistered = false;

  constructor(args: FlatArgs, deps: RegisterVerifyCodeDeps = {}) {
    super(deps.services ?? defaultOnboardingServices, deps.clock);
    this.repository = deps.repository ?? LazyEmailRepository;
    this.tag = deps.tag ?? (() => ReferrerTag.value);
    this.email = textArg(args, 'email');
    this.inviteCode = textArg(args, 'inviteCode');
    this.nickName = textArg(args, 'nickName');
    this.password = textArg(args, 'password');
  }

  /** The page opened: step 3 has just sent a code. */
  start(): void {
    this.countdown.start();
  }

  private get complete(): boolean {
    return this.email !== null && this.nickName !== null && this.password !== null;
  }

  async requestCode(): Promise<void> {
    const email = this.email;
    if (this.countdown.running || !this.complete || email === null) return;
    await this.step(
      yesOrNo(
        this,
        (config) => this.repository.sendRegisterCode(email, config),
        () => this.t.RegisterVerifyCodePage_CodeSentError,
        () => {
          this.services.toast(this.t.RegisterVerifyCodePage_CodeSent);
          this.countdown.start();
        },
      ),
    );
  }

  /** The first rule's message; once the account exists a retry only signs in, without a code. */
  validationMessage(): string | null {
    return this.registered || isCodeLength(this.code) ? null : this.t.RegisterVerifyCodePage_CodeFormatError;
  }

  async register(): Promise<void> {
    if (!this.inputAccepted(this.validationMessage())) return;
    const { email, nickName, password, code } = this;
    if (email === null || nickName === null || password === null) return;
    const registration = {
      tag: this.tag(),
      inviteCode: this.inviteCode ?? '',
      nickName,
      email,
      password,
      msgCode: code,
    };
    await this.step(async (progress) => {
      const config = { signal: this.signal };
      let user: UserRecord | null = null;
      if (!this.registered && this.mayBeRegistered) {
        user = await this.signInIfMade(email, password, config);
        this.mayBeRegistered = false;
        if (user !== null) this.accountMade();
      }
      if (!this.registered) {
        if (!(await this.sendRegistration(registration, config))) {
          progress.dismiss();
          this.tip(this.t.RegisterVerifyCodePage_RegisterFail);
          return;
        }
        this.accountMade();
      }
      // A failure from here on leaves the user on this page: the account exists, nothing went to the host.
      user ??= await this.repository.login(email, password, config);
      await this.store(SP_KEY_LAST_EMAIL, email);
      this.handOverLogin(user, 'email');
      progress.dismiss();
      if (this.isDisposed) return;
      await this.services.popUntilSignIn();
      void this.services.pushReplacement(RouteNames.registerResultPage);
    });
  }

  private accountMade(): void {
    this.registered = true;
    this.services.trackTikTokAccountEvent('Registration', 'email');
  }

  /** The registration; a failure that may hide the account made leaves the next try to sign in first. */
  private async sendRegistration(
    registration: Parameters<Repository['register']>[0],
    config: { signal: AbortSignal },
  ): Promise<boolean> {
    try {
      return await this.repository.register(registration, config);
    } catch (error) {
      // Its rules load with the first failed registration: the page's first frame goes without.
      if ((await import('../provider/may_have_arrived')).mayHaveArrived(error)) this.mayBeRegistered = true;
      throw error;
    }
  }

  /**
   * Signs in with the registration's address and password: the user when the account was made, none
   * when the service refuses the sign-in (no such account). Any other failure leaves it undecided.
   */
  private async signInIfMade(email: string, password: string, config: { signal: AbortSignal }) {
    try {
      return await this.repository.login(email, password, config);
    } catch (error) {
      if (error instanceof RequestFailure && error.error instanceof NotSuccessException) return null;
      throw error;
    }
  }
}
