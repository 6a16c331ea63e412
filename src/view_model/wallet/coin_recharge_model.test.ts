/*
 * Drives CoinRechargeModel through its two ways of paying, store packages and payment links, with
 * the host, the store, the goods service and the preferences all replaced by fakes. The recharge
 * helper builds the model from a Setup, loads it and returns it together with lists of what it
 * asked for, bought, opened, logged and toasted. The cases follow the page's life: offers become
 * cards, the offers and the store log-in are loaded, a tap buys or opens a link, and an order is
 * reused until the user comes back. Language matters in two ways: some texts follow the localeName
 * passed to the model, others the language loaded into S.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsEntity } from '../../entity/goods_entity';
import { StoreOffering, StorePackage, StoreProduct } from '../../entity/store_package';
import { S } from '../../generated/l10n';
import type { ExternalUrlOutcome } from '../../hybrid/external_url_opener';
import { HostRequestTimeoutException } from '../../hybrid/host_requester';
import { PurchaseError, type StoreOfferings } from '../../hybrid/purchase_client';
import { fakeWalletUi, flushToasts, recordingServices } from '../../test_support/fake_wallet_ui';
import { timedOut } from '../../test_support/request_failures';
import { ViewState } from '../provider/view_state';
import {
  CoinRechargeModel,
  isRevenueCatNetworkError,
  parsePackageAmount,
  RechargeWay,
  stripLeadingCurrencySymbol,
} from './coin_recharge_model';

// Some cases read the texts of another language.
afterEach(async () => {
  // S holds one current language for all cases, so a case that leaves it in Arabic would break the
  // English texts expected after it.
  await S.load('en');
});

/**
 * The one price fills both price arguments of the entity. The platform defaults to the one the
 * payment link accepts; a case passes another to see the good dropped.
 */
const goods = (code: string, coin: number, realPrice: number, platform = 'binance') =>
  new GoodsEntity(1, code, 1, realPrice, realPrice, platform, 0, coin, 0);
/**
 * The category defaults to a one-time product, because a subscription is refused when the user
 * taps Recharge.
 */
const storePackage = (identifier: string, priceString = 'US$4.99', category = 'NON_SUBSCRIPTION') =>
  new StorePackage(identifier, 'velcoin', new StoreProduct(`p.${identifier}`, priceString, 'USD', category));
/**
 * Puts every package in a single offering, keyed by the same name that the offering carries.
 */
const offerings = (...packages: StorePackage[]): StoreOfferings =>
  new Map([['velcoin', new StoreOffering('velcoin', packages)]]);

/**
 * What each fake answers. For the lists, an Error makes the call fail, null is passed on as the
 * service's own null, and a field left out gets the default.
 */
interface Setup {
  all?: GoodsEntity[] | null | Error;
  web?: GoodsEntity[] | null | Error;
  store?: StoreOfferings | Error;
  /**
   * Typed unknown so that a case can hand over null or an empty string, as a host might answer.
   */
  uid?: unknown;
  logIn?: () => Promise<void>;
  purchase?: () => Promise<void>;
  link?: string;
  opened?: ExternalUrlOutcome;
  /**
   * Left out, the preference is absent, which differs from a stored false.
   */
  agreed?: boolean;
  localeName?: string;
  /**
   * One link per order, in the order they are asked for; link serves when this list has no entry
   * for an order.
   */
  links?: string[];
}

/**
 * Opens the page as a user would: the model is loaded and its toasts are flushed before the case
 * goes on. Whatever loading logged or toasted is therefore already in the returned records, and a
 * case that counts them must include it.
 */
