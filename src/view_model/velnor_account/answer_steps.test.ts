/*
 * Runs the two shared yes/no steps through a small form and checks what the user sees for each
 * kind of answer. The form turns a raw reply into a boolean with `yesOrNoAnswer`, then passes it
 * to `yesOrNo` or `nameFree` inside `step`. The fake services record toasts and tips in one log
 * and count the open progress indicators. A second table holds the reply back until the page has
 * closed, to show that the follow-up is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Result } from '../../entity/net/result';
import { yesOrNoAnswer } from '../../net/yes_no_answer';
import { fakeOnboarding } from '../../test_support/fake_onboarding_services';
import { answer, failures } from '../../test_support/onboarding_failures';
import { nameFree, yesOrNo } from './answer_steps';
import { OnboardingModel } from './onboarding_services';

/** A form whose one request the test gives, read as the client reads it. */
class StepForm extends OnboardingModel {
  constructor(
    services: ReturnType<typeof fakeOnboarding>,
    private readonly reply: () => Promise<Result>,
  ) {
    super(services);
  }
  /**
   * A reply that is neither true nor false rejects here, so the step never reaches its yes or no
   * branch and the failure toast appears instead.
   */
  private ask(): Promise<boolean> {
    return this.reply().then((result) => yesOrNoAnswer(result, 'step'));
  }
  confirm(): Promise<boolean> {
    return this.step(
      yesOrNo(
        this,
        () => this.ask(),
        () => 'no',
        () => this.services.toast('yes'),
      ),
    );
  }
  /**
   * The meaning is reversed compared with `confirm`: true means taken and gives the tip, false
   * leads on to the success callback.
   */
  checkFree(): Promise<boolean> {
    return this.step(
      nameFree(
        this,
        () => this.ask(),
        () => 'taken',
        () => this.services.toast('free'),
      ),
    );
  }
}

/**
 * The log entry for a failure that brings no text of its own; a refusal with a message shows that
 * message instead.
 */
const GENERIC = 'toast Operation failed. Please try again later.';

describe('the steps every onboarding form sends', () => {
  it.each([
    { name: 'true', reply: () => answer(true), confirm: ['toast yes'], free: ['tip taken'] },
    { name: 'false', reply: () => answer(false), confirm: ['tip no'], free: ['toast free'] },
    // Only a plain true is a yes and only a plain false a no: anything else is no answer, and fails.
    { name: '"true" as text', reply: () => answer('true'), confirm: [GENERIC] },
    { name: 'no payload', reply: () => answer(null), confirm: [GENERIC] },
    { name: 'a number', reply: () => answer(1), confirm: [GENERIC] },
    { name: 'a refusal', reply: () => Promise.reject(failures.refused()), confirm: ['toast Wrong password'] },
  ])('a $name answer', async ({ reply, confirm, free = confirm }) => {
    // Failing rows leave out `free`, which then defaults to `confirm`: both steps must report a
    // failure in the same way.
    for (const [run, log] of [
      [(form: StepForm) => form.confirm(), confirm],
      [(form: StepForm) => form.checkFree(), free],
    ] as const) {
      // New services for each run keep the first step's log entries out of the second step's
      // comparison.
      const services = fakeOnboarding();
      await run(new StepForm(services, reply));
      expect([services.log, services.openProgress()]).toEqual([log, 0]);
    }
  });

  // Each payload is the one that would run the success callback, true for `confirm` and false for
  // `checkFree`; the opposite value would not exercise that callback.
  it.each([
    { name: 'a yes', run: (form: StepForm) => form.confirm(), payload: true },
    { name: 'a name found free', run: (form: StepForm) => form.checkFree(), payload: false },
  ])('$name after the page has closed opens nothing', async ({ run, payload }) => {
    const services = fakeOnboarding();
    const held: { release?: (result: Result) => void } = {};
    // Keeps the promise's resolve function, so the test decides when the answer arrives.
    const form = new StepForm(services, () => new Promise((resolve) => (held.release = resolve)));
    const sent = run(form);
    // The request must be pending before the page closes. Without this wait `release` could still
    // be unset, and the optional call below would silently do nothing.
    await vi.waitFor(() => expect(held.release).toBeDefined());
    form.dispose();
    held.release?.(await answer(payload));
    await sent;
    expect([services.log, services.openProgress()]).toEqual([[], 0]);
  });
});
