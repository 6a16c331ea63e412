/*
 * Draws a switch for each linked trading account, with one page model behind them all. A change
 * travels up from a row through `change` to `model.changeNotify`, and what the row shows comes
 * back down through `model.stateOf`. Pulling to refresh calls `model.refresh`, while Retry calls
 * `model.start` again, the same call that does the first load. When there are no accounts to list,
 * `NoTradeAccount` serves as the empty view and its button leads to `model.openLinkAccount`.
 */
import type { CSSProperties } from 'react';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { HomeTradeNotifyModel } from '../../view_model/message/home_trade_notify_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { showCircleProgress } from '../../widget/lazy_dialogs';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { ZemraText } from '../../widget/zemra_text';
import { TradeNotifyRow } from './trade_notify_row';
import './home_trade_notify_page.css';

export interface HomeTradeNotifyPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (args: FlatArgs) => HomeTradeNotifyModel;
}

// The model shows a failed refresh itself; the indicator only says "Failed".
const shownByModel = () => {};

/**
 * Knows nothing of the model: its button only reports through `onAdd`, and the page decides where
 * that leads.
 */
function NoTradeAccount({ dark, onAdd }: { dark: boolean | undefined; onAdd: () => void }) {
  const t = S.current;
  return (
    <div className="trade-notify__empty">
      <ZemraImageAssets name="no_login" size={96} isDark={dark} />
      <ZemraText as="p" align="center" text={t.HomePage_TradeNotify_EmptyTitle} slot="styleAccentHeadline2" />
      <ZemraOutlinedButton
        text={t.HomePage_TradeNotify_EmptyButton}
        height={36}
        decoration={{ background: 'transparent', border: '0.5px solid var(--zemra-divider)', borderRadius: 4 }}
        onTap={onAdd}
      />
    </div>
  );
}

/** The trade-notification switch of each linked trading account. */
export function HomeTradeNotifyPage({ args, createModel }: HomeTradeNotifyPageProps) {
  const model = usePageModel(
    () => (createModel ? createModel(args) : new HomeTradeNotifyModel(args)),
    (m) => void m.start(),
  );
  // The page's own darkMode argument picks the switch track and the empty picture; without one the theme does.
  const dark = typeof args.darkMode === 'boolean' ? args.darkMode : undefined;
  // True gives #292C33 and false gives #E5E5E5. Any other value, even the string 'true', leaves
  // `dark` undefined, so no property is set here and an inherited one still applies. The cast is
  // needed because `CSSProperties` has no key for a custom property.
  const look: CSSProperties | undefined =
    dark === undefined ? undefined : ({ '--zemra-switch-track': dark ? '#292C33' : '#E5E5E5' } as CSSProperties);
  // One handler serves all rows, since each row passes its own account back.
  const change = (account: YqAccountEntity, notifyEnable: boolean) => {
    // The host's answer decides; the progress box stays until it comes or the wait ends.
    const progress = showCircleProgress();
    // `finally` runs after success and failure alike, so a rejected change cannot leave the
    // progress box standing.
    void model.changeNotify(account, notifyEnable).finally(() => progress.dismiss());
  };
  // Accounts count as content only once `hasLoaded` is true as well. The row key joins three
  // fields, as in `1|5100231|Live-01`, so the same `mtId` on two servers still gives two distinct
  // keys.
  return (
    <BasePage title={S.current.HomePage_TradeNotify_Title}>
      <div className="trade-notify" style={look}>
        <UpDownRefresh onRefresh={() => model.refresh()} onError={shownByModel}>
          <ViewStateView
            model={model}
            hasContent={model.hasLoaded && model.accounts.length > 0}
            onRetry={() => void model.start()}
            empty={<NoTradeAccount dark={dark} onAdd={() => model.openLinkAccount()} />}
          >
            <div className="trade-notify__list">
              {model.accounts.map((account) => (
                <TradeNotifyRow
                  key={`${account.index}|${account.mtId}|${account.serverName}`}
                  account={account}
                  notify={model.stateOf(account)}
                  onChange={change}
                />
              ))}
            </div>
          </ViewStateView>
        </UpDownRefresh>
      </div>
    </BasePage>
  );
}

export default HomeTradeNotifyPage;
