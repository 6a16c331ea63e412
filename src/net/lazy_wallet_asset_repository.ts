import type { WalletAssetRepository } from './wallet_asset_repository';

type Repository = typeof WalletAssetRepository;

export { COIN_DETAIL_PAGE_SIZE } from './coin_detail_page_size';

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { WalletAssetRepository } = await import('./wallet_asset_repository');
    return (WalletAssetRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `WalletAssetRepository` with its code (the endpoints and the balance and detail records) loaded by
 * the first call: the wallet pages ask the service only once they have drawn.
 */
export const LazyWalletAssetRepository: Repository = {
  getAllBalance: deferred('getAllBalance'),
  getCoinBalance: deferred('getCoinBalance'),
  getCoinDetailList: deferred('getCoinDetailList'),
  getMoneyInfo: deferred('getMoneyInfo'),
  getMoneyDetailList: deferred('getMoneyDetailList'),
  moneyConvertCoin: deferred('moneyConvertCoin'),
};
