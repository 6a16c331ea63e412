// After `vite build`: the JavaScript that the first page needs stays under its gzip budget, and every page
// is a chunk of its own that loads only when its route opens.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 120 * 1024;
// The build leaves its chunk map outside dist/ (vite.config.ts): it does not ship.
const manifest = JSON.parse(readFileSync('.vite/build-manifest.json', 'utf8'));
const gz = (file) => gzipSync(readFileSync(join('dist', file))).length;

/** The chunk and everything it imports statically. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const child of manifest[key]?.imports ?? []) closure(child, seen);
  return seen;
}

const jsSize = (keys) =>
  [...keys].reduce((sum, key) => sum + (manifest[key].file.endsWith('.js') ? gz(manifest[key].file) : 0), 0);

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entry = closure(entryKey);
const entrySize = jsSize(entry);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
const pageFiles = walk('src/page').filter((path) => /_page\.tsx$/.test(path));

const faults = [];
let worstPage = { name: '(none)', size: 0 };
for (const file of pageFiles) {
  const chunk = manifest[file];
  if (!chunk) {
    faults.push(`${file} is not in the build (is its route registered?)`);
    continue;
  }
  if (!chunk.isDynamicEntry) faults.push(`${file} is not loaded as its own chunk`);
  if (entry.has(file)) faults.push(`${file} is part of the start-up bundle`);
  const extra = [...closure(file)].filter((key) => !entry.has(key));
  const size = jsSize(extra);
  if (size > worstPage.size) worstPage = { name: file, size };
}

const firstPage = entrySize + worstPage.size;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`start-up bundle: ${kb(entrySize)} gzip; heaviest first page ${worstPage.name}: +${kb(worstPage.size)}`);
console.log(`first page total: ${kb(firstPage)} of ${kb(BUDGET_BYTES)}`);
if (firstPage > BUDGET_BYTES)
  faults.push(`the first page needs ${kb(firstPage)} of JavaScript, over ${kb(BUDGET_BYTES)}`);
for (const fault of faults) console.error(fault);
process.exit(faults.length > 0 ? 1 : 0);