async function recharge(setup: Setup = {}) {
  const fake = fakeWalletUi();
  const recorded = recordingServices();
  const events: string[] = [];
  const asked: string[] = [];
  const purchased: string[] = [];
  const opened: string[] = [];
  // Seeds the agreement under the key that the model reads, so a case can start as a user who
  // agreed on an earlier visit.
  const stored = new Map<string, boolean>(setup.agreed === undefined ? [] : [['AGREE_CHECK', setup.agreed]]);
  // Being async, it turns a thrown Error into a rejected promise, which is how a real request
  // would fail. Only undefined takes the fallback, so null reaches the model.
  const answer = async <T>(value: T | Error | undefined, fallback: T): Promise<T> => {
    if (value instanceof Error) throw value;
    return value === undefined ? fallback : value;
  };
  let logIns = 0;
  // The listeners now registered for the user's return; its length tells whether the page is still
  // watching.
  const comeBack: Array<() => void> = [];
  const model = new CoinRechargeModel({
    goods: {
      getAllGoodsList: () => answer(setup.all, null),
      webGoodsList: () => answer(setup.web, null),
      purchaseByBinance: async (code) => {
        asked.push(code);
        // The code was pushed just before, so the first order reads links[0] and the second
        // links[1]. The last default has a space at each end, which lets a case see that the link
        // is trimmed.
        return setup.links?.[asked.length - 1] ?? setup.link ?? ' https://pay.example/checkout ';
      },
    },
    purchases: {
      getOfferings: () => answer(setup.store, new Map()),
      logIn: async () => {
        // Counted before the answer, so a log-in that fails is counted as well.
        logIns += 1;
        await (setup.logIn ?? (async () => {}))();
      },
      purchasePackage: async (pkg) => {
        // Recorded before the outcome, so an empty list proves that the store was not even asked.
        purchased.push(pkg.identifier);
        await (setup.purchase ?? (async () => {}))();
      },
    },
    requester: {
      // Applies the caller's own reader to a fixed answer, so the model's check of the user id
      // runs on a raw value. The comparison with undefined, rather than ??, lets null through.
      request: async <T>(_kind: unknown, _args: unknown, read: (args: Record<string, unknown>) => T) =>
        read({ uidForRevenueCat: setup.uid === undefined ? 'uid-1' : setup.uid }),
    },
    openUrl: async (url) => {
      opened.push(url);
      return setup.opened ?? 'opened';
    },
    preferences: {
      getBool: (key) => stored.get(key) ?? null,
      setBool: async (key, value) => {
        // An async function runs up to its first await at once, so the value is in the map as soon
        // as the call is made.
        stored.set(key, value);
      },
    },
    analytics: { logEvent: (name) => events.push(`analytics:${name}`) },
    attribution: { logEvent: (name) => events.push(`attribution:${name}`) },
    ui: fake.ui,
    localeName: () => setup.localeName ?? 'en_US',
    returns: (listener) => {
      comeBack.push(listener);
      // Removes this listener alone, so the count falls when the page stops watching.
      return () => comeBack.splice(comeBack.indexOf(listener), 1);
    },
    services: recorded.services,
  });
  await model.initData();
  // Toasts raised while loading are settled here, so they come before any that a case causes.
  await flushToasts();
  return {
    model,
    events,
    asked,
    purchased,
    opened,
    stored,
    recorded,
    /** The user comes back to the module from outside. */
    comeBack: () => {
      // Walks over a copy, since a listener that unsubscribes would otherwise shift the array
      // during the loop.
      for (const listener of [...comeBack]) listener();
    },
    // A getter reads the length at the time of the check; a plain property would keep the count
    // from when the page was opened.
    get watching() {
      return comeBack.length;
    },
    // A getter for the same reason: the counter is a number, and copying it would freeze it.
    get logIns() {
      return logIns;
    },
    ...fake,
  };
}

