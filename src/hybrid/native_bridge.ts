import { BaseHttp } from '../net/base_http';
import { AppRouteFactory, type PageRoute } from './app_route_factory';
import { defaultHostChannel, type HostChannel } from './host_channel';
import { LaunchOptions } from './launch_options';
import { PageArguments, toArgumentMap } from './page_arguments';
import { SessionContext } from './session_context';

export type EventArgs = Record<string, unknown>;
export type BridgeListener = (eventName: string, args: EventArgs) => unknown;

/** The page stack as the bridge sees it: a host bootstrap with a route replaces it whole. */
export interface BridgeNavigator {
  replaceAllWithoutAnimation(route: PageRoute): void;
}

export interface NavigatorKey {
  readonly current: BridgeNavigator | null;
}

const BOOTSTRAP_PULLS = 10;
const PULL_GAP_MS = 300;
const BOOTSTRAP_WAIT_MS = 200_000;
/** Every host request that waits for a reply is bounded, so start-up never hangs on one ask. */
const HOST_REPLY_BOUND_MS = 20_000;

export type BridgeState = 'Waiting' | 'Bootstrapped' | 'Running';

function normalizeIncoming(value: unknown): EventArgs {
  const map = toArgumentMap(value);
  return map === null ? {} : Object.fromEntries(map);
}

function normalizeOutgoing(value: EventArgs | null | undefined): EventArgs {
  return value ? { ...value } : {};
}

function bounded<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('host did not answer')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface Completer {
  promise: Promise<void>;
  complete: () => void;
  completed: boolean;
}

function completer(): Completer {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  const result: Completer = {
    promise,
    completed: false,
    complete: () => {
      if (result.completed) return;
      result.completed = true;
      resolve();
    },
  };
  return result;
}

/** The only connection to the host: the bootstrap handshake, named events both ways, host screens. */
export class NativeBridge {
  private static single: NativeBridge | null = null;
  /** Where errors that nobody awaits go: start-up points this at the crash reporter. */
  static onUncaughtError: (error: unknown) => void = (error) => console.error(error);

  private readonly listeners = new Map<string, BridgeListener[]>();
  private bootstrapCompleter: Completer | null = completer();
  private pendingBootstrap: { routeName: string | null; arguments: EventArgs } | null = null;
  private navigatorReady = false;
  /** Counts the running bootstraps that open a page. */
  private bootstrapOpenings = 0;
  /** The module has asked the host to close its screen; a bootstrap brings it back. */
  private closeAsked = false;
  navigatorKey: NavigatorKey | null = null;

  private constructor(private readonly channel: HostChannel) {
    channel.setHandler((method, args) => this.onMethodCall(method, args));
  }

  static get instance(): NativeBridge {
    NativeBridge.single ??= new NativeBridge(defaultHostChannel());
    return NativeBridge.single;
  }

  /** Tests start from a fresh bridge over a fake channel. */
  static resetForTest(channel: HostChannel): NativeBridge {
    NativeBridge.single = new NativeBridge(channel);
    return NativeBridge.single;
  }

  get state(): BridgeState {
    if (this.navigatorReady) return 'Running';
    return this.pendingBootstrap ? 'Bootstrapped' : 'Waiting';
  }

