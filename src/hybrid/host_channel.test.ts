/*
 * Drives InjectedHostChannel against a fake host object, so both directions of the JSON traffic
 * can be watched without a WebView. Texts go in through the listener the channel registers; what
 * comes out is read from the posted frames, the settled calls or the handler's arguments. The
 * first group looks at framing, reply matching and queueing, passing its own decoder where the
 * moment of decoding matters. The second leaves the default decoder in place and looks at what the
 * handler receives from large messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHANNEL_NAME, InjectedHostChannel, type InjectedHostObject } from './host_channel';

/**
 * The channel's constructor replaces the empty listener, and deliver looks the variable up at call
 * time. That is why deliver can be destructured before the channel exists, yet reaches it
 * afterwards.
 */
function fakeHost() {
  const posted: Array<Record<string, unknown>> = [];
  let listener: (event: { data: unknown }) => void = () => {};
  const host: InjectedHostObject = {
    postMessage: (text) => void posted.push(JSON.parse(text) as Record<string, unknown>),
    addEventListener: (_type, next) => {
      listener = next;
    },
  };
  return { host, posted, deliver: (data: unknown) => listener({ data }) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one flush lets the
 * channel's inbox and answer chains settle when nothing slower is awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InjectedHostChannel', () => {
  it('frames calls as JSON without none values and matches replies by id', async () => {
    const { host, posted, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    // The null entry b is stripped from the map, while null given as the whole argument, as in the
    // second call, stays null in the frame.
    const first = channel.invoke('hostOpenNativeRoute', { routeName: 'x', arguments: { a: 1, b: null } });
    const second = channel.invoke('getPendingBootstrap', null);
    expect(posted).toEqual([
      {
        channel: CHANNEL_NAME,
        id: 1,
        method: 'hostOpenNativeRoute',
        arguments: { routeName: 'x', arguments: { a: 1 } },
      },
      { channel: CHANNEL_NAME, id: 2, method: 'getPendingBootstrap', arguments: null },
    ]);
    // The replies come in reverse order and without a channel name, which a reply may omit, so the
    // id alone has to pair each with its call.
    deliver(JSON.stringify({ id: 2, result: { routeName: 'r' } }));
    deliver(JSON.stringify({ id: 1, error: 'no such screen' }));
    await expect(second).resolves.toEqual({ routeName: 'r' });
    await expect(first).rejects.toThrow('no such screen');
  });

  // Each case leaves at a different check: failed parsing, a non-string payload, the channel name,
  // an id with no pending call, and a parsed value that is no object.
  it.each([
    { name: 'not JSON', data: '{oops' },
    { name: 'not text', data: { method: 'bootstrap' } },
    { name: 'another channel', data: JSON.stringify({ channel: 'other', method: 'bootstrap', arguments: {} }) },
    { name: 'a reply nobody waits for', data: JSON.stringify({ id: 99, result: 1 }) },
    { name: 'a bare number', data: '42' },
  ])('ignores $name', async ({ data }) => {
    const { host, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    const handler = vi.fn(() => Promise.resolve(null));
    channel.setHandler(handler);
    // A small message with nothing queued is handled inside deliver itself, so a synchronous throw
    // would surface here.
    expect(() => deliver(data)).not.toThrow();
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('decodes a large message off the page and handles the later ones after it, in order', async () => {
    const listener = { data: (_: unknown) => {} };
    const host: InjectedHostObject = {
      postMessage: () => {},
      addEventListener: (_type, next) => {
        listener.data = (data) => next({ data });
      },
    };
    // Holding each decode open until finish is called lets the test inspect the channel while the
    // large message is still unread.
    const decodes: Array<{ text: string; finish: () => void }> = [];
    const channel = new InjectedHostChannel(
      host,
      (text) => new Promise((resolve) => decodes.push({ text, finish: () => resolve(JSON.parse(text)) })),
    );
    const seen: unknown[] = [];
    channel.setHandler(async (method, args) => void seen.push([method, args]));
    const reply = channel.invoke('getPendingBootstrap', null);
    let replied = false;
    void reply.then(() => {
      replied = true;
    });
    // 600 * 1024 is 614,400 characters, enough to reach the threshold, as the single decode
    // expected below confirms.
    const records = 'x'.repeat(600 * 1024);
    listener.data(JSON.stringify({ channel: CHANNEL_NAME, method: 'nativeEvent', arguments: { records } }));
    listener.data(JSON.stringify({ id: 1, result: 'after' }));
    listener.data(JSON.stringify({ channel: CHANNEL_NAME, method: 'small', arguments: 2 }));
    await flush();
    // Nothing overtakes the large message while it is decoded.
    expect([decodes.length, seen, replied]).toEqual([1, [], false]);
    decodes[0]?.finish();
    await expect(reply).resolves.toBe('after');
    await flush();
    expect(seen).toEqual([
      ['nativeEvent', { records }],
      ['small', 2],
    ]);
    // With the line empty again, a small message is handled at once.
    listener.data(JSON.stringify({ channel: CHANNEL_NAME, method: 'next', arguments: 3 }));
    // No flush comes before this check: the waiting count is back to 0, so the handler runs within
    // the delivery.
    expect(seen).toHaveLength(3);
  });

  it('drops a large message that does not decode and goes on with the next', async () => {
    const { host, deliver } = fakeHost();
    // The rejection is turned into undefined, which still lowers the waiting count but hands
    // nothing to the handler.
    const channel = new InjectedHostChannel(host, () => Promise.reject(new SyntaxError('bad')));
    const seen: string[] = [];
    channel.setHandler(async (method) => void seen.push(method));
    deliver(`{${' '.repeat(600 * 1024)}`);
    deliver(JSON.stringify({ channel: CHANNEL_NAME, method: 'after', arguments: null }));
    await flush();
    expect(seen).toEqual(['after']);
  });

  it('leaves a call pending when a reply names another channel', async () => {
    const { host, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    // A rejection would leave this text unchanged, so the foreign error is caught by the last step
    // instead: had it used up the pending entry, the real reply could no longer settle the call.
    let settled: unknown = 'pending';
    channel.invoke('getPendingBootstrap', null).then(
      (value) => {
        settled = value;
      },
      () => {},
    );
    deliver(JSON.stringify({ channel: 'other', id: 1, result: 'forged' }));
    deliver(JSON.stringify({ channel: 'other', id: 1, error: 'forged' }));
    await flush();
    expect(settled).toBe('pending');
    deliver(JSON.stringify({ channel: CHANNEL_NAME, id: 1, result: 'real' }));
    await flush();
    expect(settled).toBe('real');
  });

  // Host ids may be texts, unlike the channel's own numeric ones, and are echoed unchanged.
  it('answers a host call with its id, or with the handler error', async () => {
    const { host, posted, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    channel.setHandler((method) =>
      method === 'bad' ? Promise.reject(new Error('listener failed')) : Promise.resolve(null),
    );
    deliver(JSON.stringify({ channel: CHANNEL_NAME, id: 'h1', method: 'nativeEvent', arguments: {} }));
    deliver(JSON.stringify({ channel: CHANNEL_NAME, id: 'h2', method: 'bad', arguments: {} }));
    await flush();
    expect(posted).toEqual([
      { channel: CHANNEL_NAME, id: 'h1', result: null },
      { channel: CHANNEL_NAME, id: 'h2', error: 'listener failed' },
    ]);
  });
});

describe('a large message from the host', () => {
  // Without an id the channel posts no reply, so these tests watch the handler alone.
  const call = (eventName: string, args: Record<string, unknown>) =>
    JSON.stringify({ channel: CHANNEL_NAME, method: 'nativeEvent', arguments: { eventName, arguments: args } });
  const large = (eventName: string) => call(eventName, { padding: 'x'.repeat(600 * 1024) });

  it('keeps the messages after it in the order they came', async () => {
    const { host, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    const seen: string[] = [];
    channel.setHandler(async (_method, args) => {
      seen.push(String((args as { eventName: string }).eventName));
      return null;
    });
    deliver(call('first', {}));
    deliver(large('large'));
    deliver(call('after', {}));
    // This one starts decoding on arrival, alongside the first large message, but its result is
    // handed over in its turn in the inbox.
    deliver(large('second large'));
    deliver(call('last', {}));
    // The default decoder loads its code by dynamic import, which may take longer than one flush,
    // hence the polling.
    await vi.waitFor(() => expect(seen).toHaveLength(5));
    expect(seen).toEqual(['first', 'large', 'after', 'second large', 'last']);
  });

  it('hands over a symbol answer with its list text decoded and sorted by code', async () => {
    const { host, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    let received: unknown = null;
    channel.setHandler(async (_method, args) => {
      received = (args as { arguments: { symbolList: unknown } }).arguments.symbolList;
      return null;
    });
    // 7919 and 6000 share no factor, so the codes are a permutation without duplicates: S0, S1919,
    // S3838, S5757, S1676 and so on. With no ties, the sorted order is unique.
    const symbols = Array.from({ length: 6000 }, (_, i) => ({ symbol: `S${(i * 7919) % 6000}`, name: 'n'.repeat(90) }));
    deliver(call('receiver_flutter_getZrSymbolList', { isSuccess: true, symbolList: JSON.stringify(symbols) }));
    await vi.waitFor(() => expect(received).not.toBeNull());
    // Codes compare as texts, not numbers, so S10 comes before S2.
    const byCode = [...symbols].sort((a, b) => (a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0));
    expect(received).toEqual(byCode);
  });

  it('hands over a trade-record answer with its list text decoded, in the host order', async () => {
    const { host, deliver } = fakeHost();
    const channel = new InjectedHostChannel(host);
    let received: unknown = null;
    channel.setHandler(async (_method, args) => {
      received = (args as { arguments: { tradeRecordList: unknown } }).arguments.tradeRecordList;
      return null;
    });
    // The orders are scrambled the same way (0, 1919, 3838), so sorting them by number would make
    // the final comparison fail.
    const records = Array.from({ length: 6000 }, (_, i) => ({ order: (i * 7919) % 6000, symbol: 'n'.repeat(90) }));
    deliver(call('receiver_flutter_getTradeRecordList', { isSuccess: true, tradeRecordList: JSON.stringify(records) }));
    await vi.waitFor(() => expect(received).not.toBeNull());
    expect(received).toEqual(records);
  });
});
