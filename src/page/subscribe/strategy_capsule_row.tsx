/*
 * Draws the small bordered labels of an AI strategy: state, timeframe and order type.
 * statusCapsule is separate from the row so that the reduced card in ai_strategy_row.tsx can show
 * the state alone and put its own text in place of null. StrategyCapsuleRow calls it too, then
 * adds the two capsules that do not depend on the state.
 */
import type { ReactElement } from 'react';
import type { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import { getCurrentLocaleName, S } from '../../generated/l10n';
import { isMarketOrder, timeframeLabel } from '../../view_model/subscribe/ai_strategy_display';
import { statusLanguageOf, strategyStatusStyle, strategyStatusText } from '../../view_model/subscribe/strategy_status';

/**
 * Colours are handed to the inline style as they are, so any CSS colour string works. The style
 * found for a state is passed as a look too and must carry these three fields.
 */
interface CapsuleLook {
  backgroundColor: string;
  borderColor: string;
  textColor: string;
}

// The order capsules look the same in both themes (colours as #RRGGBBAA).
const MARKET: CapsuleLook = { backgroundColor: '#6C74E414', borderColor: '#6B73DE42', textColor: '#6B73DE' };
/**
 * The last two digits of the background are its alpha: hex 24 is 36 of 255, about 14 percent, so
 * the card behind shows through. Border and text are opaque.
 */
const PENDING: CapsuleLook = { backgroundColor: '#F8701D24', borderColor: '#E79300', textColor: '#E79300' };
/**
 * Unlike the order capsules, the timeframe needs a pair of looks, picked by isDark.
 */
const TIMEFRAME_LIGHT: CapsuleLook = { backgroundColor: '#F8F9FA', borderColor: '#AAAAAA', textColor: '#AAAAAA' };
const TIMEFRAME_DARK: CapsuleLook = { backgroundColor: '#23272F', borderColor: '#80849F', textColor: '#80849F' };

function Capsule({ look, text }: { look: CapsuleLook; text: string }) {
  return (
    <span
      className="strategy-capsule"
      style={{ background: look.backgroundColor, borderColor: look.borderColor, color: look.textColor }}
    >
      {text}
    </span>
  );
}

export interface StrategyCapsuleRowProps {
  strategy: AIStrategyEntity;
  isDark: boolean;
  redRise: boolean;
}

/** The strategy's state as a capsule, or null for a state the row does not know (none included). */
export function statusCapsule({ strategy, isDark, redRise }: StrategyCapsuleRowProps): ReactElement | null {
  // The look may depend on the theme and on the rise colour convention, so both flags must be
  // passed through from the page.
  const style = strategyStatusStyle(strategy.status, isDark, redRise);
  if (style === null) return null;
  // The label is worded from the status held by the style, so text and colours come from the same
  // lookup. Its language is derived from the locale name, not read from S.current like the order
  // type's text.
  return <Capsule look={style} text={strategyStatusText(style.status, statusLanguageOf(getCurrentLocaleName()))} />;
}

/** The strategy's state (when it has one the row knows), timeframe and order type. */
export function StrategyCapsuleRow({ strategy, isDark, redRise }: StrategyCapsuleRowProps) {
  const t = S.current;
  // When null, the divider is left out together with the capsule, so the row does not start with a
  // stray line.
  const status = statusCapsule({ strategy, isDark, redRise });
  return (
    <span className="strategy-capsules">
      {status !== null && (
        <>
          {status}
          <span className="strategy-capsules__divider" aria-hidden="true" />
        </>
      )}
      <Capsule look={isDark ? TIMEFRAME_DARK : TIMEFRAME_LIGHT} text={timeframeLabel(strategy.strategyType)} />
      <Capsule
        look={isMarketOrder(strategy) ? MARKET : PENDING}
        text={isMarketOrder(strategy) ? t.Strategy_Main_Tab_Market : t.Strategy_Main_Tab_Pending}
      />
    </span>
  );
}
