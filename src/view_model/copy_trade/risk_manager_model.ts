import { S } from '../../generated/l10n';
import type { RiskManagerArgs } from '../../manager/page_props';
import type { FollowerLimits, FollowRepository } from '../../net/follow_repository';
import { LazyFollowRepository } from '../../net/lazy_follow_repository';
import { toHundredths } from '../../utils/amount_rules';
import { plainDecimal } from '../../utils/decimal_digits';
import { defaultViewStateServices } from '../provider/default_view_state_services';
import { FlowGuard } from '../provider/flow_guard';
import { sendUnderProgress, showActionFailure } from '../provider/flow_send';
import { FormEdits } from '../provider/form_edits';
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

type LimitName = 'maxVol' | 'maxSlipPoint' | 'maxHoldVol';
const LIMIT_NAMES: readonly LimitName[] = ['maxVol', 'maxSlipPoint', 'maxHoldVol'];

/** The limits the service may hold set: read set, or sent set since. */
export type HeldLimits = Readonly<Record<LimitName, boolean>>;
const NONE_HELD: HeldLimits = { maxVol: false, maxSlipPoint: false, maxHoldVol: false };

/**
 * The three texts as the service takes them, checked in the form's order: Maximum Lot, the hidden
 * slippage, Max Position. All three empty clear every limit (0). Otherwise an empty one is not sent,
 * unless the service holds it set: the service keeps a limit it is not sent, and reads 0 as not set,
 * so an emptied limit goes as 0.
 */
export function riskLimits(
  lotsText: string,
  slippageText: string,
  positionText: string,
  held: HeldLimits = NONE_HELD,
): RiskLimitsCheck {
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
  const value = (typed: number | null, name: LimitName) => typed ?? (held[name] ? 0 : null);
  return {
    limits: {
      maxVol: value(lots, 'maxVol'),
      maxSlipPoint: value(slippage, 'maxSlipPoint'),
      maxHoldVol: value(position, 'maxHoldVol'),
    },
  };
}

/**
 * What the service may hold once `sent` went out: a limit sent set may have arrived even when its
 * answer is lost; one sent as 0 is known cleared only once confirmed. A limit not sent stays as it was.
 */
function heldAfter(held: HeldLimits, sent: FollowerLimits, confirmed: boolean): HeldLimits {
  const next = { ...held };
  for (const name of LIMIT_NAMES) {
    const value = sent[name];
    if (value === null || value === undefined) continue;
    next[name] = value > 0 || (!confirmed && held[name]);
  }
  return next;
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
  /** The limits the service may hold set; one of them emptied is sent as 0 to clear it. */
  private held: HeldLimits = NONE_HELD;
  private readonly flow = new FlowGuard(this);
  /** A Retry (after a failed submission) reads the limits again but keeps what the user typed. */
  private readonly edits = new FormEdits<'lots' | 'position'>();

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
      this.lotsText = this.edits.fill('lots', this.lotsText, maxVolume === 0 ? '' : hundredthsText(maxVolume));
      this.slippageText = maxSlipPoint === 0 ? '' : plainDecimal(maxSlipPoint);
      this.positionText = this.edits.fill(
        'position',
        this.positionText,
        maxHoldVolume === 0 ? '' : hundredthsText(maxHoldVolume),
      );
      this.held = { maxVol: maxVolume !== 0, maxSlipPoint: maxSlipPoint !== 0, maxHoldVol: maxHoldVolume !== 0 };
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      if (this.isDisposed) return;
      this.setError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  setLotsText(text: string): void {
    this.edits.mark('lots');
    this.lotsText = text;
    this.notifyListeners();
  }

  setPositionText(text: string): void {
    this.edits.mark('position');
    this.positionText = text;
    this.notifyListeners();
  }

  /** "Submit": the range checks, then one modifyFollower; the page stays open with the entries. */
  async modify(): Promise<void> {
    const { serverName, mt4Id, mtType } = this.account;
    if (serverName === null || mt4Id === null || mtType === null || !this.loaded || this.flow.held) return;
    const check = riskLimits(this.lotsText, this.slippageText, this.positionText, this.held);
    if ('refusal' in check) {
      await this.ui.tip(check.refusal, true);
      return;
    }
    const sent = check.limits;
    // The limits can be changed again: the hold ends with the confirmation, and nothing is finished.
    await this.flow.run(async () => {
      this.held = heldAfter(this.held, sent, false);
      const ok = await sendUnderProgress(
        this,
        () => this.ui.showProgress(),
        async () => {
          await this.repository.modifyFollower(serverName, mt4Id, mtType, sent, { signal: this.signal });
          return true;
        },
        (error) => showActionFailure(this, error),
      );
      if (ok) this.held = heldAfter(this.held, sent, true);
      if (ok && !this.isDisposed) await this.ui.tip(S.current.RiskManagerModel_ChangeSuccess, false);
    });
  }
}
