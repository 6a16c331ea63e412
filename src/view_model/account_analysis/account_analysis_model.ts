import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import type { TradeRecordEntity } from '../../entity/trade_record_entity';
import { FlutterUtils } from '../../hybrid/flutter_utils';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { AccountAnalysisCache, type AnalysisData } from './account_analysis_cache';

type TradeRecordSource = Pick<typeof FlutterUtils, 'getTradeRecord'>;

export interface AccountAnalysisDeps {
  host?: TradeRecordSource;
  cache?: Pick<AccountAnalysisCache, 'get' | 'put'>;
  services?: ViewStateServices;
}

/**
 * One own account's closed trades for a range, turned into bills on the device. The results are
 * kept for ten minutes, so reopening the same analysis does not ask the host again.
 */
export class AccountAnalysisModel extends ViewStateModel {
  tradeRecordList: readonly TradeRecordEntity[] | null = null;
  billDayList: readonly BillDayEntity[] | null = null;
  billWeekList: readonly BillWeekEntity[] | null = null;
  billMonthList: readonly BillMonthlyEntity[] | null = null;
  billEntity: BillEntity | null = null;
  private readonly host: TradeRecordSource;
  private readonly cache: Pick<AccountAnalysisCache, 'get' | 'put'>;

  constructor(
    readonly serverName: string,
    /** The login, as text. */
    readonly mt4Id: string,
    /** Epoch milliseconds; none for the whole history. */
    readonly startTime: number | null = null,
    readonly endTime: number | null = null,
    deps: AccountAnalysisDeps = {},
  ) {
    super(deps.services);
    this.host = deps.host ?? FlutterUtils;
    this.cache = deps.cache ?? AccountAnalysisCache.instance;
  }

  async initData(): Promise<void> {
    const cached = this.cache.get(this.mt4Id, this.serverName, this.startTime, this.endTime);
    if (cached !== null) {
      this.take(cached);
      this.setIdle();
      return;
    }
    this.setBusy();
    try {
      // The host request builds the bills from the records, in the account's currency, and hands back
      // the ones it built: the shared statistics may already hold another request's by now.
      const data: AnalysisData = await this.host.getTradeRecord(this.mt4Id, this.serverName, {
        startTime: this.startTime,
        endTime: this.endTime,
      });
      // A late answer after the page closed still fills the cache, so reopening does not ask again.
      this.cache.put(this.mt4Id, this.serverName, this.startTime, this.endTime, data);
      if (this.isDisposed) return;
      this.take(data);
      this.setIdle();
    } catch (error) {
      // A host that never answers, or records that cannot be read, end in a visible failure.
      if (import.meta.env.DEV) this.services.debugLog(`error:${String(error)}`);
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private take(data: AnalysisData): void {
    this.billEntity = data.billEntity;
    this.tradeRecordList = data.tradeRecordList;
    this.billDayList = data.billDayList;
    this.billWeekList = data.billWeekList;
    this.billMonthList = data.billMonthList;
  }
}
