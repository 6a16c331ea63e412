/*
 * Draws the confirmation step of a subscription from two inputs: the trader, which gives the name,
 * server and price, and the model, which gives the follower's account, copy settings and payment
 * state. The component keeps no state of its own; the check box, the recharge button and the
 * submit button call the model, and what they change is read back from the model on a later
 * render. Values the model or the trader does not have are drawn as "--" or as a "not set" text,
 * so a missing one never leaves its row blank.
 */
import { type ReactNode, useId } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { FormatType } from '../../utils/amount_format';
import { fixedDecimal } from '../../utils/decimal_digits';
import { FIXED_LOTS, FIXED_RATIO, symbolsLine } from '../../view_model/copy_trade/copy_relation_rules';
import type { SubmitSubscriptionModel } from '../../view_model/copy_trade/submit_subscription_model';
import { countText } from '../../widget/kit_plurals';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraCheckBox } from '../../widget/zemra_check_box';
import { ZemraCircleIcon } from '../../widget/zemra_circle_icon';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';
import { ZemraTextButton } from '../../widget/zemra_text_button';
import { AccountLine } from './relation_rows';
import { EquityText } from './signal_card';

/**
 * Colours the "EA" mark beside the server name, drawn only when the trader's ea flag is set.
 */
const ACCENT = '#FA510F';

/**
 * One label with its value. The children share a single value box, so a row may hold several
 * pieces, as the signal row does with the nickname above the server line.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="copy-pay-row">
      <span className="copy-pay-row__label">{label}</span>
      <div className="copy-pay-row__value">{children}</div>
    </div>
  );
}

/**
 * The generated id ties the heading to its section, so assistive technology announces the section
 * by its title. It comes from useId because several sections stand on the page at once and a fixed
 * id would be repeated.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className="copy-pay-section" aria-labelledby={id}>
      <h2 id={id} className="copy-pay-section__title">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** "By Scale 0.5 Times", "By Lot 0.01 Lot", or "Synchronous Follow" without a known mode and value. */
function followWayText(followType: number | null, followTypeValue: number | null): string {
  const t = S.current;
  // Tested before the mode, so the divisions below never see null: in JavaScript null / 100 is 0,
  // which would read as a real setting of zero. A stored 0 is not null and goes on to the mode
  // checks.
  if (followTypeValue === null) return t.SubmitSubscriptionPage_SyncFollow;
  // The value is held in hundredths: 50 becomes 50 / 100 = 0.5 times. The quotient goes to
  // countText as a number, which picks the wording for that count.
  if (followType === FIXED_RATIO) return countText('SubmitSubscriptionPage_ByScale', followTypeValue / 100);
  // Lots use the same hundredths as the ratio, so 1 becomes 0.01 lot and 150 becomes 1.5 lots.
  if (followType === FIXED_LOTS) return countText('SubmitSubscriptionPage_ByLots', followTypeValue / 100);
  // Reached when a value exists but its mode is null or neither of the two above; the number is
  // then left out of the text.
  return t.SubmitSubscriptionPage_SyncFollow;
}

/** What is bought, the velcoin to pay with, the agreement and Submit. */
export function SubmitSubscriptionContent({ model, trader }: { model: SubmitSubscriptionModel; trader: TraderEntity }) {
  // Links the check box to the agreement sentence drawn beside it, which serves as its accessible
  // name.
  const agreementId = useId();
  const t = S.current;
  // The price appears twice from one field: a coinAmount of 300 reads $30 in the first section
  // (300 / 10) and 300 coins in the payment section, so a change to the unit must reach both. The
  // agreement's name is passed both into the sentence and as the highlight keyword; the two must
  // stay the same string for the highlight to match. Submit is disabled only while a submission
  // runs or once it is paid, so submit() is also called with the box unticked or the balance
  // short.
  return (
    <div className="copy-pay">
      <Section title={t.SubmitSubscriptionPage_Trader}>
        <Row label={t.SubmitSubscriptionPage_Signal}>
          <ZemraText text={trader.nickName ?? '--'} slot="stylePrimaryHeadline2" dir="auto" bold ellipsis />
          <span className="copy-provider__server">
            {trader.ea && <ZemraCircleIcon text="EA" color={ACCENT} />}
            <ZemraAccountLine index={trader.mt4index} text={trader.serverName} slot="styleAccentHeadline3" />
          </span>
        </Row>
        <Row label={t.SubmitSubscriptionPage_AccountNetWorth}>
          <EquityText value={model.netWorth} currency={trader.currency} />
        </Row>
        <Row label={t.SubmitSubscriptionPage_SubPrice}>
          <span className="copy-pay__price" dir="ltr">
            $
            <ZemraText
              text={trader.coinAmount / 10}
              format={{ type: FormatType.money, decimal: 0 }}
              style={{ color: 'inherit' }}
            />
            {t.SubmitSubscriptionPage_EventMonthly}
          </span>
        </Row>
      </Section>
      <Section title={t.SubmitSubscriptionPage_FollowAccount}>
        <Row label={t.SubmitSubscriptionPage_MyAccount}>
          <AccountLine index={model.followMt4Index ?? '--'} login={model.followMt4Id ?? '--'} />
          <ZemraText text={model.followServerName ?? '--'} slot="styleAccentHeadline3" ellipsis />
        </Row>
        <Row label={t.SubmitSubscriptionPage_FollowWay}>
          <span>{followWayText(model.followType, model.followTypeValue)}</span>
        </Row>
        <Row label={t.SubmitSubscriptionPage_EnableSymbol}>
          <span className="copy-ellipsis">{symbolsLine(model.symbols) ?? t.SubmitSubscriptionPage_NotSet}</span>
        </Row>
      </Section>
      <Section title={t.SubmitSubscriptionPage_PaymentWay}>
        <Row label={t.SubmitSubscriptionPage_MarkCoin}>
          <span className="copy-pay__coins">
            <ZemraImageAssets name="icon_velcoin_normal" size={16} />
            <bdi>{fixedDecimal(trader.coinAmount, 0)}</bdi>
          </span>
        </Row>
        {model.short && (
          <div className="copy-pay__short">
            <span>{model.shortageText()}</span>
            <button type="button" className="copy-pay__recharge zemra-drawn" onClick={() => void model.recharge()}>
              {t.recharge}
            </button>
          </div>
        )}
      </Section>
      <div className="copy-agreement">
        <ZemraCheckBox value={model.agreed} labelledBy={agreementId} onChange={(value) => model.setAgreed(value)} />
        <span id={agreementId} className="copy-agreement__text">
          <ZemraText
            text={t.SubmitSubscriptionPage_ReadAndAgreeAgreement(
              t.SubmitSubscriptionPage_OnlineTransactionServiceAgreement,
            )}
            highlight={{ keywords: [t.SubmitSubscriptionPage_OnlineTransactionServiceAgreement] }}
          />
        </span>
      </div>
      <ZemraTextButton
        text={t.SubmitSubscriptionPage_Submit}
        width="calc(100% - 32px)"
        height={44}
        margin="8px 16px 24px"
        disabled={model.submitting || model.paid}
        onTap={() => void model.submit()}
      />
    </div>
  );
}
