/*
 * Checks the trader directory, the price, drawdown and points figures, and the two order lists
 * without any network. The rows are built through the entities' own `fromJson`, and the models get
 * inline repositories that answer, throw or wait as a case needs. A list case drives a model
 * through its public calls in page order, then compares its rows and view state in one array, so
 * that a right state with wrong rows still fails.
 */
import { describe, expect, it } from 'vitest';
import { PageEntity } from '../../entity/net/page_entity';
import { OrderEntity } from '../../entity/order_entity';
import { TraderEntity } from '../../entity/trader_entity';
import { silentServices } from '../../test_support/silent_view_state_services';
import { Utils } from '../../utils/utils';
import { ViewState } from '../provider/view_state';
import { MoreTradersModel, searchTraders } from './more_traders_model';
import { calculatorPips, lotsText, orderTimeText, stopText } from './order_figures';
import { PositionOrderModel } from './position_order_model';
import { drawdownDecimals, sparklinePoints } from './trader_figures';
import { TraderOrderRecordModel } from './trader_order_record_model';
import { monthlyPrice } from './trader_price';

/**
 * `over` is spread last, so it replaces a default of the same name or adds a field such as
 * `coinAmount`. The nickname is a required argument because null is one of the cases searched.
 */
const trader = (nickName: string | null, over: Record<string, unknown> = {}) =>
  TraderEntity.fromJson({
    userId: 1,
    nickName,
    iconUrl: 'https://img.test/a.png',
    fuid: 1,
    serverName: 'S',
    mt4id: 1,
    mt4index: 1,
    followCount: 0,
    introduction: '',
    ea: false,
    currency: 'USD',
    ...over,
  });

/**
 * The default is a buy from 1.1 to 1.105 with 5 digits, worth 500 points; the cases below change
 * one side of that.
 */
const order = (over: Partial<Record<keyof OrderEntity, number | string | null>> = {}) =>
  OrderEntity.fromJson({
    symbol: 'EURUSD',
    orderNo: 1,
    cmd: 0,
    volume: 10,
    openPrice: 1.1,
    closePrice: 1.105,
    profit: 0,
    digits: 5,
    openTime: null,
    closeTime: null,
    storage: 0,
    commission: 0,
    tp: 0,
    sl: 0,
    ...over,
  });

describe('signal directory', () => {
  // "Kalin" holds "ali" in its middle, "ALI" differs in case, "Bob " ends in a space, and the null
  // nickname must be passed over without throwing.
  const list = [trader('Alice'), trader('Kalin'), trader(null), trader('Bob '), trader('ALI')];

  // The search text is not trimmed: "b " matches the end of "Bob ", while " b" finds nothing
  // because no nickname has a space before a b.
  it.each([
    ['ali', ['Alice', 'Kalin', 'ALI']],
    ['b ', ['Bob ']],
    [' b', []],
    ['zzz', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchTraders(list, text).map((t) => t.nickName)).toEqual(names);
  });

  it('shows the whole list once the search is cleared, and applies text typed during the load', async () => {
    // `initData` runs synchronously up to its first await, so the promise's resolver has replaced
    // this placeholder before `answer(list)` is called.
    let answer: (value: TraderEntity[] | null) => void = () => {};
    const m = new MoreTradersModel(
      { getMasterList: () => new Promise((resolve) => (answer = resolve)) },
      silentServices,
    );
    const loading = m.initData();
    m.search('ali');
    expect(m.shown).toEqual([]);
    answer(list);
    await loading;
    expect(m.shown.map((t) => t.nickName)).toEqual(['Alice', 'Kalin', 'ALI']);
    m.search('zzz');
    // The view state tells about the loaded list, not about the matches: a search without a match
    // stays idle.
    expect([m.shown.length, m.viewState]).toEqual([0, ViewState.idle]);
    m.search('');
    expect(m.shown).toHaveLength(5);
  });

  it.each([
    [null, ViewState.empty],
    [[], ViewState.empty],
    [new Error('offline'), ViewState.error],
  ])('a directory answer of %s is %s', async (answer, state) => {
    const m = new MoreTradersModel(
      {
        getMasterList: async () => {
          // Thrown inside an async function, the error reaches the model as a rejected promise.
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      silentServices,
    );
    await m.initData();
    expect([m.viewState, m.shown]).toEqual([state, []]);
  });

  // At least two decimals are shown, and more when the percentage has them: 0.12345 is 12.345%,
  // which needs three. The tiny 1e-7, which JavaScript prints with an exponent, still expects two.
  it.each([
    [0.1, 2, '10.00'],
    [0.05, 2, '5.00'],
    [0.12345, 3, '12.345'],
    [0.123456, 4, '12.3456'],
    [0.0512345, 5, '5.12345'],
    [1, 2, '100.00'],
    [1e-7, 2, '0.00'],
  ])('a drawdown of %s shows %s decimals: %s%%', (rate, decimals, text) => {
    expect(drawdownDecimals(rate)).toBe(decimals);
    expect((rate * 100).toFixed(decimals)).toBe(text);
  });

  it('prices a month at a tenth of the velcoin', () => {
    expect(monthlyPrice(trader('A', { coinAmount: 300 }))).toBe(30);
  });

  it('builds a sparkline once per trader, each trader from its own list', () => {
    const first = trader('A', { totalProfitList: [0, -2.5, 4] });
    const points = sparklinePoints(first);
    expect(points).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: -2.5 },
      { x: 2, y: 4 },
    ]);
    // A card mounted again for the same trader gets the very same points (nothing to recompute).
    expect(sparklinePoints(first)).toBe(points);
    // This trader has the same nickname and `userId` as `first`, so points remembered by either of
    // those would come back wrong here.
    const other = trader('A', { totalProfitList: [1] });
    expect(sparklinePoints(other)).toEqual([{ x: 0, y: 1 }]);
    expect(sparklinePoints(trader('B'))).toEqual([]);
  });
});

