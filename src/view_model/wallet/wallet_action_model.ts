import type { BindPayMethodEntity } from '../../entity/bind_pay_method_entity';
import { refreshResult } from '../../hybrid/need_refresh';
import { FlowGuard } from '../provider/flow_guard';
import { sendUnderProgress, showActionFailure } from '../provider/flow_send';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { defaultWalletUi, type WalletUi } from './wallet_ui';

/** The last bound method marked in use; none leaves the one held. */
export function methodInUse(
  methods: readonly BindPayMethodEntity[] | null,
  held: BindPayMethodEntity | null,
): BindPayMethodEntity | null {
  return methods?.findLast((item) => item.payMethod.inUse === true) ?? held;
}

/**
 * A wallet page that moves money or binds where it goes (exchange, withdrawal, binding): its first
 * load, and its one action, held from the first check to the end and closing the page once it went
 * through.
 */
export abstract class WalletActionModel<Repository> extends ViewStateModel {
  /** The page's one action; its button is off while it is held. */
  readonly flow = new FlowGuard(this);

  constructor(
    protected readonly repository: Repository,
    protected readonly ui: WalletUi = defaultWalletUi,
    services?: ViewStateServices,
  ) {
    super(services);
    // Every such page loads as it opens.
    this.startBusy();
  }

  /** Busy, then idle with what `take` keeps, or the failure; a page closed meanwhile changes nothing. */
  protected async loadData<T>(request: () => Promise<T>, take: (value: T) => void): Promise<void> {
    this.enterBusy();
    try {
      // A balance asked before a send that may have arrived is asked again.
      const value = await this.askFresh(request);
      if (this.isDisposed) return;
      take(value);
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * The action's one request under the progress overlay; a failure is toasted and what was typed stays,
   * so the user can correct it. A money action passes `reread`: after a failure that may hide a
   * success it reads the balance again before the user can send once more. Once it went through, the
   * success dialog closes the page with the refresh result.
   */
  protected async send(
    request: () => Promise<boolean>,
    successText: () => string,
    reread?: () => Promise<void>,
  ): Promise<void> {
    const done = await sendUnderProgress(
      this,
      () => this.ui.showProgress(),
      request,
      (error) => showActionFailure(this, error),
      reread &&
        (() => {
          // The send may have moved money: what was asked before it is not shown.
          this.changed();
          return reread();
        }),
    );
    if (!done || this.isDisposed) return;
    this.flow.finish();
    await this.ui.tip(successText(), false);
    if (!this.isDisposed) this.ui.closePage(refreshResult());
  }
}
