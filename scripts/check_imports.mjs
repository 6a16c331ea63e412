// Keeps the layers pointing one way: page → view_model → net/entity → utils; widgets stay plain
// controls; only the route table reaches into page/, and only the application root reaches the route
// table. No import cycles at all, type-only and lazy imports included: a cycle makes the order in
// which modules start matter, and its files can only be understood together. Prints one line per
// wrong import and per cycle. Checks src/, or the folder given as its argument.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SRC = normalize(process.argv[2] ?? 'src');
const allowed = {
  page: ['page', 'view_model', 'widget', 'theme', 'hybrid', 'manager', 'net', 'entity', 'utils', 'generated'],
  view_model: ['view_model', 'widget', 'hybrid', 'manager', 'net', 'entity', 'utils', 'generated'],
  manager: ['manager', 'view_model', 'hybrid', 'net', 'entity', 'utils', 'generated'],
  hybrid: ['hybrid', 'manager', 'net', 'entity', 'utils', 'generated'],
  net: ['net', 'entity', 'utils', 'generated'],
  entity: ['entity', 'utils', 'generated'],
  widget: ['widget', 'theme', 'utils', 'generated'],
  theme: ['theme', 'utils', 'generated'],
  utils: ['utils', 'generated'],
  generated: ['generated', 'utils'],
  root: ['root', 'theme', 'hybrid', 'manager', 'net', 'entity', 'view_model', 'widget', 'utils', 'generated'],
};
// A widget may use the theme and locale models, and the navigator facade: dialogs are stack entries
// and the app bar's back action pops.
const widgetExtras = ['manager/theme_model', 'manager/locale_model', 'hybrid/hybrid_navigator', 'hybrid/page_stack'];
// The route table imports every page; start-up hands it to the route factory.
const ROUTE_TABLE = 'route_manager';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function layerOf(path) {
  const parts = relative(SRC, path).split('/');
  if (parts.length === 1) return 'root';
  return parts[0];
}

/** The source file an import names, or none for a style sheet or a file outside the module. */
function resolveSource(path) {
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
const faults = [];
/** Every module file and the module files it imports, in the order they appear. */
const graph = new Map();
const sources = walk(SRC).filter(
  (file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('/test_support/'),
);
for (const file of sources) {
  const from = layerOf(file);
  const rules = allowed[from];
  const edges = [];
  graph.set(file, edges);
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(importPattern)) {
    const target = match[1] ?? match[2] ?? match[3];
    if (!target?.startsWith('.')) continue;
    const resolved = normalize(join(dirname(file), target));
    if (!resolved.startsWith(`${SRC}/`)) continue;
    const source = resolveSource(resolved);
    if (source && !edges.includes(source)) edges.push(source);
    if (!rules) continue;
    const to = layerOf(resolved);
    const targetPath = relative(SRC, resolved).replace(/\.(tsx?|css)$/, '');
    if (to === 'page' && from !== 'page') {
      if (relative(SRC, file) === `${ROUTE_TABLE}.ts`) continue;
      faults.push(`${file}: imports ${target}, but only the route table may import a page`);
      continue;
    }
    if (targetPath === ROUTE_TABLE && from !== 'root') {
      faults.push(
        `${file}: imports the route table ${target}, which only the application root may import ` +
          '(route names are in manager/route_names, page props in manager/page_props)',
      );
      continue;
    }
    if (to === 'root' && from !== 'root') {
      faults.push(`${file}: imports the application root ${target}`);
      continue;
    }
    if (rules.includes(to)) continue;
    if (from === 'widget' && widgetExtras.includes(targetPath)) continue;
    faults.push(`${file}: ${from}/ may not import ${to}/ (${target})`);
  }
}

/** The groups of files that reach each other through their imports (Tarjan's strongly connected components). */
function cycleGroups() {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups;
}

/** The shortest way from the group's first file back to itself, within the group. */
function shortestCycle(group) {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let step = file; step !== start; step = cameFrom.get(step)) path.splice(1, 0, step);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

for (const group of cycleGroups()) {
  const cycle = shortestCycle(group);
  // The shortest way round is named; a larger tangle says how many files it holds.
  const more = group.length > cycle.length - 1 ? ` (${group.length} files reach each other)` : '';
  faults.push(`import cycle: ${cycle.join(' → ')}${more}`);
}

for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(`${faults.length} import fault(s): wrong directions or cycles`);
  process.exit(1);
}
console.log('import directions: ok, no cycles');
