import { FormatError } from '../../entity/json_fields';
import { TraderEntity } from '../../entity/trader_entity';
import type { FollowRepository } from '../../net/follow_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/** The copy-trading requests load with the first: the first frame shows no signal yet. */
const lazyFollowRepository: Pick<typeof FollowRepository, 'getMasterByFuid'> = {
  getMasterByFuid: async (...args) =>
    (await import('../../net/follow_repository')).FollowRepository.getMasterByFuid(...args),
};

/**
 * Which signal the trader profile shows: the record under "trader_entity", else the one fetched by
 * its id under "trader_fuid". A fetch that fails shows its failure, one that finds nothing is empty.
 */
export class TraderSignalModel extends ViewStateModel {
  trader: TraderEntity | null = null;

  constructor(
    private readonly args: Record<string, unknown>,
    private readonly repository: Pick<typeof FollowRepository, 'getMasterByFuid'> = lazyFollowRepository,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    // The page's first frame draws the profile of a given record, or the loading view of a fetch,
    // rather than an empty page its start then replaces. A record that does not read is start's to report.
    const given = args.trader_entity;
    if (given !== null && given !== undefined) this.trader = readTrader(given);
    else if (args.trader_fuid !== null && args.trader_fuid !== undefined) this.startBusy();
  }

  async start(): Promise<void> {
    const given = this.args.trader_entity;
    if (given !== null && given !== undefined) {
      try {
        this.trader ??= TraderEntity.fromJson(structuredClone(given));
        if (!this.isIdle) this.setIdle();
      } catch (error) {
        this.setError(error, error instanceof Error ? error.stack : undefined);
      }
      return;
    }
    const fuid = this.args.trader_fuid;
    if (fuid === null || fuid === undefined) {
      this.setEmpty();
      return;
    }
    this.enterBusy();
    try {
      if (typeof fuid !== 'number' || !Number.isInteger(fuid)) throw new FormatError('"trader_fuid" is no integer');
      const trader = await this.repository.getMasterByFuid(fuid, { signal: this.signal });
      if (this.isDisposed) return;
      this.trader = trader;
      if (trader === null) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** A copy of the given record (it never shares the caller's map), or null when it does not read. */
function readTrader(given: unknown): TraderEntity | null {
  try {
    return TraderEntity.fromJson(structuredClone(given));
  } catch {
    return null;
  }
}
