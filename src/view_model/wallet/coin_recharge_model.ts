import type { GoodsEntity } from '../../entity/goods_entity';
import { ReChargeSelectEntity } from '../../entity/re_charge_select_entity';
import type { StorePackage } from '../../entity/store_package';
import { getCurrentLocaleName, S } from '../../generated/l10n';
import { AppsFlyerEvent, AppsFlyerLogEventUtil } from '../../hybrid/apps_flyer_log_event_util';
import type { ExternalUrlOutcome } from '../../hybrid/external_url_opener';
import { HostRequestKinds } from '../../hybrid/host_events';
import type { HostRequester } from '../../hybrid/host_requester';
import { lazyHostRequester } from '../../hybrid/lazy_host_requester';
import { refreshResult } from '../../hybrid/need_refresh';
import {
  PURCHASE_CANCELLED_CODE,
  PURCHASE_NETWORK_ERROR_CODE,
  PURCHASE_NETWORK_ERROR_NAME,
  PurchaseAbandonedException,
  type PurchaseClient,
  PurchaseError,
  purchaseClient,
} from '../../hybrid/purchase_client';
import { StorageManager } from '../../manager/storage_manager';
import type { WalletGoodsRepository } from '../../net/wallet_goods_repository';
import { FireBaseLogEvent } from '../../utils/fire_base_log_event';
import { type ReturnWatcher, watchUserReturns } from '../../utils/user_returns';
import { genericFailureText } from '../provider/view_state';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { defaultWalletUi, showActionFailure, type WalletUi } from './wallet_ui';

type GoodsClient = Pick<typeof WalletGoodsRepository, 'getAllGoodsList' | 'webGoodsList' | 'purchaseByBinance'>;
// The goods client (its endpoints and records) loads with the first request, not with the page.
const loadGoods = async () => (await import('../../net/wallet_goods_repository')).WalletGoodsRepository;
const goodsLater: GoodsClient = {
  getAllGoodsList: async (...args) => (await loadGoods()).getAllGoodsList(...args),
  webGoodsList: async (...args) => (await loadGoods()).webGoodsList(...args),
  purchaseByBinance: async (...args) => (await loadGoods()).purchaseByBinance(...args),
};

/** The preference of the agreement check box. */
export const AGREE_CHECK = 'AGREE_CHECK';
/** The page's own texts in sixteen languages, loaded with the first one shown rather than with the page. */
const ownTexts = () => import('./recharge_text_table');
type OwnTexts = Awaited<ReturnType<typeof ownTexts>>;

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

/** Whether the host's purchase client failed for the network (its code, or its readable name). */
export function isRevenueCatNetworkError(error: unknown): boolean {
  if (!(error instanceof PurchaseError)) return false;
  const details = error.details;
  const readable = details === null ? undefined : (details.readableErrorCode ?? details.readable_error_code);
  return (
    (typeof readable === 'string' && readable === PURCHASE_NETWORK_ERROR_NAME) ||
    error.code === PURCHASE_NETWORK_ERROR_CODE
  );
}

/** A failure of the purchase client as the user reads it; never an engine's text. */
function revenueCatErrorToast(error: unknown, localeName: string, texts: OwnTexts): string {
  if (isRevenueCatNetworkError(error)) return texts.networkErrorToast(localeName);
  if (error instanceof PurchaseError) return error.message || error.code || genericFailureText();
  return genericFailureText();
}

/** A payment-link failure of our own, shown by its text. */
class PaymentLinkError extends Error {
  override name = 'PaymentLinkError';
}

export interface CoinRechargeDeps {
  goods?: GoodsClient;
  purchases?: PurchaseClient;
  requester?: Pick<HostRequester, 'request'>;
  openUrl?: (url: string) => Promise<ExternalUrlOutcome>;
  preferences?: { getBool(key: string): boolean | null; setBool(key: string, value: boolean): Promise<void> };
  analytics?: { logEvent(name: string): void };
  attribution?: { logEvent(name: string): void };
  ui?: WalletUi;
  localeName?: () => string;
  returns?: ReturnWatcher;
  services?: ViewStateServices;
}

