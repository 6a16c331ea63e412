import { AreaUtils } from '../../manager/area_utils';
import { RouteNames } from '../../manager/route_names';
import type { EmailRepository } from '../../net/email_repository';
import { LazyEmailRepository } from '../../net/lazy_email_repository';
import { LazySmsRepository } from '../../net/lazy_sms_repository';
import type { SmsRepository } from '../../net/sms_repository';
import { chooseCallingCode } from './login_form_phone_model';
import { isEmailAddress, isPhoneNumber } from './onboarding_rules';
import { defaultOnboardingServices, isTrue, OnboardingModel, type OnboardingServices } from './onboarding_services';

type Repository = Pick<typeof EmailRepository, 'sendForgetPasswordCode'> &
  Pick<typeof SmsRepository, 'sendLoginPasswordMsgCode'>;

const defaultRepository: Repository = {
  sendForgetPasswordCode: LazyEmailRepository.sendForgetPasswordCode,
  sendLoginPasswordMsgCode: LazySmsRepository.sendLoginPasswordMsgCode,
};

/** Password reset step 1: the service sends a code to the e-mail address or the phone number. */
export class ForgetPasswordModel extends OnboardingModel {
  isEmail = true;
  email = '';
  phone = '';
  ituCode: string;

  constructor(
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: Repository = defaultRepository,
    area: { readonly currentItuCode: string } = AreaUtils,
  ) {
    super(services);
    this.ituCode = area.currentItuCode;
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }
  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }
  /** Both texts survive a switch. */
  switchMode(): void {
    this.isEmail = !this.isEmail;
    this.notifyListeners();
  }

  async chooseItuCode(): Promise<void> {
    const code = await chooseCallingCode(this.services);
    if (code === null || this.isDisposed) return;
    this.ituCode = code;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    const isEmail = this.isEmail;
    if (isEmail ? !isEmailAddress(this.email) : !isPhoneNumber(this.phone)) {
      this.tip(isEmail ? this.t.ForgetPasswordPage_EmailFormatError : this.t.ForgetPasswordPage_PhoneFormatError);
      return;
    }
    const args = { isEmail, email: this.email.trim(), ituCode: this.ituCode, phone: this.phone };
    await this.step(async (progress) => {
      const config = { signal: this.signal };
      const result = isEmail
        ? await this.repository.sendForgetPasswordCode(args.email, config)
        : await this.repository.sendLoginPasswordMsgCode(args.ituCode, args.phone, config);
      progress.dismiss();
      if (this.isDisposed) return;
      if (isTrue(result.result)) void this.services.pushFlutter(RouteNames.forgetSetPwdPage, args);
      else this.tip(this.t.ForgetPasswordPage_CodeSentError);
    });
  }
}
