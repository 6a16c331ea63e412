import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness.ts';

// The shipped build, as the host's WebView loads it: the host object is injected before any script
// runs (as Android does), and the page's own Content-Security-Policy is in force.
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

let server: Server;
let base = '';
let browser: Browser;

before(async () => {
  assert.ok(existsSync('dist/index.html'), 'run `vite build` first');
  server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '');
    const file = join('dist', path === '/' ? 'index.html' : path);
    if (!file.startsWith('dist') || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
  server.close();
});

/**
 * A page of the built module with a stand-in host that answers the first ask with `pending` (`{}`: the
 * host keeps its bootstrap; `pushBootstrap(map)` pushes one later) and logs what the module sends.
 */
async function openWithHost(pending: Record<string, unknown>) {
  const page = await browser.newPage();
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/.test(message.text())) violations.push(message.text());
  });
  // A text, not a function: the test's own compiled helpers do not exist inside the page.
  await page.addInitScript(`
    const listeners = [];
    const sent = [];
    const reply = (message) => setTimeout(() => listeners.forEach((listener) => listener({ data: JSON.stringify(message) })), 0);
    window.hostSent = sent;
    window.pushBootstrap = (map) =>
      reply({ channel: 'zemra.app.android/host_method_bridge', id: 'host-1', method: 'bootstrap', arguments: map });
    window.zemraHost = {
      postMessage(text) {
        const message = JSON.parse(text);
        sent.push(message);
        if (message.method === 'getPendingBootstrap') reply({ id: message.id, result: ${JSON.stringify(pending)} });
        else if (message.id !== undefined) reply({ id: message.id, result: null });
      },
      addEventListener(type, listener) { listeners.push(listener); },
    };
  `);
  await page.goto(`${base}/index.html`);
  return { page, violations };
}

describe('the production build', () => {
  it('starts under its Content-Security-Policy and opens the host-named page from its own chunk', async () => {
    const { page, violations } = await openWithHost({
      routeName: 'moneyBalancePage',
      arguments: { lang: 'en_US', darkMode: false },
    });
    await page.waitForSelector('.nav-route[data-route-name="moneyBalancePage"] > :not(.nav-route__loading)', {
      timeout: 20_000,
    });
    // The page's own imports, as the build listed them in the page, were each fetched once, under the
    // policy (they are imported by their built names beside the chunk).
    const imports = await page.evaluate(() => {
      const table = JSON.parse(document.getElementById('zemra-page-imports')?.textContent ?? '{}');
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name.replace(/^.*\//, ''));
      const chunk = fetched.find((file) => file.startsWith('money_balance_page-'));
      return { listed: (chunk === undefined ? null : table[chunk]) as string[] | null, fetched };
    });
    assert.ok((imports.listed ?? []).length > 0, 'the first page has imports of its own');
    assert.deepEqual(
      imports.listed?.filter((file) => imports.fetched.filter((name) => name === file).length !== 1),
      [],
    );
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    assert.match(policy ?? '', /script-src 'self'/);
    assert.deepEqual(violations, []);
    const sent = (
      await page.evaluate(() => (window as unknown as { hostSent: Array<{ method?: string }> }).hostSent)
    ).map((message) => message.method);
    assert.equal(sent[0], 'getPendingBootstrap');
    await page.close();
  });

  it('while the host keeps its bootstrap, fetches every page file once, and the pushed page loads nothing more', async () => {
    const { page, violations } = await openWithHost({});
    const table = await page.evaluate(
      () => JSON.parse(document.getElementById('zemra-page-imports')?.textContent ?? '{}') as Record<string, string[]>,
    );
    // The pages' chunks, by their names, and what each imports.
    const pages = Object.entries(table).filter(([chunk]) => /_page-[\w-]+\.js$/.test(chunk));
    const pageFiles = [...new Set(pages.flatMap(([chunk, imports]) => [chunk, ...imports]))];
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.replace(/^.*\//, '')),
      );
    // Every page file the build lists is fetched while the module waits.
    await page.waitForFunction(
      (files) => {
        const names = new Set(performance.getEntriesByType('resource').map((entry) => entry.name.replace(/^.*\//, '')));
        return files.every((file) => names.has(file));
      },
      pageFiles,
      { timeout: 60_000 },
    );
    const before = await fetched();
    await page.evaluate(
      (bootstrap) => (window as unknown as { pushBootstrap: (map: unknown) => void }).pushBootstrap(bootstrap),
      { routeName: 'coinBalancePage', arguments: { lang: 'en_US', darkMode: false } },
    );
    await page.waitForSelector('.nav-route[data-route-name="coinBalancePage"] > :not(.nav-route__loading)', {
      timeout: 20_000,
    });
    const after = await fetched();
    // The page drew from what the wait fetched: nothing of its chunk or its imports came again.
    const chunk = before.find((file) => file.startsWith('coin_balance_page-'));
    assert.ok(chunk !== undefined, 'the pushed page was fetched in the wait');
    const ownFiles = [chunk, ...(table[chunk] ?? [])];
    assert.deepEqual(
      after.slice(before.length).filter((file) => ownFiles.includes(file)),
      [],
    );
    const scripts = before.filter((file) => file.endsWith('.js'));
    assert.equal(new Set(scripts).size, scripts.length, 'no file fetched twice');
    // The warm-up adds no links: left are the document's and the first page's.
    const documentLinks = [
      ...readFileSync('dist/index.html', 'utf8').matchAll(/rel="modulepreload" href="[^"]*?([^/"]+)"/g),
    ].map((match) => match[1]);
    const links = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        (link as HTMLLinkElement).href.replace(/^.*\//, ''),
      ),
    );
    assert.deepEqual(
      links.filter((file) => !ownFiles.includes(file) && !documentLinks.includes(file)),
      [],
    );
    assert.deepEqual(violations, []);
    await page.close();
  });

  it('ships no build manifest: the chunk map stays with the build tools', () => {
    const shipped = readdirSync('dist', { recursive: true }).map(String);
    assert.deepEqual(
      shipped.filter((file) => /(^|[/\\])\.vite([/\\]|$)|manifest\.json$/.test(file)),
      [],
    );
  });

  it('ignores window messages: only the injected object speaks for the host', async () => {
    const page = await browser.newPage();
    await page.addInitScript('window.zemraHost = { postMessage() {}, addEventListener() {} };');
    await page.goto(`${base}/index.html`);
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({
          channel: 'zemra.app.android/host_method_bridge',
          method: 'bootstrap',
          arguments: { routeName: 'walletMainPage', arguments: {} },
        }),
        '*',
      ),
    );
    await page.waitForTimeout(1500);
    assert.equal(await page.$('.nav-route'), null);
    await page.close();
  });
});
