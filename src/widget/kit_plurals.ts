import { getCurrentLocaleName, type MessageAccessors, S } from '../generated/l10n';
import { fillTemplate, intText, shortLocale } from '../generated/message_lookup';

/**
 * Texts that hold a count take the form the number needs in languages with plural forms ("4 أيام",
 * "11 يومًا", "Остался 1 день", "Hit 1 trade"). The catalogues have one text per key, so the other
 * forms live here beside the kit's labels, by language and key; the plural rules of the language
 * (Intl.PluralRules) pick one, and a form this table does not give is the catalogue's own text.
 * Each key below carries its count as its first argument.
 */
export type CountKey =
  | 'HistorySubSignalsPage_SubscriptionDays'
  | 'HomeAccountAnalysisReportPage_DurationHours'
  | 'HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue'
  | 'HomeAccountAnalysisReportPage_MetricLongestLossStreakValue'
  | 'HomeAccountAnalysisReportPage_MetricLongestWinStreakValue'
  | 'HomeAccountAnalysisReportPage_RiskResultHitCount'
  | 'HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence'
  | 'HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence'
  | 'HomeAccountAnalysisReportPage_TradeSummary'
  | 'RelatedSignalsPage_DaysLeft'
  | 'ZuvoRavevManagerPage_ExpireDays'
  | 'ZuvoRavevManagerPage_SubscriptionDays';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralForms = Partial<Record<PluralCategory, string>>;

/** The forms of a text whose counted words change: `%` in `text` stands for them. */
function counted(text: string, words: PluralForms): PluralForms {
  const forms: PluralForms = {};
  for (const [category, word] of Object.entries(words) as [PluralCategory, string][]) {
    forms[category] = text.replace('%', word);
  }
  return forms;
}

// Arabic: the dual, 3 to 10 with the plural, 11 to 99 with the singular in the accusative; the
// catalogues write the singular, right for 0, 1 and 100 on (or the plural, right for 3 to 10).
const AR_DAYS: PluralForms = { two: 'يومان', few: 'أيام', many: 'يومًا' };
const AR_TRADES: PluralForms = { two: 'صفقتان', few: 'صفقات' };
const AR_TRADES_OBJECT: PluralForms = { two: 'صفقتين', few: 'صفقات' };
const AR_SINGULAR = (word: string, dual: string): PluralForms => ({
  zero: word,
  one: word,
  two: dual,
  many: word,
  other: word,
});

const AR_NIGHT = 'توجد {0} % في هذه الفترة، بمتوسط ربح/خسارة للصفقة {1} وصافي ربح/خسارة {2}.';
const CS_NIGHT = 'V tomto období % s průměrným ziskem/ztrátou {1} a čistým ziskem/ztrátou {2}.';
const RU_NIGHT = 'В этом периоде {0} % со средним результатом {1} и чистым результатом {2}.';

