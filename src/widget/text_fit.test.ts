import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWords, textOverflows } from './text_fit';

const original = Range.prototype.getBoundingClientRect;

// jsdom lays nothing out: the box is 100 px wide, and its text as wide as `width` at 14 px, narrower in
// proportion at a smaller size (as a font is).
function box(width: number): HTMLElement {
  const element = document.createElement('span');
  element.textContent = 'Παρακολούθηση';
  document.body.append(element);
  const rect = (right: number) => ({ left: 0, right, width: right, top: 0, bottom: 20, height: 20 }) as DOMRect;
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(rect(100));
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const size = Number.parseFloat((this.startContainer as HTMLElement).style.fontSize) || 14;
    return rect((width * size) / 14);
  };
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
  Range.prototype.getBoundingClientRect = original;
});

describe('a text measured by its real width', () => {
  it.each([
    { width: 100, overflows: false },
    // Whole pixels would round both to 100 and call it fitting.
    { width: 100.4, overflows: true },
  ])('$width px of text in a 100 px box overflows: $overflows', ({ width, overflows }) => {
    expect(textOverflows(box(width))).toBe(overflows);
  });

  it.each([
    { width: 90, size: '' },
    { width: 112, size: '12px' }, // 96 px at 12 px
    { width: 160, size: '10px' }, // too wide even at the smallest: the smallest it is
  ])('a word $width px wide at 14 px takes the size "$size"', ({ width, size }) => {
    const label = box(width);
    fitWords(label, [13, 12, 11, 10]);
    expect(label.style.fontSize).toBe(size);
  });

  it('starts again from its own size when its text changes (a new language)', () => {
    const label = box(160);
    fitWords(label, [12, 10]);
    Range.prototype.getBoundingClientRect = () => ({ left: 0, right: 50, width: 50 }) as DOMRect;
    fitWords(label, [12, 10]);
    expect(label.style.fontSize).toBe('');
  });
});
