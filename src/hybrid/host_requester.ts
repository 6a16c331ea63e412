import { type EventArgs, NativeBridge } from './native_bridge';

/** Every wait for the host is bounded, and ends in a failure the page shows. */
export const HOST_REPLY_BOUND_MS = 20_000;

/** The bridge operations a request needs. */
export interface HostEventBridge {
  addListener(eventName: string, listener: (eventName: string, args: EventArgs) => unknown): () => void;
  send(eventName: string, args?: EventArgs | null): void;
}

/** A request to the host and the event that answers it (replies carry no id: the name matches them). */
export interface HostRequestKind {
  readonly request: string;
  readonly reply: string;
  /** For the generic pairs: whether a reply event of that name is meant for this kind. */
  readonly accepts?: (args: EventArgs) => boolean;
}

/** The host did not answer within the bound. */
export class HostRequestTimeoutException extends Error {
  readonly typeName = 'HostRequestTimeoutException';
  constructor(readonly requestName: string) {
    super('Error, try again later');
  }
  override get name(): string {
    return this.typeName;
  }
  override toString(): string {
    return this.message;
  }
}

interface Waiter {
  read: (args: EventArgs) => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

interface Ask {
  args: EventArgs;
  key: string;
  waiters: Waiter[];
}

interface KindState {
  inFlight: Ask | null;
  queue: Ask[];
}

/**
 * Requests to the host over named events. One request of a kind is out at a time (one listener on
 * its reply event); callers asking the same meanwhile share its reply, and a caller with other
 * arguments waits its turn, so a reply for one account never reaches a caller who asked for another.
 */
export class HostRequester {
  private static single: HostRequester | null = null;
  private readonly kinds = new Map<string, KindState>();

  constructor(
    private readonly bridge: () => HostEventBridge = () => NativeBridge.instance,
    private readonly boundMs = HOST_REPLY_BOUND_MS,
  ) {}

  static get instance(): HostRequester {
    HostRequester.single ??= new HostRequester();
    return HostRequester.single;
  }

  /** Sends `kind.request` with `args` and resolves with `read` of the reply's arguments. */
  request<T>(kind: HostRequestKind, args: EventArgs, read: (args: EventArgs) => T): Promise<T> {
    const key = `${kind.request}\u0000${stableKey(args)}`;
    const stateKey = `${kind.request}\u0000${kind.reply}`;
    let state = this.kinds.get(stateKey);
    if (state === undefined) {
      state = { inFlight: null, queue: [] };
      this.kinds.set(stateKey, state);
    }
    const kindState = state;
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = { read, resolve: resolve as (value: unknown) => void, reject };
      const same =
        kindState.inFlight?.key === key ? kindState.inFlight : kindState.queue.find((ask) => ask.key === key);
      if (same) same.waiters.push(waiter);
      else kindState.queue.push({ args, key, waiters: [waiter] });
      if (kindState.inFlight === null) this.startNext(kind, kindState);
    });
  }

  private startNext(kind: HostRequestKind, state: KindState): void {
    const ask = state.queue.shift();
    if (ask === undefined) return;
    const bridge = this.bridge();
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      remove();
      state.inFlight = null;
      this.startNext(kind, state);
    };
    const remove = bridge.addListener(kind.reply, (_name, replyArgs) => {
      if (kind.accepts && !kind.accepts(replyArgs)) return;
      const waiters = ask.waiters;
      finish();
      for (const waiter of waiters) {
        try {
          waiter.resolve(waiter.read(replyArgs));
        } catch (error) {
          waiter.reject(error);
        }
      }
    });
    const timer = setTimeout(() => {
      const waiters = ask.waiters;
      finish();
      for (const waiter of waiters) waiter.reject(new HostRequestTimeoutException(kind.request));
    }, this.boundMs);
    // Callers that join later push onto ask.waiters, which the listener reads when the reply comes.
    state.inFlight = ask;
    bridge.send(kind.request, ask.args);
  }
}

function stableKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, entry]) => entry !== undefined && entry !== null)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableKey(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
