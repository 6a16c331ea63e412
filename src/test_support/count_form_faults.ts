import type { CountedWords, CountFormTable, PluralForms } from '../widget/kit_plurals';

const catalogues = import.meta.glob<{ messages: Record<string, string> }>('../generated/intl/messages_*.json', {
  eager: true,
});
const placeholders = (text: string) => [...text.matchAll(/\{\d\}/g)].map((m) => m[0]).sort();

/**
 * One line per form of the table that loses or adds a placeholder of its catalogue text, names a
 * category its language does not have, or is the catalogue's text itself; and per counted word that
 * stands after no count of its text.
 */
export function countFormFaults<K extends string>(table: CountFormTable<K>): string[] {
  const faults: string[] = [];
  for (const [language, keys] of Object.entries(table)) {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories as readonly string[];
    const texts = catalogues[`../generated/intl/messages_${language}.json`]?.messages ?? {};
    for (const [key, entry] of Object.entries(keys) as [string, PluralForms | CountedWords][]) {
      const own = texts[key];
      if (own === undefined) faults.push(`${language} ${key}: no catalogue text`);
      if ('words' in entry) {
        if (own !== undefined && placeholders(entry.text).join() !== placeholders(own).join())
          faults.push(`${language} ${key}: placeholders differ`);
        for (const [index, words] of Object.entries(entry.words)) {
          if (!entry.text.includes(`{${index}} %${index}`))
            faults.push(`${language} ${key}: %${index} follows no {${index}}`);
          for (const category of Object.keys(words))
            if (!categories.includes(category))
              faults.push(`${language} ${key} %${index}: no ${category} in ${language}`);
        }
        continue;
      }
      for (const [category, form] of Object.entries(entry as Record<string, string>)) {
        if (!categories.includes(category)) faults.push(`${language} ${key}: no ${category} in ${language}`);
        if (own !== undefined && placeholders(form).join() !== placeholders(own).join())
          faults.push(`${language} ${key} ${category}: placeholders differ`);
        if (form === own) faults.push(`${language} ${key} ${category}: the catalogue's text`);
      }
    }
  }
  return faults;
}
