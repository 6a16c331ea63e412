/*
 * Draws one AI strategy subscription in one of two shapes. When checkHaveNull() holds, the row is
 * a plain card without a click handler; otherwise it is a button with direction, title, capsules,
 * age and a confidence gauge. Both shapes take validity colour and age from the same helpers and
 * the same now, and both get their state capsule from statusCapsule, the full row through
 * StrategyCapsuleRow.
 */
import { S } from '../../generated/l10n';
import { plainDecimal } from '../../utils/decimal_digits';
import {
  confidenceColor,
  incompleteStrategyTitle,
  isBullish,
  knownConfidence,
  resolveConfidence,
  type StrategyAge,
  strategyAge,
  strategyTitle,
  validityColor,
} from '../../view_model/subscribe/ai_strategy_display';
import type { SubscribeAIStrategyItem } from '../../view_model/subscribe/subscribe_ai_strategy_item';
import { StrategyCapsuleRow, statusCapsule } from './strategy_capsule_row';
import { SubscribeCard } from './subscribe_sections';

/**
 * Side of the square dial, used for the svg's width, height and viewBox alike, so one drawing unit
 * is one CSS pixel.
 */
const GAUGE_SIZE = 46;
const GAUGE_STROKE = 4;

/**
 * Turns a unit and count already worked out by strategyAge into localized text. Anything other
 * than day or hour is worded as minutes, so a new unit needs its own branch here.
 */
function ageText(age: StrategyAge): string {
  const t = S.current;
  if (age.unit === 'day') return t.RelativeTime_DayAgo(age.count);
  if (age.unit === 'hour') return t.RelativeTime_HourAgo(age.count);
  return t.RelativeTime_MinuteAgo(age.count);
}

/** A ring filled clockwise from the top by the confidence, the figure in its middle. */
export function ConfidenceGauge({ confidence, isDark }: { confidence: number; isDark: boolean }) {
  // The arc is also rotated about this point; a different pivot would shift it off the grey track.
  const centre = GAUGE_SIZE / 2;
  // A stroke straddles its path, so half its width lies outside the radius. (46 - 4) / 2 = 21,
  // plus 2 for the outer half, is 23, exactly half the box; a larger radius would be clipped.
  const radius = (GAUGE_SIZE - GAUGE_STROKE) / 2;
  // About 131.9 for radius 21. The dash pattern uses it as the gap, so a second dash never begins
  // on the ring.
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1 for the arc alone: 70 gives 0.7, a dash of about 92.4, while 120 fills the
  // ring and -5 draws no arc. The figure in the middle still prints the confidence as passed in.
  const share = Math.min(1, Math.max(0, confidence / 100));
  return (
    <span className="ai-row__gauge">
      <span className="ai-row__dial">
        <svg width={GAUGE_SIZE} height={GAUGE_SIZE} viewBox={`0 0 ${GAUGE_SIZE} ${GAUGE_SIZE}`} aria-hidden="true">
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={isDark ? '#2C323B' : '#E3E6EA'}
            strokeWidth={GAUGE_STROKE}
          />
          {/* No arc at all for none: a round cap alone would draw a dot. */}
          {share > 0 && (
            <circle
              className="ai-row__arc"
              cx={centre}
              cy={centre}
              r={radius}
              fill="none"
              stroke={confidenceColor(confidence)}
              strokeWidth={GAUGE_STROKE}
              strokeLinecap="round"
              strokeDasharray={`${share * circumference} ${circumference}`}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          )}
        </svg>
        <span className="ai-row__figure">{confidence}</span>
      </span>
      <span className="ai-row__gauge-label">{S.current.Confidence}</span>
    </span>
  );
}

export interface AIStrategyRowProps {
  item: SubscribeAIStrategyItem;
  isDark: boolean;
  redRise: boolean;
  onOpen: () => void;
  /**
   * The current time in milliseconds, handed in by the caller so that validity and age are judged
   * at the same moment and tests can fix it.
   */
  now: number;
}

/** One AI strategy subscription: direction, name, state capsules, validity and age, confidence. */
export function AIStrategyRow({ item, isDark, redRise, onOpen, now }: AIStrategyRowProps) {
  const t = S.current;
  const { strategy } = item;
  // A strategy that lacks what the full row needs is a plain card that opens nothing; it still tells
  // its state, age and confidence, "--" for what it lacks, so a bare card reads as missing data.
  if (strategy.checkHaveNull()) {
    // Null for a state the row does not know, which the card below shows as "--".
    const status = statusCapsule({ strategy, isDark, redRise });
    // Null means no known confidence. It is compared with null below, not tested for truthiness,
    // so a confidence of 0 prints as 0 and not as "--".
    const known = knownConfidence(strategy);
    return (
      <SubscribeCard
        title={incompleteStrategyTitle(item)}
        lines={
          <span className="ai-row__line ai-row__line--bare">
            {status ?? <span className="ai-row__missing">--</span>}
            <span className="ai-row__dot" style={{ background: validityColor(strategy, now) }} aria-hidden="true" />
            <span className="ai-row__age">{ageText(strategyAge(item, now))}</span>
            <span className="ai-row__confidence">
              {t.Confidence} <bdi>{known === null ? '--' : plainDecimal(known)}</bdi>
            </span>
          </span>
        }
      />
    );
  }
  // From here on checkHaveNull() has been false. Keep the early return above this point, since the
  // full row has no "--" fallbacks.
  const bullish = isBullish(strategy);
  const confidence = resolveConfidence(strategy);
  return (
    <button type="button" className="zemra-row-button ai-row" onClick={onOpen}>
      <span className="ai-row__main">
        <span className="ai-row__line">
          <span className={`ai-row__direction ai-row__direction--${bullish ? 'rise' : 'down'}`}>
            {bullish ? t.Bullish : t.Bearish}
          </span>
          <span className="ai-row__name">{strategyTitle(item)}</span>
        </span>
        <StrategyCapsuleRow strategy={strategy} isDark={isDark} redRise={redRise} />
        <span className="ai-row__line">
          <span className="ai-row__dot" style={{ background: validityColor(strategy, now) }} aria-hidden="true" />
          <span className="ai-row__age">{ageText(strategyAge(item, now))}</span>
        </span>
      </span>
      <span className="ai-row__rule" aria-hidden="true" />
      <ConfidenceGauge confidence={confidence} isDark={isDark} />
    </button>
  );
}
