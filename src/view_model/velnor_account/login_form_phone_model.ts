import { AreaUtils } from '../../manager/area_utils';
import type { AccountRepository } from '../../net/account_repository';
import { LazyAccountRepository } from '../../net/lazy_account_repository';
import { isPasswordLength, isPhoneNumber } from './onboarding_rules';
import {
  defaultOnboardingServices,
  type OnboardingServices,
  SP_KEY_LAST_ITU,
  SP_KEY_LAST_PHONE_NUMBER,
} from './onboarding_services';
import { PhoneFormModel } from './phone_form_model';

type PhoneLoginRepository = Pick<typeof AccountRepository, 'login'>;

/** The phone sign-in form: calling code, number and password; it has no risk mode. */
export class LoginFormPhoneModel extends PhoneFormModel {
  password = '';

  constructor(
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: PhoneLoginRepository = LazyAccountRepository,
    area: { readonly currentItuCode: string } = AreaUtils,
  ) {
    super(services, area);
    this.phone = services.readPreference(SP_KEY_LAST_PHONE_NUMBER) ?? '';
  }

  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }

  /** The message of the first rule the input breaks; null when it may be sent. */
  validationMessage(): string | null {
    if (!isPhoneNumber(this.phone)) return this.t.VelnorLoginPage_PhoneFormatError;
    if (!isPasswordLength(this.password)) return this.t.VelnorLoginPage_LoginPasswordError;
    return null;
  }

  async login(): Promise<void> {
    if (!this.inputAccepted(this.validationMessage())) return;
    const { ituCode, phone, password } = this;
    await this.step(async (progress) => {
      // A risk answer is one more refusal here: its text is shown.
      const user = await this.repository.login(ituCode, phone, password, { signal: this.signal });
      await this.store(SP_KEY_LAST_ITU, ituCode);
      await this.store(SP_KEY_LAST_PHONE_NUMBER, phone);
      this.handOverLogin(user, 'phone');
      progress.dismiss();
      if (!this.isDisposed) this.services.pop();
    });
  }
}
