import { WORKER_DECODE_THRESHOLD } from '../net/json_decode_threshold';

/** The message as decoded, or undefined when it is not JSON. */
function decodeInPlace(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** A large message decoded off the page; the decoder's code loads with the first of them. */
async function decodeLargeMessage(text: string): Promise<unknown> {
  let decoder: typeof import('../net/parse_json').parseJsonInPieces;
  let rules: typeof import('./host_list_rules').LIST_TEXT_ARGUMENTS;
  try {
    [{ parseJsonInPieces: decoder }, { LIST_TEXT_ARGUMENTS: rules }] = await Promise.all([
      import('../net/parse_json'),
      import('./host_list_rules'),
    ]);
  } catch {
    // Without the decoder's code the message is still read, on the page.
    return JSON.parse(text);
  }
  return decoder(text, rules, WORKER_DECODE_THRESHOLD);
}

/**
 * The one method channel to the host. In the WebView the host injects an object (window.zemraHost) that
 * carries JSON texts both ways; only messages through that object are trusted, never window messages.
 */
export const CHANNEL_NAME = 'zemra.app.android/host_method_bridge';

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

export interface HostChannel {
  invoke(method: string, args: unknown): Promise<unknown>;
  setHandler(handler: MethodHandler): void;
}

/** What the host injects: the shape of Android's web-message-listener object. */
export interface InjectedHostObject {
  postMessage(message: string): void;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

export class HostChannelError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'HostChannelError';
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Strips none values: maps the module sends hold none. */
function withoutNone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNone);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== null && entry !== undefined) out[key] = withoutNone(entry);
    }
    return out;
  }
  return value;
}

export class InjectedHostChannel implements HostChannel {
  /** Messages after a large one wait for it here, so that they are handled in the order they came. */
  private inbox: Promise<void> = Promise.resolve();
  private waiting = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private handler: MethodHandler | null = null;

  constructor(
    private readonly host: InjectedHostObject,
    /** Decodes a large message off the page (the host hands symbols and trade records over in one). */
    private readonly decodeLarge: (data: string) => Promise<unknown> = decodeLargeMessage,
  ) {
    const listener = (event: { data: unknown }) => this.receive(event.data);
    if (typeof host.addEventListener === 'function') host.addEventListener('message', listener);
    else host.onmessage = listener;
  }

  setHandler(handler: MethodHandler): void {
    this.handler = handler;
  }

  invoke(method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ channel: CHANNEL_NAME, id, method, arguments: withoutNone(args ?? null) });
    });
  }

  private post(message: Record<string, unknown>): void {
    this.host.postMessage(JSON.stringify(message));
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') return;
    const large = data.length >= WORKER_DECODE_THRESHOLD;
    if (!large && this.waiting === 0) {
      const message = decodeInPlace(data);
      if (message !== undefined) this.handle(message);
      return;
    }
    // A large message is decoded off the page (a symbol list inside it too) and handed over in pieces;
    // the messages after it wait for it, so that every message is handled in the order it came.
    this.waiting += 1;
    const decoded = large ? this.decodeLarge(data).catch(() => undefined) : null;
    this.inbox = this.inbox
      .then(async () => {
        const message = decoded === null ? decodeInPlace(data) : await decoded;
        this.waiting -= 1;
        if (message !== undefined) this.handle(message);
      })
      .catch(() => undefined);
  }

  private handle(message: unknown): void {
    if (typeof message !== 'object' || message === null) return;
    const record = message as Record<string, unknown>;
    // A call must name this channel; a reply may leave the name out, but one naming another is not ours.
    const ours = record.channel === CHANNEL_NAME;
    if (!ours && (typeof record.method === 'string' || record.channel !== undefined)) return;
    if (typeof record.method === 'string') {
      void this.answer(record.id, record.method, record.arguments);
      return;
    }
    if (typeof record.id !== 'number') return;
    const waiting = this.pending.get(record.id);
    if (!waiting) return;
    this.pending.delete(record.id);
    if ('error' in record && record.error !== undefined && record.error !== null) {
      waiting.reject(new HostChannelError(String(record.error), 'host_error'));
    } else {
      waiting.resolve(record.result ?? null);
    }
  }

  private async answer(id: unknown, method: string, args: unknown): Promise<void> {
    const hasId = typeof id === 'number' || typeof id === 'string';
    try {
      const result = this.handler ? await this.handler(method, args) : null;
      if (hasId) this.post({ channel: CHANNEL_NAME, id, result: withoutNone(result ?? null) });
    } catch (error) {
      if (hasId)
        this.post({ channel: CHANNEL_NAME, id, error: error instanceof Error ? error.message : String(error) });
      else throw error;
    }
  }
}

/** Used when no host object was injected (a plain browser): every call fails as unanswered. */
export class MissingHostChannel implements HostChannel {
  invoke(method: string): Promise<unknown> {
    return Promise.reject(new HostChannelError(`no host handles ${method}`, 'missing_host'));
  }
  setHandler(): void {}
}

export function defaultHostChannel(): HostChannel {
  const injected = (globalThis as { zemraHost?: InjectedHostObject }).zemraHost;
  return injected && typeof injected.postMessage === 'function'
    ? new InjectedHostChannel(injected)
    : new MissingHostChannel();
}
