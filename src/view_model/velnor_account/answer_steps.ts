import type { RequestConfig } from '../../net/base_http';
import { isTrue, type OnboardingModel } from './onboarding_services';

type Send = (config: RequestConfig) => Promise<{ readonly result: unknown }>;
type StepWork = (progress: { dismiss(): void }) => Promise<void>;

/**
 * A step's request that the service answers yes (the payload true) or no: `onYes` on a yes, the tip
 * `noText` otherwise; the indicator closes first, and nothing follows once the page has closed.
 */
export function yesOrNo(
  form: OnboardingModel,
  send: Send,
  noText: () => string,
  onYes: () => void | Promise<void>,
): StepWork {
  return async (progress) => {
    const answer = await send({ signal: form.signal });
    progress.dismiss();
    if (form.isDisposed) return;
    if (isTrue(answer.result)) await onYes();
    else form.tip(noText());
  };
}

/**
 * A step's question whether a name is taken: the tip `takenText` when it is (true), `onFree` only on a
 * plain false; any other answer does nothing.
 */
export function nameFree(form: OnboardingModel, send: Send, takenText: () => string, onFree: () => void): StepWork {
  return async (progress) => {
    const answer = await send({ signal: form.signal });
    progress.dismiss();
    if (isTrue(answer.result)) form.tip(takenText());
    else if (answer.result === false && !form.isDisposed) onFree();
  };
}
