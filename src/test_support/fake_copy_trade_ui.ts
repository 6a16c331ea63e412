/*
 * Gives view-model tests a copy-trading UI that draws nothing. Each request is pushed to an array
 * or counted, and the code under test gets its reply from answers queued beforehand, used up in
 * call order.
 */
import type { CopyTradeUi } from '../view_model/copy_trade/copy_trade_ui';

/** A copy-trading UI that records what it was asked; tips answer OK and pages answer as told. */
export function fakeCopyTradeUi(options: { tipAnswers?: boolean[]; pageResults?: unknown[] } = {}) {
  // Copied because `shift` below empties the queue; the caller's array stays whole for reuse.
  const tipAnswers = [...(options.tipAnswers ?? [])];
  const pageResults = [...(options.pageResults ?? [])];
  const toasts: string[] = [];
  const tips: Array<{ content: string; showCancel: boolean }> = [];
  const opened: Array<{ routeName: string; args: Record<string, unknown> | undefined }> = [];
  const replaced: string[] = [];
  const closed: unknown[] = [];
  const progress = { shown: 0, dismissed: 0 };
  const ui: CopyTradeUi = {
    toast: (text) => toasts.push(text),
    tip: async (content, showCancel) => {
      tips.push({ content, showCancel });
      // `??` and not `||`, so a queued `false` (cancelled) is kept and only an empty queue falls
      // back to OK.
      return tipAnswers.shift() ?? true;
    },
    showProgress: () => {
      progress.shown += 1;
      return {
        dismiss: () => {
          // Counts every call, so dismissing one indicator twice shows as 2.
          progress.dismissed += 1;
        },
      };
    },
    openPage: async (routeName, args) => {
      opened.push({ routeName, args });
      return pageResults.shift() ?? null;
    },
    replacePage: (routeName) => void replaced.push(routeName),
    closePage: (result) => void closed.push(result),
  };
  return { ui, toasts, tips, opened, replaced, closed, progress };
}
