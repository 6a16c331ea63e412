import { languageOf, shownLanguage } from './kit_marks';

// Scripts written without spaces between words; and the Arabic "and", written onto the word after it.
const WITHOUT_SPACES = ['ja', 'th', 'zh'];
const PREFIX_WORDS: Readonly<Record<string, readonly string[]>> = { ar: ['و'] };

/**
 * Texts set side by side, a space put where neither neighbour brings one of its own ("Terms" +
 * "and" + "Policy"), in a language that spaces its words; beside the kit's labels and marks.
 */
export function joinWords(parts: readonly string[], localeName: string = shownLanguage()): string {
  const language = languageOf(localeName);
  const space = WITHOUT_SPACES.includes(language) ? '' : ' ';
  const prefixes = PREFIX_WORDS[language] ?? [];
  let joined = '';
  for (const part of parts) {
    if (part === '') continue;
    const lastWord = /\S+$/u.exec(joined)?.[0] ?? '';
    if (joined !== '' && !prefixes.includes(lastWord) && !/\s$/u.test(joined) && !/^\s/u.test(part)) joined += space;
    joined += part;
  }
  return joined;
}