/** Velcoin for sale through the store (the host's purchase client) or through a Binance Pay link. */
export class CoinRechargeModel extends ViewStateModel {
  /** The service's goods paid through the payment link. */
  goodsList: GoodsEntity[] = [];
  /** The store's packages of the velcoin offering, fewest coins first. */
  packageList: StorePackage[] = [];
  isLoggedIn = false;
  selectedIndex = 0;
  agree: boolean;
  way: RechargeWay = RechargeWay.store;
  /** Whether the lists are loaded and taken; until then the page shows no offers. */
  listsTaken = false;
  /** A purchase runs, from the progress overlay to its closing. */
  purchaseRunning = false;
  /** A store purchase completed: nothing more is bought on this page. */
  completed = false;
  private runningLogIn: Promise<void> | null = null;
  /**
   * The payment order of each good, by its code, as the service gave it on this visit: a second tap
   * opens the same order again rather than asking for another. Forgotten when the user comes back.
   */
  private readonly orders = new Map<string, string>();
  private readonly stopWatchingReturns: () => void;
  private readonly goods: NonNullable<CoinRechargeDeps['goods']>;
  private readonly purchases: PurchaseClient;
  private readonly requester: Pick<HostRequester, 'request'>;
  private readonly openUrl: (url: string) => Promise<ExternalUrlOutcome>;
  private readonly preferences: NonNullable<CoinRechargeDeps['preferences']>;
  private readonly analytics: { logEvent(name: string): void };
  private readonly attribution: { logEvent(name: string): void };
  private readonly ui: WalletUi;
  private readonly localeName: () => string;

  constructor(deps: CoinRechargeDeps = {}) {
    super(deps.services);
    this.goods = deps.goods ?? goodsLater;
    this.purchases = deps.purchases ?? purchaseClient();
    this.requester = deps.requester ?? lazyHostRequester;
    // The opener's code loads with the first link opened.
    this.openUrl =
      deps.openUrl ?? (async (url) => (await import('../../hybrid/external_url_opener')).openExternalUrl(url));
    this.preferences = deps.preferences ?? StorageManager.sharedPreferences;
    this.analytics = deps.analytics ?? FireBaseLogEvent;
    this.attribution = deps.attribution ?? AppsFlyerLogEventUtil;
    this.ui = deps.ui ?? defaultWalletUi;
    this.localeName = deps.localeName ?? getCurrentLocaleName;
    this.agree = this.preferences.getBool(AGREE_CHECK) ?? false;
    // Back from paying (or not): the next tap may order again.
    this.stopWatchingReturns = (deps.returns ?? watchUserReturns)(() => this.orders.clear());
  }

  override dispose(): void {
    this.stopWatchingReturns();
    super.dispose();
  }

  /** Loads both ways' offers; a failure counts only when neither way has any. */
  async initData(): Promise<void> {
    this.analytics.logEvent('start_velcoin_recharge');
    this.setBusy();
    this.goodsList = [];
    this.packageList = [];
    let failure: unknown = null;
    let failed = false;
    const remember = (error: unknown) => {
      if (failed) return;
      failed = true;
      failure = error;
    };
    const loaders = [
      () => this.goods.getAllGoodsList({ signal: this.signal }),
      () => this.goods.webGoodsList(RECHARGE_GOODS_TYPE, { signal: this.signal }),
    ];
    for (const load of loaders) {
      try {
        const list = await load();
        if (this.isDisposed) return;
        // Items of both lists are kept as they come, duplicates included.
        if (list !== null) this.goodsList.push(...list.filter((item) => item.isBinancePlatform));
      } catch (error) {
        if (this.isDisposed) return;
        remember(error);
      }
    }
    try {
      // The host's purchase client is set up by the host; the log-in waits for the user id on its own.
      this.askUserId();
      const offering = (await this.purchases.getOfferings()).get(VELCOIN_OFFERING);
      if (this.isDisposed) return;
      if (offering !== undefined) {
        // A package whose velcoin cannot be read is not offered: its card would show no true amount.
        const readable = offering.availablePackages.flatMap((storePackage) => {
          const coins = parsePackageAmount(storePackage.identifier);
          return coins === null ? [] : [{ storePackage, coins }];
        });
        this.packageList = readable.sort((a, b) => a.coins - b.coins).map((item) => item.storePackage);
      }
    } catch (error) {
      if (this.isDisposed) return;
      remember(error);
    }
    this.takeLists();
    if (this.goodsList.length > 0 || this.packageList.length > 0 || !failed) {
      this.setIdle();
      return;
    }
    // No offers at all: the first failure's toast over the empty view.
    const texts = failure instanceof PurchaseError ? await ownTexts() : null;
    if (this.isDisposed) return;
    const message = texts === null ? undefined : revenueCatErrorToast(failure, this.localeName(), texts);
    showActionFailure(this, failure, message);
    this.notifyListeners();
  }

