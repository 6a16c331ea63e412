/**
 * The two kinds of local storage: key-value preferences (localStorage, or memory when the WebView
 * offers no DOM storage) and a documents directory for cache files (IndexedDB, or memory without it).
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DocumentsDirectory {
  readText(name: string): Promise<string | null>;
  writeText(name: string, text: string): Promise<void>;
  delete(name: string): Promise<void>;
}

const PREFIX = 'zemra.';

interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryArea(): KeyValueArea {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

function openArea(): KeyValueArea {
  try {
    const area = globalThis.localStorage;
    const probe = `${PREFIX}probe`;
    area.setItem(probe, '1');
    area.removeItem(probe);
    return area;
  } catch {
    return memoryArea();
  }
}

// Values are stored tagged with their kind, so a boolean never reads back as a text.
type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 'd'; v: number };

export class KeyValuePreferences implements Preferences {
  constructor(private readonly area: KeyValueArea = openArea()) {}

  private read(key: string): Stored | null {
    const raw = this.area.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as Stored;
      return typeof parsed === 'object' && parsed !== null && 't' in parsed ? parsed : null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: Stored): Promise<void> {
    try {
      this.area.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // A full or refused storage loses the preference, never the page.
    }
    return Promise.resolve();
  }

  getString(key: string): string | null {
    const stored = this.read(key);
    return stored?.t === 's' ? stored.v : null;
  }
  getBool(key: string): boolean | null {
    const stored = this.read(key);
    return stored?.t === 'b' ? stored.v : null;
  }
  getInt(key: string): number | null {
    const stored = this.read(key);
    return stored?.t === 'i' ? stored.v : null;
  }
  getDouble(key: string): number | null {
    const stored = this.read(key);
    return stored?.t === 'd' ? stored.v : null;
  }
  containsKey(key: string): boolean {
    return this.read(key) !== null;
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 's', v: value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { t: 'b', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { t: 'd', v: value });
  }
  remove(key: string): Promise<void> {
    this.area.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}

export class MemoryDocuments implements DocumentsDirectory {
  private readonly files = new Map<string, string>();
  readText(name: string): Promise<string | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }
  writeText(name: string, text: string): Promise<void> {
    this.files.set(name, text);
    return Promise.resolve();
  }
  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}

const DB_NAME = 'zemra-documents';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('documents request failed'));
  });
}

export class IndexedDbDocuments implements DocumentsDirectory {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory): Promise<IndexedDbDocuments> {
    const opening = factory.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    return new IndexedDbDocuments(await request(opening));
  }

  private store(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(STORE, mode).objectStore(STORE);
  }

  async readText(name: string): Promise<string | null> {
    const value: unknown = await request(this.store('readonly').get(name));
    return typeof value === 'string' ? value : null;
  }
  async writeText(name: string, text: string): Promise<void> {
    await request(this.store('readwrite').put(text, name));
  }
  async delete(name: string): Promise<void> {
    await request(this.store('readwrite').delete(name));
  }
}

/**
 * The documents directory while it opens: it can be handed out at once, and each call waits for the
 * opening (calls keep the order they were made in). A failed opening fails every call with its error.
 */
class OpeningDocuments implements DocumentsDirectory {
  constructor(private readonly opening: Promise<DocumentsDirectory>) {}
  async readText(name: string): Promise<string | null> {
    return (await this.opening).readText(name);
  }
  async writeText(name: string, text: string): Promise<void> {
    return (await this.opening).writeText(name, text);
  }
  async delete(name: string): Promise<void> {
    return (await this.opening).delete(name);
  }
}

export class StorageManager {
  private static prefs: Preferences | null = null;
  private static documents: DocumentsDirectory | null = null;

  /**
   * Opens the preferences at once (they are readable as soon as this is called) and starts opening
   * the documents directory, which is usable at once too (its calls wait for the opening). The returned
   * promise waits for the opening; start-up does not, so that no page waits for storage it may not use.
   */
  static async init(
    open: { preferences?: () => Preferences; documents?: () => Promise<DocumentsDirectory> } = {},
  ): Promise<void> {
    StorageManager.prefs = (open.preferences ?? (() => new KeyValuePreferences()))();
    const opening = (
      open.documents ??
      (() =>
        globalThis.indexedDB
          ? IndexedDbDocuments.open(globalThis.indexedDB).catch(() => new MemoryDocuments())
          : Promise.resolve(new MemoryDocuments()))
    )();
    StorageManager.documents = new OpeningDocuments(opening);
    await opening;
  }

  static get sharedPreferences(): Preferences {
    // Models built before start-up (tests) read an empty memory store rather than failing.
    StorageManager.prefs ??= new KeyValuePreferences(memoryArea());
    return StorageManager.prefs;
  }

  static get appDirectory(): DocumentsDirectory {
    StorageManager.documents ??= new MemoryDocuments();
    return StorageManager.documents;
  }
}
