import { redact } from '../utils/redact';
import { NativeBridge } from './native_bridge';

export interface CrashRecord {
  message: string;
  stack: string;
  fatal: boolean;
}

/**
 * Crash reporting runs in the host: each record travels as the event "hostRecordError". Queries and
 * credentials never leave the device in a report.
 */
export const CrashReporter = {
  record(error: unknown, stack?: string | null, options: { fatal: boolean } = { fatal: true }): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
    const record: CrashRecord = { message: redact(message), stack: redact(trace), fatal: options.fatal };
    try {
      // A report that cannot be delivered is not reported again: that would loop for ever.
      NativeBridge.instance.send('hostRecordError', { ...record }, (error) => console.error(error));
    } catch {
      // Reporting must never throw into the code that failed.
    }
  },

  /** Uncaught errors of the page and unhandled rejections are recorded as fatal; the module goes on. */
  installGlobalHooks(target: Window = window): void {
    target.addEventListener('error', (event) => {
      CrashReporter.record(event.error ?? event.message, null, { fatal: true });
    });
    target.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      CrashReporter.record(event.reason, null, { fatal: true });
    });
    NativeBridge.onUncaughtError = (error) => CrashReporter.record(error, null, { fatal: true });
  },
} as const;
