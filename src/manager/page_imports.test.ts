import { afterEach, describe, expect, it } from 'vitest';
import { preloadModule, preloadPageImports } from './page_imports';

/** A loader as the build writes it (or the development server), read only through its code. */
function loaderWithCode(code: string): () => unknown {
  const load = () => null;
  load.toString = () => code;
  return load;
}

function preloads(): Array<[string, string]> {
  return [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.href.slice(link.href.lastIndexOf('/') + 1),
  ]);
}

afterEach(() => {
  for (const node of document.head.querySelectorAll('link, #zemra-page-imports')) node.remove();
});

function addTable(table: Record<string, string[]>): void {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = 'zemra-page-imports';
  data.textContent = JSON.stringify(table);
  document.head.append(data);
}

describe('the first page preloads its chunk imports', () => {
  it.each([
    {
      case: 'a listed chunk: each of its imports, in order',
      table: { 'page-A1.js': ['host_events-B2.js', 'zemra_check_box-C3.js'] },
      code: 'async()=>(await import(`./page-A1.js`)).Page',
      links: [
        ['modulepreload', 'host_events-B2.js'],
        ['modulepreload', 'zemra_check_box-C3.js'],
      ],
    },
    {
      case: 'a chunk the list does not name (no imports of its own)',
      table: { 'page-A1.js': ['host_events-B2.js'] },
      code: 'async()=>(await import(`./page-Z9.js`)).Page',
      links: [],
    },
    {
      case: 'no list in the page',
      table: null,
      code: 'async()=>(await import(`./page-A1.js`)).Page',
      links: [],
    },
    {
      case: 'a development loader, which imports a source file',
      table: { 'page-A1.js': ['host_events-B2.js'] },
      code: 'async () => (await import("/src/page/trading/page.tsx")).Page',
      links: [],
    },
  ])('$case', ({ table, code, links }) => {
    if (table !== null) addTable(table);
    preloadPageImports(loaderWithCode(code));
    expect(preloads()).toEqual(links);
  });

  it('links only the imports the warm-up has not brought in; a file that failed to load is linked again', async () => {
    addTable({ 'page-W1.js': ['warm_a-E5.js', 'warm_b-F6.js', 'warm_c-G7.js'] });
    // The files are named for this case alone: what the warm-up brought in stays known to the module.
    const warming = ['warm_a-E5.js', 'warm_b-F6.js'].map((file) => preloadModule(file));
    const [loaded, failed] = [...document.head.querySelectorAll('link')];
    loaded?.dispatchEvent(new Event('load'));
    failed?.dispatchEvent(new Event('error'));
    await Promise.all(warming);
    preloadPageImports(loaderWithCode('async()=>(await import(`./page-W1.js`)).Page'));
    expect(preloads()).toEqual([
      ['modulepreload', 'warm_b-F6.js'],
      ['modulepreload', 'warm_c-G7.js'],
    ]);
  });
});
