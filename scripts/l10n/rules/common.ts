/**
 * Building blocks for a language's own catalogue rules. A language's module,
 * scripts/l10n/rules/<name>.ts, composes these with `defineRules` and exports the result as its
 * default; `npm run l10n:check` finds it by its file name and runs it on messages_<name>.json.
 *
 * Each rule gives one readable line per fault, without the file name (the check puts it in front).
 * The rules that compare a text with English leave out the keys of the language's exact table:
 * those texts are compared code point by code point already and win over any rule.
 */
import type { KeyEntry } from '../key_entry';

/** What a language's rules read. */
export interface RulesContext {
  /** The catalogue name: "de", "zh_CN". */
  readonly name: string;
  /** Every key of the registry, in code-point order, with its template argument kinds. */
  readonly keys: readonly KeyEntry[];
  /** The language's texts by key (an entry that is not a text is left out). */
  readonly messages: Readonly<Record<string, string>>;
  /** The English texts by key. */
  readonly english: Readonly<Record<string, string>>;
  /** The language's exact table, scripts/l10n/<name>_exact.json; empty when it has none. */
  readonly exact: Readonly<Record<string, string>>;
}

/** One rule: every fault it finds, one line each. */
export type Rule = (context: RulesContext) => readonly string[];

/** The default export of scripts/l10n/rules/<name>.ts. */
export type LanguageRules = Rule;

/** Keys a rule leaves alone: exact key names, or patterns such as /^CountryCode_/. */
export type KeyList = readonly (string | RegExp)[];

/** The language's rules: every rule runs, their faults in the order given. */
export function defineRules(rules: readonly Rule[]): LanguageRules {
  return (context) => rules.flatMap((rule) => rule(context));
}

const PLACEHOLDER = /\{\d+\}/g;
const LEADING_SPACE = /^[^\S\n]*/;
const TRAILING_SPACE = /[^\S\n]*$/;

interface Pair {
  readonly key: string;
  readonly text: string;
  readonly english: string;
}

function listed(list: KeyList, key: string): boolean {
  return list.some((entry) =>
    typeof entry === 'string' ? entry === key : new RegExp(entry.source, entry.flags.replace('g', '')).test(key),
  );
}

/** An exception that names no key of the registry is a typo or a key since removed. */
function staleExceptions(rule: string, list: KeyList, keys: readonly KeyEntry[]): string[] {
  const names = keys.map((entry) => entry.key);
  return list
    .filter((entry) => !names.some((key) => listed([entry], key)))
    .map(
      (entry) =>
        `${rule}: the exception ${typeof entry === 'string' ? `"${entry}"` : String(entry)} names no key of the registry`,
    );
}

/** The keys both catalogues hold as texts, outside the exact table and the exceptions. */
function pairs(context: RulesContext, except: KeyList): Pair[] {
  const result: Pair[] = [];
  for (const { key } of context.keys) {
    const text = context.messages[key];
    const english = context.english[key];
    if (text === undefined || english === undefined) continue;
    if (Object.hasOwn(context.exact, key) || listed(except, key)) continue;
    result.push({ key, text, english });
  }
  return result;
}

/** Runs `check` on each compared pair; the rule's stale exceptions come first. */
function perKey(
  rule: string,
  except: KeyList,
  check: (pair: Pair, context: RulesContext) => string | readonly string[] | null,
): Rule {
  return (context) => {
    const faults = staleExceptions(rule, except, context.keys);
    for (const pair of pairs(context, except)) {
      const found = check(pair, context);
      if (found === null) continue;
      if (typeof found === 'string') faults.push(found);
      else faults.push(...found);
    }
    return faults;
  };
}

/** A text as JSON, with invisible and look-alike spaces spelt out ("\u00a0"). */
/** The keys a language's own rule reads: those its exact table does not already hold. */
export function ownKeys(context: RulesContext): string[] {
  return context.keys.map((entry) => entry.key).filter((key) => !Object.hasOwn(context.exact, key));
}

