/*
 * Tests the report's calculations without drawing a page: palette colours, curve geometry, the
 * audit table's layout, and the plan by which the report is drawn piece by piece. Most cases
 * compare exact worked values, so a changed ratio, margin or minimum shows up as a changed number.
 * The last group instead walks through each step of reports of several sizes and checks rules that
 * must hold from one step to the next.
 */
import { describe, expect, it } from 'vitest';
import { ThemeModel } from '../../manager/theme_model';
import { auditTableLayout, fittedColumnWidths, thumbPlacement } from './report_audit_layout';
import { areaPath, curveGeometry, smoothPath } from './report_curve_geometry';
import { argbCss, reportPalette, reportPaletteVariables } from './report_palette';
import { type ReportPieces, reportPieceCount, reportPieces } from './report_pieces';

/**
 * A real `ThemeModel` over a stub store that answers each flag with `dark` and drops writes, so
 * the expected colours are those of the app's own themes.
 */
const themeData = (dark: boolean) => {
  const theme = new ThemeModel({ getBool: () => dark, setBool: () => {} }, null);
  return theme.themeData();
};

describe('report palette', () => {
  it.each([
    {
      dark: true,
      card: 'rgba(26, 31, 38, 0.72)',
      border: 'rgba(61, 71, 84, 0.45)',
      strong: 'rgba(61, 71, 84, 0.7)',
      texts: ['#F5F5F5', '#F5F5F5', '#80849F', '#505364'],
      fills: ['rgba(255, 255, 255, 0.05)', 'rgba(255, 255, 255, 0.035)', 'rgba(255, 255, 255, 0.5)'],
    },
    {
      dark: false,
      card: 'rgba(255, 255, 255, 0.96)',
      border: 'rgba(180, 180, 180, 0.7)',
      strong: 'rgba(180, 180, 180, 0.95)',
      texts: ['#191D24', '#191D24', '#7D7D7E', '#AAAAAA'],
      fills: ['rgba(0, 0, 0, 0.035)', 'rgba(0, 0, 0, 0.02)', 'rgba(0, 0, 0, 0.22)'],
    },
  ])('gives the roles of the dark=$dark look', ({ dark, card, border, strong, texts, fills }) => {
    const palette = reportPalette(themeData(dark));
    // The card colour is checked through the variables, because the palette holds its base and
    // opacity separately.
    const variables = reportPaletteVariables(palette);
    expect([variables['--rp-card'], palette.border, palette.strongBorder]).toEqual([card, border, strong]);
    expect([palette.titleText, palette.primaryText, palette.secondaryText, palette.mutedText]).toEqual(texts);
    expect([palette.subtleFill, palette.faintFill, palette.scrollThumb]).toEqual(fills);
    expect(palette.background).toBe(dark ? '#171B21' : '#F5F5F5');
  });

  it('writes ARGB colours with their alpha', () => {
    expect([argbCss(0xffe80841), argbCss(0x38e80841)]).toEqual(['rgba(232, 8, 65, 1)', 'rgba(232, 8, 65, 0.22)']);
  });
});

