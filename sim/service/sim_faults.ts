// The faults the simulated service can be told to inject; the host's panel builds them too, so they
// live apart from the server's node code.

/** A fault to inject into the next matching request(s). */
export type SimFault = {
  /** Only requests to this path; every path when absent. */
  path?: string;
  /** How many requests it hits (1 when absent; 0 for every request until cleared). */
  times?: number;
} & (
  | { kind: 'delay'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number }
  | { kind: 'malformed' }
  | { kind: 'envelope'; messageCode: string | null; message?: string }
  | { kind: 'logout' }
  | { kind: 'payload'; result: unknown }
  | { kind: 'late'; ms: number }
  | { kind: 'lost'; how?: LostAnswer }
);

/** How the answer of a request that did its work is lost (timeout when absent). */
export const LOST_ANSWERS = ['timeout', 'malformed', 'dropped'] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];
