/*
 * Checks the pure rules of the copy-relation pages with tables of inputs and expected results: day
 * counts, values in hundredths, copied sides and enabled symbols. Where two functions belong
 * together, one row drives both, as with `switchesOf` and `tradeTypeOf`. The last suite is
 * different: it taps through one `FollowModeChoice` object, so each of its steps depends on the
 * state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import {
  daysLeft,
  enabledSymbolsOf,
  hundredthsText,
  subscriptionDays,
  switchesOf,
  symbolsLine,
  toHundredths,
  tradeTypeOf,
} from './copy_relation_rules';
import { FollowModeChoice } from './follow_mode_choice';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * A fixed moment passed in as the current time, so the results do not depend on the clock.
 */
const NOW = 1_750_000_000_000;

describe('days of a relation', () => {
  // Rounding goes up towards positive infinity: 1.5 days left gives 2, while 1.5 days past expiry
  // gives -1, not -2.
  it.each([
    { expire: NOW + 36 * HOUR, days: 2 },
    { expire: NOW + 12 * HOUR, days: 1 },
    { expire: NOW - 36 * HOUR, days: -1 },
    { expire: NOW - 12 * HOUR, days: 0 }, // not "-0"
  ])('expiring at now $expire shows $days days left', ({ expire, days }) => {
    // `Object.is` tells 0 from -0, which `===` does not: half a day past expiry is ceil(-0.5), or
    // -0, before `daysLeft` turns it into 0.
    expect(Object.is(daysLeft(expire, NOW), days)).toBe(true);
  });

  // One millisecond beyond 30 full days already counts as day 31.
  it.each([
    { length: 30 * DAY, days: 30 },
    { length: 30 * DAY + 1, days: 31 },
  ])('an ended relation of $length ms ran $days days', ({ length, days }) => {
    expect(subscriptionDays(NOW, NOW + length)).toBe(days);
  });
});

describe('copy values in hundredths', () => {
  // A trailing point is accepted ('1.' is 100), but a lone point, an exponent or a sign gives
  // null, as does a value too large to be held exactly.
  it.each([
    { text: '0.29', value: 29 }, // 28.999… in binary: rounded, not cut
    { text: '0.5', value: 50 },
    { text: '2', value: 200 },
    { text: '1.5', value: 150 },
    { text: '0.01', value: 1 },
    { text: '100.01', value: 10001 },
    { text: '0', value: 0 },
    { text: '1.', value: 100 },
    { text: '', value: null },
    { text: '.', value: null },
    { text: '1e2', value: null },
    { text: '-1', value: null },
    { text: '90071992547409.91', value: 9_007_199_254_740_991 }, // the largest exact integer, digit for digit
    { text: '123456789012345.67', value: null }, // would travel as 12345678901234568
    { text: '100000000000000000000', value: null }, // would travel as 1e+22
    { text: '0.295', value: null }, // no copy value has three decimals
  ])('"$text" is $value', ({ text, value }) => {
    expect(toHundredths(text)).toBe(value);
  });

  it.each([
    { value: 50, text: '0.50' },
    { value: 1, text: '0.01' },
    { value: 150, text: '1.50' },
  ])('$value shows as $text', ({ value, text }) => {
    expect(hundredthsText(value)).toBe(text);
  });
});

describe('copied sides', () => {
  it.each([
    { tradeType: 1, open: true, close: true },
    { tradeType: 2, open: false, close: true },
    { tradeType: 3, open: true, close: false },
    { tradeType: 4, open: false, close: false },
    { tradeType: 9, open: false, close: false },
    { tradeType: null, open: false, close: false },
  ])('tradeType $tradeType reads open $open, close $close, and goes back unchanged', ({ tradeType, open, close }) => {
    expect(switchesOf(tradeType)).toEqual({ open, close });
    // Only codes 1 to 4 survive the round trip. An unknown code such as 9 reads as both sides off,
    // which `tradeTypeOf` would write back as 4.
    if (tradeType !== null && tradeType <= 4) expect(tradeTypeOf(open, close)).toBe(tradeType);
  });
});

describe('enabled symbols as the service stores them', () => {
  // '[EURUSD, GBPUSD]' is not valid JSON because its names are unquoted, so it is split at the
  // comma and the second name keeps its leading space. '{"a":1}' does parse, but is no list, and
  // ends as one name.
  it.each([
    { stored: '["EURUSD","GBPUSD"]', names: ['EURUSD', 'GBPUSD'], line: '[EURUSD, GBPUSD]' },
    { stored: 'EURUSD,GBPUSD', names: ['EURUSD', 'GBPUSD'], line: '[EURUSD, GBPUSD]' },
    { stored: '[EURUSD, GBPUSD]', names: ['EURUSD', ' GBPUSD'], line: '[EURUSD,  GBPUSD]' }, // nothing trimmed
    { stored: undefined, names: [], line: null },
    { stored: 'null', names: null, line: null },
    { stored: '[]', names: [], line: null },
    { stored: '{"a":1}', names: ['{"a":1}'], line: '[{"a":1}]' },
    // An empty text enables nothing rather than one empty name, which would copy no symbol at all.
    { stored: '', names: null, line: null },
  ])('$stored gives $names', ({ stored, names, line }) => {
    const read = enabledSymbolsOf(stored);
    expect([read, symbolsLine(read)]).toEqual([names, line]);
  });
});

describe('FollowModeChoice', () => {
  it('keeps each mode its own text across switches', () => {
    const choice = new FollowModeChoice();
    choice.fieldText = '0.8';
    choice.tap(2, true);
    // Mode 2 starts with its own default, '0.01'; the '0.8' typed before the tap stays with mode 1
    // and returns when that mode is tapped again.
    expect([choice.fieldText, choice.mode, choice.ratioOn, choice.lotOn]).toEqual(['0.01', 2, false, true]);
    choice.fieldText = '0.03';
    choice.tap(1, true);
    expect([choice.fieldText, choice.highlighted]).toEqual(['0.8', 1]);
    choice.tap(2, true);
    expect(choice.fieldText).toBe('0.03');
  });

  it('switches both off on a second tap, keeping the field and the mode, and back on without losing the text', () => {
    const choice = new FollowModeChoice('0.5', '0.01', 2);
    choice.fieldText = '0.05';
    choice.tap(2, false);
    // `highlighted` becomes null while `mode` stays 2, so the field still knows which text it is
    // showing.
    expect([choice.highlighted, choice.mode, choice.fieldText]).toEqual([null, 2, '0.05']);
    // The field's text belongs to the lot mode: it is neither lost nor stored as the ratio.
    choice.tap(2, true);
    expect([choice.highlighted, choice.fieldText]).toEqual([2, '0.05']);
    choice.tap(1, true);
    expect(choice.fieldText).toBe('0.5');
  });
});
