import { YqAccountEntity } from '../../entity/yq_account_entity';
import { HostRequestKinds } from '../../hybrid/host_events';
import { HostRequester } from '../../hybrid/host_requester';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** The user's trading accounts from the host, for the report's account selection. */
export class TradeAccountInfoListModel extends ViewStateModel {
  accounts: readonly YqAccountEntity[] = [];

  constructor(
    private readonly requester: Pick<HostRequester, 'request'> = HostRequester.instance,
    services?: ViewStateServices,
  ) {
    super(services);
    this.startBusy();
  }

  async initData(): Promise<void> {
    this.enterBusy();
    try {
      // Strict reading: an account map without its required keys fails the whole list.
      const accounts = await this.requester.request(HostRequestKinds.getYqAccountList, {}, (args) =>
        Array.isArray(args.yqAccountList) ? args.yqAccountList.map((item) => YqAccountEntity.fromJson(item)) : [],
      );
      if (this.isDisposed) return;
      this.accounts = Object.freeze(accounts);
      this.setRows(accounts);
    } catch (error) {
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
