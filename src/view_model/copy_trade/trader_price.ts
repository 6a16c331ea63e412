import type { TraderEntity } from '../../entity/trader_entity';

// A module of its own: the profile shows the price from its first frame, the figures of the lists' cards
// load with the cards.

/** The monthly price in dollars: ten velcoin are one dollar. */
export function monthlyPrice(trader: TraderEntity): number {
  return trader.coinAmount / 10;
}
