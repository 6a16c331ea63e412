/*
 * Runs the sign-in, registration, password-reset and survey models against fake services that
 * record what would be shown, pushed or told to the host as lines of one ordered log. A test
 * builds a model, types through its setters, awaits the action and compares the whole log, so an
 * extra line, a missing one or a changed order fails it. Repositories are spies or small stubs,
 * except for the malformed check answers, which go through the real repository methods. Route
 * arguments are given as literals, so a step is tested without running the one before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountRepository } from '../../net/account_repository';
import { EmailRepository } from '../../net/email_repository';
import { serviceAnswering } from '../../test_support/answering_service';
import { fakeOnboarding, manualClock } from '../../test_support/fake_onboarding_services';
import { failures } from '../../test_support/onboarding_failures';
import { ForgetPasswordModel } from './forget_password_model';
import { ForgetSetPwdModel } from './forget_set_pwd_model';
import { RegisterNicknameModel } from './register_nickname_model';
import { RegisterPageModel } from './register_page_model';
import { RegisterSetPwdModel } from './register_set_pwd_model';
import { RegisterVerifyCodeModel } from './register_verify_code_model';
import { SurveyModel } from './survey_model';
import { VelnorLoginModel } from './velnor_login_model';

/**
 * The signed-in user's record in several groups. Expected log lines are built from its JSON text,
 * because that is the form in which handOverLogin gives a record to the host.
 */
const USER = { userKey: 'uk' };

describe('Google sign-in through the host', () => {
  // Builds the model with the host's answer to the sign-in call (`native`) and the service's
  // answer to the token (`payload`) set in advance, so a case can vary either one alone.
  function google(native: unknown, payload: Record<string, unknown> = USER) {
    const services = fakeOnboarding();
    services.nextNativeResult = native;
    const repository = { googleLogin: vi.fn(async () => payload) };
    const model = new VelnorLoginModel({
      services,
      repository,
      // The "Register Now" case below relies on this null: with a documents base the page would
      // have something to open.
      docsBaseUrl: () => null,
      area: { init: async () => {} },
    });
    return { model, services, repository };
  }

  // Only a `register` that is the boolean true counts as a new account and adds the two
  // registration lines. The text "true" is truthy, so a loose check would report a registration
  // that did not happen.
  it.each([
    { name: 'an existing user', payload: { ...USER, register: false }, first: [] },
    {
      name: 'a user just created',
      payload: { ...USER, register: true },
      first: ['event account_register_success', 'track Registration google'],
    },
    { name: 'a "register" that is text', payload: { ...USER, register: 'true' }, first: [] },
  ])('$name: the host gets the user and the page closes', async ({ payload, first }) => {
    const { model, services, repository } = google({ idToken: 'tok' }, payload);
    await model.googleSignIn();
    expect(repository.googleLogin).toHaveBeenCalledWith('tok', expect.anything());
    // The order matters: the notices to the host come before "pop", while the page is still open.
    // The record is passed whole, `register` included.
    expect(services.log).toEqual([
      'native nativeGoogleSignIn',
      ...first,
      'event login_success_Google',
      `userInfo ${JSON.stringify(payload)}`,
      'track Login google',
      'pop',
    ]);
    expect(services.openProgress()).toBe(0);
  });

  it.each([null, {}, { idToken: '' }, 'tok'])(
    'the host answering %j is a cancel: nothing sent, nothing shown',
    async (native) => {
      const { model, services, repository } = google(native);
      await model.googleSignIn();
      // Comparing the three values in one array makes a failing case show the log, the request
      // count and the open indicators together.
      expect([services.log, repository.googleLogin.mock.calls.length, services.openProgress()]).toEqual([
        ['native nativeGoogleSignIn'],
        0,
        0,
      ]);
    },
  );

  it('"Register Now" does nothing without the documents base', () => {
    const { model, services } = google(null);
    model.openRegistration();
    expect(services.log).toEqual([]);
  });
});

