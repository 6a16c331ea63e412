import type { AISignalSymbolEntity } from '../../entity/ai_signal_symbol_entity';
import { registerAppModel } from '../../manager/provider_manager';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AISignalSymbolSyncOutcome } from './ai_signal_symbol_sync';

/** Runs one sync of the table; rejects only when it cannot start. */
export type AISignalSymbolSyncRun = () => Promise<AISignalSymbolSyncOutcome>;

const DEFAULT_DIGITS = 2;
const MAX_DIGITS = 20;

// The sync, the strategy service's client and the records load with the first page that asks: the
// model itself is made at start-up and must not weigh on the first frame.
const moduleSync: AISignalSymbolSyncRun = async () => (await import('./ai_signal_symbol_sync')).syncWithModuleStorage();

/**
 * The app-wide strategy data: the AI signal-symbol table (the symbols with AI signals and their price
 * digits), kept in a file cache that the service's digest validates. Made once, never disposed.
 */
export class StrategyMainModel extends ChangeNotifier {
  /** Keyed by the trimmed symbol, in the order of the cache text. */
  aiSignalSymbolMap: ReadonlyMap<string, AISignalSymbolEntity> = new Map();
  /** True once the first load has ended, whether it reached the service or not. */
  aiSignalSymbolsLoaded = false;
  private pending: Promise<void> | null = null;
  /** A load that read the service through; one that failed is tried again by the next caller. */
  private synced = false;

  constructor(private readonly runSync: AISignalSymbolSyncRun = moduleSync) {
    super();
  }

  /**
   * Resolves once the table is loaded. Callers during a load share it; after a load that reached the
   * service, no other starts. Rejects only when the load could not start at all.
   */
  ensureAISignalSymbolsLoaded(): Promise<void> {
    if (this.synced) return Promise.resolve();
    this.pending ??= this.load();
    return this.pending;
  }

  /** Price decimals of the strategy's symbol (looked up as the strategy holds it): 0 to 20, else 2. */
  resolveAIStrategyDigits(strategy: { readonly symbol: string | null }): number {
    const digits = strategy.symbol === null ? null : (this.aiSignalSymbolMap.get(strategy.symbol)?.digits ?? null);
    return digits !== null && digits >= 0 && digits <= MAX_DIGITS ? digits : DEFAULT_DIGITS;
  }

  private async load(): Promise<void> {
    try {
      const outcome = await this.runSync();
      if (outcome.table !== null) this.aiSignalSymbolMap = outcome.table;
      this.synced = outcome.synced;
    } finally {
      this.aiSignalSymbolsLoaded = true;
      this.pending = null;
      this.notifyListeners();
    }
  }
}

// One for the module, shared by the pages that show strategies.
registerAppModel(StrategyMainModel);
