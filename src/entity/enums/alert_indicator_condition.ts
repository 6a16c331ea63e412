/*
 * Ties each indicator condition to the code the service writes and to its description text. A
 * single table holds one row per condition, and two maps are built from it at load: one from
 * condition to row, one from code back to condition. The helper answers from those maps, and a
 * lookup that finds nothing gives a fallback instead of throwing. Descriptions are taken from
 * `S.current` on each call, so they are not fixed at load.
 */
import { S } from '../../generated/l10n';

/**
 * Each member's value repeats its own name and is not the wire code; translate through the helper
 * before sending or after receiving.
 */
export enum AlertIndicatorCondition {
  maCrossUpper = 'maCrossUpper',
  maCrossLower = 'maCrossLower',
  emaCrossUpper = 'emaCrossUpper',
  emaCrossLower = 'emaCrossLower',
  rsiOverUpper = 'rsiOverUpper',
  rsiOverLower = 'rsiOverLower',
  kdOverUpper = 'kdOverUpper',
  kdOverLower = 'kdOverLower',
  kdDeathCross = 'kdDeathCross',
  kdGoldenCross = 'kdGoldenCross',
  wrOverUpper = 'wrOverUpper',
  wrOverLower = 'wrOverLower',
  bollOverUpper = 'bollOverUpper',
  bollOverLower = 'bollOverLower',
  bollOverMediumUp = 'bollOverMediumUp',
  bollOverMediumLow = 'bollOverMediumLow',
  adxOverLower = 'adxOverLower',
  adxOverMedium = 'adxOverMedium',
  adxOverUpper = 'adxOverUpper',
  macdDeathCross = 'macdDeathCross',
  macdGoldenCross = 'macdGoldenCross',
  sarOverLower = 'sarOverLower',
  sarOverUpper = 'sarOverUpper',
}

/**
 * Keeps just the keys of `S` whose type is string: the others map to never and drop out of the
 * union. A misspelled key in a table row therefore fails to compile, and `S.current[key]` is typed
 * as text.
 */
type DescKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];
const C = AlertIndicatorCondition;

// Wire code ("conditions") and description key, in declaration order.
const TABLE: ReadonlyArray<readonly [AlertIndicatorCondition, string, DescKey]> = [
  [C.maCrossUpper, 'MA_CROSS_UPPER', 'show_new_add_alert_ma_tip_cross_upper'],
  [C.maCrossLower, 'MA_CROSS_LOWER', 'show_new_add_alert_ma_tip_cross_lower'],
  [C.emaCrossUpper, 'EMA_CROSS_UPPER', 'show_new_add_alert_ema_tip_cross_upper'],
  [C.emaCrossLower, 'EMA_CROSS_LOWER', 'show_new_add_alert_ema_tip_cross_lower'],
  [C.rsiOverUpper, 'RSI_OVER_UPPER', 'show_new_add_alert_rsi_tip_over_upper'],
  [C.rsiOverLower, 'RSI_OVER_LOWER', 'show_new_add_alert_rsi_tip_over_lower'],
  [C.kdOverUpper, 'KD_OVER_UPPER', 'show_new_add_alert_kd_tip_over_upper'],
  [C.kdOverLower, 'KD_OVER_LOWER', 'show_new_add_alert_kd_tip_over_lower'],
  [C.kdDeathCross, 'KD_DEATH_CROSS', 'show_new_add_alert_kd_tip_death_cross'],
  [C.kdGoldenCross, 'KD_GOLDEN_CROSS', 'show_new_add_alert_kd_tip_golden_cross'],
  [C.wrOverUpper, 'WR_OVER_UPPER', 'show_new_add_alert_wr_tip_over_upper'],
  [C.wrOverLower, 'WR_OVER_LOWER', 'show_new_add_alert_wr_tip_over_lower'],
  [C.bollOverUpper, 'BOLL_OVER_UPPER', 'show_new_add_alert_boll_tip_over_upper'],
  [C.bollOverLower, 'BOLL_OVER_LOWER', 'show_new_add_alert_boll_tip_over_lower'],
  [C.bollOverMediumUp, 'BOLL_OVER_MEDIUM_UP', 'show_new_add_alert_boll_tip_over_medium_up'],
  [C.bollOverMediumLow, 'BOLL_OVER_MEDIUM_LOW', 'show_new_add_alert_boll_tip_over_medium_low'],
  [C.adxOverLower, 'ADX_OVER_LOWER', 'show_new_add_alert_adx_tip_over_lower'],
  [C.adxOverMedium, 'ADX_OVER_MEDIUM', 'show_new_add_alert_adx_tip_over_medium'],
  [C.adxOverUpper, 'ADX_OVER_UPPER', 'show_new_add_alert_adx_tip_over_upper'],
  [C.macdDeathCross, 'MACD_DEATH_CROSS', 'show_new_add_alert_macd_tip_death_cross'],
  [C.macdGoldenCross, 'MACD_GOLDEN_CROSS', 'show_new_add_alert_macd_tip_golden_cross'],
  [C.sarOverLower, 'SAR_OVER_LOWER', 'show_new_add_alert_sar_tip_over_lower'],
  [C.sarOverUpper, 'SAR_OVER_UPPER', 'show_new_add_alert_sar_tip_over_upper'],
];

/**
 * Holds the whole row, so one lookup serves both the code and the description key.
 */
const byMember = new Map(TABLE.map((row) => [row[0], row]));
/**
 * The codes must stay unique: with a duplicate the later row would win, and the earlier condition
 * could no longer be read back from its code.
 */
const byCode = new Map(TABLE.map((row) => [row[1], row[0]]));

export const AlertIndicatorConditionHelper = {
  values: TABLE.map((row) => row[0]) as readonly AlertIndicatorCondition[],
  value(condition: AlertIndicatorCondition): string {
    // The compiler does not check that the table covers the enum, so a new member needs its own
    // row or it ends in this fallback.
    return byMember.get(condition)?.[1] ?? '';
  },
  /** Exact match: the service writes the codes in capitals. */
  fromValue(code: unknown): AlertIndicatorCondition | null {
    // The type check narrows the unknown input before the lookup. For example 'KD_GOLDEN_CROSS'
    // gives kdGoldenCross, while 'kd_golden_cross' or a number gives null.
    return typeof code === 'string' ? (byCode.get(code) ?? null) : null;
  },
  /** The description text in the current language (not the key, despite the name). */
  getDescKey(condition: AlertIndicatorCondition): string {
    const key = byMember.get(condition)?.[2];
    return key ? S.current[key] : '--';
  },
  toString(condition: AlertIndicatorCondition): string {
    return `AlertIndicatorCondition.${condition}`;
  },
} as const;
