/**
 * The marks that code puts between texts it joins (a list of issues, a label and its value, a
 * sentence that ends after a link): a toolkit's own conventions, beside kit_labels.ts, in the sixteen
 * languages (texts set side by side are joined by kit_join.ts, the chart axes' short forms are in
 * kit_abbreviations.ts). They follow the language the page is shown in, that of the texts around
 * them; Chinese and Japanese keep the full-width marks.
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
}

const LATIN: KitMarks = {
  list: ', ',
  comma: ', ',
  colon: ': ',
  fullStop: '.',
};

const CJK: KitMarks = {
  list: '、',
  comma: '，',
  colon: '：',
  fullStop: '。',
};

// Every other language of the sixteen writes the Latin marks.
const MARKS: Readonly<Record<string, KitMarks>> = {
  ar: { ...LATIN, list: '، ', comma: '، ' },
  ja: CJK,
  // Thai sets list items and clauses apart with a space and ends a sentence with none.
  th: { ...LATIN, list: ' ', comma: ' ', fullStop: '' },
  zh: CJK,
};

/** The language of a catalogue or locale name: "de_DE", "de-DE" and "de" read "de" (codes are lower case). */
export function languageOf(localeName: string): string {
  return localeName.slice(0, 2);
}

/** The language the page is shown in: the document's, which the locale model sets once its texts are in. */
export function shownLanguage(): string {
  return languageOf(globalThis.document?.documentElement.lang ?? '');
}

/** The marks of a language ("de_DE" reads German; a language of no catalogue reads English). */
export function kitMarks(language: string = shownLanguage()): KitMarks {
  return MARKS[languageOf(language)] ?? LATIN;
}
