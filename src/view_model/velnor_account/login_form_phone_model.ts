import { AreaUtils } from '../../manager/area_utils';
import { RouteNames } from '../../manager/route_names';
import type { AccountRepository } from '../../net/account_repository';
import { LazyAccountRepository } from '../../net/lazy_account_repository';
import { isPasswordLength, isPhoneNumber } from './onboarding_rules';
import {
  defaultOnboardingServices,
  OnboardingModel,
  type OnboardingServices,
  SP_KEY_LAST_ITU,
  SP_KEY_LAST_PHONE_NUMBER,
} from './onboarding_services';

type PhoneLoginRepository = Pick<typeof AccountRepository, 'login'>;

/** A calling code chosen on the calling-code page: the tapped row's code, or none on Cancel. */
export async function chooseCallingCode(services: Pick<OnboardingServices, 'pushFlutter'>): Promise<string | null> {
  const chosen = await services.pushFlutter(RouteNames.ituCodePage);
  return typeof chosen === 'string' && chosen !== '' ? chosen : null;
}

/** The phone sign-in form: calling code, number and password; it has no risk mode. */
export class LoginFormPhoneModel extends OnboardingModel {
  phone: string;
  password = '';
  passwordHidden = true;
  /** Digits without "+": the current country's, never the stored one. */
  ituCode: string;

  constructor(
    services: OnboardingServices = defaultOnboardingServices,
    private readonly repository: PhoneLoginRepository = LazyAccountRepository,
    area: { readonly currentItuCode: string } = AreaUtils,
  ) {
    super(services);
    this.phone = services.readPreference(SP_KEY_LAST_PHONE_NUMBER) ?? '';
    this.ituCode = area.currentItuCode;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }
  setPassword(text: string): void {
    this.password = text;
    this.notifyListeners();
  }
  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  async chooseItuCode(): Promise<void> {
    const code = await chooseCallingCode(this.services);
    if (code === null || this.isDisposed) return;
    this.ituCode = code;
    this.notifyListeners();
  }

  validationMessage(): string | null {
    if (!isPhoneNumber(this.phone)) return this.t.VelnorLoginPage_PhoneFormatError;
    if (!isPasswordLength(this.password)) return this.t.VelnorLoginPage_LoginPasswordError;
    return null;
  }

  async login(): Promise<void> {
    const message = this.validationMessage();
    if (message !== null) {
      this.tip(message);
      return;
    }
    const { ituCode, phone, password } = this;
    await this.step(async (progress) => {
      // A risk answer is one more refusal here: its text is shown.
      const result = await this.repository.login(ituCode, phone, password, { signal: this.signal });
      await this.store(SP_KEY_LAST_ITU, ituCode);
      await this.store(SP_KEY_LAST_PHONE_NUMBER, phone);
      this.services.loginResultUserInfo(this.userInfoText(result.result));
      this.services.trackTikTokAccountEvent('Login', 'phone');
      progress.dismiss();
      if (!this.isDisposed) this.services.pop();
    });
  }
}