describe('registration', () => {
  // A known address stops at a tip and pushes nothing; a free one moves on. The invite code typed
  // as three blanks reaches the next page with the blanks trimmed away.
  it.each([
    { exists: true, log: ['tip The email has been registered'] },
    { exists: false, log: ['push registerNicknamePage {"email":"new@sim.test","inviteCode":""}'] },
  ])('step 1 with the address known: $exists', async ({ exists, log }) => {
    const services = fakeOnboarding();
    const model = new RegisterPageModel(services, { isExistEmail: async () => exists }, () => 'https://d/');
    model.setEmail('new@sim.test');
    model.setInviteCode('   ');
    await model.next();
    expect(services.log).toEqual(log);
  });

  // A check answered with neither true nor false has not said the name is free.
  it.each(
    [null, 'false', 0, {}].flatMap((payload) => [
      {
        step: 'step 1',
        payload,
        // The real isExistEmail runs over a stubbed HTTP client, so the case covers the reading of
        // the answer as well as the model. A stub returning a boolean, as in the test above, could
        // not show how "false" or 0 is read. The services are returned so that one test body can
        // check both steps.
        next: () => {
          const services = fakeOnboarding();
          const { http } = serviceAnswering(payload);
          const model = new RegisterPageModel(services, {
            isExistEmail: (email, config) => EmailRepository.isExistEmail(email, config, http),
          });
          model.setEmail('new@sim.test');
          return model.next().then(() => services);
        },
      },
      {
        step: 'step 2',
        payload,
        // The same four payloads for the nickname check, which makes eight cases in all. The
        // e-mail comes in as a route argument, as if step 1 had passed.
        next: () => {
          const services = fakeOnboarding();
          const { http } = serviceAnswering(payload);
          const model = new RegisterNicknameModel({ email: 'new@sim.test' }, services, {
            isExistNickname: (nickName, config) => AccountRepository.isExistNickname(nickName, config, http),
          });
          model.setNickName('kim');
          return model.next().then(() => services);
        },
      },
    ]),
  )('$step with the check answered $payload: the generic failure, and no next page', async ({ next }) => {
    // An answer that cannot be read as true or false ends in failureText's generic text. Taking
    // null or 0 as "not registered" would push the next page instead.
    const services = await next();
    expect([services.log, services.openProgress()]).toEqual([['toast Operation failed. Please try again later.'], 0]);
  });

  // The blanks at both ends of the password must survive into the route arguments: trimming them
  // would register a password other than the one typed.
  it('step 3 sends the code and passes every value on, the password as typed', async () => {
    const services = fakeOnboarding();
    const args = { email: 'new@sim.test', inviteCode: 'INV', nickName: 'kim' };
    const model = new RegisterSetPwdModel(args, services, { sendRegisterCode: async () => true });
    model.setPassword(' pass word ');
    await model.next();
    expect(services.log).toEqual([
      'toast SMS was sent',
      'push registerVerifyCodePage {"email":"new@sim.test","inviteCode":"INV","nickName":"kim","password":" pass word "}',
    ]);
  });

  // `login` is a function called for each attempt, so a test can let the first attempt fail and
  // the second succeed. The model is already started when it is returned, which means its
  // countdown is running.
  function verify(register = true, login: () => Promise<Record<string, unknown>> = async () => USER) {
    const services = fakeOnboarding();
    const clock = manualClock();
    const repository = {
      register: vi.fn(async () => register),
      login: vi.fn(login),
      sendRegisterCode: vi.fn(async () => true),
    };
    // No inviteCode is given here, and the register request below is still expected to carry the
    // field, as empty text.
    const args = { email: 'new@sim.test', nickName: 'kim', password: 'secret1' };
    const model = new RegisterVerifyCodeModel(args, { services, repository, clock, tag: () => 'partner-7' });
    model.start();
    return { model, services, repository, clock };
  }

  it('step 4 registers, signs in, hands the user over and puts the result page in the sign-in page’s place', async () => {
    const { model, services, repository } = verify();
    model.setCode('654321');
    await model.register();
    expect(repository.register).toHaveBeenCalledWith(
      {
        tag: 'partner-7',
        inviteCode: '',
        nickName: 'kim',
        email: 'new@sim.test',
        password: 'secret1',
        msgCode: '654321',
      },
      expect.anything(),
    );
    // Popping to the sign-in page has to come before the replacement, because the replacement acts
    // on the page then on top. The other way round, the result page would take the code page's
    // place and be popped at once.
    expect(services.log).toEqual([
      'track Registration email',
      `userInfo ${JSON.stringify(USER)}`,
      'track Login email',
      'popUntil velnorLoginPage',
      'replace registerResultPage',
    ]);
    // LoginFormEmailModel reads this key in its constructor, so the new address fills the sign-in
    // form next time.
    expect(services.prefs.get('SP_KEY_LAST_EMAIL')).toBe('new@sim.test');
  });

  // A risk answer opens no captcha here; its text is shown as a toast. The registration event
  // stays in the log because the account was created, but no preference is written and no user
  // record goes to the host.
  it('a login that fails after the registration leaves the user on the page with nothing handed over', async () => {
    const { model, services } = verify(true, () => Promise.reject(failures.risk('Verify first')));
    model.setCode('654321');
    await model.register();
    expect([services.log, services.prefs.size, services.openProgress()]).toEqual([
      ['track Registration email', 'toast Verify first'],
      0,
      0,
    ]);
  });

  it('a retry after that sign-in failed only signs in, then hands over and shows the result page', async () => {
    // The entries are functions, so the rejection arises only when its login attempt runs. The
    // first call takes the failure, the second the user, and the fallback would serve further
    // calls.
    const logins = [() => Promise.reject(failures.risk('Verify first')), async () => USER];
    const { model, services, repository } = verify(true, () => (logins.shift() ?? (async () => USER))());
    model.setCode('654321');
    await model.register();
    await model.register();
    // One registration and two sign-ins: sending the registration again would ask for an account
    // that already exists. The registration event below is likewise logged once.
    expect([repository.register.mock.calls.length, repository.login.mock.calls.length]).toEqual([1, 2]);
    expect(services.log).toEqual([
      'track Registration email',
      'toast Verify first',
      `userInfo ${JSON.stringify(USER)}`,
      'track Login email',
      'popUntil velnorLoginPage',
      'replace registerResultPage',
    ]);
    expect([services.prefs.get('SP_KEY_LAST_EMAIL'), services.openProgress()]).toEqual(['new@sim.test', 0]);
  });

  // The countdown already runs from the start, so the first request is refused. After 60 ticks the
  // second one goes out and sets the countdown back to 60, leaving one call and one toast.
  it('a new code only once the countdown has run out', async () => {
    const { model, repository, clock, services } = verify();
    await model.requestCode();
    clock.tick(60);
    await model.requestCode();
    expect([repository.sendRegisterCode.mock.calls.length, model.countdown.seconds, services.log]).toEqual([
      1,
      60,
      ['toast SMS was sent'],
    ]);
  });
});

