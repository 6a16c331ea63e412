import { getCurrentLocaleName, type MessageAccessors, S } from '../generated/l10n';
import { fillTemplate, intText, shortLocale } from '../generated/message_lookup';

/**
 * Texts that hold a count take the form the number needs in languages with plural forms ("4 أيام",
 * "11 يومًا", "Остался 1 день", "Remaining 1 day"). The catalogues have one text per key, so the other
 * forms live in code beside the kit's labels, by language and key; the plural rules of the language
 * (Intl.PluralRules) pick one, and a form a table does not give is the catalogue's own text. Each
 * counting key carries its count as its first argument. The subscription days are here; the
 * diagnosis report keeps its own table with its texts (it loads with the report).
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralForms = Partial<Record<PluralCategory, string>>;
/** Forms by language ("ar", "cs") and by message key. */
export type CountFormTable<K extends string> = Readonly<Record<string, Partial<Record<K, PluralForms>>>>;

/** The forms of a text whose counted words change: `%` in `text` stands for them. */
export function counted(text: string, words: PluralForms): PluralForms {
  const forms: PluralForms = {};
  for (const [category, word] of Object.entries(words) as [PluralCategory, string][]) {
    forms[category] = text.replace('%', word);
  }
  return forms;
}

export type DayCountKey =
  | 'HistorySubSignalsPage_SubscriptionDays'
  | 'RelatedSignalsPage_DaysLeft'
  | 'ZuvoRavevManagerPage_ExpireDays'
  | 'ZuvoRavevManagerPage_SubscriptionDays';

// Arabic: the dual, 3 to 10 with the plural, 11 to 99 with the singular in the accusative; the
// catalogues write the singular, right for 0, 1 and 100 on.
const AR_DAYS: PluralForms = { two: 'يومان', few: 'أيام', many: 'يومًا' };

const DAY_FORMS: CountFormTable<DayCountKey> = {
  en: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Subscription days {0} day' },
    RelatedSignalsPage_DaysLeft: { one: 'Remaining {0} day' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Remaining {0} day' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Subscription days: {0} day' },
  },
  ar: {
    HistorySubSignalsPage_SubscriptionDays: counted('أيام الاشتراك {0} %', AR_DAYS),
    RelatedSignalsPage_DaysLeft: counted('المتبقي {0} %', AR_DAYS),
    ZuvoRavevManagerPage_ExpireDays: counted('المتبقي {0} %', AR_DAYS),
    ZuvoRavevManagerPage_SubscriptionDays: counted('أيام الاشتراك: {0} %', AR_DAYS),
  },
  // Czech: 1, 2 to 4, a decimal, and 0 or 5 on (the catalogues' form).
  cs: {
    HistorySubSignalsPage_SubscriptionDays: counted('Počet dní předplatného {0} %', { one: 'den', few: 'dny' }),
    RelatedSignalsPage_DaysLeft: { one: 'Zbývá {0} den', few: 'Zbývají {0} dny' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Zbývá {0} den', few: 'Zbývají {0} dny' },
    ZuvoRavevManagerPage_SubscriptionDays: counted('Počet dní předplatného: {0} %', { one: 'den', few: 'dny' }),
  },
  de: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Abonnementdauer {0} Tag' },
    RelatedSignalsPage_DaysLeft: { one: 'Noch {0} Tag' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Noch {0} Tag' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Abonnementdauer: {0} Tag' },
  },
  el: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Ημέρες Συνδρομής {0} ημέρα' },
    RelatedSignalsPage_DaysLeft: { one: 'Απομένει {0} ημέρα' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Απομένει {0} ημέρα' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Ημέρες Συνδρομής: {0} ημέρα' },
  },
  es: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Días de Suscripción {0} día' },
    RelatedSignalsPage_DaysLeft: { one: 'Queda {0} día' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Queda {0} día' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Días de Suscripción: {0} día' },
  },
  it: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Giorni di Sottoscrizione {0} giorno' },
    RelatedSignalsPage_DaysLeft: { one: 'Resta {0} giorno' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Resta {0} giorno' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Giorni di Sottoscrizione: {0} giorno' },
  },
  // Russian: 1 (21, 31 …), 2 to 4 (22 …), 5 on and the teens (the catalogues' form), a decimal.
  ru: {
    RelatedSignalsPage_DaysLeft: { one: 'Остался {0} день', few: 'Осталось {0} дня' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Остался {0} день', few: 'Осталось {0} дня' },
  },
};

/** The language whose catalogue is shown ("ar" for ar_SA). */
function shownLanguage(): string {
  return shortLocale(getCurrentLocaleName());
}

const rules = new Map<string, Intl.PluralRules>();

function pluralRules(language: string, fractionDigits: number): Intl.PluralRules {
  const id = `${language}:${fractionDigits}`;
  let found = rules.get(id);
  if (found === undefined) {
    found = new Intl.PluralRules(language, { minimumFractionDigits: fractionDigits });
    rules.set(id, found);
  }
  return found;
}

// A count as a page writes it: digits, a point and decimals (a decimal picks its own form, "1.5 часа").
const COUNT_TEXT = /^-?\d+(?:\.(\d+))?$/;
// Marks that set a figure apart right to left are not part of it.
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/** The plural category of a count in a language; null for anything that is not a count. */
export function pluralCategory(language: string, count: unknown): PluralCategory | null {
  let text: string;
  if (typeof count === 'number') text = String(count);
  else if (typeof count === 'string') text = count.replace(ISOLATE_MARKS, '').trim();
  else return null;
  const match = COUNT_TEXT.exec(text);
  if (match === null) return null;
  return pluralRules(language, match[1]?.length ?? 0).select(Number(text)) as PluralCategory;
}

/**
 * The template for a text of `key` holding `count`, when the table gives the shown language a form of
 * its own for that count; null when the catalogue's text is the one to show.
 */
export function countForm<K extends string>(
  table: CountFormTable<K>,
  key: string,
  count: unknown,
  language: string = shownLanguage(),
): string | null {
  const forms = table[language]?.[key as K];
  if (forms === undefined) return null;
  const category = pluralCategory(language, count);
  return category === null ? null : (forms[category] ?? null);
}

/** The subscription days' table, for the checks of its placeholders and categories. */
export function dayCountForms(): CountFormTable<DayCountKey> {
  return DAY_FORMS;
}

type TemplateArgs<K extends DayCountKey> = MessageAccessors[K] extends (...args: infer A) => string ? A : never;

/** The text of a counting key in the shown language, in the form its count needs. */
export function countText<K extends DayCountKey>(key: K, ...args: TemplateArgs<K>): string {
  const form = countForm(DAY_FORMS, key, args[0]);
  if (form !== null)
    return fillTemplate(
      form,
      args.map((arg) => (typeof arg === 'number' ? intText(arg) : String(arg))),
    );
  const template = S.current[key] as unknown as (...values: TemplateArgs<K>) => string;
  return template(...args);
}
