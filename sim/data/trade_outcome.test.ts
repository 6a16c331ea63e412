// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderEntity } from '../../src/entity/order_entity';
import { calculatorPips } from '../../src/view_model/copy_trade/order_figures';
import { openPositions } from '../service/endpoints/bill';
import { simHeavyTradeRecords } from './analysis_trade_records';
import { pointValue } from './trade_outcome';
import { type Mt4Record, simTradeRecords } from './trade_records';
import { SIM_TRADING_ACCOUNTS } from './trading_accounts';
import { COMMON_SYMBOLS } from './trading_symbols';

/**
 * Renames the record's snake-case fields to the entity's. Storage and commission go in as zero,
 * because the check compares the profit with the price move alone.
 */
const asOrder = (record: Mt4Record) =>
  OrderEntity.fromJson({
    symbol: record.symbol,
    orderNo: record.order,
    cmd: record.cmd,
    volume: record.volume,
    openPrice: record.open_price,
    closePrice: record.close_price,
    profit: record.profit,
    digits: record.digits,
    storage: 0,
    commission: 0,
    tp: 0,
    sl: 0,
  });

/** What a trader would call wrong in an order: a profit against the move, or not what the move is worth. */
function disagreement(order: OrderEntity): string | null {
  const item = COMMON_SYMBOLS.find((symbol) => symbol.symbol === order.symbol);
  // A symbol outside the common list has no point value to compare with, so its order counts as
  // agreeing.
  if (!item) return null;
  const points = Math.round(calculatorPips(order));
  // Volume is in hundredths of a lot: 50 points of EURUSD at volume 20 are worth 50 × 1 × 0.2 =
  // 10.00.
  const worth = Math.round(points * pointValue(item) * (order.volume / 100) * 100) / 100;
  // The margin allows one cent of rounding plus floating-point error. An unmoved price has sign 0
  // and so demands a profit of exactly 0.
  if (Math.sign(points) === Math.sign(order.profit) && Math.abs(worth - order.profit) <= 0.011) return null;
  const side = order.cmd === 0 ? 'Buy' : 'Sell';
  return `${order.symbol} ${side} ${order.openPrice} → ${order.closePrice}, ${order.profit}, ${points} points`;
}

/**
 * Drops deposits, withdrawals and credits (cmd 6 and 7), which have no price move.
 */
const trades = (records: readonly Mt4Record[]) => records.filter((record) => record.cmd === 0 || record.cmd === 1);

describe('the seeded trades read as a trader expects', () => {
  it.each([
    {
      what: 'closed trades of the seeded year',
      orders: (a: (typeof SIM_TRADING_ACCOUNTS)[number]) => trades(simTradeRecords(a)).map(asOrder),
    },
    {
      what: 'the analysis pages’ heavy year',
      orders: (a: (typeof SIM_TRADING_ACCOUNTS)[number]) => trades(simHeavyTradeRecords(a, 2000)).map(asOrder),
    },
    {
      what: 'open positions',
      orders: (a: (typeof SIM_TRADING_ACCOUNTS)[number]) => openPositions(a, 0).map(OrderEntity.fromJson),
    },
  ])('$what: side, prices, points and profit agree', ({ orders }) => {
    const checked = SIM_TRADING_ACCOUNTS.flatMap((account) => orders(account));
    // Without this an empty list would pass, having nothing to disagree with.
    expect(checked.length).toBeGreaterThan(10);
    // Five lines are enough to show a pattern without flooding the failure message.
    expect(
      checked
        .map(disagreement)
        .filter((line) => line !== null)
        .slice(0, 5),
    ).toEqual([]);
  });
});
