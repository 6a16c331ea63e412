import type { PubSignalsEntity } from '../../entity/pub_signals_entity';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { SharedLoad } from '../provider/shared_load';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

type Repository = Pick<typeof FollowRepository, 'getApplyMasterList' | 'deleteApplyMaster'>;

/** Asks the host for the logos of these servers (bounded); the request code loads when first needed. */
export type LogoLoader = (serverNames: readonly string[]) => Promise<Record<string, string>>;

const hostLogos: LogoLoader = async (serverNames) =>
  (await import('../../hybrid/flutter_utils')).FlutterUtils.getBrokerLogo(serverNames);

/**
 * The user's own signals (the hub's My Signals) with their review status, and the brokers' logos.
 * A failed load or an answer without a list keeps the signals shown.
 */
export class MySignalsModel extends ViewStateModel {
  /** Null until the first list has come. */
  signals: readonly PubSignalsEntity[] | null = null;
  /** Server name to logo address; "" while the host has not answered. */
  logos: Record<string, string> = {};
  deleting = false;
  private readonly loads = new SharedLoad(
    () => this.changeCount,
    () => this.isDisposed,
  );

  constructor(
    private readonly repository: Repository = LazyFollowRepository,
    private readonly loadLogos: LogoLoader = hostLogos,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    // Its page loads it as it opens.
    this.startBusy();
  }

  /** Loads the list; busy only while nothing is shown. Never rejects. */
  async refreshCurrentPub(): Promise<void> {
    if (this.signals === null) this.enterBusy();
    try {
      await this.load();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** Deletes one own signal, then reloads the list; a signal without a server sends nothing. */
  async deleteApplyMaster(signal: PubSignalsEntity, progress: () => { dismiss(): void }): Promise<void> {
    const serverName = signal.serverName;
    if (serverName === null || this.deleting) return;
    this.deleting = true;
    const shown = progress();
    try {
      await this.mutation(
        this.repository.deleteApplyMaster(signal.faid, signal.mtType, serverName, signal.mt4Id, {
          signal: this.signal,
        }),
      );
      if (this.isDisposed) return;
      await this.load();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
      this.showErrorMessage();
      this.notifyListeners();
    } finally {
      this.deleting = false;
      shown.dismiss();
    }
  }

  /**
   * One list load, shared by callers while nothing changed; a list asked before a delete is asked
   * again. Rejects when it failed, unless a newer load replaced it.
   */
  private load(): Promise<void> {
    return this.loads.run(async (current) => {
      try {
        await this.fetch(current);
      } catch (error) {
        if (current()) throw error;
      }
    });
  }

  private async fetch(current: () => boolean): Promise<void> {
    const list = await this.askFresh(() => this.repository.getApplyMasterList({ signal: this.signal }), current);
    if (!current()) return;
    // No list at all is not an empty list: the former one stays.
    if (list !== null) this.signals = list;
    const servers = [...new Set((this.signals ?? []).flatMap((item) => (item.serverName ? [item.serverName] : [])))];
    for (const server of servers) this.logos[server] ??= '';
    if ((this.signals ?? []).length === 0) this.setEmpty();
    else this.setIdle();
    if (servers.length > 0) void this.askLogos(servers);
  }

  private async askLogos(servers: readonly string[]): Promise<void> {
    try {
      const answer = await this.loadLogos(servers);
      if (this.isDisposed) return;
      this.logos = { ...this.logos, ...answer };
      this.notifyListeners();
    } catch {
      // No logos: the rows keep the default picture.
    }
  }
}
