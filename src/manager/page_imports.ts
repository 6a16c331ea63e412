/**
 * A page chunk's imports are fetched only once the chunk itself has been fetched and parsed, and each
 * level of imports after the one before. The build lists every page chunk's imports in the page (a
 * JSON data block, by chunk file), so that a page's imports are loaded beside its chunk (the first
 * page's, and each page's in the warm-up). Without the list (development, tests) nothing is preloaded.
 */
type ImportTable = Record<string, string[] | undefined>;

let parsed: { text: string; table: ImportTable } | null = null;

function importTable(): ImportTable | null {
  const text = document.getElementById('zemra-page-imports')?.textContent;
  if (!text) return null;
  if (parsed?.text !== text) parsed = { text, table: JSON.parse(text) as ImportTable };
  return parsed.table;
}

/** A built page's files, its chunk first; none without the build's table or for a development loader. */
export function pageFiles(load: () => unknown): string[] {
  // A built loader's code reads `import(`./name.js`)`.
  const chunk = /\bimport\(`\.\/([\w.-]+\.js)`\)/.exec(String(load))?.[1];
  const table = importTable();
  if (chunk === undefined || table === null) return [];
  return [chunk, ...(table[chunk] ?? [])];
}

/** Imports one of the module's built files by its name. */
function importBuilt(file: string): Promise<unknown> {
  return import(/* @vite-ignore */ new URL(file, import.meta.url).href);
}

/**
 * A page's imports are imported beside its chunk, not linked: the page runs them next anyway,
 * and a link element costs the page's thread more than the import (at 4x CPU throttling, the account
 * chooser's six imports took about 24 ms of script as links and about 13 ms as imports). A failed import
 * is left to the page's own, which reports it.
 */
export function preloadPageImports(
  load: () => unknown,
  importFile: (file: string) => Promise<unknown> = importBuilt,
): void {
  for (const file of pageFiles(load).slice(1)) importFile(file).catch(() => {});
}
