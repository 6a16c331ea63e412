/**
 * A page chunk's imports are fetched only once the chunk itself has been fetched and parsed, and each
 * level of imports after the one before. The build lists every page chunk's imports in the page (a
 * JSON data block, by chunk file), so that the first page's imports are fetched beside its chunk.
 * Without the list (development, tests) nothing is preloaded.
 */
export function preloadPageImports(load: () => unknown): void {
  // A built loader's code reads `import(`./name.js`)`.
  const chunk = /\bimport\(`\.\/([\w.-]+\.js)`\)/.exec(String(load))?.[1];
  const table = document.getElementById('zemra-page-imports')?.textContent;
  if (chunk === undefined || !table) return;
  for (const file of (JSON.parse(table) as Record<string, string[] | undefined>)[chunk] ?? []) {
    document.head.append(
      Object.assign(document.createElement('link'), {
        rel: 'modulepreload',
        href: new URL(file, import.meta.url).href,
      }),
    );
  }
}
