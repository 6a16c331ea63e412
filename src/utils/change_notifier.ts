/**
 * A value that tells its listeners when it changed. Models subscribe React through
 * `useSyncExternalStore`; a disposed notifier never calls anyone again, so a late reply
 * that lands after its page closed changes nothing on screen.
 */
export class ChangeNotifier {
  private listeners: Array<() => void> = [];
  private disposed = false;
  /** Bumped on every notification; React compares it to know a rebuild is due. */
  version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
