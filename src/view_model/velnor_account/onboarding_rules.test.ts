/*
 * Pins the edges of the four input checks with texts just inside and just outside each rule. The
 * checks keep no state between calls, so the rows are independent and may be reordered.
 */
import { describe, expect, it } from 'vitest';
import { isCodeLength, isEmailAddress, isPasswordLength, isPhoneNumber } from './onboarding_rules';

describe('the onboarding input rules', () => {
  it.each([
    { text: 'trader@sim.test', ok: true },
    { text: 'first.last+fx@mail.co.uk', ok: true },
    { text: ' trader@sim.test', ok: false }, // checked as typed, though it would be sent trimmed
    { text: 'trader@sim.test ', ok: false },
    { text: 'trader@sim.t', ok: false }, // the last part needs two letters
    { text: 'trader@sim', ok: false },
    { text: 'tra der@sim.test', ok: false },
    { text: 'trader@sim.TEST', ok: true },
  ])('e-mail "$text": $ok', ({ text, ok }) => {
    expect(isEmailAddress(text)).toBe(ok);
  });

  // Lengths 3 and 11 pass while 2 and 12 fail, so both limits are included. A leading plus sign
  // fails too: the calling code is kept apart from the number.
  it.each([
    { text: '12', ok: false },
    { text: '123', ok: true },
    { text: '12345678901', ok: true },
    { text: '123456789012', ok: false },
    { text: '123 456', ok: false },
    { text: '+123456', ok: false },
    { text: '123-456', ok: false },
    { text: '١٢٣٤٥', ok: false }, // Arabic-Indic digits are not ASCII digits
  ])('phone "$text": $ok', ({ text, ok }) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });

  it.each([
    { text: 'a'.repeat(5), ok: false },
    { text: 'a'.repeat(6), ok: true },
    { text: 'a'.repeat(20), ok: true },
    { text: 'a'.repeat(21), ok: false },
    { text: '      ', ok: true }, // blanks count and stay
    { text: '😀😀😀😀😀', ok: false }, // five characters, ten UTF-16 units
  ])('password of "$text": $ok', ({ text, ok }) => {
    expect(isPasswordLength(text)).toBe(ok);
  });

  // There is a lower limit only: ten characters pass, and so do letters and a hyphen.
  it.each([
    { text: '12345', ok: false },
    { text: '123456', ok: true },
    { text: 'abc-de', ok: true },
    { text: '1234567890', ok: true },
  ])('code "$text": $ok', ({ text, ok }) => {
    expect(isCodeLength(text)).toBe(ok);
  });
});
