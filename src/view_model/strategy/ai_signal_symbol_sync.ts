import { AISignalSymbolEntity } from '../../entity/ai_signal_symbol_entity';
import { FormatError, isJsonMap, textForm } from '../../entity/json_fields';
import { type DocumentsDirectory, type Preferences, StorageManager } from '../../manager/storage_manager';
import { StrategyRepository, type StrategyRepositoryApi } from '../../net/strategy_repository';
import { devLog } from '../../utils/dev_log';

export const AI_SIGNAL_SYMBOLS_FILE = 'ai_signal_symbols.json';
export const AI_SIGNAL_SYMBOLS_MD5_KEY = 'STRATEGY_AI_SIGNAL_SYMBOLS_MD5';

export type AISignalSymbolTable = Map<string, AISignalSymbolEntity>;

export interface AISignalSymbolSyncDeps {
  repository: Pick<StrategyRepositoryApi, 'getAISignalSymbolsMD5' | 'getAISignalSymbols'>;
  /** The documents directory; throws while it is not known yet. */
  documents: () => DocumentsDirectory;
  preferences: () => Pick<Preferences, 'getString' | 'setString'>;
  log: (message: string, detail: unknown) => void;
}

/** What a sync leaves: the table to show (null keeps the one held) and whether the service was read through. */
export interface AISignalSymbolSyncOutcome {
  table: AISignalSymbolTable | null;
  /** False when a request, the file or the payload failed: the next open tries again. */
  synced: boolean;
}

/**
 * The table of a cache text, keyed by the trimmed symbol, in the order symbols first appear (a later
 * row of the same symbol replaces the earlier one's value). Null when the text holds no list; throws
 * on text that is not JSON or a row that cannot be read, so a table is taken whole or not at all.
 */
export function tableFromText(text: string): AISignalSymbolTable | null {
  if (text.trim() === '') return null;
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) return null;
  const table: AISignalSymbolTable = new Map();
  for (const item of decoded) {
    if (!isJsonMap(item)) continue;
    const entry = AISignalSymbolEntity.fromJson(item);
    const key = (entry.symbol ?? '').trim();
    if (key !== '') table.set(key, entry);
  }
  return table;
}

/**
 * Brings the AI signal-symbol table up to date with the service. The service publishes a digest of
 * the table: while the cached file is there and the digest stored with it is the service's, the file
 * is read and nothing is downloaded. Otherwise the table is downloaded, checked, and only then written
 * over the file, with the digest that the next start compares. Whatever fails, the table comes from
 * the file as it stands, so the last good table is kept.
 */
export async function syncAISignalSymbols(deps: AISignalSymbolSyncDeps): Promise<AISignalSymbolSyncOutcome> {
  const documents = deps.documents();
  const readFile = async (): Promise<AISignalSymbolTable | null> => {
    try {
      const text = await documents.readText(AI_SIGNAL_SYMBOLS_FILE);
      return text === null ? null : tableFromText(text);
    } catch (error) {
      deps.log('Read ai signal symbols file error', error);
      return null;
    }
  };
  try {
    const remote = ((await deps.repository.getAISignalSymbolsMD5()) ?? '').trim();
    if (remote === '') return { table: await readFile(), synced: true };
    const stored = (deps.preferences().getString(AI_SIGNAL_SYMBOLS_MD5_KEY) ?? '').trim();
    const cached = await documents.readText(AI_SIGNAL_SYMBOLS_FILE);
    if (cached !== null && stored === remote) {
      // A cache that no longer reads as a table is fetched again rather than kept empty.
      const table = await readFile();
      if (table !== null) return { table, synced: true };
    }
    const payload = await deps.repository.getAISignalSymbols();
    const given = payload.text;
    const text = given === null || given === undefined ? '' : textForm(given);
    if (text === '') return { table: await readFile(), synced: true };
    const table = tableFromText(text);
    if (table === null) throw new FormatError('the AI signal-symbol table is not a list');
    await documents.writeText(AI_SIGNAL_SYMBOLS_FILE, text);
    await deps.preferences().setString(AI_SIGNAL_SYMBOLS_MD5_KEY, remote);
    return { table, synced: true };
  } catch (error) {
    deps.log('Sync ai signal symbols cache error', error);
    return { table: await readFile(), synced: false };
  }
}

/** The module's own service, documents directory, preferences and development log. */
export function syncWithModuleStorage(): Promise<AISignalSymbolSyncOutcome> {
  return syncAISignalSymbols({
    repository: StrategyRepository,
    documents: () => StorageManager.appDirectory,
    preferences: () => StorageManager.sharedPreferences,
    log: devLog,
  });
}
