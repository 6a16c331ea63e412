/*
 * Supplies the sentences and words that let a count in the report agree with its number, by
 * language and by message key. The catalogue lookup asks this table first; when it yields no form,
 * the loaded catalogue's own text is used. A language therefore needs entries only where its
 * catalogue sentence would be wrong, and a category left out is normally one the catalogue already
 * writes correctly. Word sets used in several sentences are declared ahead of the table, which
 * reads them while it is being built. Changing a shared set changes every sentence that names it.
 */
import { type CountedWords, type CountFormTable, counted, type PluralForms } from '../../widget/kit_plurals';

// The diagnosis report's texts that hold a count, in the forms their number needs (the mechanism and
// the other counting texts: src/widget/kit_plurals.ts). They load with the report.

export type ReportCountKey =
  | 'HomeAccountAnalysisReportPage_DurationHours'
  | 'HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue'
  | 'HomeAccountAnalysisReportPage_MetricLongestLossStreakValue'
  | 'HomeAccountAnalysisReportPage_MetricLongestWinStreakValue'
  | 'HomeAccountAnalysisReportPage_MetricTotalLotsValue'
  | 'HomeAccountAnalysisReportPage_RiskResultHitCount'
  | 'HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss'
  | 'HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss'
  | 'HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion'
  | 'HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence'
  | 'HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence'
  | 'HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence'
  | 'HomeAccountAnalysisReportPage_TradeSummary';

// Arabic: the dual, 3 to 10 with the plural, 11 to 99 with the singular in the accusative; the
// catalogues write the singular, right for 0, 1 and 100 on (or the plural, right for 3 to 10).
const AR_TRADES: PluralForms = { two: 'صفقتان', few: 'صفقات' };
/**
 * Follows a verb, where the dual ends differently: "صفقتين" as the object against "صفقتان" in
 * AR_TRADES. The plural for 3 to 10 is spelled the same in both, so the count of 3 reads "طابقت 3
 * صفقات". As in AR_TRADES, the remaining numbers are left to the catalogue, whose singular suits
 * them.
 */
const AR_TRADES_OBJECT: PluralForms = { two: 'صفقتين', few: 'صفقات' };
/**
 * The counterpart of AR_TRADES, for texts whose catalogue form is the plural. Here 3 to 10 is the
 * category left out, and the singular is spelled out for the others. A winning streak of 12 falls
 * under many and reads "12 صفقة رابحة", one of 2 takes the dual, and one of 5 finds no form here
 * and keeps the catalogue's plural. Using this for a text whose catalogue holds the singular would
 * leave 3 to 10 with the wrong word.
 */
const AR_SINGULAR = (word: string, dual: string): PluralForms => ({
  zero: word,
  one: word,
  two: dual,
  many: word,
  other: word,
});

// Lots, counted as every other word (the lot is a loan word of one form in Arabic, Greek, Malay and
// Turkish). A lot figure is often a decimal: Russian and Czech take the genitive singular after it
// ("171.32 лота", "1.5 lotu"), English and the Romance languages the plural.
const EN_LOTS = { one: 'lot', other: 'lots' } as const;
/**
 * The capital letter belongs to the German noun and must stay even in the middle of a sentence.
 * German has only these two categories, so 0, 0.5 and 2 all read "Lots" and 1 reads "Lot". The set
 * serves the sentences with two figures; the total of lots and the idle rule state only their
 * singular sentence and leave the plural to the catalogue.
 */
const DE_LOTS = { one: 'Lot', other: 'Lots' } as const;
/**
 * A decimal takes the plural, so 0.5 reads "lotes". In the sentence on a symbol's usual size only
 * the first figure is given a word: '1' and '2' read "1 lote" and then a bare "2". The total of
 * lots and the idle rule have no Spanish entry in the table, so those two texts come from the
 * catalogue for each number.
 */
