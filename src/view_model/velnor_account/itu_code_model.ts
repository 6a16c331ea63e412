import type { CountryEntity } from '../../entity/country_entity';
import { AreaUtils } from '../../manager/area_utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { searchFold } from '../../utils/search_fold';

/** The calling-code list as it stood when the page opened, filtered by a plain substring test. */
export class ItuCodeModel extends ChangeNotifier {
  query = '';
  private readonly countries: readonly CountryEntity[];
  private readonly searches: readonly string[];
  shown: readonly CountryEntity[];

  constructor(
    area: { readonly countryList: readonly CountryEntity[]; readonly searchList: readonly string[] } = AreaUtils,
  ) {
    super();
    this.countries = area.countryList;
    this.searches = area.searchList;
    this.shown = this.countries;
  }

  /**
   * The query is lower-cased as the rows were, nothing else: no trimming, so a blank matches only texts
   * with one. A leading "+" is dropped: the list writes every code with it, the rows' texts hold none.
   */
  search(query: string): void {
    this.query = query;
    const wanted = searchFold(query.startsWith('+') ? query.slice(1) : query);
    this.shown =
      wanted === '' ? this.countries : this.countries.filter((_, index) => this.searches[index]?.includes(wanted));
    this.notifyListeners();
  }
}