  /** The store way wins when both have offers; the store way stays when neither has. */
  private takeLists(): void {
    if (this.goodsList.length > 0) this.way = RechargeWay.paymentLink;
    if (this.packageList.length > 0) this.way = RechargeWay.store;
    this.listsTaken = true;
  }

  /** Whether the way not shown has offers (the page then offers to switch). */
  get otherWayHasOffers(): boolean {
    return this.way === RechargeWay.store ? this.goodsList.length > 0 : this.packageList.length > 0;
  }

  /** The cards of the current way, in list order; the selected one marked. */
  cards(): ReChargeSelectEntity[] {
    if (!this.listsTaken) return [];
    const onSelect = (index: number, selected: boolean) => this.select(index, selected);
    if (this.way === RechargeWay.paymentLink) {
      return this.goodsList.map((goods, index) =>
        ReChargeSelectEntity.fromGoods({
          onSelect,
          coinCount: roundCoins(goods.coin),
          goods,
          index,
          priceText: goods.realPrice.toFixed(2),
          selected: index === this.selectedIndex,
        }),
      );
    }
    return this.packageList.map((storePackage, index) =>
      ReChargeSelectEntity.fromPackage({
        onSelect,
        coinCount: parsePackageAmount(storePackage.identifier) ?? 0,
        currencyCode: storePackage.product.currencyCode,
        index,
        storePackage,
        priceText: stripLeadingCurrencySymbol(storePackage.product.priceString),
        selected: index === this.selectedIndex,
      }),
    );
  }

