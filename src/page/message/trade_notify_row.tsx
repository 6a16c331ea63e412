/*
 * Draws one account with its notification state in words and a switch that is on only when that
 * state is `enabled`. The row keeps no state of its own: a tap calls `onChange` with the account
 * and the wanted value, and the switch moves only when a new `notify` comes in. In the `systemOff`
 * state the text of the error code is added beside the label.
 */
import { useId } from 'react';
import { type TradeNotify, TradeNotifyState } from '../../entity/trade_notify';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { Mt5ErrorMapper } from '../../utils/mt5_error_mapper';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraSwitch } from '../../widget/zemra_switch';
import { ZemraText } from '../../widget/zemra_text';

/**
 * Typed as a full `Record`, so a state added to the enum without a class here fails to compile.
 */
const STATE_CLASS: Record<TradeNotifyState, string> = {
  [TradeNotifyState.enabled]: 'trade-notify__state--enabled',
  [TradeNotifyState.disabled]: 'trade-notify__state--disabled',
  [TradeNotifyState.systemOff]: 'trade-notify__state--off',
};

/**
 * Mind the similar string keys: `unable` belongs to `disabled`, while `disable` is the fallback
 * that `systemOff` reaches.
 */
function stateLabel(state: TradeNotifyState): string {
  const t = S.current;
  if (state === TradeNotifyState.enabled) return t.HomePage_TradeNotify_notify_able;
  if (state === TradeNotifyState.disabled) return t.HomePage_TradeNotify_notify_unable;
  return t.HomePage_TradeNotify_notify_disable;
}

interface TradeNotifyRowProps {
  account: YqAccountEntity;
  notify: TradeNotify;
  onChange: (account: YqAccountEntity, notifyEnable: boolean) => void;
}

/** An account, its notification state and its switch; the switch shows the state, never a guess. */
export function TradeNotifyRow({ account, notify, onChange }: TradeNotifyRowProps) {
  // Unique to each mounted row, so the switch's `describedBy` points at its own state text and not
  // at another row's.
  const id = useId();
  const state = notify.state;
  const bold = { fontSize: 15, fontWeight: 500 };
  return (
    <div className="trade-notify__row" data-index={account.index}>
      <div className="trade-notify__info">
        <div className="trade-notify__name">
          <ZemraAccountLine index={account.index} text={account.mtId} slot="stylePrimaryHeadline1" bold={bold} />
        </div>
        <ZemraText as="div" text={account.serverName} slot="styleAccentHeadline3" ellipsis />
        <div id={`${id}-state`} className={`trade-notify__state ${STATE_CLASS[state]}`} data-state={state}>
          <span className="trade-notify__dot" aria-hidden="true" />
          <span className="trade-notify__label">{stateLabel(state)}</span>
          {state === TradeNotifyState.systemOff && (
            <span className="trade-notify__code">{Mt5ErrorMapper.getLocalizedError(notify.errorCode)}</span>
          )}
        </div>
      </div>
      <ZemraSwitch
        value={state === TradeNotifyState.enabled}
        onChange={(next) => onChange(account, next)}
        // The account as it reads on the row, spaced for a screen reader.
        label={`#${account.index} ${account.mtId} ${account.serverName}`}
        describedBy={`${id}-state`}
      />
    </div>
  );
}
