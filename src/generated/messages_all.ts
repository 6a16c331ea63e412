/**
 * The catalogue registry: which locale names have a catalogue, how a catalogue is fetched, and
 * its registration with the message lookup.
 *
 * Catalogues are data, not code: each ships as a JSON file beside the bundle and is fetched the
 * first time its language is loaded (English always, as every key's default), so a user downloads
 * English and their own language only. A language whose file does not exist loads nothing and
 * shows English.
 */
import { catalogueNames } from './catalogue_names';

export { type CatalogueName, catalogueNames } from './catalogue_names';

import {
  type CatalogueData,
  initializeMessageLookup,
  type MessageLookup,
  toMessageLookup,
  verifiedLocale,
} from './message_lookup';

interface CatalogueModule {
  readonly default: CatalogueData;
}

type CatalogueLoader = () => Promise<CatalogueData | null>;

// In the app each catalogue file present at build time is an asset fetched by its address; unit tests
// (no server) read the same files as modules. The addresses are part of the bundle, so fetching the
// English texts at start-up waits for no other request.
const catalogueUrls = import.meta.glob<string>('./intl/messages_*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});
const catalogueModules =
  import.meta.env.MODE === 'test' ? import.meta.glob<CatalogueModule>('./intl/messages_*.json') : null;

async function fetchCatalogue(url: string): Promise<CatalogueData> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`catalogue ${url}: HTTP ${response.status}`);
  return (await response.json()) as CatalogueData;
}

/**
 * English is every key's default and a language of its own: both share one fetch and one decoding.
 * A failed fetch is not remembered, so a later load tries again.
 */
function sharedLoader(load: CatalogueLoader): CatalogueLoader {
  let loading: Promise<CatalogueData | null> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

function fileLoader(name: string): CatalogueLoader {
  const path = `./intl/messages_${name}.json`;
  const asModule = catalogueModules?.[path];
  if (asModule) return async () => (await asModule()).default;
  const url = catalogueUrls[path];
  if (url === undefined) return () => Promise.resolve(null);
  return () => fetchCatalogue(url);
}

function defaultTable(): Map<string, CatalogueLoader> {
  return new Map(catalogueNames.map((name): [string, CatalogueLoader] => [name, fileLoader(name)]));
}

function withSharedEnglish(table: Map<string, CatalogueLoader>): Map<string, CatalogueLoader> {
  const english = table.get('en');
  if (english) table.set('en', sharedLoader(english));
  return table;
}

let deferredLibraries = withSharedEnglish(defaultTable());

/**
 * Every key's English text; the facade cannot draw a text before this has loaded. A failed fetch
 * rejects and is not remembered, so a later load tries again.
 */
export async function loadEnglishData(): Promise<CatalogueData> {
  const data = await (deferredLibraries.get('en') ?? fileLoader('en'))();
  if (data === null) throw new Error('the English catalogue is missing from the build');
  return data;
}
/** Catalogues fetched so far, each built once and kept for the module's lifetime. */
const loaded = new Map<string, MessageLookup>();

/** The catalogue whose table name is exactly `name`, if it has been fetched. */
export function findExact(name: string): MessageLookup | null {
  return loaded.get(name) ?? null;
}

function messagesExistFor(name: string): boolean {
  return findExact(name) !== null;
}

function findGeneratedMessagesFor(name: string): MessageLookup | null {
  const verified = verifiedLocale(name, messagesExistFor, () => null);
  return verified === null ? null : findExact(verified);
}

/**
 * Fetches and registers the catalogue that serves `localeName`. True when one was found and is
 * now registered; false when the name matches no catalogue, its file does not exist or it failed
 * to load (the texts then stay in English).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(
    localeName,
    (candidate) => deferredLibraries.has(candidate),
    () => null,
  );
  if (name === null) return false;
  if (!loaded.has(name)) {
    const loader = deferredLibraries.get(name);
    let data: CatalogueData | null = null;
    let drawn: { default: (text: string) => string } | null = null;
    try {
      // Arabic, written right to left, draws its figures set apart: that code loads beside its catalogue.
      [data, drawn] = await Promise.all([loader?.() ?? null, name === 'ar' ? import('../utils/figure_text') : null]);
    } catch {
      // A chunk that cannot be fetched leaves the language in English (`data` stays null); nothing to
      // show the user.
    }
    if (data === null) return false;
    if (!loaded.has(name)) loaded.set(name, toMessageLookup(data, drawn?.default));
  }
  return initializeMessageLookup().addLocale(name, findGeneratedMessagesFor);
}

/** Replaces the catalogue table (tests give small catalogues) and forgets fetched catalogues. */
export function setCatalogueTableForTest(table?: ReadonlyMap<string, () => Promise<CatalogueData | null>>): void {
  deferredLibraries = withSharedEnglish(table ? new Map(table) : defaultTable());
  loaded.clear();
}
