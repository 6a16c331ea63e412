/*
 * Checks the key-value preferences over an in-memory storage area, and the start-up that opens the
 * preferences and the documents directory. The preference tests look at what survives in the area
 * or is refused by it; the start-up tests hold the opening of the directory back, or make it fail,
 * to see what happens to calls made in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { KeyValuePreferences, MemoryDocuments, StorageManager } from './storage_manager';

/**
 * Has the shape of the browser's `Storage`, with its map exposed so that a test can plant raw
 * entries.
 */
function area() {
  const map = new Map<string, string>();
  return {
    map,
    // `Storage.getItem` gives null for an absent key where a `Map` gives undefined.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

describe('preferences', () => {
  it('reads back each value under its key and kind, across a restart', async () => {
    const store = area();
    const first = new KeyValuePreferences(store);
    await first.setString('SP_LOCALE', 'de');
    await first.setBool('SP_DARK_MODE', false);
    await first.setInt('count', 3);
    await first.setDouble('ratio', 0.5);
    // A second instance over the same area stands for the restart: it can only know what the first
    // one wrote there.
    const next = new KeyValuePreferences(store);
    expect([
      next.getString('SP_LOCALE'),
      next.getBool('SP_DARK_MODE'),
      next.getInt('count'),
      next.getDouble('ratio'),
    ]).toEqual(['de', false, 3, 0.5]);
  });

  it('gives none for an absent key, a key of another kind, or a corrupt entry', async () => {
    const store = area();
    const prefs = new KeyValuePreferences(store);
    await prefs.setBool('flag', true);
    // Planted under the 'zemra.' prefix, where a read of 'broken' looks, so that the read meets
    // text that is not JSON.
    store.map.set('zemra.broken', '{not json');
    expect([prefs.getString('missing'), prefs.getString('flag'), prefs.getBool('broken')]).toEqual([null, null, null]);
    // Presence ignores the kind: `getString` has just given null for this same key.
    expect(prefs.containsKey('flag')).toBe(true);
    await prefs.remove('flag');
    expect(prefs.containsKey('flag')).toBe(false);
  });

  it('keeps working when the storage refuses writes', async () => {
    const refusing = {
      ...area(),
      setItem: () => {
        throw new Error('quota');
      },
    };
    const prefs = new KeyValuePreferences(refusing);
    await expect(prefs.setString('a', 'b')).resolves.toBeUndefined();
    // The refused value is not kept in memory either, so a read agrees with the storage.
    expect(prefs.getString('a')).toBeNull();
  });
});

describe('StorageManager.init', () => {
  it('opens the preferences and the documents directory it is given', async () => {
    const documents = new MemoryDocuments();
    const preferences = new KeyValuePreferences(area());
    await StorageManager.init({ preferences: () => preferences, documents: () => Promise.resolve(documents) });
    expect(StorageManager.sharedPreferences).toBe(preferences);
    await StorageManager.appDirectory.writeText('ai_signal_symbols.json', '[]');
    await expect(documents.readText('ai_signal_symbols.json')).resolves.toBe('[]');
  });

  it('hands the documents directory out while it opens; calls made meanwhile land in order once it is open', async () => {
    const documents = new MemoryDocuments();
    // Replaced by the promise's own resolver once `init` calls the factory, which lets the test
    // choose when the directory opens.
    let opened: (directory: MemoryDocuments) => void = () => {};
    const init = StorageManager.init({ documents: () => new Promise((resolve) => (opened = resolve)) });
    const directory = StorageManager.appDirectory;
    const calls = [
      directory.writeText('a.json', '1'),
      directory.writeText('a.json', '2'),
      directory.readText('a.json'),
    ];
    // Asks the real directory directly: neither write has reached it yet.
    await expect(documents.readText('a.json')).resolves.toBeNull();
    // The three waiting calls now run in the order made, so the read comes after both writes and
    // gives '2'.
    opened(documents);
    await init;
    await expect(Promise.all(calls)).resolves.toEqual([undefined, undefined, '2']);
  });

  it("fails, and fails the directory's calls, when the documents directory cannot be opened", async () => {
    const init = StorageManager.init({ documents: () => Promise.reject(new Error('no disk')) });
    // Getting the directory does not throw; the failure arrives through the promise of the call
    // made on it.
    await expect(StorageManager.appDirectory.readText('a.json')).rejects.toThrow('no disk');
    await expect(init).rejects.toThrow('no disk');
  });
});
