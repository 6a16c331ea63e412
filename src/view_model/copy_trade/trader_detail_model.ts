import type { BillDayEntity } from '../../entity/bill_day_entity';
import type { BillEntity } from '../../entity/bill_entity';
import type { BillMonthlyEntity } from '../../entity/bill_monthly_entity';
import type { BillWeekEntity } from '../../entity/bill_week_entity';
import type { TraderEntity } from '../../entity/trader_entity';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { AccountAnalysisRepository } from '../../net/account_analysis_repository';
import { Utils } from '../../utils/utils';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';

/**
 * The host requests, loaded when first asked: they come with the trade-record and bill code, which the
 * profile's first frame does not need.
 */
async function hostUtils() {
  return (await import('../../hybrid/flutter_utils')).FlutterUtils;
}

type BillRepository = Pick<
  typeof AccountAnalysisRepository,
  'getBillInfo' | 'getBillDayList' | 'getBillMonthList' | 'getBillWeekList'
>;

const billRequests = async () => (await import('../../net/account_analysis_repository')).AccountAnalysisRepository;

/** The bill requests, loaded with the first: they come with the bills' reading code, as the host requests do. */
const lazyBillRepository: BillRepository = {
  getBillInfo: async (...args) => (await billRequests()).getBillInfo(...args),
  getBillDayList: async (...args) => (await billRequests()).getBillDayList(...args),
  getBillMonthList: async (...args) => (await billRequests()).getBillMonthList(...args),
  getBillWeekList: async (...args) => (await billRequests()).getBillWeekList(...args),
};

export interface TraderDetailDeps {
  repository?: BillRepository;
  /** Asks the host for the server's zone and stores it; bounded, so a zone that never comes fails. */
  serverTimeZone?: (serverName: string, mtType: string) => Promise<unknown>;
  /** True for a signed-in user; otherwise the sign-in page has opened. */
  verifyLoginStatus?: () => Promise<boolean>;
  openPage?: (routeName: string, args: Record<string, unknown>) => void;
  services?: ViewStateServices;
}

/**
 * The trader profile's data: the signal account's bills from the service and the summary figures.
 * A figure is null while it is unknown (before the load, after a failure, without a summary), so a
 * failure never reads as a value of 0. A failed load is told once, by the page's failure with Retry.
 */
export class TraderDetailModel extends ViewStateModel {
  bill: BillEntity | null = null;
  dayBills: BillDayEntity[] | null = null;
  monthBills: BillMonthlyEntity[] | null = null;
  weekBills: BillWeekEntity[] | null = null;
  updateTime = '--';
  /** Percent. */
  gain: number | null = null;
  maxDrawDown90: number | null = null;
  totalProfit: number | null = null;
  balance: number | null = null;
  equity: number | null = null;
  totalWithdraw: number | null = null;
  totalDeposit: number | null = null;
  private readonly repository: BillRepository;
  private readonly serverTimeZone: (serverName: string, mtType: string) => Promise<unknown>;
  private readonly verifyLoginStatus: () => Promise<boolean>;
  private readonly openPage: (routeName: string, args: Record<string, unknown>) => void;
  private subscribing = false;

  constructor(deps: TraderDetailDeps = {}) {
    super(deps.services ?? defaultViewStateServices);
    this.repository = deps.repository ?? lazyBillRepository;
    this.serverTimeZone =
      deps.serverTimeZone ?? (async (server, type) => (await hostUtils()).getServerTimeZone(server, type));
    this.verifyLoginStatus = deps.verifyLoginStatus ?? (async () => (await hostUtils()).verifyLoginStatus());
    this.openPage =
      deps.openPage ?? ((name, args) => void HybridNavigator.instance.pushFlutter(name, { arguments: args }));
    this.startBusy();
  }

  /** The four bill requests at once; then the server's zone, which the order times need. */
  async initData(serverName: string, mt4Id: string, mtType: string): Promise<void> {
    this.enterBusy();
    const config = { signal: this.signal };
    try {
      const [bill, days, months, weeks] = await Promise.all([
        this.repository.getBillInfo(serverName, mt4Id, mtType, config),
        this.repository.getBillDayList(serverName, mt4Id, mtType, config),
        this.repository.getBillMonthList(serverName, mt4Id, mtType, config),
        this.repository.getBillWeekList(serverName, mt4Id, mtType, config),
      ]);
      if (this.isDisposed) return;
      this.bill = bill;
      this.dayBills = days;
      this.monthBills = months;
      this.weekBills = weeks;
      this.calculatorOutline();
      await this.serverTimeZone(serverName, mtType);
      if (this.isDisposed) return;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The summary figures, from the bill summary when there is one. */
  calculatorOutline(): void {
    const bill = this.bill;
    if (bill === null) return;
    this.updateTime = Utils.dateFormatter(bill.lastTime);
    this.gain = (bill.totalProfitRate ?? 0) * 100;
    this.maxDrawDown90 = (bill.maxDrawDown90 ?? 0) * 100;
    this.totalProfit = bill.totalProfit ?? this.totalProfit;
    this.balance = bill.balance ?? this.balance;
    this.equity = bill.equity ?? this.equity;
    this.totalWithdraw = bill.totalWithdraw;
    this.totalDeposit = bill.totalDeposit;
  }

  /**
   * "Subscribe Now": a signed-in user goes on to the relation settings with the signal and its
   * equity; an unknown equity is left out rather than sent as 0. Taps while the host is asked are
   * ignored.
   */
  async subscribeNow(trader: TraderEntity): Promise<void> {
    if (this.subscribing) return;
    this.subscribing = true;
    try {
      const signedIn = await this.verifyLoginStatus();
      if (!signedIn || this.isDisposed) return;
      const args: Record<string, unknown> = { trader_entity: trader.toJson() };
      if (this.equity !== null) args.net_worth = this.equity;
      this.openPage('relationSettingPage', args);
    } catch {
      // The host did not say who is signed in (it did not answer in time).
      if (!this.isDisposed) this.services.toast(this.services.genericErrorText());
    } finally {
      this.subscribing = false;
    }
  }
}