describe('packages and goods as cards', () => {
  it.each([
    { identifier: 'velcoin_1000', coins: 1000 },
    { identifier: 'coins50', coins: 50 },
    { identifier: 'pack_200_v2', coins: 200 },
    { identifier: 'velcoin', coins: 0 },
    { identifier: 'velcoin_9007199254740991', coins: 9_007_199_254_740_991 },
    { identifier: 'velcoin_9007199254740993', coins: null }, // read as another number
  ])('$identifier gives $coins coins', ({ identifier, coins }) => {
    // 'pack_200_v2' gives 200, so a later digit does not count, and a name without digits gives 0.
    // The largest accepted number is 2^53 - 1; 9007199254740993 has no exact number value and
    // would turn into its neighbour, so it gives null.
    expect(parsePackageAmount(identifier)).toBe(coins);
  });

  it('leaves out a package whose velcoin cannot be read, rather than showing or sorting by it', async () => {
    const { model } = await recharge({
      // 309 digits are Infinity as a number.
      store: offerings(storePackage(`velcoin_${'9'.repeat(309)}`), storePackage('velcoin_50'), storePackage('v_1e3')),
    });
    // 'v_1e3' is read as 1, not as 1000, because the digits end at the e; it therefore sorts
    // before 50 although it was offered last.
    expect(model.cards().map((card) => [card.coinCount, card.storePackage?.identifier])).toEqual([
      [1, 'v_1e3'],
      [50, 'velcoin_50'],
    ]);
  });

  it.each([
    ['US$4.99', '4.99'],
    [' $ 19.99', '19.99'],
    ['4,99 €', '4,99 €'],
    ['99.00', '99.00'],
  ])('price %j shows %j', (price, shown) => {
    // A symbol is taken off only in front, along with the spaces around it; the euro sign behind
    // '4,99 €' stays.
    expect(stripLeadingCurrencySymbol(price)).toBe(shown);
  });

  it('sorts the store packages by their number, fewest first', async () => {
    const { model } = await recharge({
      store: offerings(storePackage('velcoin_1000'), storePackage('velcoin_50', 'US$0.99'), storePackage('velcoin')),
    });
    // A package without a number counts as 0 and comes first. The card selected at the start is
    // the first after sorting, not the first that the store sent.
    expect(model.cards().map((card) => [card.coinCount, card.priceText, card.selected])).toEqual([
      [0, '4.99', true],
      [50, '0.99', false],
      [1000, '4.99', false],
    ]);
  });

  it('rounds a good of 99.5 coins to 100 and writes its price with two decimals, in USD', async () => {
    const { model } = await recharge({
      all: [goods('a', 99.5, 9.9), goods('g', 5, 1, 'google')],
      web: [goods('b', 10, 1)],
    });
    // No store packages are set up, so the page falls to the payment link. Its cards keep the
    // order of the two lists, 100 before 10, and the google good is missing.
    expect(model.way).toBe(RechargeWay.paymentLink);
    expect(model.cards().map((card) => [card.coinCount, card.priceText, card.currencyCode])).toEqual([
      [100, '9.90', 'USD'],
      [10, '1.00', 'USD'],
    ]);
  });
});

