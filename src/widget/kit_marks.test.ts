import { describe, expect, it } from 'vitest';
import { joinWords } from './kit_join';
import { kitMarks } from './kit_marks';

describe('the kit marks', () => {
  it.each([
    { locale: 'en_US', marks: [', ', ', ', ': ', '.'] },
    { locale: 'de_DE', marks: [', ', ', ', ': ', '.'] },
    { locale: 'ar_SA', marks: ['، ', '، ', ': ', '.'] },
    { locale: 'th_TH', marks: [' ', ' ', ': ', ''] },
    { locale: 'ja_JP', marks: ['、', '，', '：', '。'] },
    { locale: 'zh_CN', marks: ['、', '，', '：', '。'] },
    { locale: 'zh-Hant-TW', marks: ['、', '，', '：', '。'] },
    // A language without a catalogue reads English, and so do its marks.
    { locale: 'fr_FR', marks: [', ', ', ', ': ', '.'] },
  ])('are those of the catalogue shown for $locale', ({ locale, marks }) => {
    const { list, comma, colon, fullStop } = kitMarks(locale);
    expect([list, comma, colon, fullStop]).toEqual(marks);
  });

  it.each([
    // The Spanish "and" has no spaces of its own: the join puts them in.
    {
      locale: 'es',
      parts: ['“Términos de Servicio”', 'y', '“Política de Privacidad”'],
      joined: '“Términos de Servicio” y “Política de Privacidad”',
    },
    // Texts that bring their own spaces keep them, with none added.
    {
      locale: 'en',
      parts: ['"Terms of Service"', ' and ', '"Privacy Policy"'],
      joined: '"Terms of Service" and "Privacy Policy"',
    },
    { locale: 'ko', parts: ['서비스 약관', '및', '개인정보 처리방침'], joined: '서비스 약관 및 개인정보 처리방침' },
    // The Arabic "and" is written onto the word after it.
    { locale: 'ar', parts: ['«شروط الخدمة»', ' و', '«سياسة الخصوصية»'], joined: '«شروط الخدمة» و«سياسة الخصوصية»' },
    // Scripts written without spaces between words join bare.
    { locale: 'zh_CN', parts: ['《服务条款》', '和', '《隐私政策》'], joined: '《服务条款》和《隐私政策》' },
    {
      locale: 'th',
      parts: ['《ข้อกำหนดการให้บริการ》', 'และ', '《นโยบายความเป็นส่วนตัว》'],
      joined: '《ข้อกำหนดการให้บริการ》และ《นโยบายความเป็นส่วนตัว》',
    },
    { locale: 'de', parts: ['Gebühr', '', 'Mindestbetrag'], joined: 'Gebühr Mindestbetrag' },
  ])('joins texts side by side in $locale', ({ locale, parts, joined }) => {
    expect(joinWords(parts, locale)).toBe(joined);
  });
});
