import { startTransition, useEffect, useState } from 'react';

/**
 * The number of pieces drawn so far: one more in the first task after the last piece was painted, so
 * that each task lays out one piece (ten thousand trades give dozens of audit rows) and no forced
 * layout finds the pieces before it still waiting for theirs.
 */
export function useDrawnPieces(total: number): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (drawn >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      // A transition: React renders the piece in slices and keeps only the commit in one task.
      timer = setTimeout(() => startTransition(() => setDrawn((count) => count + 1)), 0);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(next) : null;
    if (frame === null) next();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, total]);
  return drawn;
}
