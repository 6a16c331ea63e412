import { getCurrentLocaleName } from '../generated/message_lookup';

/**
 * The marks that code puts between texts it joins (a list of issues, a label and its value, a
 * sentence that ends after a link) and the short forms of large figures on chart axes: a toolkit's
 * own conventions, beside kit_labels.ts, in the sixteen languages. They follow the catalogue the
 * texts around them come from; Chinese and Japanese keep the full-width marks and "w" (ten thousand).
 */
export interface KitMarks {
  /** Between the items of a list. */
  readonly list: string;
  /** Between two clauses of one line. */
  readonly comma: string;
  /** After a label that a value follows. */
  readonly colon: string;
  /** At the end of a sentence (none in Thai, which ends sentences without a mark). */
  readonly fullStop: string;
  /** Between two texts set side by side when neither brings a space; none where words run on. */
  readonly wordSpace: string;
  /** Words written onto the word after them, with no space (the Arabic "and", و). */
  readonly prefixWords?: readonly string[];
  /** Axis abbreviations, largest first: at or above `from`, the value divided by it and `suffix`. */
  readonly abbreviations: readonly { readonly from: number; readonly suffix: string }[];
}

const THOUSANDS = [
  { from: 1e9, suffix: 'B' },
  { from: 1e6, suffix: 'M' },
  { from: 1e3, suffix: 'k' },
] as const;

// Counted in ten thousands, as the product's own charts write them.
const CJK_COUNT = [
  { from: 1e9, suffix: 'B' },
  { from: 1e6, suffix: 'M' },
  { from: 1e4, suffix: 'w' },
  { from: 1e3, suffix: 'k' },
] as const;

const LATIN: KitMarks = {
  list: ', ',
  comma: ', ',
  colon: ': ',
  fullStop: '.',
  wordSpace: ' ',
  abbreviations: THOUSANDS,
};

const CJK: KitMarks = {
  list: '、',
  comma: '，',
  colon: '：',
  fullStop: '。',
  wordSpace: '',
  abbreviations: CJK_COUNT,
};

const MARKS: Readonly<Record<string, KitMarks>> = {
  en: LATIN,
  ar: { ...LATIN, list: '، ', comma: '، ', prefixWords: ['و'] },
  cs: LATIN,
  de: LATIN,
  el: LATIN,
  es: LATIN,
  it: LATIN,
  ja: CJK,
  // Korean counts in 만 (ten thousand) and 억 (a hundred million).
  ko: {
    ...LATIN,
    abbreviations: [
      { from: 1e8, suffix: '억' },
      { from: 1e4, suffix: '만' },
      { from: 1e3, suffix: '천' },
    ],
  },
  ms: LATIN,
  ru: LATIN,
  // Thai sets list items and clauses apart with a space and ends a sentence with none.
  th: { ...LATIN, list: ' ', comma: ' ', fullStop: '', wordSpace: '' },
  tr: LATIN,
  vi: LATIN,
  zh: CJK,
};

/** The marks of the catalogue now shown ("de_DE" reads German; a language without one reads English). */
export function kitMarks(localeName: string = getCurrentLocaleName()): KitMarks {
  const language = (localeName.split(/[-_]/)[0] ?? '').toLowerCase();
  return MARKS[language] ?? LATIN;
}

/**
 * Texts set side by side, with the language's word space put where neither neighbour brings a
 * space of its own ("Terms" + "and" + "Policy"); a text that ends or starts with one keeps it.
 */
export function joinWords(parts: readonly string[], marks: KitMarks = kitMarks()): string {
  let joined = '';
  for (const part of parts) {
    if (part === '') continue;
    const lastWord = /\S+$/u.exec(joined)?.[0];
    const bound = lastWord !== undefined && (marks.prefixWords ?? []).includes(lastWord);
    if (joined !== '' && !bound && !/\s$/u.test(joined) && !/^\s/u.test(part)) joined += marks.wordSpace;
    joined += part;
  }
  return joined;
}
