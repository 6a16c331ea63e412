/*
 * Draws the entry page of the account guard and steers the way to its editor and chooser. The
 * model loads the accounts and their guards; with no accounts the page shows a state view, and
 * with accounts it shows the list once that part's code is in. Tapping an account pushes the
 * editor, adding one pushes the chooser, and the page waits for either to close before it decides
 * whether to refresh.
 */
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { DeferredTradeAccountData } from '../../manager/deferred_trade_account_data';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { NativeRouteNames, RouteNames } from '../../manager/route_names';
import { DivariRerodModel } from '../../view_model/equity_guard/divari_rerod_model';
import { accountToOpen, editorArguments } from '../../view_model/equity_guard/guard_arguments';
import { errorViewText } from '../../view_model/equity_guard/guard_failure';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import './equity_guard.css';

// The list shows once the accounts are in: its code loads beside the loading view's frame.
const listParts = lazyPart(() => import('./divari_rerod_account_list'));

/**
 * A rejected push to the host is swallowed, so it does not surface as an unhandled rejection.
 */
function NoAccount() {
  const t = S.current;
  return (
    <div className="guard-no-account">
      <ZemraImageAssets name="no_login" size={120} />
      <p className="guard-no-account__title">{t.HomePage_TradeNotify_EmptyTitle}</p>
      <ZemraOutlinedButton
        text={t.HomePage_TradeNotify_EmptyButton}
        height={36}
        decoration={{ border: '1px solid var(--zemra-accent)', borderRadius: 18, minWidth: 120 }}
        textStyle={{ color: 'var(--zemra-accent)' }}
        onTap={() => {
          // The page neither waits for the host's screen nor refreshes after it.
          HybridNavigator.instance.pushNative(NativeRouteNames.nativeLinkAccountPage).catch(() => {});
        }}
      />
    </div>
  );
}

export interface DivariRerodManagerPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (args: FlatArgs) => DivariRerodModel;
}

/** The guard's entry page: the accounts whose guard runs, triggered or failed, and the way to add one. */
export function DivariRerodManagerPage({ args, createModel }: DivariRerodManagerPageProps) {
  const model = usePageModel(
    () =>
      createModel
        ? createModel(args)
        : new DivariRerodModel(args, { createAccountLoader: () => new DeferredTradeAccountData() }),
    (m) => void m.initData(),
  );
  // Called before the early returns below, as a hook must run on each render; it stays null until
  // the list's code is in.
  const lists = listParts.useLoaded();
  const t = S.current;
  // The guard is looked up at the moment of the tap and travels as JSON, or as null when the
  // account has none.
  const openEditor = async (account: YqAccountEntity) => {
    const guard = model.guardFor(account);
    await HybridNavigator.instance.pushFlutter(RouteNames.divariRerodAccountEditPage, {
      arguments: editorArguments(args, account, guard === null ? null : guard.toJson()),
    });
    // The guard may have been set, started or stopped there.
    model.changed();
    // The page may have gone while the editor was open. Without showLoading the refresh brings up
    // no spinner.
    if (!model.isDisposed) void model.refresh();
  };
  // The page's own arguments are spread first, so the model's current accounts and guards win over
  // entries of the same name.
  const openChooser = async () => {
    const result = await HybridNavigator.instance.pushFlutter(RouteNames.divariRerodAccountSelectPage, {
      arguments: {
        ...args,
        accounts: model.accounts.map((account) => account.toJson()),
        guards: [...model.guardMap.values()].map((guard) => guard.toJson()),
      },
    });
    // The chooser can outlast the page, and nothing may be opened or refreshed for a disposed
    // model.
    if (model.isDisposed) return;
    // The answer has three outcomes: 'refresh' when the chooser has already opened the editor
    // itself, an account that is still to be opened here, or null for a plain return, which
    // changes nothing. Opening the editor brings its own refresh, so that branch asks for none.
    const next = accountToOpen(result);
    if (next === 'refresh') {
      model.changed();
      void model.refresh();
    } else if (next !== null) await openEditor(next);
  };
  const accounts = model.accounts;
  // Checked before the list's code, so that the failure text or the empty view never waits for a
  // part it does not use. Retry asks for the spinner because there is no list on screen to keep.
  if (accounts.length === 0) {
    return (
      <BasePage title={t.HomePage_icon_guard}>
        <ViewStateView
          model={model}
          errorText={errorViewText(model.viewStateError, t.DivariRerod_GenericError)}
          retryText={t.DivariRerod_Retry}
          onRetry={() => void model.refresh({ showLoading: true })}
        >
          <NoAccount />
        </ViewStateView>
      </BasePage>
    );
  }
  // The accounts are in but the list's code is not, so the spinner goes on.
  if (lists === null) {
    return (
      <BasePage title={t.HomePage_icon_guard}>
        <ZemraLoadWidget />
      </BasePage>
    );
  }
  return (
    <BasePage title={t.HomePage_icon_guard}>
      <lists.GuardedAccountList
        model={model}
        onAdd={() => void openChooser()}
        onOpen={(account) => void openEditor(account)}
      />
    </BasePage>
  );
}

export default DivariRerodManagerPage;
