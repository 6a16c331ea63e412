import { FormatError } from '../entity/json_fields';
import type { Result } from '../entity/net/result';

/** The service took the request but its payload said no. */
export class RefusedAnswer extends Error {
  override name = 'RefusedAnswer';
}

/**
 * The answer of a send whose payload is a yes or a no: true or none is done, false a refusal however
 * the envelope reads (its message then belongs to the success, so the user reads the generic failure
 * text). Any other payload says neither, so the send may or may not have been done: it fails as
 * unreadable, never as done.
 */
export function acceptedAnswer(result: Result, name: string): Result {
  const payload = result.result;
  if (payload === false) throw new RefusedAnswer(`${name} answered false`);
  if (payload !== true && payload !== null && payload !== undefined) {
    throw new FormatError(`${name} answered neither yes nor no`);
  }
  return result;
}

/**
 * The payload of a question the service answers with true or false (is the address taken, was the
 * code sent): anything else is no answer at all, and fails the call rather than counting as either.
 */
export function yesOrNoAnswer(result: Result, name: string): boolean {
  const payload = result.result;
  if (typeof payload !== 'boolean') throw new FormatError(`${name} answered neither true nor false`);
  return payload;
}
