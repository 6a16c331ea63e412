/*
 * Steps the idle-time warm-up of page code and of font faces by hand, one idle period after
 * another. A warm-up puts its callback in a queue, `runIdle` takes the oldest one out and runs it,
 * and the test then compares what has started or been laid out with what that period should bring.
 * Loads settle through promises, so microtask turns are awaited before the next period is expected
 * in the queue.
 */
import { describe, expect, it } from 'vitest';
import { FACES_AT_ONCE, type PageFace, warmUp, warmUpFaces } from './page_warm_up';

/** An idle scheduler the test runs by hand, one idle period at a time. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  return {
    idle: (work: () => void) => void waiting.push(work),
    async runIdle() {
      const work = waiting.shift();
      work?.();
      // Lets the load's promise settle and the next idle period be asked for.
      await Promise.resolve();
      await Promise.resolve();
      // False means nothing was waiting, which is what ends the `while (await runIdle()) {}` loops
      // once a warm-up asks for no more periods.
      return work !== undefined;
    },
  };
}

/**
 * The name is recorded before the failure is thrown, so a failed load still shows in `started`.
 */
function loads(names: string[], started: string[], failing = new Set<string>()) {
  return names.map((name) => async () => {
    started.push(name);
    if (failing.has(name)) throw new Error(name);
  });
}

describe('warming up code while the module waits', () => {
  it('starts one load per idle period, each after the one before has ended, a failed one skipped', async () => {
    const started: string[] = [];
    const { idle, runIdle } = manualIdle();
    warmUp(loads(['a', 'b', 'c'], started, new Set(['a'])), idle);
    expect(started).toEqual([]);
    await runIdle();
    expect(started).toEqual(['a']);
    await runIdle();
    await runIdle();
    expect(started).toEqual(['a', 'b', 'c']);
    // The fourth period finds the iterator at its end and asks for no other, so the loop ends with
    // no load run twice.
    while (await runIdle()) {}
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('asks for no idle period while a load is still going', async () => {
    const started: string[] = [];
    let release = () => {};
    const held = () => {
      started.push('held');
      return new Promise<void>((done) => {
        release = done;
      });
    };
    const { idle, runIdle } = manualIdle();
    warmUp([held, ...loads(['after'], started)], idle);
    await runIdle();
    // The next request hangs on the held load's promise, so the queue is empty until `release` is
    // called.
    expect(await runIdle()).toBe(false);
    release();
    await Promise.resolve();
    await runIdle();
    expect(started).toEqual(['held', 'after']);
  });

  it('keeps as many loads going as asked, each next one in an idle period once one has ended', async () => {
    const started: string[] = [];
    const releases: Array<() => void> = [];
    const held = (name: string) => () => {
      started.push(name);
      return new Promise<void>((done) => {
        releases.push(done);
      });
    };
    const { idle, runIdle } = manualIdle();
    // Two slots ask for two periods, which start a and b. Ending a frees one slot for c, while d
    // waits because b and c are still going.
    warmUp(['a', 'b', 'c', 'd'].map(held), idle, 2);
    while (await runIdle()) {}
    expect(started).toEqual(['a', 'b']);
    releases.shift()?.();
    await Promise.resolve();
    while (await runIdle()) {}
    expect(started).toEqual(['a', 'b', 'c']);
  });

  // In both cases a callback is already queued when `stop` is called. It still runs, but has to
  // see the stop and start nothing.
  it.each([
    { case: 'before the first idle period', idlesBefore: 0, started: [] },
    { case: 'between two loads', idlesBefore: 1, started: ['a'] },
  ])('starts nothing more once stopped $case', async ({ idlesBefore, started: expected }) => {
    const started: string[] = [];
    const { idle, runIdle } = manualIdle();
    const warming = warmUp(loads(['a', 'b'], started), idle);
    for (let i = 0; i < idlesBefore; i += 1) await runIdle();
    warming.stop();
    while (await runIdle()) {}
    expect(started).toEqual(expected);
  });
});

describe("laying the pages' faces out while the module waits", () => {
  // Five faces against four per period: the first period lays out four, the second adds the last,
  // and the third finds none left and removes the line.
  const faces: PageFace[] = [
    [400, 12],
    [700, 17],
    [500, 24],
    [600, 14],
    [800, 10],
  ];
  /** The faces in the hidden line, as the line's samples ask for them. */
  const laidOut = (parent: HTMLElement) =>
    [...parent.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')].map((sample) => [
      Number(sample.style.fontWeight),
      Number.parseFloat(sample.style.fontSize),
    ]);

  it('lays a few faces out each idle period in a line hidden from view and from assistive technology, then takes it away', async () => {
    const parent = document.createElement('div');
    const { idle, runIdle } = manualIdle();
    warmUpFaces(parent, faces, idle);
    expect(parent.childElementCount).toBe(0);
    await runIdle();
    expect(laidOut(parent)).toEqual(faces.slice(0, FACES_AT_ONCE));
    const line = parent.firstElementChild as HTMLElement;
    expect(line.style.visibility).toBe('hidden');
    expect(line.textContent).not.toBe('');
    await runIdle();
    expect(laidOut(parent)).toEqual(faces);
    while (await runIdle()) {}
    expect(parent.childElementCount).toBe(0);
  });

  it('takes the line away at once when stopped, and lays nothing more out', async () => {
    const parent = document.createElement('div');
    const { idle, runIdle } = manualIdle();
    const warming = warmUpFaces(parent, faces, idle);
    await runIdle();
    warming.stop();
    // Checked before another period runs, since `stop` has to remove the line itself and not leave
    // that to the queued step.
    expect(parent.childElementCount).toBe(0);
    while (await runIdle()) {}
    expect(parent.childElementCount).toBe(0);
  });
});
