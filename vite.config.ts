import { basename } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';

/**
 * The shipped page's Content-Security-Policy: scripts only from the module's own files, connections only
 * over https, frames only for the service's document origin (VITE_DOCUMENT_ORIGIN, none when unset).
 * Only the production build carries it; the development server injects its own scripts.
 */
function contentSecurityPolicy(documentOrigin: string | undefined): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' https: data:",
    "font-src 'self'",
    "connect-src 'self' https:",
    "worker-src 'self'",
    `frame-src ${documentOrigin?.startsWith('https://') ? documentOrigin : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'zemra-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

/** The chunk of code the pages share (the `kit` group below). */
const SHARED_CHUNK = /(^|\/)kit-[^/]*\.js$/;

function chunksOf(bundle: Rollup.OutputBundle | undefined): Map<string, Rollup.OutputChunk> {
  return new Map(
    Object.values(bundle ?? {}).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
}

/** The chunk and everything it imports statically, added to `seen`. */
function closure(chunks: Map<string, Rollup.OutputChunk>, file: string, seen: Set<string>): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const imported of chunks.get(file)?.imports ?? []) closure(chunks, imported, seen);
  return seen;
}

/**
 * What every launch loads: the entries, the chunk of code the pages share (preloaded with the document)
 * and everything they import statically.
 */
function launchFiles(chunks: Map<string, Rollup.OutputChunk>): Set<string> {
  const files = new Set<string>();
  for (const chunk of chunks.values()) {
    if (chunk.isEntry || SHARED_CHUNK.test(chunk.fileName)) closure(chunks, chunk.fileName, files);
  }
  return files;
}

/**
 * What every launch needs besides the entry downloads beside it rather than after it has run: the
 * English catalogue (every text's default; same request mode as the runtime's `fetch`, so that it is
 * used), the entry's own imports (React's chunk: otherwise asked for only once the entry has been
 * parsed) and the chunk of code the pages share (fetched and compiled while the module waits for the
 * host, so that the first page's chunk is all that is left to load).
 */
function preloadStartUpFiles(): Plugin {
  return {
    name: 'zemra-preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        const english = files.find((name) => /(^|\/)messages_en-[^/]*\.json$/.test(name));
        const chunks = chunksOf(context.bundle);
        const modules = [...launchFiles(chunks)].filter((name) => !chunks.get(name)?.isEntry);
        return [
          ...(english === undefined
            ? []
            : [
                {
                  tag: 'link',
                  attrs: {
                    rel: 'preload',
                    href: `./${english}`,
                    as: 'fetch',
                    type: 'application/json',
                    crossorigin: 'anonymous',
                  },
                  injectTo: 'head' as const,
                },
              ]),
          ...modules.map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `./${name}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The page code imports of every chunk the entry loads on demand (a page), beyond what start-up has
 * already loaded, as a JSON data block in the HTML: start-up preloads the first page's imports beside
 * its chunk instead of after the chunk has been fetched and parsed (src/manager/page_imports.ts).
 */
function pageImportTable(): Plugin {
  return {
    name: 'zemra-page-import-table',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = chunksOf(context.bundle);
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
        if (entry === undefined) return [];
        const loaded = launchFiles(chunks);
        const table: Record<string, string[]> = {};
        for (const page of entry.dynamicImports) {
          const imports = [...closure(chunks, page, new Set())].filter((file) => file !== page && !loaded.has(file));
          if (imports.length > 0) table[basename(page)] = imports.map((file) => basename(file));
        }
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'zemra-page-imports' },
            children: JSON.stringify(table),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * Vite wraps each dynamic import in a helper that first adds link elements for the imported chunk's
 * preloads and style sheets. This build preloads nothing that way and ships one style sheet, so every
 * wrapper is given an empty list and the helper (about 1 KB gzip of the entry) only calls the import.
 */
function plainDynamicImports(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'zemra-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load: (id) => (id === helper ? 'export const __vitePreload = (load) => load();' : null),
    // The wrapper around a named import, `helper(async () => { const { Name } = await import(file);
    // return { Name }; }, [], import.meta.url)`, then gives what `import(file)` gives, so it is written
    // as that: the route table alone carries one per page. Every byte counts: pages are at their budget.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // (A module the bundler gives as a part of another's exports is `import(file).then((m) => m.n)`.)
        const wrapped =
          /\b[\w$]+\(async\(\)=>\{let\{([\w$]+):([\w$]+)\}=await (import\(`[^`]+`\)(?:\.then\(([\w$]+)=>\4\.[\w$]+\))?);return\{\1:\2\}\},\[\],import\.meta\.url\)/g;
        // The wrapper around a plain import, `helper(() => import(file).then(…), [], import.meta.url)`,
        // likewise (a chain with texts of its own is left as it is).
        const plain = /\b[\w$]+\(\(\)=>(import\(`[^`]+`\)(?:\.then\([^`'"]*?\))*),\[\],import\.meta\.url\)/g;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = chunk.code.replace(wrapped, '$3').replace(plain, '$1');
        }
      },
    },
  };
}

/**
 * The code start-up runs is compiled whole as it downloads, off the page's thread: otherwise V8 compiles
 * each function on its first call, on the page's thread, and start-up calls most of the entry's (React's
 * included). The magic comment asks the engine for that (engines without it ignore a comment). Only
 * the entries, what they import statically and the shared chunk the document preloads carry it: a
 * page's own chunk is small, so it is compiled on the page's thread, where compiling functions the
 * page never calls would cost more than it saves.
 */
function startUpCompileHints(): Plugin {
  return {
    name: 'zemra-start-up-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        for (const file of launchFiles(chunks)) {
          const chunk = chunks.get(file);
          if (chunk !== undefined) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// The module ships as static assets inside the host app: relative base so file and asset URLs resolve.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [
      react(),
      contentSecurityPolicy(env.VITE_DOCUMENT_ORIGIN),
      preloadStartUpFiles(),
      pageImportTable(),
      plainDynamicImports(),
      startUpCompileHints(),
    ],
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      // A page's chunk is imported as it is: the browser fetches its imports itself. Vite's preloading
      // helper instead adds a link element per chunk and style sheet to the document (about 40 ms at
      // 4x when the first page loads) and waits for the style sheets before it imports the chunk. The
      // pages' styles, a few KB, ship in the one style sheet the page loads with the entry.
      modulePreload: false,
      cssCodeSplit: false,
      rollupOptions: {
        output: {
          codeSplitting: {
            groups: [
              // React is a chunk of its own beside the entry: the browser compiles the two files at
              // once, each on a thread of its own, where one file of both waited for one compile
              // (navigation to the first frame about a tenth faster, docs/performance.md).
              { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
              // What else start-up runs stays with the entry.
              { name: 'start', tags: ['$initial'], priority: 2 },
              // The helper that loads what a page's first frame does not show stays a chunk of its own,
              // beside the kit: every page loads the kit, and the pages that do without the helper are
              // at their budget.
              { name: 'lazy_part', test: /[\\/]src[\\/]widget[\\/]lazy_part\.ts$/, priority: 2 },
              // Code that two dozen pages share is one chunk. Left to itself the bundler makes a chunk for
              // every set of pages that shares something, and a page then loads twenty small files
              // whose gzip overhead is a quarter of what it loads (measured on a wallet page: 22
              // chunks, 16.4 KB gzip apart, 12.3 KB as one file).
              // The signing helper stays out: only the REST clients use it, and they load with their first call.
              { name: 'kit', test: /[\\/]src[\\/](?!net[\\/]signed_endpoint\.ts$)/, priority: 1, minShareCount: 24 },
            ],
          },
        },
      },
    },
  };
});
