/*
 * Pins the display rules of AI strategy rows, the status capsule and the alert tab's texts by
 * feeding them literal values and small entities built on the spot. Most cases are tables whose
 * rows sit on both sides of a threshold or on a missing value, so a moved boundary or a changed
 * fallback fails a named row. Rules that depend on time get it as an argument, measured from one
 * fixed instant. The cases share only constants and a builder, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AIStrategyEntity } from '../../entity/ai_strategy_entity';
import { AiSubscribeStrategyEntity } from '../../entity/ai_subscribe_strategy_entity';
import { CloudPoint } from '../../entity/cloud_point';
import { CloudQuote } from '../../entity/cloud_quote';
import { MtInfo } from '../../entity/mt_info';
import {
  confidenceColor,
  firstUsableText,
  resolveConfidence,
  strategyAge,
  strategyTitle,
  timeframeLabel,
  validityColor,
} from './ai_strategy_display';
import { statusLanguageOf, strategyStatusStyle, strategyStatusText } from './strategy_status';
import { SubscribeAIStrategyItem } from './subscribe_ai_strategy_item';
import {
  alertSectionKey,
  alertSectionTitle,
  conditionText,
  indicatorTypeText,
  periodText,
  pointValueText,
  quoteValueText,
} from './subscribe_alert_texts';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 1 June 2025. Being fixed, it keeps
 * the ages below independent of the machine's clock and time zone.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
const MINUTE = 60_000;

describe('the AI strategy row', () => {
  // A given confidence wins even when it is 0, because the rule tests for null and not for
  // falsiness: 0 with score 0.9 shows 0. A score is scaled and then rounded, so 0.875 becomes 87.5
  // and shows 88, while 0.8749 becomes 87.49 and shows 87. NaN counts as no score.
  it.each([
    { confidence: 120, score: null, shown: 100 },
    { confidence: -5, score: null, shown: 0 },
    { confidence: null, score: 0.875, shown: 88 },
    { confidence: null, score: 0.8749, shown: 87 },
    { confidence: 0, score: 0.9, shown: 0 },
    { confidence: null, score: Number.NaN, shown: 0 },
    { confidence: null, score: null, shown: 0 },
  ])('shows confidence $confidence with score $score as $shown', ({ confidence, score, shown }) => {
    expect(resolveConfidence({ confidence, score })).toBe(shown);
  });

  // Both thresholds are inclusive, so each is tested at its value and one below.
  it.each([
    { confidence: 80, colour: '#18C08B' },
    { confidence: 79, colour: '#FFA726' },
    { confidence: 60, colour: '#FFA726' },
    { confidence: 59, colour: '#F44336' },
  ])('colours confidence $confidence $colour', ({ confidence, colour }) => {
    expect(confidenceColor(confidence)).toBe(colour);
  });

  // The cut-offs are 0.66 and 0.33 rather than exact thirds, which is why exactly two thirds left
  // is still green and exactly one third still orange. Zero or null hours give red before the
  // division by the validity is reached.
  it.each([
    { age: 60, hours: 3, colour: '#18C08B' }, // 0.667 left
    { age: 120, hours: 3, colour: '#FFA726' }, // 0.333, above a third
    { age: 121, hours: 3, colour: '#F44336' }, // 0.328
    { age: 240, hours: 3, colour: '#F44336' }, // expired
    { age: -600, hours: 3, colour: '#18C08B' }, // made in the future: all of it left
    { age: 1, hours: 0, colour: '#F44336' },
    { age: 1, hours: null, colour: '#F44336' },
  ])('colours the validity of $hours hours at $age minutes $colour', ({ age, hours, colour }) => {
    expect(validityColor({ createdTime: NOW - age * MINUTE, validityHours: hours }, NOW)).toBe(colour);
  });

  // The subscription defaults to five minutes old, an age no strategy time below produces, so a
  // count of 5 shows that the subscription's time was used.
  const item = (createdTime: number | null, subscribedAt = NOW - 5 * MINUTE) =>
    new SubscribeAIStrategyItem(
      AiSubscribeStrategyEntity.fromJson({ symbolCode: 'XAU', createTime: subscribedAt }),
      new AIStrategyEntity({ createdTime }),
    );
  // Units are truncated, never rounded: 1439 minutes is 23.98 hours and reads as 23 hours, and one
  // minute more makes a day. A creation time of 0 is treated as missing, and a future one gives 0
  // minutes.
  it.each([
    { created: NOW - 59 * MINUTE, age: { unit: 'minute', count: 59 } },
    { created: NOW - 60 * MINUTE, age: { unit: 'hour', count: 1 } },
    { created: NOW - 1439 * MINUTE, age: { unit: 'hour', count: 23 } },
    { created: NOW - 1440 * MINUTE, age: { unit: 'day', count: 1 } },
    { created: NOW + 10 * MINUTE, age: { unit: 'minute', count: 0 } },
    { created: 0, age: { unit: 'minute', count: 5 } }, // the subscription's age
  ])('tells the age of a strategy made at $created', ({ created, age }) => {
    expect(strategyAge(item(created), NOW)).toEqual(age);
  });

  // These times lie beyond the 8.64e15 milliseconds a Date can hold, so a Date made from them
  // would have NaN as its time, and that NaN would pass through the age arithmetic into the count.
  // The function given to fromJson supplies the time expected instead.
  it.each([1e21, 2 ** 53 + 2, 1e308])('tells a number of minutes, never NaN, for a subscription time of %d', (at) => {
    const subscribed = new SubscribeAIStrategyItem(
      AiSubscribeStrategyEntity.fromJson({ symbolCode: 'XAU', createTime: at }, () => new Date(NOW - 5 * MINUTE)),
      new AIStrategyEntity({ createdTime: null }),
    );
    expect(strategyAge(subscribed, NOW)).toEqual({ unit: 'minute', count: 5 });
    // The time must stay finite when written back too, since JSON.stringify turns NaN into null.
    expect(Number.isFinite(subscribed.subscription.toJson().createTime)).toBe(true);
  });

  // Only null and 1 mean one hour; 0 is not a missing type and falls to the day label.
  it.each([
    { type: null, label: 'H1' },
    { type: 1, label: 'H1' },
    { type: 2, label: 'H4' },
    { type: 0, label: 'D1' },
    { type: 3, label: 'D1' },
  ])('labels timeframe $type $label', ({ type, label }) => {
    expect(timeframeLabel(type)).toBe(label);
  });

  // Blank texts are skipped, but the chosen one is returned untrimmed, as ' a ' shows. With
  // nothing usable the inner lookup already yields "--", which the outer one accepts as text.
  it('titles a row by name, then symbol, then codes, never blank', () => {
    const titled = (strategyName: string | null, symbol: string | null, code: string) =>
      strategyTitle(
        new SubscribeAIStrategyItem(
          AiSubscribeStrategyEntity.fromJson({ symbolCode: code }),
          new AIStrategyEntity({ strategyName, symbol }),
        ),
      );
    expect([
      titled('Gold', 'XAUUSD', 'X'),
      titled(' ', 'XAUUSD', 'X'),
      titled(null, null, ' '),
      firstUsableText(' a '),
    ]).toEqual(['Gold', 'XAUUSD', '--', ' a ']);
  });
});

describe('the status capsule', () => {
  // The rise colour swaps only take profit and stop loss; the padded upper-case status shows that
  // codes are normalised before the lookup.
  it.each([
    { status: ' TAKE_PROFIT ', redRise: true, text: '#D14343' },
    { status: ' TAKE_PROFIT ', redRise: false, text: '#1B8A5A' },
    { status: 'stop_loss', redRise: true, text: '#1B8A5A' },
    { status: 'stop_loss', redRise: false, text: '#D14343' },
    { status: 'waiting_trigger', redRise: true, text: '#2F6DEB' },
  ])('draws $status with rise in red $redRise in $text', ({ status, redRise, text }) => {
    expect(strategyStatusStyle(status, false, redRise)?.textColor).toBe(text);
  });

  it('has a dark look of its own, and no capsule for a status it does not know', () => {
    expect(strategyStatusStyle('tracking', true, true)).toEqual({
      status: 'tracking',
      backgroundColor: '#2A2216',
      borderColor: '#7A5A24',
      textColor: '#FFC861',
    });
    // A null status normalises to an empty code, which has no look, so it ends like an unknown
    // one.
    expect([strategyStatusStyle('pending', false, true), strategyStatusStyle(null, false, true)]).toEqual([null, null]);
  });

  // Take profit reads the same in both Chinese scripts, so the language is asserted beside the
  // text. Hyphens become underscores before the prefix match: zh-Hant-TW is compared as
  // zh_hant_tw.
  it.each([
    { locale: 'zh_TW', text: '已止盈', language: 'traditionalChinese' },
    { locale: 'zh-Hant-TW', text: '已止盈', language: 'traditionalChinese' },
    { locale: 'zh_HK', text: '已止盈', language: 'traditionalChinese' },
    { locale: 'zh_MO', text: '已止盈', language: 'traditionalChinese' },
    { locale: 'zh_CN', text: '已止盈', language: 'simplifiedChinese' },
    { locale: 'ja', text: 'Take Profit', language: 'english' },
    { locale: 'en_US', text: 'Take Profit', language: 'english' },
  ])('speaks $language for the locale $locale', ({ locale, text, language }) => {
    const chosen = statusLanguageOf(locale);
    expect([chosen, strategyStatusText('take_profit', chosen)]).toEqual([language, text]);
  });

  // Labels are looked up by the exact code, without the trimming and lower-casing that the style
  // lookup does.
  it.each([
    ['waiting_trigger', 'Waiting', '等待觸發', '等待触发'],
    ['tracking', 'Active', '運行中', '运行中'],
    ['take_profit', 'Take Profit', '已止盈', '已止盈'],
    ['stop_loss', 'Stop Loss', '已止損', '已止损'],
    ['expired', 'Expired', '已過期', '已过期'],
    ['invalidated', 'Invalidated', '已失效', '已失效'],
    ['closed', 'Closed', '已平倉', '已平仓'],
  ])('labels %s exactly', (status, english, traditional, simplified) => {
    expect([
      strategyStatusText(status, 'english'),
      strategyStatusText(status, 'traditionalChinese'),
      strategyStatusText(status, 'simplifiedChinese'),
    ]).toEqual([english, traditional, simplified]);
  });
});

describe('the alert tab texts', () => {
  const texts = { quoteAccount: 'Quote Account', systemError: 'System Error' };
  // The quote account needs both its login and its server to match, so the second row keeps its
  // number. Without a server the title is the error text, yet the key is still built, with 0 for a
  // null login.
  it.each([
    {
      account: new MtInfo(88888, 'VELNOR-HQ V1.0'),
      title: 'Quote Account_VELNOR-HQ V1.0',
      key: '88888_VELNOR-HQ V1.0',
    },
    { account: new MtInfo(5100231, 'VELNOR-HQ V1.0'), title: '5100231_VELNOR-HQ V1.0', key: '5100231_VELNOR-HQ V1.0' },
    { account: new MtInfo(7, ''), title: 'System Error', key: '7_' },
    { account: new MtInfo(null, null), title: 'System Error', key: '0_' },
  ])('titles $account.mt4Id $account.serverName "$title"', ({ account, title, key }) => {
    expect([alertSectionTitle(account, texts), alertSectionKey(account)]).toEqual([title, key]);
  });

  // Only type 1 points below; a null type reads as above. Null digits mean two decimals, whereas 0
  // digits is honoured and rounds 1.5 to 2.
  it.each([
    { type: 1, value: 1.5, digits: null, text: '< 1.50' },
    { type: 2, value: 1.5, digits: 3, text: '> 1.500' },
    { type: null, value: 1.5, digits: 0, text: '> 2' },
    { type: 1, value: null, digits: 2, text: '--' },
  ])('writes a price alert of type $type as "$text"', ({ type, value, digits, text }) => {
    expect(quoteValueText(new CloudQuote({ type, value, digits }))).toBe(text);
  });

  it('writes a move alert without points as "> 0", and periods and kinds it does not know plainly', () => {
    expect(pointValueText(new CloudPoint({}))).toBe('> 0');
    // 120 minutes matches no period and falls back to M1, while null returns before the period
    // lookup.
    expect([periodText(120), periodText(null), periodText(240)]).toEqual(['M1', '--', 'H4']);
    expect([indicatorTypeText(10), indicatorTypeText(99), indicatorTypeText(null)]).toEqual(['RSI (14)', '--', '--']);
    // The known condition is matched loosely, so its description may be reworded as long as it
    // mentions RSI; an unknown code comes back unchanged.
    expect([conditionText('RSI_OVER_UPPER'), conditionText('XYZ')]).toEqual([expect.stringContaining('RSI'), 'XYZ']);
  });
});
