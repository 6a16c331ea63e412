import { TraderEntity } from '../../entity/trader_entity';
import { S } from '../../generated/l10n';
import { RouteNames } from '../../manager/route_names';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import type { ViewStateServices } from '../provider/view_state_services';
import { type ArgMap, type ChosenAccount, isComplete, NO_ACCOUNT, numberArg } from './copy_trade_args';
import { type CopyTradeUi, chooseAccount, defaultCopyTradeUi } from './copy_trade_ui';
import { FollowModeChoice } from './follow_mode_choice';
import { FollowModeFormModel } from './follow_mode_form_model';

/**
 * The first subscription step: the signal, the follower account and the copy mode with its value.
 * "Next Step" hands everything on to the symbol choice; when the subscription is paid further on, the
 * flow closes back through this page.
 */
export class RelationSettingModel extends FollowModeFormModel {
  trader: TraderEntity | null = null;
  /** The provider account's equity; null when the profile could not read it. */
  netWorth: number | null = null;
  account: ChosenAccount = NO_ACCOUNT;
  /** A page opened from here is still open: a second tap does not open another. */
  private opening = false;

  constructor(
    private readonly args: ArgMap,
    private readonly ui: CopyTradeUi = defaultCopyTradeUi,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(new FollowModeChoice(), services);
  }

  initData(): void {
    try {
      // A copy: the record never shares the caller's map.
      this.trader = TraderEntity.fromJson(structuredClone(this.args.trader_entity));
      this.netWorth = numberArg(this.args, 'net_worth');
      this.setIdle();
    } catch (error) {
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  async chooseAccount(): Promise<void> {
    await this.whileOpen(async () => {
      const chosen = await chooseAccount(this.ui, this.account);
      if (this.isDisposed || chosen === null) return;
      this.account = chosen;
      this.notifyListeners();
    });
  }

  /** "Next Step": the account first, then a value above 0, then the symbol choice. */
  async next(): Promise<void> {
    const trader = this.trader;
    if (trader === null) return;
    await this.whileOpen(async () => {
      const t = S.current;
      const account = this.account;
      const text = this.choice.fieldText === '' ? '0' : this.choice.fieldText;
      if (!isComplete(account)) {
        await this.ui.tip(t.RelationSettingPage_PleaseChooseFollowerAccountFirst, false);
        return;
      }
      // The amount's rules load with the tap: the form's first frame goes without them.
      const value = (await import('../../utils/amount_rules')).toHundredths(text);
      if (value === null || value === 0) {
        await this.ui.tip(t.RelationSettingPage_FixedHandsMustThanZero, false);
        return;
      }
      const args: Record<string, unknown> = {
        trader_entity: trader.toJson(),
        followMt4Index: account.mt4Index,
        followMt4Id: account.mt4Id,
        followServerName: account.serverName,
        // The mode last tapped, also when a second tap switched both highlights off.
        followType: this.choice.mode,
        followTypeValue: value,
        serverName: account.serverName,
        mt4Id: account.mt4Id,
        mtType: account.mtType,
      };
      // An unknown equity stays unknown on the payment page.
      if (this.netWorth !== null) args.netWorth = this.netWorth;
      const result = await this.ui.openPage(RouteNames.symbolMapSettingPage, args);
      const { asksRefresh, refreshResult } = await import('../../hybrid/need_refresh');
      // The subscription was paid: the whole flow closes.
      if (!this.isDisposed && asksRefresh(result)) this.ui.closePage(refreshResult());
    });
  }

  private async whileOpen(work: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await work();
    } finally {
      this.opening = false;
    }
  }
}
