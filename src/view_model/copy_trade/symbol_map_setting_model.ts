import type { Symbol as CopySymbol } from '../../entity/symbol';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** One row of the follower's symbol list and whether it is ticked. */
export class SymbolProxy {
  selected = false;
  constructor(
    readonly symbol: InstanceType<typeof CopySymbol>,
    /** The row's place in the service's list: a name may be listed twice. */
    readonly position: number,
  ) {}

  get name(): string {
    return this.symbol.symbol;
  }
}

type Repository = Pick<typeof FollowRepository, 'getSymbol'>;

/**
 * The follower account's symbols and the names ticked among them, in the order they were ticked (the
 * choice that travels under "symbolsJson"). The service's order is kept; a name listed twice is two rows.
 */
export class SymbolMapSettingModel extends ViewStateModel {
  list: SymbolProxy[] = [];
  chosen: string[] = [];
  /** The list could not be loaded: no choice can be made from it (an empty choice would enable all). */
  loadFailed = false;
  private request: { serverName: string; mt4Id: number; mtType: number; symbolsJson?: readonly string[] } | null = null;

  constructor(
    private readonly repository: Repository = LazyFollowRepository,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    // Its page loads it as it opens (or, without an account, makes it empty at once).
    this.startBusy();
  }

  /** Loads the account's symbols and ticks those of `symbolsJson` that the account lists. */
  async init(serverName: string, mt4Id: number, mtType: number, options: { symbolsJson?: readonly string[] } = {}) {
    this.request = { serverName, mt4Id, mtType, ...options };
    this.enterBusy();
    try {
      const symbols = await this.repository.getSymbol(serverName, mt4Id, mtType, { signal: this.signal });
      if (this.isDisposed) return;
      this.list = symbols.map((symbol, position) => new SymbolProxy(symbol, position));
      this.chosen = [];
      this.loadFailed = false;
      const given = options.symbolsJson;
      if (given !== undefined) {
        // In list order, so the choice follows the account's order; names it does not list are dropped.
        // A name listed twice is ticked once: flipping it for each of its rows would untick it again.
        for (const row of this.list) if (given.includes(row.name) && !this.chosen.includes(row.name)) this.flip(row);
      }
      if (this.list.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.loadFailed = true;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The load again, after a failure. */
  retry(): void {
    const request = this.request;
    if (request === null) return;
    void this.init(request.serverName, request.mt4Id, request.mtType, request);
  }

  /** Flips the first row of that name. */
  selectSymbol(row: SymbolProxy): void {
    this.flip(row);
    this.setIdle();
  }

  selectAllSymbol(): void {
    if (this.list.length === 0) return;
    this.chosen = [];
    for (const row of this.list) {
      row.selected = true;
      this.chosen.push(row.name);
    }
    this.setIdle();
  }

  unSelectAllSymbol(): void {
    if (this.list.length === 0) return;
    this.chosen = [];
    for (const row of this.list) row.selected = false;
    this.setIdle();
  }

  private flip(row: SymbolProxy): void {
    const first = this.list.find((candidate) => candidate.name === row.name);
    if (first === undefined) return;
    first.selected = !first.selected;
    if (first.selected) {
      this.chosen.push(first.name);
    } else {
      const index = this.chosen.indexOf(first.name);
      if (index >= 0) this.chosen.splice(index, 1);
    }
  }
}
