import { textForm } from '../../entity/json_fields';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import type { ZrSymbol } from '../../entity/zr_symbol';
import { S } from '../../generated/l10n';
import { parseLenientInt } from '../../hybrid/page_arguments';
import { DeferredTradeAccountData } from '../../manager/deferred_trade_account_data';
import { searchSymbols } from '../../manager/symbol_search';
import type { TradeAccountDataCoordinator } from '../../manager/trade_account_data_coordinator';
import { TradeAccountDataErrorType } from '../../manager/trade_account_data_state';
import { ChangeNotifier } from '../../utils/change_notifier';
import { alertLoginOf } from './alert_session_args';

type SymbolSource = Pick<TradeAccountDataCoordinator, 'loadSymbols' | 'state' | 'dispose'>;

/** The text of a failed symbol sync, by the kind of failure the host's code names. */
function failureText(type: TradeAccountDataErrorType | undefined): string {
  const t = S.current;
  if (type === TradeAccountDataErrorType.loginTimeout) return t.CreateGridPage_SymbolListError_LinkOver;
  if (type === TradeAccountDataErrorType.loginFailed) return t.CreateGridPage_SymbolListError_LinkError;
  return t.CreateGridPage_SymbolListError_Common;
}

/** The account of the page's arguments, as loosely as the host writes it; the login as the other pages read it. */
export function searchAccountOf(args: Record<string, unknown>): YqAccountEntity {
  const mtType = args.mtType === null || args.mtType === undefined ? null : parseLenientInt(textForm(args.mtType));
  return new YqAccountEntity(
    '',
    textForm(alertLoginOf(args)),
    textForm(args.serverName),
    null,
    mtType ?? 0,
    false,
    true,
  );
}

/**
 * The symbols of the flow's trading account from the host, filtered by the search text (code, name
 * or search term; gold and silver also by their metal codes).
 */
export class AlertSearchSymbolModel extends ChangeNotifier {
  allSymbols: readonly ZrSymbol[] = [];
  filteredSymbols: readonly ZrSymbol[] = [];
  searchText = '';
  /** While the host's list is awaited (bounded); from the start, since the page asks as it opens. */
  syncing = true;
  /** Why the last sync failed, until the next one starts. */
  failure: string | null = null;
  private readonly source: SymbolSource;

  constructor(
    private readonly args: Record<string, unknown>,
    source?: SymbolSource,
  ) {
    super();
    this.source = source ?? new DeferredTradeAccountData();
  }

  /**
   * Asks the host for the list; a failure is kept (the page shows it with Retry, since a search over
   * no list finds nothing), and the list stays as it was.
   */
  async start(): Promise<void> {
    if (!this.syncing || this.failure !== null) {
      this.syncing = true;
      this.failure = null;
      this.notifyListeners();
    }
    const symbols = await this.source.loadSymbols(searchAccountOf(this.args));
    if (this.isDisposed) return;
    this.syncing = false;
    if (symbols === null) {
      this.failure = failureText(this.source.state.failure?.type);
      this.notifyListeners();
      return;
    }
    this.allSymbols = symbols;
    // What the field already holds applies to the list that arrives.
    this.filteredSymbols = searchSymbols(symbols, this.searchText);
    this.notifyListeners();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.filteredSymbols = searchSymbols(this.allSymbols, text);
    this.notifyListeners();
  }

  /** The arguments for the kind chooser with the tapped symbol; none for a symbol without a code. */
  argsFor(symbol: ZrSymbol): Record<string, unknown> | null {
    if (symbol.symbol === null || symbol.symbol === '') return null;
    return { ...this.args, symbol: symbol.symbol };
  }

  override dispose(): void {
    super.dispose();
    this.source.dispose();
  }
}
