import { useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import { asksRefresh } from '../../hybrid/need_refresh';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { MoneyBalanceModel } from '../../view_model/wallet/money_balance_model';
import { lazyPart } from '../../widget/lazy_part';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { WalletBalancePage } from './wallet_record_pages';

export interface MoneyBalancePageProps extends PageProps<FlatArgs | undefined> {
  createModel?: () => MoneyBalanceModel;
}

/** Below this share of its size a balance would be too small to read beside the other: the halves stack. */
const SMALLEST_SIDE_BY_SIDE = 0.6;
const HALVES_GAP = 12;
/** Half its size (13 px): a figure longer than a line at that size takes more lines. */
const SMALLEST = 0.5;

// The fit's code comes beside the first frame, which shows no balance yet ("--"): it stays out of its budget.
const fitFigure = lazyPart(async () => (await import('../../widget/zemra_fit_figure')).ZemraFitFigure);

/** One half of the card: a balance under its label, drawn smaller as far as it must to fit. */
function BalanceHalf(props: {
  label: string;
  amount: string;
  mark: 'settled' | 'unsettled';
  onFit: (natural: number, room: number) => void;
}) {
  const Fit = fitFigure.useLoaded();
  const amount = (
    <bdi className="zemra-isolate" dir="ltr" {...{ [`data-wallet-${props.mark}`]: true }}>
      {props.amount}
    </bdi>
  );
  return (
    <div className="wallet-card__half">
      <ZemraText text={props.label} slot="styleAccentHeadline2" />
      {Fit === null ? (
        <span className="wallet-card__amount wallet-card__amount--waiting">{amount}</span>
      ) : (
        <Fit className="wallet-card__amount" onFit={props.onFit} smallest={SMALLEST}>
          {amount}
        </Fit>
      )}
    </div>
  );
}

/**
 * The two balances side by side, or one above the other when either would have to shrink below a
 * readable size beside the other (a figure of fourteen digits and more at 360 px).
 */
function BalanceHalves({ settled, unsettled }: { settled: string; unsettled: string }) {
  const t = S.current;
  const [stacked, setStacked] = useState(false);
  const naturals = useRef([0, 0]);
  const fitted = (index: 0 | 1) => (natural: number, room: number) => {
    naturals.current[index] = natural;
    // The room each half has side by side, whichever way they are drawn now.
    const half = stacked ? (room - HALVES_GAP) / 2 : room;
    const stack = Math.max(...naturals.current) * SMALLEST_SIDE_BY_SIDE > half;
    if (stack !== stacked) setStacked(stack);
  };
  return (
    <div className={stacked ? 'wallet-card__halves wallet-card__halves--stacked' : 'wallet-card__halves'}>
      <BalanceHalf label={t.MoneyBalancePage_SettledBalance} amount={settled} mark="settled" onFit={fitted(0)} />
      <BalanceHalf label={t.MoneyBalancePage_UnsettledBalance} amount={unsettled} mark="unsettled" onFit={fitted(1)} />
    </div>
  );
}

/** Settled and unsettled money above every money record, with the exchange and the withdrawal. */
export function MoneyBalancePage({ createModel }: MoneyBalancePageProps) {
  const model = usePageModel(
    () => createModel?.() ?? new MoneyBalanceModel(),
    (m) => void m.load(),
  );
  const t = S.current;
  const openAndReload = async (routeName: string) => {
    const result = await HybridNavigator.instance.pushFlutter(routeName);
    if (asksRefresh(result)) void model.reloadAfterChange();
  };
  const card = (
    <section className="wallet-card">
      <BalanceHalves settled={model.settledText} unsettled={model.unsettledText} />
      <div className="wallet-card__rule" />
      <p className="wallet-card__note">{t.MoneyBalancePage_UsdWithdrawDetails}</p>
      <div className="wallet-card__buttons">
        <ZemraTextButton
          text={t.exchange}
          width="100%"
          height={44}
          onTap={() => void openAndReload('moneyToCoinPage')}
        />
        <button type="button" className="wallet-outlined" onClick={() => void openAndReload('moneyWithdrawPage')}>
          {t.MoneyBalancePage_Withdrawal}
        </button>
      </div>
    </section>
  );
  return (
    <WalletBalancePage
      title={t.MoneyBalancePage_USDBalance}
      card={card}
      header={t.MoneyBalancePage_BalanceDetail}
      model={model}
      getKey={(record) => record.mdid}
      rowOf={(texts, record) => texts.moneyRecordRow(record, 'moneyBalance')}
    />
  );
}

export default MoneyBalancePage;
