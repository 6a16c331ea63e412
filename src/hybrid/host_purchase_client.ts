/*
 * Lists the store's offerings, logs an app user in and buys a package by exchanging named events
 * with the host. Offerings and log-in go through the shared requester, which bounds the wait and
 * pairs the replies. A purchase has no time limit here: it talks to the bridge directly and ends
 * with the reply that carries its request id, or with the caller's abort. The reply readers throw
 * on failure, and that throw becomes the promise's rejection.
 */
import { isJsonMap } from '../entity/json_fields';
import { StoreOffering, type StorePackage } from '../entity/store_package';
import { HostRequestKinds } from './host_events';
import { type HostEventBridge, HostRequester } from './host_requester';
import { type EventArgs, NativeBridge } from './native_bridge';
import { PurchaseAbandonedException, type PurchaseClient, PurchaseError, type StoreOfferings } from './purchase_types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** Throws the reply's error, if it carries one. */
function throwReplyError(reply: EventArgs): void {
  // Any non-null error fails the reply; one that is not a map still throws, with an empty code and
  // message.
  const error = reply.error;
  if (error === null || error === undefined) return;
  const map = isJsonMap(error) ? error : {};
  throw new PurchaseError(text(map.code), text(map.message), isJsonMap(map.details) ? map.details : null);
}

function readOfferings(reply: EventArgs): StoreOfferings {
  throwReplyError(reply);
  const all = reply.offerings;
  const offerings = new Map<string, StoreOffering>();
  if (!isJsonMap(all)) return offerings;
  for (const value of Object.values(all)) {
    const offering = StoreOffering.fromJson(value);
    // Keyed by the offering's own identifier, not by its key in the reply, so of two with the same
    // identifier the later one stays.
    offerings.set(offering.identifier, offering);
  }
  return offerings;
}

function requireSuccess(reply: EventArgs): void {
  throwReplyError(reply);
  // Only the boolean true passes: a reply with "true", 1 or no success field rejects the call.
  if (reply.success !== true) throw new PurchaseError('', 'The store gave no answer', null);
}

let requestCount = 0;
function randomRequestId(): string {
  requestCount += 1;
  const random = crypto.getRandomValues(new Uint32Array(2));
  // The parts are not padded (255 and 16 join as "ff10"); the count in front keeps the ids of one
  // page load apart.
  return `purchase-${requestCount}-${[...random].map((part) => part.toString(16)).join('')}`;
}

export interface HostPurchaseClientDeps {
  requester?: Pick<HostRequester, 'request'>;
  bridge?: () => HostEventBridge;
  newRequestId?: () => string;
}

/** The purchase client over the host channel (docs/host-protocol.md, "Store purchases"). */
export class HostPurchaseClient implements PurchaseClient {
  private readonly requester: Pick<HostRequester, 'request'>;
  private readonly bridge: () => HostEventBridge;
  private readonly newRequestId: () => string;

  constructor(deps: HostPurchaseClientDeps = {}) {
    this.requester = deps.requester ?? HostRequester.instance;
    this.bridge = deps.bridge ?? (() => NativeBridge.instance);
    this.newRequestId = deps.newRequestId ?? randomRequestId;
  }

  getOfferings(): Promise<StoreOfferings> {
    return this.requester.request(HostRequestKinds.purchaseGetOfferings, {}, readOfferings);
  }

  logIn(appUserId: string): Promise<void> {
    return this.requester.request(HostRequestKinds.purchaseLogIn, { appUserId }, requireSuccess);
  }

  purchasePackage(storePackage: StorePackage, signal?: AbortSignal): Promise<void> {
    const kind = HostRequestKinds.purchasePackage;
    const requestId = this.newRequestId();
    const bridge = this.bridge();
    return new Promise<void>((resolve, reject) => {
      // A signal that is already aborted fires no further event, so it is checked before anything
      // is sent.
      if (signal?.aborted) {
        reject(new PurchaseAbandonedException('The page closed'));
        return;
      }
      let removeListener: () => void = () => {};
      const onAbort = () => {
        removeListener();
        reject(new PurchaseAbandonedException('The page closed'));
      };
      // The reply names its request: an answer to another purchase is not this one's.
      removeListener = bridge.addListener(kind.reply, (_name, reply) => {
        if (text(reply.requestId) !== requestId) return;
        removeListener();
        signal?.removeEventListener('abort', onAbort);
        try {
          requireSuccess(reply);
          resolve();
        } catch (error) {
          reject(error);
        }
      });
      // Both listeners stand before the send, so a reply that comes during it is caught. An abort
      // only ends the wait: the host is not told.
      signal?.addEventListener('abort', onAbort, { once: true });
      bridge.send(kind.request, {
        requestId,
        offeringIdentifier: storePackage.offeringIdentifier,
        packageIdentifier: storePackage.identifier,
        productIdentifier: storePackage.product.identifier,
      });
    });
  }
}