const ES_LOTS = { one: 'lote', other: 'lotes' } as const;
/**
 * Serves the three Italian sentences that name two lot figures, where the words are chosen
 * separately: '1' and '2' give "1 lotto" and "2 lotti" side by side. The total of lots and the
 * idle rule do not use it, as they need just a singular sentence of their own and read the
 * catalogue for other numbers.
 */
const IT_LOTS = { one: 'lotto', other: 'lotti' } as const;
/**
 * In Czech the category many is the one for decimals, not for large numbers, which fall under
 * other. So '0.01' gives "lotu", '2' gives "loty", '5' gives "lotů" and '1' gives "lot". All four
 * are listed because the sentences with two figures are worded here in full. The texts with a
 * single figure repeat the first three forms and leave 0 and 5 on to the catalogue.
 */
const CS_LOTS = { one: 'lot', few: 'loty', many: 'lotu', other: 'lotů' } as const;
/**
 * In Russian the last digits decide, not the size: 1 and 21 give "лот", 2 to 4 and 22 give "лота",
 * while 5, 11 and 25 give "лотов". Decimals fall under other, so 171.32 gives "лота", spelled like
 * few but needed as its own entry. These forms suit a figure that stands by itself or after a
 * colon; a figure after "до" needs the genitive set, in which even 1 reads "лота" and 3 reads
 * "лотов".
 */
const RU_LOTS = { one: 'лот', few: 'лота', many: 'лотов', other: 'лота' } as const;
// After "до" (up to) Russian takes the genitive: "до 1 лота", "до 3 лотов".
const RU_LOTS_GENITIVE = { one: 'лота', few: 'лотов', many: 'лотов', other: 'лота' } as const;

/** The sample of a lot rule whose two counts each take their own form. */
const lotSample = (text: string, first: number, second: number, words: CountedWords['words'][number]) =>
  ({ text, words: { [first]: words, [second]: words } }) satisfies CountedWords;

/**
 * The % marks where the counted word goes, next to the figure in {0}; {1} is the average result
 * and {2} the net result. With AR_TRADES a count of 2 puts the dual after the figure and a count
 * of 3 the plural. A count of 15 has no form in that set, so the catalogue's sentence is used
 * instead of this one.
 */
const AR_NIGHT = 'توجد {0} % في هذه الفترة، بمتوسط ربح/خسارة للصفقة {1} وصافي ربح/خسارة {2}.';
/**
 * There is no {0} beside the % here, because the Czech verb changes with the count as well. The
 * words given in the table carry the verb, the placeholder and the noun together: 1 gives "je 1
 * obchod" and 3 gives "jsou 3 obchody". This works because the word is put in before the
 * placeholders are filled. Moving {0} into this sentence would print the figure twice.
 */
const CS_NIGHT = 'V tomto období % s průměrným ziskem/ztrátou {1} a čistým ziskem/ztrátou {2}.';
/**
 * The figure stays in the sentence, since nothing but the noun changes with it. A count of 2 gives
 * "В этом периоде 2 сделки со средним результатом …", and 21 takes the singular "сделка" like 1.
 * For 5 trades the table gives no word, and the catalogue's sentence is read.
 */
const RU_NIGHT = 'В этом периоде {0} % со средним результатом {1} и чистым результатом {2}.';

/**
 * Entries come in three shapes: a whole sentence for each category, one sentence with a single %
 * for the counted word, or a sentence whose %1 takes the word for the number in {1}. In the last
 * shape the keys under words are argument positions: 1 and 2 where {0} is the symbol, 0 and 1
 * where no symbol leads. The helper lotSample gives both positions the same words, so the two
 * Russian sentences with "до" are written out to pair different sets. Each sentence must keep the
 * placeholders of its catalogue text, as the arguments are filled in by position.
 */
