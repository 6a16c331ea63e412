import { defaultSession } from '../data/session';
import { hostRequestHandler } from './host_requests';
import { simUser } from './sim_user';
import './requests/index';

const CHANNEL = 'zemra.app.android/host_method_bridge';

export interface ChannelMessage {
  channel?: string;
  id?: number | string;
  method?: string;
  arguments?: unknown;
  result?: unknown;
  error?: unknown;
}

export interface PendingNativeRoute {
  id: number | string;
  routeName: string;
  arguments: Record<string, unknown>;
}

export interface LaunchSettings {
  route: string | null;
  args: Record<string, unknown>;
  lang: string | null;
  darkMode: boolean | null;
  redRise: boolean | null;
}

type Listener = (event: { data: unknown }) => void;

function parseBoolean(value: string | null): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** ?route=NAME&args=JSON&lang=CODE&darkMode=true|false&redRise=true|false */
export function readLaunch(search: string): LaunchSettings {
  const query = new URLSearchParams(search);
  let args: Record<string, unknown> = {};
  const rawArgs = query.get('args');
  if (rawArgs) {
    try {
      const parsed: unknown = JSON.parse(rawArgs);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        args = parsed as Record<string, unknown>;
    } catch {
      console.warn('sim host: args is not JSON, ignored');
    }
  }
  return {
    route: query.get('route'),
    args,
    lang: query.get('lang'),
    darkMode: parseBoolean(query.get('darkMode')),
    redRise: parseBoolean(query.get('redRise')),
  };
}

/**
 * The simulated Android host: it injects the channel object into the module's frame, holds the pending
 * bootstrap, answers requests from seeded data, and records every message the module sends.
 */
export class SimHost {
  /** Every message the module sent, parsed, in order. */
  readonly received: ChannelMessage[] = [];
  readonly pendingNativeRoutes: PendingNativeRoute[] = [];
  closed: Array<Record<string, unknown>> = [];
  /**
   * What the module closed its screen with, while the host shows its own screen in place of the
   * module's (as Android finishes the module's activity); null while the module's screen is shown.
   */
  screenClosed: Record<string, unknown> | null = null;
  private listeners: Listener[] = [];
  private pendingBootstrap: Record<string, unknown> | null;
  /** The launch the module runs with: the first bootstrap, then the latest one sent. */
  private currentBootstrap: Record<string, unknown>;
  /** The page the module shows, as its screen views tell. */
  openRoute: string | null = null;
  private session: Record<string, unknown>;
  /**
   * The session the host hands over to a page it opens: the launch's, with the display settings
   * changed since, and no page's arguments.
   */
  private handedOver: Record<string, unknown>;
  private nextId = 1;
  private readonly waiting = new Map<number | string, (message: ChannelMessage) => void>();
  private readonly nextAnswers = new Map<string, Record<string, unknown>>();
  onChange: () => void = () => {};

  constructor(launch: LaunchSettings) {
    this.session = { ...defaultSession() };
    if (launch.lang !== null) this.session.lang = launch.lang;
    if (launch.darkMode !== null) this.session.darkMode = launch.darkMode;
    if (launch.redRise !== null) this.session.redRise = launch.redRise;
    this.handedOver = { ...this.session };
    const bootstrap: Record<string, unknown> = { arguments: { ...this.session, ...launch.args } };
    if (launch.route) bootstrap.routeName = launch.route;
    this.pendingBootstrap = bootstrap;
    this.currentBootstrap = bootstrap;
  }

  /** Whether a user is signed in on the host (the credentials request answers empty when not). */
  get signedIn(): boolean {
    return simUser.signedIn;
  }
  set signedIn(value: boolean) {
    simUser.signedIn = value;
    this.onChange();
  }

  get sessionValues(): Record<string, unknown> {
    return { ...this.session };
  }

  /** Called from inside the module's frame before its scripts run: the object a WebView host injects. */
  connect(): { postMessage(text: string): void; addEventListener(type: 'message', listener: Listener): void } {
    this.listeners = [];
    return {
      postMessage: (text: string) => this.fromModule(text),
      addEventListener: (_type, listener) => {
        this.listeners.push(listener);
      },
    };
  }

  private toModule(message: ChannelMessage): void {
    const text = JSON.stringify(message);
    // Delivered asynchronously, as a real message would be.
    setTimeout(() => {
      for (const listener of this.listeners) listener({ data: text });
    }, 0);
  }

