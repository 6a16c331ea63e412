import { CloudAlertType } from '../../entity/enums/cloud_alert_type';
import type { S } from '../../generated/l10n';

/** The key of a plain text of the catalogue; pages read `S.current[key]` while drawing. */
export type TextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

const T = CloudAlertType;

/** An indicator condition a form offers: its wire code and the text of its row. */
export interface ConditionOption {
  readonly code: string;
  readonly text: TextKey;
}

const option = (code: string, text: TextKey): ConditionOption => ({ code, text });

const EMA = [
  option('EMA_CROSS_UPPER', 'new_add_alert_ema_tip_cross_upper'),
  option('EMA_CROSS_LOWER', 'new_add_alert_ema_tip_cross_lower'),
];
const MA = [
  option('MA_CROSS_UPPER', 'new_add_alert_ma_tip_cross_upper'),
  option('MA_CROSS_LOWER', 'new_add_alert_ma_tip_cross_lower'),
];
const BOLL = [
  option('BOLL_OVER_UPPER', 'new_add_alert_boll_tip_over_upper'),
  option('BOLL_OVER_LOWER', 'new_add_alert_boll_tip_over_lower'),
  option('BOLL_OVER_MEDIUM_UP', 'new_add_alert_boll_tip_over_medium_up'),
  option('BOLL_OVER_MEDIUM_LOW', 'new_add_alert_boll_tip_over_medium_low'),
];

/** Each indicator kind's family: its 5, 10 and 20 variants (when it has them) and its conditions. */
const FAMILIES: ReadonlyArray<{ kinds: readonly CloudAlertType[]; variants: boolean; options: ConditionOption[] }> = [
  { kinds: [T.ema5, T.ema10, T.ema20], variants: true, options: EMA },
  { kinds: [T.ma5, T.ma10, T.ma20], variants: true, options: MA },
  { kinds: [T.boll5, T.boll10, T.boll20], variants: true, options: BOLL },
  {
    kinds: [T.rsi],
    variants: false,
    options: [
      option('RSI_OVER_UPPER', 'new_add_alert_rsi_tip_over_upper'),
      option('RSI_OVER_LOWER', 'new_add_alert_rsi_tip_over_lower'),
    ],
  },
  {
    kinds: [T.macd],
    variants: false,
    options: [
      option('MACD_DEATH_CROSS', 'new_add_alert_macd_tip_death_cross'),
      option('MACD_GOLDEN_CROSS', 'new_add_alert_macd_tip_golden_cross'),
    ],
  },
  {
    kinds: [T.kd],
    variants: false,
    options: [
      option('KD_OVER_UPPER', 'new_add_alert_kd_tip_over_upper'),
      option('KD_OVER_LOWER', 'new_add_alert_kd_tip_over_lower'),
      option('KD_DEATH_CROSS', 'new_add_alert_kd_tip_death_cross'),
      option('KD_GOLDEN_CROSS', 'new_add_alert_kd_tip_golden_cross'),
    ],
  },
  {
    kinds: [T.wr],
    variants: false,
    options: [
      option('WR_OVER_UPPER', 'new_add_alert_wr_tip_over_upper'),
      option('WR_OVER_LOWER', 'new_add_alert_wr_tip_over_lower'),
    ],
  },
  {
    kinds: [T.adx],
    variants: false,
    options: [
      option('ADX_OVER_LOWER', 'new_add_alert_adx_tip_over_lower'),
      option('ADX_OVER_MEDIUM', 'new_add_alert_adx_tip_over_medium'),
      option('ADX_OVER_UPPER', 'new_add_alert_adx_tip_over_upper'),
    ],
  },
  {
    kinds: [T.sar],
    variants: false,
    options: [
      option('SAR_OVER_LOWER', 'new_add_alert_sar_tip_over_lower'),
      option('SAR_OVER_UPPER', 'new_add_alert_sar_tip_over_upper'),
    ],
  },
];

const familyOf = (kind: CloudAlertType | null) =>
  FAMILIES.find((family) => kind !== null && family.kinds.includes(kind));

/** One of the fifteen indicator kinds (not the price alert or the five-minute move). */
export function isIndicatorKind(kind: CloudAlertType | null): boolean {
  return familyOf(kind) !== undefined;
}

/** The 5, 10 and 20 variants the period chooser offers for an EMA, MA or BOLL kind; none otherwise. */
export function variantsOf(kind: CloudAlertType | null): readonly CloudAlertType[] {
  const family = familyOf(kind);
  return family?.variants ? family.kinds : [];
}

/** The condition rows of an indicator kind's family, in the order shown. */
export function conditionOptionsOf(kind: CloudAlertType | null): readonly ConditionOption[] {
  return familyOf(kind)?.options ?? [];
}

/** The rows of the kind chooser: section headers and kinds, MA before EMA as the product lists them. */
export type KindChooserEntry = { readonly header: TextKey } | { readonly text: TextKey; readonly kind: CloudAlertType };

export const KIND_CHOOSER_ENTRIES: readonly KindChooserEntry[] = [
  { header: 'cloud_alert_market_alert' },
  { text: 'subscribed_quote_price_notice', kind: T.buySellPrice },
  { text: 'subscribed_quote_min_5_fluctuation_point', kind: T.min5Point },
  { header: 'add_alert_index_notice' },
  { text: 'indicator_ma_desc', kind: T.ma5 },
  { text: 'indicator_ema_desc', kind: T.ema5 },
  { text: 'indicator_rsi_desc', kind: T.rsi },
  { text: 'indicator_kd_desc', kind: T.kd },
  { text: 'indicator_wr_desc', kind: T.wr },
  { text: 'indicator_boll_desc', kind: T.boll5 },
  { text: 'indicator_adx_desc', kind: T.adx },
  { text: 'indicator_macd_desc', kind: T.macd },
  { text: 'indicator_sar_desc', kind: T.sar },
];

/** The price condition chooser's rows: 1 below the target, 2 above it. */
export const QUOTE_CONDITIONS: ReadonlyArray<{ readonly text: TextKey; readonly value: number }> = [
  { text: 'cloud_alert_quote_less', value: 1 },
  { text: 'cloud_alert_quote_greater', value: 2 },
];
