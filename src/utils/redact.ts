/**
 * The one redactor of texts that leave the code that made them: crash reports and the development
 * log. Requests carry the service's credentials in their queries and form bodies, sign-in answers
 * carry them in JSON (also JSON written as text inside JSON, as "loginResultUserInfo" is), so every
 * such form is covered here and nowhere else.
 */

const MASK = '…';

// Keys whose values are secrets, or credentials that sign requests. An underscore may be written
// URL-encoded. "code" alone is the e-mailed or texted code; messageCode or areaCode are not it.
const U = '(?:_|%5F)?';
const SECRET_KEYS = [
  'auth_sign',
  `auth${U}user${U}key`,
  `auth${U}consumer${U}key`,
  `user${U}secret`,
  `consumer${U}secret`,
  `app${U}secret`,
  `client${U}secret`,
  `user${U}key`,
  `consumer${U}key`,
  'password',
  `login${U}password`,
  `new${U}password`,
  'passwd',
  'pwd',
  `verify${U}code`,
  `msg${U}code`,
  'code',
  'credential',
  `id${U}token`,
  `access${U}token`,
  `refresh${U}token`,
  `auth${U}token`,
  'token',
  'authorization',
].join('|');

// A key may sit in quotes that are escaped once or more (JSON inside a JSON text).
const QUOTE = `(?:\\\\*["'])`;
// A key starts a word, or follows an encoded separator ("%3Fpassword%3D…").
const KEY = `(?:\\b|(?<=%[0-9a-f]{2}))(?:${SECRET_KEYS})\\b`;

/** "key": "value" at any escape level; the value runs to the closing quote of the same level. */
const QUOTED_VALUE = new RegExp(`(${QUOTE}?${KEY}${QUOTE}?\\s*[:=]\\s*(\\\\*)(["']))(.*?)(?=\\2\\3|$)`, 'gi');

/** key=value, key%3Dvalue, key: value; the value ends where the pair or the token ends. */
const BARE_VALUE = new RegExp(
  `(${KEY}${QUOTE}?\\s*(?:=|%3D|:)\\s*)(?![\\\\"']|(?:bearer|basic)\\s)((?:(?!%26)[^\\s&"'\\\\,;}\\]])+)`,
  'gi',
);

/** A bearer or basic token, wherever it is written. */
const SCHEME_TOKEN = /\b(bearer|basic)(\s+)(?!…)[A-Za-z0-9._~+/=-]+/gi;

/** The query of an address (absolute, a bare path, or URL-encoded): it can hold every credential. */
const QUERY = /((?:https?:\/\/|\/)[^\s?#"'\\]*)\?[^\s#"'\\)]+/gi;
const ENCODED_QUERY = /(https?%3A%2F%2F(?:(?!%3F)[^\s"'\\&])*)%3F[^\s"'\\&]+/gi;

/** The text with every credential value replaced by "…" and address queries dropped. */
export function redact(text: string): string {
  return text
    .replace(ENCODED_QUERY, `$1%3F${MASK}`)
    .replace(QUERY, `$1?${MASK}`)
    .replace(SCHEME_TOKEN, `$1$2${MASK}`)
    .replace(QUOTED_VALUE, `$1${MASK}`)
    .replace(BARE_VALUE, `$1${MASK}`);
}
