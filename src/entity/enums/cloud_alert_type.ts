/*
 * Ties each alert type to the numeric code of the service and to a label text. It works from one
 * table: a map by type serves the code and the label, a map by code serves the way back. Unknown
 * input yields a fallback and no exception, and labels are looked up in `S.current` at call time.
 */
import { S } from '../../generated/l10n';

export enum CloudAlertType {
  ema5 = 'ema5',
  ema10 = 'ema10',
  ema20 = 'ema20',
  ma5 = 'ma5',
  ma10 = 'ma10',
  ma20 = 'ma20',
  boll5 = 'boll5',
  boll10 = 'boll10',
  boll20 = 'boll20',
  rsi = 'rsi',
  macd = 'macd',
  kd = 'kd',
  wr = 'wr',
  adx = 'adx',
  sar = 'sar',
  min5Point = 'min5Point',
  buySellPrice = 'buySellPrice',
}

/**
 * Limits the label column to string entries of `S`, so a wrong key is a compile error.
 */
type LabelKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

// Wire code ("indicator_type") and label key, in declaration order.
const TABLE: ReadonlyArray<readonly [CloudAlertType, number, LabelKey]> = [
  [CloudAlertType.ema5, 1, 'new_alert_indicator_default_EMA_5'],
  [CloudAlertType.ema10, 2, 'new_alert_indicator_default_EMA_10'],
  [CloudAlertType.ema20, 3, 'new_alert_indicator_default_EMA_20'],
  [CloudAlertType.ma5, 4, 'new_alert_indicator_default_MA_5'],
  [CloudAlertType.ma10, 5, 'new_alert_indicator_default_MA_10'],
  [CloudAlertType.ma20, 6, 'new_alert_indicator_default_MA_20'],
  [CloudAlertType.boll5, 7, 'new_alert_indicator_default_BOLL_5'],
  [CloudAlertType.boll10, 8, 'new_alert_indicator_default_BOLL_10'],
  [CloudAlertType.boll20, 9, 'new_alert_indicator_default_BOLL_20'],
  [CloudAlertType.rsi, 10, 'new_alert_indicator_default_RSI'],
  [CloudAlertType.macd, 11, 'new_alert_indicator_default_MACD'],
  [CloudAlertType.kd, 12, 'new_alert_indicator_default_KD'],
  [CloudAlertType.wr, 13, 'new_alert_indicator_default_WR'],
  [CloudAlertType.adx, 14, 'new_alert_indicator_default_ADX'],
  [CloudAlertType.sar, 15, 'new_alert_indicator_default_SAR'],
  [CloudAlertType.min5Point, 201, 'subscribed_quote_min_5_fluctuation_point'],
  [CloudAlertType.buySellPrice, 202, 'subscribed_quote_price_notice'],
];

const byMember = new Map(TABLE.map((row) => [row[0], row]));
/**
 * Codes need not be contiguous (15 is followed by 201) but must be unique, since a repeated one
 * would keep just its last type.
 */
const byCode = new Map(TABLE.map((row) => [row[1], row[0]]));

export const CloudAlertTypeHelper = {
  values: TABLE.map((row) => row[0]) as readonly CloudAlertType[],
  value(type: CloudAlertType): number {
    // No row uses 0, so the fallback for a type without a row does not read back as some other
    // type: `fromValue(0)` is null.
    return byMember.get(type)?.[1] ?? 0;
  },
  fromValue(code: unknown): CloudAlertType | null {
    // Numbers only, with no parsing of text: 10 gives rsi, '10' gives null.
    return typeof code === 'number' ? (byCode.get(code) ?? null) : null;
  },
  /** The label text in the current language (not the key, despite the name). */
  getDefaultParamsKey(type: CloudAlertType): string {
    const key = byMember.get(type)?.[2];
    return key ? S.current[key] : '--';
  },
  toString(type: CloudAlertType): string {
    return `CloudAlertType.${type}`;
  },
} as const;
