import { useId } from 'react';
import type { SimpleTradeAccountEntity } from '../../entity/simple_trade_account_entity';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { TradeAccountChooseModel } from '../../view_model/trading/trade_account_choose_model';
import { ZemraCheckBox } from '../../widget/zemra_check_box';
import { ZemraMt4Info } from '../../widget/zemra_mt4_info';
import { ZemraOutlinedButton } from '../../widget/zemra_outlined_button';
import { ZemraSizedBox } from '../../widget/zemra_sized_box';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';

export function AccountRow({ account, ticked }: { account: SimpleTradeAccountEntity; ticked: boolean }) {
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
