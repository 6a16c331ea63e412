/*
 * Checks the enum helpers against the codes and labels they must keep. The two alert enums are
 * tested for round trips and for rejecting near misses, the chart periods for their one-minute
 * fallback, and the record kinds for their labels. The expected texts are English, so the language
 * is loaded once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { AlertIndicatorCondition, AlertIndicatorConditionHelper } from './alert_indicator_condition';
import { CloudAlertType, CloudAlertTypeHelper } from './cloud_alert_type';
import { KLinePeriod, KLinePeriodHelper } from './k_line_period';
import { CoinSubType, MoneySubType } from './record_sub_type';

// Label checks read `S.current`, so the load has to finish first; awaiting it here holds every
// test back until then.
beforeAll(async () => {
  await S.load('en');
});

describe('CloudAlertType', () => {
  it('carries the wire codes in order', () => {
    // Spelled out in full, so a reordered, dropped or renumbered row fails here even if the round
    // trip still holds.
    expect(CloudAlertTypeHelper.values.map((t) => CloudAlertTypeHelper.value(t))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 201, 202,
    ]);
  });
  // The numbers sit just outside the two code ranges, 1 to 15 and 201 to 202; '1' shows that a
  // code sent as text is not converted.
  it.each([0, 16, 200, 203, '1', null])('fromValue(%j) is none', (code) => {
    expect(CloudAlertTypeHelper.fromValue(code)).toBeNull();
  });
  it('round-trips every member and labels in the current language', () => {
    for (const t of CloudAlertTypeHelper.values) {
      expect(CloudAlertTypeHelper.fromValue(CloudAlertTypeHelper.value(t))).toBe(t);
    }
    expect(CloudAlertTypeHelper.fromValue(201)).toBe(CloudAlertType.min5Point);
    expect(CloudAlertTypeHelper.getDefaultParamsKey(CloudAlertType.sar)).toBe('SAR (0.2,0.02)');
    expect(CloudAlertTypeHelper.getDefaultParamsKey(CloudAlertType.buySellPrice)).toBe('Price Alert');
    expect(CloudAlertTypeHelper.toString(CloudAlertType.ema5)).toBe('CloudAlertType.ema5');
  });
});

describe('AlertIndicatorCondition', () => {
  it('has 23 exact upper-case codes that round-trip', () => {
    expect(AlertIndicatorConditionHelper.values).toHaveLength(23);
    // A code shared by two conditions would fail here, because the reverse lookup would return the
    // later one for both.
    for (const c of AlertIndicatorConditionHelper.values) {
      expect(AlertIndicatorConditionHelper.fromValue(AlertIndicatorConditionHelper.value(c))).toBe(c);
    }
    expect(AlertIndicatorConditionHelper.value(AlertIndicatorCondition.bollOverMediumLow)).toBe('BOLL_OVER_MEDIUM_LOW');
  });
  // Lower case and a trailing blank both miss, since the lookup neither changes case nor trims.
  it.each(['ma_cross_upper', 'MA_CROSS_UPPER ', '', 7])('fromValue(%j) is none', (code) => {
    expect(AlertIndicatorConditionHelper.fromValue(code)).toBeNull();
  });
  it('describes in the current language', () => {
    expect(AlertIndicatorConditionHelper.getDescKey(AlertIndicatorCondition.wrOverUpper)).toBe(
      'WR value is higher than -20',
    );
  });
});

describe('KLinePeriod', () => {
  it.each([
    [KLinePeriod.period1m, 1, 'M1'],
    [KLinePeriod.period5m, 5, 'M5'],
    [KLinePeriod.period15m, 15, 'M15'],
    [KLinePeriod.period30m, 30, 'M30'],
    [KLinePeriod.period1h, 60, 'H1'],
    [KLinePeriod.period4h, 240, 'H4'],
    [KLinePeriod.period1d, 1440, 'D1'],
  ])('%s is %d minutes, %s', (period, minutes, label) => {
    expect([KLinePeriodHelper.value(period), KLinePeriodHelper.label(period)]).toEqual([minutes, label]);
    expect(KLinePeriodHelper.fromValue(minutes)).toBe(period);
  });
  // 10080 is a whole number of days and still falls back: minutes are matched exactly, not rounded
  // to the nearest period.
  it.each([2, 45, 10080, null])('fromValue(%j) falls back to one minute', (minutes) => {
    expect(KLinePeriodHelper.fromValue(minutes)).toBe(KLinePeriod.period1m);
  });
});

describe('record kinds', () => {
  // The kinds have gaps, so 0, -2 and 12 probe beside the known ones; '1' misses because the
  // switch compares strictly.
  it.each([
    [-1, 'Refund'],
    [1, 'Recharge'],
    [2, 'Subscribe'],
    [11, 'Exchange'],
    [0, '--'],
    [-2, '--'],
    [12, '--'],
    ['1', '--'],
  ])('coin kind %j is %s', (kind, label) => {
    expect(CoinSubType.toValue(kind)).toBe(label);
  });
  // The same number means different things in the two records: 2 is an exchange here but a
  // subscription for coins, and 11 is known for coins only.
  it.each([
    [-1, 'Withdraw'],
    [1, 'Subscription'],
    [2, 'Exchange'],
    [0, '--'],
    [11, '--'],
  ])('money kind %j is %s', (kind, label) => {
    expect(MoneySubType.toValue(kind)).toBe(label);
  });
});