describe('loading the offers', () => {
  it('shows the store first when both ways have offers, and switches back and forth', async () => {
    const { model } = await recharge({ all: [goods('a', 1, 1)], store: offerings(storePackage('v_5')) });
    expect([model.way, model.otherWayHasOffers]).toEqual([RechargeWay.store, true]);
    // Chooses a card before switching, so that the index is checked on the list of the other way
    // too.
    model.select(0, true);
    model.togglePayment();
    expect([model.way, model.selectedIndex]).toEqual([RechargeWay.paymentLink, 0]);
    model.togglePayment();
    expect(model.way).toBe(RechargeWay.store);
  });

  it('keeps the offers of one way when the other fails, silently', async () => {
    // The service times out but the store has a package, so the page is usable and the failure
    // stays out of the user's sight.
    const { model, recorded } = await recharge({ all: timedOut(), store: offerings(storePackage('v_5')) });
    expect([model.viewState, model.cards().length, recorded.toasts]).toEqual([ViewState.idle, 1, []]);
  });

  it.each([
    {
      name: 'a network failure of the store',
      store: new PurchaseError('10', 'Error performing request.', null),
      toast: '网络异常，请稍后重试',
      localeName: 'zh_CN',
    },
    {
      name: 'a service time-out',
      store: timedOut(),
      toast: 'Network error. Please try again later.',
      localeName: 'en_US',
    },
    {
      name: 'a network failure of the store, in Russian',
      store: new PurchaseError('10', 'Error performing request.', null),
      toast: 'Ошибка сети. Повторите попытку позже.',
      localeName: 'ru_RU',
    },
    {
      name: 'another store failure',
      store: new PurchaseError('5', 'Not available', null),
      toast: 'Operation failed. Please try again later.',
      localeName: 'en_US',
    },
  ])('with no offers and $name, toasts it once over the empty view', async ({ store, toast, localeName }) => {
    // The service answers with an empty list, so the store's failure is the only one to report. S
    // is still in English here; the Chinese and Russian texts come from localeName alone.
    const { model, recorded } = await recharge({ all: [], store, localeName });
    expect([model.cards().length, recorded.toasts]).toEqual([0, [toast]]);
  });

  it("toasts a failed log-in in the user's language and logs the store's words", async () => {
    // Must come before the page is opened, because the log-in that fails runs during loading.
    await S.load('ar');
    const page = await recharge({
      store: offerings(storePackage('v_5')),
      logIn: () => Promise.reject(new PurchaseError('23', 'There was a configuration error.', null)),
      localeName: 'ar',
    });
    await flushToasts();
    expect(page.recorded.toasts).toEqual(['فشلت العملية. يُرجى المحاولة لاحقًا.']);
    // The store's English sentence goes to the log, where it helps to find the cause, while the
    // toast carries none of it.
    expect(page.recorded.logs.join('\n')).toContain('There was a configuration error.');
  });

  it('toasts the first failure when both ways failed', async () => {
    // The two failures have different texts, network for the service and general for the store, so
    // the single toast shows that the service's failure takes precedence.
    const { recorded } = await recharge({ all: timedOut(), store: new PurchaseError('5', 'Not available', null) });
    expect(recorded.toasts).toEqual(['Network error. Please try again later.']);
  });

  it('logs the opening once, though Retry loads the offers again', async () => {
    const { model, events } = await recharge({ all: timedOut(), store: new PurchaseError('5', 'Not available', null) });
    // With the load inside the helper this makes three loads, yet the opening event is expected
    // once.
    await model.initData();
    await model.initData();
    expect(events).toEqual(['analytics:start_velcoin_recharge']);
  });

  it('shows the empty view without a toast when nothing failed', async () => {
    // Null and an empty list both mean that there are no offers; neither is treated as a failure.
    const { model, recorded } = await recharge({ all: [], web: null });
    expect([model.cards().length, recorded.toasts, model.viewState]).toEqual([0, [], ViewState.idle]);
  });

  it.each([
    [{ readableErrorCode: 'NetworkError' }, '7', true],
    [{ readable_error_code: 'NetworkError' }, '7', true],
    [null, '10', true],
    [{ readableErrorCode: 'StoreProblemError' }, '2', false],
  ])('details %j with code %s is a network failure: %s', (details, code, network) => {
    // Either spelling of the readable name is enough whatever the code, and code 10 is enough
    // without details. Another name with another code is not a network failure.
    expect(isRevenueCatNetworkError(new PurchaseError(code, 'm', details))).toBe(network);
  });

  it('logs the purchase client in with the host user id, once', async () => {
    const page = await recharge({ store: offerings(storePackage('v_5')) });
    // Loading has already logged in, so this second call must find that and leave the count at 1.
    await page.model.loginRevenueCat('uid-1');
    expect([page.model.isLoggedIn, page.logIns]).toEqual([true, 1]);
  });

  it.each([
    ['an empty user id', ''],
    ['no user id', null],
  ])('toasts the account text for %s, and does not log in', async (_name, uid) => {
    // The package is there, so the toast can come from the user id alone.
    const page = await recharge({ uid, store: offerings(storePackage('v_5')), localeName: 'zh_TW' });
    expect([page.logIns, page.recorded.toasts]).toEqual([0, ['無法取得帳戶資訊，請稍後重試']]);
  });
});

