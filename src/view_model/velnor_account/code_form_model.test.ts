/*
 * Checks that closing a page clears its countdown timer, for three forms handled through their
 * shared `CodeFormModel` type. A leftover timer would go on ticking for a page that is gone.
 */
import { expect, it } from 'vitest';
import { fakeOnboarding, manualClock } from '../../test_support/fake_onboarding_services';
import type { CodeFormModel } from './code_form_model';
import type { TickClock } from './countdown';
import { ForgetSetPwdModel } from './forget_set_pwd_model';
import { LoginFormEmailModel } from './login_form_email_model';
import { RegisterVerifyCodeModel } from './register_verify_code_model';

it.each([
  {
    name: 'the e-mail login',
    // The captcha callback does nothing, since this test never logs in.
    form: (clock: TickClock) => new LoginFormEmailModel({ services: fakeOnboarding(), clock, showCaptcha: () => {} }),
  },
  {
    name: 'the new password page',
    form: (clock: TickClock) => new ForgetSetPwdModel({}, { services: fakeOnboarding(), clock }),
  },
  {
    name: 'the registration code page',
    form: (clock: TickClock) => new RegisterVerifyCodeModel({}, { services: fakeOnboarding(), clock }),
  },
])('$name stops its countdown when its page closes', ({ form }) => {
  const clock = manualClock();
  const model: CodeFormModel = form(clock);
  model.countdown.start();
  clock.tick();
  // Copied into an array before `dispose`, so the running state (60 less one tick is 59, with one
  // timer) is compared separately from the timers left afterwards.
  const running = [model.countdown.seconds, clock.timers];
  model.dispose();
  expect([running, clock.timers]).toEqual([[59, 1], 0]);
});
