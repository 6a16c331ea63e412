/*
 * Walks the e-mail login from validation to the closed sign-in page, including the detour taken
 * when the service reports a risk. `form` builds the model on fake services, a hand-moved clock
 * and mocked repositories, and collects each captcha the model creates. The tests then act as the
 * user: they fill the fields, log in, answer the captcha and enter the code. Most results are read
 * from the services' log, where the order of entries matters, and from the count of open progress
 * indicators, which must return to 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../entity/json_fields';
import type { UserRecord } from '../../net/user_record_answer';
import { fakeOnboarding, manualClock } from '../../test_support/fake_onboarding_services';
import { answer, failures } from '../../test_support/onboarding_failures';
import { LoginFormEmailModel } from './login_form_email_model';
import { SliderVerifyModel } from './slider_verify_model';

const USER = { userKey: 'uk', nickName: 'kim' };
/**
 * With the captcha's height of 160, a `y` of 48 puts the piece at 48 / 160 = 0.3.
 */
const PUZZLE = { requestId: 'r1', bgImage: 'QkdJ', slideImage: 'UElFQ0U=', y: 48 };

/**
 * Builds one login page with its surroundings. By default both logins succeed with `USER`; a test
 * overrides only the reply or the stored values it is about.
 */
function form(
  options: {
    login?: () => Promise<UserRecord>;
    risky?: () => Promise<UserRecord>;
    prefs?: Record<string, string>;
  } = {},
) {
  // The stored values must be in place before the model is built, because it already shows the
  // last address when it opens.
  const services = fakeOnboarding(options.prefs);
  const clock = manualClock();
  const captchas: SliderVerifyModel[] = [];
  const shown: string[] = [];
  const repository = {
    login: vi.fn(options.login ?? (async () => USER)),
    loginWithRisk: vi.fn(options.risky ?? (async () => USER)),
  };
  // These replies stay the same across calls; tests that need a failure swap the implementation
  // before the login that triggers the load.
  const captchaRepository = {
    getSliderCaptcha: vi.fn(() => answer(PUZZLE)),
    verifySliderAndSendEmailCode: vi.fn(async () => true),
  };
  const model = new LoginFormEmailModel({
    services,
    repository,
    clock,
    // Uses a real `SliderVerifyModel` over the mocked repository and keeps it, so that a test can
    // answer the puzzle as the user would.
    createCaptcha: (s) => {
      const captcha = new SliderVerifyModel(s, captchaRepository);
      captchas.push(captcha);
      return Promise.resolve(captcha);
    },
    // Records the address in place of opening a dialog; the length of `shown` is the number of
    // captchas opened.
    showCaptcha: (_captcha, email) => shown.push(email),
  });
  return { model, services, clock, repository, captchaRepository, captchas, shown };
}

function fill(model: LoginFormEmailModel, email = 'trader@sim.test', password = 'secret1') {
  model.setEmail(email);
  model.setPassword(password);
}

describe('e-mail login validation', () => {
  // The blank before the first address counts as an error and is not trimmed away. The passwords
  // of 5 and 21 characters lie just outside the allowed 6 to 20.
  it.each([
    { email: ' trader@sim.test', password: 'secret1', tip: 'Invalid Email Address' },
    { email: 'trader@sim', password: '123', tip: 'Invalid Email Address' }, // only the first rule speaks
    { email: 'trader@sim.test', password: '12345', tip: 'Incorrect password format (6-20 characters)' },
    { email: 'trader@sim.test', password: 'a'.repeat(21), tip: 'Incorrect password format (6-20 characters)' },
  ])('"$email" / "$password": $tip, and nothing is sent', async ({ email, password, tip }) => {
    const { model, services, repository } = form();
    fill(model, email, password);
    await model.login();
    // The whole log is compared, so a second tip for the short password in the second row would
    // fail the test.
    expect(services.log).toEqual([`tip ${tip}`]);
    expect(repository.login).not.toHaveBeenCalled();
  });
});

describe('e-mail login', () => {
  it('hands the user to the host, stores only the trimmed address and closes the sign-in page', async () => {
    const { model, services, repository } = form();
    // The address as typed would fail; a trimmed one from an earlier field value is sent trimmed.
    fill(model, 'trader@sim.test');
    await model.login();
    expect(repository.login).toHaveBeenCalledWith('trader@sim.test', 'secret1', expect.anything());
    // The host receives the user before the page closes, and the pop comes last.
    expect(services.log).toEqual([
      'event login_success_Email',
      `userInfo ${JSON.stringify(USER)}`,
      'track Login email',
      'pop',
    ]);
    // Compares everything stored, so a password saved next to the address would fail here.
    expect([...services.prefs]).toEqual([['SP_KEY_LAST_EMAIL', 'trader@sim.test']]);
    expect(services.openProgress()).toBe(0);
  });

  it('opens with the last address stored', () => {
    expect(form({ prefs: { SP_KEY_LAST_EMAIL: 'old@sim.test' } }).model.email).toBe('old@sim.test');
  });

  // A refusal shows the service's text if it has one and the generic text if it is null; a timeout
  // has its own network message.
  it.each([
    { failure: failures.refused('Wrong password'), toast: 'toast Wrong password' },
    { failure: failures.refused(null), toast: 'toast Operation failed. Please try again later.' },
    { failure: failures.timeout(), toast: 'toast Network error. Please try again later.' },
  ])('a failure shows $toast, closes the progress and stores nothing', async ({ failure, toast }) => {
    const { model, services } = form({ login: () => Promise.reject(failure) });
    fill(model);
    await model.login();
    // The log holds the toast alone: no user is handed over and the page stays open for another
    // try.
    expect([services.log, services.openProgress(), services.prefs.size]).toEqual([[toast], 0, 0]);
  });
});

