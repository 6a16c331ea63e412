import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { Toast } from '../../utils/toast';
import { showProgress, showTip } from '../../widget/lazy_dialogs';

/** What the copy-relation forms show and where they go, so that their models can be tested without a page. */
export interface CopyTradeUi {
  toast(text: string): void;
  /** A tip dialog; true when its OK closed it. */
  tip(content: string, showCancel: boolean): Promise<boolean>;
  /** The progress overlay over the page; `dismiss` is called on every path. */
  showProgress(): { dismiss(): void };
  /** Pushes a page and resolves with the result it closes with. */
  openPage(routeName: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the top page. */
  replacePage(routeName: string, args?: Record<string, unknown>): void;
  /** Closes the top page (the form's own). */
  closePage(result?: unknown): void;
}

export const defaultCopyTradeUi: CopyTradeUi = {
  toast: (text) => Toast.show(text),
  tip: async (content, showCancel) => (await showTip({ content, showCancel })) === 'confirm',
  showProgress: () => showProgress(),
  openPage: (routeName, args) => HybridNavigator.instance.pushFlutter(routeName, { arguments: args ?? {} }),
  replacePage: (routeName, args) => void HybridNavigator.instance.pushReplacement(routeName, { arguments: args ?? {} }),
  closePage: (result) => HybridNavigator.instance.pop(result),
};
