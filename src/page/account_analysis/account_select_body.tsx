/*
 * Lists the host's accounts so that the user can pick one for the page that opened this one. The
 * model loads the accounts once at the start and again on retry or pull to refresh, and
 * ViewStateView decides between the list, the empty view and the other load states. Picking a row
 * pops the page with the account as its result; the empty view leads to the native link page
 * instead.
 */
import './account_analysis.css';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs } from '../../manager/page_props';
import { NativeRouteNames } from '../../manager/route_names';
import { devLog } from '../../utils/dev_log';
import { TradeAccountInfoListModel } from '../../view_model/account_analysis/trade_account_info_list_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraAccountChoice } from '../../widget/zemra_account_choice';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { ZemraText } from '../../widget/zemra_text';

export interface AccountSelectBodyProps {
  args: FlatArgs;
  /** Tests give their own model. */
  createModel?: () => TradeAccountInfoListModel;
}

/** The text form of an argument; a missing one matches nothing. */
const textForm = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/**
 * The row keeps no selection of its own: a pick pops the page at once, so the mark shows the
 * opener's choice and does not move.
 */
function AccountRow({ account, chosen }: { account: YqAccountEntity; chosen: boolean }) {
  return (
    <ZemraAccountChoice
      stem="analysis-select"
      account={{ logo: account.logo, index: account.index, login: account.mtId, serverName: account.serverName }}
      chosen={chosen}
      onPick={() => HybridNavigator.instance.pop({ accountSelected: account.toJson() })}
    />
  );
}

function NoAccounts({ darkMode }: { darkMode: boolean }) {
  const t = S.current;
  const color = darkMode ? '#80849F' : '#7D7D7E';
  const link = () => {
    // Not awaited: the list is read again only when the page opens again.
    HybridNavigator.instance.pushNative(NativeRouteNames.nativeLinkAccountPage).catch((error: unknown) => {
      // A failed push is only logged. Without this catch it would become an unhandled rejection,
      // since nothing awaits the promise.
      devLog('nativeLinkAccountPage', error);
    });
  };
  return (
    <div className="analysis-select__empty">
      <ZemraImageAssets name="no_login" size={96} />
      <ZemraText text={t.HomePage_TradeNotify_EmptyTitle} slot="stylePrimaryHeadline1" align="center" />
      <ZemraOutlinedButton
        text={t.HomePage_TradeNotify_EmptyButton}
        height={36}
        onTap={link}
        decoration={{ border: `1px solid ${color}`, borderRadius: 4 }}
        textStyle={{ color, fontSize: 16 }}
      />
    </div>
  );
}

/** The host's accounts with the opener's choice marked; a tap closes the page with that account. */
export function AccountSelectBody({ args, createModel }: AccountSelectBodyProps) {
  // A model given by a test takes precedence over the default one. The second function starts the
  // first load, and its promise is dropped on purpose because the result shows through the model's
  // state.
  const model = usePageModel(
    () => createModel?.() ?? new TradeAccountInfoListModel(),
    (m) => void m.initData(),
  );
  // Arguments may hold the login as a number, so 20123456 becomes '20123456' before the strict
  // comparison with mtId below.
  const mtId = textForm(args.selectedMtId);
  const serverName = textForm(args.selectedServerName);
  // A row is chosen only if login and server both match, as one login can exist on two servers.
  // The key joins server, login and index for the same reason.
  return (
    <ViewStateView
      model={model}
      onRetry={() => void model.initData()}
      empty={<NoAccounts darkMode={args.darkMode === true} />}
    >
      <UpDownRefresh onRefresh={() => model.initData()} onError={() => {}}>
        <div className="analysis-select__list">
          {model.accounts.map((account) => (
            <AccountRow
              key={`${account.serverName}|${account.mtId}|${account.index}`}
              account={account}
              chosen={account.mtId === mtId && account.serverName === serverName}
            />
          ))}
        </div>
      </UpDownRefresh>
    </ViewStateView>
  );
}
