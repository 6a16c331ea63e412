import { isJsonMap } from '../entity/json_fields';

/**
 * The "message" text of a failed response's body: a decoded object, or JSON text the client left
 * undecoded. Null when the body is no object or its message no text.
 */
export function responseBodyMessage(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
}
