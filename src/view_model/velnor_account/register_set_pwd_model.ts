import type { FlatArgs } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import type { EmailRepository } from '../../net/email_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { yesOrNo } from './answer_steps';
import { passOn, textArg } from './onboarding_args';
import { isPasswordLength } from './onboarding_rules';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

type Repository = Pick<typeof EmailRepository, 'sendRegisterCode'>;

/** Registration step 3: the password (only its length is checked here); the service e-mails the code. */
export class RegisterSetPwdModel extends OnboardingModel {
  password = '';
  private readonly received: Record<string, string>;
  private readonly email: string | null;
  private readonly nickName: string | null;

  constructor(
    args: FlatArgs,
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: Repository = LazyEmailRepository,
  ) {
    super(services);
    this.received = passOn(args, ['email', 'inviteCode', 'nickName']);
    this.email = textArg(args, 'email');
    this.nickName = textArg(args, 'nickName');
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** The message of the first rule the input breaks; null when it may be sent. */
  validationMessage(): string | null {
    return isPasswordLength(this.password) ? null : this.t.RegisterSetPwdPage_SetPwdTip;
  }

  async next(): Promise<void> {
    if (!this.inputAccepted(this.validationMessage())) return;
    const { email, nickName, password } = this;
    if (email === null || nickName === null) return;
    await this.step(
      yesOrNo(
        this,
        (config) => this.repository.sendRegisterCode(email, config),
        () => this.t.RegisterSetPwdPage_CodeSentError,
        () => {
          this.services.toast(this.t.RegisterSetPwdPage_CodeSent);
          // The password travels on as a route argument only, never to storage or the host.
          void this.services.pushFlutter(RouteNames.registerVerifyCodePage, { ...this.received, password });
        },
      ),
    );
  }
}
