// Keeps the layers pointing one way: page → view_model → net/entity → utils; widgets stay plain
// controls; only the route table reaches into page/. Prints one line per wrong import.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const SRC = 'src';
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

const importPattern =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
const faults = [];
for (const file of walk(SRC)) {
  if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file) || file.includes('/test_support/')) continue;
  const from = layerOf(file);
  const rules = allowed[from];
  if (!rules) continue;
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(importPattern)) {
    const target = match[1] ?? match[2] ?? match[3];
    if (!target?.startsWith('.')) continue;
    const resolved = normalize(join(dirname(file), target));
    if (!resolved.startsWith(`${SRC}/`)) continue;
    const to = layerOf(resolved);
    const targetPath = relative(SRC, resolved).replace(/\.(tsx?|css)$/, '');
    if (to === 'page' && from !== 'page') {
      if (relative(SRC, file) === 'manager/route_manager.ts') continue;
      faults.push(`${file}: imports ${target}, but only the route table may import a page`);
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
for (const fault of faults) console.error(fault);
if (faults.length > 0) {
  console.error(`${faults.length} import(s) point the wrong way`);
  process.exit(1);
}
console.log('import directions: ok');
