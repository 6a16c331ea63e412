import { afterEach, expect, it } from 'vitest';
import { LocaleModel } from '../manager/locale_model';
import { holdingTimeText } from './kit_durations';

const previous = LocaleModel.documentModel;
afterEach(() => {
  LocaleModel.documentModel = previous;
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

const fixed2 = (value: number) => value.toFixed(2);

// Right to left the figure alone is set apart: set apart with its unit, the Arabic unit would read
// before the figure ("س 36.04" read from the right).
it.each([
  { stored: 'ar', minutes: 2162.4, text: '\u206636.04\u2069\u00a0س' },
  { stored: 'de_DE', minutes: 2162.4, text: '36.04\u00a0Std.' },
  { stored: 'en_US', minutes: 45.5, text: '45.50m' },
])('a holding time of $minutes min in $stored reads $text', ({ stored, minutes, text }) => {
  const model = new LocaleModel({ getString: () => stored, setString: () => {} }, null);
  expect([model.getLang().languageCode, holdingTimeText(minutes, fixed2)]).toEqual([stored.slice(0, 2), text]);
});
