import { textForm } from '../entity/json_fields';
import { YqAccountEntity } from '../entity/yq_account_entity';
import { ZrSymbol } from '../entity/zr_symbol';
import { accountKey } from './account_key';
import type { TradeAccountDataCoordinator } from './trade_account_data_coordinator';

type FallbackRow = readonly [name: string, symbol: string, standardCode: string, digits: number, terms: string[]];

const FALLBACK_ROWS: readonly FallbackRow[] = [
  ['XAU / USD', 'GOLD#', 'XAUUSD', 2, ['XAU', 'GOLD', '黄金 / XAUUSD']],
  ['EUR / USD', 'EURUSD', 'EURUSD', 5, ['EUR', 'USD', '欧元 / 美元']],
  ['GBP / USD', 'GBPUSD', 'GBPUSD', 5, ['GBP', 'USD', '英镑 / 美元']],
  ['USD / JPY', 'USDJPY', 'USDJPY', 3, ['USD', 'JPY', '美元 / 日元']],
  ['AUD / USD', 'AUDUSD', 'AUDUSD', 5, ['AUD', 'USD', '澳元 / 美元']],
  ['USD / CAD', 'USDCAD', 'USDCAD', 5, ['USD', 'CAD', '美元 / 加元']],
  ['USD / CHF', 'USDCHF', 'USDCHF', 5, ['USD', 'CHF', '美元 / 瑞郎']],
  ['NZD / USD', 'NZDUSD', 'NZDUSD', 5, ['NZD', 'USD', '纽元 / 美元']],
  ['XAG / USD', 'SILVER#', 'XAGUSD', 3, ['XAG', 'SILVER', '白银 / XAGUSD']],
  ['BTC / USD', 'BTCUSD', 'BTCUSD', 2, ['BTC', 'USD', '比特币 / 美元']],
];

/** The account-data calls the picker needs. */
export type SymbolAccountSource = Pick<TradeAccountDataCoordinator, 'loadCurrentTradeAccount' | 'loadSymbols'>;

function integerArgument(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === null || value === undefined ? '0' : textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function firstText(args: Record<string, unknown>, first: string, second: string): string {
  const value = args[first] ?? args[second];
  return value === null || value === undefined ? '' : textForm(value);
}

/**
 * Finds the account a symbol picker is about and its symbols, keeping each account's list for the
 * life of the module. It never fails: without a real list it offers ten common symbols.
 */
export class SymbolSelectCoordinatorImpl {
  private source: Promise<SymbolAccountSource> | null;
  private readonly cache = new Map<string, readonly ZrSymbol[]>();

  constructor(
    source?: SymbolAccountSource,
    // The host's account data code loads with the first picker that asks for a list, after its first frame.
    private readonly createSource: () => Promise<SymbolAccountSource> = async () =>
      new (await import('./trade_account_data_coordinator')).TradeAccountDataCoordinator(),
  ) {
    this.source = source === undefined ? null : Promise.resolve(source);
  }

  /** A new list on every read, so a caller may keep or change it freely. */
  get defaultFallbackSymbols(): ZrSymbol[] {
    return FALLBACK_ROWS.map(
      ([name, symbol, standardCode, digits, searchTerms]) =>
        new ZrSymbol({ name, symbol, standardCode, digits, searchTerms, tradeMode: 2 }),
    );
  }

  private shared(): Promise<SymbolAccountSource> {
    // Created at first use and kept: it serves every picker of the module. A failed load is tried again.
    this.source ??= this.createSource().catch((error: unknown) => {
      this.source = null;
      throw error;
    });
    return this.source;
  }

  async resolveAccount(args: Record<string, unknown>): Promise<YqAccountEntity | null> {
    const mtId = firstText(args, 'mtId', 'mt4Id');
    const serverName = firstText(args, 'serverName', 'srvName');
    const mtType = integerArgument(args.mtType);
    if (mtId !== '' && serverName !== '') {
      const index = args.index === null || args.index === undefined ? '0' : textForm(args.index);
      const logo = args.logo === null || args.logo === undefined ? null : textForm(args.logo);
      return new YqAccountEntity(index, mtId, serverName, logo, mtType, false, true);
    }
    try {
      return await (await this.shared()).loadCurrentTradeAccount();
    } catch {
      return null;
    }
  }

  async loadSymbols(args: Record<string, unknown>): Promise<readonly ZrSymbol[]> {
    try {
      const account = await this.resolveAccount(args);
      if (account !== null && account.mtId !== '') {
        const key = accountKey(account);
        const cached = this.cache.get(key);
        if (cached !== undefined && cached.length > 0) return cached;
        const symbols = await (await this.shared()).loadSymbols(account);
        if (symbols !== null && symbols.length > 0) {
          // Only a real, non-empty list is kept: a failed load asks the host again next time.
          this.cache.set(key, symbols);
          return symbols;
        }
      }
    } catch {
      // The picker shows no error: the fallback list stands in.
    }
    return this.defaultFallbackSymbols;
  }
}

export const SymbolSelectCoordinator = new SymbolSelectCoordinatorImpl();