describe('password reset', () => {
  // The form opens in e-mail mode, so one switch leads to phone mode. The address typed before the
  // switch is kept, and `isEmail` tells the next step which of the two to use.
  it('step 1 in phone mode passes the trimmed e-mail along with isEmail false', async () => {
    const services = fakeOnboarding();
    const repository = {
      sendForgetPasswordCode: vi.fn(async () => true),
      sendLoginPasswordMsgCode: vi.fn(async () => true),
    };
    const model = new ForgetPasswordModel(services, repository, { currentItuCode: '376' });
    model.setEmail(' kept@sim.test ');
    model.switchMode();
    model.setPhone('5550100');
    await model.next();
    expect(repository.sendLoginPasswordMsgCode).toHaveBeenCalledWith('376', '5550100', expect.anything());
    expect(services.log).toEqual([
      'push forgetSetPwdPage {"isEmail":false,"email":"kept@sim.test","ituCode":"376","phone":"5550100"}',
    ]);
  });

  // The rows fix the order of the checks. The first has a password of five characters and also a
  // repetition that differs, yet only the length tip appears; the others pass the earlier rules
  // and break the next one.
  it.each([
    {
      password: '12345',
      repeated: '54321',
      code: '123456',
      tip: 'tip Password must be 6-20 characters and may combine letters and numbers; letters are case-sensitive.',
    },
    { password: 'secret1', repeated: 'secret2', code: '123456', tip: 'tip Enter same password twice' },
    { password: 'secret1', repeated: 'secret1', code: '12345', tip: 'tip Wrong verification code' },
  ])('step 2 refuses "$password"/"$repeated"/"$code" with its tip', async ({ password, repeated, code, tip }) => {
    const services = fakeOnboarding();
    const model = new ForgetSetPwdModel({ isEmail: true, email: 'a@sim.test' }, { services, clock: manualClock() });
    model.setPassword(password);
    model.setRepeated(repeated);
    model.setCode(code);
    await model.submit();
    expect(services.log).toEqual([tip]);
  });

  it.each([
    {
      args: { isEmail: true, email: 'a@sim.test' },
      call: 'email a@sim.test',
      toast: 'toast Verification code was sent',
    },
    { args: { isEmail: false, ituCode: '44', phone: '7700900' }, call: 'sms 44 7700900', toast: 'toast SMS was sent' },
  ])('step 2 asks for a new code the way step 1 did: $call', async ({ args, call, toast }) => {
    const services = fakeOnboarding();
    // The two senders declare their parameters so that the recorded calls are typed as tuples,
    // which the destructuring further down needs.
    const repository = {
      forgetLoginPassword: vi.fn(async () => true),
      phoneForgetLoginPassword: vi.fn(async () => true),
      sendForgetPasswordCode: vi.fn(async (_email: string) => true),
      sendLoginPasswordMsgCode: vi.fn(async (_itu: string, _phone: string) => true),
    };
    // The model is not started here, so no countdown holds back the first resend.
    const model = new ForgetSetPwdModel(args, { services, repository, clock: manualClock() });
    await model.resend();
    await model.resend(); // the countdown runs again: no second request
    const calls = [
      ...repository.sendForgetPasswordCode.mock.calls.map(([email]) => `email ${email}`),
      ...repository.sendLoginPasswordMsgCode.mock.calls.map(([itu, phone]) => `sms ${itu} ${phone}`),
    ];
    expect([calls, services.log, model.countdown.seconds]).toEqual([[call], [toast], 60]);
  });

  // Only non-empty text replaces the code. The number 44 is ignored although it looks like a valid
  // choice, since a page result can be of any type.
  it.each([
    { chosen: '44', shown: '44' },
    { chosen: null, shown: '376' }, // Cancel keeps the code
    { chosen: '', shown: '376' },
    { chosen: 44, shown: '376' },
  ])('the calling-code page answering $chosen leaves the code $shown', async ({ chosen, shown }) => {
    const services = fakeOnboarding();
    services.nextPushResult = chosen;
    const model = new ForgetPasswordModel(services, undefined, { currentItuCode: '376' });
    await model.chooseItuCode();
    expect([services.log, model.ituCode]).toEqual([['push ituCodePage'], shown]);
  });

  // The log ends at the sign-in page with no user record and no "Login" event: a reset does not
  // sign the user in.
  it('step 2 by phone sends the number as the user name and returns to the sign-in page', async () => {
    const services = fakeOnboarding();
    const phoneForgetLoginPassword = vi.fn(async () => true);
    const repository = {
      forgetLoginPassword: vi.fn(async () => true),
      sendForgetPasswordCode: vi.fn(async () => true),
      phoneForgetLoginPassword,
      sendLoginPasswordMsgCode: vi.fn(async () => true),
    };
    const args = { isEmail: false, email: '', ituCode: '44', phone: '7700900' };
    const model = new ForgetSetPwdModel(args, { services, repository, clock: manualClock() });
    model.setPassword('newpass1');
    model.setRepeated('newpass1');
    model.setCode('222222');
    await model.submit();
    expect(phoneForgetLoginPassword).toHaveBeenCalledWith('44', '7700900', 'newpass1', '222222', expect.anything());
    expect(services.log).toEqual(['toast Password is changed', 'popUntil velnorLoginPage']);
  });
});

