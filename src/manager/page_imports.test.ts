import { afterEach, describe, expect, it } from 'vitest';
import { preloadPageImports } from './page_imports';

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
    if (table !== null) {
      const data = document.createElement('script');
      data.type = 'application/json';
      data.id = 'zemra-page-imports';
      data.textContent = JSON.stringify(table);
      document.head.append(data);
    }
    preloadPageImports(loaderWithCode(code));
    expect(preloads()).toEqual(links);
  });
});
