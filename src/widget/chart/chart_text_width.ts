// The widths of the texts under the charts, as the browser draws them. A canvas measures a text
// without laying out the page; each width is measured once per font and text and then remembered,
// so a chart drawn again (a touch, a new range) measures only the texts it has not drawn before.

/** Remembered widths per font; a font's table starts afresh past this many texts. */
const MAX_TEXTS = 2000;

const widthsByFont = new Map<string, Map<string, number>>();
let context: OffscreenCanvasRenderingContext2D | null | undefined;
let contextFont = '';

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    // No canvas to measure with (a test's document): the callers estimate.
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

/**
 * The width of texts drawn in `font` (a CSS font, as `getComputedStyle(element).font` gives it), or
 * null where nothing can measure them.
 */
export function textWidths(font: string): ((text: string) => number) | null {
  const measure = measuringContext();
  if (measure === null || font === '') return null;
  let widths = widthsByFont.get(font);
  if (widths === undefined) {
    widths = new Map();
    widthsByFont.set(font, widths);
  }
  const known = widths;
  return (text) => {
    let width = known.get(text);
    if (width === undefined) {
      if (contextFont !== font) {
        measure.font = font;
        contextFont = font;
      }
      width = measure.measureText(text).width;
      if (known.size >= MAX_TEXTS) known.clear();
      known.set(text, width);
    }
    return width;
  };
}
