import type { SmsRepository } from './sms_repository';

type Repository = typeof SmsRepository;

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { SmsRepository } = await import('./sms_repository');
    return (SmsRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `SmsRepository` with its code (the text-message endpoint) loaded by the first call: the sign-in and registration pages ask
 * the service only once the user sends a form.
 */
export const LazySmsRepository: Repository = {
  sendLoginPasswordMsgCode: deferred('sendLoginPasswordMsgCode'),
};
