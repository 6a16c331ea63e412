/*
 * Asks the service for a password reset code and, on a yes, opens the page where the new password
 * is set. Only the field of the current mode, e-mail or phone, is validated and used as the
 * target. The values sent are also the next page's arguments, so that page can ask for another
 * code and reset the same account.
 */
import { AreaUtils } from '../../manager/area_utils';
import { RouteNames } from '../../manager/route_names';
import { yesOrNo } from './answer_steps';
import { isEmailAddress, isPhoneNumber } from './onboarding_rules';
import { defaultOnboardingServices, type OnboardingServices } from './onboarding_services';
import { PhoneFormModel } from './phone_form_model';
import { defaultResetCodeRepository, type ResetCodeRepository, sendResetCode } from './reset_code';

/** Password reset step 1: the service sends a code to the e-mail address or the phone number. */
export class ForgetPasswordModel extends PhoneFormModel {
  isEmail = true;
  email = '';

  constructor(
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: ResetCodeRepository = defaultResetCodeRepository,
    area: { readonly currentItuCode: string } = AreaUtils,
  ) {
    super(services, area);
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }
  /** Both texts survive a switch. */
  switchMode(): void {
    this.isEmail = !this.isEmail;
    this.notifyListeners();
  }

  /** The message of the first rule the input breaks; null when it may be sent. */
  validationMessage(): string | null {
    if (this.isEmail) return isEmailAddress(this.email) ? null : this.t.ForgetPasswordPage_EmailFormatError;
    return isPhoneNumber(this.phone) ? null : this.t.ForgetPasswordPage_PhoneFormatError;
  }

  async next(): Promise<void> {
    // Input that breaks a rule ends here, before a request is made.
    if (!this.inputAccepted(this.validationMessage())) return;
    // Taken once, before the request, so edits made while it is pending cannot send the next page
    // a different address from the one the code went to.
    const args = { isEmail: this.isEmail, email: this.email.trim(), ituCode: this.ituCode, phone: this.phone };
    // The target holds one kind of key only; `args` keeps both kinds, with `isEmail` telling the
    // next page which to use.
    const target = args.isEmail ? { email: args.email } : { ituCode: args.ituCode, phone: args.phone };
    await this.step(
      yesOrNo(
        this,
        (config) => sendResetCode(this.repository, target, config),
        () => this.t.ForgetPasswordPage_CodeSentError,
        () => void this.services.pushFlutter(RouteNames.forgetSetPwdPage, args),
      ),
    );
  }
}
