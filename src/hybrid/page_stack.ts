import type { ReactElement } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import type { PageRoute } from './app_route_factory';
import type { RouteSettings } from './launch_options';

export type EntryKind = 'page' | 'dialog';

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly settings: RouteSettings | null;
  readonly element: ReactElement;
  /** False for routes that appear at once (a host bootstrap, the launch page). */
  readonly animateIn: boolean;
  readonly transitionMs: number;
  exiting: boolean;
  /** Leaves where it is, without its closing animation: a replaced page under the incoming one. */
  exitsStill: boolean;
  readonly barrierDismissible: boolean;
  /** A CSS colour; the standard barrier (black at 54 %) when none. */
  readonly barrierColor: string | null;
  /** Handles the back key first when the entry is on top; a page sets its own through `usePageBack`. */
  onBack: (() => boolean) | null;
  /** Lies over the pages (the loading overlay): a pop passes it by; only its own close removes it. */
  readonly overlay: boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteSettings | null, previous: RouteSettings | null): void;
  didPop?(route: RouteSettings | null, previous: RouteSettings | null): void;
}

interface Slot {
  entry: StackEntry;
  resolve: (result: unknown) => void;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Returns true when it handled the back key itself. */
  onBack?: () => boolean;
  /** An overlay rather than a route: pops pass it by, so a page can close itself under it. */
  overlay?: boolean;
}

export const DIALOG_FADE_MS = 200;

/**
 * The module's page stack. Pages and dialogs are entries of one stack; covered entries stay mounted;
 * a popped entry leaves after its closing animation, but its result is delivered at once.
 */
export class PageStack extends ChangeNotifier {
  private slots: Slot[] = [];
  private nextKey = 1;
  private readonly observers: NavigatorObserver[] = [];

  constructor(initial: readonly PageRoute[] = []) {
    super();
    for (const route of initial) this.slots.push({ entry: this.pageEntry(route, false), resolve: () => {} });
  }

  get entries(): readonly StackEntry[] {
    return this.slots.map((slot) => slot.entry);
  }

  private get live(): Slot[] {
    return this.slots.filter((slot) => !slot.entry.exiting);
  }

  /** What a pop may take: the live entries without overlays. */
  private get poppable(): Slot[] {
    return this.live.filter((slot) => !slot.entry.overlay);
  }

  get top(): StackEntry | null {
    return this.live.at(-1)?.entry ?? null;
  }

  /** The top page's route name (dialogs have none). */
  get topRouteName(): string | null {
    return this.top?.settings?.name ?? null;
  }

  canPop(): boolean {
    return this.poppable.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  private pageEntry(route: PageRoute, animateIn: boolean): StackEntry {
    return {
      key: this.nextKey++,
      kind: 'page',
      settings: route.settings,
      element: route.buildPage(),
      animateIn,
      transitionMs: route.transitionDuration,
      exiting: false,
      exitsStill: false,
      barrierDismissible: false,
      barrierColor: null,
      onBack: null,
      overlay: false,
    };
  }

  push<T>(route: PageRoute): Promise<T | null> {
    const previous = this.top?.settings ?? null;
    const entry = this.pageEntry(route, true);
    const result = new Promise<T | null>((resolve) => {
      this.slots.push({ entry, resolve: (value) => resolve((value ?? null) as T | null) });
    });
    this.notifyListeners();
    for (const observer of [...this.observers]) observer.didPush?.(route.settings, previous);
    return result;
  }

  pushDialog<T>(
    render: (close: (result?: T) => void) => ReactElement,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const key = this.nextKey++;
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      this.removeEntry(key, result);
    };
    const entry: StackEntry = {
      key,
      kind: 'dialog',
      settings: null,
      element: render(close),
      animateIn: true,
      transitionMs: DIALOG_FADE_MS,
      exiting: false,
      exitsStill: false,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? null,
      onBack: options.onBack ?? null,
      overlay: options.overlay ?? false,
    };
    return new Promise<T | undefined>((resolve) => {
      this.slots.push({
        entry,
        resolve: (value) => {
          closed = true;
          resolve((value ?? undefined) as T | undefined);
        },
      });
      this.notifyListeners();
    });
  }

  /** Pops the top entry (overlays aside) with `result`; false when only the bottom page is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.poppable.at(-1);
    if (!top) return false;
    this.removeEntry(top.entry.key, result);
    return true;
  }

  private removeEntry(key: number, result: unknown): void {
    const slot = this.slots.find((candidate) => candidate.entry.key === key);
    if (!slot || slot.entry.exiting) return;
    // What the entry uncovers: the entry under it, past any overlay (a page closing itself under the
    // loading overlay uncovers the page below); nothing when something still covers it.
    const covered = this.poppable;
    const uncovered = covered.at(-1) === slot ? (covered.at(-2)?.entry ?? null) : null;
    slot.entry.exiting = true;
    slot.resolve(result ?? null);
    this.notifyListeners();
    const previous = uncovered?.settings ?? null;
    for (const observer of [...this.observers]) observer.didPop?.(slot.entry.settings, previous);
    setTimeout(() => this.drop(key), slot.entry.transitionMs);
  }

  private drop(key: number): void {
    const before = this.slots.length;
    this.slots = this.slots.filter((slot) => slot.entry.key !== key);
    if (this.slots.length !== before) this.notifyListeners();
  }

  /**
   * Replaces the top page. The replaced page is covered, so it stays still under the incoming one
   * and leaves, without a result, once the new page is in.
   */
  replaceTop<T>(route: PageRoute): Promise<T | null> {
    const replaced = this.poppable.at(-1);
    const result = this.push<T>(route);
    if (replaced) {
      replaced.entry.exiting = true;
      replaced.entry.exitsStill = true;
      replaced.resolve(null);
      setTimeout(() => this.drop(replaced.entry.key), route.transitionDuration);
    }
    return result;
  }

  /** Pops until the top page's route name matches; stops at the bottom page. */
  popUntil(predicate: (settings: RouteSettings | null) => boolean): void {
    while (this.canPop() && !predicate(this.poppable.at(-1)?.entry.settings ?? null)) this.pop();
  }

  /** The whole stack gives way to one page that appears without animation. */
  replaceAllWithoutAnimation(route: PageRoute): void {
    for (const slot of this.slots) if (!slot.entry.exiting) slot.resolve(null);
    const entry = this.pageEntry(route, false);
    this.slots = [{ entry, resolve: () => {} }];
    this.notifyListeners();
    for (const observer of [...this.observers]) observer.didPush?.(route.settings, null);
  }
}
