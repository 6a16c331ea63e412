// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FONT_FAMILIES, plan } from './setup_browser.mjs';

const FONTS = { 'fonts-noto-core': true, 'fonts-noto-cjk': true };
/**
 * Built from the script's own list, so a family added there counts as present here too.
 */
const ALL_FAMILIES = Object.fromEntries(FONT_FAMILIES.map((family) => [family, true]));
/**
 * The baseline that each case spreads and overrides. `families` is null because `inspect` asks
 * fc-list only when there is no package database.
 */
const debian = { chromium: '/usr/bin/chromium', packages: FONTS, families: null, aptGet: true, root: true };

describe('what the set-up does', () => {
  it.each([
    { name: 'everything there', machine: debian, step: { kind: 'ready' } },
    {
      name: 'a fresh Debian machine, as root',
      machine: { ...debian, chromium: null, packages: { 'fonts-noto-core': false, 'fonts-noto-cjk': false } },
      step: { kind: 'install', packages: ['chromium', 'fonts-noto-core', 'fonts-noto-cjk'] },
    },
    {
      name: 'only the CJK fonts missing',
      machine: { ...debian, packages: { ...FONTS, 'fonts-noto-cjk': false } },
      step: { kind: 'install', packages: ['fonts-noto-cjk'] },
    },
    {
      name: 'a fresh Debian machine, not root',
      machine: { ...debian, chromium: null, root: false },
      step: {
        kind: 'tell',
        text: 'Missing chromium; installing needs root: sudo apt-get install --no-install-recommends chromium',
      },
    },
    {
      name: 'not Debian, with chromium and the fonts',
      machine: { ...debian, packages: null, families: ALL_FAMILIES, aptGet: false },
      step: { kind: 'ready' },
    },
    {
      name: 'not Debian, without chromium or the CJK fonts',
      machine: {
        ...debian,
        chromium: null,
        packages: null,
        families: { ...ALL_FAMILIES, 'Noto Sans CJK': false },
        aptGet: false,
      },
      step: {
        kind: 'tell',
        text:
          'Not a Debian system (no apt-get or dpkg-query): install chromium (or name its binary in CHROMIUM_PATH) ' +
          'and the Noto fonts (Noto Sans CJK) with its package manager.',
      },
    },
  ])('$name', ({ machine, step }) => {
    // `toEqual` also compares array order: chromium comes first, then the fonts in FONT_PACKAGES
    // order.
    expect(plan(machine)).toEqual(step);
  });
});

// The script itself on a PATH of fakes: a package database that has nothing, and an apt-get that
// only writes down how it was called. The machine's own chromium and fonts are never touched.
describe('the set-up script on a machine without chromium', () => {
  let bin = '';
  const script = join(__dirname, 'setup_browser.mjs');

  beforeAll(() => {
    // The folder doubles as HOME and holds apt.log. The fakes sit in a subfolder, so only they are
    // on PATH.
    bin = mkdtempSync(join(tmpdir(), 'setup-browser-'));
    mkdirSync(join(bin, 'fake'));
  });
  afterAll(() => {
    rmSync(bin, { recursive: true, force: true });
  });

  // Bodies may use only shell built-ins such as echo and exit, since PATH holds nothing but the
  // fakes. The executable bit matters because the script looks commands up with X_OK. A later fake
  // of the same name replaces the earlier one.
  function fake(name: string, body: string): void {
    writeFileSync(join(bin, 'fake', name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(bin, 'fake', name), 0o755);
  }

  // Node is started by its full path because `path` doesn't contain it. `env` replaces the
  // inherited environment, so a CHROMIUM_PATH set on the machine can't reach the script.
  function run(args: string[], path: string) {
    const done = spawnSync(process.execPath, [script, ...args], {
      encoding: 'utf8',
      env: { PATH: path, HOME: bin },
    });
    return { status: done.status, output: `${done.stdout}${done.stderr}` };
  }

  // The script reads its user id from the process, which a fake PATH can't change, so the real
  // user decides which tests run. Without `getuid` this is false.
  const root = process.getuid?.() === 0;

  it.runIf(root)('as root installs with apt-get, then says what is still missing', () => {
    // `$3` is the package name, after `-W` and the format argument. The non-zero exit marks each
    // font package as missing.
    fake('dpkg-query', 'echo "dpkg-query: no packages found matching $3" >&2; exit 1');
    // Appends one line per call and exits with 0, so the script goes on from update to install.
    fake('apt-get', `echo "$@" >> "${join(bin, 'apt.log')}"`);
    const done = run([], join(bin, 'fake'));
    expect(readFileSync(join(bin, 'apt.log'), 'utf8').trim().split('\n')).toEqual([
      'update -qq',
      'install -y -qq --no-install-recommends chromium fonts-noto-core fonts-noto-cjk',
    ]);
    // The fakes install nothing, so the check after apt-get still finds it all missing.
    expect(done.status).toBe(1);
    expect(done.output).toContain('still missing after apt-get: chromium fonts-noto-core fonts-noto-cjk');
  });

  it.runIf(!root)('not as root names the command to run', () => {
    fake('dpkg-query', 'exit 1');
    fake('apt-get', `echo "$@" >> "${join(bin, 'apt.log')}"`);
    const done = run([], join(bin, 'fake'));
    expect([done.status, done.output.trim()]).toEqual([
      1,
      'Missing chromium, fonts-noto-core, fonts-noto-cjk; installing needs root: ' +
        'sudo apt-get install --no-install-recommends chromium fonts-noto-core fonts-noto-cjk',
    ]);
    // Reading throws because the log was never created: apt-get wasn't called.
    expect(() => readFileSync(join(bin, 'apt.log'))).toThrow();
  });

  it.runIf(root)('with --dry-run prints the commands and runs none', () => {
    fake('dpkg-query', 'exit 1');
    fake('apt-get', `echo "$@" >> "${join(bin, 'apt.log')}"`);
    // The folder is shared, so the log of the earlier root test must go, or the last check would
    // find it.
    rmSync(join(bin, 'apt.log'), { force: true });
    const done = run(['--dry-run'], join(bin, 'fake'));
    // The status is 0 although everything is still missing, because a dry run returns before the
    // second inspection.
    expect([done.status, done.output.split('\n').filter((line) => line.startsWith('would run'))]).toEqual([
      0,
      [
        'would run: apt-get update -qq',
        'would run: apt-get install -y -qq --no-install-recommends chromium fonts-noto-core fonts-noto-cjk',
      ],
    ]);
    expect(() => readFileSync(join(bin, 'apt.log'))).toThrow();
  });

  it('without apt-get says what to install', () => {
    // The folder `none` is never created, so no command is found and `plan` answers the same for
    // root and other users.
    const done = run([], join(bin, 'none'));
    expect(done.status).toBe(1);
    expect(done.output).toContain('Not a Debian system (no apt-get or dpkg-query): install chromium');
  });
});
