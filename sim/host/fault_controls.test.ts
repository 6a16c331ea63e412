/*
 * Checks faultOf as a plain function, with no panel and no service: the number of requests and the
 * words it gives, the counts it refuses, and how a kind's value is converted. Each case changes a
 * few fields of one default form.
 */
import { expect, it } from 'vitest';
import { type FaultFields, faultOf } from './fault_controls';

const fields = (change: Partial<FaultFields> = {}): FaultFields => ({
  kind: 'envelope',
  path: '',
  value: '',
  count: '1',
  untilCleared: false,
  ...change,
});

// The third row has a path with spaces around it, which must be trimmed both in the fault and in
// the words.
it.each([
  { change: {}, times: 1, says: 'next request: envelope' },
  { change: { count: '' }, times: 1, says: 'next request: envelope' },
  { change: { count: '3', path: ' /app/v1/x ' }, times: 3, says: 'next 3 requests to /app/v1/x: envelope' },
  // The service's 0: the fault stays until the panel clears it, whatever the count field holds.
  { change: { untilCleared: true, count: 'x' }, times: 0, says: 'every request until cleared: envelope' },
])('tells the service $says', ({ change, times, says }) => {
  expect(faultOf(fields(change))).toMatchObject({ fault: { kind: 'envelope', times }, says });
});

it.each(['0', '-2', '1.5', 'many'])('refuses a count of %s, which the service would not run out of', (count) => {
  expect(faultOf(fields({ count }))).toHaveProperty('error');
});

// A status left blank becomes 500, and a payload that does not parse stays the typed text.
it.each([
  { change: { kind: 'status' as const }, field: { status: 500 } },
  { change: { kind: 'status' as const, value: '503' }, field: { status: 503 } },
  { change: { kind: 'payload' as const, value: '{"a":1}' }, field: { result: { a: 1 } } },
  { change: { kind: 'payload' as const, value: 'no json' }, field: { result: 'no json' } },
])('gives a $change.kind fault its value: $field', ({ change, field }) => {
  expect(faultOf(fields(change))).toMatchObject({ fault: field });
});
