import { describe, expect, it } from 'vitest';
import figuresReadRightToLeft from './figure_text';

// Written out, so that a wrong mark shows: LRI and PDI set a figure apart, a no-break space and a word
// joiner hold it together.
const LRI = '\u2066';
const PDI = '\u2069';
const NBSP = '\u00a0';
const WJ = '\u2060';

describe('figures in a text of a catalogue written right to left', () => {
  it.each([
    // Drawn as stored, the Arabic around them turns these round: "2-1", "(20-6)", "6 - 1", "%30".
    { text: 'يُرجى الانتظار 1-2 يوم عمل', shown: `يُرجى الانتظار ${LRI}1-${WJ}2${PDI} يوم عمل` },
    { text: 'أدخل كلمة المرور الجديدة (6-20)', shown: `أدخل كلمة المرور الجديدة (${LRI}6-${WJ}20${PDI})` },
    { text: 'أدخل 6~20 حرفًا', shown: `أدخل ${LRI}6~${WJ}20${PDI} حرفًا` },
    { text: '1 - 6 ساعات', shown: `${LRI}1${NBSP}-${WJ}${NBSP}6${PDI} ساعات` },
    { text: 'بنسبة 30% عن', shown: `بنسبة ${LRI}30%${PDI} عن` },
    { text: 'حجم الوقت المحلي 00:00-05:59 >= 5', shown: `حجم الوقت المحلي ${LRI}00:00-${WJ}05:59${PDI} >= 5` },
    { text: 'المبلغ المتاح: {0} USD،', shown: `المبلغ المتاح: ${LRI}{0}${NBSP}USD${PDI}،` },
    // A lone number or placeholder reads in order anyway; a digit of a placeholder or a word is none.
    { text: 'الصفقات الـ 2 السابقة', shown: 'الصفقات الـ 2 السابقة' },
    { text: 'منذ {0} د', shown: 'منذ {0} د' },
    { text: 'MT4 و MT5', shown: 'MT4 و MT5' },
  ])('$text is drawn as $shown', ({ text, shown }) => {
    expect(figuresReadRightToLeft(text)).toBe(shown);
  });
});