describe('order figures', () => {
  // With 3 digits, a buy from 150.1 to 150.05 is -0.05 * 1000 = -50 points. With 0 digits the
  // scale is 1, so fractions of a point remain.
  it.each([
    [{ cmd: 0 }, 500],
    [{ cmd: 1 }, -500],
    [{ cmd: 5 }, -500], // any other direction reads as a sell
    [{ digits: 0, openPrice: 100, closePrice: 102.5 }, 2.5],
    [{ digits: 3, openPrice: 150.1, closePrice: 150.05 }, -50],
  ])('%j is %s points', (over, pips) => {
    // 1.105 - 1.1 is not exactly 0.005 in floating point, so the result is compared to six
    // decimals.
    expect(calculatorPips(order(over))).toBeCloseTo(pips, 6);
  });

  it('writes lots with two decimals and an unset stop as "--"', () => {
    expect([lotsText(10), lotsText(1), stopText(0, 5), stopText(1.2, 5)]).toEqual(['0.10', '0.01', '--', '1.20000']);
  });

  // 12:00 in zone 2 is 10:00 UTC, which a UTC+8 device shows as 18:00. Without a usable zone the
  // stored clock time is shown unshifted.
  it.each([
    [2, '2026-01-05 18:00:00'],
    [-10000, '2026-01-05 12:00:00'], // the host's mark for a zone it could not give
  ])('a wall-clock 12:00 on a server of zone %s reads %s on a UTC+8 device', (hours, text) => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    try {
      // Zones are kept in static state of `Utils`, so they are cleared before and after the case.
      Utils.clearTimeZonesForTest();
      Utils.updateTimeZone({ 'Live-01': hours });
      const stored = Date.UTC(2026, 0, 5, 12);
      expect(orderTimeText(stored / 1000, 'Live-01')).toBe(text); // ten digits: seconds
      expect(orderTimeText(stored, 'Live-01')).toBe(text);
      expect(orderTimeText(null, 'Live-01')).toBe('--');
    } finally {
      Utils.clearTimeZonesForTest();
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('order lists', () => {
  it('never asks for page 2 of a one-page history', async () => {
    const asked: number[] = [];
    const m = new TraderOrderRecordModel(
      'S',
      1,
      1,
      {
        getHistoryOrder: async (_s, _m, _t, pageIndex = 1) => {
          asked.push(pageIndex);
          // The mapped orders give just the number of rows; what the page carries are raw records,
          // which the model turns into entities itself.
          return new PageEntity(
            3,
            1,
            [order(), order(), order()].map(() => ({ ...rawOrder })),
          );
        },
      },
      silentServices,
    );
    await m.load();
    await m.loadMore();
    await m.loadMore();
    expect([asked, m.items.length, m.hasMore]).toEqual([[1], 3, false]);
  });

  it('says "No Data" for a further page that came back empty and keeps the rows', async () => {
    const toasts: string[] = [];
    // The first page holds 10 of 20 rows, so a second is asked for; its empty answer ends the list
    // although the total was not reached.
    const pages = [
      new PageEntity(
        20,
        2,
        Array.from({ length: 10 }, () => ({ ...rawOrder })),
      ),
      new PageEntity(20, 2, []),
    ];
    const m = new TraderOrderRecordModel(
      'S',
      1,
      1,
      { getHistoryOrder: async (_s, _m, _t, pageIndex = 1) => pages[pageIndex - 1] ?? null },
      { ...silentServices, toast: (text) => toasts.push(text) },
    );
    await m.load();
    await m.loadMore();
    expect([toasts, m.items.length, m.hasMore]).toEqual([['No Data'], 10, false]);
  });

  it('shows a failed position load as a failure, not as no positions', async () => {
    const m = new PositionOrderModel(
      {
        getPositionOrder: async () => {
          throw new Error('offline');
        },
      },
      silentServices,
    );
    await m.initData('S', 1, 1);
    // An account without positions would be `empty`; null positions with `error` keep the two
    // cases apart.
    expect([m.viewState, m.positions]).toEqual([ViewState.error, null]);
  });
});

/**
 * Declared after the suites, this constant can be read inside test bodies, which run once the
 * module has been evaluated, but not in a `describe` body or a case table above.
 */
const rawOrder = {
  symbol: 'EURUSD',
  orderNo: 1,
  cmd: 0,
  volume: 10,
  openPrice: 1.1,
  closePrice: 1.105,
  profit: 0,
  digits: 5,
  storage: 0,
  commission: 0,
  tp: 0,
  sl: 0,
};
