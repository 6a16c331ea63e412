/**
 * Types the set-up script for TypeScript importers: `inspect` gathers a Machine, `plan` turns it
 * into a single Step, and `installCommands` expands an install step's packages into the apt-get
 * calls.
 */
export interface Machine {
  chromium: string | null;
  packages: Record<string, boolean> | null;
  families: Record<string, boolean> | null;
  aptGet: boolean;
  root: boolean;
}
export type Step = { kind: 'ready' } | { kind: 'install'; packages: string[] } | { kind: 'tell'; text: string };
export const CHROMIUM_PACKAGE: string;
export const FONT_PACKAGES: readonly string[];
export const FONT_FAMILIES: readonly string[];
export function plan(machine: Machine): Step;
export function installCommands(packages: readonly string[]): Array<[string, string[]]>;
export function inspect(env?: NodeJS.ProcessEnv): Machine;
