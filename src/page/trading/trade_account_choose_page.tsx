import { useId } from 'react';
import type { SimpleTradeAccountEntity } from '../../entity/simple_trade_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { TradeAccountChooseModel } from '../../view_model/trading/trade_account_choose_model';
import { BasePage } from '../../widget/base_page';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraCheckBox } from '../../widget/zemra_check_box';
import { ZemraMt4Info } from '../../widget/zemra_mt4_info';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { ZemraSizedBox } from '../../widget/zemra_sized_box';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import './trade_account_choose_page.css';

function AccountRow({ account, ticked }: { account: SimpleTradeAccountEntity; ticked: boolean }) {
  const rowId = useId();
  // The check box is a button of its own, so it sits beside the row's button (drawn over it and
  // letting taps through) rather than inside it; the row's text names it.
  return (
    <div className="account-choose__row" data-login={account.mt4Id}>
      <button
        type="button"
        id={rowId}
        className="account-choose__pick"
        onClick={() => HybridNavigator.instance.pop(TradeAccountChooseModel.resultFor(account))}
      >
        <ZemraMt4Info
          logo={account.logo}
          index={String(account.mt4Index)}
          login={String(account.mt4Id)}
          serverName={account.serverName}
        />
      </button>
      <div className="account-choose__tick">
        <ZemraCheckBox value={ticked} isRadius labelledBy={rowId} />
      </div>
    </div>
  );
}

function NoAccounts({ model }: { model: TradeAccountChooseModel }) {
  const t = S.current;
  return (
    <div className="account-choose__empty">
      <ZemraText
        className="account-choose__tips"
        as="p"
        align="center"
        text={t.TradeAccountChoosePage_No_mt4_AccountTips}
        slot="styleAccentHeadline2"
      />
      <ZemraTextButton
        text={t.TradeAccountChoosePage_Connect_mt4_AccountPlus}
        width="100%"
        height={44}
        onTap={() => model.openHostScreen('gotoConnectMT4Account')}
      />
      <ZemraSizedBox height={10} color="transparent" />
      <ZemraOutlinedButton
        text={t.TradeAccountChoosePage_OpenNew_mt4_Account}
        height={44}
        decoration={{ width: '100%', border: '1px solid var(--zemra-accent)', borderRadius: 4 }}
        onTap={() => model.openHostScreen('gotoOpenMT4Account')}
      />
    </div>
  );
}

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
  return (
    <BasePage title={S.current.TradeAccountChoosePage_ChooseAccount}>
      <ViewStateView
        model={model}
        hasContent={accounts.length > 0}
        onRetry={() => void model.initData()}
        empty={<NoAccounts model={model} />}
      >
        <div className="account-choose__list">
          {accounts.map((account) => (
            <AccountRow
              key={`${account.serverName}|${account.mt4Id}|${account.mt4Index}`}
              account={account}
              ticked={account.serverName === chosenServer && String(account.mt4Id) === chosenLogin}
            />
          ))}
        </div>
      </ViewStateView>
    </BasePage>
  );
}
