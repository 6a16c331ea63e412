import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Frame, type Locator, type Page } from 'playwright-core';
import '../sim/host/sim_window.ts';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:5173';

export interface Launch {
  route?: string;
  args?: Record<string, unknown>;
  lang?: string;
  darkMode?: boolean;
  redRise?: boolean;
}

export function launchUrl(launch: Launch = {}): string {
  const query = new URLSearchParams();
  if (launch.route) query.set('route', launch.route);
  if (launch.args) query.set('args', JSON.stringify(launch.args));
  if (launch.lang) query.set('lang', launch.lang);
  if (launch.darkMode !== undefined) query.set('darkMode', String(launch.darkMode));
  if (launch.redRise !== undefined) query.set('redRise', String(launch.redRise));
  const text = query.toString();
  return `${BASE_URL}/${text ? `?${text}` : ''}`;
}

/**
 * A text as its reader reads it: without the marks that hold a figure together or set it apart (word
 * joiners, isolates), its no-break spaces as spaces.
 */
export function asRead(text: string | null | undefined): string {
  return (text ?? '').replace(/[\u2060\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ');
}

/** The module's frame inside the simulated host. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe.sim__frame');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/** Opens the simulated host with a launch and waits until the module shows its first page. */
export async function openSimHost(page: Page, launch: Launch = {}): Promise<Frame> {
  await page.goto(launchUrl(launch));
  const frame = await moduleFrame(page);
  await frame.waitForSelector('.nav-route', { timeout: 30_000 });
  return frame;
}

/** The events the module sent to the host with "nativeEvent", by name. */
export function hostEvents(page: Page, eventName: string): Promise<unknown[]> {
  return page.evaluate((name) => window.simHost.events(name), eventName);
}

/** Crash reports the module sent: a page that threw or rejected unhandled shows up here. */
export function crashReports(page: Page): Promise<unknown[]> {
  return hostEvents(page, 'hostRecordError');
}

/** Runs `work` on a fresh page and fails it on any uncaught page error or crash report the module sent. */
export async function withPage<T>(context: BrowserContext, work: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const result = await work(page);
    assert.deepEqual(errors, [], 'uncaught errors on the page');
    assert.deepEqual(await crashReports(page), [], 'crash reports from the module');
    return result;
  } finally {
    await page.close();
  }
}

/** A finger pulls the list in this scroller (`.zemra-refresh__scroller`) down far enough to refresh it. */
export async function pullToRefresh(scroller: Locator): Promise<void> {
  // The test's compiler wraps named functions in a helper that the page does not have.
  await scroller.evaluate('globalThis.__name ??= (fn) => fn');
  await scroller.evaluate((element) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientX: 100, clientY: y });
    const fire = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 100);
    fire('touchmove', 260);
    fire('touchmove', 320);
    fire('touchend', 320);
  });
}
