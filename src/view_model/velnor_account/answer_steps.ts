import type { RequestConfig } from '../../net/base_http';
import type { OnboardingModel } from './onboarding_services';

/** A request whose answer the client has read as true or false (any other answer fails it). */
type Send = (config: RequestConfig) => Promise<boolean>;
type StepWork = (progress: { dismiss(): void }) => Promise<void>;

/**
 * A step's request that the service answers yes (true) or no (false): `onYes` on a yes, the tip
 * `noText` on a no; the indicator closes first, and nothing follows once the page has closed.
 */
export function yesOrNo(
  form: OnboardingModel,
  send: Send,
  noText: () => string,
  onYes: () => void | Promise<void>,
): StepWork {
  return async (progress) => {
    const yes = await send({ signal: form.signal });
    progress.dismiss();
    if (form.isDisposed) return;
    if (yes) await onYes();
    else form.tip(noText());
  };
}

/** A step's question whether a name is taken: the tip `takenText` when it is, `onFree` when it is not. */
export function nameFree(form: OnboardingModel, send: Send, takenText: () => string, onFree: () => void): StepWork {
  return async (progress) => {
    const taken = await send({ signal: form.signal });
    progress.dismiss();
    if (taken) form.tip(takenText());
    else if (!form.isDisposed) onFree();
  };
}
