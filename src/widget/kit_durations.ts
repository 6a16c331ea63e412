import { figure } from './bidi_figure';
import { languageOf } from './kit_marks';

// Apart from the axis abbreviations: these draw a figure, which reads the locale model, and the chart
// rules (run outside the page too) import the abbreviations alone.
/** A duration's unit as the growth card writes it: `{0}` is the figure. */
interface DurationUnits {
  readonly minutes: string;
  readonly hours: string;
}

// The growth card's short units: English "m" and "h" glued to the figure; other languages their own
// abbreviations, as their catalogues write minutes and hours after a figure (Malay "j" for jam).
const DURATION_UNITS: Readonly<Record<string, DurationUnits>> = {
  en: { minutes: '{0}m', hours: '{0}h' },
  ar: { minutes: '{0} د', hours: '{0} س' },
  cs: { minutes: '{0} min', hours: '{0} h' },
  de: { minutes: '{0} Min.', hours: '{0} Std.' },
  el: { minutes: '{0} λεπ.', hours: '{0} ώρ.' },
  es: { minutes: '{0} min', hours: '{0} h' },
  it: { minutes: '{0} min', hours: '{0} h' },
  ja: { minutes: '{0}分', hours: '{0}時間' },
  ko: { minutes: '{0}분', hours: '{0}시간' },
  ms: { minutes: '{0}m', hours: '{0}j' },
  ru: { minutes: '{0} мин', hours: '{0} ч' },
  th: { minutes: '{0} นาที', hours: '{0} ชม.' },
  tr: { minutes: '{0} dk', hours: '{0} sa' },
  vi: { minutes: '{0} phút', hours: '{0} giờ' },
  zh: { minutes: '{0}分钟', hours: '{0}小时' },
  zh_TW: { minutes: '{0}分鐘', hours: '{0}小時' },
};

const NO_BREAK_SPACE = '\u00a0';
const TRADITIONAL_CHINESE = /^zh[-_](?:TW|HK|MO|Hant)/i;

/** The document's language tag ("de-DE", "zh-TW"), which the locale model sets. */
function shownLanguageTag(): string {
  return globalThis.document?.documentElement.lang ?? '';
}

/**
 * A holding time of `minutes` in the growth card's short form, in the language shown: below an hour
 * in minutes, else in hours, each written by `write` (the figure's own decimals). The unit stays with
 * its figure on one line; right to left only the figure is set apart, so the unit reads after it.
 */
export function holdingTimeText(
  minutes: number,
  write: (value: number) => string,
  languageTag: string = shownLanguageTag(),
): string {
  const units =
    (TRADITIONAL_CHINESE.test(languageTag) ? DURATION_UNITS.zh_TW : DURATION_UNITS[languageOf(languageTag)]) ??
    (DURATION_UNITS.en as DurationUnits);
  const [template, value] = minutes < 60 ? [units.minutes, minutes] : [units.hours, minutes / 60];
  return template.replace(' ', NO_BREAK_SPACE).replace('{0}', figure(write(value)));
}
