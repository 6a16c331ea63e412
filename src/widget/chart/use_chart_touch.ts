/*
 * Keeps one index in state, -1 while nothing is touched, and returns it with the handlers that set
 * it from the caller's `pick`, step it by key and clear it.
 */
import { type KeyboardEvent, type PointerEvent, useState } from 'react';
import { keyedIndex } from './chart_rules';

/** The touched point or bar of a chart, and the events of its SVG that move it. */
export function useChartTouch(count: number, pick: (event: PointerEvent<SVGSVGElement>) => number) {
  const [touched, setTouched] = useState(-1);
  const touch = (event: PointerEvent<SVGSVGElement>) => setTouched(pick(event));
  const clear = () => setTouched(-1);
  const events = {
    onPointerDown: touch,
    onPointerMove: (event: PointerEvent<SVGSVGElement>) => {
      if (event.pointerType === 'mouse' || event.buttons > 0) touch(event);
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onKeyDown: (event: KeyboardEvent<SVGSVGElement>) => {
      // A null leaves the key to the browser, so Tab or a scrolling key the chart has no use for
      // still works.
      const next = keyedIndex(event.key, touched, count);
      if (next === null) return;
      event.preventDefault();
      setTouched(next);
    },
    onBlur: clear,
  };
  return { touched, events };
}
