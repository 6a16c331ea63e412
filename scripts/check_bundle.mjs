// The JavaScript each page loads before its first frame stays under its gzip budget, and every page is
// a chunk of its own that loads only when its route opens.
//
// What a route loads first: the entry chunk and its static imports, then the chunk of the route's page
// and its static imports, transitively. The module graph comes from building the module in memory
// with the project's own Vite config (the same chunks `vite build` writes), so no manifest has to ship.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const BUDGET_BYTES = 100 * 1024;

// Pages over the budget today, with what each loaded first when it was listed (KB gzip). A listed
// page passes while it stays within its listed size; lazy-loading what its first frame does not show
// brings it under the budget and takes it off. Never add a page here to make a new one pass.
// Each is listed 0.3 KB above its size, which moves by a tenth or two as other chunks' hashed names
// change. What keeps each here: the subscriptions page loads the alert model and records its alert
// tab reads; the guard edit page its shield drawing and amount dialog; the sign-in page its phone form
// beside the e-mail one; the others are within 2.5 KB, mostly their repositories and the refresh list
// (the recharge page its store client and attribution, which must be in before a purchase ends).
const OVER_BUDGET_TODAY = {
  'src/page/cloud_alert/alert_update_page.tsx': 101.5,
  'src/page/copy_trade/related_signals_page.tsx': 102.6,
  'src/page/copy_trade/submit_subscription_page.tsx': 101.6,
  'src/page/copy_trade/zuvo_ravev_manager_page.tsx': 101.0,
  'src/page/equity_guard/divari_rerod_account_edit_page.tsx': 105.0,
  'src/page/equity_guard/divari_rerod_manager_page.tsx': 101.2,
  'src/page/subscribe/subscribe_manage_page.tsx': 111.0,
  'src/page/velnor_account/velnor_login_page.tsx': 100.8,
  'src/page/wallet/coin_recharge_page.tsx': 100.6,
};

const root = process.cwd();
const result = await build({ logLevel: 'silent', build: { write: false } });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((item) => item.output);
const chunks = new Map(outputs.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
const gzipped = new Map([...chunks.values()].map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));

/** The chunk and everything it imports statically. */
function closure(fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const child of chunks.get(fileName)?.imports ?? []) closure(child, seen);
  return seen;
}

const sizeOf = (fileNames) => [...fileNames].reduce((sum, name) => sum + (gzipped.get(name) ?? 0), 0);
const sourceOf = (chunk) => (chunk.facadeModuleId ? relative(root, chunk.facadeModuleId) : null);

const entryChunk = [...chunks.values()].find((chunk) => chunk.isEntry);
if (!entryChunk) {
  console.error('the build has no entry chunk');
  process.exit(1);
}
const entry = closure(entryChunk.fileName);
const pageChunks = new Map(
  [...chunks.values()].filter((chunk) => chunk.isDynamicEntry).map((chunk) => [sourceOf(chunk), chunk]),
);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}
const pageFiles = walk('src/page')
  .filter((path) => /_page\.tsx$/.test(path))
  .map((path) => relative(root, resolve(path)))
  .sort();

const tenthsOfKb = (bytes) => Math.round(bytes / 102.4) / 10;
const kb = (bytes) => `${tenthsOfKb(bytes).toFixed(1)} KB`;
const faults = [];
const notes = [];
console.log(`start-up bundle: ${kb(sizeOf(entry))} gzip; budget for what a page loads first: ${kb(BUDGET_BYTES)}`);
for (const file of pageFiles) {
  const chunk = pageChunks.get(file);
  if (!chunk) {
    const bundled = [...entry].some((name) => chunks.get(name)?.moduleIds.includes(resolve(file)));
    faults.push(
      bundled ? `${file} is part of the start-up bundle` : `${file} is not in the build (is its route registered?)`,
    );
    continue;
  }
  const loaded = closure(chunk.fileName, new Set(entry));
  const size = sizeOf(loaded);
  const listed = OVER_BUDGET_TODAY[file];
  let verdict = 'within budget';
  if (size > BUDGET_BYTES) {
    if (listed === undefined) {
      verdict = 'OVER BUDGET';
      faults.push(`${file} loads ${kb(size)} before its first frame, over ${kb(BUDGET_BYTES)}`);
    } else if (tenthsOfKb(size) > listed) {
      verdict = `OVER its listed ${listed.toFixed(1)} KB`;
      faults.push(`${file} loads ${kb(size)} before its first frame, more than its listed ${listed.toFixed(1)} KB`);
    } else {
      verdict = `over budget, listed at ${listed.toFixed(1)} KB until the start-up work lands`;
    }
  } else if (listed !== undefined) {
    notes.push(`${file} is within the budget now: take it out of OVER_BUDGET_TODAY`);
  }
  console.log(`  ${file}: ${kb(size)} (${loaded.size} chunks) ${verdict}`);
}
for (const file of Object.keys(OVER_BUDGET_TODAY)) {
  if (!pageFiles.includes(file)) notes.push(`${file} is listed in OVER_BUDGET_TODAY but is no page`);
}
for (const note of notes) console.log(note);
for (const fault of faults) console.error(fault);
process.exit(faults.length > 0 ? 1 : 0);
