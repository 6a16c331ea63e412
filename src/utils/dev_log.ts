import { redact } from './redact';

function textForm(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A line for developers: written in development builds only, and through the one redactor. */
export function devLog(message: string, detail?: unknown): void {
  if (!import.meta.env.DEV) return;
  console.debug(redact(detail === undefined ? message : `${message}: ${textForm(detail)}`));
}
