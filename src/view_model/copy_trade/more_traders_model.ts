import type { TraderEntity } from '../../entity/trader_entity';
import type { FollowRepository } from '../../net/follow_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** The copy-trading requests load with the first: the first frame shows no signal yet. */
const lazyFollowRepository: Pick<typeof FollowRepository, 'getMasterList'> = {
  getMasterList: async (...args) =>
    (await import('../../net/follow_repository')).FollowRepository.getMasterList(...args),
};

/** Signals whose provider's nickname holds the text, ignoring case; a signal without one never matches. */
export function searchTraders(traders: readonly TraderEntity[], text: string): TraderEntity[] {
  const wanted = text.toLowerCase();
  return traders.filter((trader) => trader.nickName?.toLowerCase().includes(wanted) === true);
}

/** The signal directory: every published signal, and the ones whose nickname matches the search. */
export class MoreTradersModel extends ViewStateModel {
  /** The loaded list; null before the answer and after a failure. */
  traders: readonly TraderEntity[] | null = null;
  searchText = '';
  /** The matches while a search text is typed. */
  filtered: readonly TraderEntity[] = [];
  searching = false;

  constructor(
    private readonly repository: Pick<typeof FollowRepository, 'getMasterList'> = lazyFollowRepository,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    // Its page loads it as it opens.
    this.startBusy();
  }

  /** The cards to show: the matches while searching, else the whole list. */
  get shown(): readonly TraderEntity[] {
    return this.searching ? this.filtered : (this.traders ?? []);
  }

  async initData(): Promise<void> {
    this.enterBusy();
    try {
      const traders = await this.repository.getMasterList({ signal: this.signal });
      if (this.isDisposed) return;
      this.traders = traders;
      // Text typed while the list was loading applies to it at once.
      this.applySearch();
      if (traders === null || traders.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.traders = null;
      this.applySearch();
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  search(text: string): void {
    this.searchText = text;
    this.applySearch();
    this.notifyListeners();
  }

  private applySearch(): void {
    const traders = this.traders;
    if (traders === null || traders.length === 0) {
      this.filtered = [];
      this.searching = false;
    } else if (this.searchText !== '') {
      this.filtered = searchTraders(traders, this.searchText);
      this.searching = true;
    } else {
      this.searching = false;
    }
  }
}
