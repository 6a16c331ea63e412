/*
 * Supplies the paged list base class with one trading account's order history. Each load asks the
 * repository for a page by its index, turns the raw list into order entities and hands the slice
 * back to the base class, which then calls the page hook with it.
 */
import { FormatError } from '../../entity/json_fields';
import { PageEntity } from '../../entity/net/page_entity';
import { OrderEntity } from '../../entity/order_entity';
import { S } from '../../generated/l10n';
import { AccountAnalysisRepository } from '../../net/account_analysis_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { PagedListModel, type PageSlice, pageSliceOf } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';

/**
 * Given to the base class only; the request itself carries no page size.
 */
const PAGE_SIZE = 10;

/**
 * A missing list reads as no orders, but another value that is not an array throws, so a malformed
 * answer becomes a failed load instead of an empty one.
 */
function readOrders(list: unknown): OrderEntity[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new FormatError('the order page is not a list');
  return list.map((item) => OrderEntity.fromJson(item));
}

/** A signal account's closed orders, ten a page, newest first as the service sends them. */
export class TraderOrderRecordModel extends PagedListModel<OrderEntity> {
  constructor(
    readonly serverName: string,
    readonly mt4Id: number,
    readonly mtType: number,
    repository: Pick<typeof AccountAnalysisRepository, 'getHistoryOrder'> = AccountAnalysisRepository,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(
      async (pageIndex, _pageSize, signal) => {
        const page = await repository.getHistoryOrder(serverName, mt4Id, mtType, pageIndex, { signal });
        // A null answer is replaced by the entity read from null, so the slice is always built
        // from a page object.
        return pageSliceOf(page ?? PageEntity.fromJson(null), readOrders);
      },
      PAGE_SIZE,
      services,
    );
  }

  /**
   * An empty first page shows no toast here.
   */
  protected override onPageLoaded(page: PageSlice<OrderEntity>, pageIndex: number): void {
    // A further page that came back empty says so; the list stays as it was.
    if (pageIndex > 1 && page.items.length === 0) this.services.toast(S.current.TraderOrderRecordModel_NoData);
  }
}
