import { useRef } from 'react';
import type { CoinDetailEntity } from '../../entity/coin_detail_entity';
import { S } from '../../generated/l10n';
import { useBackResult } from '../../hybrid/back_result';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh, refreshResult } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { Toast } from '../../utils/toast';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { CoinBalanceModel } from '../../view_model/wallet/coin_balance_model';
import {
  coinRecordAmount,
  coinRecordKind,
  recordStatusText,
  recordTimeText,
} from '../../view_model/wallet/wallet_record_labels';
import { BasePage } from '../../widget/base_page';
import { kitMarks } from '../../widget/kit_marks';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { ignoreShownFailure, WalletRecordList } from './wallet_record_list';
import './wallet_pages.css';

export interface CoinBalancePageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => CoinBalanceModel;
}

function coinRow(record: CoinDetailEntity) {
  return {
    kind: coinRecordKind(record),
    time: recordTimeText(record.lastTime, false),
    amount: coinRecordAmount(record),
    status: recordStatusText(record.status, 'coinBalance'),
    boldKind: true,
  };
}

/** The velcoin balance above every velcoin record, with the way to recharge. */
export function CoinBalancePage({ createModel }: CoinBalancePageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new CoinBalanceModel(),
    (m) => void m.load(),
  );
  const t = S.current;
  // A recharge changed the balance: the page that opened this one reads it again too.
  const recharged = useRef(false);
  const back = useBackResult(() => (recharged.current ? refreshResult() : undefined));
  const recharge = async () => {
    const result = await HybridNavigator.instance.pushFlutter('reChargePage');
    if (!asksRefresh(result)) return;
    recharged.current = true;
    void model.load();
  };
  const hasRows = model.items.length > 0;
  return (
    <BasePage title={t.CoinBalancePage_CoinBalance} onBack={back}>
      <UpDownRefresh
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        hasMore={model.hasMore}
        onError={ignoreShownFailure}
        onLoadError={ignoreShownFailure}
      >
        <section className="wallet-card">
          <div className="wallet-card__balance">
            <ZemraImageAssets name="icon_velcoin_normal" size={20} />
            <span className="wallet-card__amount zemra-isolate" dir="ltr" data-wallet-balance>
              {model.balanceText}
            </span>
          </div>
          <div className="wallet-card__rule" />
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
        <div className="wallet-header">{t.CoinBalancePage_BalanceDetail}</div>
        <div className={hasRows ? undefined : 'wallet-list-gap'}>
          <ViewStateView model={model} hasContent={hasRows} onRetry={() => void model.load()} empty={<ZemraEmpty />}>
            <WalletRecordList model={model} separator="gap" getKey={(record) => record.cdid} rowOf={coinRow} />
          </ViewStateView>
        </div>
      </UpDownRefresh>
    </BasePage>
  );
}
