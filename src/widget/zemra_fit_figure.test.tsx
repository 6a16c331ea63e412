/*
 * Checks the zoom ZemraFitFigure picks, when it changes to several lines, and what it reports to
 * onFit. Each test replaces the layout getters on HTMLElement.prototype through drawn(), renders a
 * figure and reads the resulting style and class.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZemraFitFigure } from './zemra_fit_figure';

// The page lays nothing out here: the box's room and the figure's width are given, and the figure's
// drawn width follows its zoom, as in the browser.
function drawn(room: number, natural: number, smallest?: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('zemra-fit') ? room : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An unset zoom parses to NaN and counts as 1, the figure's own size.
    const zoom = Number.parseFloat(this.style.zoom) || 1;
    return new DOMRect(0, 0, this.classList.contains('zemra-fit__line') ? natural * zoom : room, 20);
  });
  const told: Array<[number, number]> = [];
  const { container, rerender } = render(
    <ZemraFitFigure smallest={smallest} onFit={(width, box) => told.push([width, box])}>
      6172839449.67
    </ZemraFitFigure>,
  );
  const box = container.querySelector('.zemra-fit') as HTMLElement;
  const line = container.querySelector('.zemra-fit__line') as HTMLElement;
  return { box, line, told, rerender };
}

afterEach(() => {
  // The getters are patched on the shared prototype, so they must be put back before another test
  // measures.
  vi.restoreAllMocks();
});

describe('ZemraFitFigure', () => {
  // The zoom is room / natural cut to three decimals: 100 / 300 gives 0.333. With smallest 0.5,
  // 100 / 180 gives 0.555 and stays on one line, while 100 / 4000 gives 0.025, which is raised to
  // 0.5 and wraps.
  it.each([
    { case: 'a figure that fits keeps its size', room: 120, natural: 100, smallest: undefined, zoom: '', lines: false },
    { case: 'a longer one is drawn smaller', room: 100, natural: 125, smallest: undefined, zoom: '0.8', lines: false },
    {
      case: 'rounded down, never a hair too wide',
      room: 100,
      natural: 300,
      smallest: undefined,
      zoom: '0.333',
      lines: false,
    },
    {
      case: 'without a smallest size it only shrinks',
      room: 100,
      natural: 4000,
      smallest: undefined,
      zoom: '0.025',
      lines: false,
    },
    { case: 'down to its smallest size', room: 100, natural: 180, smallest: 0.5, zoom: '0.555', lines: false },
    { case: 'then at that size over lines', room: 100, natural: 4000, smallest: 0.5, zoom: '0.5', lines: true },
  ])('$case', ({ room, natural, smallest, zoom, lines }) => {
    const { box, line, told } = drawn(room, natural, smallest);
    expect([line.style.zoom || '', box.classList.contains('zemra-fit--lines'), told.at(-1)]).toEqual([
      zoom,
      lines,
      [natural, room],
    ]);
  });

  it('fits a figure drawn again from its own width, not the width it was last drawn at', () => {
    const { line, rerender } = drawn(100, 200);
    expect(line.style.zoom).toBe('0.5');
    // The line now measures 200 * 0.5 = 100, exactly the room. Dividing by the current zoom
    // recovers 200 and keeps 0.5; taking 100 as the natural width would clear the zoom.
    rerender(<ZemraFitFigure>6172839449.67</ZemraFitFigure>);
    expect(line.style.zoom).toBe('0.5');
  });
});
