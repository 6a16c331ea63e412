/**
 * Calls `listener` each time the user comes back to the module after leaving it: the page turns
 * visible after it was hidden, as when the host hands a link to the browser and the user returns.
 * Answers a remover.
 */
export type ReturnWatcher = (listener: () => void) => () => void;

export const watchUserReturns: ReturnWatcher = (listener) => {
  if (typeof document === 'undefined') return () => {};
  let left = document.visibilityState === 'hidden';
  const onChange = () => {
    if (document.visibilityState === 'hidden') {
      left = true;
    } else if (left) {
      left = false;
      listener();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
