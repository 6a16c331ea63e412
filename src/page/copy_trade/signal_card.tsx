/*
 * Draws a provider's signal as a card from a TraderEntity and a net worth that is passed
 * separately. SignalCard lays out the identity, the equity and the price, and leaves the equity to
 * EquityText, which deals with an unknown figure or a blank currency itself. Both render from
 * their props alone and load nothing.
 */
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { FormatType } from '../../utils/amount_format';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraCircleIcon } from '../../widget/zemra_circle_icon';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';

/**
 * Colour of the EA badge, which appears only when the trader's `ea` flag is set.
 */
const ACCENT = '#FA510F';

/** The provider's equity with two decimals and its currency ("152.40 USD"), read left to right; "--" unknown. */
export function EquityText({
  value,
  currency,
  className,
}: {
  /**
   * Null means the figure is unknown; zero is a real amount and is formatted like the others.
   */
  value: number | null;
  /**
   * A blank currency is shown as USD, which is why the fallback uses `||` and not `??`.
   */
  currency: string;
  className?: string;
}) {
  // Compares with null explicitly, because a plain truthiness test would also turn an equity of 0
  // into "--". No currency follows the dashes.
  if (value === null) return <span className={className}>--</span>;
  return (
    <span dir="ltr" className={`zemra-isolate ${className ?? ''}`}>
      <ZemraText text={value} format={{ type: FormatType.money, decimal: 2 }} style={{ color: 'inherit' }} />{' '}
      {currency || 'USD'}
    </span>
  );
}

/** The signal's card: who, which account, the provider's equity and the monthly price. */
export function SignalCard({ trader, netWorth }: { trader: TraderEntity; netWorth: number | null }) {
  // The price below is coinAmount divided by 10 and shown without decimals after a fixed dollar
  // sign: a coinAmount of 300 gives 30 and reads "$30".
  const t = S.current;
  return (
    <div className="copy-signal-card">
      <ZemraImageAssets name={trader.iconUrl} size={55} radius={8} />
      <div className="copy-signal-card__names">
        <ZemraText text={trader.nickName ?? '--'} slot="stylePrimaryHeadline1" dir="auto" bold ellipsis />
        <div className="copy-provider__server">
          {trader.ea && <ZemraCircleIcon text="EA" color={ACCENT} />}
          <ZemraAccountLine index={trader.mt4index} text={trader.serverName} slot="styleAccentHeadline3" />
        </div>
        <div className="copy-signal-card__equity">
          <span>{t.RelationSettingPage_NetWorth}</span>{' '}
          <EquityText value={netWorth} currency={trader.currency} className="copy-signal-card__figure" />
        </div>
      </div>
      <div className="copy-signal-card__price">
        <span className="copy-signal-card__price-figure" dir="ltr">
          $
          <ZemraText
            text={trader.coinAmount / 10}
            format={{ type: FormatType.money, decimal: 0 }}
            style={{ color: 'inherit' }}
          />
        </span>
        <span className="copy-muted copy-small">{t.RelationSettingPage_EventMonthPlus}</span>
      </div>
    </div>
  );
}
