import { type RefObject, useLayoutEffect } from 'react';

/**
 * Whether a box's text runs past its content edge at the start or the end, measured to the fraction
 * of a pixel: `scrollWidth` and `clientWidth` are whole pixels, so a text wider by less than one reads
 * as fitting while the browser cuts it (an ellipsis, or a word past the box).
 */
export function textOverflows(box: HTMLElement): boolean {
  const range = document.createRange();
  // An engine that lays nothing out (jsdom) measures no text.
  if (typeof range.getBoundingClientRect !== 'function') return false;
  range.selectNodeContents(box);
  const text = range.getBoundingClientRect();
  if (text.width === 0) return false;
  const outer = box.getBoundingClientRect();
  const style = getComputedStyle(box);
  const start =
    outer.left + (Number.parseFloat(style.borderLeftWidth) || 0) + (Number.parseFloat(style.paddingLeft) || 0);
  const end =
    outer.right - (Number.parseFloat(style.borderRightWidth) || 0) - (Number.parseFloat(style.paddingRight) || 0);
  // Layout works in 64ths of a pixel.
  return text.left < start - 1 / 64 || text.right > end + 1 / 64;
}

/**
 * Keeps every word of a wrapping text whole: where its longest word is wider than the box, the text
 * takes the next smaller of `sizes` (px) until it fits, or the smallest. The box must not break words
 * (`overflow-wrap: normal`), or the word would be split before it is measured.
 */
export function fitWords(box: HTMLElement, sizes: readonly number[]): void {
  box.style.fontSize = '';
  for (const size of sizes) {
    if (!textOverflows(box)) return;
    box.style.fontSize = `${size}px`;
  }
}

/** After every draw, `fitWords` on each element under `root` that `selector` names. */
export function useFitWords(root: RefObject<HTMLElement | null>, selector: string, sizes: readonly number[]): void {
  useLayoutEffect(() => {
    for (const box of root.current?.querySelectorAll<HTMLElement>(selector) ?? []) fitWords(box, sizes);
  });
}