  addListener(eventName: string, listener: BridgeListener): () => void {
    const list = this.listeners.get(eventName) ?? [];
    list.push(listener);
    this.listeners.set(eventName, list);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const current = this.listeners.get(eventName);
      if (!current) return;
      const index = current.indexOf(listener);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.listeners.delete(eventName);
    };
  }

  removeListener(remover: (() => void) | null | undefined): void {
    remover?.();
  }

  /** `onFailure` replaces the uncaught-error route, for events whose failure must not be re-reported. */
  send(
    eventName: string,
    args?: EventArgs | null,
    onFailure: (error: unknown) => void = (error) => NativeBridge.onUncaughtError(error),
  ): void {
    this.channel.invoke('nativeEvent', { eventName, arguments: normalizeOutgoing(args) }).catch(onFailure);
  }

  /**
   * Asks the host to close the module's screen, once: a second tap on a closing button, or the back
   * key while the host closes it, sends nothing more, until a bootstrap brings the module back. An ask
   * the host could not take leaves the next tap free to ask again.
   */
  closeModule(args: EventArgs): void {
    if (this.closeAsked) return;
    this.closeAsked = true;
    this.send('hostCloseFlutterPage', args, (error) => {
      this.closeAsked = false;
      NativeBridge.onUncaughtError(error);
    });
  }

  invokeHostMethod<T>(args: EventArgs): Promise<T> {
    // A host screen stays open as long as the user needs it, so this reply is not bounded.
    return this.channel.invoke('hostOpenNativeRoute', { ...args }) as Promise<T>;
  }

  /** `onHostKeeps` runs when the first ask finds no bootstrap: the host will push it later. */
  async waitForBootstrap(onHostKeeps?: () => void): Promise<void> {
    const wait = this.bootstrapCompleter;
    if (this.pendingBootstrap || this.navigatorReady || !wait || wait.completed) return;
    void this.pullBootstrapUntilReady(onHostKeeps);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, BOOTSTRAP_WAIT_MS);
    });
    await Promise.race([wait.promise, timeOut]);
    clearTimeout(timer);
  }

  notifyNavigatorReady(): void {
    if (this.navigatorReady) return;
    this.navigatorReady = true;
    this.bootstrapCompleter?.complete();
    this.bootstrapCompleter = null;
  }

  private async pullBootstrapUntilReady(onHostKeeps?: () => void): Promise<void> {
    const wait = this.bootstrapCompleter;
    for (let attempt = 0; attempt < BOOTSTRAP_PULLS; attempt += 1) {
      if (!wait || wait.completed) return;
      const bootstrap = await this.pullBootstrap();
      if (bootstrap || this.pendingBootstrap) return;
      if (attempt === 0) onHostKeeps?.();
      if (attempt < BOOTSTRAP_PULLS - 1) await new Promise((resolve) => setTimeout(resolve, PULL_GAP_MS));
    }
  }

  private async pullBootstrap(): Promise<EventArgs | null> {
    const ask = this.channel.invoke('getPendingBootstrap', null);
    let reply: EventArgs;
    try {
      reply = normalizeIncoming(await bounded(ask, HOST_REPLY_BOUND_MS));
    } catch {
      // An unanswered or failed ask counts as no answer. The host hands its bootstrap out with its
      // answer, though, so one that comes after the bound is still applied unless another came first.
      ask.then(
        (late) => {
          const map = normalizeIncoming(late);
          if (Object.keys(map).length > 0 && !this.pendingBootstrap) this.applyBootstrap(map);
        },
        () => {},
      );
      return null;
    }
    if (Object.keys(reply).length === 0) return null;
    this.applyBootstrap(reply);
    return reply;
  }

  private async onMethodCall(method: string, rawArgs: unknown): Promise<null> {
    if (method === 'nativeEvent') {
      const event = normalizeIncoming(rawArgs);
      const eventName = event.eventName === undefined || event.eventName === null ? '' : String(event.eventName);
      if (eventName !== '') await this.dispatch(eventName, normalizeIncoming(event.arguments));
      return null;
    }
    if (method === 'bootstrap') {
      this.applyBootstrap(normalizeIncoming(rawArgs));
      return null;
    }
    await this.dispatch(method, normalizeIncoming(rawArgs));
    return null;
  }

  /** Listeners run one after the other, on the list as it was when the event arrived. */
  async dispatch(eventName: string, args: EventArgs): Promise<void> {
    const snapshot = [...(this.listeners.get(eventName) ?? [])];
    for (const listener of snapshot) await listener(eventName, args);
  }

  private applyBootstrap(bootstrap: EventArgs): void {
    const routeName =
      bootstrap.routeName === undefined || bootstrap.routeName === null ? null : String(bootstrap.routeName);
    const args = normalizeIncoming(bootstrap.arguments);
    this.pendingBootstrap = { routeName, arguments: args };
    // The host brings the module back: it may close again.
    this.closeAsked = false;
    LaunchOptions.instance.update(args, routeName);
    SessionContext.instance.applyArguments(args);
    const options = SessionContext.instance.httpOptions;
    if (options) BaseHttp.instance.setOptions(options);
    this.bootstrapCompleter?.complete();
    this.bootstrapCompleter = null;

    if (!this.navigatorReady || routeName === null || routeName === '') return;
    const opening = ++this.bootstrapOpenings;
    // The root's listener applies the bootstrap's language; its page is built once those texts are in.
    // The host's call is not held up, and of bootstraps that overlap only the newest opens its page.
    void this.dispatch('bootstrapChanged', args)
      .catch((error: unknown) => NativeBridge.onUncaughtError(error))
      .then(() => {
        if (opening !== this.bootstrapOpenings) return;
        const navigator = this.navigatorKey?.current;
        if (!navigator) return;
        const route = AppRouteFactory.build({ name: routeName, arguments: PageArguments.fromStructured(args) });
        if (!route) return;
        navigator.replaceAllWithoutAnimation(route);
      });
  }
}
