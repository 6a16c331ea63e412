import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { HybridNavigator } from '../hybrid/hybrid_navigator';

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** A CSS colour for the barrier behind the dialog. */
  barrierColor?: string;
  /** True when the dialog handled the back key itself. */
  onBack?: () => boolean;
  /** An overlay rather than a route: pops pass it by (the loading overlay). */
  overlay?: boolean;
}

/** What the shared controls need of the navigator: popping the top page and dialogs as stack entries. */
export interface KitNavigator {
  pop(result?: unknown): void;
  showDialog<T>(render: (close: (result?: T) => void) => ReactElement, options?: DialogOptions): Promise<T | undefined>;
}

interface Entry {
  id: number;
  node: ReactElement;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

// A stand-alone dialog stack for development surfaces without the app's navigator (the kit gallery).
let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
function emit(): void {
  for (const listener of listeners) listener();
}

/** Dialogs without the app's page stack: the kit gallery binds it and draws `KitDialogLayer`. */
export const standaloneNavigator: KitNavigator = {
  pop() {
    entries.findLast((entry) => !entry.options.overlay)?.close();
  },
  showDialog<T>(render: (close: (result?: T) => void) => ReactElement, options: DialogOptions = {}) {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let done = false;
      const close = (result?: T) => {
        if (done) return;
        done = true;
        entries = entries.filter((entry) => entry.id !== id);
        emit();
        resolve(result);
      };
      entries = [...entries, { id, node: render(close), options, close: close as (result?: unknown) => void }];
      emit();
    });
  },
};

let bound: KitNavigator | null = null;

/** Replaces the app's navigator (the gallery and tests); null goes back to it. */
export function bindKitNavigator(navigator: KitNavigator | null): void {
  bound = navigator;
}

export function kitNavigator(): KitNavigator {
  return bound ?? HybridNavigator.instance;
}

/** Draws the stand-alone dialog stack; Escape stands for the host's back key. */
export function KitDialogLayer() {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => entries,
    () => entries,
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = entries.at(-1);
      if (!top) return;
      event.preventDefault();
      if (top.options.onBack?.()) return;
      if (top.options.barrierDismissible !== false) top.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return (
    <>
      {shown.map((entry) => (
        <div key={entry.id} className="zemra-barrier">
          {entry.node}
        </div>
      ))}
    </>
  );
}
