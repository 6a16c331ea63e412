import { memo, type ReactNode } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { CurrencyPosition, FormatType } from '../../utils/amount_format';
import { drawdownDecimals, sparklinePoints } from '../../view_model/copy_trade/trader_figures';
import { shortestDecimal } from '../../widget/chart/chart_rules';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';
import { ZemraCircleIcon } from '../../widget/zemra_circle_icon';
import { ZemraImageAssets } from '../../widget/zemra_image_assets';
import { ZemraText } from '../../widget/zemra_text';

/** Height of a card with its gap: the directory's rows all share it. */
export const MORE_TRADER_ITEM_HEIGHT = 184;
const ACCENT = '#FA510F';

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="more-trader__figure">
      <ZemraText text={label} slot="styleAccentHeadline3" />
      {children}
    </div>
  );
}

/** The signal's profit series; its range always holds 0. Drawn again only for another trader. */
const Sparkline = memo(function Sparkline({ trader }: { trader: TraderEntity }) {
  const points = sparklinePoints(trader);
  if (points.length === 0) {
    return (
      <div className="more-trader__sparkline more-trader__sparkline--none">
        <ZemraText text={S.current.MoreTraderItem_NoData} slot="styleAccentHeadline3" />
      </div>
    );
  }
  return (
    <div className="more-trader__sparkline">
      <ZemraLineChart
        points={points}
        width={120}
        height={50}
        color={ACCENT}
        label={S.current.MoreTraderItem_TotalProfit}
        smoothness={0.35}
        tooltipText={(index) => shortestDecimal(points[index]?.y ?? 0)}
        tooltipColor="#607D8B"
        keyboard={false}
        animate={false}
      />
    </div>
  );
});

export interface MoreTraderItemProps {
  trader: TraderEntity;
  onTap: (trader: TraderEntity) => void;
  /**
   * The language and theme the card is drawn in. The card is memoised (a scroll redraws only the
   * cards that come into view), so these props are what draws it again when either changes.
   */
  look: string;
}

/** One signal of the directory: who provides it, four figures and the profit sparkline. A tap opens it. */
export const MoreTraderItem = memo(function MoreTraderItem({ trader, onTap }: MoreTraderItemProps) {
  const t = S.current;
  const big = { fontSize: 16, fontWeight: 700 };
  return (
    <div className="more-trader" data-fuid={trader.fuid}>
      <button type="button" className="more-trader__card" onClick={() => onTap(trader)}>
        <div className="more-trader__who">
          <ZemraImageAssets name={trader.iconUrl} size={40} radius={20} className="more-trader__avatar" />
          <div className="more-trader__names">
            <ZemraText text={trader.nickName ?? '--'} slot="stylePrimaryHeadline1" bold className="more-trader__nick" />
            <div className="more-trader__account">
              {trader.ea && <ZemraCircleIcon text="EA" color={ACCENT} />}
              <ZemraText text={`#${trader.mt4index}`} slot="styleAccentHeadline3" />
              <span className="more-trader__divider" aria-hidden="true" />
              <ZemraText text={trader.serverName} slot="styleAccentHeadline3" className="more-trader__server" />
            </div>
          </div>
          <span className="more-trader__follow">{t.MoreTraderItem_Follow}</span>
        </div>
        <div className="more-trader__line" />
        <div className="more-trader__figures">
          <Sparkline trader={trader} />
          <div className="more-trader__column">
            <Figure label={t.MoreTraderItem_RateOfReturn}>
              <ZemraText
                text={trader.lastProfitRate * 100}
                format={{ type: FormatType.percentageUpDown, decimal: 2 }}
                bold={big}
              />
            </Figure>
            <Figure label={t.MoreTraderItem_MaximumDrawDown}>
              <ZemraText
                text={trader.maxDrawdownRate * 100}
                format={{ type: FormatType.percentage, decimal: drawdownDecimals(trader.maxDrawdownRate) }}
                slot="stylePrimaryHeadline1"
                bold={big}
              />
            </Figure>
          </div>
          <div className="more-trader__column">
            <Figure label={t.MoreTraderItem_TotalProfit}>
              <ZemraText
                text={trader.totalProfit}
                format={{
                  type: FormatType.moneyUpDown,
                  decimal: 2,
                  symbol: trader.currency,
                  currencyPosition: CurrencyPosition.right,
                }}
                bold={big}
              />
            </Figure>
            <Figure label={t.MoreTraderItem_MinFollowAmount}>
              <ZemraText
                text={trader.minFollowAmount}
                format={{
                  type: FormatType.money,
                  decimal: 0,
                  symbol: trader.currency,
                  currencyPosition: CurrencyPosition.right,
                }}
                slot="stylePrimaryHeadline1"
                bold={big}
              />
            </Figure>
          </div>
        </div>
      </button>
    </div>
  );
});
