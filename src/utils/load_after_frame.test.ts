/*
 * Drives loadAfterFrame with fake timers and frames drawn by hand, so a test decides which of its
 * two triggers comes first: a frame, or NO_FRAME_WAIT_MS running out. A frame callback only waits
 * in frames until drawFrame runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAfterFrame, NO_FRAME_WAIT_MS } from './load_after_frame';

/** Frames the test draws by hand. */
let frames: Array<() => void>;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const drawFrame = async () => {
  // splice(0) empties the queue before the callbacks run, so a later drawFrame does not run them
  // again.
  for (const run of frames.splice(0)) run();
  // The frame callback starts a zero-delay timeout; advancing by 0 ms fires it and lets the
  // promise chain reach load.
  await vi.advanceTimersByTimeAsync(0);
};

describe('code loaded after the frame', () => {
  it('loads nothing while the frame is being drawn, then once for every caller', async () => {
    const load = vi.fn(async () => 'code');
    const code = loadAfterFrame(load);
    const first = code();
    const second = code();
    await vi.advanceTimersByTimeAsync(0);
    // No frame has been drawn and the clock stands at 0 of 100 ms, so neither trigger has fired.
    expect(load).not.toHaveBeenCalled();
    await drawFrame();
    await expect(Promise.all([first, second, code()])).resolves.toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads after a short wait in a page that draws no frame (a hidden one)', async () => {
    const load = vi.fn(async () => 'code');
    const loaded = loadAfterFrame(load)();
    await vi.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe('code');
  });

  it('loads again for the next caller after a load that failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce('code');
    const code = loadAfterFrame(load);
    // The rejection is awaited before the frame that settles it, so it is never left unhandled.
    const failed = expect(code()).rejects.toThrow('gone');
    await drawFrame();
    await failed;
    // The failure cleared the shared promise, so this call needs a frame of its own; awaiting
    // failed first ensures the clearing has happened.
    const again = code();
    await drawFrame();
    await expect(again).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
