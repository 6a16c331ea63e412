import { memo, useEffect, useRef, useState } from 'react';
import type { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { type AmountText, CurrencyPosition, FormatType } from '../../utils/amount_format';
import { drawdownDecimals, sparklinePoints } from '../../view_model/copy_trade/trader_figures';
import { shortestDecimal } from '../../widget/chart/chart_rules';
import { ZemraLineChart } from '../../widget/chart/zemra_line_chart';
import { useKitLocale, useKitTheme } from '../../widget/kit_models';
import { useFitWords } from '../../widget/text_fit';
import { ZemraAccountLine } from '../../widget/zemra_account_line';
import { ZemraCircleIcon } from '../../widget/zemra_circle_icon';
import { ZemraFitFigure } from '../../widget/zemra_fit_figure';
import { allowedNetworkUrl, imageAssetPath, isNetwork, resolveAsset } from '../../widget/zemra_image_assets';
import { ZemraText, ZemraTextStyle } from '../../widget/zemra_text';

/** The least height of a card with its gap: the directory's rows all share one height, at least this. */
export const MORE_TRADER_ITEM_HEIGHT = 184;
/** The sizes a label steps down to (from 12 px) while a word of it is wider than its column. */
const SMALLER_LABEL_SIZES = [11, 10] as const;
const ACCENT = '#FA510F';

/** A figure under its label: two cells of the card's figure grid, the figure read left to right in every language. */
function figureCells(label: string, figure: AmountText) {
  // The classes the kit's text gives a formatted figure, on one element rather than a span around an isolate.
  const look = figure.trend ? ZemraTextStyle.trendClass(figure.trend) : 'zemra-text--primary-1';
  return [
    <ZemraText key={label} text={label} slot="styleAccentHeadline3" className="more-trader__label" />,
    // A figure wider than its column (a long amount in its currency) is drawn smaller, on its one line.
    <ZemraFitFigure key={`${label}:`} className={`zemra-text more-trader__value ${look}`}>
      <bdi dir="ltr">{figure.text}</bdi>
    </ZemraFitFigure>,
  ];
}

/**
 * The provider's picture: the default one until the network picture (https only) has loaded aside, then
 * that one. A picture that fails or is still loading changes nothing on the page, and one that arrives
 * only swaps the source of an element of fixed size: the card is not drawn again in React.
 */
function Avatar({ name, dark }: { name: string | null | undefined; dark: boolean }) {
  const path = imageAssetPath(name, dark);
  const network = isNetwork(path);
  return (
    <img
      // Another picture or theme is another element, which starts again from its default.
      key={`${path}|${dark}`}
      ref={(image) => {
        if (!image || !network || !allowedNetworkUrl(path)) return;
        const loading = new Image();
        loading.referrerPolicy = 'no-referrer';
        loading.onload = () => {
          image.src = path;
        };
        loading.src = path;
      }}
      className="more-trader__avatar"
      src={resolveAsset(network ? imageAssetPath(null, dark) : path)}
      alt=""
      draggable={false}
      referrerPolicy="no-referrer"
    />
  );
}

/** False for the frame a component first appears in, true from the next one. */
function useNextFrame(): boolean {
  const [ready, setReady] = useState(false);
  // A card gone before its next frame makes the update a no-op.
  useEffect(() => void requestAnimationFrame(() => setReady(true)), []);
  return ready;
}

/**
 * The signal's profit series; its range always holds 0. Drawn again only for another trader. The line
 * comes a frame after the card's texts, so no frame lays out and paints both (its box keeps its size).
 */
const Sparkline = memo(function Sparkline({ trader }: { trader: TraderEntity }) {
  const ready = useNextFrame();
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
      {ready && (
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
      )}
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
  const lang = useKitLocale().getLang().languageCode;
  const dark = useKitTheme().darkMode;
  // The same labels in every card of a language: the card the list measures its rows by fits them alike.
  const figures = useRef<HTMLDivElement | null>(null);
  useFitWords(figures, '.more-trader__label', SMALLER_LABEL_SIZES);
  const format = (value: number, type: FormatType, decimal: number) =>
    ZemraTextStyle.format(value, lang, {
      type,
      decimal,
      symbol: trader.currency,
      currencyPosition: CurrencyPosition.right,
    });
  // Few elements on purpose: the frame that first draws a card styles, lays out and paints each of them.
  return (
    <div className="more-trader" data-fuid={trader.fuid}>
      <button type="button" className="more-trader__card" onClick={() => onTap(trader)}>
        <div className="more-trader__who">
          <Avatar name={trader.iconUrl} dark={dark} />
          <div className="more-trader__names">
            <ZemraText
              text={trader.nickName ?? '--'}
              slot="stylePrimaryHeadline1"
              dir="auto"
              bold
              ellipsis
              className="more-trader__nick"
            />
            <div className="more-trader__account">
              {trader.ea && <ZemraCircleIcon text="EA" color={ACCENT} />}
              <ZemraAccountLine
                index={trader.mt4index}
                text={trader.serverName}
                slot="styleAccentHeadline3"
                className="more-trader__server"
              />
            </div>
          </div>
          <span className="more-trader__follow">{t.MoreTraderItem_Follow}</span>
        </div>
        <div ref={figures} className="more-trader__figures">
          <Sparkline trader={trader} />
          {figureCells(
            t.MoreTraderItem_RateOfReturn,
            format(trader.lastProfitRate * 100, FormatType.percentageUpDown, 2),
          )}
          {figureCells(
            t.MoreTraderItem_MaximumDrawDown,
            format(trader.maxDrawdownRate * 100, FormatType.percentage, drawdownDecimals(trader.maxDrawdownRate)),
          )}
          {figureCells(t.MoreTraderItem_TotalProfit, format(trader.totalProfit, FormatType.moneyUpDown, 2))}
          {figureCells(t.MoreTraderItem_MinFollowAmount, format(trader.minFollowAmount, FormatType.money, 0))}
        </div>
      </button>
    </div>
  );
});
