import { S } from '../../generated/l10n';
import { RouteNames } from '../../manager/route_names';
import type { FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { FlowGuard } from '../provider/flow_guard';
import type { ViewStateServices } from '../provider/view_state_services';
import {
  enabledSymbolsOf,
  FIXED_LOTS,
  FIXED_RATIO,
  hundredthsText,
  switchesOf,
  tradeTypeOf,
} from './copy_relation_rules';
import { type ArgMap, intArg, textArg } from './copy_trade_args';
import { type CopyTradeUi, defaultCopyTradeUi } from './copy_trade_ui';
import { FollowModeChoice } from './follow_mode_choice';
import { FollowModeFormModel } from './follow_mode_form_model';

type Repository = Pick<typeof FollowRepository, 'modifyRelation' | 'removeRelation'>;

function choiceFor(frtype: number | null, frtypeValue: number | null): FollowModeChoice {
  if (frtypeValue !== null && frtype === FIXED_RATIO) return new FollowModeChoice(hundredthsText(frtypeValue));
  if (frtypeValue !== null && frtype === FIXED_LOTS) {
    return new FollowModeChoice('0.5', hundredthsText(frtypeValue), FIXED_LOTS);
  }
  return new FollowModeChoice();
}

/**
 * An existing copy relation: its copied sides, enabled symbols and copy mode, saved with one request,
 * or the subscription cancelled after a confirmation. A success closes the page with a refresh.
 */
export class RelationModifyModel extends FollowModeFormModel {
  readonly frid: number | null;
  readonly nickName: string | null;
  readonly masterIndex: number | null;
  readonly serverName: string | null;
  followOpen: boolean;
  followClose: boolean;
  /** The enabled symbol names; null for none. */
  symbols: string[] | null;
  /** The page's save or cancellation, one at a time. */
  private readonly flow = new FlowGuard(this);
  private editing = false;

  constructor(
    private readonly args: ArgMap,
    private readonly repository: Repository = LazyFollowRepository,
    private readonly ui: CopyTradeUi = defaultCopyTradeUi,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(choiceFor(intArg(args, 'frtype'), intArg(args, 'frtypeValue')), services);
    this.frid = intArg(args, 'frid');
    this.nickName = textArg(args, 'nickName');
    this.masterIndex = intArg(args, 'masterIndex');
    this.serverName = textArg(args, 'serverName');
    const sides = switchesOf(intArg(args, 'tradeType'));
    this.followOpen = sides.open;
    this.followClose = sides.close;
    this.symbols = enabledSymbolsOf(args.symbolsJson);
  }

  /** A save or a cancellation is under way (from its first tap to its outcome). */
  get busyAction(): boolean {
    return this.flow.running;
  }

  /** The relation was changed or ended: the page is closing. */
  get done(): boolean {
    return this.flow.done;
  }

  setFollowOpen(value: boolean): void {
    this.followOpen = value;
    this.notifyListeners();
  }

  setFollowClose(value: boolean): void {
    this.followClose = value;
    this.notifyListeners();
  }

  /** The symbol editor; its "Save" answer replaces the list, its back action changes nothing. */
  async editSymbols(): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    try {
      const result = await this.ui.openPage(RouteNames.symbolMapModifyPage, {
        symbolsJson: this.symbols ?? [],
        serverName: textArg(this.args, 'followServerName'),
        mt4Id: intArg(this.args, 'followMt4Id'),
        mtType: intArg(this.args, 'followMtType'),
      });
      if (this.isDisposed || typeof result !== 'object' || result === null) return;
      const names = (result as ArgMap).symbolsJson;
      if (Array.isArray(names)) {
        this.symbols = names.filter((name): name is string => typeof name === 'string');
        this.notifyListeners();
      }
    } finally {
      this.editing = false;
    }
  }

  /** "Save": one mode highlighted and a value above 0, then one modifyRelation1. */
  async save(): Promise<void> {
    const frType = this.choice.highlighted;
    if (frType === null || this.flow.held) return;
    const tradeType = tradeTypeOf(this.followOpen, this.followClose);
    // The amount's rules load with the tap: the form's first frame goes without them.
    const value = (await import('../../utils/amount_rules')).toHundredths(this.choice.fieldText);
    if (value === null || value === 0) {
      // Refused as on the setting page: a relation that copies nothing is no relation.
      await this.ui.tip(S.current.RelationSettingPage_FixedHandsMustThanZero, false);
      return;
    }
    const frid = this.frid;
    await this.flow.run(() =>
      this.act(
        frid === null
          ? null
          : () =>
              this.repository.modifyRelation(frid, frType, value, tradeType, this.symbols ?? [], {
                signal: this.signal,
              }),
        S.current.RelationModifyPage_ChangeSuccess,
      ),
    );
  }

  /** "Cancel Subscription": a confirmation, then one unFollowUser. */
  async cancelSubscription(): Promise<void> {
    // Held from the confirmation on: a second tap meanwhile opens no second one.
    await this.flow.run(async () => {
      const confirmed = await this.ui.tip(S.current.RelationModifyPage_CancelSubscriptionTip, true);
      if (!confirmed || this.isDisposed) return;
      const frid = this.frid;
      await this.act(
        frid === null ? null : () => this.repository.removeRelation(frid, { signal: this.signal }),
        S.current.RelationModifyPage_SubscriptionCanceled,
      );
    });
  }

  /** Runs one request under the progress overlay; a success is confirmed, then the page closes. */
  private async act(request: (() => Promise<unknown>) | null, successText: string): Promise<void> {
    // The send's code loads with the first send, within the hold: the form's first frame goes without it.
    const { sendUnderProgress } = await import('../provider/flow_send');
    const ok = await sendUnderProgress(
      this,
      () => this.ui.showProgress(),
      async () => {
        if (request === null) return false;
        await request();
        return true;
      },
      (error) => {
        this.setError(error, error instanceof Error ? error.stack : undefined);
        this.showErrorMessageWithDialog();
      },
    );
    if (!ok || this.isDisposed) return;
    this.flow.finish();
    await this.ui.tip(successText, false);
    const { refreshResult } = await import('../../hybrid/need_refresh');
    if (!this.isDisposed) this.ui.closePage(refreshResult());
  }
}
