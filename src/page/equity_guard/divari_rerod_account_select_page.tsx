import { useEffect, useRef } from 'react';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import {
  chooserResult,
  editorArguments,
  guardInList,
  parseAccounts,
} from '../../view_model/equity_guard/guard_arguments';
import { BasePage } from '../../widget/base_page';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { GuardAccountIdentity } from './guard_account_identity';
import './equity_guard.css';

/**
 * Choose the account whose guard to set. Everything comes from the arguments; choosing opens the
 * editor, and once it closes the chooser closes too, telling its opener to refresh.
 */
export function DivariRerodAccountSelectPage({ args }: PageProps<FlatArgs>) {
  const t = S.current;
  // Read at every draw: the page holds nothing of its own.
  const accounts = parseAccounts(args.accounts);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async (account: YqAccountEntity) => {
    await HybridNavigator.instance.pushFlutter(RouteNames.divariRerodAccountEditPage, {
      arguments: editorArguments(args, account, guardInList(args.guards, account)),
    });
    // A page stack the host replaced meanwhile has no chooser left to close.
    if (mounted.current) HybridNavigator.instance.pop(chooserResult(account));
  };
  return (
    <BasePage title={t.TradeAccountChoosePage_ChooseAccount}>
      {accounts.length === 0 ? (
        <ZemraEmpty center />
      ) : (
        <div className="guard-choose">
          {accounts.map((account) => (
            <button
              type="button"
              key={`${account.mtId}|${account.serverName}|${account.mtType}`}
              className="zemra-row-button guard-choose__row"
              data-login={account.mtId}
              onClick={() => void open(account)}
            >
              <GuardAccountIdentity account={account} logoSize={40} logoRadius={4} />
            </button>
          ))}
        </div>
      )}
    </BasePage>
  );
}

export default DivariRerodAccountSelectPage;
