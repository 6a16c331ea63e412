import { FIXED_LOTS, FIXED_RATIO } from './copy_relation_rules';

export type FollowMode = typeof FIXED_RATIO | typeof FIXED_LOTS;

/**
 * The copy-mode buttons and their value field. Each mode keeps its own text across switches; a second
 * tap on the highlighted button switches both highlights off and keeps the field as it is.
 */
export class FollowModeChoice {
  ratioOn = true;
  lotOn = false;
  /** The mode last tapped: what the field's text belongs to. */
  mode: FollowMode = FIXED_RATIO;
  fieldText: string;
  private readonly texts: Record<FollowMode, string>;

  constructor(ratioText = '0.5', lotText = '0.01', mode: FollowMode = FIXED_RATIO) {
    this.texts = { [FIXED_RATIO]: ratioText, [FIXED_LOTS]: lotText };
    this.mode = mode;
    this.ratioOn = mode === FIXED_RATIO;
    this.lotOn = mode === FIXED_LOTS;
    this.fieldText = this.texts[mode];
  }

  /** A tap on a mode's button, handed the opposite of that button's highlight. */
  tap(mode: FollowMode, highlight: boolean): void {
    const wasOn = mode === FIXED_RATIO ? this.ratioOn : this.lotOn;
    if (!wasOn) {
      // The field's text goes back to the mode it was typed under, which is the other mode unless
      // both were switched off by a second tap of this one.
      this.texts[this.mode] = this.fieldText;
      this.fieldText = this.texts[mode];
    }
    this.ratioOn = mode === FIXED_RATIO ? highlight : false;
    this.lotOn = mode === FIXED_LOTS ? highlight : false;
    this.mode = mode;
  }

  /** The one highlighted mode, or null when none or both are. */
  get highlighted(): FollowMode | null {
    if (this.ratioOn === this.lotOn) return null;
    return this.ratioOn ? FIXED_RATIO : FIXED_LOTS;
  }
}
