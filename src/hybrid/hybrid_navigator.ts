import type { ReactElement } from 'react';
import { AppRouteFactory } from './app_route_factory';
import type { RouteSettings } from './launch_options';
import { type EventArgs, NativeBridge } from './native_bridge';
import { pageArgs, toArgumentMap } from './page_arguments';
import type { DialogOptions, NavigatorObserver, PageStack } from './page_stack';

const SIGN_IN_ROUTE = 'velnorLoginPage';

export interface NavigatorKeyHolder {
  current: PageStack | null;
}

/** The one navigation facade: module pages by name, host screens, and handing control back. */
export class HybridNavigator {
  private static single: HybridNavigator | null = null;
  readonly navigatorKey: NavigatorKeyHolder = { current: null };
  private readonly observers: NavigatorObserver[] = [];
  private readonly announced = new WeakSet<PageStack>();

  private constructor() {
    NativeBridge.instance.navigatorKey = this.navigatorKey;
  }

  static get instance(): HybridNavigator {
    HybridNavigator.single ??= new HybridNavigator();
    return HybridNavigator.single;
  }

  static resetForTest(): HybridNavigator {
    HybridNavigator.single = new HybridNavigator();
    return HybridNavigator.single;
  }

  /** The navigator view attaches its stack when it mounts. */
  attach(stack: PageStack): () => void {
    this.navigatorKey.current = stack;
    const removers = this.observers.map((observer) => stack.addObserver(observer));
    // The pages the stack starts with count as pushed, as the launch page is a screen view too; once
    // per stack, though a development remount attaches it again.
    if (this.announced.has(stack)) return this.detacher(stack, removers);
    this.announced.add(stack);
    let previous: RouteSettings | null = null;
    for (const entry of stack.entries) {
      for (const observer of this.observers) observer.didPush?.(entry.settings, previous);
      previous = entry.settings;
    }
    return this.detacher(stack, removers);
  }

  private detacher(stack: PageStack, removers: Array<() => void>): () => void {
    return () => {
      for (const remove of removers) remove();
      if (this.navigatorKey.current === stack) this.navigatorKey.current = null;
    };
  }

  /** Observers (screen views) registered before or after the stack exists. */
  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
    this.navigatorKey.current?.addObserver(observer);
  }

  get topRouteName(): string | null {
    return this.navigatorKey.current?.topRouteName ?? null;
  }

  pushFlutter<T = unknown>(routeName: string, options: { arguments?: EventArgs | null } = {}): Promise<T | null> {
    const stack = this.navigatorKey.current;
    if (!stack) return Promise.resolve(null);
    const args = pageArgs(toArgumentMap(options.arguments) ?? {});
    const route = AppRouteFactory.buildTyped({ name: routeName, arguments: args });
    if (!route) return Promise.resolve(null);
    return stack.push<T>(route);
  }

  pushReplacement<T = unknown>(routeName: string, options: { arguments?: unknown } = {}): Promise<T | null> {
    const stack = this.navigatorKey.current;
    if (!stack) return Promise.resolve(null);
    const route = AppRouteFactory.build({ name: routeName, arguments: options.arguments ?? null });
    if (!route) return Promise.resolve(null);
    return stack.replaceTop<T>(route);
  }

  /**
   * Closes the top page, or asks the host to close the module when nothing is left to pop (once,
   * however often it is asked, until the host's next bootstrap).
   */
  pop(result?: unknown): void {
    const stack = this.navigatorKey.current;
    if (stack?.pop(result)) return;
    NativeBridge.instance.closeModule(result === undefined ? {} : { result });
  }

  popUntil(): Promise<void> {
    this.navigatorKey.current?.popUntil((settings) => settings?.name === SIGN_IN_ROUTE);
    return Promise.resolve();
  }

  pushNative<T = unknown>(
    routeName: string,
    options: { arguments?: EventArgs | null; withContainer?: boolean } = {},
  ): Promise<T> {
    const args: EventArgs = {};
    for (const [key, value] of Object.entries(options.arguments ?? {})) {
      if (value !== null && value !== undefined) args[key] = value;
    }
    return NativeBridge.instance.invokeHostMethod<T>({
      routeName,
      arguments: args,
      withContainer: options.withContainer ?? true,
      opaque: true,
    });
  }

  /** A dialog is an entry of the page stack; without a stack it resolves at once with nothing. */
  showDialog<T>(
    render: (close: (result?: T) => void) => ReactElement,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    const stack = this.navigatorKey.current;
    if (!stack) return Promise.resolve(undefined);
    return stack.pushDialog(render, options);
  }

  /** The host's back key: the top dialog or page decides, else the top page pops. */
  handleBack(): void {
    const top = this.navigatorKey.current?.top;
    if (top?.onBack?.()) return;
    if (top?.kind === 'dialog' && !top.barrierDismissible) return;
    this.pop();
  }
}
