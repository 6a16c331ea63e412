/*
 * Draws the list of guarded accounts: a button to add one, a heading with their number, and a card
 * for each. The cards keep no state; at every draw they ask the model for the account's status,
 * amounts and failure text. Taps leave through `onAdd` and `onOpen`, so the owner decides where
 * they lead, and a pull asks the model to refresh.
 */
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { S } from '../../generated/l10n';
import { type DivariRerodModel, DivariRerodStatus } from '../../view_model/equity_guard/divari_rerod_model';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { Chevron, GuardAccountIdentity } from './guard_account_identity';
import { cardStatusText, statusCssColor } from './guard_status_look';

/**
 * One account as a single large button: a tap anywhere on the card opens it, and its parts are
 * spans because a button may not hold block elements.
 */
export function AccountCard({
  model,
  account,
  onOpen,
}: {
  model: DivariRerodModel;
  account: YqAccountEntity;
  onOpen: () => void;
}) {
  const t = S.current;
  // This one value sets the status text and the colour, and takes part in deciding whether the
  // failure text and the amounts show.
  const status = model.statusFor(account);
  const colour = statusCssColor(status);
  // Outside the error state the text is '', and the check below drops it together with a message
  // made only of spaces.
  const failure = status === DivariRerodStatus.error ? model.systemClosedMessageFor(account) : '';
  const target = model.targetAmountFor(account);
  const reserve = model.reserveAmountFor(account);
  // The amounts need a guard that is not closed and at least one amount that is set. A target of
  // '1500.00' with a reserve of '' shows "1500.00" beside "--"; with both '' the whole row is left
  // out.
  const showAmounts =
    model.guardFor(account) !== null && status !== DivariRerodStatus.closed && (target !== '' || reserve !== '');
  return (
    <button type="button" className="guard-card guard-account" data-login={account.mtId} onClick={onOpen}>
      <span className="guard-account__identity">
        <GuardAccountIdentity account={account} logoSize={48} logoRadius={6} />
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

/** The guarded accounts under the way to add one; pull to refresh. */
export function GuardedAccountList({
  model,
  onAdd,
  onOpen,
}: {
  model: DivariRerodModel;
  onAdd: () => void;
  onOpen: (account: YqAccountEntity) => void;
}) {
  const t = S.current;
  // Read once per draw, so the badge's number and the cards come from the same array. The cards'
  // keys join login, server and type, which keeps accounts apart that share a login on different
  // servers.
  const guarded = model.guardedAccounts;
  // A failed pull adds no message here. The add button stands outside the check for an empty list,
  // so an account can be added while none is guarded.
  return (
    <UpDownRefresh onRefresh={() => model.refreshFromPull()} onError={() => {}}>
      <div className="guard-list">
        <button type="button" className="guard-card guard-add" onClick={onAdd}>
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
              onOpen={() => onOpen(account)}
            />
          ))
        )}
      </div>
    </UpDownRefresh>
  );
}
