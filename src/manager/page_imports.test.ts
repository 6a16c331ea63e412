/*
 * Checks that preloading reads the chunk name out of a page loader's source text, looks it up in a
 * JSON table kept in the document head and imports the files listed for it. The importer is passed
 * in, so the tests record file names instead of fetching anything. Loaders are never run; only
 * their text matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadPageImports } from './page_imports';

/** A loader as the build writes it (or the development server), read only through its code. */
function loaderWithCode(code: string): () => unknown {
  // An own `toString` hides the one inherited from `Function.prototype`, so turning the loader
  // into a string yields the given code.
  const load = () => null;
  load.toString = () => code;
  return load;
}

/**
 * Lists the head's links as pairs of `rel` and bare file name, cutting the address after its last
 * slash.
 */
function preloads(): Array<[string, string]> {
  return [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.href.slice(link.href.lastIndexOf('/') + 1),
  ]);
}

// The head is shared between tests, so a table left behind would still be there for the case that
// needs none.
afterEach(() => {
  for (const node of document.head.querySelectorAll('link, #zemra-page-imports')) node.remove();
});

/**
 * With a JSON type the script is plain data that the browser does not execute.
 */
function addTable(table: Record<string, string[]>): void {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = 'zemra-page-imports';
  data.textContent = JSON.stringify(table);
  document.head.append(data);
}

/** An importer that records the files asked for; `failing` ones are refused. */
function recordingImporter(failing: string[] = []): {
  files: string[];
  importFile: (file: string) => Promise<unknown>;
} {
  const files: string[] = [];
  return {
    files,
    importFile: (file) => {
      // Recorded before the outcome is decided, so refused files appear in the list too.
      files.push(file);
      return failing.includes(file) ? Promise.reject(new Error('no such file')) : Promise.resolve({});
    },
  };
}

describe('the first page imports its chunk imports beside the chunk', () => {
  it.each([
    {
      case: 'a listed chunk: each of its imports, in order',
      table: { 'page-A1.js': ['host_events-B2.js', 'zemra_check_box-C3.js'] },
      code: 'async()=>(await import(`./page-A1.js`)).Page',
      imported: ['host_events-B2.js', 'zemra_check_box-C3.js'],
    },
    {
      case: 'a chunk the list does not name (no imports of its own)',
      table: { 'page-A1.js': ['host_events-B2.js'] },
      code: 'async()=>(await import(`./page-Z9.js`)).Page',
      imported: [],
    },
    {
      case: 'no list in the page',
      table: null,
      code: 'async()=>(await import(`./page-A1.js`)).Page',
      imported: [],
    },
    {
      case: 'a development loader, which imports a source file',
      table: { 'page-A1.js': ['host_events-B2.js'] },
      code: 'async () => (await import("/src/page/trading/page.tsx")).Page',
      imported: [],
    },
  ])('$case', ({ table, code, imported }) => {
    // An empty table would be a different case from none, so null adds no element at all.
    if (table !== null) addTable(table);
    const importer = recordingImporter();
    preloadPageImports(loaderWithCode(code), importer.importFile);
    expect(importer.files).toEqual(imported);
    // Imported, not linked: the document gains no element.
    expect(preloads()).toEqual([]);
  });

  it('leaves a failed import to the page: nothing is thrown or left unhandled', async () => {
    addTable({ 'page-A1.js': ['gone-X1.js', 'host_events-B2.js'] });
    const importer = recordingImporter(['gone-X1.js']);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(() =>
        preloadPageImports(loaderWithCode('async()=>(await import(`./page-A1.js`)).Page'), importer.importFile),
      ).not.toThrow();
      // Unhandled rejections are reported only after the pending microtasks have run; waiting for
      // a timer lets them arrive while the listener is still attached.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    // The second file is still asked for although the first was refused.
    expect(importer.files).toEqual(['gone-X1.js', 'host_events-B2.js']);
    expect(unhandled).toEqual([]);
  });
});