describe('the risk path', () => {
  // Follows one user through the whole detour; each part depends on the state left by the one
  // before, so the steps cannot be reordered.
  it('LOGIN_RISK → captcha → slide → e-mailed code → loginWithRisk with the code', async () => {
    const { model, services, repository, captchaRepository, captchas, shown } = form({
      login: () => Promise.reject(failures.risk()),
    });
    fill(model);
    await model.login();
    // Risk mode: a loaded puzzle in an open captcha, the countdown from 60.
    expect([model.riskMode, model.countdown.seconds, shown]).toEqual([true, 60, ['trader@sim.test']]);
    // The test never loads the puzzle itself: the request id is present because the login did so.
    const [captcha] = captchas;
    expect([captcha?.requestId, captcha?.piecePosition, captcha?.width, captcha?.height]).toEqual([
      'r1',
      0.3,
      300,
      160,
    ]);
    // The slide is given as a fraction of the width and sent in whole pixels: 0.4567 of 300 is
    // 137.01, hence 137.
    expect(await captcha?.answer(0.4567, 'trader@sim.test')).toBe('accepted');
    expect(captchaRepository.verifySliderAndSendEmailCode).toHaveBeenCalledWith(
      'r1',
      137,
      'trader@sim.test',
      expect.anything(),
    );
    expect(services.log).toEqual(['toast SMS was sent']);
    // The code is now required, and goes along with the next login.
    await model.login();
    // The model is in risk mode and the code is still empty, so this login stops at validation
    // with a tip.
    expect(services.log.at(-1)).toBe('tip Please enter correct verify code');
    model.setCode('123456');
    await model.login();
    // Address and password are those typed at the start; the user adds only the code.
    expect(repository.loginWithRisk).toHaveBeenCalledWith('trader@sim.test', 'secret1', '123456', expect.anything());
    expect(services.log.slice(-2)).toEqual(['track Login email', 'pop']);
    expect(services.openProgress()).toBe(0);
  });

  it('Send waits for the countdown, then opens a new captcha and counts again', async () => {
    const { model, clock, captchas } = form({ login: () => Promise.reject(failures.risk()) });
    fill(model);
    await model.login();
    clock.tick(10);
    // 50 seconds remain after 10 ticks, so this call does nothing and the captcha from the login
    // stays the only one.
    await model.send();
    expect(captchas).toHaveLength(1);
    // 10 and 50 ticks make 60, which brings the countdown to 0 and lets the next call through.
    clock.tick(50);
    await model.send();
    expect([captchas.length, model.countdown.seconds]).toEqual([2, 60]);
  });

  // The load failure stays inside the captcha: the login still enters risk mode, and the user gets
  // a captcha marked as failed, without an image.
  it('a failed puzzle load still opens risk mode and the captcha, which shows the error', async () => {
    const { model, captchaRepository, captchas, shown } = form({ login: () => Promise.reject(failures.risk()) });
    captchaRepository.getSliderCaptcha.mockImplementation(() => Promise.reject(failures.timeout()));
    fill(model);
    await model.login();
    expect([model.riskMode, shown.length, captchas[0]?.isError, captchas[0]?.bgImage]).toEqual([true, 1, true, null]);
  });

  // `loads` counts puzzle requests including the one made when the captcha opened, so 1 means the
  // same puzzle stays and 2 means it was replaced.
  it.each([
    {
      name: 'a SLIDER_FAIL refusal keeps the puzzle and shows its text',
      reply: () => Promise.reject(failures.slider('Try again')),
      outcome: 'failed',
      log: ['toast Try again'],
      loads: 1,
    },
    {
      name: 'a garbled answer keeps the puzzle and shows the generic failure',
      reply: () => Promise.reject(new FormatError('captcha answer answered neither true nor false')),
      outcome: 'failed',
      log: ['toast Operation failed. Please try again later.'],
      loads: 1,
    },
    {
      name: 'a false answer loads a new puzzle without a toast',
      // A plain false is an answer and not an error, which is why it is `refused` with no toast,
      // while the two rejections are `failed` and show one.
      reply: async () => false,
      outcome: 'refused',
      log: [],
      loads: 2,
    },
  ])('$name', async ({ reply, outcome, log, loads }) => {
    const { model, services, captchaRepository, captchas } = form({ login: () => Promise.reject(failures.risk()) });
    captchaRepository.verifySliderAndSendEmailCode.mockImplementation(reply);
    fill(model);
    await model.login();
    expect(await captchas[0]?.answer(0.5, 'trader@sim.test')).toBe(outcome);
    expect([services.log, captchaRepository.getSliderCaptcha.mock.calls.length, services.openProgress()]).toEqual([
      log,
      loads,
      0,
    ]);
  });

  // A `y` sent as text counts like the number, and a missing one gives 0, the top edge, instead of
  // NaN.
  it.each([
    { y: 48, position: 0.3 },
    { y: '48', position: 0.3 },
    { y: undefined, position: 0 },
  ])('a puzzle with y $y places the piece at $position of the height', async ({ y, position }) => {
    const captcha = new SliderVerifyModel(fakeOnboarding(), {
      getSliderCaptcha: () => answer({ ...PUZZLE, y }),
      verifySliderAndSendEmailCode: async () => true,
    });
    // No login model is involved here, so the test has to load the puzzle itself before reading
    // the position.
    await captcha.init();
    expect(captcha.piecePosition).toBe(position);
  });
});
