/*
 * Feeds response bodies of different shapes to the reader and compares the text or null it gives;
 * a body that is no JSON, such as the error page, must come back as null rather than as a thrown
 * SyntaxError.
 */
import { describe, expect, it } from 'vitest';
import { responseBodyMessage } from './response_body_message';

describe('the message of a response body', () => {
  it.each<[string, unknown, string | null]>([
    ['a decoded object', { message: 'Quota reached' }, 'Quota reached'],
    ['JSON text', '{"message":"Quota reached","code":7}', 'Quota reached'],
    ['an empty message, as it stands', { message: '' }, ''],
    ['an error page', '<html>502 Bad Gateway</html>', null],
    ['a list', [{ message: 'x' }], null],
    ['JSON text of a list', '[{"message":"x"}]', null],
    ['a message that is no text', { message: 42 }, null],
    ['no body', null, null],
  ])('reads %s', (_name, body, expected) => {
    expect(responseBodyMessage(body)).toBe(expected);
  });
});
