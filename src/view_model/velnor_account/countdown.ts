import { ChangeNotifier } from '../../utils/change_notifier';

export const COUNTDOWN_SECONDS = 60;

/** The clock a countdown ticks on; tests give a fake one. */
export interface TickClock {
  every(ms: number, tick: () => void): () => void;
}

export const realClock: TickClock = {
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The 60 s wait before a new code may be asked for, ticking once a second. It reads 60 right after
 * `start`, 1 after 59 ticks and 0 after 60; the tick after that stops the timer. It belongs to one
 * page and ends with it (`dispose`).
 */
export class Countdown extends ChangeNotifier {
  seconds = 0;
  private stop: (() => void) | null = null;

  constructor(private readonly clock: TickClock = realClock) {
    super();
  }

  get running(): boolean {
    return this.seconds > 0;
  }

  start(): void {
    if (this.isDisposed) return;
    this.seconds = COUNTDOWN_SECONDS;
    this.notifyListeners();
    this.cancel();
    this.stop = this.clock.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.seconds < 1) this.cancel();
    else this.seconds -= 1;
    this.notifyListeners();
  }

  private cancel(): void {
    this.stop?.();
    this.stop = null;
  }

  /** Whether a timer is still set (for checks). */
  get ticking(): boolean {
    return this.stop !== null;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
