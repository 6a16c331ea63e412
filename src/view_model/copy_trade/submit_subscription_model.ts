import { isJsonMap } from '../../entity/json_fields';
import { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { asksRefresh, refreshResult } from '../../hybrid/need_refresh';
import { RouteNames } from '../../manager/route_names';
import { StorageManager } from '../../manager/storage_manager';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyWalletAssetRepository } from '../../net/lazy_wallet_asset_repository';
import type { WalletAssetRepository } from '../../net/wallet_asset_repository';
import { kitMarks } from '../../widget/kit_marks';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { FlowGuard } from '../provider/flow_guard';
import { sendUnderProgress, showActionFailure } from '../provider/flow_send';
import { SettledSend } from '../provider/may_have_arrived';
import { genericFailureText } from '../provider/view_state';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { type ArgMap, intArg, numberArg, textArg, textListArg } from './copy_trade_args';
import { type CopyTradeUi, defaultCopyTradeUi } from './copy_trade_ui';

export const TRADE_ONLINE_AGREEMENT_KEY = 'AGREE_CHECK_TRADE_ONLINE_AGREEMENT';

export interface AgreementStore {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
}

type FollowClient = Pick<typeof FollowRepository, 'follow' | 'getFollowList'>;

// The follow client and the attribution notice are needed only once Submit is tapped: they load then,
// so the page's first frame carries neither.
const followLater: FollowClient = {
  follow: async (...args) => (await import('../../net/follow_repository')).FollowRepository.follow(...args),
  getFollowList: async (...args) =>
    (await import('../../net/follow_repository')).FollowRepository.getFollowList(...args),
};

// The account's current relations are read ten a page; a user follows far fewer signals from one.
const MAX_RELATION_PAGES = 20;
const logSubscriptionSuccess = async (): Promise<void> => {
  try {
    const { AppsFlyerEvent, AppsFlyerLogEventUtil } = await import('../../hybrid/apps_flyer_log_event_util');
    AppsFlyerLogEventUtil.logEvent(AppsFlyerEvent.subscriptionSuccess);
  } catch {
    // A notice, fire and forget: its code not loading costs the attribution only.
  }
};

/** What a follow changes on the service: the velcoin balance and the account's relations with the signal. */
interface FollowEvidence {
  coin: number;
  relations: ReadonlySet<number>;
}

export interface SubmitSubscriptionDeps {
  wallet?: Pick<typeof WalletAssetRepository, 'getAllBalance'>;
  repository?: FollowClient;
  preferences?: AgreementStore;
  /** The attribution notice "subscription_success". */
  logSuccess?: () => Promise<void> | void;
  ui?: CopyTradeUi;
  services?: ViewStateServices;
}

/**
 * The last subscription step: what is bought, the velcoin balance against the price, the agreement,
 * and the one follow request. A paid subscription is never sent again: the flow closes after it.
 */
export class SubmitSubscriptionModel extends ViewStateModel {
  trader: TraderEntity | null = null;
  readonly followMt4Index: number | null;
  readonly followMt4Id: number | null;
  readonly followServerName: string | null;
  readonly followType: number | null;
  readonly followTypeValue: number | null;
  readonly symbols: string[] | null;
  readonly mtType: number | null;
  /** The provider account's equity; null when unknown. */
  readonly netWorth: number | null;
  /** The velcoin balance; null until it has been read (an unknown balance is never 0). */
  balance: number | null = null;
  agreed = false;
  /** The one payment of this page. */
  readonly flow = new FlowGuard(this);
  private readonly wallet: Pick<typeof WalletAssetRepository, 'getAllBalance'>;
  private readonly repository: FollowClient;
  private readonly preferences: AgreementStore;
  private readonly logSuccess: () => Promise<void> | void;
  private readonly ui: CopyTradeUi;
  private recharging = false;
  /**
   * The follow, judged after an answer that said nothing by the account's relations with the signal
   * and the balance: only a relation that was not there before, or the price gone from the balance,
   * counts it as made (the service refuses a second follow of a signal already followed).
   */
  private readonly following = new SettledSend<FollowEvidence>({
    before: () => this.evidence(),
    doneSince: async (before) => {
      // Until it is read again the balance is unknown: an unknown balance sends nothing.
      this.balance = null;
      const now = await this.evidence();
      if (!this.isDisposed) this.balance = now.coin;
      if ([...now.relations].some((frid) => !before.relations.has(frid))) return true;
      const price = this.trader?.coinAmount ?? 0;
      return price > 0 && now.coin <= before.coin - price;
    },
  });

  constructor(
    private readonly args: ArgMap,
    deps: SubmitSubscriptionDeps = {},
  ) {
    super(deps.services ?? defaultViewStateServices);
    this.wallet = deps.wallet ?? LazyWalletAssetRepository;
    this.repository = deps.repository ?? followLater;
    this.preferences = deps.preferences ?? StorageManager.sharedPreferences;
    this.logSuccess = deps.logSuccess ?? logSubscriptionSuccess;
    this.ui = deps.ui ?? defaultCopyTradeUi;
    this.followMt4Index = intArg(args, 'followMt4Index');
    this.followMt4Id = intArg(args, 'followMt4Id');
    this.followServerName = textArg(args, 'followServerName');
    this.followType = intArg(args, 'followType');
    this.followTypeValue = intArg(args, 'followTypeValue');
    this.symbols = textListArg(args, 'symbolsJson');
    this.mtType = intArg(args, 'mtType');
    this.netWorth = numberArg(args, 'netWorth');
    this.agreed = this.preferences.getBool(TRADE_ONLINE_AGREEMENT_KEY) ?? false;
    this.startBusy();
  }

