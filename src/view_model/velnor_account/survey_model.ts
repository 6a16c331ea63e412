import { AppsFlyerLogEventUtil } from '../../hybrid/apps_flyer_log_event_util';
import { NativeRouteNames } from '../../manager/route_names';
import { ChangeNotifier } from '../../utils/change_notifier';
import { defaultOnboardingServices, type OnboardingServices } from './onboarding_services';

export const SURVEY_STEPS = 5;

/** The first-run survey: one answer per step, then one attribution event per answer and the welcome screen. */
export class SurveyModel extends ChangeNotifier {
  /** The chosen option of each step, -1 while none is. */
  readonly optionKeys: number[] = Array.from({ length: SURVEY_STEPS }, () => -1);
  step = 0;
  /**
   * The last step was confirmed and the host's welcome screen opened: a second tap reports nothing
   * until the user comes back to the step (the screen closed, or a step back).
   */
  private welcomed = false;
  private welcomes = 0;

  constructor(
    private readonly services: Pick<OnboardingServices, 'pop' | 'pushNative'> = defaultOnboardingServices,
    private readonly logSurvey: (answers: readonly (number | null)[]) => void = (answers) =>
      AppsFlyerLogEventUtil.logSurvey(answers),
  ) {
    super();
  }

  get answered(): boolean {
    return (this.optionKeys[this.step] ?? -1) >= 0;
  }

  get isLast(): boolean {
    return this.step === SURVEY_STEPS - 1;
  }

  choose(index: number): void {
    this.optionKeys[this.step] = index;
    this.notifyListeners();
  }

  next(): void {
    if (!this.answered) return;
    if (!this.isLast) {
      this.step += 1;
      this.notifyListeners();
      return;
    }
    if (this.welcomed) return;
    this.welcomed = true;
    const welcome = ++this.welcomes;
    this.logSurvey(this.optionKeys.map((key) => (key < 0 ? null : key)));
    void this.services
      .pushNative(NativeRouteNames.nativeWelcomePage)
      .catch(() => undefined)
      .finally(() => {
        // Only the newest screen's closing brings the user back to the step.
        if (welcome === this.welcomes) this.welcomed = false;
      });
  }

  /** Back: the previous step, or leaving the survey from the first. */
  back(): void {
    this.welcomed = false;
    if (this.step === 0) {
      this.services.pop();
      return;
    }
    this.step -= 1;
    this.notifyListeners();
  }
}