describe('equity chart geometry', () => {
  it('draws two flat zero curves at 0.48 of the height on the scale -1 to 1', () => {
    // Equal values have no spread to scale by, so the scale is expected to reach 1 to either side.
    // Zero is then halfway between the top at 8 and the bottom at 88, which is 48.
    const g = curveGeometry([0, 0, 0], [0, 0], 300, 100);
    expect([g.lo, g.hi]).toEqual([-1, 1]);
    expect([...g.actual, ...g.optimized].map((p) => p.y)).toEqual([48, 48, 48, 48, 48]);
  });

  it('spans both curves across the width, whatever their lengths, on one scale', () => {
    // Seven points leave six gaps of 240 / 6 = 40, and five points leave four gaps of 60. The
    // shared scale runs from 0 to 80, the peak of the second curve.
    const g = curveGeometry([0, 10, 20, 30, 40, 50, 60], [0, 20, 40, 80, 30], 240, 100);
    expect(g.actual.map((p) => p.x)).toEqual([0, 40, 80, 120, 160, 200, 240]);
    expect(g.optimized.map((p) => p.x)).toEqual([0, 60, 120, 180, 240]);
    // The highest value of either touches 8% of the height, the lowest 88%.
    expect([g.optimized[3]?.y, g.actual[0]?.y]).toEqual([8, 88]);
    expect(g.gridYs).toEqual([20, 47, 74]);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the rows pass `[]` and
  // `[5]`. Neither has two points to join, so the line is expected to get both its ends.
  it.each([[[]], [[5]]])('draws %j as a flat line across the whole width', (values) => {
    const g = curveGeometry(values, values, 100, 100);
    expect(g.actual).toEqual([
      { x: 0, y: 48 },
      { x: 100, y: 48 },
    ]);
  });

  it('leaves and enters each point level, with the area closed along the bottom', () => {
    const points = [
      { x: 0, y: 80 },
      { x: 100, y: 20 },
    ];
    // Both control points lie at half the x distance, one at the height of the start and one at
    // the height of the end; that makes the curve level at each point.
    expect(smoothPath(points)).toBe('M0,80C50,80 50,20 100,20');
    expect(areaPath(points, 100, 132)).toBe('M0,80C50,80 50,20 100,20L100,132L0,132Z');
  });
});

describe('audit table', () => {
  it('scrolls a 576 wide table in a card offered 343, with a thumb of the view share', () => {
    // The card keeps 32 for itself, so 343 leaves a view of 311. The thumb is 311 / 576 of the 311
    // track, about 167.9, and at the full scroll of 265 it ends flush with the track.
    const layout = auditTableLayout(343, 576);
    expect(layout).toEqual({ viewportWidth: 311, tableWidth: 576, showIndicator: true });
    const start = thumbPlacement(311, 311, 576, 0, 265);
    const end = thumbPlacement(311, 311, 576, 265, 265);
    expect(start.width).toBeCloseTo((311 * 311) / 576, 6);
    expect([start.offset, end.offset]).toEqual([0, 311 - start.width]);
  });

  // The edge is at 608: less 32 it is exactly 576 and fits, while 607 is one short. With room to
  // spare the table stretches, so 800 gives a table of 768.
  it.each([
    [608.5, 576, false],
    [608, 576, false],
    [607, 576, true],
    [800, 576, false],
  ])('offered %s for %s shows the indicator: %s', (offered, content, shown) => {
    expect(auditTableLayout(offered, content).showIndicator).toBe(shown);
    expect(auditTableLayout(offered, content).tableWidth).toBe(Math.max(content, offered - 32));
  });

  it('keeps the thumb at least 56 wide and never wider than its track', () => {
    // The view's share would be 100 * 60 / 576, about 10.4, so the minimum of 56 applies; in the
    // next case the track of 40 is narrower than that minimum and wins.
    expect(thumbPlacement(100, 60, 576, 0, null).width).toBe(56);
    expect(thumbPlacement(40, 8, 576, 0, null).width).toBe(40);
    // Without a measured range the table's overflow is the range; a scroll past it counts as the end.
    expect(thumbPlacement(100, 60, 576, 9999, null).offset).toBe(44);
  });

  // A text measured at 7 px a character: "+EUR 1115.82" is 84 wide, more than a 96 column leaves
  // inside its margins of 8; "+$1115.82" (63) fits.
  it('widens a figure column to its widest figure and keeps the others', () => {
    const measure = (text: string) => text.length * 7;
    const widths = [104, 60, 96, 96, 64, 72, 84];
    // The symbol and the rating are no figures: the symbol is cut with an ellipsis, the rating is a badge.
    const columns = [[], ['40'], ['+EUR 1115.82', '-EUR 3.00'], ['+$1115.82'], ['1.52'], ['61.5%'], []];
    // The widest figure of the third column sets it to 84 + 16 = 100. The other figures fit with
    // their margins, such as 63 + 16 = 79 in 96, and a column with no figures keeps its width.
    expect(fittedColumnWidths(widths, columns, measure)).toEqual([104, 60, 84 + 16, 96, 64, 72, 84]);
  });
});

describe('report pieces', () => {
  // Every block's progress as numbers in page order, the full block being its size.
  const progress = (p: ReportPieces) => [
    p.heroParts,
    p.metricCards ?? -1,
    p.curve ? 1 : -1,
    p.behaviour?.tiles ?? -1,
    p.behaviour ? p.behaviour.cards : -1,
    p.auditRows ?? -1,
    p.ruleGroups ?? -1,
  ];

  // The sizes cover an empty audit table, a last piece that is not full (35 rows), lists too short
  // to halve, and empty lists.
  it.each([
    { metrics: 14, tiles: 4, rows: 0 },
    { metrics: 14, tiles: 4, rows: 35 },
    { metrics: 1, tiles: 1, rows: 10 },
    { metrics: 0, tiles: 0, rows: 1 },
  ])(
    'draws $metrics metrics, $tiles tiles and $rows rows a step at a time, in page order, all at the end',
    ({ metrics, tiles, rows }) => {
      // For 14 metrics, 4 tiles and 35 rows this is 16: three for the conclusion, two for the
      // metrics, one for the curve, four for behaviour, four for the audit rows and two for the
      // rules.
      const count = reportPieceCount(metrics, tiles, rows);
      const full = [3, metrics, 1, tiles, 3, rows, 2];
      const steps = Array.from({ length: count }, (_, i) => progress(reportPieces(i + 1, metrics, tiles, rows)));
      expect(steps.at(-1)).toEqual(full);
      // The last piece must still add something; a count one too high would fail here.
      expect(steps.at(-2)).not.toEqual(full);
      for (const [i, step] of steps.entries()) {
        const before = steps[i - 1];
        if (before !== undefined) {
          // Nothing drawn goes away, and every step draws something more.
          expect(step.every((value, k) => value >= (before[k] ?? 0))).toBe(true);
          // Holds for an empty audit table too, since going from not drawn (-1) to drawn with no
          // rows (0) is a change.
          expect(step).not.toEqual(before);
        }
        // A block starts only once every block above it is whole; the behaviour block's second card
        // only once its first is whole.
        const started = step.map((value, k) => (k === 4 ? value > 1 : value >= 0));
        // The first behaviour card appears together with its first tiles, so index 4 counts as
        // started only above 1; otherwise half-drawn tiles would fail the check.
        for (let k = 1; k < step.length; k++) {
          if (started[k]) expect(step.slice(0, k)).toEqual(full.slice(0, k));
        }
      }
    },
  );
});
