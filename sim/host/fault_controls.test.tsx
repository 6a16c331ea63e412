/*
 * Checks the fault form at two levels. The table tests call faultOf directly on a default form
 * with a few fields changed; the last one renders the panel against a running simulated service,
 * fills it in as a user would, and reads the fault the service then holds.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { createSimService } from '../service/sim_service';
import { FaultControls, type FaultFields, faultOf } from './fault_controls';

/**
 * The defaults match the state the panel starts with, so a case with no change is the untouched
 * form.
 */
const fields = (change: Partial<FaultFields> = {}): FaultFields => ({
  kind: 'envelope',
  path: '',
  value: '',
  count: '1',
  untilCleared: false,
  ...change,
});

it.each([
  { change: {}, times: 1, says: 'next request: envelope' },
  { change: { count: '' }, times: 1, says: 'next request: envelope' },
  { change: { count: '3', path: ' /app/v1/x ' }, times: 3, says: 'next 3 requests to /app/v1/x: envelope' },
  // The service's 0: the fault stays until the panel clears it, whatever the count field holds.
  { change: { untilCleared: true, count: 'x' }, times: 0, says: 'every request until cleared: envelope' },
])('tells the service $says', ({ change, times, says }) => {
  expect(faultOf(fields(change))).toMatchObject({ fault: { kind: 'envelope', times }, says });
});

// The words carry the way of losing the answer in brackets, since the kind alone would not tell
// the three apart.
it('names how a lost answer is lost', () => {
  expect(faultOf(fields({ kind: 'lost', value: 'dropped', count: '2' }))).toMatchObject({
    says: 'next 2 requests: lost (dropped)',
  });
});

// Zero has a meaning of its own to the service, so typing it must not slip through as a count.
it.each(['0', '-2', '1.5', 'many'])('refuses a count of %s, which the service would not run out of', (count) => {
  expect(faultOf(fields({ count }))).toHaveProperty('error');
});

// toMatchObject compares only the named field, so each row shows one conversion: a late fault with
// no value waits 3000 ms, and '1500' becomes the number 1500.
it.each([
  { change: { kind: 'status' as const }, field: { status: 500 } },
  { change: { kind: 'status' as const, value: '503' }, field: { status: 503 } },
  { change: { kind: 'payload' as const, value: '{"a":1}' }, field: { result: { a: 1 } } },
  { change: { kind: 'payload' as const, value: 'no json' }, field: { result: 'no json' } },
  { change: { kind: 'late' as const }, field: { ms: 3000 } },
  { change: { kind: 'late' as const, value: '1500' }, field: { ms: 1500 } },
  { change: { kind: 'lost' as const }, field: { how: 'timeout' } },
  { change: { kind: 'lost' as const, value: 'dropped' }, field: { how: 'dropped' } },
  { change: { kind: 'lost' as const, value: 'malformed' }, field: { how: 'malformed' } },
])('gives a $change.kind fault its value: $field', ({ change, field }) => {
  expect(faultOf(fields(change))).toMatchObject({ fault: field });
});

// The option is chosen by its label and arrives as its value: 'is cut off' must reach the service
// as 'dropped'. A null means that the row leaves that step out.
it.each([
  { kind: 'late', field: 'ms', typed: '1500', chosen: null, fault: { kind: 'late', ms: 1500 } },
  { kind: 'lost', field: 'Answer', typed: null, chosen: 'is cut off', fault: { kind: 'lost', how: 'dropped' } },
])('the panel tells the service a $kind fault', async ({ kind, field, typed, chosen, fault }) => {
  const service = await createSimService();
  try {
    const user = userEvent.setup();
    render(<FaultControls serviceUrl={service.url} />);
    // The kind comes first: it decides which value field is drawn, and changing it empties the
    // value.
    await user.selectOptions(screen.getByLabelText('Kind'), kind);
    if (chosen !== null) await user.selectOptions(screen.getByLabelText(field), chosen);
    if (typed !== null) await user.type(screen.getByLabelText(field), typed);
    await user.type(screen.getByLabelText('Path'), '/app/v2/alert/manager/getList');
    await user.click(screen.getByRole('button', { name: 'Inject' }));
    // The panel writes this text only after the service has answered, so waiting for it makes the
    // check of the pending faults below sound.
    await screen.findByText(
      `next request to /app/v2/alert/manager/getList: ${kind === 'lost' ? 'lost (dropped)' : kind}`,
    );
    expect(service.faults.pending).toEqual([{ ...fault, path: '/app/v2/alert/manager/getList', times: 1 }]);
  } finally {
    // Closed in finally, so a failed expectation does not leave the service running.
    await service.close();
  }
});
