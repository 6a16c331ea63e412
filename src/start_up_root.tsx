import { StrictMode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppFrame, LaunchedApp, type LaunchSnapshot } from './my_app';

/** The launch the root waits for: set once, when the first page can be drawn with its texts and its code. */
export class LaunchGate {
  private launch: LaunchSnapshot | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): LaunchSnapshot | null => this.launch;

  /** Only the first launch counts: later bootstraps reach the running app through the bridge. */
  open(launch: LaunchSnapshot): void {
    if (this.launch !== null) return;
    this.launch = launch;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Draws the app's empty frame until the gate opens, then the app with the gate's launch. The launch arrives as a state
 * update rather than a store read: React renders it as an ordinary update, so the page's effects run
 * after its first frame is painted, as they do for a root's first render (a store update would run
 * them before the paint, and the page's first requests would delay its frame).
 */
export function StartUpRoot({ gate, onFirstCommit }: { gate: LaunchGate; onFirstCommit?: () => void }) {
  const [launch, setLaunch] = useState(gate.current);
  useEffect(() => {
    const update = () => setLaunch(gate.current());
    const unsubscribe = gate.subscribe(update);
    // The gate may have opened before this effect ran.
    update();
    return unsubscribe;
  }, [gate]);
  // The frame is drawn at once (its code runs now, not after the bootstrap); the pages join it later.
  return <AppFrame>{launch === null ? null : <LaunchedApp launch={launch} onFirstCommit={onFirstCommit} />}</AppFrame>;
}

/**
 * Creates and mounts the root at once, before the launch is known: React's first render (the cold
 * code of react-dom) then runs while the module waits for its bootstrap, not after it.
 */
export function mountStartUpRoot(container: HTMLElement, gate: LaunchGate, onFirstCommit?: () => void): Root {
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <StartUpRoot gate={gate} onFirstCommit={onFirstCommit} />
    </StrictMode>,
  );
  return root;
}
