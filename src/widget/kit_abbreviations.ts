import { languageOf, shownLanguage } from './kit_marks';

/** A short form of large values: at or above `from`, the value divided by it and `suffix`. */
export interface Abbreviation {
  readonly from: number;
  readonly suffix: string;
}

const THOUSANDS: readonly Abbreviation[] = [
  { from: 1e9, suffix: 'B' },
  { from: 1e6, suffix: 'M' },
  { from: 1e3, suffix: 'k' },
];

// Chinese and Japanese count in ten thousands, written "w" as the product's own charts do; Korean in
// 만 (ten thousand) and 억 (a hundred million).
const TEN_THOUSANDS: readonly Abbreviation[] = [
  { from: 1e9, suffix: 'B' },
  { from: 1e6, suffix: 'M' },
  { from: 1e4, suffix: 'w' },
  { from: 1e3, suffix: 'k' },
];

const BY_LANGUAGE: Readonly<Record<string, readonly Abbreviation[]>> = {
  ja: TEN_THOUSANDS,
  zh: TEN_THOUSANDS,
  ko: [
    { from: 1e8, suffix: '억' },
    { from: 1e4, suffix: '만' },
    { from: 1e3, suffix: '천' },
  ],
};

/**
 * The short forms of large figures on chart axes, largest first, in the language of the catalogue
 * shown (k, M and B where a language counts in thousands); beside the kit's labels and marks.
 */
export function axisAbbreviations(localeName: string = shownLanguage()): readonly Abbreviation[] {
  return BY_LANGUAGE[languageOf(localeName)] ?? THOUSANDS;
}
