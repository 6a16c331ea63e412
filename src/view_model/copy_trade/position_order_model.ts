/*
 * Loads an account's open positions in one request and turns the answer into a view state: rows
 * are idle, null or no rows are empty, a failure is an error.
 */
import type { OrderEntity } from '../../entity/order_entity';
import { AccountAnalysisRepository } from '../../net/account_analysis_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** A signal account's open positions, loaded at once. */
export class PositionOrderModel extends ViewStateModel {
  /**
   * Null before the first answer, after a failure, and when the answer itself was null.
   */
  positions: readonly OrderEntity[] | null = null;

  constructor(
    private readonly repository: Pick<typeof AccountAnalysisRepository, 'getPositionOrder'> = AccountAnalysisRepository,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
  }

  async initData(serverName: string, mt4Id: number, mtType: number): Promise<void> {
    this.setBusy();
    try {
      const positions = await this.repository.getPositionOrder(serverName, mt4Id, mtType, { signal: this.signal });
      // The page may have closed during the request; a late answer must not change a disposed
      // model.
      if (this.isDisposed) return;
      this.positions = positions;
      if (positions === null || positions.length === 0) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      // Rows of an earlier load are dropped, so a failed reload does not show them as current.
      this.positions = null;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