export const REPORT_COUNT_FORMS: CountFormTable<ReportCountKey> = {
  en: {
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} trade / day' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} loss' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} win' },
    HomeAccountAnalysisReportPage_MetricTotalLotsValue: { one: '{0} lot' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: 'Hit {0} trade' },
    HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss: lotSample(
      '{0} previous losing trade was {1} %1, increased to {2} %2 this time',
      1,
      2,
      EN_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss: lotSample(
      'Average account trade size is {0} %0, increased to {1} %1 on this trade',
      0,
      1,
      EN_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion: lotSample(
      '{0} usually trades {1} %1, this trade used {2} %2',
      1,
      2,
      EN_LOTS,
    ),
    HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence: {
      one: 'Average account trade size is {0} lot. No trades currently increase size after a losing streak.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'Current daily average is {0} trade, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'There is {0} trade in this period, with average trade P/L {1} and net P/L {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} trade · W {1} / L {2} / F {3}' },
  },
  ar: {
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
  },
  // Czech: 1, 2 to 4, a decimal, and 0 or 5 on (the catalogues' form).
  cs: {
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: counted('{0} % / den', {
      one: 'obchod',
      few: 'obchody',
      many: 'obchodu',
    }),
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} ztráta', other: '{0} ztrát' },
    HomeAccountAnalysisReportPage_MetricTotalLotsValue: counted('{0} %', { one: 'lot', few: 'loty', many: 'lotu' }),
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: 'Zjištěn {0} obchod', few: 'Zjištěny {0} obchody' },
    // The catalogue puts the lot word before its figure ("na loty 1"); the figure leads here.
    HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss: lotSample(
      'Předchozí ztrátový obchod {0} měl objem {1} %1, tentokrát zvýšen na {2} %2',
      1,
      2,
      CS_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss: lotSample(
      'Průměrná velikost obchodu na účtu je {0} %0, u tohoto obchodu zvýšena na {1} %1',
      0,
      1,
      CS_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion: lotSample(
      'Obvyklý objem u {0} je {1} %1, tento obchod používá {2} %2',
      1,
      2,
      CS_LOTS,
    ),
    HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence: counted(
      'Průměrná velikost obchodu na účtu je {0} %. Žádné obchody v současné době nezvyšují velikost po sérii ztrát.',
      { one: 'lot', few: 'loty', many: 'lotu' },
    ),
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: counted(
      'Aktuální denní průměr je {0} %, PF {1}.',
      { one: 'obchod', few: 'obchody', many: 'obchodu' },
    ),
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: counted(CS_NIGHT, {
      one: 'je {0} obchod',
      few: 'jsou {0} obchody',
    }),
  },
  de: {
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} Verlust' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} Gewinn in Folge' },
    HomeAccountAnalysisReportPage_MetricTotalLotsValue: { one: '{0} Lot' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} Trade erkannt' },
    HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss: lotSample(
      'Der vorherige Verlusthandel von {0} betrug {1} %1 und wurde dieses Mal auf {2} %2 erhöht',
      1,
      2,
      DE_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss: lotSample(
      'Die durchschnittliche Handelsgröße des Kontos beträgt {0} %0, erhöht auf {1} %1 für diesen Handel',
      0,
      1,
      DE_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion: lotSample(
      'Bei {0} werden üblicherweise {1} %1 gehandelt, bei diesem Trade {2} %2',
      1,
      2,
      DE_LOTS,
    ),
    HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence: {
      one: 'Die durchschnittliche Handelsgröße des Kontos beträgt {0} Lot. Nach einer Pechsträhne nehmen derzeit keine Trades an Umfang zu.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'Der aktuelle Tagesdurchschnitt beträgt {0} Trade, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'In diesem Zeitraum gibt es {0} Trade mit einem durchschnittlichen Gewinn/Verlust von {1} und einem Netto-Gewinn/Verlust von {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} Trade · Gewinn {1} / Verlust {2} / Null {3}' },
  },
  el: {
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
  },
  es: {
    HomeAccountAnalysisReportPage_DurationHours: { other: '{0} horas' },
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} operación / día' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} pérdida consecutiva' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} ganancia consecutiva' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} operación detectada' },
    HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss: lotSample(
      'En {0}, la operación perdedora anterior fue de {1} %1 y esta vez aumentó a {2} %2',
      1,
      2,
      ES_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss: lotSample(
      'El tamaño medio por operación de la cuenta es de {0} %0; en esta operación aumentó a {1} %1',
      0,
      1,
      ES_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion: {
      text: 'En {0} se suelen operar {1} %1; esta operación usó {2}',
      words: { 1: ES_LOTS },
    },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'El promedio diario actual es de {0} operación, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: 'En este periodo hay {0} operación, con un P/L medio por operación de {1} y un P/L neto de {2}.',
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} operación · Ganadas {1} / Perdidas {2} / Neutras {3}' },
  },
  it: {
    HomeAccountAnalysisReportPage_DurationHours: { one: '{0} ora' },
    HomeAccountAnalysisReportPage_MetricDailyTradeFrequencyValue: { one: '{0} scambio al giorno' },
    HomeAccountAnalysisReportPage_MetricLongestLossStreakValue: { one: '{0} perdita consecutiva' },
    HomeAccountAnalysisReportPage_MetricLongestWinStreakValue: { one: '{0} operazione vincente consecutiva' },
    HomeAccountAnalysisReportPage_MetricTotalLotsValue: { one: '{0} lotto' },
    HomeAccountAnalysisReportPage_RiskResultHitCount: { one: '{0} operazione rilevata' },
    HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss: lotSample(
      'La precedente operazione in perdita di {0} era di {1} %1; questa è aumentata a {2} %2',
      1,
      2,
      IT_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss: lotSample(
      'Il volume medio per operazione del conto è {0} %0; questa è aumentata a {1} %1',
      0,
      1,
      IT_LOTS,
    ),
    HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion: lotSample(
      'Il volume abituale di {0} è {1} %1; questa operazione ha usato {2} %2',
      1,
      2,
      IT_LOTS,
    ),
    HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence: {
      one: 'La dimensione media delle operazioni sul conto è di {0} lotto. Al momento nessuna operazione aumenta le dimensioni dopo una serie di perdite.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: {
      one: 'La media giornaliera è di {0} operazione, PF {1}.',
    },
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: {
      one: "In questo periodo c'è {0} operazione con profitto/perdita medio {1} e netto {2}.",
    },
    HomeAccountAnalysisReportPage_TradeSummary: { one: '{0} operazione · Profitti {1} / Perdite {2} / Pari {3}' },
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
    HomeAccountAnalysisReportPage_MetricTotalLotsValue: counted('{0} %', RU_LOTS),
    HomeAccountAnalysisReportPage_RiskTradeDetailAddAfterLoss: {
      text: 'Предыдущая убыточная сделка по {0}: {1} %1; в этой сделке объём увеличен до {2} %2.',
      words: { 1: RU_LOTS, 2: RU_LOTS_GENITIVE },
    },
    HomeAccountAnalysisReportPage_RiskTradeDetailAmplifiedAfterLoss: {
      text: 'Средний объём сделки по счёту: {0} %0; в этой сделке он увеличен до {1} %1.',
      words: { 0: RU_LOTS, 1: RU_LOTS_GENITIVE },
    },
    HomeAccountAnalysisReportPage_RiskTradeDetailSymbolLotExpansion: lotSample(
      'Обычный объём по {0}: {1} %1; в этой сделке использовано {2} %2.',
      1,
      2,
      RU_LOTS,
    ),
    HomeAccountAnalysisReportPage_RuleAmplifyAfterLosingStreakIdleEvidence: counted(
      'Средний размер сделки на счете составляет {0} %. В настоящее время ни одна сделка не увеличивает размер после полосы неудач.',
      { one: 'лот', few: 'лота', other: 'лота' },
    ),
    HomeAccountAnalysisReportPage_StructuralRiskHighFrequencyEvidence: counted(
      'Текущее дневное среднее значение составляет {0} %, PF {1}.',
      { one: 'сделку', few: 'сделки', other: 'сделки' },
    ),
    HomeAccountAnalysisReportPage_StructuralRiskNightSessionEvidence: counted(RU_NIGHT, {
      one: 'сделка',
      few: 'сделки',
    }),
  },
};
