/*
 * Pins the texts that alert rows, account headers and the price form show, including those for
 * missing values. The functions are pure, so each case is one input and its exact text.
 */
import { describe, expect, it } from 'vitest';
import { CloudPoint } from '../../entity/cloud_point';
import { CloudQuote } from '../../entity/cloud_quote';
import { MtInfo } from '../../entity/mt_info';
import { accountHeaderText, fixedPrice, pointConditionText, priceConditionText, storedPrice } from './alert_texts';

describe('alert row texts', () => {
  // Type 1 gives "<" and the other types here, null included, give ">". Null digits mean two
  // decimals, and surplus decimals are rounded: 2331.456 becomes 2331.46.
  it.each([
    { type: 2, value: 1.2, digits: 5, text: '> 1.20000' },
    { type: 1, value: 1.2, digits: null, text: '< 1.20' },
    { type: null, value: 2331.456, digits: 2, text: '> 2331.46' },
    { type: 1, value: null, digits: 5, text: '< --' },
  ])('a price alert of type $type, value $value and digits $digits reads "$text"', ({ type, value, digits, text }) => {
    expect(priceConditionText(new CloudQuote({ type, value, digits }))).toBe(text);
  });

  it.each([
    [150, '> 150'],
    [null, '> 0'],
  ])('a five-minute move of %s points reads "%s"', (point, text) => {
    expect(pointConditionText(new CloudPoint({ point }))).toBe(text);
  });

  // The quote account's name needs both its login and its server; the same server with another
  // login keeps the number.
  it.each([
    [new MtInfo(88888, 'VELNOR-HQ V1.0'), 'Quote Account_VELNOR-HQ V1.0'],
    [new MtInfo(5100231, 'VELNOR-HQ V1.0'), '5100231_VELNOR-HQ V1.0'],
    [new MtInfo(null, 'Demo'), '--_Demo'],
    [new MtInfo(7, ''), 'ERROR'],
    [new MtInfo(7, null), 'ERROR'],
  ])('heads %s with "%s"', (account, text) => {
    expect(accountHeaderText(account, 'Quote Account')).toBe(text);
  });

  // Decimals are added until the text reads back as the same number: 1e-7 starts at two and stops
  // at seven.
  it.each([
    { value: 1.08345, digits: 2, text: '1.08345' }, // more decimals than its digits: none cut
    { value: 1.2, digits: 5, text: '1.20000' },
    { value: 2331.4, digits: null, text: '2331.40' },
    { value: 1e-7, digits: 2, text: '0.0000001' },
    { value: null, digits: 2, text: '--' },
  ])('fills the form with a stored price $value of $digits digits as "$text"', ({ value, digits, text }) => {
    expect(storedPrice(value, digits)).toBe(text);
  });

  it('keeps an absurd digit count from breaking the row', () => {
    // Digits are clamped to 0 through 20: -3 rounds 1.5 to "2", and 500 gives "1." plus twenty
    // decimals, 22 characters.
    expect([fixedPrice(1.5, -3), fixedPrice(1.5, 500).length]).toEqual(['2', 22]);
  });
});
