import { Countdown, type TickClock } from './countdown';
import { defaultOnboardingServices, OnboardingModel, type OnboardingServices } from './onboarding_services';

/** A form with a verification-code field; its own countdown paces the requests for a new code. */
export class CodeFormModel extends OnboardingModel {
  code = '';
  readonly countdown: Countdown;

  constructor(services: OnboardingServices = defaultOnboardingServices, clock?: TickClock) {
    super(services);
    this.countdown = new Countdown(clock);
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
