import { isJsonMap } from '../../entity/json_fields';
import { S } from '../../generated/l10n';
import { AccountRepository, CAPTCHA_HEIGHT, CAPTCHA_WIDTH } from '../../net/account_repository';
import { EmailRepository } from '../../net/email_repository';
import { Utils } from '../../utils/utils';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { failureText, type OnboardingServices } from './onboarding_services';

type CaptchaRepository = Pick<typeof AccountRepository, 'getSliderCaptcha'> &
  Pick<typeof EmailRepository, 'verifySliderAndSendEmailCode'>;

const defaultRepository: CaptchaRepository = {
  getSliderCaptcha: AccountRepository.getSliderCaptcha,
  verifySliderAndSendEmailCode: EmailRepository.verifySliderAndSendEmailCode,
};

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * How an answer ended: accepted (the code is e-mailed), refused (a new puzzle is in), failed, or
 * ignored (an answer or a new puzzle was already on its way).
 */
export type SlideOutcome = 'accepted' | 'refused' | 'failed' | 'ignored';

/** One slider puzzle of the e-mail login's risk check: its images, and the answer sent to the service. */
export class SliderVerifyModel extends ViewStateModel {
  private shownWidth: number | null = null;
  private shownHeight: number | null = null;
  requestId: string | null = null;
  bgImage: string | null = null;
  slideImage: string | null = null;
  /** The piece's top edge as a fraction of the background's height. */
  piecePosition: number | null = null;
  /**
   * An answer or a reload under way. The progress dialog that should block a second one loads its code
   * first, and the handle keeps the keyboard: this makes them one at a time, or the service e-mails two codes.
   */
  private working = false;

  constructor(
    private readonly onboarding: Pick<OnboardingServices, 'showProgress' | 'toast'>,
    private readonly repository: CaptchaRepository = defaultRepository,
    services?: ViewStateServices,
  ) {
    super(services);
  }

  get width(): number {
    if (this.shownWidth === null) throw new Error('the puzzle is not loaded yet');
    return this.shownWidth;
  }

  get height(): number {
    if (this.shownHeight === null) throw new Error('the puzzle is not loaded yet');
    return this.shownHeight;
  }

  /** Loads a new puzzle; a failure becomes the error state (never a rejection). */
  async init(): Promise<void> {
    this.setBusy();
    this.shownWidth = CAPTCHA_WIDTH;
    this.shownHeight = CAPTCHA_HEIGHT;
    try {
      const result = await this.repository.getSliderCaptcha({ signal: this.signal });
      const payload = result.result;
      if (!isJsonMap(payload)) throw new TypeError('the captcha is not a map');
      const requestId = optionalText(payload, 'requestId');
      const bgImage = optionalText(payload, 'bgImage');
      const slideImage = optionalText(payload, 'slideImage');
      const position = Utils.toDouble(payload.y) / CAPTCHA_HEIGHT;
      if (!Number.isFinite(position)) throw new TypeError('"y" must be a finite number');
      this.requestId = requestId;
      this.bgImage = bgImage;
      this.slideImage = slideImage;
      this.piecePosition = position;
      if (!this.isDisposed) this.setIdle();
    } catch (error) {
      if (!this.isDisposed) this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Sends where the piece was dropped (a fraction of the width) for `email`. Accepted: the service
   * e-mails the login code. Refused with false: a new puzzle is loaded. A refusal of the request
   * shows its text and keeps this puzzle.
   */
  async answer(fraction: number, email: string): Promise<SlideOutcome> {
    if (this.working) return 'ignored';
    this.working = true;
    const progress = this.onboarding.showProgress();
    try {
      const left = Math.trunc(fraction * CAPTCHA_WIDTH);
      const fits = await this.repository.verifySliderAndSendEmailCode(this.requestId ?? '', left, email, {
        signal: this.signal,
      });
      if (fits) {
        progress.dismiss();
        this.onboarding.toast(S.current.VelnorLoginPage_CodeSent);
        return 'accepted';
      }
      await this.init();
      return 'refused';
    } catch (error) {
      progress.dismiss();
      const text = failureText(error);
      if (text !== null && !this.isDisposed) this.onboarding.toast(text);
      return 'failed';
    } finally {
      progress.dismiss();
      this.working = false;
    }
  }

  /** A new puzzle behind the progress indicator; false when an answer or a reload was already on its way. */
  async reload(): Promise<boolean> {
    if (this.working) return false;
    this.working = true;
    const progress = this.onboarding.showProgress();
    try {
      await this.init();
      return true;
    } finally {
      progress.dismiss();
      this.working = false;
    }
  }
}