describe('the Recharge button', () => {
  it('without the agreement: the tap is logged, the agreement toast, no purchase', async () => {
    const page = await recharge({ store: offerings(storePackage('v_5')) });
    // The tap events come before the agreement is checked, so a refused tap is logged too.
    await page.model.recharge();
    expect(page.events).toEqual([
      'analytics:start_velcoin_recharge',
      'analytics:click_recharge_velcoin',
      'attribution:start_velcoin_recharge',
    ]);
    expect([page.recorded.toasts, page.purchased]).toEqual([['Please read and agree to the above terms'], []]);
  });

  it('remembers the agreement for the next opening', async () => {
    const page = await recharge({ store: offerings(storePackage('v_5')) });
    page.model.setAgree(true);
    expect(page.stored.get('AGREE_CHECK')).toBe(true);
    // Opens a second page whose preferences already hold the agreement, standing for a later
    // visit.
    expect((await recharge({ agreed: true })).model.agree).toBe(true);
  });

  it('buys once, logs the success, and closes with the refresh result', async () => {
    const page = await recharge({ agreed: true, store: offerings(storePackage('v_5'), storePackage('v_50')) });
    page.model.select(1, true);
    // Two taps in the same turn: the second arrives while the first purchase is running and must
    // not buy again.
    await Promise.all([page.model.recharge(), page.model.recharge()]);
    expect(page.purchased).toEqual(['v_50']);
    expect(page.events.at(-1)).toBe('attribution:velcoin_recharge_success');
    expect([page.tips, page.closed, page.progress]).toEqual([
      [{ content: 'Recharge Success', showCancel: false }],
      [{ NEED_REFRESH_PAGE: true }],
      { shown: 1, dismissed: 1 },
    ]);
    // The purchase has succeeded and the page is closing, so a late tap must not buy a second
    // time.
    await page.model.recharge();
    expect(page.purchased).toEqual(['v_50']);
  });

  // The store writes its failures in English ("Error performing request."); the user reads their own
  // language, the store's words going to the development log.
  it.each([
    {
      name: 'cancelled',
      language: 'en',
      error: new PurchaseError('1', 'Purchase was cancelled.', null),
      toast: 'Payment Cancelled',
    },
    {
      name: 'refused',
      language: 'en',
      error: new PurchaseError('5', 'Not available', null),
      toast: 'Operation failed. Please try again later.',
    },
    {
      name: 'lost on the network',
      language: 'en',
      error: new PurchaseError('10', 'Error performing request.', null),
      toast: 'Network error. Please try again later.',
    },
    {
      name: 'lost on the network, in Arabic',
      language: 'ar',
      error: new PurchaseError('10', 'Error performing request.', { readableErrorCode: 'NetworkError' }),
      toast: 'خطأ في الشبكة. يُرجى المحاولة لاحقًا.',
    },
    {
      name: 'refused, in Arabic',
      language: 'ar',
      error: new PurchaseError('5', 'The product is not available for purchase.', null),
      toast: 'فشلت العملية. يُرجى المحاولة لاحقًا.',
    },
    {
      name: 'lost on the network by its readable name, in Russian',
      language: 'ru',
      error: new PurchaseError('7', 'Error performing request.', { readable_error_code: 'NetworkError' }),
      toast: 'Ошибка сети. Повторите попытку позже.',
    },
    {
      name: 'cancelled, in Czech',
      language: 'cs',
      error: new PurchaseError('1', 'Purchase was cancelled.', null),
      toast: 'Platba zrušena',
    },
  ])('a purchase $name: its toast, the page stays, no success event', async ({ language, error, toast }) => {
    // Only S changes language here, while localeName stays en_US, so these texts are read from S.
    await S.load(language);
    const page = await recharge({
      agreed: true,
      store: offerings(storePackage('v_5')),
      purchase: () => Promise.reject(error),
    });
    await page.model.recharge();
    await flushToasts();
    // The purchase stays incomplete and the page open, which leaves the user free to try again.
    expect([page.recorded.toasts, page.closed, page.model.completed]).toEqual([[toast], [], false]);
    expect(page.recorded.logs.join('\n')).toContain(error.message);
    expect(page.events).not.toContain('attribution:velcoin_recharge_success');
  });

  it('refuses a subscription product', async () => {
    // The package is shown as a card like any other; its category stops it at the tap, before the
    // store is asked.
    const page = await recharge({ agreed: true, store: offerings(storePackage('v_5', 'US$1', 'SUBSCRIPTION')) });
    await page.model.recharge();
    expect([page.purchased, page.recorded.toasts]).toEqual([[], ['Failed to load products']]);
  });

  it('asks the host again when the store is not logged in', async () => {
    let asks = 0;
    const page = await recharge({
      agreed: true,
      store: offerings(storePackage('v_5')),
      logIn: () => {
        asks += 1;
        // A host time-out reads as the general failure, not as the network one.
        return Promise.reject(new HostRequestTimeoutException('receiver_native_purchaseLogIn'));
      },
    });
    await page.model.recharge();
    await flushToasts();
    expect(page.purchased).toEqual([]);
    expect(page.recorded.toasts).toEqual([
      'Operation failed. Please try again later.',
      'Unable to retrieve account information. Please try again later.',
      'Operation failed. Please try again later.',
    ]);
    // One log-in is tried while the page loads and one more on the tap; the tap does not settle
    // for the earlier failure.
    expect(asks).toBe(2);
  });
});

