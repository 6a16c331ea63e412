import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { TradeAccountChooseModel } from '../../view_model/trading/trade_account_choose_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraLoadWidget } from '../../widget/zemra_load_widget';
import './trade_account_choose_page.css';

// The rows and the empty view show once the accounts are in: their code loads beside the first
// frame's loading view.
const rowParts = lazyPart(() => import('./trade_account_rows'));

export interface TradeAccountChoosePageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: () => TradeAccountChooseModel;
}

/** Choose one of the host's trading accounts; the chosen so far is ticked. */
export function TradeAccountChoosePage({ args, createModel }: TradeAccountChoosePageProps) {
  const model = usePageModel(
    () => (createModel ? createModel() : new TradeAccountChooseModel()),
    (m) => void m.initData(),
  );
  const chosenServer = typeof args.serverName === 'string' ? args.serverName : '';
  // A missing login matches no account.
  const chosenLogin = args.mt4Id === null || args.mt4Id === undefined ? null : String(args.mt4Id);
  const accounts = model.accounts;
  const rows = rowParts.useLoaded();
  return (
    <BasePage title={S.current.TradeAccountChoosePage_ChooseAccount}>
      <ViewStateView
        model={model}
        hasContent={accounts.length > 0}
        onRetry={() => void model.initData()}
        empty={rows === null ? <ZemraLoadWidget /> : <rows.NoAccounts model={model} />}
      >
        {rows === null ? (
          <ZemraLoadWidget />
        ) : (
          <div className="account-choose__list">
            {accounts.map((account) => (
              <rows.AccountRow
                key={`${account.serverName}|${account.mt4Id}|${account.mt4Index}`}
                account={account}
                ticked={account.serverName === chosenServer && String(account.mt4Id) === chosenLogin}
              />
            ))}
          </div>
        )}
      </ViewStateView>
    </BasePage>
  );
}

export default TradeAccountChoosePage;
