// Runs every bench/*.bench.ts in its own Node process (so each reports its own peak heap).
// Benchmarks print figures; they never assert on time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();
if (files.length === 0) {
  console.error('no benchmark found');
  process.exit(1);
}
for (const file of files) {
  console.log(`\n### ${file}`);
  const run = spawnSync('npx', ['tsx', '--expose-gc', `bench/${file}`], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
