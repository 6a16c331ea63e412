/**
 * The process-wide message lookup: the registered catalogues, the current locale name and the
 * rules that turn a locale name into the name of a catalogue that serves it.
 *
 * Catalogues are data: a plain text is a string, a template is a string with the positional
 * placeholders {0} to {3}. Filling happens here, in one pass, so a brace that an argument
 * brings along is never expanded.
 */

/** One catalogue: its locale name and a text for every key (templates hold {0}..{3}). */
export interface CatalogueData {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, string>>;
}

/** A catalogue as the lookup holds it: the text of a key, as shown, or undefined when it has none. */
export interface MessageLookup {
  readonly localeName: string;
  text(key: string): string | undefined;
}

/**
 * Catalogues write the service's web site as this token (the agreement addresses); it is a
 * build setting, VITE_SERVICE_WEB_HOST, with scheme and host and no trailing slash. Unset, the
 * addresses keep only their path, which no https-only opener will open.
 */
export const WEB_HOST_TOKEN = '%WEB_HOST%';

function webHost(): string {
  const configured: unknown = import.meta.env?.VITE_SERVICE_WEB_HOST;
  return typeof configured === 'string' ? configured : '';
}

/** A catalogue text as shown: the web host token replaced by the configured address. */
export function resolveSettings(text: string): string {
  return text.includes(WEB_HOST_TOKEN) ? text.split(WEB_HOST_TOKEN).join(webHost()) : text;
}

/**
 * The decoded catalogue is kept as it is and a text resolved when it is read: copying its 1 800 texts
 * into a map was a pass over all of them while start-up waited for the language. `drawn` gives a text
 * as its language draws it (a catalogue written right to left sets its figures apart); the stored text
 * stays as it is.
 */
export function toMessageLookup(data: CatalogueData, drawn?: (text: string) => string): MessageLookup {
  const messages = data.messages;
  return {
    localeName: data.localeName,
    text: (key) => {
      const text = Object.hasOwn(messages, key) ? messages[key] : undefined;
      return text === undefined ? undefined : resolveSettings(drawn?.(text) ?? text);
    },
  };
}

// ---- Text forms of template arguments ----

/** A whole number in decimal digits, "-" first when negative, no grouping. */
export function intText(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.trunc(value);
  // BigInt keeps large whole numbers out of exponent form (1e21 reads "1000000000000000000000").
  return whole === 0 ? '0' : BigInt(whole).toString();
}

/** The shortest decimal form that reads back as the same value; a whole value keeps ".0". */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Any other argument: its own text form (callers pass texts they formatted themselves). */
export function objectText(value: string | number): string {
  return String(value);
}

const PLACEHOLDER = /\{([0-3])\}/g;

/** Puts argument i in place of {i}; one pass over the template, arguments are never re-read. */
export function fillTemplate(template: string, args: readonly string[]): string {
  return template.replace(PLACEHOLDER, (whole, index: string) => args[Number(index)] ?? whole);
}

// ---- Locale names ----

/** "en-us" → "en_US"; "C" → "en_ISO"; a region of more than three characters keeps its case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name;
  let region = name.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, separator)}_${region}`;
}

/** The language part of a name, lower-cased ("en_US" → "en"). */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, separator).toLowerCase();
}

const SWAPPED_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

/** Old and new codes of the same language, both ways. */
export function swappedLocale(name: string): string {
  return SWAPPED_CODES[name] ?? name;
}

function separatorIndex(name: string): number {
  const at2 = name[2];
  if (at2 === '-' || at2 === '_') return 2;
  const at3 = name[3];
  if (at3 === '-' || at3 === '_') return 3;
  return -1;
}

/**
 * The first of the name, its canonical form, its short form, the swapped name, the swapped
 * short form, the swapped canonical form and "fallback" that passes the test; else onFailure.
 */
export function verifiedLocale(
  name: string | null | undefined,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => string | null,
): string | null {
  const n = name ?? getCurrentLocaleName();
  const candidates = [
    () => n,
    () => canonicalizedLocale(n),
    () => shortLocale(n),
    () => swappedLocale(n),
    () => swappedLocale(shortLocale(n)),
    () => swappedLocale(canonicalizedLocale(n)),
    () => 'fallback',
  ];
  for (const candidate of candidates) {
    const value = candidate();
    if (exists(value)) return value;
  }
  return onFailure(n);
}

// ---- Process-wide state ----

let currentLocaleName: string | null = null;
let composite: CompositeMessageLookup | null = null;

/** The current locale name: "en_US" until the first load sets it (reading stores the default). */
export function getCurrentLocaleName(): string {
  if (currentLocaleName === null) currentLocaleName = 'en_US';
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

/** The lookup once a catalogue has been registered; null while every request gets its default. */
export function compositeLookup(): CompositeMessageLookup | null {
  return composite;
}

/** Makes the lookup composite (once); later calls keep the catalogues already registered. */
export function initializeMessageLookup(): CompositeMessageLookup {
  composite ??= new CompositeMessageLookup();
  return composite;
}

/**
 * The text of `key` in the current locale's catalogue, or `defaultText` when there is no
 * catalogue or no entry. `args` are already in their text forms, in parameter order.
 */
export function lookupMessage(defaultText: string, key: string, args?: readonly string[]): string {
  if (composite === null) return defaultText;
  return composite.lookupMessage(defaultText, key, args ?? []);
}

/** Back to the start state: no catalogue registered, no current locale name. Tests only. */
export function resetMessageLookupForTest(): void {
  currentLocaleName = null;
  composite = null;
}

export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastName: string | null = null;
  private lastLookup: MessageLookup | null = null;

  isRegistered(name: string): boolean {
    return this.available.has(name);
  }

  /** Registers the catalogue that `find` gives for the canonical form of `name`, under both names. */
  addLocale(name: string, find: (name: string) => MessageLookup | null): boolean {
    if (this.available.has(name)) return true;
    const canonical = canonicalizedLocale(name);
    const found = find(canonical);
    if (found === null) return false;
    this.available.set(name, found);
    this.available.set(canonical, found);
    // A name remembered as having no catalogue may now have one.
    this.lastName = null;
    this.lastLookup = null;
    return true;
  }

  lookupMessage(defaultText: string, key: string, args: readonly string[]): string {
    const catalogue = this.catalogueForCurrentLocale();
    if (catalogue === null) return defaultText;
    const entry = catalogue.text(key === '' ? defaultText : key);
    if (entry === undefined) return defaultText;
    return args.length === 0 ? entry : fillTemplate(entry, args);
  }

  private catalogueForCurrentLocale(): MessageLookup | null {
    const name = getCurrentLocaleName();
    if (name === this.lastName) return this.lastLookup;
    const verified = verifiedLocale(
      name,
      (candidate) => this.available.has(candidate),
      (n) => n,
    );
    this.lastName = name;
    this.lastLookup = (verified !== null ? this.available.get(verified) : undefined) ?? null;
    return this.lastLookup;
  }
}
