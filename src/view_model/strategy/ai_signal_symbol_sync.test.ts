/*
 * Checks how the table of AI signal symbols is kept between starts, and how the strategy page's
 * model loads and uses it. A sync asks the service for a digest, compares it with the stored one,
 * and either reads the cached file or downloads the table, writes it and stores the new digest.
 * `storage` builds one start from in-memory parts that can be made to fail and counts the
 * requests, so the tests can tell a download from a cache read. The model tests then pass such a
 * sync, or a ready result, to `StrategyMainModel` as its loader.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../../manager/storage_manager';
import { timedOut } from '../../test_support/request_failures';
import {
  type AISignalSymbolSyncDeps,
  AI_SIGNAL_SYMBOLS_FILE as FILE,
  AI_SIGNAL_SYMBOLS_MD5_KEY as KEY,
  syncAISignalSymbols,
  tableFromText,
} from './ai_signal_symbol_sync';
import { StrategyMainModel } from './strategy_main_model';

const GOLD = { symbol: 'XAUUSD', digits: 2 };
const EURO = { symbol: 'EURUSD', digits: 5 };
/**
 * The old table has one symbol and the new one two, so the list of keys alone tells which table a
 * sync ended with.
 */
const OLD_TABLE = JSON.stringify([GOLD]);
const NEW_TABLE = JSON.stringify([GOLD, EURO]);

/**
 * What differs from an ordinary start. Left empty, the service answers digest 'md5-new' and the
 * two-row table, there is no file and no stored digest, and reading and writing work.
 */
interface Setup {
  digest?: () => Promise<string | null>;
  table?: () => Promise<Record<string, unknown>>;
  file?: string | null;
  stored?: string | null;
  failWrite?: boolean;
  failRead?: boolean;
}

/** The service, the documents directory and the preferences of one start, recording what was asked. */
function storage(setup: Setup = {}) {
  const documents = new MemoryDocuments();
  if (setup.file !== undefined && setup.file !== null) void documents.writeText(FILE, setup.file);
  const preferences = new Map<string, string>();
  if (setup.stored !== undefined && setup.stored !== null) preferences.set(KEY, setup.stored);
  const asked = { digest: 0, table: 0 };
  const logged: string[] = [];
  const deps: AISignalSymbolSyncDeps = {
    repository: {
      getAISignalSymbolsMD5: async () => {
        // Counted before the answer is made, so a request that fails is counted too; the retry
        // test relies on that.
        asked.digest++;
        return (setup.digest ?? (async () => 'md5-new'))();
      },
      getAISignalSymbols: async () => {
        asked.table++;
        return (setup.table ?? (async () => ({ version: 'v9', text: NEW_TABLE })))();
      },
    },
    // The failures sit in this wrapper, not in the documents themselves. A test can thus still
    // read the real file through `documents` after a write was refused.
    documents: () => ({
      readText: (name) => (setup.failRead ? Promise.reject(new Error('disk')) : documents.readText(name)),
      writeText: (name, text) =>
        setup.failWrite ? Promise.reject(new Error('disk full')) : documents.writeText(name, text),
      delete: (name) => documents.delete(name),
    }),
    preferences: () => ({
      getString: (key) => preferences.get(key) ?? null,
      // `Map.set` returns the map; `void` turns that into the empty result of a plain setter.
      setString: async (key, value) => void preferences.set(key, value),
    }),
    log: (message) => logged.push(message),
  };
  return { deps, documents, preferences, asked, logged };
}

/**
 * Keeps null apart from an empty list: no table at all is a different outcome from a table without
 * rows.
 */
const symbols = (table: ReadonlyMap<string, unknown> | null) => (table === null ? null : [...table.keys()]);

