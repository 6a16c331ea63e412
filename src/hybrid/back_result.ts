import { useRef } from 'react';
import { HybridNavigator } from './hybrid_navigator';
import { usePageBack } from './page_back';

/**
 * A page whose going back carries a result (the app bar's back and the host's back key alike): the
 * page closes with what `result` gives at that moment. Returns the app bar's back action.
 */
export function useBackResult(result: () => unknown): () => void {
  const latest = useRef(result);
  latest.current = result;
  const back = useRef(() => HybridNavigator.instance.pop(latest.current()));
  usePageBack(() => {
    back.current();
    return true;
  });
  return back.current;
}
