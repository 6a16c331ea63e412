import { useEffect, useState } from 'react';
import { afterFrame } from '../utils/after_frame';

/**
 * A piece of a page whose code is a chunk of its own, because the page's first frame does not show it
 * (a list that appears once its rows have loaded, a dialog, a later tab). Its code loads once, for every
 * page that uses it; a load that fails is tried again by the next page that asks.
 */
export interface LazyPart<T> {
  /**
   * The piece once its code is in, else null (and its load starts after the frame being drawn). A
   * failed load throws, as a lazy page does.
   */
  useLoaded(): T | null;
  /** Starts the load, or gives the one under way. */
  load(): Promise<T>;
}

export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  const part: LazyPart<T> = {
    load() {
      if (loaded !== null) return Promise.resolve(loaded.value);
      loading ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    useLoaded() {
      const [state, setState] = useState<{ value: T } | { error: unknown } | null>(loaded);
      useEffect(() => {
        if (state !== null) return;
        let live = true;
        // Asked for once the page's frame is drawn, so that its fetch and compiling do not delay it.
        const cancel = afterFrame(() =>
          part.load().then(
            (value) => live && setState({ value }),
            (error: unknown) => live && setState({ error }),
          ),
        );
        return () => {
          live = false;
          cancel();
        };
      }, [state]);
      if (state !== null && 'error' in state) throw state.error;
      return state?.value ?? null;
    },
  };
  return part;
}