  /** Reads the signal, then the balance; the ready hook and the reload after a recharge. */
  async initData(): Promise<void> {
    if (this.trader === null) {
      try {
        this.trader = TraderEntity.fromJson(structuredClone(this.args.trader_entity));
      } catch (error) {
        this.setError(error, error instanceof Error ? error.stack : undefined);
        return;
      }
    }
    // A reload keeps the balance shown until the new one is in.
    if (this.balance === null) this.enterBusy();
    try {
      const balances = await this.wallet.getAllBalance({ signal: this.signal });
      if (this.isDisposed) return;
      this.balance = balances.coin.balance;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** From the first tap of Submit until its outcome; the button is off meanwhile. */
  get submitting(): boolean {
    return this.flow.running;
  }

  /** The subscription went through: nothing more is sent from this page. */
  get paid(): boolean {
    return this.flow.done;
  }

  /** The price is more than the balance (false while the balance is unknown). */
  get short(): boolean {
    return this.trader !== null && this.balance !== null && this.balance < this.trader.coinAmount;
  }

  /** What the page and the refused Submit say of a short balance, in the language shown now. */
  shortageText(): string {
    const t = S.current;
    return `${t.SubmitSubscriptionPage_InsufficientBalance}${kitMarks().comma}${t.SubmitSubscriptionPage_PleaseRecharge}`;
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    void this.preferences.setBool(TRADE_ONLINE_AGREEMENT_KEY, value);
    this.notifyListeners();
  }

  async recharge(): Promise<void> {
    if (this.recharging) return;
    this.recharging = true;
    try {
      const result = await this.ui.openPage(RouteNames.reChargePage);
      if (!this.isDisposed && asksRefresh(result)) await this.initData();
    } finally {
      this.recharging = false;
    }
  }

  /** "Submit": the agreement, then the balance, then one follow request. */
  async submit(): Promise<void> {
    const trader = this.trader;
    if (trader === null || this.balance === null || this.flow.held) return;
    const t = S.current;
    if (!this.agreed) {
      this.ui.toast(t.SubmitSubscriptionPage_ReadAgree);
      return;
    }
    if (this.balance < trader.coinAmount) {
      this.ui.toast(this.shortageText());
      return;
    }
    await this.flow.run(async () => {
      // The judgement of a follow whose answer said nothing runs under the same progress and hold.
      const done = await sendUnderProgress(
        this,
        () => this.ui.showProgress(),
        () => this.follow(trader),
        (error) => showActionFailure(this, error),
      );
      // After a failure the page stays as it was; the failure is told once.
      if (done && !this.isDisposed) this.subscribed();
    });
  }

  /** The subscription went through: the notice, its toast, and the flow closes. */
  private subscribed(): void {
    this.flow.finish();
    void this.logSuccess();
    this.ui.toast(S.current.Strategy_Main_Add_Subscribe_Success);
    // The steps before close after this one, so the paid flow cannot be walked again by going back.
    this.ui.closePage(refreshResult());
  }

  /** The velcoin balance and the follower account's current relations with this signal, read now. */
  private async evidence(): Promise<FollowEvidence> {
    const [balances, relations] = await Promise.all([
      this.wallet.getAllBalance({ signal: this.signal }),
      this.relationsWithSignal(),
    ]);
    return { coin: balances.coin.balance, relations };
  }

  /** The ids of the follower account's current relations with this signal. */
  private async relationsWithSignal(): Promise<Set<number>> {
    const { trader, followServerName, followMt4Id, mtType } = this;
    const found = new Set<number>();
    // Without these no request is sent.
    if (trader === null || followServerName === null || followMt4Id === null || mtType === null) return found;
    for (let pageIndex = 1; pageIndex <= MAX_RELATION_PAGES; pageIndex++) {
      const page = await this.repository.getFollowList(followServerName, followMt4Id, mtType, pageIndex, {
        signal: this.signal,
      });
      // Only the signal's and the relation's ids count here: a row that reads oddly otherwise does not hide it.
      const rows = Array.isArray(page.list) ? page.list : [];
      for (const row of rows) {
        if (isJsonMap(row) && row.traderFuid === trader.fuid && typeof row.frid === 'number') found.add(row.frid);
      }
      // The service's page count, or without one a full page of ten, says whether another follows.
      const more = page.totalPageCount > 0 ? pageIndex < page.totalPageCount : rows.length >= 10;
      if (rows.length === 0 || !more) break;
    }
    return found;
  }

  private async follow(trader: TraderEntity): Promise<boolean> {
    const { followServerName, followMt4Id, followType, followTypeValue, symbols, mtType } = this;
    if (followServerName === null || followMt4Id === null || followType === null) return this.missing();
    if (followTypeValue === null || symbols === null || mtType === null) return this.missing();
    await this.following.send(async () => {
      await this.repository.follow(
        {
          serverName: followServerName,
          mt4Id: followMt4Id,
          fuid: trader.fuid,
          frType: followType,
          frTypeValue: followTypeValue,
          symbols,
          mtType,
        },
        { signal: this.signal },
      );
    });
    return true;
  }

  /** Arguments the earlier steps always give are missing: nothing is sent. */
  private missing(): boolean {
    this.ui.toast(genericFailureText());
    return false;
  }
}