export function shown(text: string): string {
  return JSON.stringify(text).replace(
    /[\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u2060\u3000\ufeff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** "U+00A0" for each code point of a short text; nothing for a longer one. */
function codePoints(text: string): string {
  const points = [...text];
  if (points.length > 2) return '';
  return ` (${points.map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`).join(' ')})`;
}

function shownWithCodes(text: string): string {
  return `${shown(text)}${codePoints(text)}`;
}

export function escapeRegExp(text: string): string {
  // A hyphen is written as \x2d: "\-" is an invalid escape outside a class in a 'u' pattern ("R-Uvivo").
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&').replace(/-/g, '\\x2d');
}

export interface FiguresOptions {
  readonly except?: KeyList;
  /** The language's own digits 0 to 9, in order ("٠١٢٣٤٥٦٧٨٩"), read as the same figures. */
  readonly digits?: string;
}

function figuresOf(text: string, digits: string | undefined): string[] {
  let plain = text.replace(PLACEHOLDER, ' ');
  if (digits !== undefined) {
    const own = [...digits];
    plain = [...plain].map((c) => (own.includes(c) ? String(own.indexOf(c)) : c)).join('');
  }
  return plain.match(/\d+/g) ?? [];
}

/** Every run of digits of the English text is in the translation, and no other. */
export function figuresAsEnglish(options: FiguresOptions = {}): Rule {
  const { except = [], digits } = options;
  if (digits !== undefined && [...digits].length !== 10)
    throw new Error('figuresAsEnglish: digits must be ten characters, 0 to 9');
  return perKey('figuresAsEnglish', except, ({ key, text, english }) => {
    const wanted = figuresOf(english, digits);
    const found = figuresOf(text, digits);
    const sorted = (list: string[]) => [...list].sort().join(' ');
    if (sorted(wanted) === sorted(found)) return null;
    const list = (figures: string[]) => (figures.length === 0 ? 'none' : figures.join(', '));
    return `"${key}" holds the figures ${list(found)} where English holds ${list(wanted)}`;
  });
}

/** As many line breaks ("\n") as the English text. */
export function lineBreaksAsEnglish(options: { readonly except?: KeyList } = {}): Rule {
  const count = (text: string) => text.split('\n').length - 1;
  return perKey('lineBreaksAsEnglish', options.except ?? [], ({ key, text, english }) =>
    count(text) === count(english)
      ? null
      : `"${key}" has ${count(text)} line break(s) where English has ${count(english)}`,
  );
}

/** The same spaces before the first and after the last character as English (line breaks aside). */
export function edgeSpacesAsEnglish(options: { readonly except?: KeyList } = {}): Rule {
  const edges = (text: string) => [LEADING_SPACE.exec(text)?.[0] ?? '', TRAILING_SPACE.exec(text)?.[0] ?? ''] as const;
  return perKey('edgeSpacesAsEnglish', options.except ?? [], ({ key, text, english }) => {
    const [start, end] = edges(text);
    const [englishStart, englishEnd] = edges(english);
    if (start === englishStart && end === englishEnd) return null;
    return `"${key}" starts with ${shown(start)} and ends with ${shown(end)} where English starts with ${shown(englishStart)} and ends with ${shown(englishEnd)}`;
  });
}

export const TOKENS: readonly string[] = ['%T', '%WEB_HOST%'];

/** Each token as often as in English, and first where English puts it first. */
export function tokensKept(options: { readonly tokens?: readonly string[]; readonly except?: KeyList } = {}): Rule {
  const tokens = options.tokens ?? TOKENS;
  const count = (text: string, token: string) => text.split(token).length - 1;
  return perKey('tokensKept', options.except ?? [], ({ key, text, english }) => {
    const faults: string[] = [];
    for (const token of tokens) {
      const want = count(english, token);
      const have = count(text, token);
      if (have !== want) faults.push(`"${key}" holds "${token}" ${have} time(s) where English holds it ${want}`);
      else if (english.startsWith(token) && !text.startsWith(token)) {
        faults.push(`"${key}" must begin with "${token}" as English does`);
      }
    }
    return faults;
  });
}

export interface LetterScriptsOptions {
  /** Unicode script names (Script_Extensions): "Cyrillic", "Han", "Hiragana", "Katakana", "Thai". */
  readonly scripts: readonly string[];
  /** Words in Latin letters the language keeps as they are ("USD", "MT4", "VELCOIN"), matched whole. */
  readonly latinTerms?: readonly string[];
  readonly except?: KeyList;
}

/** Every letter is of the language's scripts, apart from the allowed Latin terms. */
export function letterScripts(options: LetterScriptsOptions): Rule {
  const { scripts, latinTerms = [], except = [] } = options;
  let letterOfLanguage: RegExp;
  try {
    letterOfLanguage = new RegExp(
      `[${scripts.map((s) => `\\p{scx=${s}}`).join('')}\\p{sc=Common}\\p{sc=Inherited}]`,
      'u',
    );
  } catch {
    throw new Error(`letterScripts: ${scripts.join(', ')} must be Unicode script names`);
  }
  // Longest first, so "MT4 Live" is taken before "MT4"; a term is matched only as a whole word.
  const terms = [...latinTerms, ...TOKENS]
    .sort((a, b) => b.length - a.length)
    .map((term) => new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(term)}(?![\\p{L}\\p{N}])`, 'gu'));
  return perKey('letterScripts', except, ({ key, text }) => {
    let rest = text.replace(PLACEHOLDER, ' ');
    for (const term of terms) rest = rest.replace(term, ' ');
    // A word of the language with a foreign letter in it (a look-alike) names that letter's code point.
    const words = new Map<string, string>();
    for (const run of rest.matchAll(/[\p{L}\p{M}]+/gu)) {
      const letters = [...run[0]];
      const foreign = letters.filter((c) => !letterOfLanguage.test(c));
      if (foreign.length === 0 || words.has(run[0])) continue;
      words.set(
        run[0],
        foreign.length < letters.length ? codePoints(foreign.slice(0, 2).join('')) : codePoints(run[0]),
      );
    }
    if (words.size === 0) return null;
    const list = [...words]
      .slice(0, 5)
      .map(([word, codes]) => `${shown(word)}${codes}`)
      .join(', ');
    return `"${key}" holds letters outside ${scripts.join(', ')}: ${list}${words.size > 5 ? ', …' : ''}`;
  });
}

