// Every page whose first load fails offers a Retry that works: each route opens against a service of
// this file's own that answers every request with an HTTP 503; a page that shows the failure (an
// alert on it, or a toast) must offer a retry control, and once the service answers again a tap on it
// must load the page. Pages whose opening asks the service nothing (their first load is a host
// request, or they load nothing) and pages that stay usable without it are listed apart, so a page
// that starts asking, or starts failing, joins the sweep by itself.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import '../sim/host/requests/index.ts';
import { pageLaunch } from '../sim/host/page_launches.ts';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { LANDED_ROUTES } from '../src/manager/route_manager.ts';
import { crashReports, launchBrowser, openSimHost } from './harness.ts';

const WORKERS = 4;
const TOP = '.nav-route:not([inert]):not(.nav-route--exit)';

let browser: Browser;
const services: SimService[] = [];

before(async () => {
  browser = await launchBrowser();
  for (let i = 0; i < WORKERS; i++) services.push(await createSimService({ port: 0 }));
});
after(async () => {
  await browser?.close();
  await Promise.all(services.map((service) => service.close()));
});

/** Resolves true once `check` holds, false after `ms`. */
async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

/** The top page's retry control: a button named Retry. */
const retryOf = (frame: Frame) =>
  frame
    .locator(TOP)
    .getByRole('button', { name: /^retry$/i })
    .locator('visible=true');

/** What the top page shows of a failure: an alert in it, or a toast. */
const failureOf = (frame: Frame) => frame.locator(`${TOP} [role="alert"], .zemra-toast`).locator('visible=true');

type Outcome = { route: string; asked: boolean; shown: boolean; fault: string | null };

async function sweepOne(page: Page, service: SimService, route: string): Promise<Outcome> {
  service.faults.clear();
  const first = service.requests.length;
  service.faults.add({ kind: 'status', status: 503, times: 0 });
  const launch = pageLaunch(route);
  const frame: Frame = await openSimHost(page, { route, args: { ...(launch.args ?? {}), baseUrl: service.url } });
  await frame.waitForSelector(`${TOP}[data-route-name="${route}"]`);
  const asked = await until(() => service.requests.slice(first).some((request) => request.fault === 'status'), 6000);
  if (!asked) return { route, asked: false, shown: false, fault: null };
  // A toast goes after a while: the failure counts as shown once it was seen.
  const shown = await until(async () => (await failureOf(frame).count()) > 0, 6000);
  if (!shown) return { route, asked: true, shown: false, fault: null };
  const retry = retryOf(frame).first();
  const offered = await retry
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!offered) {
    await page.locator('iframe.sim__frame').screenshot({ path: `test-results/retry/${route}.png` });
    return { route, asked: true, shown: true, fault: 'no retry after the failed first load' };
  }
  service.faults.clear();
  const before = service.requests.length;
  await retry.click();
  const reloaded = await until(
    async () =>
      service.requests.length > before &&
      (await retryOf(frame).count()) === 0 &&
      (await frame.locator(`${TOP} [role="alert"]`).locator('visible=true').count()) === 0,
    10_000,
  );
  if (!reloaded) {
    await page.locator('iframe.sim__frame').screenshot({ path: `test-results/retry/${route}.png` });
    return { route, asked: true, shown: true, fault: 'the retry did not load the page' };
  }
  if ((await crashReports(page)).length > 0) return { route, asked: true, shown: true, fault: 'crash reports' };
  return { route, asked: true, shown: true, fault: null };
}

describe('a failed first load', () => {
  it('offers a retry that works on every page that asks the service when it opens', async () => {
    const { mkdirSync } = await import('node:fs');
    mkdirSync('test-results/retry', { recursive: true });
    const queue = [...LANDED_ROUTES];
    const outcomes: Outcome[] = [];
    await Promise.all(
      services.map(async (service) => {
        const context = await browser.newContext({ viewport: { width: 1100, height: 840 } });
        try {
          for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
            const page = await context.newPage();
            try {
              outcomes.push(await sweepOne(page, service, route));
            } finally {
              await page.close();
            }
          }
        } finally {
          await context.close();
        }
      }),
    );
    const swept = outcomes.filter((outcome) => outcome.shown);
    const names = (list: Outcome[]) =>
      list
        .map((outcome) => outcome.route)
        .sort()
        .join(', ');
    console.log(`failed and retried: ${names(swept)}`);
    console.log(`usable without the service: ${names(outcomes.filter((o) => o.asked && !o.shown))}`);
    console.log(`ask the service nothing on opening: ${names(outcomes.filter((o) => !o.asked))}`);
    assert.deepEqual(
      swept
        .filter((outcome) => outcome.fault !== null)
        .map((outcome) => `${outcome.route}: ${outcome.fault}`)
        .sort(),
      [],
    );
  });
});
