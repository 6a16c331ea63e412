import type { ServerResponse } from 'node:http';
import { SIM_SIGNALS } from '../data/signals.ts';
import { SIM_TRADING_ACCOUNTS } from '../data/trading_accounts.ts';

// The pictures the simulated service names in its answers and the simulated host in its broker logos:
// "/pictures/avatars/<signal index>.svg" and "/pictures/brokers/<server name>.svg", drawn as a coloured
// tile with initials. Any other name is not found (404), as a missing picture of the real service.

const PICTURE_PATH = /^\/pictures\/(avatars|brokers)\/([^/]+)\.svg$/;
const COLOURS = ['#FA510F', '#2F80ED', '#00BB96', '#9B51E0', '#F2994A', '#EB5757', '#219653', '#56CCF2'];

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Initials of a name: the first letter of its first two words ("Orion Swing" is "OS"). */
function initials(name: string): string {
  const words = name.split(/[\s_-]+/).filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => [...word][0] ?? '')
    .join('')
    .toUpperCase();
}

function tile(text: string, colour: string, round: boolean): string {
  const shape = round
    ? `<circle cx="48" cy="48" r="48" fill="${colour}"/>`
    : `<rect width="96" height="96" rx="18" fill="${colour}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${shape}<text x="48" y="50" fill="#fff" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text></svg>`;
}

function pictureOf(kind: string, name: string): string | null {
  if (kind === 'avatars') {
    const index = /^\d+$/.test(name) ? Number(name) : -1;
    const signal = SIM_SIGNALS[index];
    if (signal === undefined) return null;
    return tile(initials(signal.nickName ?? '?'), COLOURS[index % COLOURS.length] as string, true);
  }
  const account = SIM_TRADING_ACCOUNTS.findIndex((candidate) => candidate.serverName === name);
  if (account < 0) return null;
  return tile(initials(name), COLOURS[(account + 3) % COLOURS.length] as string, false);
}

/** Answers a picture's address; false when `path` is not one (the caller answers 404). */
export function servePicture(path: string, response: ServerResponse): boolean {
  const match = PICTURE_PATH.exec(path);
  if (!match) return false;
  let name: string;
  try {
    name = decodeURIComponent(match[2] ?? '');
  } catch {
    return false;
  }
  const svg = pictureOf(match[1] ?? '', name);
  if (svg === null) return false;
  response.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  response.end(svg);
  return true;
}
