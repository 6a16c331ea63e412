import type { ZrSymbol } from '../../entity/zr_symbol';
import type { searchSymbols } from '../../manager/symbol_search';
import { ChangeNotifier } from '../../utils/change_notifier';

type SymbolLoader = (args: Record<string, unknown>) => Promise<readonly ZrSymbol[]>;
type Search = typeof searchSymbols;

/** The result the picker closes with: the symbol's map and its code. */
export interface SymbolSelectResult {
  selectedSymbol: Record<string, unknown>;
  symbolSelected: string | null;
}

/** The picker's lists and search: the full list, the rows shown for the current search text. */
export class SymbolSelectListModel extends ChangeNotifier {
  fullList: readonly ZrSymbol[] = [];
  shownList: readonly ZrSymbol[] = [];
  searchText = '';
  /** The search's code, in with the first list: until then the list is empty and so is every search. */
  private search: Search | null = null;

  /** Until the first list is in: the picker's first frame shows the loading view, never "no matches". */
  get loading(): boolean {
    return this.search === null;
  }

  constructor(
    private readonly args: Record<string, unknown>,
    // The code that finds an account's symbols loads with the first list, not before the picker draws.
    private readonly loadSymbols: SymbolLoader = async (given) =>
      (await import('../../manager/symbol_select_coordinator')).SymbolSelectCoordinator.loadSymbols(given),
  ) {
    super();
  }

  /** Takes the symbols handed over within the module, else loads the account's list. */
  async start(): Promise<void> {
    // The search's code loads beside the list, not before the picker draws.
    const search = import('../../manager/symbol_search').then((loaded) => loaded.searchSymbols);
    const given = this.args.zrSymbolList;
    if (Array.isArray(given) && given.length > 0) {
      const [{ ZrSymbol }, searchSymbols] = await Promise.all([import('../../entity/zr_symbol'), search]);
      if (this.isDisposed) return;
      // Only records passed within the module count; maps from the host are not read here.
      this.setLists(
        given.filter((item): item is ZrSymbol => item instanceof ZrSymbol),
        searchSymbols,
      );
      return;
    }
    const [symbols, searchSymbols] = await Promise.all([this.loadSymbols(this.args), search]);
    if (this.isDisposed) return;
    this.setLists(symbols, searchSymbols);
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.shownList = this.search === null ? this.fullList : this.search(this.fullList, text);
    this.notifyListeners();
  }

  /** The result for a tapped row, or none when the symbol cannot be traded. */
  resultFor(symbol: ZrSymbol): SymbolSelectResult | null {
    if (symbol.tradeMode !== 2) return null;
    return { selectedSymbol: symbol.toJson(), symbolSelected: symbol.symbol };
  }

  /** The first list is in: the loading view gives way to the rows or to "no matches". */
  private setLists(symbols: readonly ZrSymbol[], search: Search): void {
    this.search = search;
    this.fullList = symbols;
    this.shownList = this.searchText === '' ? [...symbols] : search(symbols, this.searchText);
    this.notifyListeners();
  }
}