  /** A card's tap: only a card that becomes selected changes the choice. */
  select(index: number, selected: boolean): void {
    if (!selected) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  setAgree(value: boolean): void {
    this.agree = value;
    void this.preferences.setBool(AGREE_CHECK, value);
    this.notifyListeners();
  }

  togglePayment(): void {
    if (this.way === RechargeWay.paymentLink && this.packageList.length > 0) this.way = RechargeWay.store;
    else if (this.way === RechargeWay.store && this.goodsList.length > 0) this.way = RechargeWay.paymentLink;
    this.selectedIndex = 0;
    this.notifyListeners();
  }

  /** Logs the purchase client in once; a second call while one runs joins it. */
  loginRevenueCat(appUserId: string): Promise<void> {
    if (this.isLoggedIn) return Promise.resolve();
    if (this.runningLogIn !== null) return this.runningLogIn;
    const running = this.purchases
      .logIn(appUserId)
      .then(() => {
        this.isLoggedIn = true;
      })
      .finally(() => {
        this.runningLogIn = null;
      });
    this.runningLogIn = running;
    return running;
  }

  /** Asks the host for the purchase user id and logs in with it; failures are toasted. */
  private askUserId(): void {
    this.requester
      .request(HostRequestKinds.getUidForRevenueCat, {}, (args) => args.uidForRevenueCat)
      .then(
        (uid) => this.onUserId(uid),
        () => void this.toastOwn((texts, name) => texts.accountInfoUnavailableToast(name)),
      );
  }

  private async onUserId(uid: unknown): Promise<void> {
    if (this.isDisposed) return;
    if (typeof uid !== 'string' || uid === '') {
      await this.toastOwn((texts, name) => texts.accountInfoUnavailableToast(name));
      return;
    }
    try {
      await this.loginRevenueCat(uid);
    } catch (error) {
      await this.toastOwn((texts, name) => revenueCatErrorToast(error, name, texts));
    }
  }

  /** A toast of the page's own texts, once they are in; nothing once the page has closed. */
  private async toastOwn(text: (texts: OwnTexts, localeName: string) => string): Promise<void> {
    const texts = await ownTexts();
    if (!this.isDisposed) this.services.toast(text(texts, this.localeName()));
  }

  /** The Recharge button. One purchase at a time; after a completed store purchase, none. */
  async recharge(): Promise<void> {
    if (this.purchaseRunning || this.completed) return;
    this.analytics.logEvent('click_recharge_velcoin');
    this.attribution.logEvent(AppsFlyerEvent.startVelcoinRecharge);
    const t = S.current;
    if (!this.agree) {
      this.services.toast(t.CoinRechargePage_ReadAgree);
      return;
    }
    const card = this.cards()[this.selectedIndex];
    if (card === undefined) {
      this.services.toast(t.CoinRechargePage_CommodityAcquisitionFailed);
      return;
    }
    let pay: () => Promise<boolean>;
    if (this.way === RechargeWay.paymentLink) {
      const goods = card.goods;
      if (goods === null) {
        this.services.toast(t.CoinRechargePage_CommodityAcquisitionFailed);
        return;
      }
      pay = async () => {
        await this.openPaymentLink(goods.code);
        return false;
      };
    } else {
      if (!this.isLoggedIn) {
        this.askUserId();
        await this.toastOwn((texts, name) => texts.accountInfoUnavailableToast(name));
        return;
      }
      const storePackage = card.storePackage;
      if (storePackage === null || !storePackage.product.isOneTime) {
        this.services.toast(t.CoinRechargePage_CommodityAcquisitionFailed);
        return;
      }
      pay = async () => {
        await this.purchases.purchasePackage(storePackage, this.signal);
        this.attribution.logEvent(AppsFlyerEvent.velcoinRechargeSuccess);
        return true;
      };
    }
    this.purchaseRunning = true;
    this.notifyListeners();
    const progress = this.ui.showProgress();
    let bought = false;
    try {
      bought = await pay();
    } catch (error) {
      if (!this.isDisposed) this.showPurchaseFailure(error);
    } finally {
      this.purchaseRunning = false;
      progress.dismiss();
    }
    if (this.isDisposed) return;
    if (bought) this.completed = true;
    this.notifyListeners();
    if (!bought) return;
    await this.ui.tip(S.current.CoinRechargePage_RechargeSuccess, false);
    // However the success dialog closed, the opener reloads the balance.
    if (!this.isDisposed) this.ui.closePage(refreshResult());
  }

  private showPurchaseFailure(error: unknown): void {
    if (error instanceof PurchaseAbandonedException) return;
    if (error instanceof PurchaseError) {
      const text =
        error.code === PURCHASE_CANCELLED_CODE ? S.current.CoinRechargePage_CancelPayment : error.message || error.code;
      showActionFailure(this, error, text || genericFailureText());
      return;
    }
    showActionFailure(this, error, error instanceof PaymentLinkError ? error.message : undefined);
  }

  /** Asks the service for the good's payment link (once a visit) and has the host open it outside. */
  async openPaymentLink(gCode: string): Promise<void> {
    let link = this.orders.get(gCode);
    if (link === undefined) {
      link = (await this.goods.purchaseByBinance(gCode, { signal: this.signal })).trim();
      if (this.isDisposed) return;
      this.orders.set(gCode, link);
    }
    // Only https to an allowed host leaves the module; any other link is refused here.
    const outcome = await this.openUrl(link);
    if (outcome === 'refused') {
      // A link that may not be opened is no order to keep.
      this.orders.delete(gCode);
      throw new PaymentLinkError((await ownTexts()).invalidBinanceLinkToast(this.localeName()));
    }
    if (outcome === 'failed')
      throw new PaymentLinkError((await ownTexts()).couldNotOpenBinanceLinkToast(this.localeName()));
  }
}
