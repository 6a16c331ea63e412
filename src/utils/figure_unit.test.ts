import { describe, expect, it } from 'vitest';
import { heldCurrency, isolatedFigure, unbrokenFigure, unbrokenParts } from './figure_unit';

// Written out, so that a wrong mark shows: LRI and PDI set a figure apart, a no-break space and a word
// joiner hold it together.
const LRI = '\u2066';
const PDI = '\u2069';
const NBSP = '\u00a0';
const WJ = '\u2060';

describe('a figure as one unit', () => {
  it.each([
    { figure: '-EUR 285.88', text: `-${WJ}EUR${NBSP}285.88` }, // a break after the sign, or at the space
    { figure: '+$12.50', text: '+$12.50' },
    { figure: '-0.60', text: '-0.60' }, // a sign before its digits cannot break
    { figure: '--', text: '--' }, // nor a line before a hyphen
    { figure: '2026-11-30', text: `2026-${WJ}11-${WJ}30` }, // the engine breaks after a hyphen in a date
    { figure: '08:00 - 15:59', text: `08:00${NBSP}-${WJ}${NBSP}15:59` },
    { figure: '152.40 USD', text: `152.40${NBSP}USD` },
    { figure: '53 s', text: `53${NBSP}s` },
  ])('$figure never breaks', ({ figure, text }) => {
    expect(unbrokenFigure(figure)).toBe(text);
  });

  it('sets it apart left to right, whole', () => {
    expect(isolatedFigure('+1 650')).toBe(`${LRI}+1${NBSP}650${PDI}`);
  });
});

describe('a figure and its currency code', () => {
  it.each([
    { text: '10 velcoin = 1 USD.', shown: `10 velcoin = 1${NBSP}USD.` },
    { text: 'Available amount: 551.40 USD,', shown: `Available amount: 551.40${NBSP}USD,` },
    { text: 'Exchange 10 USD for 100 VELCOIN?', shown: `Exchange 10${NBSP}USD for 100 VELCOIN?` },
    // A word in capitals after a number is no currency code, nor is a code before one.
    { text: 'Limit 5 USDT pairs, USD 3', shown: 'Limit 5 USDT pairs, USD 3' },
  ])('$text holds as $shown', ({ text, shown }) => {
    expect(heldCurrency(text)).toBe(shown);
  });
});

describe('a count line', () => {
  it.each([
    {
      line: '1089 trades · W 562 / L 526 / F 1',
      shown: `1089${NBSP}trades · W${NBSP}562 / L${NBSP}526 / F${NBSP}1`,
    },
    {
      line: `${LRI}12${PDI} صفقة · ربح ${LRI}7${PDI} / خسارة ${LRI}4${PDI}`,
      shown: `${LRI}12${PDI}${NBSP}صفقة · ربح${NBSP}${LRI}7${PDI} / خسارة${NBSP}${LRI}4${PDI}`,
    },
    { line: 'Obchody: 3 · Zisk 2 / Ztráta 1', shown: `Obchody:${NBSP}3 · Zisk${NBSP}2 / Ztráta${NBSP}1` },
  ])('breaks only between its parts: $line', ({ line, shown }) => {
    expect(unbrokenParts(line)).toBe(shown);
  });
});
