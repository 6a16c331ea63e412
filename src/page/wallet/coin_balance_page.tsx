import { useRef } from 'react';
import { S } from '../../generated/l10n';
import { useBackResult } from '../../hybrid/back_result';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { Toast } from '../../utils/toast';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { CoinBalanceModel } from '../../view_model/wallet/coin_balance_model';
import { kitMarks } from '../../widget/kit_marks';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { WalletBalancePage } from './wallet_record_pages';

export interface CoinBalancePageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => CoinBalanceModel;
}

/** The velcoin balance above every velcoin record, with the way to recharge. */
export function CoinBalancePage({ createModel }: CoinBalancePageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new CoinBalanceModel(),
    (m) => void m.load(),
  );
  const t = S.current;
  // A recharge changed the balance: the page that opened this one reads it again too.
  const backResult = useRef<unknown>(undefined);
  const back = useBackResult(() => backResult.current);
  const recharge = async () => {
    const result = await HybridNavigator.instance.pushFlutter('reChargePage');
    // The answer's check loads with the first recharge page closed: the first frame goes without it.
    const { asksRefresh, refreshResult } = await import('../../hybrid/need_refresh');
    if (!asksRefresh(result)) return;
    backResult.current = refreshResult();
    void model.reloadAfterChange();
  };
  const card = (
    <section className="wallet-card">
      <div className="wallet-card__balance">
        <ZemraImageAssets name="icon_velcoin_normal" size={20} />
        <span className="wallet-card__amount zemra-isolate" dir="ltr" data-wallet-balance>
          {model.balanceText}
        </span>
      </div>
      <div className="wallet-card__rule" />
      {/* Worded like the recharge page's details, with keys of its own; one shared view would be a chunk
          of its own in this page's first frame, past its budget. */}
      <p className="wallet-card__note">
        {t.CoinBalancePage_Vel_CoinRechargeDetails}
        <button
          type="button"
          className="wallet-link zemra-inline-hit"
          onClick={() => Toast.show(S.current.CoinBalancePage_RechargeInstructions)}
        >
          {t.CoinBalancePage_RechargeInstructions}
        </button>
        {kitMarks().fullStop}
      </p>
      <ZemraTextButton text={t.recharge} width="100%" height={44} onTap={() => void recharge()} />
    </section>
  );
  return (
    <WalletBalancePage
      title={t.CoinBalancePage_CoinBalance}
      onBack={back}
      card={card}
      header={t.CoinBalancePage_BalanceDetail}
      model={model}
      getKey={(record) => record.cdid}
      rowOf={(texts, record) => texts.coinRecordRow(record, 'coinBalance')}
    />
  );
}

export default CoinBalancePage;
