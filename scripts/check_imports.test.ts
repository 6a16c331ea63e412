/*
 * Runs the import check as a child process on altered copies of src/ and compares its exit status
 * and printed lines. The copies lie under one temporary folder, made before the first test and
 * removed after the last, so the project's own tree is only read.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
let work = '';

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'check-imports-'));
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

/** A copy of src/ with some files added or changed, checked by the script. */
function check(name: string, change: (src: string) => void): { status: number | null; output: string } {
  // Each case needs its own name: cpSync merges into an existing folder, so files added by an
  // earlier case would stay.
  const src = join(work, name, 'src');
  cpSync(join(root, 'src'), src, { recursive: true });
  change(src);
  // The script prints its ok line to stdout and its faults to stderr, so both are joined.
  const run = spawnSync('node', [join(root, 'scripts', 'check_imports.mjs'), src], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

function prepend(file: string, line: string): void {
  writeFileSync(file, `${line}\n${readFileSync(file, 'utf8')}`);
}

describe('import check', () => {
  it('passes the module as it is', () => {
    expect(check('clean', () => {})).toEqual({ status: 0, output: 'import directions: ok, no cycles\n' });
  });

  it.each([
    {
      kind: 'a plain import',
      name: 'plain',
      back: "import { loopA } from './loop_a';\nexport const loopB = () => loopA;",
    },
    {
      kind: 'a type-only import',
      name: 'type',
      back: "import type { loopA } from './loop_a';\nexport type LoopB = typeof loopA;",
    },
    { kind: 'a lazy import', name: 'lazy', back: "export const loopB = () => import('./loop_a');" },
  ])('fails on a cycle closed by $kind, naming its files in order', ({ name, back }) => {
    const { status, output } = check(name, (src) => {
      // Imports within utils/ are allowed, so the cycle is the one fault these two files add.
      writeFileSync(join(src, 'utils', 'loop_a.ts'), "import './loop_b';\nexport const loopA = 1;\n");
      writeFileSync(join(src, 'utils', 'loop_b.ts'), `${back}\n`);
    });
    expect(status).toBe(1);
    const utils = join(work, name, 'src', 'utils');
    // The newline straight after the path shows that no file count follows: the group holds two
    // files, as many as the path names.
    expect(output).toContain(`import cycle: ${utils}/loop_a.ts → ${utils}/loop_b.ts → ${utils}/loop_a.ts\n`);
  });

  it('fails when the route factory imports the route table again, and names the way round', () => {
    const { status, output } = check('factory', (src) => {
      prepend(join(src, 'hybrid', 'app_route_factory.ts'), "import type { RouteManager } from '../route_manager';");
    });
    expect(status).toBe(1);
    const lines = output.split('\n');
    expect(lines).toContainEqual(expect.stringMatching(/app_route_factory\.ts: imports the route table/));
    // The copy's absolute path is cut out so that the pattern can start from src/.
    const cycle = lines.find((line) => line.startsWith('import cycle: '));
    // The table uses the factory's route type: the shortest way round is the two of them, and the
    // pages and the navigator they use join the tangle.
    expect(cycle?.replaceAll(`${join(work, 'factory', 'src')}/`, '')).toMatch(
      /^import cycle: hybrid\/app_route_factory\.ts → route_manager\.ts → hybrid\/app_route_factory\.ts \(\d+ files reach each other\)$/,
    );
  });
});
