/**
 * The machinery behind the text facade `S` (src/generated/l10n.ts): building facades, the
 * English defaults and loading a locale. The accessor names and types are generated; this file
 * is written by hand.
 */

import { createLocale, type Locale, localeToString, supportedLocales } from './locale';
import {
  type CatalogueData,
  canonicalizedLocale,
  doubleText,
  fillTemplate,
  intText,
  lookupMessage,
  objectText,
  resolveSettings,
  setCurrentLocaleName,
} from './message_lookup';
import { initializeMessages, loadEnglishData } from './messages_all';

export type ArgKind = 'int' | 'double' | 'Object';

/** The text form of one template argument, by the kind its parameter declares. */
function argText(kind: ArgKind, value: unknown): string {
  if (kind === 'int') return intText(value as number | bigint);
  if (kind === 'double') return doubleText(value as number);
  return objectText(value as string | number);
}

/**
 * The facades' prototype: a plain key reads as its text, a template key as a method. A key's English
 * text and method are prepared the first time it is read, so start-up does not prepare all of them.
 */
function buildAccessorPrototype(
  templateKinds: Readonly<Record<string, readonly ArgKind[]>>,
  english: CatalogueData['messages'],
): object {
  const englishTexts = new Map<string, string>();
  const methods = new Map<string, (...values: unknown[]) => string>();
  const englishOf = (key: string): string => {
    let text = englishTexts.get(key);
    if (text === undefined) {
      text = resolveSettings(english[key] ?? '');
      englishTexts.set(key, text);
    }
    return text;
  };
  const methodOf = (key: string, kinds: readonly ArgKind[]) => {
    let method = methods.get(key);
    if (method === undefined) {
      method = (...values: unknown[]) => {
        const args = kinds.map((kind, i) => argText(kind, values[i]));
        return lookupMessage(fillTemplate(englishOf(key), args), key, args);
      };
      methods.set(key, method);
    }
    return method;
  };
  const isKey = (key: string | symbol): key is string => typeof key === 'string' && Object.hasOwn(english, key);
  return new Proxy(Object.freeze(Object.create(null) as object), {
    get(_target, key) {
      if (!isKey(key)) return undefined;
      const kinds = templateKinds[key];
      return kinds === undefined ? lookupMessage(englishOf(key), key, []) : methodOf(key, kinds);
    },
    has: (_target, key) => isKey(key),
    // The texts are read only.
    set: () => false,
    defineProperty: () => false,
  });
}

export interface Facade<T> {
  /** The facade of the last completed load; reading it before the first load is a programming error. */
  readonly current: T;
  /** The same, or null before the first load. */
  readonly maybeCurrent: T | null;
  /**
   * Makes `locale` current: fetches and registers its catalogue, sets the current locale name
   * and publishes a new facade. A locale without a catalogue shows English; it never fails.
   */
  load(locale: Locale | string): Promise<T>;
  /** Back to the state before any load. Tests only. */
  resetForTest(): void;
}

/** The name a locale loads under: "en_US" for en with US, "en" for en alone, canonicalised. */
export function localeNameOf(locale: Locale | string): string {
  if (typeof locale === 'string') return canonicalizedLocale(locale);
  const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
  return canonicalizedLocale(name);
}

export function createFacade<T>(templateKinds: Readonly<Record<string, readonly ArgKind[]>>): Facade<T> {
  let proto: object | null = null;
  let current: T | null = null;
  let latestLoad = 0;
  return {
    get current(): T {
      if (current === null) throw new Error('S.current was read before the first S.load completed');
      return current;
    },
    get maybeCurrent(): T | null {
      return current;
    },
    async load(locale: Locale | string): Promise<T> {
      const name = localeNameOf(locale);
      const ticket = ++latestLoad;
      proto ??= buildAccessorPrototype(templateKinds, (await loadEnglishData()).messages);
      await initializeMessages(name);
      const facade = Object.create(proto) as T;
      // When loads overlap, the one started last decides the language.
      if (ticket === latestLoad) {
        setCurrentLocaleName(name);
        current = facade;
      }
      return facade;
    },
    resetForTest(): void {
      current = null;
      proto = null;
      latestLoad = 0;
    },
  };
}

/** The delegate the locale model lists first: which locales have texts and how to load them. */
export class AppLocalizationDelegate<T> {
  constructor(private readonly facade: Facade<T>) {}

  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** The language decides; the country and script are not compared. */
  isSupported(locale: Locale): boolean {
    const language = createLocale(locale.languageCode).languageCode;
    return supportedLocales.some((supported) => supported.languageCode === language);
  }

  load(locale: Locale): Promise<T> {
    return this.facade.load(locale);
  }

  /** A new delegate list alone never reloads the texts; only a change of locale does. */
  shouldReload(_old: AppLocalizationDelegate<T>): boolean {
    return false;
  }
}
