import type { StoreOffering, StorePackage } from '../entity/store_package';

/** The store's code of a purchase that the user cancelled. */
export const PURCHASE_CANCELLED_CODE = '1';
/** The store's code of a network failure, and its readable name in the details. */
export const PURCHASE_NETWORK_ERROR_CODE = '10';
export const PURCHASE_NETWORK_ERROR_NAME = 'NetworkError';

/** A failure the host's purchase client reported: the store's code, its message and details. */
export class PurchaseError extends Error {
  readonly typeName = 'PurchaseError';
  constructor(
    readonly code: string,
    message: string,
    readonly details: Record<string, unknown> | null,
  ) {
    super(message);
  }
  override get name(): string {
    return this.typeName;
  }
}

/** The purchase was given up because its page closed; the host may still finish it. */
export class PurchaseAbandonedException extends Error {
  readonly typeName = 'PurchaseAbandonedException';
  override get name(): string {
    return this.typeName;
  }
}

/** Offerings by identifier. */
export type StoreOfferings = ReadonlyMap<string, StoreOffering>;

/**
 * The store purchase client, run by the host (its SDK, configured with the host's store key). The
 * offerings and the log-in are bounded at 20 s; a purchase waits for the user like a host screen.
 */
export interface PurchaseClient {
  getOfferings(): Promise<StoreOfferings>;
  logIn(appUserId: string): Promise<void>;
  /** Ends when the host answers, or with `PurchaseAbandonedException` when `signal` aborts. */
  purchasePackage(storePackage: StorePackage, signal?: AbortSignal): Promise<void>;
}