const FORMS: Readonly<Record<string, Partial<Record<CountKey, PluralForms>>>> = {
  en: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Subscription days {0} day' },
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} trade / day' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} loss' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} win' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: 'Hit {0} trade' },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'Current daily average is {0} trade, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'There is {0} trade in this period, with average trade P/L {1} and net P/L {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} trade · W {1} / L {2} / F {3}' },
    RelatedSignalsPage_DaysLeft: { one: 'Remaining {0} day' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Remaining {0} day' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Subscription days: {0} day' },
  },
  ar: {
    HistorySubSignalsPage_SubscriptionDays: counted('أيام الاشتراك {0} %', AR_DAYS),
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: counted('{0} % / يوم', AR_TRADES),
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: counted(
      '{0} %',
      AR_SINGULAR('صفقة خاسرة', 'صفقتان خاسرتان'),
    ),
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: counted(
      '{0} %',
      AR_SINGULAR('صفقة رابحة', 'صفقتان رابحتان'),
    ),
    HomeAccountAnalysisReportPage_RiskResultHitCount: counted('طابقت {0} %', AR_TRADES_OBJECT),
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: counted(
      'المتوسط اليومي الحالي {0} %، وعامل الربح {1}.',
      AR_TRADES,
    ),
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: counted(AR_NIGHT, AR_TRADES),
    HomeAccountAnalysisReportPage_TradeSummary: counted(
      '{0} % · ربح {1} / خسارة {2} / تعادل {3}',
      AR_SINGULAR('صفقة', 'صفقتان'),
    ),
    RelatedSignalsPage_DaysLeft: counted('المتبقي {0} %', AR_DAYS),
    ZuvoRavevManagerPage_ExpireDays: counted('المتبقي {0} %', AR_DAYS),
    ZuvoRavevManagerPage_SubscriptionDays: counted('أيام الاشتراك: {0} %', AR_DAYS),
  },
  // Czech: 1, 2 to 4, a decimal, and 0 or 5 on (the catalogues' form).
  cs: {
    HistorySubSignalsPage_SubscriptionDays: counted('Počet dní předplatného {0} %', { one: 'den', few: 'dny' }),
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: counted('{0} % / den', {
      one: 'obchod',
      few: 'obchody',
      many: 'obchodu',
    }),
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} ztráta', other: '{0} ztrát' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: 'Zjištěn {0} obchod', few: 'Zjištěny {0} obchody' },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: counted(
      'Aktuální denní průměr je {0} %, PF {1}.',
      { one: 'obchod', few: 'obchody', many: 'obchodu' },
    ),
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: counted(CS_NIGHT, {
      one: 'je {0} obchod',
      few: 'jsou {0} obchody',
    }),
    RelatedSignalsPage_DaysLeft: { one: 'Zbývá {0} den', few: 'Zbývají {0} dny' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Zbývá {0} den', few: 'Zbývají {0} dny' },
    ZuvoRavevManagerPage_SubscriptionDays: counted('Počet dní předplatného: {0} %', { one: 'den', few: 'dny' }),
  },
  de: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Abonnementdauer {0} Tag' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} Verlust' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} Gewinn in Folge' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} Trade erkannt' },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'Der aktuelle Tagesdurchschnitt beträgt {0} Trade, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'In diesem Zeitraum gibt es {0} Trade mit einem durchschnittlichen Gewinn/Verlust von {1} und einem Netto-Gewinn/Verlust von {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} Trade · Gewinn {1} / Verlust {2} / Null {3}' },
    RelatedSignalsPage_DaysLeft: { one: 'Noch {0} Tag' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Noch {0} Tag' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Abonnementdauer: {0} Tag' },
  },
  el: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Ημέρες Συνδρομής {0} ημέρα' },
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} συναλλαγή / ημέρα' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} ζημιογόνα' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} κερδοφόρα' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} συναλλαγή εντοπίστηκε' },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'Ο τρέχων ημερήσιος μέσος όρος είναι {0} συναλλαγή, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'Υπάρχει {0} συναλλαγή στην περίοδο, με μέσο κέρδος/ζημία {1} και καθαρό κέρδος/ζημία {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} συναλλαγή · Κέρδη {1} / Ζημίες {2} / Μηδενικές {3}' },
    RelatedSignalsPage_DaysLeft: { one: 'Απομένει {0} ημέρα' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Απομένει {0} ημέρα' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Ημέρες Συνδρομής: {0} ημέρα' },
  },
  es: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Días de Suscripción {0} día' },
    HomeAccountAnalysisReportPage_DurationHours: { other: '{0} horas' },
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} operación / día' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} pérdida consecutiva' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} ganancia consecutiva' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} operación detectada' },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'El promedio diario actual es de {0} operación, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'En este periodo hay {0} operación, con un P/L medio por operación de {1} y un P/L neto de {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} operación · Ganadas {1} / Perdidas {2} / Neutras {3}' },
    RelatedSignalsPage_DaysLeft: { one: 'Queda {0} día' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Queda {0} día' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Días de Suscripción: {0} día' },
  },
  it: {
    HistorySubSignalsPage_SubscriptionDays: { one: 'Giorni di Sottoscrizione {0} giorno' },
    HomeAccountAnalysisReportPage_DurationHours: { one: '{0} ora' },
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} scambio al giorno' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} perdita consecutiva' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} operazione vincente consecutiva' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} operazione rilevata' },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'La media giornaliera è di {0} operazione, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: "In questo periodo c'è {0} operazione con profitto/perdita medio {1} e netto {2}.",
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} operazione · Profitti {1} / Perdite {2} / Pari {3}' },
    RelatedSignalsPage_DaysLeft: { one: 'Resta {0} giorno' },
    ZuvoRavevManagerPage_ExpireDays: { one: 'Resta {0} giorno' },
    ZuvoRavevManagerPage_SubscriptionDays: { one: 'Giorni di Sottoscrizione: {0} giorno' },
  },
  // Russian: 1 (21, 31 …), 2 to 4 (22 …), 5 on and the teens (the catalogues' form), a decimal.
  ru: {
    HomeAccountAnalysisReportPage_DurationHours: counted('{0} %', { few: 'часа', many: 'часов', other: 'часа' }),
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: counted('{0} %/день', {
      one: 'сделка',
      few: 'сделки',
      other: 'сделки',
    }),
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: counted('{0} % подряд', {
      one: 'убыточная сделка',
      few: 'убыточные сделки',
    }),
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: counted(
      'Текущее дневное среднее значение составляет {0} %, PF {1}.',
      { one: 'сделку', few: 'сделки', other: 'сделки' },
    ),
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: counted(RU_NIGHT, {
      one: 'сделка',
      few: 'сделки',
    }),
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
 * The template for a text of `key` holding `count`, when the shown language writes that count in a
 * form of its own; null when the catalogue's text is the one to show.
 */
export function countForm(key: string, count: unknown, language: string = shownLanguage()): string | null {
  const forms = FORMS[language]?.[key as CountKey];
  if (forms === undefined) return null;
  const category = pluralCategory(language, count);
  return category === null ? null : (forms[category] ?? null);
}

/** Every form this table holds, for the checks of their placeholders and categories. */
export function countFormTable(): Readonly<Record<string, Partial<Record<CountKey, PluralForms>>>> {
  return FORMS;
}

type TemplateArgs<K extends CountKey> = MessageAccessors[K] extends (...args: infer A) => string ? A : never;

/** The text of a counting key in the shown language, in the form its count needs. */
export function countText<K extends CountKey>(key: K, ...args: TemplateArgs<K>): string {
  const form = countForm(key, args[0]);
  if (form !== null)
    return fillTemplate(
      form,
      args.map((arg) => (typeof arg === 'number' ? intText(arg) : String(arg))),
    );
  const template = S.current[key] as unknown as (...values: TemplateArgs<K>) => string;
  return template(...args);
}
