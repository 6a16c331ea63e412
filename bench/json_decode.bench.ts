// Where should a response body be decoded: in place, or on the decoding worker? Measured in
// chromium (the WebView's engine): the page's longest blocked stretch and the time to the value,
// for bodies of growing size shaped like the service's lists. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * CHROMIUM_PATH wins without a check that it exists, and an empty one counts as unset. A `which`
 * that exits with an error throws, which the catch turns into null, and blank output becomes null
 * as well.
 */
function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

const SIZES_KB = [4, 16, 64, 128, 256, 512, 1024, 4096];
const RUNS = 15;

/**
 * One output row. Its shape has to match the objects pushed to `out` inside the page, because the
 * result is cast to this type rather than checked.
 */
interface Figures {
  kb: number;
  inPlaceMs: number;
  /**
   * The largest gap the page's ticker recorded while the worker held the text, not the time the
   * worker spent parsing.
   */
  workerBlockMs: number;
  workerTotalMs: number;
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === null) {
    console.log('chromium not found (set CHROMIUM_PATH): no figures');
    return;
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // One setting after the other, each on its own page, so the two never compete for the
    // processor.
    for (const throttle of [1, 6]) await measure(browser, throttle);
  } finally {
    await browser.close();
  }
}

async function measure(browser: import('playwright-core').Browser, throttle: number): Promise<void> {
  {
    const page = await browser.newPage();
    // 6x is DevTools' low-end mobile preset: closer to the phones the WebView runs on.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.setContent('<!doctype html><title>json decode</title>');
    // tsx keeps function names through a helper that the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn');
    // The callback is sent to the page as source text, so it cannot reach this module's constants
    // or helpers. Sizes and run count go in as an argument, and the returned rows must survive
    // serialisation.
    const figures = await page.evaluate(
      async ({ sizes, runs }) => {
        // Sorts a copy, so the caller's array keeps its run order. With 15 runs the index is
        // floor(7.5) = 7, the exact middle; an empty list gives 0.
        const median = (values: number[]) => {
          const sorted = [...values].sort((a, b) => a - b);
          return sorted[Math.floor(sorted.length / 2)] ?? 0;
        };
        // Rows like a trade or signal list: numbers, short texts, a nested object.
        const body = (kb: number) => {
          const rows: unknown[] = [];
          let text = '';
          for (let i = 0; text.length < kb * 1024; i++) {
            rows.push({
              order: 100000 + i,
              symbol: ['EURUSD', 'XAUUSD', 'GBPJPY'][i % 3],
              cmd: i % 2,
              volume: (i % 50) + 1,
              open_price: 1.08 + i / 1e5,
              close_price: 1.081 + i / 1e5,
              profit: ((i * 37) % 2000) / 10 - 100,
              open_time: 1700000000 + i * 60,
              comment: `copy #${i}`,
              extra: { digits: 5, swap: -0.12 },
            });
            // The length is taken again only at i = 0, 200, 400 and so on, because serialising the
            // whole list after every push would make the cost grow with the square of the rows.
            if (i % 200 === 0) text = JSON.stringify({ isSuccess: true, result: { list: rows } });
          }
          return JSON.stringify({
            isSuccess: true,
            message: 'success',
            result: { totalCount: rows.length, list: rows },
          });
        };
        // The id comes back with the value so that the page can match a reply to its request. The
        // parsed object returns as a structured clone, a cost that decoding in place does not
        // have.
        const workerSource = 'onmessage = (e) => { postMessage({ id: e.data.id, value: JSON.parse(e.data.text) }); };';
        // A blob URL lets the worker start from this string, with no script file to serve.
        const worker = new Worker(URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' })));
        // The page's longest stretch without a turn of its loop, from a ticker on a message channel.
        const longestGap = async (work: () => Promise<void>) => {
          const channel = new MessageChannel();
          let last = performance.now();
          let gap = 0;
          let running = true;
          // Each turn posts the message that causes the next one, so the ticker keeps running
          // through the page's event loop, and a blocked loop shows up as a long interval between
          // two turns.
          channel.port1.onmessage = () => {
            const now = performance.now();
            gap = Math.max(gap, now - last);
            last = now;
            if (running) channel.port2.postMessage(0);
          };
          channel.port2.postMessage(0);
          await new Promise((resolve) => setTimeout(resolve, 5));
          // The ticker has had 5 ms to get going; clearing both values here keeps that start-up
          // out of the result.
          gap = 0;
          last = performance.now();
          await work();
          running = false;
          channel.port1.close();
          return gap;
        };
        let nextId = 1;
        // Each call replaces the worker's single onmessage handler, so calls must be awaited one
        // at a time: a second one started early would leave the first promise unresolved.
        const viaWorker = (text: string) =>
          new Promise<unknown>((resolve) => {
            const id = nextId++;
            worker.onmessage = (event: MessageEvent<{ id: number; value: unknown }>) => {
              if (event.data.id === id) resolve(event.data.value);
            };
            worker.postMessage({ id, text });
          });
        // Waits until the worker has started and answered once, so the first measured run does not
        // pay for loading it.
        await viaWorker('{"warm":true}');
        const out: Array<{ kb: number; inPlaceMs: number; workerBlockMs: number; workerTotalMs: number }> = [];
        for (const kb of sizes) {
          const text = body(kb);
          const inPlace: number[] = [];
          const block: number[] = [];
          const total: number[] = [];
          for (let run = 0; run < runs; run++) {
            const start = performance.now();
            // Parsing runs on the page's own thread, so this one duration is both the blocked time
            // and the time to the value.
            JSON.parse(text);
            inPlace.push(performance.now() - start);
            // longestGap returns only the gap, so the elapsed time leaves the callback through
            // this variable. Timing begins inside the callback, which leaves out the ticker's 5 ms
            // lead.
            let took = 0;
            block.push(
              await longestGap(async () => {
                const begin = performance.now();
                await viaWorker(text);
                took = performance.now() - begin;
              }),
            );
            total.push(took);
          }
          // The three medians are taken separately, so the figures in one row may come from
          // different runs.
          out.push({ kb, inPlaceMs: median(inPlace), workerBlockMs: median(block), workerTotalMs: median(total) });
        }
        worker.terminate();
        return out;
      },
      { sizes: SIZES_KB, runs: RUNS },
    );
    const version = browser.version();
    console.log(`\nchromium ${version}, CPU throttled ${throttle}x, median of ${RUNS} runs`);
    console.log('body KB | in place: blocks ms | worker: longest block ms | worker: time to value ms');
    for (const row of figures as Figures[]) {
      console.log(
        `${String(row.kb).padStart(7)} | ${row.inPlaceMs.toFixed(2).padStart(19)} | ${row.workerBlockMs
          .toFixed(2)
          .padStart(24)} | ${row.workerTotalMs.toFixed(2).padStart(24)}`,
      );
    }
    await page.close();
  }
}

await main();
