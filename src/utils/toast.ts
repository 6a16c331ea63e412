import { ChangeNotifier } from './change_notifier';

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  leaving: boolean;
}

export const TOAST_DEFAULT_MS = 2300;
export const TOAST_FADE_MS = 250;

class ToastStore extends ChangeNotifier {
  items: ToastItem[] = [];
  private nextId = 1;

  /** A new toast does not dismiss one already shown: they stand together until each times out. */
  show(text: string, durationMs: number = TOAST_DEFAULT_MS): void {
    if (text === '') return;
    const item: ToastItem = { id: this.nextId++, text, durationMs, leaving: false };
    this.items = [...this.items, item];
    this.notifyListeners();
    setTimeout(() => {
      item.leaving = true;
      this.items = [...this.items];
      this.notifyListeners();
      setTimeout(() => {
        this.items = this.items.filter((candidate) => candidate !== item);
        this.notifyListeners();
      }, TOAST_FADE_MS);
    }, TOAST_FADE_MS + durationMs);
  }
}

/** Short texts at the bottom of the screen; the root draws them. */
export const Toast = new ToastStore();
