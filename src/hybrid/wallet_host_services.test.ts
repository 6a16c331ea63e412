/*
 * Runs the external link opener and the purchase client against an in-memory host bridge. A
 * request goes out through the bridge's send and is recorded; the test then plays the host with
 * reply, which calls the listeners registered under the answer's name. Where an answer carries a
 * link, a user id or a request id, a test sends a foreign one before the right one. Tests of time
 * limits use fake timers and restore them in a finally block, so a failed assertion cannot leave
 * them on for later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorePackage, StoreProduct } from '../entity/store_package';
import { allowedExternalUrl, openExternalUrl } from './external_url_opener';
import { HostPurchaseClient } from './host_purchase_client';
import { type HostEventBridge, HostRequester, HostRequestTimeoutException } from './host_requester';
import type { EventArgs } from './native_bridge';
import { PurchaseAbandonedException, PurchaseError } from './purchase_client';

function fakeBridge() {
  const listeners = new Map<string, Array<(name: string, args: EventArgs) => unknown>>();
  const sent: Array<[string, EventArgs]> = [];
  const bridge: HostEventBridge = {
    addListener: (name, listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      // Unsubscribing matches the listener by identity and stores a new array, so a reply already
      // looping is not disturbed and the listening count falls to 0 after the last one.
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        );
    },
    send: (name, args) => sent.push([name, args ?? {}]),
  };
  const reply = (name: string, args: EventArgs) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(name, args);
  };
  return { bridge, sent, reply, listening: (name: string) => listeners.get(name)?.length ?? 0 };
}

const HOSTS = ['pay.example.com'];

describe('the external URL opener', () => {
  // The allowed rows show that outer spaces, the host's letter case and an explicit port 443 make
  // no difference. The refused rows include a wrong scheme, another port, user info in front of
  // the host, and the listed name used only as the start of a longer host.
  it.each([
    ['https://pay.example.com/checkout?id=1', true],
    ['  https://PAY.example.com/x  ', true],
    ['https://pay.example.com:443/x', true],
    ['http://pay.example.com/x', false],
    ['https://evil.example.com/x', false],
    ['https://pay.example.com.evil.test/x', false],
    ['https://user:pw@pay.example.com/x', false],
    ['https://pay.example.com:8443/x', false],
    ['bnc://app/pay', false],
    ['javascript:alert(1)', false],
    ['https:///x', false],
    ['not a link', false],
  ])('%j may be opened: %s', (url, allowed) => {
    expect(allowedExternalUrl(url, HOSTS) !== null).toBe(allowed);
  });

  it('refuses a link outside the list without asking the host', async () => {
    const request = vi.fn();
    expect(await openExternalUrl('https://evil.example.com/', { hosts: HOSTS, requester: { request } })).toBe(
      'refused',
    );
    expect(request).not.toHaveBeenCalled();
  });

  it("hands an allowed link to the host and reports the host's answer", async () => {
    const host = fakeBridge();
    const requester = new HostRequester(() => host.bridge, 1000);
    const opening = openExternalUrl('https://pay.example.com/a', { hosts: HOSTS, requester });
    expect(host.sent).toEqual([['receiver_native_openExternalUrl', { url: 'https://pay.example.com/a' }]]);
    // An answer about another link is not this one's.
    host.reply('receiver_flutter_openExternalUrl', { url: 'https://pay.example.com/b', opened: true });
    // The foreign answer says true and this one false, so the final 'failed' shows which of the
    // two was used.
    host.reply('receiver_flutter_openExternalUrl', { url: 'https://pay.example.com/a', opened: false });
    expect(await opening).toBe('failed');
  });

  it('reports a host that never answers as a failure, after the bound', async () => {
    vi.useFakeTimers();
    try {
      const host = fakeBridge();
      const opening = openExternalUrl('https://pay.example.com/a', {
        hosts: HOSTS,
        requester: new HostRequester(() => host.bridge),
      });
      // The requester is built without a limit of its own here, so this step relies on its default
      // being no longer than 20 s.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await opening).toBe('failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

const pkg = new StorePackage('velcoin_50', 'velcoin', new StoreProduct('p50', 'US$0.99', 'USD', 'NON_SUBSCRIPTION'));

describe('the purchase client over the host', () => {
  function client() {
    const host = fakeBridge();
    let id = 0;
    const purchases = new HostPurchaseClient({
      requester: new HostRequester(() => host.bridge, 20_000),
      bridge: () => host.bridge,
      // Makes the ids predictable, r1 for the first purchase of each client, so a test can name
      // its own request in a reply.
      newRequestId: () => `r${++id}`,
    });
    return { host, purchases };
  }

  it('reads the offerings, and a failure the host reports', async () => {
    const { host, purchases } = client();
    const ask = purchases.getOfferings();
    // The reply comes without waiting first, so getOfferings must have registered its listener
    // before returning its promise; the fake bridge drops an answer nobody listens for.
    host.reply('receiver_flutter_purchaseGetOfferings', {
      offerings: {
        velcoin: {
          identifier: 'velcoin',
          availablePackages: [
            { identifier: 'velcoin_50', product: { identifier: 'p', priceString: '$1', currencyCode: 'USD' } },
          ],
        },
      },
    });
    expect([...(await ask).keys()]).toEqual(['velcoin']);
    const failing = purchases.getOfferings();
    host.reply('receiver_flutter_purchaseGetOfferings', {
      error: { code: '10', message: 'Error performing request.', details: { readableErrorCode: 'NetworkError' } },
    });
    await expect(failing).rejects.toEqual(
      new PurchaseError('10', 'Error performing request.', { readableErrorCode: 'NetworkError' }),
    );
  });

  it('logs in with the user id, answered by an echo of it', async () => {
    const { host, purchases } = client();
    const logIn = purchases.logIn('uid-1');
    expect(host.sent.at(-1)).toEqual(['receiver_native_purchaseLogIn', { appUserId: 'uid-1' }]);
    host.reply('receiver_flutter_purchaseLogIn', { appUserId: 'uid-2', success: true });
    host.reply('receiver_flutter_purchaseLogIn', { appUserId: 'uid-1', success: true });
    await expect(logIn).resolves.toBeUndefined();
  });

  it('waits for the user past the 20 s bound, and takes only the answer naming its request', async () => {
    vi.useFakeTimers();
    try {
      const { host, purchases } = client();
      let settled = false;
      // The finally callback records settlement either way and passes a rejection on, so buying
      // can still be checked for its error code below.
      const buying = purchases.purchasePackage(pkg).finally(() => {
        settled = true;
      });
      expect(host.sent).toEqual([
        [
          'receiver_native_purchasePackage',
          { requestId: 'r1', offeringIdentifier: 'velcoin', packageIdentifier: 'velcoin_50', productIdentifier: 'p50' },
        ],
      ]);
      // Six times the requester's 20 s limit passes, yet the purchase must still be pending.
      await vi.advanceTimersByTimeAsync(120_000);
      host.reply('receiver_flutter_purchasePackage', { requestId: 'other', success: true });
      await Promise.resolve();
      expect(settled).toBe(false);
      host.reply('receiver_flutter_purchasePackage', {
        requestId: 'r1',
        error: { code: '1', message: 'Purchase was cancelled.' },
      });
      await expect(buying).rejects.toMatchObject({ code: '1' });
      // A failed purchase must release its listener just as a finished one does, or they would
      // pile up on the bridge.
      expect(host.listening('receiver_flutter_purchasePackage')).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up a purchase when its page closes, and stops listening', async () => {
    const { host, purchases } = client();
    const abort = new AbortController();
    const buying = purchases.purchasePackage(pkg, abort.signal);
    // No host reply is sent in this test, so the abort alone has to settle the promise and remove
    // the listener.
    abort.abort();
    await expect(buying).rejects.toBeInstanceOf(PurchaseAbandonedException);
    expect(host.listening('receiver_flutter_purchasePackage')).toBe(0);
  });

  it('bounds the offerings at 20 s', async () => {
    vi.useFakeTimers();
    try {
      const { purchases } = client();
      const ask = purchases.getOfferings();
      // The handler is attached before time moves, because the rejection arrives while the timers
      // advance and would otherwise be reported as unhandled. Catching it also turns the error
      // into a plain value to inspect.
      const outcome = ask.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await outcome).toBeInstanceOf(HostRequestTimeoutException);
    } finally {
      vi.useRealTimers();
    }
  });
});
