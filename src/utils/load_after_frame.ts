/** How long code waits for a frame that a hidden page never draws. */
export const NO_FRAME_WAIT_MS = 100;

/**
 * Code that a page's first request needs, loaded once, the first time after the frame being drawn
 * (or after `NO_FRAME_WAIT_MS` in a page that draws none): a page starts its request as it appears,
 * and fetching and running that code before its frame would hold the frame back. Later calls get the
 * same load; after a failed one, the next call loads again.
 */
export function loadAfterFrame<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= new Promise<void>((drawn) => {
      globalThis.requestAnimationFrame?.(() => setTimeout(drawn, 0));
      setTimeout(drawn, NO_FRAME_WAIT_MS);
    })
      .then(load)
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));
}
