import { afterEach, describe, expect, it, vi } from 'vitest';

/** A canvas that measures 6 px a character at 12 px (and in proportion), noting what it measured. */
function fakeCanvas(measured: string[]) {
  return class {
    getContext() {
      let font = '';
      return {
        set font(value: string) {
          font = value;
        },
        get font() {
          return font;
        },
        measureText(text: string) {
          measured.push(`${font}|${text}`);
          return { width: (text.length * 6 * Number.parseFloat(font)) / 12 };
        },
      };
    }
  };
}

// The module keeps its canvas: each case imports it afresh.
async function freshTextWidths() {
  vi.resetModules();
  return (await import('./chart_text_width')).textWidths;
}

describe('text widths under the charts', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('measures each text once per font, in that font', async () => {
    const measured: string[] = [];
    vi.stubGlobal('OffscreenCanvas', fakeCanvas(measured));
    const textWidths = await freshTextWidths();
    const small = textWidths('12px "Noto Sans"');
    const large = textWidths('24px "Noto Sans"');
    const widths = [small?.('05-13'), large?.('05-13'), small?.('05-13'), small?.('2026/05'), large?.('05-13')];
    expect(widths).toEqual([30, 60, 30, 42, 60]);
    // A chart drawn again (or another chart in the same font) measures nothing it has measured before.
    expect(textWidths('12px "Noto Sans"')?.('05-13')).toBe(30);
    expect(measured).toEqual(['12px "Noto Sans"|05-13', '24px "Noto Sans"|05-13', '12px "Noto Sans"|2026/05']);
  });

  it('gives nothing to measure with where there is no canvas or no font', async () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    expect((await freshTextWidths())('12px "Noto Sans"')).toBeNull();
    vi.stubGlobal('OffscreenCanvas', fakeCanvas([]));
    expect((await freshTextWidths())('')).toBeNull();
  });
});
