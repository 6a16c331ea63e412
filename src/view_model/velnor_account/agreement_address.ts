import { _normalizeLanguageCode } from '../../manager/locale_model';

export const DISCLAIMER_PATH = '/agreement/disclaimer.html';
export const USER_AGREEMENT_PATH = '/agreement/follow_agreement.html';

/** The origin documents may load from: the build setting VITE_DOCUMENT_ORIGIN, or none. */
export function documentOrigin(): string | null {
  const configured: unknown = import.meta.env.VITE_DOCUMENT_ORIGIN;
  return typeof configured === 'string' && configured !== '' ? configured : null;
}

function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The document's address: the documents base, the session language as a normalised locale code in
 * lower case ("en_us", "zh_tw"; the host's raw value never reaches the path), then the document's
 * path. Null unless the address itself is on the allowed document origin: https (or plain http on the
 * development machine's loopback for the simulated service), no user name or password, and the
 * origin's host and port. An origin alone would let "blob:https://…" or "https://user:pw@…" pass.
 */
export function agreementAddress(
  docsBaseUrl: string | null,
  lang: string | null,
  path: string,
  allowedOrigin: string | null = documentOrigin(),
): string | null {
  if (docsBaseUrl === null || allowedOrigin === null) return null;
  const address = `${docsBaseUrl}${_normalizeLanguageCode(lang ?? 'en_US').toLowerCase()}${path}`;
  const url = urlOf(address);
  if (url === null || url.username !== '' || url.password !== '') return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== allowedOrigin) return null;
  const secure = url.protocol === 'https:';
  const loopback = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(url.origin);
  return secure || (import.meta.env.DEV && loopback) ? address : null;
}