  private call(method: string, args: unknown): Promise<ChannelMessage> {
    const id = `host-${this.nextId++}`;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.toModule({ channel: CHANNEL, id, method, arguments: args });
    });
  }

  private fromModule(text: string): void {
    let message: ChannelMessage;
    try {
      message = JSON.parse(text) as ChannelMessage;
    } catch {
      console.warn('sim host: the module sent text that is not JSON');
      return;
    }
    this.received.push(message);
    const event =
      message.method === 'nativeEvent' ? (message.arguments as { eventName?: unknown; arguments?: unknown }) : null;
    if (event?.eventName === 'hostScreenView') {
      const screen = (event.arguments as { screenName?: unknown } | undefined)?.screenName;
      if (typeof screen === 'string') this.openRoute = screen;
    }
    this.onChange();
    if (message.method === undefined) {
      const resolve = message.id === undefined ? undefined : this.waiting.get(message.id);
      if (resolve && message.id !== undefined) {
        this.waiting.delete(message.id);
        resolve(message);
      }
      return;
    }
    void this.handle(message);
  }

  private reply(message: ChannelMessage, result: unknown): void {
    if (message.id !== undefined) this.toModule({ channel: CHANNEL, id: message.id, result });
  }

  private async handle(message: ChannelMessage): Promise<void> {
    const args = (message.arguments ?? {}) as Record<string, unknown>;
    switch (message.method) {
      case 'getPendingBootstrap': {
        const bootstrap = this.pendingBootstrap;
        this.pendingBootstrap = null;
        this.reply(message, bootstrap ?? {});
        return;
      }
      case 'hostOpenNativeRoute':
        this.pendingNativeRoutes.push({
          id: message.id ?? '',
          routeName: String(args.routeName ?? ''),
          arguments: (args.arguments ?? {}) as Record<string, unknown>,
        });
        this.onChange();
        return;
      case 'nativeEvent': {
        this.reply(message, null);
        const eventName = String(args.eventName ?? '');
        const eventArgs = (args.arguments ?? {}) as Record<string, unknown>;
        if (eventName === 'hostCloseFlutterPage') {
          this.closed.push(eventArgs);
          this.screenClosed = eventArgs;
          this.onChange();
        }
        if (eventName.startsWith('receiver_native_')) {
          const name = eventName.slice('receiver_native_'.length);
          await this.answerRequest(name, `receiver_flutter_${name}`, eventArgs);
        } else if (eventName === 'receiver_native' || eventName === 'other_event_native') {
          // The two generic pairs: the argument's event_name says what is meant.
          const meant = String(eventArgs.event_name ?? '');
          await this.answerRequest(`${eventName}:${meant}`, eventName.replace(/_native$/, '_flutter'), eventArgs);
        }
        return;
      }
      default:
        if (message.id !== undefined) this.toModule({ channel: CHANNEL, id: message.id, error: 'not implemented' });
    }
  }

  /** A handler that gives back nothing sends no answer (a notice, not a request). */
  private async answerRequest(name: string, replyEvent: string, args: Record<string, unknown>): Promise<void> {
    const given = this.nextAnswers.get(name);
    if (given !== undefined) {
      this.nextAnswers.delete(name);
      this.send(replyEvent, given);
      return;
    }
    const handler = hostRequestHandler(name);
    if (!handler) {
      console.warn(`sim host: nothing answers ${name}`);
      return;
    }
    const answer = await handler(args);
    if (answer === undefined) return;
    this.send(replyEvent, answer as Record<string, unknown>);
  }

  /**
   * The next request of that name ("getZrSymbolList", or "other_event_native:getYqAccountList" for a
   * generic pair) gets this answer instead of the seeded one.
   */
  answerNext(name: string, answer: Record<string, unknown>): void {
    this.nextAnswers.set(name, answer);
  }

  /** The host sends the module an event. */
  send(eventName: string, args: Record<string, unknown> = {}): void {
    void this.call('nativeEvent', { eventName, arguments: args });
  }

  /** The host hands over a bootstrap; the session keys ride along as a real host's do. */
  bootstrap(route: string | null, args: Record<string, unknown> = {}): Promise<ChannelMessage> {
    // The host shows the module's screen again to open a page in it.
    if (route !== null && this.screenClosed !== null) {
      this.screenClosed = null;
      this.onChange();
    }
    this.session = { ...this.session, ...args };
    const bootstrap: Record<string, unknown> = { arguments: { ...this.session } };
    if (route !== null) bootstrap.routeName = route;
    if (route !== null) this.currentBootstrap = bootstrap;
    return this.call('bootstrap', bootstrap);
  }

  /**
   * Before the module's frame loads again: its start-up asks for the pending bootstrap, which is the
   * current launch once more. What the old frame waited for is dropped with it.
   */
  restart(): void {
    this.pendingBootstrap = this.currentBootstrap;
    this.waiting.clear();
    this.pendingNativeRoutes.length = 0;
    this.openRoute = null;
    this.screenClosed = null;
    this.onChange();
  }

  /**
   * The host opens a page afresh: the session it hands over with this page's arguments only, so that
   * no argument of a page opened before rides along (a bootstrap otherwise keeps every value it was
   * given: after the risk page of another account, every later page would run on that account).
   */
  openPage(route: string, args: Record<string, unknown> = {}): Promise<ChannelMessage> {
    this.session = { ...this.handedOver };
    return this.bootstrap(route, args);
  }

  /** The user changed a setting of the host's own (language, theme, rise colour): every later page has it. */
  changeSession(values: Record<string, unknown>): void {
    this.handedOver = { ...this.handedOver, ...values };
    this.session = { ...this.session, ...values };
    this.onChange();
  }

  /** The Android back key. */
  back(): void {
    this.send('hostBackPressed', {});
  }

  /** Answers the oldest (or the given) host-screen request with a result. */
  answerNativeRoute(result: unknown, index = 0): void {
    const [pending] = this.pendingNativeRoutes.splice(index, 1);
    if (!pending) return;
    this.toModule({ channel: CHANNEL, id: pending.id, result });
    this.onChange();
  }

  /** The events the module sent with "nativeEvent", by name. */
  events(eventName: string): unknown[] {
    return this.received
      .filter((message) => message.method === 'nativeEvent')
      .map((message) => message.arguments as { eventName?: string; arguments?: unknown })
      .filter((event) => event.eventName === eventName)
      .map((event) => event.arguments);
  }
}
