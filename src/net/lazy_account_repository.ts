import type { AccountRepository } from './account_repository';

type Repository = typeof AccountRepository;

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { AccountRepository } = await import('./account_repository');
    return (AccountRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `AccountRepository` with its code (the account endpoints) loaded by the first call: the sign-in and registration pages ask
 * the service only once the user sends a form.
 */
export const LazyAccountRepository: Repository = {
  login: deferred('login'),
  getSliderCaptcha: deferred('getSliderCaptcha'),
  isExistNickname: deferred('isExistNickname'),
  forgetLoginPassword: deferred('forgetLoginPassword'),
};
