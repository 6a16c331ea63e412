/*
 * Runs the sign-in models with the real repository functions against a service that gives a fixed
 * answer, and reads the outcome from the log of the fake onboarding services. A table holds one
 * function per way of signing in, which builds the model, fills in its input and awaits the
 * sign-in. The first group of cases feeds in answers that are no user record, the second a valid
 * one, and both expect the same end state whichever way was taken.
 */
import { describe, expect, it } from 'vitest';
import { AccountRepository } from '../../net/account_repository';
import { AppBaseRepository } from '../../net/app_base_repository';
import type { BaseHttp } from '../../net/base_http';
import { EmailRepository } from '../../net/email_repository';
import { serviceAnswering } from '../../test_support/answering_service';
import { type FakeOnboarding, fakeOnboarding, manualClock } from '../../test_support/fake_onboarding_services';
import { LoginFormEmailModel } from './login_form_email_model';
import { LoginFormPhoneModel } from './login_form_phone_model';
import { RegisterVerifyCodeModel } from './register_verify_code_model';
import { VelnorLoginModel } from './velnor_login_model';

const USER = { userKey: 'uk', nickName: 'kim' };

/** Each way of signing in, run against a service whose sign-in answers `payload`. */
const roads: Array<{ road: string; signIn: (services: FakeOnboarding, http: BaseHttp) => Promise<void> }> = [
  {
    road: 'e-mail',
    signIn: async (services, http) => {
      const model = new LoginFormEmailModel({
        services,
        repository: {
          // The trailing `http` sends the real repository function to the answering service, so
          // its own reading of the answer is part of what is tested.
          login: (email, password, config) => EmailRepository.login(email, password, config, http),
          loginWithRisk: (email, password, code, config) =>
            EmailRepository.loginWithRisk(email, password, code, config, http),
        },
        showCaptcha: () => {},
      });
      model.setEmail('trader@sim.test');
      model.setPassword('trader123');
      await model.login();
    },
  },
  {
    road: 'phone',
    signIn: async (services, http) => {
      const model = new LoginFormPhoneModel(
        services,
        { login: (itu, phone, password, config) => AccountRepository.login(itu, phone, password, config, http) },
        { currentItuCode: '1' },
      );
      model.setPhone('5550100');
      model.setPassword('trader123');
      await model.login();
    },
  },
  {
    road: 'Google',
    signIn: async (services, http) => {
      // The token must be a non-empty text: without one the model takes the answer for a cancel
      // and ends before it asks the service.
      services.nextNativeResult = { idToken: 'google-id-token' };
      const model = new VelnorLoginModel({
        services,
        repository: { googleLogin: (token, config) => AppBaseRepository.googleLogin(token, config, http) },
        docsBaseUrl: () => null,
        area: { init: async () => {} },
      });
      await model.googleSignIn();
    },
  },
  {
    road: 'after registering',
    signIn: async (services, http) => {
      // Registration gets its own service that answers true, so the payload under test reaches
      // only the sign-in that follows. With one shared service, a payload such as false would
      // already end the run at the registration.
      const registering = serviceAnswering(true).http;
      // Address, nickname and password must all be present, or `register()` returns without
      // sending anything; the absent invite code goes out as an empty text.
      const model = new RegisterVerifyCodeModel(
        { email: 'new@sim.test', nickName: 'kim', password: 'secret1' },
        {
          services,
          clock: manualClock(),
          tag: () => 'T',
          repository: {
            register: (registration, config) => EmailRepository.register(registration, config, registering),
            sendRegisterCode: (email, config) => EmailRepository.sendRegisterCode(email, config, registering),
            login: (email, password, config) => EmailRepository.login(email, password, config, http),
          },
        },
      );
      model.setCode('654321');
      await model.register();
    },
  },
];

/** What reaches the host before the sign-in itself: the new account's tracking event. */
const before = (road: string) => (road === 'after registering' ? ['track Registration email'] : []);
/**
 * The host's account chooser opens before the service is asked, so its entry comes first even when
 * the sign-in then fails.
 */
const opened = (road: string) => (road === 'Google' ? ['native nativeGoogleSignIn'] : []);

describe('a sign-in whose success carries no user', () => {
  // `[USER]` holds a valid record one level too deep, and `true` is a success without a user. Six
  // payloads on four roads make 24 cases.
  const payloads = [null, false, true, 'signed in', 42, [USER]];
  it.each(roads.flatMap(({ road, signIn }) => payloads.map((payload) => ({ road, signIn, payload }))))(
    '$road with $payload: the generic failure, nothing stored or handed over, the page stays',
    async ({ road, signIn, payload }) => {
      const services = fakeOnboarding();
      await signIn(services, serviceAnswering(payload).http);
      // Comparing the whole log also rules out a stray `userInfo`, `pop` or `replace` entry, and
      // fixes the order.
      expect(services.log).toEqual([
        ...opened(road),
        ...before(road),
        'toast Operation failed. Please try again later.',
      ]);
      expect([[...services.prefs.keys()], services.openProgress()]).toEqual([[], 0]);
    },
  );

  it.each(roads)('$road with a user record hands it over and closes', async ({ road, signIn }) => {
    const services = fakeOnboarding();
    await signIn(services, serviceAnswering(USER).http);
    expect(services.log).toContain(`userInfo ${JSON.stringify(USER)}`);
    // After registering, the sign-in page is replaced by the result page; the other roads just
    // close their page.
    expect(services.log.at(-1)).toBe(road === 'after registering' ? 'replace registerResultPage' : 'pop');
    expect(services.log.filter((line) => line.startsWith('toast'))).toEqual([]);
  });
});
