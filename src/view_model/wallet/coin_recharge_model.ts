import type { GoodsEntity } from '../../entity/goods_entity';
import type { ReChargeSelectEntity } from '../../entity/re_charge_select_entity';
import type { StorePackage } from '../../entity/store_package';
import { getCurrentLocaleName, S } from '../../generated/l10n';
import { AppsFlyerEvent, AppsFlyerLogEventUtil } from '../../hybrid/apps_flyer_log_event_util';
import type { ExternalUrlOutcome } from '../../hybrid/external_url_opener';
import { HostRequestKinds } from '../../hybrid/host_events';
import type { HostRequester } from '../../hybrid/host_requester';
import { lazyHostRequester } from '../../hybrid/lazy_host_requester';
import { refreshResult } from '../../hybrid/need_refresh';
import { type PurchaseClient, PurchaseError, purchaseClient } from '../../hybrid/purchase_client';
import { StorageManager } from '../../manager/storage_manager';
import { FireBaseLogEvent } from '../../utils/fire_base_log_event';
import { type ReturnWatcher, watchUserReturns } from '../../utils/user_returns';
import { errorLogBlocks } from '../provider/error_log';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import {
  type OwnTexts,
  ownTexts,
  PaymentLinkError,
  purchaseFailureText,
  revenueCatErrorToast,
} from './recharge_failures';
import {
  type GoodsClient,
  goodsLater,
  loadPaymentLinkGoods,
  RechargeWay,
  rechargeCards,
  VELCOIN_OFFERING,
  velcoinPackages,
} from './recharge_offers';
import { defaultWalletUi, showActionFailure, type WalletUi } from './wallet_ui';

export { isRevenueCatNetworkError } from './recharge_failures';
export { parsePackageAmount, RechargeWay, stripLeadingCurrencySymbol, VELCOIN_OFFERING } from './recharge_offers';

/** The preference of the agreement check box. */
export const AGREE_CHECK = 'AGREE_CHECK';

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
  /** The page's opening is logged by its first load; a Retry loads again but opens nothing. */
  private openingLogged = false;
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
    if (!this.openingLogged) {
      this.openingLogged = true;
      this.analytics.logEvent('start_velcoin_recharge');
    }
    this.setBusy();
    this.goodsList = [];
    this.packageList = [];
    const { goodsList, failure: goodsFailure } = await loadPaymentLinkGoods(
      this.goods,
      this.signal,
      () => this.isDisposed,
    );
    if (this.isDisposed) return;
    this.goodsList = goodsList;
    let failure = goodsFailure;
    try {
      // The host's purchase client is set up by the host; the log-in waits for the user id on its own.
      this.askUserId();
      const offerings = await this.purchases.getOfferings();
      if (this.isDisposed) return;
      this.packageList = velcoinPackages(offerings.get(VELCOIN_OFFERING));
    } catch (error) {
      if (this.isDisposed) return;
      failure ??= { error };
    }
    this.takeLists();
    if (this.goodsList.length > 0 || this.packageList.length > 0 || failure === null) {
      this.setIdle();
      return;
    }
    // No offers at all: the first failure's toast over the empty view.
    const { error } = failure;
    const texts = error instanceof PurchaseError ? await ownTexts() : null;
    if (this.isDisposed) return;
    const message = texts === null ? undefined : revenueCatErrorToast(error, this.localeName(), texts);
    showActionFailure(this, error, message);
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
    return rechargeCards(this.way, this.goodsList, this.packageList, this.selectedIndex, (index, selected) =>
      this.select(index, selected),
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
      // The store's own words are for the development log; the user reads the page's text.
      if (import.meta.env.DEV)
        for (const block of errorLogBlocks(error, error instanceof Error ? error.stack : undefined))
          this.services.debugLog(block);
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
    const text = purchaseFailureText(error);
    if (text !== null) showActionFailure(this, error, text);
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
