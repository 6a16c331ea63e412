import type { EmailRepository } from './email_repository';

type Repository = typeof EmailRepository;

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { EmailRepository } = await import('./email_repository');
    return (EmailRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `EmailRepository` with its code (the e-mail endpoints) loaded by the first call: the sign-in and registration pages ask
 * the service only once the user sends a form.
 */
export const LazyEmailRepository: Repository = {
  login: deferred('login'),
  loginWithRisk: deferred('loginWithRisk'),
  verifySliderAndSendEmailCode: deferred('verifySliderAndSendEmailCode'),
  isExistEmail: deferred('isExistEmail'),
  sendRegisterCode: deferred('sendRegisterCode'),
  register: deferred('register'),
  sendForgetPasswordCode: deferred('sendForgetPasswordCode'),
  forgetLoginPassword: deferred('forgetLoginPassword'),
};
