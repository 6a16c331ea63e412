import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { NativeRouteNames, RouteNames } from '../../manager/route_names';
import { DivariRerodModel, DivariRerodStatus } from '../../view_model/equity_guard/divari_rerod_model';
import { accountToOpen, editorArguments } from '../../view_model/equity_guard/guard_arguments';
import { errorViewText } from '../../view_model/equity_guard/guard_failure';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { cardStatusText, statusCssColor } from './guard_status_look';
import './equity_guard.css';

function Chevron() {
  return <ZemraImageAssets name="icon_arrow_next" size={16} className="zemra-mirror" />;
}

function AccountCard({
  model,
  account,
  onOpen,
}: {
  model: DivariRerodModel;
  account: YqAccountEntity;
  onOpen: () => void;
}) {
  const t = S.current;
  const status = model.statusFor(account);
  const colour = statusCssColor(status);
  const failure = status === DivariRerodStatus.error ? model.systemClosedMessageFor(account) : '';
  const target = model.targetAmountFor(account);
  const reserve = model.reserveAmountFor(account);
  const showAmounts =
    model.guardFor(account) !== null && status !== DivariRerodStatus.closed && (target !== '' || reserve !== '');
  return (
    <button type="button" className="guard-card guard-account" data-login={account.mtId} onClick={onOpen}>
      <span className="guard-account__identity">
        <ZemraImageAssets name={account.logo ?? 'icon_default'} size={48} radius={6} />
        <span className="guard-account__lines">
          <span className="guard-account__login">
            <bdi>{`#${account.index}`}</bdi> <span className="guard-divider" /> <bdi>{account.mtId}</bdi>
          </span>
          <span className="guard-account__server">{account.serverName}</span>
        </span>
        <Chevron />
      </span>
      <span className="guard-account__status" style={{ color: colour }} data-status={status}>
        <span className="guard-account__dot" style={{ background: colour }} />
        <span className="guard-account__status-text">{cardStatusText(status)}</span>
        {failure.trim() !== '' && (
          <>
            {' '}
            <span className="guard-account__failure">{failure}</span>
          </>
        )}
      </span>
      {showAmounts && (
        <span className="guard-account__amounts">
          <span className="guard-account__amount">
            <span className="guard-account__amount-label">{t.HomePage_DOVezuv_target_amount}</span>
            <bdi className="guard-account__amount-value">{target === '' ? '--' : target}</bdi>
          </span>
          <span className="guard-account__amount-rule" />
          <span className="guard-account__amount">
            <span className="guard-account__amount-label">{t.HomePage_DOVezuv_reverse_amount}</span>
            <bdi className="guard-account__amount-value">{reserve === '' ? '--' : reserve}</bdi>
          </span>
        </span>
      )}
    </button>
  );
}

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
    () => (createModel ? createModel(args) : new DivariRerodModel(args)),
    (m) => void m.initData(),
  );
  const t = S.current;
  const openEditor = async (account: YqAccountEntity) => {
    const guard = model.guardFor(account);
    await HybridNavigator.instance.pushFlutter(RouteNames.divariRerodAccountEditPage, {
      arguments: editorArguments(args, account, guard === null ? null : guard.toJson()),
    });
    if (!model.isDisposed) void model.refresh();
  };
  const openChooser = async () => {
    const result = await HybridNavigator.instance.pushFlutter(RouteNames.divariRerodAccountSelectPage, {
      arguments: {
        ...args,
        accounts: model.accounts.map((account) => account.toJson()),
        guards: [...model.guardMap.values()].map((guard) => guard.toJson()),
      },
    });
    if (model.isDisposed) return;
    const next = accountToOpen(result);
    if (next === 'refresh') void model.refresh();
    else if (next !== null) await openEditor(next);
  };
  const accounts = model.accounts;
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
  const guarded = model.guardedAccounts;
  return (
    <BasePage title={t.HomePage_icon_guard}>
      <UpDownRefresh onRefresh={() => model.refreshFromPull()} onError={() => {}}>
        <div className="guard-list">
          <button type="button" className="guard-card guard-add" onClick={() => void openChooser()}>
            <span className="guard-add__plus" aria-hidden="true">
              +
            </span>
            <span className="guard-add__text">{t.BankAccountPage_AddAccount}</span>
            <Chevron />
          </button>
          <h2 className="guard-section">
            <span>{t.DivariRerod_ProtectedAccounts}</span>
            <span className="guard-section__badge">{guarded.length}</span>
          </h2>
          {guarded.length === 0 ? (
            <p className="guard-card guard-none">{t.DivariRerod_NoRunningAccounts}</p>
          ) : (
            guarded.map((account) => (
              <AccountCard
                key={`${account.mtId}|${account.serverName}|${account.mtType}`}
                model={model}
                account={account}
                onOpen={() => void openEditor(account)}
              />
            ))
          )}
        </div>
      </UpDownRefresh>
    </BasePage>
  );
}
