import { HostRequestTimeoutException } from './host_request_timeout';
import { type EventArgs, NativeBridge } from './native_bridge';

export { HostRequestTimeoutException };

/** Every wait for the host is bounded, and ends in a failure the page shows. */
export const HOST_REPLY_BOUND_MS = 20_000;

/** The bridge operations a request needs. */
export interface HostEventBridge {
  addListener(eventName: string, listener: (eventName: string, args: EventArgs) => unknown): () => void;
  send(eventName: string, args?: EventArgs | null): void;
}

/** A request to the host and the event that answers it (most replies carry no id: the name matches them). */
export interface HostRequestKind {
  readonly request: string;
  readonly reply: string;
  /** For the generic pairs: whether a reply event of that name is meant for this kind. */
  readonly accepts?: (args: EventArgs) => boolean;
  /**
   * For replies that echo the request's identifiers: false when the reply names another request.
   * A reply that leaves an identifier out is not refused for it.
   */
  readonly matches?: (request: EventArgs, reply: EventArgs) => boolean;
}

interface Waiter {
  read: (args: EventArgs) => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface Ask {
  kind: HostRequestKind;
  args: EventArgs;
  key: string;
  waiters: Waiter[];
}

/** One per reply event: kinds that share their event names (the generic pairs) take turns. */
interface KindState {
  request: string;
  reply: string;
  /** The ask sent last; it stays here while a reply is owed to it, even when nobody waits any more. */
  inFlight: Ask | null;
  /** Replies still owed to the sends of `inFlight`. */
  owed: number;
  writeOff: ReturnType<typeof setTimeout> | undefined;
  removeListener: (() => void) | null;
  queue: Ask[];
}

/**
 * Requests to the host over named events. One request of a kind is out at a time (one listener on
 * its reply event), and callers asking the same meanwhile share its reply. Most replies carry no
 * request identifier, so a caller with other arguments waits until every reply owed to the ask in
 * flight has come, even after that ask's callers gave up: a late reply for one account is dropped,
 * never handed to a caller who asked for another. Where a reply echoes the request's identifiers
 * (`matches`), they are compared instead. Each caller is bounded from its own call; a reply later
 * than `writeOffMs` after its request counts as lost, so one lost reply cannot block its kind.
 */
export class HostRequester {
  private static single: HostRequester | null = null;
  private readonly kinds = new Map<string, KindState>();

  constructor(
    private readonly bridge: () => HostEventBridge = () => NativeBridge.instance,
    private readonly boundMs = HOST_REPLY_BOUND_MS,
    private readonly writeOffMs = 3 * boundMs,
  ) {}

  static get instance(): HostRequester {
    HostRequester.single ??= new HostRequester();
    return HostRequester.single;
  }

  /** Sends `kind.request` with `args` and resolves with `read` of the reply's arguments. */
  request<T>(kind: HostRequestKind, args: EventArgs, read: (args: EventArgs) => T): Promise<T> {
    const state = this.stateOf(kind);
    const key = stableKey(args);
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = { read, resolve: resolve as (value: unknown) => void, reject, timer: undefined };
      waiter.timer = setTimeout(() => this.expire(state, waiter), this.boundMs);
      const same = (ask: Ask): boolean => ask.kind === kind && ask.key === key;
      const inFlight = state.inFlight;
      if (inFlight !== null && same(inFlight)) {
        const retry = inFlight.waiters.length === 0;
        inFlight.waiters.push(waiter);
        // A caller asking again after the others gave up asks the host again (it may have lost the
        // request); the earlier reply, should it still come, answers the same question.
        if (retry) this.send(state, inFlight);
        return;
      }
      const queued = state.queue.find(same);
      if (queued) queued.waiters.push(waiter);
      else state.queue.push({ kind, args, key, waiters: [waiter] });
      this.startNext(state);
    });
  }

  private stateOf(kind: HostRequestKind): KindState {
    const stateKey = `${kind.request}\u0000${kind.reply}`;
    let state = this.kinds.get(stateKey);
    if (state === undefined) {
      state = {
        request: kind.request,
        reply: kind.reply,
        inFlight: null,
        owed: 0,
        writeOff: undefined,
        removeListener: null,
        queue: [],
      };
      this.kinds.set(stateKey, state);
    }
    return state;
  }

  private startNext(state: KindState): void {
    if (state.inFlight !== null) return;
    const ask = state.queue.shift();
    if (ask === undefined) {
      state.removeListener?.();
      state.removeListener = null;
      return;
    }
    state.inFlight = ask;
    state.owed = 0;
    this.send(state, ask);
  }

  private send(state: KindState, ask: Ask): void {
    const bridge = this.bridge();
    state.removeListener ??= bridge.addListener(state.reply, (_name, reply) => this.onReply(state, reply));
    state.owed += 1;
    clearTimeout(state.writeOff);
    state.writeOff = setTimeout(() => this.writeOff(state), this.writeOffMs);
    bridge.send(state.request, ask.args);
  }

  private onReply(state: KindState, reply: EventArgs): void {
    const ask = state.inFlight;
    if (ask === null) return;
    const { accepts, matches } = ask.kind;
    if ((accepts && !accepts(reply)) || (matches && !matches(ask.args, reply))) return;
    state.owed = Math.max(0, state.owed - 1);
    const waiters = ask.waiters;
    ask.waiters = [];
    // With echoed identifiers no later reply can be mistaken for another ask's: nothing more to wait for.
    if (state.owed === 0 || matches) this.finish(state);
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      try {
        waiter.resolve(waiter.read(reply));
      } catch (error) {
        waiter.reject(error);
      }
    }
  }

  private expire(state: KindState, waiter: Waiter): void {
    const inFlight = state.inFlight;
    if (inFlight?.waiters.includes(waiter)) {
      inFlight.waiters = inFlight.waiters.filter((other) => other !== waiter);
      if (inFlight.waiters.length === 0 && inFlight.kind.matches) this.finish(state);
    } else {
      const ask = state.queue.find((queued) => queued.waiters.includes(waiter));
      if (ask === undefined) return;
      ask.waiters = ask.waiters.filter((other) => other !== waiter);
      if (ask.waiters.length === 0) state.queue = state.queue.filter((queued) => queued !== ask);
    }
    waiter.reject(new HostRequestTimeoutException(state.request));
  }

  /** The owed replies count as lost; callers still waiting on the same ask have it sent again. */
  private writeOff(state: KindState): void {
    const ask = state.inFlight;
    if (ask === null) return;
    state.owed = 0;
    if (ask.waiters.length > 0) this.send(state, ask);
    else this.finish(state);
  }

  private finish(state: KindState): void {
    clearTimeout(state.writeOff);
    state.writeOff = undefined;
    state.inFlight = null;
    state.owed = 0;
    this.startNext(state);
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
