import type { WalletWithdrawRepository } from './wallet_withdraw_repository';

type Repository = typeof WalletWithdrawRepository;

/** `WalletWithdrawRepository` with its code loaded by the first withdrawal sent. */
export const LazyWalletWithdrawRepository: Repository = {
  withdraw: async (...args) =>
    (await import('./wallet_withdraw_repository')).WalletWithdrawRepository.withdraw(...args),
};
