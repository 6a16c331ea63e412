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

/** An object whose prototype holds one getter per plain key and one method per template key. */
function buildAccessorPrototype(
  templateKinds: Readonly<Record<string, readonly ArgKind[]>>,
  english: CatalogueData['messages'],
): object {
  const proto: Record<string, unknown> = {};
  for (const key of Object.keys(english)) {
    const englishText = resolveSettings(english[key] ?? '');
    const kinds = templateKinds[key];
    if (kinds === undefined) {
      Object.defineProperty(proto, key, {
        get: () => lookupMessage(englishText, key, []),
        enumerable: false,
      });
    } else {
      Object.defineProperty(proto, key, {
        value: (...values: unknown[]) => {
          const args = kinds.map((kind, i) => argText(kind, values[i]));
          return lookupMessage(fillTemplate(englishText, args), key, args);
        },
        enumerable: false,
      });
    }
  }
  return Object.freeze(proto);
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
