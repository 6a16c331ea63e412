// The browser the end-to-end tests drive and the fonts the layout check needs: Debian's chromium and
// the Noto fonts. Installs what is missing with apt-get when it can (Debian, as root); otherwise says
// plainly what to install and exits with 1. `--dry-run` prints what it would run and runs nothing.
//
//   node scripts/setup_browser.mjs [--dry-run]
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const CHROMIUM_PACKAGE = 'chromium';
/** Glyphs for all sixteen languages: Latin, Greek, Cyrillic, Arabic and Thai; Chinese, Japanese, Korean. */
export const FONT_PACKAGES = ['fonts-noto-core', 'fonts-noto-cjk'];
/** The same fonts by family, where no Debian package database can be asked. */
export const FONT_FAMILIES = ['Noto Sans', 'Noto Sans Arabic', 'Noto Sans Thai', 'Noto Sans CJK'];

/**
 * What to do, from what the machine has. `packages` is null where there is no Debian package database
 * (then `families` tells which fonts are there); `aptGet` whether apt-get is on PATH.
 *
 * @param {{ chromium: string | null, packages: Record<string, boolean> | null,
 *   families: Record<string, boolean> | null, aptGet: boolean, root: boolean }} machine
 * @returns {{ kind: 'ready' } | { kind: 'install', packages: string[] } | { kind: 'tell', text: string }}
 */
export function plan(machine) {
  if (machine.packages === null || !machine.aptGet) {
    const fonts = FONT_FAMILIES.filter((family) => !machine.families?.[family]);
    if (machine.chromium !== null && fonts.length === 0) return { kind: 'ready' };
    const wanted = [
      ...(machine.chromium === null ? ['chromium (or name its binary in CHROMIUM_PATH)'] : []),
      ...(fonts.length > 0 ? [`the Noto fonts (${fonts.join(', ')})`] : []),
    ];
    return {
      kind: 'tell',
      text: `Not a Debian system (no apt-get or dpkg-query): install ${wanted.join(' and ')} with its package manager.`,
    };
  }
  const missing = [
    ...(machine.chromium === null ? [CHROMIUM_PACKAGE] : []),
    ...FONT_PACKAGES.filter((name) => !machine.packages?.[name]),
  ];
  if (missing.length === 0) return { kind: 'ready' };
  if (!machine.root) {
    return {
      kind: 'tell',
      text: `Missing ${missing.join(', ')}; installing needs root: sudo apt-get install --no-install-recommends ${missing.join(' ')}`,
    };
  }
  return { kind: 'install', packages: missing };
}

/** The commands that install `packages`, as the install step runs them. */
export function installCommands(packages) {
  return [
    ['apt-get', ['update', '-qq']],
    ['apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages]],
  ];
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not in this folder
    }
  }
  return null;
}

function findChromium(env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      return null;
    }
  }
  return onPath('chromium', env) ?? onPath('chromium-browser', env);
}

/** What the machine has, asked of PATH, dpkg-query and fc-list as `env` finds them. */
export function inspect(env = process.env) {
  const run = (command, args) => spawnSync(command, args, { env, encoding: 'utf8' });
  let packages = null;
  if (onPath('dpkg-query', env) !== null) {
    packages = {};
    for (const name of FONT_PACKAGES) {
      // dpkg-query's own format field, not a template.
      const query = run('dpkg-query', ['-W', `-f=$\{Status}`, name]);
      packages[name] = query.status === 0 && /install ok installed/.test(query.stdout ?? '');
    }
  }
  let families = null;
  if (packages === null && onPath('fc-list', env) !== null) {
    const listed = run('fc-list', [':', 'family']).stdout ?? '';
    const names = new Set(listed.split(/[\n,]/).map((name) => name.trim()));
    families = Object.fromEntries(
      FONT_FAMILIES.map((family) => [
        family,
        [...names].some((name) => name === family || name.startsWith(`${family} `)),
      ]),
    );
  }
  return {
    chromium: findChromium(env),
    packages,
    families,
    aptGet: onPath('apt-get', env) !== null,
    root: typeof process.getuid === 'function' && process.getuid() === 0,
  };
}

function main() {
  const dryRun = process.argv.includes('--dry-run');
  const step = plan(inspect());
  if (step.kind === 'ready') {
    console.log('chromium and the Noto fonts are installed');
    return 0;
  }
  if (step.kind === 'tell') {
    console.error(step.text);
    return 1;
  }
  console.log(`installing with apt-get: ${step.packages.join(' ')}`);
  for (const [command, args] of installCommands(step.packages)) {
    if (dryRun) {
      console.log(`would run: ${command} ${args.join(' ')}`);
      continue;
    }
    const done = spawnSync(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (done.status !== 0) {
      console.error(`${command} ${args.join(' ')} failed (exit ${done.status ?? 'signal'})`);
      return 1;
    }
  }
  if (dryRun) return 0;
  const after = plan(inspect());
  if (after.kind !== 'ready') {
    console.error(`still missing after apt-get: ${after.kind === 'install' ? after.packages.join(' ') : after.text}`);
    return 1;
  }
  console.log('chromium and the Noto fonts are installed');
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(main());