describe('syncing the AI signal-symbol cache', () => {
  it('downloads a changed table, writes it and stores the digest the next start compares', async () => {
    const s = storage({ file: OLD_TABLE, stored: 'md5-old' });
    const outcome = await syncAISignalSymbols(s.deps);
    expect([symbols(outcome.table), outcome.synced]).toEqual([['XAUUSD', 'EURUSD'], true]);
    expect(await s.documents.readText(FILE)).toBe(NEW_TABLE);
    // Not the payload's version: the stored tag must match the digest at the next start.
    expect(s.preferences.get(KEY)).toBe('md5-new');
    // A second start over the same storage: the digest is asked again, making two, but it now
    // matches, so the table count stays at one.
    const again = await syncAISignalSymbols(s.deps);
    expect([symbols(again.table), s.asked]).toEqual([['XAUUSD', 'EURUSD'], { digest: 2, table: 1 }]);
  });

  it.each([
    { what: 'an unchanged digest', setup: { file: OLD_TABLE, stored: 'md5-new' }, table: 0 },
    { what: 'an unchanged digest with blanks around it', setup: { file: OLD_TABLE, stored: ' md5-new\n' }, table: 0 },
    { what: 'an empty digest', setup: { file: OLD_TABLE, stored: 'md5-old', digest: async () => ' ' }, table: 0 },
    {
      what: 'a table payload without text',
      setup: { file: OLD_TABLE, stored: 'x', table: async () => ({ version: 'v9' }) },
      table: 1,
    },
  ])('reads the cache file for $what', async ({ setup, table }) => {
    const s = storage(setup);
    const outcome = await syncAISignalSymbols(s.deps);
    // All four count as synced although the old table is used: the service was reached and gave
    // nothing newer to take.
    expect([symbols(outcome.table), outcome.synced, s.asked.table]).toEqual([['XAUUSD'], true, table]);
    // The stored digest stays exactly as it was, blanks included. After a payload without text it
    // is still 'x', so the next start finds a difference and asks for the table again.
    expect(s.preferences.get(KEY)).toBe(setup.stored);
  });

  // A matching digest vouches for the file only if there is a readable file; without one, trusting
  // the match would leave the page with no table at every start.
  it.each([
    { what: 'the cache file is missing', setup: { stored: 'md5-new' } },
    { what: 'the cache file no longer reads', setup: { stored: 'md5-new', file: '{broken' } },
  ])('downloads the table although the digest matches when $what', async ({ setup }) => {
    const s = storage(setup);
    const outcome = await syncAISignalSymbols(s.deps);
    expect([symbols(outcome.table), s.asked.table, await s.documents.readText(FILE)]).toEqual([
      ['XAUUSD', 'EURUSD'],
      1,
      NEW_TABLE,
    ]);
  });

  // The failures strike at successive steps: digest, download, parsing, reading a row, writing.
  // The outcome must be the same for all of them, so neither the file nor the digest may change
  // before the step that could still fail.
  it.each([
    { what: 'the digest request fails', setup: { digest: () => Promise.reject(timedOut()) } },
    { what: 'the table request fails', setup: { table: () => Promise.reject(timedOut()) } },
    { what: 'the table text is not JSON', setup: { table: async () => ({ text: '[{"symbol":' }) } },
    { what: 'the table text is no list', setup: { table: async () => ({ text: '{"symbol":"EURUSD"}' }) } },
    { what: 'a row cannot be read', setup: { table: async () => ({ text: '[{"symbol":"EURUSD","hot":1}]' }) } },
    { what: 'the file cannot be written', setup: { failWrite: true } },
  ])('keeps the last good table when $what', async ({ setup }) => {
    const s = storage({ file: OLD_TABLE, stored: 'md5-old', ...setup });
    const outcome = await syncAISignalSymbols(s.deps);
    expect([symbols(outcome.table), outcome.synced]).toEqual([['XAUUSD'], false]);
    // With the file kept, the digest must stay 'md5-old' as well. Were 'md5-new' stored beside the
    // old table, the next start would see a match and never fetch the new one.
    expect([await s.documents.readText(FILE), s.preferences.get(KEY)]).toEqual([OLD_TABLE, 'md5-old']);
    expect(s.logged).toEqual(['Sync ai signal symbols cache error']);
  });

  it('keeps the table held when the file cannot be read either', async () => {
    const s = storage({ failRead: true });
    const outcome = await syncAISignalSymbols(s.deps);
    expect([outcome.table, outcome.synced]).toEqual([null, false]);
    // Two entries in order: the sync fails first, then the attempt to fall back on the file.
    expect(s.logged).toEqual(['Sync ai signal symbols cache error', 'Read ai signal symbols file error']);
  });

  it('keys rows by the trimmed symbol, a later row replacing the earlier one in its place', () => {
    // Traced: ' XAUUSD ' is keyed as XAUUSD with 1, EURUSD follows, the bare 7 is skipped, the
    // second XAUUSD overwrites 1 with 3, and the blank symbol is skipped. A `Map` keeps a key's
    // first position when its value is replaced, hence XAUUSD still comes first.
    const table = tableFromText(
      JSON.stringify([{ symbol: ' XAUUSD ', digits: 1 }, EURO, 7, { symbol: 'XAUUSD', digits: 3 }, { symbol: ' ' }]),
    );
    expect([...(table ?? new Map()).entries()].map(([key, row]) => [key, row.digits])).toEqual([
      ['XAUUSD', 3],
      ['EURUSD', 5],
    ]);
  });
});

