/*
 * Loads English, then a small German catalogue, and asks the same helpers for the same codes and
 * kinds after each load. Mt5ErrorMapper builds its table during the English pass and keeps it, so
 * its German answer proves that the table holds functions reading S.current at each call, not
 * finished texts.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AlertIndicatorCondition, AlertIndicatorConditionHelper } from '../entity/enums/alert_indicator_condition';
import { CloudAlertType, CloudAlertTypeHelper } from '../entity/enums/cloud_alert_type';
import { KLinePeriod, KLinePeriodHelper } from '../entity/enums/k_line_period';
import { CoinSubType, MoneySubType } from '../entity/enums/record_sub_type';
import { S } from '../generated/l10n';
import { type CatalogueData, resetMessageLookupForTest } from '../generated/message_lookup';
import { setCatalogueTableForTest } from '../generated/messages_all';
import { Mt5ErrorMapper } from './mt5_error_mapper';

// A small German catalogue; keys it lacks fall back to English.
const german: CatalogueData = {
  localeName: 'de',
  messages: {
    ret_no_connect: 'Keine Verbindung',
    exchange: 'Umtausch',
    new_alert_indicator_default_RSI: 'RSI (14) de',
    show_new_add_alert_wr_tip_over_upper: 'WR-Wert über -20',
  },
};

beforeAll(() => {
  resetMessageLookupForTest();
  S.resetForTest();
  setCatalogueTableForTest(new Map([['de', () => Promise.resolve(german)]]));
});
afterAll(() => {
  setCatalogueTableForTest();
  resetMessageLookupForTest();
  S.resetForTest();
});

it('the same code and kinds follow a change of language without rebuilding anything', async () => {
  await S.load('en');
  // These are plain strings fixed before the switch, so they are still English when compared after
  // the German load.
  const english = [
    Mt5ErrorMapper.getLocalizedError('MT5_RET_NO_CONNECT'),
    CoinSubType.toValue(11),
    MoneySubType.toValue(2),
    CloudAlertTypeHelper.getDefaultParamsKey(CloudAlertType.rsi),
  ];
  // The catalogue table has only the key de, so the region of de_DE has to be dropped for German
  // to be found.
  await S.load('de_DE');
  const deutsch = [
    Mt5ErrorMapper.getLocalizedError('MT5_RET_NO_CONNECT'),
    CoinSubType.toValue(11),
    MoneySubType.toValue(2),
    CloudAlertTypeHelper.getDefaultParamsKey(CloudAlertType.rsi),
    AlertIndicatorConditionHelper.getDescKey(AlertIndicatorCondition.wrOverUpper),
    Mt5ErrorMapper.getLocalizedError('ret_error'), // not in the catalogue: English
    KLinePeriodHelper.label(KLinePeriod.period4h),
  ];
  expect(english).toEqual(['Unable to connect', 'Exchange', 'Exchange', 'RSI (14)']);
  // CoinSubType 11 and MoneySubType 2 both read the one exchange entry, hence Umtausch twice.
  expect(deutsch).toEqual([
    'Keine Verbindung',
    'Umtausch',
    'Umtausch',
    'RSI (14) de',
    'WR-Wert über -20',
    'General error',
    'H4',
  ]);
});
