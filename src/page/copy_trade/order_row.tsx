/*
 * Draws one order as a list item: a summary button that is always there, and details that exist
 * only while `open` is true. The caller picks the label set with historyTexts or positionTexts and
 * owns the open flag; the row just reports taps through onToggle. Prices, lots and times are
 * turned into text by the order_figures helpers, and figures that stand beside other words go
 * through `figure`, which keeps each one whole and in its own order in right-to-left text.
 */
import type { OrderEntity } from '../../entity/order_entity';
import { S } from '../../generated/l10n';
import { CurrencyPosition, FormatType } from '../../utils/amount_format';
import { fixedDecimal } from '../../utils/decimal_digits';
import {
  calculatorPips,
  lotsText,
  orderTimeText,
  priceText,
  stopText,
} from '../../view_model/copy_trade/order_figures';
import { figure } from '../../widget/bidi_figure';
import { ZemraText } from '../../widget/zemra_text';

/** The row texts of either list; the history and position lists have their own keys with the same words. */
export interface OrderRowTexts {
  buy: string;
  sell: string;
  /**
   * Joined to the lots with no space, as in 0.20Lots, so a language that wants a gap has to carry
   * it in this text.
   */
  lot: string;
  pips: string;
  orderNo: string;
  sl: string;
  tp: string;
  volume: string;
  swap: string;
  commission: string;
  openTime: string;
  closeTime: string;
}

/**
 * Looks S.current up on each call, so the words are those of the language in force at that render;
 * a table built once at module load would keep its first language.
 */
export function historyTexts(): OrderRowTexts {
  const t = S.current;
  return {
    buy: t.HistoryOrderPage_Buy,
    sell: t.HistoryOrderPage_Sell,
    lot: t.HistoryOrderPage_Lot,
    pips: t.HistoryOrderPage_Pips,
    orderNo: t.HistoryOrderPage_OrderNo,
    sl: t.HistoryOrderPage_Sl,
    tp: t.HistoryOrderPage_Tp,
    volume: t.HistoryOrderPage_Volume,
    swap: t.HistoryOrderPage_Swap,
    commission: t.HistoryOrderPage_Commission,
    openTime: t.HistoryOrderPage_OpenTime,
    closeTime: t.HistoryOrderPage_CloseTime,
  };
}

/**
 * The same shape filled from the position list's keys, so OrderRow needs no branch for the list it
 * is in.
 */
export function positionTexts(): OrderRowTexts {
  const t = S.current;
  return {
    buy: t.PositionOrderPage_Buy,
    sell: t.PositionOrderPage_Sell,
    lot: t.PositionOrderPage_Lot,
    pips: t.PositionOrderPage_Pips,
    orderNo: t.PositionOrderPage_OrderNo,
    sl: t.PositionOrderPage_Sl,
    tp: t.PositionOrderPage_Tp,
    volume: t.PositionOrderPage_Volume,
    swap: t.PositionOrderPage_Swap,
    commission: t.PositionOrderPage_Commission,
    openTime: t.PositionOrderPage_OpenTime,
    closeTime: t.PositionOrderPage_CloseTime,
  };
}

/**
 * Wraps the value in `figure` itself, so callers pass plain text. A value with its unit, such as
 * 0.20Lots, is kept together as one piece.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-row__detail">
      <ZemraText text={label} slot="styleAccentHeadline3" />
      <ZemraText text={figure(value)} slot="stylePrimaryHeadline3" />
    </div>
  );
}

export interface OrderRowProps {
  order: OrderEntity;
  texts: OrderRowTexts;
  currency: string;
  /**
   * Needed only for the open and close times, which orderTimeText writes for this server.
   */
  serverName: string;
  /** Open positions have no close time. */
  closed: boolean;
  open: boolean;
  onToggle: () => void;
}

/** One order: symbol, side, lots and prices, profit and points; a tap unfolds its details. */
export function OrderRow({ order, texts, currency, serverName, closed, open, onToggle }: OrderRowProps) {
  // Only command 0 is a buy; any other value is drawn as a sell with the down class.
  const buy = order.cmd === 0;
  // Worked out once so that summary and details agree: a volume of 20 reads 0.20.
  const lots = lotsText(order.volume);
  // Both prices use the order's own digits: with 3, 99.68 and 99.674 read 99.680 -> 99.674. The
  // pair is one `figure`, so right-to-left text can't swap the prices around the arrow.
  return (
    <li className="order-row">
      <button type="button" className="zemra-plain-button order-row__summary" aria-expanded={open} onClick={onToggle}>
        <span className="order-row__start">
          <span className="order-row__title">
            <ZemraText text={order.symbol} slot="stylePrimaryHeadline1" bold ellipsis />
            <span className={`order-row__side order-row__side--${buy ? 'rise' : 'down'}`}>
              {buy ? texts.buy : texts.sell}
            </span>
          </span>
          <ZemraText
            text={`${figure(lots)}${texts.lot}  ${figure(`${priceText(order.openPrice, order.digits)} -> ${priceText(order.closePrice, order.digits)}`)}`}
            slot="styleAccentHeadline3"
            className="order-row__prices"
          />
        </span>
        <span className="order-row__end">
          <ZemraText
            text={order.profit}
            format={{
              type: FormatType.moneyUpDown,
              decimal: 2,
              symbol: currency,
              currencyPosition: CurrencyPosition.left,
            }}
            slot="stylePrimaryHeadline1"
            bold
          />
          <span className="order-row__pips">
            <ZemraText
              text={calculatorPips(order)}
              format={{ type: FormatType.money, decimal: 0 }}
              slot="styleAccentHeadline3"
            />
            <ZemraText text={texts.pips} slot="styleAccentHeadline3" />
          </span>
        </span>
      </button>
      {open && (
        <div className="order-row__details">
          <div className="order-row__grid">
            <Detail label={texts.orderNo} value={String(order.orderNo)} />
            <Detail label={texts.volume} value={`${lots}${texts.lot}`} />
            <Detail label={texts.sl} value={stopText(order.sl, order.digits)} />
            <Detail label={texts.swap} value={fixedDecimal(order.storage, 2)} />
            <Detail label={texts.tp} value={stopText(order.tp, order.digits)} />
            <Detail label={texts.commission} value={fixedDecimal(order.commission, 2)} />
          </div>
          <Detail label={texts.openTime} value={orderTimeText(order.openTime, serverName)} />
          <Detail label={texts.closeTime} value={closed ? orderTimeText(order.closeTime, serverName) : '--'} />
        </div>
      )}
    </li>
  );
}