describe('StrategyMainModel', () => {
  it('shares one load between callers that ask while it runs', async () => {
    const s = storage();
    const model = new StrategyMainModel(() => syncAISignalSymbols(s.deps));
    let notified = 0;
    model.subscribe(() => notified++);
    // Two calls overlap and a third comes after the load has finished. One digest request and one
    // notification show that the overlapping calls share a load and that a synced load is not
    // repeated.
    await Promise.all([model.ensureAISignalSymbolsLoaded(), model.ensureAISignalSymbolsLoaded()]);
    await model.ensureAISignalSymbolsLoaded();
    expect([s.asked.digest, notified, model.aiSignalSymbolsLoaded, model.aiSignalSymbolMap.size]).toEqual([
      1,
      1,
      true,
      2,
    ]);
  });

  it('tries a failed load again on the next call, keeping what the file gave meanwhile', async () => {
    let failing = true;
    // `failing` is read when the digest is asked, so flipping the flag later changes the answer of
    // the same storage.
    const s = storage({ file: OLD_TABLE, digest: async () => (failing ? Promise.reject(timedOut()) : 'md5-new') });
    const model = new StrategyMainModel(() => syncAISignalSymbols(s.deps));
    await model.ensureAISignalSymbolsLoaded();
    expect([model.aiSignalSymbolsLoaded, [...model.aiSignalSymbolMap.keys()]]).toEqual([true, ['XAUUSD']]);
    failing = false;
    await model.ensureAISignalSymbolsLoaded();
    // The extra call checks that retrying stops after a success: one failed and one good request
    // make two, not three.
    await model.ensureAISignalSymbolsLoaded();
    expect([s.asked.digest, [...model.aiSignalSymbolMap.keys()]]).toEqual([2, ['XAUUSD', 'EURUSD']]);
  });

  it('passes a load that cannot start to every waiter, and is loaded all the same', async () => {
    const model = new StrategyMainModel(() => Promise.reject(new Error('chunk failed')));
    const waits = [model.ensureAISignalSymbolsLoaded(), model.ensureAISignalSymbolsLoaded()];
    for (const wait of waits) await expect(wait).rejects.toThrow('chunk failed');
    // Loaded therefore means that an attempt has ended, not that there is a table.
    expect(model.aiSignalSymbolsLoaded).toBe(true);
  });

  it.each([
    { symbol: 'EURUSD', digits: 5 },
    { symbol: 'DEEP', digits: 2 }, // 25 digits is out of range
    { symbol: 'NEG', digits: 2 },
    { symbol: ' EURUSD', digits: 2 }, // looked up as the strategy holds it
    { symbol: 'NONE', digits: 2 },
    { symbol: null, digits: 2 },
  ])('gives $symbol $digits price digits', async ({ symbol, digits }) => {
    // EURUSD is the one row with a usable count. 25 and -1 fall outside the accepted range, and
    // those symbols get 2, the same as an unknown or null symbol. Table keys are trimmed but the
    // symbol looked up is not, so ' EURUSD' misses and gets 2 as well.
    const table = tableFromText(JSON.stringify([EURO, { symbol: 'DEEP', digits: 25 }, { symbol: 'NEG', digits: -1 }]));
    const model = new StrategyMainModel(async () => ({ table, synced: true }));
    await model.ensureAISignalSymbolsLoaded();
    expect(model.resolveAIStrategyDigits({ symbol })).toBe(digits);
  });
});
