/*
 * Checks how the report's texts are marked for direction: with an Arabic page each figure must sit
 * in a left-to-right isolate of its own, and with an English page no isolate marks may appear. One
 * snapshot built from four trades feeds both tests: `texts` gathers its texts, `reportText` turns
 * each into a line, and `figuresOf` says which figures that line must hold. The loaded language is
 * shared state, so Arabic is loaded before the tests and English is put back after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { withDocumentLocale } from '../../test_support/document_locale';
import { unbrokenFigure } from '../../utils/figure_unit';
import type { ReportSnapshot } from '../../view_model/account_analysis/report_snapshot';
import { report } from '../../view_model/account_analysis/report_test_trades';
import type { ReportText } from '../../view_model/account_analysis/report_text';
import { reportText } from './report_controls';

const LRI = '\u2066';
const PDI = '\u2069';
/**
 * Covers letters only: Arabic-Indic digits lie outside this range and would not count as words.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

// A small account: losses and gains on two symbols, a long hold, a night trade.
const snapshot: ReportSnapshot = report([
  { symbol: 'XAUUSD', open: '2024-03-04 09:00', hold: 600, net: -38.4, lots: 0.5 },
  { symbol: 'XAUUSD', open: '2024-03-04 23:00', hold: 40_000, net: -120, lots: 2 },
  { symbol: 'EURUSD', open: '2024-03-05 10:00', hold: 7200, net: 55.1 },
  { symbol: 'EURUSD', open: '2024-03-06 15:00', hold: 300, net: 12, lots: 0.2 },
]);

/** Every text of the snapshot that the page resolves. */
function texts(s: ReportSnapshot): ReportText[] {
  return [
    s.statusText,
    s.profileTitle,
    ...s.profileActions,
    ...s.metrics.flatMap((m) => [m.title, m.value]),
    ...s.distribution.flatMap((d) => [d.title, d.subtitle, d.summary, d.averageText, ...(d.badge ? [d.badge] : [])]),
    s.durationFootnote,
    ...[...s.weekdayItems, ...s.sessionItems].flatMap((e) => [e.title, e.summary, e.averageText]),
    s.sessionFootnote,
    ...s.riskItems.flatMap((r) => [r.title, r.definition, r.evidence, r.resultText]),
    ...s.auditRows.map((row) => row.rating),
    s.auditSummary,
    ...s.optimizationActions.map((a) => a.title),
    s.combinedOptimizationValue,
    s.combinedOptimizationLabel,
  ];
}

/** The figures a text carries: its plain texts and numbers, at any depth. */
function figuresOf(text: ReportText): string[] {
  if (typeof text === 'string') return [text];
  if (typeof text === 'number') return [String(text)];
  // The words of a keyed text belong to the language, so only its arguments can hold figures.
  if ('key' in text) return text.args.flatMap(figuresOf);
  return text.parts.flatMap(figuresOf);
}

describe('the report right to left', () => {
  const setPageLocale = withDocumentLocale();
  beforeAll(async () => {
    await S.load('ar');
  });
  afterAll(async () => {
    await S.load('en');
  });

  it('sets every figure apart left to right, whole, and no words with it', () => {
    setPageLocale('ar_SA');
    const shown = texts(snapshot).map((text) => [text, reportText(text)] as const);
    // "net profit per lot" read "$14.86-" and the payoff ratio "1 : 0.87" with a first-strong isolate.
    const unset = shown.flatMap(([text, line]) =>
      figuresOf(text).filter((figure) => !line.includes(`${LRI}${unbrokenFigure(figure)}${PDI}`)),
    );
    // `slice(1)` drops what stands before the first opening mark; each remaining piece is then cut
    // at its closing mark.
    const wordsSetLeftToRight = shown
      .flatMap(([, line]) => line.split(LRI).slice(1))
      .map((rest) => rest.slice(0, rest.indexOf(PDI)))
      .filter((inside) => ARABIC_LETTER.test(inside));
    expect([unset, wordsSetLeftToRight]).toEqual([[], []]);
    // Without this, a snapshot with no figures at all would pass the check above.
    expect(shown.filter(([text]) => figuresOf(text).length > 0).length).toBeGreaterThan(20);
  });

  it('adds no marks left to right', async () => {
    // `beforeAll` left Arabic loaded, so this test has to load English itself.
    await S.load('en');
    setPageLocale('en_US');
    const marked = texts(snapshot)
      .map((text) => reportText(text))
      .filter((line) => /[\u2066-\u2069]/.test(line));
    expect(marked).toEqual([]);
  });
});
