/*
 * Draws the two possible contents of the account chooser: a row for each account, or a prompt with
 * two buttons when there are none. Picking a row closes the page with that account as its result,
 * while the prompt's buttons ask the model to open a host screen and leave the page where it is.
 */
import type { SimpleTradeAccountEntity } from '../../entity/simple_trade_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { TradeAccountChooseModel } from '../../view_model/trading/trade_account_choose_model';
import { ZemraAccountChoice } from '../../widget/zemra_account_choice';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { ZemraSizedBox } from '../../widget/zemra_sized_box';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';

/**
 * `ticked` comes from the caller, which compares server and login; the row keeps no selection of
 * its own, because a tap leaves the page at once. The slot and login are numbers turned into text
 * for display.
 */
export function AccountRow({ account, ticked }: { account: SimpleTradeAccountEntity; ticked: boolean }) {
  return (
    <ZemraAccountChoice
      stem="account-choose"
      login={account.mt4Id}
      account={{
        logo: account.logo,
        index: String(account.mt4Index),
        login: String(account.mt4Id),
        serverName: account.serverName,
      }}
      chosen={ticked}
      onPick={() => HybridNavigator.instance.pop(TradeAccountChooseModel.resultFor(account))}
    />
  );
}

/**
 * Both buttons go through the page's model, and the route names are passed on to the host as they
 * stand, so they must match the names it knows.
 */
export function NoAccounts({ model }: { model: TradeAccountChooseModel }) {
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
