import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import axe from 'axe-core';
import type { Frame, Page } from 'playwright-core';

/**
 * The accessibility check every page's end-to-end test can run in one line:
 *
 *   await expectAccessible(frame, 'alert-add-light');
 *
 * It fails on axe's critical and serious findings, on a control (links included) whose own box is
 * under 44 x 44 px or that something covers, and on a page without exactly one heading of level 1. Colour contrast is reported, not failed: the
 * palette is the product's (docs/accessibility.md lists the pairs below 4.5:1); each check writes the
 * pairs it met to test-results/contrast/<name>.json.
 */

type Target = Page | Frame;

export interface ContrastPair {
  foreground: string;
  background: string;
  ratio: number;
  /** 4.5 for body text, 3 for large text. */
  expected: number;
  /** One place the pair was met, as axe names it. */
  example: string;
}

export interface AccessibilityFindings {
  /** "rule (impact): what, where" for each failing axe finding. */
  violations: string[];
  /** Controls whose touch area is under 44 x 44 px. */
  smallTargets: string[];
  /** Level-1 headings a screen reader meets. */
  headings: string[];
  contrast: ContrastPair[];
}

const MIN_TARGET = 44;
const FAILING_IMPACTS = new Set(['critical', 'serious']);
// The palette stays as it is: contrast is reported instead.
const REPORTED_ONLY = new Set(['color-contrast']);

interface AxeWindow {
  axe?: typeof axe;
}

async function injectAxe(target: Target): Promise<void> {
  const present = await target.evaluate(() => typeof (window as unknown as AxeWindow).axe !== 'undefined');
  if (!present) await target.evaluate(axe.source);
}

interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string | number;
}

/** Runs axe on the document of `target` (the module's frame, or a page such as the kit gallery). */
async function runAxe(target: Target): Promise<axe.AxeResults> {
  await injectAxe(target);
  return target.evaluate(async () => {
    const engine = (window as unknown as AxeWindow).axe;
    if (!engine) throw new Error('axe did not load');
    return engine.run(document, { resultTypes: ['violations'] });
  });
}

// Written as text: tsx would wrap named functions in helpers that the page does not have. Every
// enabled control a finger can use (links in a sentence included), wherever it is on the page, must
// have a box of at least 44 x 44 px of its own (or of the label that focuses it): that box is what a
// screen reader frames and what an accessibility scanner measures. One fully on screen must also take a
// tap anywhere in the 44 x 44 square centred on it, so nothing covers it.
const SMALL_TARGETS_SCRIPT = `(() => {
  const SIZE = ${MIN_TARGET};
  const controls = document.querySelectorAll(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], ' +
      '[role="radio"], [role="switch"], [role="tab"], [role="link"], [role="option"], [role="menuitem"]',
  );
  const hidden = (element) => element.closest('[aria-hidden="true"], [inert]') !== null;
  const disabled = (element) =>
    element.matches(':disabled') || element.closest('[aria-disabled="true"]') !== null;
  const describe = (element) => {
    const name = (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '').trim().slice(0, 40);
    return element.tagName.toLowerCase() + (element.className ? '.' + String(element.className).trim().split(/\\s+/).join('.') : '') + (name ? ' "' + name + '"' : '');
  };
  // A label around a field, or one that names it, takes its taps.
  const labelOf = (element) => {
    const label = element.closest('label');
    return label !== null && label.control === element ? label : null;
  };
  const takes = (element, x, y) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (element.contains(hit)) return true;
    const label = hit.closest('label');
    return label !== null && label.control === element;
  };
  const small = [];
  for (const element of controls) {
    if (hidden(element) || disabled(element)) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    const own = element.getBoundingClientRect();
    if (own.width === 0 || own.height === 0) continue;
    const label = labelOf(element);
    const area = label === null ? own : label.getBoundingClientRect();
    const width = Math.max(own.width, area.width);
    const height = Math.max(own.height, area.height);
    // Sub-pixel layout: 43.5 rounds to the 44 asked for.
    if (width < SIZE - 0.5 || height < SIZE - 0.5) {
      small.push(describe(element) + ' ' + Math.round(width) + 'x' + Math.round(height));
      continue;
    }
    const box = own;
    if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
    // Scrolled partly out of its list: its box is measured above, its taps where it shows whole.
    let clipped = false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const view = parent.getBoundingClientRect();
      if (box.top < view.top || box.bottom > view.bottom || box.left < view.left || box.right > view.right) {
        clipped = true;
        break;
      }
    }
    if (clipped) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // Hit testing works in whole pixels: sample 1 px inside the square's edges.
    const reach = SIZE / 2 - 1;
    const missed = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const x = cx + dx;
        const y = cy + dy;
        // The screen's edge is part of a control that touches it.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        if (!takes(element, x, y)) missed.push(Math.round(dx) + ',' + Math.round(dy));
      }
    }
    if (missed.length > 0) {
      small.push(describe(element) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height) + ', misses ' + missed.join(' '));
    }
  }
  return small;
})()`;

const HEADINGS_SCRIPT = `(() =>
  [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
    .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
    .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
    .map((element) => (element.textContent || '').trim())
)()`;

/** What the checks find, without failing: for reports and for tests that expect a finding. */
export async function auditAccessibility(target: Target): Promise<AccessibilityFindings> {
  const results = await runAxe(target);
  const violations: string[] = [];
  const contrast: ContrastPair[] = [];
  for (const violation of results.violations) {
    if (REPORTED_ONLY.has(violation.id)) {
      for (const node of violation.nodes) {
        const data = (node.any[0]?.data ?? {}) as AxeNodeData;
        if (!data.fgColor || !data.bgColor || data.contrastRatio === undefined) continue;
        contrast.push({
          foreground: data.fgColor,
          background: data.bgColor,
          ratio: data.contrastRatio,
          expected: Number.parseFloat(String(data.expectedContrastRatio ?? '4.5')),
          example: node.target.join(' '),
        });
      }
      continue;
    }
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      violations.push(`${violation.id} (${violation.impact}): ${violation.help}, at ${node.target.join(' ')}`);
    }
  }
  const smallTargets = (await target.evaluate(SMALL_TARGETS_SCRIPT)) as string[];
  const headings = (await target.evaluate(HEADINGS_SCRIPT)) as string[];
  return { violations, smallTargets, headings, contrast: uniquePairs(contrast) };
}

function uniquePairs(pairs: readonly ContrastPair[]): ContrastPair[] {
  const seen = new Map<string, ContrastPair>();
  for (const pair of pairs) {
    const key = `${pair.foreground}|${pair.background}|${pair.expected}`;
    if (!seen.has(key)) seen.set(key, pair);
  }
  return [...seen.values()].sort((a, b) => a.ratio - b.ratio);
}

/** Fails on what a screen-reader or touch user would trip over; reports contrast under `name`. */
export async function expectAccessible(target: Target, name: string): Promise<AccessibilityFindings> {
  const findings = await auditAccessibility(target);
  mkdirSync('test-results/contrast', { recursive: true });
  writeFileSync(`test-results/contrast/${name}.json`, `${JSON.stringify(findings.contrast, null, 2)}\n`);
  assert.deepEqual(findings.violations, [], `${name}: axe finds critical or serious faults`);
  assert.deepEqual(findings.smallTargets, [], `${name}: controls with a touch area under 44 x 44 px`);
  assert.equal(findings.headings.length, 1, `${name}: one heading of level 1 (found ${findings.headings.join(' | ')})`);
  return findings;
}
