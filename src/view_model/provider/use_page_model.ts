import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../utils/change_notifier';

export interface PageModelOptions {
  /** False keeps the model alive after the page closes (a model the page shares with others). */
  autoDispose?: boolean;
}

/**
 * Creates the page's model once, re-renders the page when it notifies, runs `onReady` once per binding and
 * disposes the model when the page unmounts. StrictMode's rehearsal unmount is followed at once by
 * a remount, so the disposal waits a microtask and is called off when the page mounts again.
 */
export function usePageModel<M extends ChangeNotifier>(
  create: () => M,
  onReady?: (model: M) => void,
  options: PageModelOptions = {},
): M {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  const mounted = useRef(false);
  // Once per binding: StrictMode's rehearsal keeps the refs, but a page opened again is a new binding,
  // so a kept model bound by it loads again.
  const readied = useRef(false);
  const ready = useRef(onReady);
  const autoDispose = useRef(options.autoDispose ?? true);
  ready.current = onReady;
  autoDispose.current = options.autoDispose ?? true;
  useEffect(() => {
    mounted.current = true;
    if (!readied.current) {
      readied.current = true;
      ready.current?.(model);
    }
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current && autoDispose.current) model.dispose();
      });
    };
  }, [model]);
  return model;
}
