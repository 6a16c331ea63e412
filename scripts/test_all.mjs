// Runs every check CI runs, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const steps = [
  // First, so a machine without them learns it before the long steps run.
  ['browser and fonts', 'node', ['scripts/setup_browser.mjs']],
  ['lint and format', 'npx', ['biome', 'ci', '.']],
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['import directions', 'node', ['scripts/check_imports.mjs']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['message catalogues', 'npx', ['tsx', 'scripts/l10n_check.ts']],
  ['build', 'npx', ['vite', 'build']],
  ['bundle size', 'node', ['scripts/check_bundle.mjs']],
  ['end-to-end', 'node', ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  // The catalogue check joins once the catalogues exist.
  if (args[0] === 'tsx' && !existsSync(args[1])) continue;
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(run.status ?? 1);
  }
}
