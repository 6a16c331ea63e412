import { pageFiles } from './page_imports';

/** Runs `work` when the page's thread is next idle. */
export type IdleScheduler = (work: () => void) => void;

const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
};

/**
 * Runs the loads `atOnce` at a time, each next one in idle time once one before has ended, until `stop`
 * is called. A load that fails is skipped: whoever needs that code later loads it again and sees the
 * failure.
 */
export function warmUp(
  loads: Iterable<() => Promise<unknown>>,
  idle: IdleScheduler = whenIdle,
  atOnce = 1,
): { stop(): void } {
  const queue = loads[Symbol.iterator]();
  let stopped = false;
  let exhausted = false;
  const next = () => {
    if (stopped || exhausted) return;
    idle(() => {
      if (stopped || exhausted) return;
      const item = queue.next();
      if (item.done === true) {
        exhausted = true;
        return;
      }
      item.value().then(next, next);
    });
  };
  for (let i = 0; i < atOnce; i++) next();
  return {
    stop() {
      stopped = true;
    },
  };
}

/**
 * Pages the warm-up loads at a time. Each is a chain of small tasks (a file's fetch, compile, run),
 * mostly waiting on the one before; a dozen side by side bring all of them in within a second at 4x
 * CPU throttling, where one at a time took about two and a half.
 */
export const PAGES_AT_ONCE = 12;

/**
 * Loads the pages of the built module in the order given, `PAGES_AT_ONCE` at a time in idle time, until
 * stopped. Development and tests have no list of built files, and load a page when it is drawn.
 */
export function warmUpPages(
  pages: readonly object[],
  loaderOf: (page: object) => (() => unknown) | undefined,
  load: (page: object) => Promise<void>,
): { stop(): void } {
  const built = pages.filter((page) => {
    const loader = loaderOf(page);
    return loader !== undefined && pageFiles(loader).length > 0;
  });
  return warmUp(
    built.map((page) => () => load(page)),
    whenIdle,
    PAGES_AT_ONCE,
  );
}

/** A face the pages draw text in: its weight and its size in CSS pixels, in the page's own family. */
export type PageFace = readonly [weight: number, px: number];

/**
 * The faces the pages' first frames draw in, the most used first (every route's first frame read once
 * in the built module). The family is the document's.
 */
export const PAGE_FACES: readonly PageFace[] = [
  [400, 16],
  [700, 17],
  [400, 14],
  [700, 16],
  [400, 12],
  [700, 15],
  [600, 14],
  [700, 25],
  [700, 32],
  [600, 16],
  [700, 26],
  [400, 15],
  [500, 30],
  [400, 13],
  [500, 15],
  [700, 14],
  [700, 12],
  [500, 24],
  [400, 18],
  [800, 10],
  [700, 30],
  [700, 22],
  [700, 18],
  [800, 18],
  [500, 16],
  [800, 16],
  [400, 20],
  [600, 17],
];

/** Faces laid out in one idle period. */
export const FACES_AT_ONCE = 4;

/**
 * Lays each face out once in a hidden line in `parent`, `FACES_AT_ONCE` at a time in idle time, and
 * takes the line away when done or stopped. A face's first use looks its font up and sets up its size
 * (in the browser's process, a round trip each); done here, it no longer falls on the first frame of
 * the page the bootstrap opens.
 */
export function warmUpFaces(
  parent: HTMLElement,
  faces: readonly PageFace[] = PAGE_FACES,
  idle: IdleScheduler = whenIdle,
): { stop(): void } {
  const line = parent.ownerDocument.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;white-space:nowrap';
  let next = 0;
  let stopped = false;
  const stop = () => {
    stopped = true;
    line.remove();
  };
  const step = () => {
    if (stopped) return;
    if (next >= faces.length) {
      stop();
      return;
    }
    for (const [weight, px] of faces.slice(next, next + FACES_AT_ONCE)) {
      const sample = parent.ownerDocument.createElement('span');
      sample.style.cssText = `font-weight:${weight};font-size:${px}px`;
      sample.textContent = 'a';
      line.append(sample);
    }
    next += FACES_AT_ONCE;
    if (!line.isConnected) parent.append(line);
    // Laid out now, in the idle period, rather than in the next frame.
    void line.offsetWidth;
    idle(step);
  };
  idle(step);
  return { stop };
}
