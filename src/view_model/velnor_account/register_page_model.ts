import { RouteNames } from '../../manager/route_names';
import { BaseHttp } from '../../net/base_http';
import type { EmailRepository } from '../../net/email_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { nameFree } from './answer_steps';
import { isEmailAddress } from './onboarding_rules';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

type Repository = Pick<typeof EmailRepository, 'isExistEmail'>;

/** Registration step 1: the e-mail address (checked free on the service) and the optional referral code. */
export class RegisterPageModel extends OnboardingModel {
  email = '';
  inviteCode = '';

  constructor(
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: Repository = LazyEmailRepository,
    private readonly docsBaseUrl: () => string | null = () => BaseHttp.instance.httpOptions?.docsBaseUrl ?? null,
  ) {
    super(services);
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }
  setInviteCode(text: string): void {
    this.inviteCode = text;
    this.notifyListeners();
  }

  /** The message of the first rule the input breaks; null when it may be sent. */
  validationMessage(): string | null {
    return isEmailAddress(this.email) ? null : this.t.RegisterPage_EmailFormatError;
  }

  async next(): Promise<void> {
    if (!this.inputAccepted(this.validationMessage())) return;
    const email = this.email.trim();
    const inviteCode = this.inviteCode.trim();
    await this.step(
      nameFree(
        this,
        (config) => this.repository.isExistEmail(email, config),
        () => this.t.RegisterPage_EmailRegistered,
        () => void this.services.pushFlutter(RouteNames.registerNicknamePage, { email, inviteCode }),
      ),
    );
  }

  /** The Terms of Use open only when the documents base is known. */
  openUserAgreement(): void {
    if (this.docsBaseUrl() === null) return;
    void this.services.pushFlutter(RouteNames.userAgreementPage);
  }
}
