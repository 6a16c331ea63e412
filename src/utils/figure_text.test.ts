import { describe, expect, it } from 'vitest';
import { figuresInText, isolatedFigure, unbrokenFigure, unbrokenParts } from './figure_text';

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

describe('figures in a catalogue text', () => {
  it.each([
    // Right to left the Arabic would turn these round: "2-1", "(20-6)", "6 - 1", "%30".
    { text: 'يُرجى الانتظار 1-2 يوم عمل', rtl: true, shown: `يُرجى الانتظار ${LRI}1-${WJ}2${PDI} يوم عمل` },
    { text: 'أدخل كلمة المرور الجديدة (6-20)', rtl: true, shown: `أدخل كلمة المرور الجديدة (${LRI}6-${WJ}20${PDI})` },
    { text: 'أدخل 6~20 حرفًا', rtl: true, shown: `أدخل ${LRI}6~${WJ}20${PDI} حرفًا` },
    { text: '1 - 6 ساعات', rtl: true, shown: `${LRI}1${NBSP}-${WJ}${NBSP}6${PDI} ساعات` },
    { text: 'بنسبة 30% عن', rtl: true, shown: `بنسبة ${LRI}30%${PDI} عن` },
    { text: 'المبلغ المتاح: {0} USD،', rtl: true, shown: `المبلغ المتاح: ${LRI}{0}${NBSP}USD${PDI}،` },
    // A lone number or placeholder reads in order anyway; a digit of a placeholder or a word is none.
    { text: 'الصفقات الـ 2 السابقة', rtl: true, shown: 'الصفقات الـ 2 السابقة' },
    { text: 'منذ {0} د', rtl: true, shown: 'منذ {0} د' },
    { text: 'MT4 و MT5', rtl: true, shown: 'MT4 و MT5' },
    // Left to right only a figure and its currency are held together.
    { text: '10 velcoin = 1 USD.', rtl: false, shown: `10 velcoin = 1${NBSP}USD.` },
    { text: 'Available amount: {0} USD,', rtl: false, shown: `Available amount: {0}${NBSP}USD,` },
    {
      text: 'Incorrect password format (6-20 characters)',
      rtl: false,
      shown: 'Incorrect password format (6-20 characters)',
    },
    { text: '15 min - 1 hr', rtl: false, shown: '15 min - 1 hr' },
  ])('$text is drawn as $shown', ({ text, rtl, shown }) => {
    expect(figuresInText(text, rtl)).toBe(shown);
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
