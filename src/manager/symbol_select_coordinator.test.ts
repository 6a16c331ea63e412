/*
 * Checks how the symbol picker's coordinator settles on an account, loads and caches that
 * account's symbols, and drops to its built-in list when loading fails, then how the text search
 * filters such lists. Most tests inject a scripted source whose answers are used up in order, so a
 * result shows which load produced it. The timeout test instead runs the real account data
 * coordinator over a silent gateway under fake timers. The search tests mostly use the fallback
 * list as data, which ties their expected results to its rows and their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { YqAccountEntity } from '../entity/yq_account_entity';
import { ZrSymbol } from '../entity/zr_symbol';
import { searchSymbols } from './symbol_search';
import { type SymbolAccountSource, SymbolSelectCoordinatorImpl } from './symbol_select_coordinator';
import { TradeAccountDataCoordinator } from './trade_account_data_coordinator';

/** One scripted answer per symbol load; records the accounts asked for. */
function fakeSource(answers: Array<readonly ZrSymbol[] | null>, current: YqAccountEntity | null = null) {
  const asked: YqAccountEntity[] = [];
  const source: SymbolAccountSource = {
    loadCurrentTradeAccount: vi.fn(async () => current),
    loadSymbols: async (account) => {
      asked.push(account);
      // Once the script runs out, a load answers null, which the coordinator treats as a failed
      // load and covers with the ten fallback symbols.
      return answers.shift() ?? null;
    },
  };
  return { source, asked };
}

const codes = (symbols: readonly ZrSymbol[]) => symbols.map((s) => s.symbol);

// Restoring the clock here rather than inside the test that fakes it keeps a failed assertion
// there from leaving later tests on fake time.
afterEach(() => {
  vi.useRealTimers();
});

describe('resolveAccount', () => {
  // The first case uses the alternative names mt4Id and srvName, turns the number 123 into text
  // and defaults the index to '0'. The second gives both names, and mtId and serverName win. In
  // the third, 'two' is not a whole number, so mtType becomes 0.
  it.each([
    {
      args: { mt4Id: 123, srvName: 'X', mtType: '2' },
      account: { mtId: '123', serverName: 'X', mtType: 2, index: '0', logo: null, isDemoAccount: false },
    },
    {
      args: { mtId: '9', mt4Id: '8', serverName: 'S', srvName: 'T', mtType: 1, index: 4, logo: 'l.png' },
      account: { mtId: '9', serverName: 'S', mtType: 1, index: '4', logo: 'l.png' },
    },
    { args: { mtId: '9', serverName: 'S', mtType: 'two' }, account: { mtType: 0 } },
  ])('builds the account from $args without asking the host', async ({ args, account }) => {
    const { source } = fakeSource([]);
    const resolved = await new SymbolSelectCoordinatorImpl(source).resolveAccount(args);
    expect(resolved).toMatchObject(account);
    expect(source.loadCurrentTradeAccount).not.toHaveBeenCalled();
  });
});