describe('the payment link', () => {
  it('opens the trimmed link and stays on the page', async () => {
    const page = await recharge({ agreed: true, all: [goods('VC_100', 100, 9.9)] });
    await page.model.recharge();
    // The link came with a space at each end and is opened without them. Nothing closes and no
    // success dialog appears, because opening a link does not tell whether the user paid.
    expect([page.asked, page.opened, page.closed, page.tips]).toEqual([
      ['VC_100'],
      ['https://pay.example/checkout'],
      [],
      [],
    ]);
  });

  it.each([
    { outcome: 'refused' as const, localeName: 'en_US', toast: 'Invalid Binance payment link' },
    { outcome: 'failed' as const, localeName: 'en_US', toast: 'Could not open Binance payment link' },
    { outcome: 'refused' as const, localeName: 'de_DE', toast: 'Ungültiger Binance-Zahlungslink' },
    { outcome: 'failed' as const, localeName: 'ar_SA', toast: 'تعذّر فتح رابط دفع Binance' },
    { outcome: 'failed' as const, localeName: 'zh_TW', toast: '無法開啟幣安支付連結' },
  ])('a link the opener $outcome in $localeName: "$toast"', async ({ outcome, localeName, toast }) => {
    // The two outcomes have separate texts: refused means the link itself was not accepted, failed
    // that it could not be opened.
    const page = await recharge({ agreed: true, all: [goods('VC_100', 100, 9.9)], opened: outcome, localeName });
    await page.model.recharge();
    await flushToasts();
    expect(page.recorded.toasts).toEqual([toast]);
  });
});

describe('one payment order a visit', () => {
  const links = ['https://pay.example/order-1', 'https://pay.example/order-2', 'https://pay.example/order-3'];

  it('opens the same order again on a second tap, and orders again once the user has come back', async () => {
    const page = await recharge({ agreed: true, all: [goods('VC_100', 100, 9.9)], links });
    await page.model.recharge();
    await page.model.recharge();
    // The second tap opens the first link again without a new request, so tapping twice does not
    // leave two orders.
    expect([page.asked, page.opened]).toEqual([['VC_100'], [links[0], links[0]]]);
    // Coming back ends the reuse: the next tap orders again and gets the second link.
    page.comeBack();
    await page.model.recharge();
    expect([page.asked, page.opened.at(-1)]).toEqual([['VC_100', 'VC_100'], links[1]]);
  });

  it('keeps one order per good, and none that may not be opened; a closed page stops watching', async () => {
    const page = await recharge({ agreed: true, all: [goods('VC_100', 100, 9.9), goods('VC_500', 500, 45)], links });
    await page.model.recharge();
    page.model.select(1, true);
    await page.model.recharge();
    page.model.select(0, true);
    // Back on the first good, its own order is found again, so asked stays at two while three
    // links have been opened.
    await page.model.recharge();
    expect([page.asked, page.opened]).toEqual([
      ['VC_100', 'VC_500'],
      [links[0], links[1], links[0]],
    ]);
    const refused = await recharge({ agreed: true, all: [goods('VC_100', 100, 9.9)], opened: 'refused' });
    await refused.model.recharge();
    await refused.model.recharge();
    // A link the opener refused is not kept, so the second tap asks for a new order instead of
    // repeating a link that cannot work.
    expect(refused.asked).toEqual(['VC_100', 'VC_100']);
    // Disposing takes the listener away, so a closed page no longer reacts when the user returns.
    page.model.dispose();
    expect(page.watching).toBe(0);
  });
});
