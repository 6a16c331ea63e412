import type { FlatArgs } from '../../manager/page_props';

// The values the registration and reset steps hand to the next step as route arguments.

/** A route argument as text, or none. */
export function textArg(args: FlatArgs, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

/** The values collected so far, passed on unchanged (present or not). */
export function passOn(args: FlatArgs, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = textArg(args, key);
    if (value !== null) out[key] = value;
  }
  return out;
}