describe('the first-run survey', () => {
  function survey() {
    const services = fakeOnboarding();
    const logged: (number | null)[][] = [];
    // The answers are copied on arrival, so a later change to the model's own array cannot alter
    // what was recorded.
    const model = new SurveyModel(services, (answers) => logged.push([...answers]));
    return { model, services, logged };
  }

  it('moves on only with an answer, keeps later answers when going back, and reports all five at the end', () => {
    const { model, services, logged } = survey();
    model.next();
    expect(model.step).toBe(0);
    // Index 0 comes first on purpose of coverage: it must count as an answer, where a truthiness
    // check would hold the survey on this step.
    for (const index of [0, 4, 2]) {
      model.choose(index);
      model.next();
    }
    // Three steps back from step 3 reach step 0. After the new choice there, three moves forward
    // succeed without choosing again, which shows that the answers 4 and 2 were kept.
    model.back();
    model.back();
    model.back();
    model.choose(2); // step 1 changed
    model.next();
    model.next();
    model.next();
    model.choose(1);
    model.next();
    model.next(); // the last step has no answer yet
    expect(logged).toEqual([]);
    model.choose(1);
    model.next();
    expect(logged).toEqual([[2, 4, 2, 1, 1]]);
    expect(services.log).toEqual(['native nativeWelcomePage']);
  });

  /** A survey on its last step with every answer in. */
  function answered() {
    const made = survey();
    for (let step = 0; step < 5; step++) {
      // Five choices but only four moves leave the model on step 4, the last one, so the caller's
      // next call is the one that reports.
      made.model.choose(1);
      if (step < 4) made.model.next();
    }
    return made;
  }

  // Both calls run with no await between them, so the second arrives before the welcome screen's
  // promise can settle.
  it('reports once and opens one welcome screen for a double tap on "Welcome"', () => {
    const { model, services, logged } = answered();
    model.next();
    model.next();
    expect([logged.length, services.log]).toEqual([1, ['native nativeWelcomePage']]);
  });

  // Either event alone must allow a second report. In the second case the host's promise stays
  // pending, so the step change has to be enough.
  it.each([
    { name: 'the welcome screen closed', closes: true, stepBack: false },
    { name: 'a step back and forward, the host screen still open', closes: false, stepBack: true },
  ])('reports again after $name', async ({ closes, stepBack }) => {
    const { model, services, logged } = answered();
    let closeWelcome: (value: unknown) => void = () => {};
    services.pushNative = (route) => {
      services.log.push(`native ${route}`);
      // A promise's executor runs at once, so closeWelcome resolves the latest screen as soon as
      // pushNative has been called.
      return new Promise((resolve) => {
        closeWelcome = resolve;
      });
    };
    model.next();
    if (closes) closeWelcome(null);
    if (stepBack) {
      model.back();
      model.next();
    }
    // Promise callbacks run before this timer, so the model has seen the screen close by the time
    // of the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    model.next();
    expect([logged.length, services.log]).toEqual([2, ['native nativeWelcomePage', 'native nativeWelcomePage']]);
  });

  // With no earlier step to show, going back closes the page instead of moving the step below 0.
  it('back on the first step leaves the survey', () => {
    const { model, services } = survey();
    model.back();
    expect(services.log).toEqual(['pop']);
  });
});