describe('loadSymbols', () => {
  const args = { mtId: '1001', serverName: 'Live-01', mtType: 1 };

  it('keeps a real list per account and asks the host once', async () => {
    const { source, asked } = fakeSource([[new ZrSymbol({ symbol: 'EURUSD' })]]);
    const coordinator = new SymbolSelectCoordinatorImpl(source);
    expect(codes(await coordinator.loadSymbols(args))).toEqual(['EURUSD']);
    // The padded, lower-case server name must give the same cache key. A second load would find
    // the script empty and return the fallback list instead of EURUSD.
    expect(codes(await coordinator.loadSymbols({ ...args, serverName: ' live-01 ' }))).toEqual(['EURUSD']);
    expect(asked).toHaveLength(1);
  });

  it('falls back without caching a failed or empty load', async () => {
    // Neither null nor an empty list may enter the cache, so the third call still reaches the
    // source and gets EURUSD.
    const { source, asked } = fakeSource([null, [], [new ZrSymbol({ symbol: 'EURUSD' })]]);
    const coordinator = new SymbolSelectCoordinatorImpl(source);
    expect(await coordinator.loadSymbols(args)).toHaveLength(10);
    expect(await coordinator.loadSymbols(args)).toHaveLength(10);
    expect(codes(await coordinator.loadSymbols(args))).toEqual(['EURUSD']);
    expect(asked).toHaveLength(3);
  });

  it('makes its account source once for concurrent pickers, and again after its code failed to load', async () => {
    const { source } = fakeSource([[new ZrSymbol({ symbol: 'EURUSD' })], [new ZrSymbol({ symbol: 'GBPUSD' })]]);
    // The rejection happens before any symbols are requested, so it uses up neither scripted list.
    // It also clears the stored promise, which lets the next call create the source again.
    const createSource = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(source);
    const coordinator = new SymbolSelectCoordinatorImpl(undefined, createSource);
    expect(await coordinator.loadSymbols(args)).toHaveLength(10);
    // Both calls start before the source is ready and share one pending promise. The differing
    // mtId keeps their cache entries apart. Creation therefore runs twice in total: the failure
    // and this shared success.
    const [one, two] = await Promise.all([
      coordinator.loadSymbols(args),
      coordinator.loadSymbols({ ...args, mtId: '1002' }),
    ]);
    expect([codes(one), codes(two)]).toEqual([['EURUSD'], ['GBPUSD']]);
    expect(createSource).toHaveBeenCalledTimes(2);
  });

  it('offers the ten common symbols when the host names no current account within 20 seconds', async () => {
    vi.useFakeTimers();
    const gateway = { addListener: () => () => {}, send: vi.fn() };
    const coordinator = new SymbolSelectCoordinatorImpl(new TradeAccountDataCoordinator(gateway));
    // Not awaited yet: with the clock faked, the promise cannot settle until the time is advanced
    // below.
    const loading = coordinator.loadSymbols({});
    await vi.advanceTimersByTimeAsync(20_000);
    expect(codes(await loading)).toEqual([
      'GOLD#',
      'EURUSD',
      'GBPUSD',
      'USDJPY',
      'AUDUSD',
      'USDCAD',
      'USDCHF',
      'NZDUSD',
      'SILVER#',
      'BTCUSD',
    ]);
    expect(gateway.send).toHaveBeenCalledWith('receiver_native_getCurrentTradeAccount', {});
  });

  it('writes a fallback symbol as a tradable map without market values', async () => {
    const gold = new SymbolSelectCoordinatorImpl(fakeSource([]).source).defaultFallbackSymbols[0]!;
    expect(gold.toJson()).toMatchObject({ symbol: 'GOLD#', trade: 2, prevClose: 0, pointValue: 0, pointValueUnit: '' });
  });
});

describe('searchSymbols', () => {
  const fallback = new SymbolSelectCoordinatorImpl(fakeSource([]).source).defaultFallbackSymbols;

  // The Chinese query matches the last search term of eight rows. The gold and silver rows end in
  // XAUUSD and XAGUSD instead, so they are left out.
  it.each([
    { text: 'gold', found: ['GOLD#'] },
    { text: 'xau', found: ['GOLD#'] },
    { text: 'xag', found: ['SILVER#'] },
    { text: 'silver', found: ['SILVER#'] },
    { text: '  eur ', found: ['EURUSD'] },
    { text: 'jpy', found: ['USDJPY'] },
    { text: '美元', found: ['EURUSD', 'GBPUSD', 'USDJPY', 'AUDUSD', 'USDCAD', 'USDCHF', 'NZDUSD', 'BTCUSD'] },
    { text: 'zzz', found: [] },
  ])('finds $found for "$text"', ({ text, found }) => {
    expect(codes(searchSymbols(fallback, text))).toEqual(found);
  });

  it('finds a real account symbol by its metal partner', () => {
    const list = [new ZrSymbol({ symbol: 'XAUUSD', name: 'Gold Spot' }), new ZrSymbol({ symbol: 'EURUSD' })];
    expect(codes(searchSymbols(list, 'gold'))).toEqual(['XAUUSD']);
  });

  it('shows the whole list in its order for an empty query', () => {
    // Identity, not equality: after trimming, an empty query returns the very array it was given,
    // without a copy.
    expect(searchSymbols(fallback, '  ')).toBe(fallback);
  });
});
