/**
 * Finds each language's rules by file name: scripts/l10n/rules/<name>.ts, where <name> is the
 * catalogue name ("de", "zh_CN"), exporting its rules as the default (see common.ts). A language is
 * added by adding its file; no shared list names it, so languages added side by side never touch the
 * same lines.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LanguageRules } from './common';

export const RULES_DIR = dirname(fileURLToPath(import.meta.url));

/** Files here that are not a language's rules. */
const SHARED = new Set(['common', 'index']);
const RULES_FILE = /^([A-Za-z]+(?:_[A-Za-z]+)*)\.ts$/;

export interface FoundRules {
  /** Each language's rules by catalogue name. */
  readonly rules: ReadonlyMap<string, LanguageRules>;
  /** A module that does not export its rules, one line each. */
  readonly faults: readonly string[];
}

export async function findLanguageRules(dir: string = RULES_DIR): Promise<FoundRules> {
  const rules = new Map<string, LanguageRules>();
  const faults: string[] = [];
  const names = readdirSync(dir)
    .map((file) => RULES_FILE.exec(file)?.[1])
    .filter((name): name is string => name !== undefined && !SHARED.has(name))
    .sort();
  for (const name of names) {
    let module: { default?: unknown };
    try {
      module = (await import(join(dir, `${name}.ts`))) as { default?: unknown };
    } catch (error) {
      faults.push(`rules/${name}.ts: cannot be loaded (${error instanceof Error ? error.message : String(error)})`);
      continue;
    }
    if (typeof module.default !== 'function') {
      faults.push(`rules/${name}.ts: its default export must be the language's rules (see rules/common.ts)`);
      continue;
    }
    rules.set(name, module.default as LanguageRules);
  }
  return { rules, faults };
}