export interface ForbiddenOptions {
  /** A pattern, or a text whose every character is forbidden. */
  readonly find: RegExp | string;
  /** What to write instead, for the fault line: "use „ and “". */
  readonly why: string;
  readonly except?: KeyList;
}

/** Characters or sequences the language does not use (straight quotes, a half-width comma). */
export function forbidden(options: ForbiddenOptions): Rule {
  const { find, why, except = [] } = options;
  const pattern =
    typeof find === 'string'
      ? new RegExp(`[${[...find].map(escapeRegExp).join('')}]`, 'gu')
      : new RegExp(find.source, find.flags.includes('g') ? find.flags : `${find.flags}g`);
  return perKey('forbidden', except, ({ key, text }) => {
    const found = [...new Set([...text.matchAll(pattern)].map((match) => match[0]))];
    return found.length === 0 ? null : `"${key}" holds ${found.map(shownWithCodes).join(', ')}: ${why}`;
  });
}

export interface GlossaryTerm {
  /** The English term, matched as whole words, in any case. */
  readonly english: string;
  /** The language's term, or its accepted forms; one of them must be in the text. */
  readonly translation: string | readonly string[];
}

export interface GlossaryOptions {
  readonly terms: readonly GlossaryTerm[];
  /** Compare the translation's case too (by default case is ignored in the language's own rules). */
  readonly matchCase?: boolean;
  readonly except?: KeyList;
}

/** Where the English text has a glossary term, the translation has the term the glossary gives. */
export function glossaryAlways(options: GlossaryOptions): Rule {
  const { terms, matchCase = false, except = [] } = options;
  const compiled = terms.map((term) => ({
    english: term.english,
    inEnglish: new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(term.english)}(?![\\p{L}\\p{N}])`, 'iu'),
    forms: typeof term.translation === 'string' ? [term.translation] : [...term.translation],
  }));
  return perKey('glossaryAlways', except, ({ key, text, english }, context) => {
    const tag = context.name.replace('_', '-');
    const fold = (value: string) => (matchCase ? value : value.toLocaleLowerCase(tag));
    const faults: string[] = [];
    for (const term of compiled) {
      if (!term.inEnglish.test(english)) continue;
      if (term.forms.some((form) => fold(text).includes(fold(form)))) continue;
      faults.push(
        `"${key}": English has "${term.english}", so the text must hold ${term.forms.map((f) => `"${f}"`).join(' or ')}`,
      );
    }
    return faults;
  });
}

/** A count the language's rules state, over every key both catalogues hold (exact keys too). */
export interface StatedCount {
  /** What is counted, for the fault line: "texts identical to English". */
  readonly what: string;
  readonly expected: number;
  readonly test: (text: string, english: string, key: string) => boolean;
}

export interface CountsOptions {
  readonly identicalToEnglish?: number;
  readonly withLineBreaks?: number;
  readonly withLeadingSpace?: number;
  readonly withTrailingSpace?: number;
  readonly other?: readonly StatedCount[];
  /** Keys not counted at all. */
  readonly except?: KeyList;
}

/** The counts the language's rules state: texts identical to English, with line breaks, … */
export function statedCounts(options: CountsOptions): Rule {
  const stated: StatedCount[] = [];
  const add = (what: string, expected: number | undefined, test: StatedCount['test']) => {
    if (expected !== undefined) stated.push({ what, expected, test });
  };
  add('texts identical to English', options.identicalToEnglish, (text, english) => text === english);
  add('texts with a line break', options.withLineBreaks, (text) => text.includes('\n'));
  add('texts with a leading space', options.withLeadingSpace, (text) => (LEADING_SPACE.exec(text)?.[0] ?? '') !== '');
  add(
    'texts with a trailing space',
    options.withTrailingSpace,
    (text) => (TRAILING_SPACE.exec(text)?.[0] ?? '') !== '',
  );
  stated.push(...(options.other ?? []));
  const except = options.except ?? [];
  return (context) => {
    const faults = staleExceptions('statedCounts', except, context.keys);
    const counted = context.keys.filter(
      ({ key }) => context.messages[key] !== undefined && context.english[key] !== undefined && !listed(except, key),
    );
    for (const count of stated) {
      const found = counted.filter(({ key }) =>
        count.test(context.messages[key] ?? '', context.english[key] ?? '', key),
      );
      if (found.length !== count.expected)
        faults.push(`${count.what}: ${found.length}, the rules state ${count.expected}`);
    }
    return faults;
  };
}

/** Only the listed keys may read the same as English (the exact table's keys aside). */
export function sameAsEnglishOnly(options: { readonly allowed: KeyList }): Rule {
  return perKey('sameAsEnglishOnly', options.allowed, ({ key, text, english }) =>
    text === english
      ? `"${key}" reads ${shown(text)}, the same as English, and is not on the same-as-English list`
      : null,
  );
}
