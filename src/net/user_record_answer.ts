import { FormatError, isJsonMap, type JsonMap } from '../entity/json_fields';
import type { Result } from '../entity/net/result';

/** The signed-in user as the service describes it; the module hands it to the host unread. */
export type UserRecord = JsonMap;

/**
 * The payload of a sign-in: the user's record, a JSON object. A success without one (null, a truth
 * value, a text, a number, a list) signed nobody in, so it fails the call.
 */
export function userRecordAnswer(result: Result, name: string): UserRecord {
  const payload = result.result;
  if (!isJsonMap(payload)) throw new FormatError(`${name} answered without a user record`);
  return payload;
}
