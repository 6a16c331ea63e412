import type { GoodsEntity } from './goods_entity';
import type { StorePackage } from './store_package';

export type ReChargeSelect = (index: number, selected: boolean) => void;

/** What every card is given, whatever it sells. */
interface CardInit {
  onSelect: ReChargeSelect | null;
  coinCount: number;
  index: number;
  priceText: string;
  selected: boolean;
}

/** One card of the recharge page: a good of the service or a store package. Built in memory. */
export class ReChargeSelectEntity {
  private constructor(
    readonly onSelect: ReChargeSelect | null,
    readonly selected: boolean,
    readonly storePackage: StorePackage | null,
    readonly goods: GoodsEntity | null,
    /** Velcoins the card gives. */
    readonly coinCount: number,
    /** The price without a currency. */
    readonly priceText: string,
    readonly currencyCode: string,
    /** The card's position in the page's list. */
    readonly index: number,
  ) {}

  static fromGoods(init: CardInit & { goods: GoodsEntity }): ReChargeSelectEntity {
    return new ReChargeSelectEntity(
      init.onSelect,
      init.selected,
      null,
      init.goods,
      init.coinCount,
      init.priceText,
      'USD',
      init.index,
    );
  }

  static fromPackage(init: CardInit & { currencyCode: string; storePackage: StorePackage }): ReChargeSelectEntity {
    return new ReChargeSelectEntity(
      init.onSelect,
      init.selected,
      init.storePackage,
      null,
      init.coinCount,
      init.priceText,
      init.currencyCode,
      init.index,
    );
  }

  // What the recharge card reads.
  get coin(): number {
    return this.coinCount;
  }
  get price(): string {
    return this.priceText;
  }
  get currency(): string {
    return this.currencyCode;
  }
}
