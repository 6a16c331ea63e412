import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import { createSimService, type SimService } from '../sim/service/sim_service.ts';
import { crashReports, launchBrowser, openSimHost } from './harness.ts';

// One real request road: the module's client signs, the simulated service checks the signature and
// answers (or injects a fault), the view model and the kit show the outcome.
let browser: Browser;
let service: SimService;
let page: Page;
let frame: Frame;
const workers: string[] = [];

const PROBE = '/sim/service/probe/request_road_probe.tsx';

before(async () => {
  browser = await launchBrowser();
  // A service of this test's own, so its faults and request log are this test's alone.
  service = await createSimService({ port: 0 });
  page = await browser.newPage();
  page.on('worker', (worker) => workers.push(worker.url()));
  // timeOut 500 gives the client 1500 ms limits, so the time-out case ends quickly.
  frame = await openSimHost(page, { args: { baseUrl: service.url, timeOut: 500 } });
  await frame.evaluate((url) => import(url), PROBE);
  await frame.waitForSelector('#request-road-probe');
});

after(async () => {
  await browser?.close();
  await service?.close();
});

beforeEach(() => {
  service.faults.clear();
});

async function press(name: 'load' | 'act' | 'bulk'): Promise<void> {
  await frame.click(`#request-road-probe [data-probe="${name}"]`);
}

function settled(): Promise<number> {
  return frame.$eval('#request-road-probe', (node) => Number(node.getAttribute('data-settled')));
}

async function waitSettled(count: number): Promise<void> {
  await frame.waitForFunction(
    (n) => Number(document.querySelector('#request-road-probe')?.getAttribute('data-settled')) >= n,
    count,
  );
}

describe('the request road in the simulated host', () => {
  it('sends a signed request that the service accepts', async () => {
    await press('load');
    await frame.waitForSelector('[data-probe="calls"]:has-text("calls 1")');
    // Other pages' requests may come after it on a busy machine: the probe's own is the last ping.
    const last = service.requests.filter((request) => request.path === '/app/sim/ping').at(-1);
    assert.ok(last, 'no ping reached the service');
    assert.equal(last.signature, 'valid');
    assert.ok(last.paramNames.includes('auth_user_key'));
    assert.ok(!last.paramNames.includes('userSecret'));
  });

  it('decodes a large answer on the decoding worker', async () => {
    const before = await settled();
    await press('bulk');
    await waitSettled(before + 1);
    await frame.waitForSelector('[data-probe="calls"]:has-text("calls")');
    assert.ok(
      workers.some((url) => url.includes('json_decode_worker')),
      `workers: ${workers.join(', ')}`,
    );
  });

  it('shows a failure envelope as a toast with the service message', async () => {
    service.faults.add({ kind: 'envelope', messageCode: 'E_SIM', message: 'Simulated refusal', path: '/app/sim/ping' });
    await press('act');
    await frame.waitForSelector('.zemra-toast:has-text("Simulated refusal")');
  });

  it('shows a request the service never answers as the network text', async () => {
    service.faults.add({ kind: 'timeout', path: '/app/sim/ping' });
    await press('load');
    await frame.waitForSelector(
      '#request-road-probe [role="alert"]:has-text("Network error. Please try again later.")',
      {
        timeout: 10_000,
      },
    );
  });

  it('shows an HTTP status as the generic text, never the status line', async () => {
    service.faults.add({ kind: 'status', status: 503, path: '/app/sim/ping' });
    await press('load');
    const alert = await frame.waitForSelector('#request-road-probe [role="alert"]:has-text("Operation failed.")');
    assert.equal(await alert.textContent(), 'Operation failed. Please try again later.');
  });

  it('opens the sign-in page once for an ended session, even when two requests report it', async () => {
    service.faults.add({ kind: 'logout', times: 2 });
    const before = await settled();
    // Both start in one go: once the first answer opens the sign-in page, it covers the probe's buttons.
    await frame.$$eval('#request-road-probe [data-probe="act"], #request-road-probe [data-probe="load"]', (nodes) => {
      for (const node of nodes) (node as HTMLElement).click();
    });
    // Both failures have come back (and been handled) before the stack is counted.
    await waitSettled(before + 2);
    await frame.waitForSelector('.nav-route[data-route-name="velnorLoginPage"]');
    const signIns = await frame.$$eval('.nav-route[data-route-name="velnorLoginPage"]', (nodes) => nodes.length);
    assert.equal(signIns, 1);
    assert.equal(service.requests.filter((r) => r.fault === 'logout').length, 2);
  });

  it('left no failure unhandled', async () => {
    assert.deepEqual(await crashReports(page), []);
  });
});
