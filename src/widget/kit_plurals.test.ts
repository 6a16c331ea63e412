import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { type CountKey, countFormTable, countText, pluralCategory } from './kit_plurals';

const catalogues = import.meta.glob<{ messages: Record<string, string> }>('../generated/intl/messages_*.json', {
  eager: true,
});
const catalogue = (language: string) => catalogues[`../generated/intl/messages_${language}.json`]?.messages ?? {};
const placeholders = (text: string) => [...text.matchAll(/\{\d\}/g)].map((m) => m[0]).sort();

afterAll(async () => {
  await S.load('en');
});

describe('counts in the form their number needs', () => {
  it.each([
    // The days left of a subscription: Arabic wrote the singular for every number.
    { language: 'ar', key: 'RelatedSignalsPage_DaysLeft', args: [4], text: 'المتبقي 4 أيام' },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ExpireDays', args: [2], text: 'المتبقي 2 يومان' },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ExpireDays', args: [11], text: 'المتبقي 11 يومًا' },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ExpireDays', args: [100], text: 'المتبقي 100 يوم' },
    { language: 'ar', key: 'HomeAccountAnalysisReportPage_RiskResultHitCount', args: [3], text: 'طابقت 3 صفقات' },
    {
      language: 'ar',
      key: 'HomeAccountAnalysisReportPage_MetricLongestWinStreakValue',
      args: [12],
      text: '12 صفقة رابحة',
    },
    { language: 'ru', key: 'RelatedSignalsPage_DaysLeft', args: [21], text: 'Остался 21 день' },
    { language: 'ru', key: 'RelatedSignalsPage_DaysLeft', args: [3], text: 'Осталось 3 дня' },
    { language: 'ru', key: 'RelatedSignalsPage_DaysLeft', args: [12], text: 'Осталось 12 дней' },
    // A decimal takes its own form.
    { language: 'ru', key: 'HomeAccountAnalysisReportPage_DurationHours', args: ['1.5'], text: '1.5 часа' },
    { language: 'ru', key: 'HomeAccountAnalysisReportPage_DurationHours', args: ['5'], text: '5 часов' },
    { language: 'cs', key: 'ZuvoRavevManagerPage_ExpireDays', args: [1], text: 'Zbývá 1 den' },
    { language: 'cs', key: 'ZuvoRavevManagerPage_ExpireDays', args: [2], text: 'Zbývají 2 dny' },
    { language: 'cs', key: 'ZuvoRavevManagerPage_ExpireDays', args: [5], text: 'Zbývá 5 dní' },
    { language: 'de', key: 'HomeAccountAnalysisReportPage_MetricLongestLossStreakValue', args: [1], text: '1 Verlust' },
    { language: 'es', key: 'HomeAccountAnalysisReportPage_DurationHours', args: ['2'], text: '2 horas' },
    { language: 'en', key: 'HomeAccountAnalysisReportPage_RiskResultHitCount', args: [1], text: 'Hit 1 trade' },
    { language: 'en', key: 'HomeAccountAnalysisReportPage_RiskResultHitCount', args: [7], text: 'Hit 7 trades' },
    {
      language: 'en',
      key: 'HomeAccountAnalysisReportPage_TradeSummary',
      args: [1, 1, 0, 0],
      text: '1 trade · W 1 / L 0 / F 0',
    },
    // A count set apart right to left still picks its form.
    {
      language: 'ar',
      key: 'HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue',
      args: ['\u20664\u2069'],
      text: '\u20664\u2069 صفقات / يوم',
    },
    // No plural forms: the catalogue's text whatever the number.
    { language: 'tr', key: 'RelatedSignalsPage_DaysLeft', args: [1], text: 'Kalan 1 gün' },
  ] as const)('$language $key $args reads "$text"', async ({ language, key, args, text }) => {
    await S.load(language);
    const call = countText as (key: CountKey, ...args: readonly (string | number)[]) => string;
    expect(call(key, ...args)).toBe(text);
  });

  it.each([
    ['ar', 0, 'zero'],
    ['ar', 102, 'other'],
    ['cs', '2.5', 'many'],
    ['ru', 111, 'many'],
    ['en', '1.0', 'other'],
    ['en', '-', null],
    ['en', 'x1', null],
  ] as const)('a count of %s %s is %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });

  it("keeps each form's placeholders, uses its language's categories and differs from the catalogue", () => {
    const faults: string[] = [];
    for (const [language, keys] of Object.entries(countFormTable())) {
      const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories as readonly string[];
      const texts = catalogue(language);
      for (const [key, forms] of Object.entries(keys)) {
        const own = texts[key];
        if (own === undefined) faults.push(`${language} ${key}: no catalogue text`);
        for (const [category, form] of Object.entries(forms ?? {})) {
          if (!categories.includes(category)) faults.push(`${language} ${key}: no ${category} in ${language}`);
          if (own !== undefined && placeholders(form).join() !== placeholders(own).join())
            faults.push(`${language} ${key} ${category}: placeholders differ`);
          if (form === own) faults.push(`${language} ${key} ${category}: the catalogue's text`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
