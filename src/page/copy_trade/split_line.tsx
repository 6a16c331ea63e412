import type { ReactNode } from 'react';

// Apart from the card's other parts: the copy pages draw it above their lists in their first frame,
// the cards only once their rows are in.

/** A line with a start and an end part. */
export function SplitLine({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <div className="copy-split">
      <span className="copy-split__start">{start}</span>
      {end !== undefined && <span className="copy-split__end">{end}</span>}
    </div>
  );
}
