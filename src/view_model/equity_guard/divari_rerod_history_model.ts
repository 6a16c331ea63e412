import { DivariRerodHistoryEntity } from '../../entity/divari_rerod_history_entity';
import { isJsonMap } from '../../entity/json_fields';
import type { YqAccountEntity } from '../../entity/yq_account_entity';
import { GUARD_HISTORY_PAGE_SIZE } from '../../net/guard_history_page_size';
import type { NetWorthGuardianRepository } from '../../net/net_worth_guardian_repository';
import { fixedDecimal } from '../../utils/decimal_digits';
import { Utils } from '../../utils/utils';
import { PagedListModel, pageSliceOf } from '../provider/paged_list_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { credentialsOf } from './guard_arguments';

/** A history page's rows: every map of a list, in the service's order; anything else gives none. */
export function readHistoryRows(list: unknown): DivariRerodHistoryEntity[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((item) => DivariRerodHistoryEntity.fromJson(item));
}

/** An amount of a history card: "--" for none, else two decimals (0 included). */
export function historyAmount(value: number | null): string {
  return value === null ? '--' : fixedDecimal(value, 2);
}

/** The trigger time as the card shows it, in local time; "--" for none. */
export function historyTime(value: number | null): string {
  return Utils.dateFormatter(value);
}

type HistoryRepository = Pick<typeof NetWorthGuardianRepository, 'loadCloudNVHistoryList'>;

/** The guard's client, its code loaded by the first page asked for: the page draws its loading view without it. */
const lazyHistoryRepository: HistoryRepository = {
  loadCloudNVHistoryList: async (...args) =>
    (await import('../../net/net_worth_guardian_repository')).NetWorthGuardianRepository.loadCloudNVHistoryList(
      ...args,
    ),
};

/** The trigger history of one account's guard, ten records a page, in the service's order. */
export class DivariRerodHistoryModel extends PagedListModel<DivariRerodHistoryEntity> {
  constructor(
    readonly account: YqAccountEntity,
    args: Readonly<Record<string, unknown>>,
    repository: HistoryRepository = lazyHistoryRepository,
    services?: ViewStateServices,
  ) {
    const credentials = credentialsOf(args);
    super(
      async (pageIndex, _pageSize, signal) =>
        pageSliceOf(
          await repository.loadCloudNVHistoryList(account, pageIndex, credentials, { signal }),
          readHistoryRows,
        ),
      GUARD_HISTORY_PAGE_SIZE,
      services,
    );
  }
}
