import type { WalletPayMethodRepository } from './wallet_pay_method_repository';

type Repository = typeof WalletPayMethodRepository;

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { WalletPayMethodRepository } = await import('./wallet_pay_method_repository');
    return (WalletPayMethodRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `WalletPayMethodRepository` with its code (the endpoints and the method records) loaded by the first
 * call: the withdrawal and the bank account pages ask the service only once they have drawn.
 */
export const LazyWalletPayMethodRepository: Repository = {
  getBindPayMethodList: deferred('getBindPayMethodList'),
  getPayMethodConfigList: deferred('getPayMethodConfigList'),
  changePayMethod: deferred('changePayMethod'),
};
