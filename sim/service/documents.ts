/*
 * Serves a fixed set of agreement pages as self-contained HTML. The path is matched, its file name
 * looked up in a table, and the page written with its text escaped; an unknown path leaves the
 * response untouched.
 */
import type { ServerResponse } from 'node:http';

// The service's legal documents under "/webapp/doc/<language>/agreement/": plain pages with a title,
// in the language the address names (English for the others), framed by the agreement pages.

const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  'disclaimer.html': {
    title: 'Risk Disclaimer',
    paragraphs: [
      'Trading foreign exchange and contracts for difference carries a high level of risk and may not be suitable for all investors.',
      'Copying another trader does not guarantee results. Past performance is not a reliable indicator of future results.',
      'This is the simulated service: the text stands in for the real disclaimer.',
    ],
  },
  'follow_agreement.html': {
    title: 'Terms of Use',
    paragraphs: [
      'By creating an account you agree to use the service lawfully and to keep your sign-in details to yourself.',
      'Signals and strategies are information, not investment advice.',
      'This is the simulated service: the text stands in for the real terms.',
    ],
  },
};

/**
 * Group 1 is the language and group 2 the file: "/webapp/doc/en_us/agreement/disclaimer.html"
 * gives "en_us" and "disclaimer.html". Only lower case matches, so "en_US" is turned down.
 */
const DOCUMENT_PATH = /^\/webapp\/doc\/([a-z]{2}(?:_[a-z]{2})?)\/agreement\/([a-z_]+\.html)$/;

/**
 * Turns "<" into "&#60;". One pass handles all four characters, so the "&" it adds is not escaped
 * again. They cover element text and double-quoted attributes, the two places used below.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Answers a document address; false when `path` is not one (the caller answers 404). */
export function serveDocument(path: string, response: ServerResponse): boolean {
  const match = DOCUMENT_PATH.exec(path);
  const document = match?.[2] === undefined ? undefined : DOCUMENTS[match[2]];
  // Nothing has been written yet, so the caller can still send its own status.
  if (!match || document === undefined) return false;
  const lang = match[1] ?? 'en_us';
  const body = `<!doctype html>
<html lang="${escapeHtml(lang.replace('_', '-'))}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(document.title)}</title>
<style>body{font:15px/1.5 sans-serif;margin:16px;color:#191d24;background:#fff}h1{font-size:20px}
@media (prefers-color-scheme: dark){body{color:#f5f5f5;background:#1a1f26}}</style></head>
<body><h1>${escapeHtml(document.title)}</h1>${document.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body>
</html>`;
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(body);
  return true;
}
