import type { GoodsEntity } from '../../entity/goods_entity';
import { ReChargeSelectEntity } from '../../entity/re_charge_select_entity';
import type { StoreOffering, StorePackage } from '../../entity/store_package';
import type { WalletGoodsRepository } from '../../net/wallet_goods_repository';
import { fixedDecimal } from '../../utils/decimal_digits';

export type GoodsClient = Pick<typeof WalletGoodsRepository, 'getAllGoodsList' | 'webGoodsList' | 'purchaseByBinance'>;
// The goods client (its endpoints and records) loads with the first request, not with the page.
const loadGoods = async () => (await import('../../net/wallet_goods_repository')).WalletGoodsRepository;
export const goodsLater: GoodsClient = {
  getAllGoodsList: async (...args) => (await loadGoods()).getAllGoodsList(...args),
  webGoodsList: async (...args) => (await loadGoods()).webGoodsList(...args),
  purchaseByBinance: async (...args) => (await loadGoods()).purchaseByBinance(...args),
};

/** The store offering that sells velcoin. */
export const VELCOIN_OFFERING = 'velcoin';
/** The goods type that the web list is asked for. */
const RECHARGE_GOODS_TYPE = 1;

/** Which offers the page shows: the store's packages, or the service's goods paid by link. */
export const RechargeWay = { store: 0, paymentLink: 1 } as const;
export type RechargeWay = (typeof RechargeWay)[keyof typeof RechargeWay];

/**
 * The first run of decimal digits of a package identifier as a whole number; 0 without one. Null when
 * the digits are more than a number holds exactly: such an amount is unreadable.
 */
export function parsePackageAmount(text: string): number | null {
  const digits = /\d+/.exec(text);
  if (digits === null) return 0;
  const amount = Number(digits[0]);
  return Number.isSafeInteger(amount) ? amount : null;
}

/** The price without what stands before its first digit ("US$4.99" is "4.99"; "4,99 €" stays). */
export function stripLeadingCurrencySymbol(text: string): string {
  return text.replace(/^\s*[^\d]+/, '');
}

/** Halves away from zero: 99.5 coins make 100. */
function roundCoins(coin: number): number {
  return Math.sign(coin) * Math.round(Math.abs(coin));
}

/** The payment-link goods of both lists and the first failure; none is asked for once `stopped`. */
export async function loadPaymentLinkGoods(
  goods: GoodsClient,
  signal: AbortSignal,
  stopped: () => boolean,
): Promise<{ goodsList: GoodsEntity[]; failure: { error: unknown } | null }> {
  const goodsList: GoodsEntity[] = [];
  let failure: { error: unknown } | null = null;
  const loaders = [() => goods.getAllGoodsList({ signal }), () => goods.webGoodsList(RECHARGE_GOODS_TYPE, { signal })];
  for (const load of loaders) {
    try {
      const list = await load();
      if (stopped()) break;
      // Items of both lists are kept as they come, duplicates included.
      if (list !== null) goodsList.push(...list.filter((item) => item.isBinancePlatform));
    } catch (error) {
      if (stopped()) break;
      failure ??= { error };
    }
  }
  return { goodsList, failure };
}

/**
 * The offering's packages, fewest coins first. A package whose velcoin cannot be read is not offered:
 * its card would show no true amount.
 */
export function velcoinPackages(offering: StoreOffering | undefined): StorePackage[] {
  if (offering === undefined) return [];
  const readable = offering.availablePackages.flatMap((storePackage) => {
    const coins = parsePackageAmount(storePackage.identifier);
    return coins === null ? [] : [{ storePackage, coins }];
  });
  return readable.sort((a, b) => a.coins - b.coins).map((item) => item.storePackage);
}

/** The cards of a way's offers, in list order; the one at `selectedIndex` marked. */
export function rechargeCards(
  way: RechargeWay,
  goodsList: readonly GoodsEntity[],
  packageList: readonly StorePackage[],
  selectedIndex: number,
  onSelect: (index: number, selected: boolean) => void,
): ReChargeSelectEntity[] {
  if (way === RechargeWay.paymentLink) {
    return goodsList.map((goods, index) =>
      ReChargeSelectEntity.fromGoods({
        onSelect,
        coinCount: roundCoins(goods.coin),
        goods,
        index,
        priceText: fixedDecimal(goods.realPrice, 2),
        selected: index === selectedIndex,
      }),
    );
  }
  return packageList.map((storePackage, index) =>
    ReChargeSelectEntity.fromPackage({
      onSelect,
      coinCount: parsePackageAmount(storePackage.identifier) ?? 0,
      currencyCode: storePackage.product.currencyCode,
      index,
      storePackage,
      priceText: stripLeadingCurrencySymbol(storePackage.product.priceString),
      selected: index === selectedIndex,
    }),
  );
}
