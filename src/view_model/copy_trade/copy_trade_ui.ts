import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { RouteNames } from '../../manager/route_names';
import { Toast } from '../../utils/toast';
import { shownWhenLoaded } from '../../widget/shown_when_loaded';
import { type ArgMap, accountFrom, type ChosenAccount } from './copy_trade_args';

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

// The dialogs' loaders come with a form's first dialog, a tap or a send: no form's first frame needs them.
const dialogs = () => import('../../widget/lazy_dialogs');

export const defaultCopyTradeUi: CopyTradeUi = {
  toast: (text) => Toast.show(text),
  tip: async (content, showCancel) => (await (await dialogs()).showTip({ content, showCancel })) === 'confirm',
  showProgress: () =>
    shownWhenLoaded(() =>
      dialogs().then(
        ({ showProgress }) =>
          () =>
            showProgress(),
      ),
    ),
  openPage: (routeName, args) => HybridNavigator.instance.pushFlutter(routeName, { arguments: args ?? {} }),
  replacePage: (routeName, args) => void HybridNavigator.instance.pushReplacement(routeName, { arguments: args ?? {} }),
  closePage: (result) => HybridNavigator.instance.pop(result),
};

/** The account chooser, marked with the account held: the account chosen, or null when it was left. */
export async function chooseAccount(
  ui: Pick<CopyTradeUi, 'openPage'>,
  held: ChosenAccount,
): Promise<ChosenAccount | null> {
  const result = await ui.openPage(RouteNames.tradeAccountChoosePage, {
    serverName: held.serverName,
    mt4Id: held.mt4Id,
  });
  const { asksRefresh } = await import('../../hybrid/need_refresh');
  return asksRefresh(result) ? accountFrom(result as ArgMap) : null;
}
