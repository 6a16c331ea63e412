import { AreaUtils } from '../../manager/area_utils';
import { RouteNames } from '../../manager/route_names';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

/** A form with a phone number behind a calling code, which the calling-code page changes. */
export class PhoneFormModel extends OnboardingModel {
  phone = '';
  /** Digits without "+": the current country's, never the stored one. */
  ituCode: string;

  constructor(
    services: OnboardingServices = defaultOnboardingServices,
    area: { readonly currentItuCode: string } = AreaUtils,
  ) {
    super(services);
    this.ituCode = area.currentItuCode;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  /** The tapped row's code replaces the current one; Cancel keeps it. */
  async chooseItuCode(): Promise<void> {
    const chosen = await this.services.pushFlutter(RouteNames.ituCodePage);
    if (typeof chosen !== 'string' || chosen === '' || this.isDisposed) return;
    this.ituCode = chosen;
    this.notifyListeners();
  }
}
