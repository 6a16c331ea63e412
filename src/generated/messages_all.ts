/**
 * The catalogue registry: which locale names have a catalogue, how a catalogue is fetched, and
 * its registration with the message lookup.
 *
 * English is part of the main bundle (it is every key's default). Each other language is its own
 * chunk, fetched the first time that language is loaded, so a user downloads English and their
 * own language only. A language whose file does not exist yet loads nothing and shows English.
 */
import { catalogueNames } from './catalogue_names';

export { type CatalogueName, catalogueNames } from './catalogue_names';

import englishJson from './intl/messages_en.json';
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

const englishCatalogue = englishJson as CatalogueData;

type CatalogueLoader = () => Promise<CatalogueData | null>;

// Every catalogue file present at build time becomes a lazily loaded chunk.
const catalogueChunks = import.meta.glob<CatalogueModule>(['./intl/messages_*.json', '!./intl/messages_en.json']);

function chunkLoader(name: string): CatalogueLoader {
  const load = catalogueChunks[`./intl/messages_${name}.json`];
  if (load === undefined) return () => Promise.resolve(null);
  return async () => (await load()).default;
}

function defaultTable(): Map<string, CatalogueLoader> {
  return new Map(
    catalogueNames.map((name): [string, CatalogueLoader] => [
      name,
      name === 'en' ? () => Promise.resolve(englishCatalogue) : chunkLoader(name),
    ]),
  );
}

let deferredLibraries = defaultTable();
/** Catalogues fetched so far, each built once and kept for the module's lifetime. */
const loaded = new Map<string, MessageLookup>();

/** The catalogue whose table name is exactly `name`, if it has been fetched. */
export function findExact(name: string): MessageLookup | null {
  return loaded.get(name) ?? null;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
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
    try {
      data = loader ? await loader() : null;
    } catch {
      // A chunk that cannot be fetched leaves the language in English; nothing to show the user.
      data = null;
    }
    if (data === null) return false;
    if (!loaded.has(name)) loaded.set(name, toMessageLookup(data));
  }
  return initializeMessageLookup().addLocale(name, findGeneratedMessagesFor);
}

/** Replaces the catalogue table (tests give small catalogues) and forgets fetched catalogues. */
export function setCatalogueTableForTest(table?: ReadonlyMap<string, () => Promise<CatalogueData | null>>): void {
  deferredLibraries = table ? new Map(table) : defaultTable();
  loaded.clear();
}
