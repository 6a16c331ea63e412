import { getCurrentLocaleName, type MessageAccessors, S } from '../generated/l10n';
import { doubleText, fillTemplate, intText, shortLocale } from '../generated/message_lookup';

/**
 * Texts that hold a count take the form the number needs in languages with plural forms ("4 أيام",
 * "11 يومًا", "Остался 1 день", "Remaining 1 day"). The catalogues have one text per key, so the other
 * forms live in code beside the kit's labels, by language and key; the plural rules of the language
 * (Intl.PluralRules) pick one, and a form a table does not give is the catalogue's own text. A text
 * with one count carries it as its first argument; a text with several counts names its counted
 * words (`CountedWords`). The subscription days and the copy modes are here; the diagnosis report
 * keeps its own table with its texts (it loads with the report).
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralForms = Partial<Record<PluralCategory, string>>;
/**
 * A text with several counts ("was 1 lot, increased to 2 lots"): `%N` stands for the word after the
 * count {N}, in the form that count takes; `other` where its category has no form of its own.
 */
export interface CountedWords {
  readonly text: string;
  readonly words: Readonly<Record<number, PluralForms & { readonly other: string }>>;
}
export type CountForms = PluralForms | CountedWords;
/** Forms by language ("ar", "cs") and by message key. */
export type CountFormTable<K extends string> = Readonly<Record<string, Partial<Record<K, CountForms>>>>;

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

/** The copy mode's ratio or lots (written with two decimals, or as a double: "0.50", "1.0"). */
export type ModeCountKey =
  | 'RelatedSignalsPage_FixedLots'
  | 'RelatedSignalsPage_FixedScale'
  | 'SubmitSubscriptionPage_ByLots'
  | 'SubmitSubscriptionPage_ByScale'
  | 'ZuvoRavevManagerPage_ByHandsTitle'
  | 'ZuvoRavevManagerPage_ByScaleTitle';

export type CountKey = DayCountKey | ModeCountKey;

// Arabic "times": the dual, 3 to 10 the plural, 11 to 99 the accusative singular (the catalogues'
// singular otherwise). The lot, a loan word, keeps one form in Arabic, Greek, Malay and Turkish.
const AR_TIMES: PluralForms = { two: 'ضعفان', few: 'أضعاف', many: 'ضعفًا' };
// Russian after a decimal takes the genitive singular ("0.60 раза"), as after 2 to 4.
const RU_TIMES: PluralForms = { few: 'раза', other: 'раза' };

const MODE_FORMS: CountFormTable<ModeCountKey> = {
  ar: {
    RelatedSignalsPage_FixedScale: counted('نسبة ثابتة {0} %', AR_TIMES),
    SubmitSubscriptionPage_ByScale: counted('حسب النسبة {0} %', AR_TIMES),
    ZuvoRavevManagerPage_ByScaleTitle: counted('نسبة ثابتة {0} %', AR_TIMES),
  },
  el: {
    RelatedSignalsPage_FixedScale: { one: 'Σταθερή αναλογία {0} φορά' },
    SubmitSubscriptionPage_ByScale: { one: 'Κατά ποσοστό {0} φορά' },
    ZuvoRavevManagerPage_ByScaleTitle: { one: 'Σταθερή αναλογία {0} φορά' },
  },
  // Spanish counts 1.00 as one ("1.00 vez").
  es: {
    RelatedSignalsPage_FixedLots: { one: 'Tamaño de lote fijo {0} lote' },
    RelatedSignalsPage_FixedScale: { one: 'Proporción fija {0} vez' },
    SubmitSubscriptionPage_ByLots: { one: 'Por número de lotes {0} lote' },
    SubmitSubscriptionPage_ByScale: { one: 'Proporcional a {0} vez' },
    ZuvoRavevManagerPage_ByHandsTitle: { one: 'Tamaño de lote fijo {0} lote' },
    ZuvoRavevManagerPage_ByScaleTitle: { one: 'Proporción fija {0} vez' },
  },
  ru: {
    RelatedSignalsPage_FixedScale: counted('Фиксированное соотношение {0} %', RU_TIMES),
    ZuvoRavevManagerPage_ByScaleTitle: counted('Фиксированное соотношение {0} %', RU_TIMES),
  },
};

const COUNT_FORMS = mergedTables(DAY_FORMS, MODE_FORMS);

function mergedTables(...tables: CountFormTable<CountKey>[]): CountFormTable<CountKey> {
  const merged: Record<string, Partial<Record<CountKey, CountForms>>> = {};
  for (const table of tables)
    for (const [language, forms] of Object.entries(table)) merged[language] = { ...merged[language], ...forms };
  return merged;
}

// The keys whose count is a double: written in its shortest form with ".0" for a whole value.
const DOUBLE_COUNTS: ReadonlySet<string> = new Set<CountKey>([
  'SubmitSubscriptionPage_ByLots',
  'SubmitSubscriptionPage_ByScale',
]);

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

const COUNTED_WORD = /%(\d)/g;

/**
 * The template for a text of `key` holding `args` (its counts as they are written), when the table
 * gives the shown language a form of its own for them; null when the catalogue's text is the one to
 * show.
 */
export function countForm<K extends string>(
  table: CountFormTable<K>,
  key: string,
  args: readonly unknown[],
  language: string = shownLanguage(),
): string | null {
  const forms = table[language]?.[key as K];
  if (forms === undefined) return null;
  if ('words' in forms) {
    const { text, words } = forms as CountedWords;
    return text.replace(COUNTED_WORD, (whole, index: string) => {
      const word = words[Number(index)];
      if (word === undefined) return whole;
      const category = pluralCategory(language, args[Number(index)]);
      return (category === null ? undefined : word[category]) ?? word.other;
    });
  }
  const category = pluralCategory(language, args[0]);
  return category === null ? null : ((forms as PluralForms)[category] ?? null);
}

/** The kit's table (the subscription days, the copy modes), for the checks of its placeholders and categories. */
export function kitCountForms(): CountFormTable<CountKey> {
  return COUNT_FORMS;
}

type TemplateArgs<K extends CountKey> = MessageAccessors[K] extends (...args: infer A) => string ? A : never;

/** The text of a counting key in the shown language, in the form its count needs. */
export function countText<K extends CountKey>(key: K, ...args: TemplateArgs<K>): string {
  // The form follows the figure as it is written: a double's "1.0" counts as a decimal.
  const written = (args as readonly unknown[]).map((arg) =>
    typeof arg !== 'number' ? String(arg) : DOUBLE_COUNTS.has(key) ? doubleText(arg) : intText(arg),
  );
  const form = countForm(COUNT_FORMS, key, written);
  if (form !== null) return fillTemplate(form, written);
  const template = S.current[key] as unknown as (...values: TemplateArgs<K>) => string;
  return template(...args);
}
