import type { StorePackage } from '../entity/store_package';
import type { PurchaseClient, StoreOfferings } from './purchase_types';

export {
  PURCHASE_CANCELLED_CODE,
  PURCHASE_NETWORK_ERROR_CODE,
  PURCHASE_NETWORK_ERROR_NAME,
  PurchaseAbandonedException,
  type PurchaseClient,
  PurchaseError,
  type StoreOfferings,
} from './purchase_types';

let shared: PurchaseClient | null = null;

/**
 * The module's purchase client. Its code (the host's purchase messages and the store's offerings) loads
 * with the first call: the recharge page asks for the offerings only after its first frame.
 */
export function purchaseClient(): PurchaseClient {
  if (shared !== null) return shared;
  const client = import('./host_purchase_client').then(({ HostPurchaseClient }) => new HostPurchaseClient());
  shared = {
    getOfferings: async (): Promise<StoreOfferings> => (await client).getOfferings(),
    logIn: async (appUserId: string): Promise<void> => (await client).logIn(appUserId),
    purchasePackage: async (storePackage: StorePackage, signal?: AbortSignal): Promise<void> =>
      (await client).purchasePackage(storePackage, signal),
  };
  return shared;
}
