import { S } from '../../generated/l10n';
import type { RiskManagerArgs } from '../../manager/page_props';
import type { FollowerLimits, FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { toHundredths } from '../../utils/amount_rules';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { FlowGuard, sendUnderProgress, showActionFailure } from '../provider/flow_guard';
import { ViewStateModel } from '../provider/view_state_model';
import type { ViewStateServices } from '../provider/view_state_services';
import { hundredthsText } from './copy_relation_rules';
import { type CopyTradeUi, defaultCopyTradeUi } from './copy_trade_ui';

type Repository = Pick<typeof FollowRepository, 'getMaster' | 'modifyFollower'>;

// Volumes travel in hundredths of a lot; the ranges are those the service accepts.
const MAX_LOTS = 10_000;
const MAX_SLIPPAGE = 10_000;
const MAX_POSITION = 100_000;

/** The limits to send, or the text of the first value out of its range. */
export type RiskLimitsCheck = { limits: FollowerLimits } | { refusal: string };

/**
 * The three texts as the service takes them, checked in the form's order: Maximum Lot, the hidden
 * slippage, Max Position. All three empty clear every limit (0); otherwise an empty one is not sent.
 */
export function riskLimits(lotsText: string, slippageText: string, positionText: string): RiskLimitsCheck {
  const t = S.current;
  const lots = lotsText === '' ? null : toHundredths(lotsText);
  if (lotsText !== '' && (lots === null || lots < 0 || lots > MAX_LOTS)) {
    return { refusal: t.RiskManagerModel_InvalidLotRange('0~100') };
  }
  const slippage = slippageText === '' ? null : /^\d+$/.test(slippageText) ? Number(slippageText) : -1;
  if (slippage !== null && (slippage < 0 || slippage > MAX_SLIPPAGE)) {
    return { refusal: t.RiskManagerModel_InvalidSlippageRange('0~10000') };
  }
  const position = positionText === '' ? null : toHundredths(positionText);
  if (positionText !== '' && (position === null || position < 0 || position > MAX_POSITION)) {
    return { refusal: t.RiskManagerModel_InvalidPositionRange('0~1000') };
  }
  if (lots === null && slippage === null && position === null) {
    return { limits: { maxVol: 0, maxSlipPoint: 0, maxHoldVol: 0 } };
  }
  return { limits: { maxVol: lots, maxSlipPoint: slippage, maxHoldVol: position } };
}

/**
 * The copy risk limits of one of the user's accounts as a follower. The form shows only once the
 * current limits have been read: a form whose prefill failed would send limits the user never saw.
 */
export class RiskManagerModel extends ViewStateModel {
  lotsText = '';
  /** Never shown; it carries the stored slippage into the submission. */
  slippageText = '';
  positionText = '';
  /** The current limits have been read and the form may be sent. */
  loaded = false;
  private readonly flow = new FlowGuard(this);

  constructor(
    private readonly account: RiskManagerArgs,
    private readonly repository: Repository = LazyFollowRepository,
    private readonly ui: CopyTradeUi = defaultCopyTradeUi,
    services: ViewStateServices = defaultViewStateServices,
  ) {
    super(services);
    // Without an account there is nothing to read: the form shows at once.
    if (this.hasAccount) this.startBusy();
  }

  /** A submission runs, from its request to its confirmation. */
  get submitting(): boolean {
    return this.flow.running;
  }

  get hasAccount(): boolean {
    return this.account.serverName !== null && this.account.mt4Id !== null && this.account.mtType !== null;
  }

  /** Reads the current limits; a limit of 0 or none shows as not set. */
  async initData(): Promise<void> {
    const { serverName, mt4Id, mtType } = this.account;
    if (serverName === null || mt4Id === null || mtType === null) return;
    this.enterBusy();
    try {
      const record = await this.repository.getMaster(serverName, String(mt4Id), mtType, { signal: this.signal });
      if (this.isDisposed) return;
      const maxVolume = record?.maxVolume ?? 0;
      const maxSlipPoint = record?.maxSlipPoint ?? 0;
      const maxHoldVolume = record?.maxHoldVolume ?? 0;
      this.lotsText = maxVolume === 0 ? '' : hundredthsText(maxVolume);
      this.slippageText = maxSlipPoint === 0 ? '' : String(maxSlipPoint);
      this.positionText = maxHoldVolume === 0 ? '' : hundredthsText(maxHoldVolume);
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  setLotsText(text: string): void {
    this.lotsText = text;
    this.notifyListeners();
  }

  setPositionText(text: string): void {
    this.positionText = text;
    this.notifyListeners();
  }

  /** "Submit": the range checks, then one modifyFollower; the page stays open with the entries. */
  async modify(): Promise<void> {
    const { serverName, mt4Id, mtType } = this.account;
    if (serverName === null || mt4Id === null || mtType === null || !this.loaded || this.flow.held) return;
    const check = riskLimits(this.lotsText, this.slippageText, this.positionText);
    if ('refusal' in check) {
      await this.ui.tip(check.refusal, true);
      return;
    }
    // The limits can be changed again: the hold ends with the confirmation, and nothing is finished.
    await this.flow.run(async () => {
      const ok = await sendUnderProgress(
        this,
        () => this.ui.showProgress(),
        async () => {
          await this.repository.modifyFollower(serverName, mt4Id, mtType, check.limits, { signal: this.signal });
          return true;
        },
        (error) => showActionFailure(this, error),
      );
      if (ok && !this.isDisposed) await this.ui.tip(S.current.RiskManagerModel_ChangeSuccess, false);
    });
  }
}
