import { devLog } from './dev_log';

/** Sends one event to the host; the root binds it to the host bridge at start-up. */
export type AnalyticsSender = (eventName: string, args: Record<string, unknown>) => void;

/** Host events (our own names) that carry analytics; the host forwards them to Firebase. */
export const HOST_LOG_EVENT = 'hostLogEvent';
export const HOST_SCREEN_VIEW = 'hostScreenView';

// Events sent before the bridge is bound (start-up) wait here; bounded so a missing binding cannot grow it.
const PENDING_LIMIT = 50;
let sender: AnalyticsSender | null = null;
let pending: Array<[string, Record<string, unknown>]> = [];

/** Analytics never reaches the page or the crash reports: a failed report is only logged. */
function reportFailed(error: unknown): void {
  devLog('analytics report failed', error);
}

function deliver(eventName: string, args: Record<string, unknown>): void {
  if (!sender) {
    if (pending.length < PENDING_LIMIT) pending.push([eventName, args]);
    return;
  }
  try {
    sender(eventName, args);
  } catch (error) {
    reportFailed(error);
  }
}

/** What the observer reads of a route: its settings, null for dialogs. */
interface RouteLike {
  readonly name?: string | null;
}

/** Screen views, as a page-stack observer: named page routes only; dialogs are not reported. */
const observer = {
  /** A named page was pushed (or replaced the top page). */
  didPush(route: RouteLike | null, _previous?: RouteLike | null): void {
    if (route?.name) deliver(HOST_SCREEN_VIEW, { screenName: route.name });
  },
  /** A page was popped: the page it uncovers, when named, is viewed again. */
  didPop(route: RouteLike | null, previous: RouteLike | null): void {
    if (route && previous?.name) deliver(HOST_SCREEN_VIEW, { screenName: previous.name });
  },
};

export const FireBaseLogEvent = {
  observer,
  /** Where a report the host rejects later goes: the transport passes it as the send's failure route. */
  reportFailed,
  /** An analytics event without parameters; fire and forget. */
  logEvent(name: string): void {
    if (!name) return;
    deliver(HOST_LOG_EVENT, { name, parameters: {} });
  },
  /** Binds the transport (the host bridge's send) and flushes what waited for it. */
  bind(send: AnalyticsSender | null): void {
    sender = send;
    if (!send) return;
    const queued = pending;
    pending = [];
    for (const [eventName, args] of queued) deliver(eventName, args);
  },
  /** For tests: unbind and drop anything pending. */
  resetForTest(): void {
    sender = null;
    pending = [];
  },
} as const;
