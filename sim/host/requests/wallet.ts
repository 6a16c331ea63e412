import { defaultSession } from '../../data/session';
import { registerHostRequest } from '../host_requests';

// The simulated host's store (it plays the purchase SDK and the store's settlement with the service)
// and its browser for links opened outside. The panel chooses how the next purchase and link end.

export const STORE_OUTCOMES = ['success', 'cancel', 'networkError', 'otherFailure'] as const;
export type StoreOutcome = (typeof STORE_OUTCOMES)[number];

export const SIM_PURCHASE_USER_ID = 'sim-rc-user-90017';

export const simWalletHost = {
  storeOutcome: 'success' as StoreOutcome,
  /** Whether the browser opens the links it is handed. */
  linkOpens: true,
  /** The user id for the purchase client; empty plays a host without one. */
  purchaseUserId: SIM_PURCHASE_USER_ID,
};

const product = (identifier: string, price: string) => ({
  identifier,
  priceString: `US$${price}`,
  currencyCode: 'USD',
  productCategory: 'NON_SUBSCRIPTION',
});

/** The store's velcoin offering; listed out of order, as a store may give it. */
export function simStoreOfferings() {
  return {
    velcoin: {
      identifier: 'velcoin',
      availablePackages: [
        { identifier: 'velcoin_1000', product: product('com.zemra.velcoin.1000', '99.99') },
        { identifier: 'velcoin_50', product: product('com.zemra.velcoin.50', '4.99') },
        { identifier: 'velcoin_200', product: product('com.zemra.velcoin.200', '19.99') },
      ],
    },
  };
}

const FAILURES: Record<Exclude<StoreOutcome, 'success'>, Record<string, unknown>> = {
  cancel: {
    code: '1',
    message: 'Purchase was cancelled.',
    details: { readableErrorCode: 'PurchaseCancelledError', userCancelled: true },
  },
  networkError: {
    code: '10',
    message: 'Error performing request.',
    details: { readableErrorCode: 'NetworkError' },
  },
  otherFailure: {
    code: '5',
    message: 'The product is not available for purchase.',
    details: { readableErrorCode: 'ProductNotAvailableForPurchaseError' },
  },
};

registerHostRequest('getUidForRevenueCat', () => ({ uidForRevenueCat: simWalletHost.purchaseUserId }));

registerHostRequest('purchaseGetOfferings', () => ({ offerings: simStoreOfferings() }));

registerHostRequest('purchaseLogIn', (args) => ({ appUserId: args.appUserId, success: true }));

registerHostRequest('purchasePackage', async (args) => {
  const outcome = simWalletHost.storeOutcome;
  // The store's own screen takes a moment.
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (outcome !== 'success') return { requestId: args.requestId, error: FAILURES[outcome] };
  // The store tells the service, which credits the velcoin.
  const baseUrl = String(defaultSession().baseUrl);
  await fetch(`${baseUrl}/__sim/wallet/storePurchase`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productIdentifier: args.packageIdentifier }),
  });
  return { requestId: args.requestId, success: true };
});

registerHostRequest('openExternalUrl', (args) => ({ url: args.url, opened: simWalletHost.linkOpens }));
