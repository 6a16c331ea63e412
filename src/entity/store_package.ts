import { asJsonMap, FormatError, readText, readTextOrNull } from './json_fields';

/** How the store sells a product: once, or as a subscription. */
export const ProductCategory = { nonSubscription: 'NON_SUBSCRIPTION', subscription: 'SUBSCRIPTION' } as const;

/** A store product as the host's purchase client describes it. */
export class StoreProduct {
  constructor(
    readonly identifier: string,
    /** The price as the store formats it for the user ("US$4.99", "4,99 €"). */
    readonly priceString: string,
    readonly currencyCode: string,
    /** `ProductCategory`, or null when the store gave none. */
    readonly productCategory: string | null,
  ) {}

  static fromJson(value: unknown): StoreProduct {
    const map = asJsonMap(value, 'store product');
    return new StoreProduct(
      readText(map, 'identifier'),
      readText(map, 'priceString'),
      readText(map, 'currencyCode'),
      readTextOrNull(map, 'productCategory'),
    );
  }

  get isOneTime(): boolean {
    return this.productCategory === ProductCategory.nonSubscription;
  }
}

/** One package of a store offering. */
export class StorePackage {
  constructor(
    readonly identifier: string,
    /** The offering it belongs to. */
    readonly offeringIdentifier: string,
    readonly product: StoreProduct,
  ) {}

  static fromJson(value: unknown, offeringIdentifier: string): StorePackage {
    const map = asJsonMap(value, 'store package');
    return new StorePackage(readText(map, 'identifier'), offeringIdentifier, StoreProduct.fromJson(map.product));
  }
}

/** A store offering: the packages the store sells under one name. */
export class StoreOffering {
  constructor(
    readonly identifier: string,
    readonly availablePackages: readonly StorePackage[],
  ) {}

  static fromJson(value: unknown): StoreOffering {
    const map = asJsonMap(value, 'store offering');
    const identifier = readText(map, 'identifier');
    const packages = map.availablePackages;
    if (!Array.isArray(packages)) throw new FormatError('"availablePackages" must be a list');
    return new StoreOffering(
      identifier,
      packages.map((item) => StorePackage.fromJson(item, identifier)),
    );
  }
}
