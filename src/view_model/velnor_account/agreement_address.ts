import { _normalizeLanguageCode } from '../../manager/locale_model';

export const DISCLAIMER_PATH = '/agreement/disclaimer.html';
export const USER_AGREEMENT_PATH = '/agreement/follow_agreement.html';

/** The origin documents may load from: the build setting VITE_DOCUMENT_ORIGIN, or none. */
export function documentOrigin(): string | null {
  const configured: unknown = import.meta.env.VITE_DOCUMENT_ORIGIN;
  return typeof configured === 'string' && configured !== '' ? configured : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The document's address: the documents base, the session language as a normalised locale code in
 * lower case ("en_us", "zh_tw"; the host's raw value never reaches the path), then the document's
 * path. Null unless the address lies on the allowed document origin (over https, or plain http on the
 * development machine's loopback for the simulated service).
 */
export function agreementAddress(
  docsBaseUrl: string | null,
  lang: string | null,
  path: string,
  allowedOrigin: string | null = documentOrigin(),
): string | null {
  if (docsBaseUrl === null || allowedOrigin === null) return null;
  const address = `${docsBaseUrl}${_normalizeLanguageCode(lang ?? 'en_US').toLowerCase()}${path}`;
  const origin = originOf(address);
  if (origin === null || origin !== allowedOrigin) return null;
  const secure = origin.startsWith('https://');
  const loopback = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
  return secure || (import.meta.env.DEV && loopback) ? address : null;
}
