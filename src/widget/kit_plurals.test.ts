/*
 * Checks that a text with a count takes the form its number needs, from the finished sentence down
 * to the plural category and the table of forms. The loaded catalogue is shared state: each
 * sentence case loads its own language before it asks for a text, so the cases do not depend on
 * their order. The category cases name their language as an argument and need no catalogue.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { countFormFaults } from '../test_support/count_form_faults';
import { type CountKey, countText, kitCountForms, pluralCategory } from './kit_plurals';

// Each sentence case leaves its language loaded; this puts English back once they are done.
afterAll(async () => {
  await S.load('en');
});

describe('counts in the form their number needs', () => {
  it.each([
    // The days left of a subscription: Arabic wrote the singular for every number.
    { language: 'ar', key: 'RelatedSignalsPage_DaysLeft', days: 4, text: 'المتبقي 4 أيام' },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ExpireDays', days: 2, text: 'المتبقي 2 يومان' },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ExpireDays', days: 11, text: 'المتبقي 11 يومًا' },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ExpireDays', days: 100, text: 'المتبقي 100 يوم' },
    { language: 'ar', key: 'HistorySubSignalsPage_SubscriptionDays', days: 30, text: 'أيام الاشتراك 30 يومًا' },
    { language: 'ru', key: 'RelatedSignalsPage_DaysLeft', days: 21, text: 'Остался 21 день' },
    { language: 'ru', key: 'RelatedSignalsPage_DaysLeft', days: 3, text: 'Осталось 3 дня' },
    { language: 'ru', key: 'RelatedSignalsPage_DaysLeft', days: 12, text: 'Осталось 12 дней' },
    { language: 'cs', key: 'ZuvoRavevManagerPage_ExpireDays', days: 1, text: 'Zbývá 1 den' },
    { language: 'cs', key: 'ZuvoRavevManagerPage_ExpireDays', days: 2, text: 'Zbývají 2 dny' },
    { language: 'cs', key: 'ZuvoRavevManagerPage_ExpireDays', days: 5, text: 'Zbývá 5 dní' },
    { language: 'de', key: 'ZuvoRavevManagerPage_SubscriptionDays', days: 1, text: 'Abonnementdauer: 1 Tag' },
    { language: 'en', key: 'RelatedSignalsPage_DaysLeft', days: 1, text: 'Remaining 1 day' },
    { language: 'en', key: 'RelatedSignalsPage_DaysLeft', days: 7, text: 'Remaining 7 days' },
    // No plural forms: the catalogue's text whatever the number.
    { language: 'tr', key: 'RelatedSignalsPage_DaysLeft', days: 1, text: 'Kalan 1 gün' },
    { language: 'ja', key: 'RelatedSignalsPage_DaysLeft', days: 1, text: '残り 1 日' },
  ] as const)('$language $key $days reads "$text"', async ({ language, key, days, text }) => {
    // Has to finish first: countText takes both the language and its fallback text from the
    // catalogue loaded at that moment.
    await S.load(language);
    // Arabic 4 is "few" and has a form in the table. Arabic 100 is "other" and Russian 12 is
    // "many", which the day tables leave out, so those rows read the catalogue's text.
    expect(countText(key as CountKey, days)).toBe(text);
  });

  // A copy mode's ratio and lots: two decimals ("0.60"), or a double ("1.0") on the payment page.
  it.each([
    {
      language: 'ru',
      key: 'RelatedSignalsPage_FixedScale',
      value: '0.60',
      text: 'Фиксированное соотношение 0.60 раза',
    },
    {
      language: 'ru',
      key: 'ZuvoRavevManagerPage_ByScaleTitle',
      value: '5.00',
      text: 'Фиксированное соотношение 5.00 раза',
    },
    { language: 'ar', key: 'ZuvoRavevManagerPage_ByScaleTitle', value: '2.00', text: 'نسبة ثابتة 2.00 ضعفان' },
    { language: 'ar', key: 'SubmitSubscriptionPage_ByScale', value: 3, text: 'حسب النسبة 3.0 أضعاف' },
    { language: 'es', key: 'RelatedSignalsPage_FixedLots', value: '1.00', text: 'Tamaño de lote fijo 1.00 lote' },
    { language: 'es', key: 'SubmitSubscriptionPage_ByLots', value: 1, text: 'Por número de lotes 1.0 lote' },
    { language: 'el', key: 'SubmitSubscriptionPage_ByScale', value: 1, text: 'Κατά ποσοστό 1.0 φορά' },
    { language: 'en', key: 'SubmitSubscriptionPage_ByLots', value: 0.5, text: 'By Lot 0.5 Lot' },
    { language: 'en', key: 'RelatedSignalsPage_FixedLots', value: '1.00', text: 'Fixed lot 1.00 lots' },
  ] as const)('$language $key $value reads "$text"', async ({ language, key, value, text }) => {
    // The rows mix figures already written as text with plain numbers. Under a
    // SubmitSubscriptionPage key the number 3 is first written "3.0" and then counted, while
    // "0.60" is used as it stands.
    await S.load(language);
    // The cast drops the link between a key and its argument type, which a table of mixed rows
    // cannot satisfy. English has no forms for these keys, so its rows show the catalogue's text.
    expect((countText as (key: CountKey, value: string | number) => string)(key, value)).toBe(text);
  });

  it.each([
    ['ar', 0, 'zero'],
    ['ar', 102, 'other'],
    ['cs', '2.5', 'many'],
    ['ru', 111, 'many'],
    ['ru', '\u20661.5\u2069', 'other'], // a figure set apart right to left still counts
    ['en', '1.0', 'other'],
    ['en', '-', null],
    ['en', 'x1', null],
  ] as const)('a count of %s %s is %s', (language, count, category) => {
    // Decimals count as written: "1.0" in English is "other", though a bare 1 would be "one". Text
    // that is not wholly a figure gives null, not a guess.
    expect(pluralCategory(language, count)).toBe(category);
  });

  it("keeps each form's placeholders, uses its language's categories and differs from the catalogue", () => {
    // Compared with an empty list, not by length, so that a failure prints the entries at fault.
    expect(countFormFaults(kitCountForms())).toEqual([]);
  });
});
