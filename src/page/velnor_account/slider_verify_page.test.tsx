import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeOnboarding } from '../../test_support/fake_onboarding_services';
import { answer } from '../../test_support/onboarding_failures';
import { SliderVerifyModel } from '../../view_model/velnor_account/slider_verify_model';
import { SliderVerifyPage } from './slider_verify_page';

const PUZZLE = { requestId: 'r1', bgImage: 'QkdJ', slideImage: 'UElFQ0U=', y: 48 };

/** The captcha on a service whose answers wait until the test lets them through. */
async function captcha() {
  const held: Array<() => void> = [];
  const later = <T,>(reply: () => Promise<T>) =>
    new Promise<T>((resolve) => {
      held.push(() => void reply().then(resolve));
    });
  const repository = {
    // The first puzzle comes at once, as the form loads it before the dialog shows.
    getSliderCaptcha: vi.fn(() =>
      repository.getSliderCaptcha.mock.calls.length > 1 ? later(() => answer(PUZZLE)) : answer(PUZZLE),
    ),
    verifySliderAndSendEmailCode: vi.fn((_requestId: string, _left: number) => later(async () => true)),
  };
  const services = fakeOnboarding();
  const model = new SliderVerifyModel(services, repository);
  await model.init();
  render(<SliderVerifyPage model={model} email="trader@sim.test" onClose={() => {}} />);
  const release = () =>
    act(async () => {
      for (const go of held.splice(0)) go();
    });
  return { repository, services, release };
}

// While a first reload runs the dialog gives way to the spinner: a tap then finds nothing to press.
const press = (element: HTMLElement | null, event: (element: HTMLElement) => void) => element && event(element);
const handle = (event: (element: HTMLElement) => void) => press(screen.queryByTestId('captcha-handle'), event);
const key = (name: string) => handle((on) => fireEvent.keyDown(on, { key: name }));
/** Two arrow steps along, then Enter. */
const enter = () => {
  key('ArrowRight');
  key('ArrowRight');
  key('Enter');
};
const reload = () => press(screen.queryByRole('button', { name: 'New puzzle' }), (on) => fireEvent.click(on));
/** A pointer put down at the start, moved through `path` and lifted at its last point. */
const drag = (...path: number[]) =>
  handle((on) => {
    fireEvent.pointerDown(on, { pointerId: 1, clientX: 0 });
    for (const x of path.slice(0, -1)) fireEvent.pointerMove(on, { pointerId: 1, clientX: x });
    fireEvent.pointerUp(on, { pointerId: 1, clientX: path.at(-1) ?? 0 });
  });
const slide = () => drag(60, 137);

// jsdom has no pointer capture; the handle takes its pointer as a browser would.
beforeAll(() => {
  HTMLElement.prototype.setPointerCapture ??= () => {};
});

describe('the slider captcha', () => {
  it.each([
    { name: 'a touch without a drag', act: () => drag(0), left: [] },
    { name: 'a touch that trembles under the slop', act: () => drag(3, 5), left: [] },
    { name: 'a drag brought back to the start', act: () => drag(90, 0), left: [] },
    { name: 'Enter before the handle moved', act: () => key('Enter'), left: [] },
    { name: 'a drag let go at 137', act: () => drag(60, 137), left: [137] },
    { name: 'a short drag past the slop', act: () => drag(9), left: [9] },
    { name: 'two arrow steps and Enter', act: enter, left: [8] },
  ])('answers only a drag: $name sends $left', async ({ act: gesture, left }) => {
    const { repository, release } = await captcha();
    gesture();
    await release();
    expect(repository.verifySliderAndSendEmailCode.mock.calls.map((call) => call[1])).toEqual(left);
    // An untouched puzzle stays: nothing is loaded in its place.
    expect(repository.getSliderCaptcha).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'Enter pressed twice', first: enter, answers: 1, loads: 1 },
    { name: 'the handle dragged twice', first: slide, answers: 1, loads: 1 },
    // After a first new puzzle the dialog stays up while the next one loads.
    { name: 'a double tap on reload', first: reload, answers: 0, loads: 3, reloadFirst: true },
  ])('sends one request for $name, and nothing else while it runs', async ({ first, answers, loads, reloadFirst }) => {
    const { repository, services, release } = await captcha();
    if (reloadFirst) {
      reload();
      await release();
    }
    first();
    first();
    // Neither an answer nor a new puzzle starts while one runs.
    enter();
    reload();
    await release();
    expect(repository.verifySliderAndSendEmailCode).toHaveBeenCalledTimes(answers);
    expect(repository.getSliderCaptcha).toHaveBeenCalledTimes(loads);
    expect(services.log.filter((line) => line === 'toast SMS was sent')).toHaveLength(answers);
    expect(services.openProgress()).toBe(0);
  });
});
