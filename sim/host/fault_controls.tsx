/*
 * Builds faults for the simulated service from a small form and sends them. The form keeps
 * everything as typed; faultOf is the one place that checks and converts it, and gives both the
 * body to post and the sentence the panel shows once the service accepts. Injecting and clearing
 * share one send function and one outcome text.
 */
import { useState } from 'react';
import { LOST_ANSWERS, type LostAnswer, type SimFault } from '../service/sim_faults';

/**
 * The satisfies check makes the compiler refuse a name that is no SimFault kind, while as const
 * keeps the exact names for FaultKind.
 */
export const FAULT_KINDS = [
  'delay',
  'late',
  'timeout',
  'lost',
  'status',
  'malformed',
  'envelope',
  'logout',
  'payload',
] as const satisfies readonly SimFault['kind'][];
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultFields {
  kind: FaultKind;
  path: string;
  /** The kind's own value: ms, how a lost answer is lost, HTTP status, messageCode or result. */
  value: string;
  /** How many requests it hits, as typed. */
  count: string;
  /**
   * While this is set the count is neither checked nor sent: the fault goes out with times 0.
   */
  untilCleared: boolean;
}

/** The payload field as JSON; a text that is no JSON is taken as text. */
function payloadOf(text: string): unknown {
  // A blank field gives the result false, not an empty text.
  if (text.trim() === '') return false;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The fault the service is told, with what the panel says about it; an error for a count that is no
 * whole number from 1. The service counts 0 as every request until the faults are cleared.
 */
export function faultOf(fields: FaultFields): { fault: Record<string, unknown>; says: string } | { error: string } {
  const { kind, value } = fields;
  // A blank count means 1. Text such as 'many' becomes NaN, which the whole-number check below
  // refuses along with 0, -2 and 1.5.
  const count = fields.count.trim() === '' ? 1 : Number(fields.count);
  if (!fields.untilCleared && !(Number.isInteger(count) && count >= 1)) {
    return { error: 'the number of requests is a whole number from 1' };
  }
  const fault: Record<string, unknown> = { kind, times: fields.untilCleared ? 0 : count };
  const path = fields.path.trim();
  // A blank path is left out of the fault altogether, which the form's placeholder describes as
  // every path.
  if (path !== '') fault.path = path;
  // The default replaces only an empty text: '' gives 3000, while a typed '0' is a non-empty
  // string and stays 0.
  if (kind === 'delay' || kind === 'late') fault.ms = Number(value || 3000);
  // A value outside the known list, the empty one included, falls back to 'timeout', the option
  // the select shows for an empty value.
  if (kind === 'lost') fault.how = LOST_ANSWERS.includes(value as LostAnswer) ? value : 'timeout';
  if (kind === 'status') fault.status = Number(value || 500);
  // A blank code is sent as an explicit null, not left out.
  if (kind === 'envelope') fault.messageCode = value.trim() === '' ? null : value.trim();
  if (kind === 'payload') fault.result = payloadOf(value);
  // Count 3 with path '/app/v1/x' reads "next 3 requests to /app/v1/x: envelope".
  const which = fields.untilCleared
    ? 'every request until cleared'
    : count === 1
      ? 'next request'
      : `next ${count} requests`;
  // Reads fault.how rather than the typed value, so the words name the fallback too.
  const what = kind === 'lost' ? `lost (${String(fault.how)})` : kind;
  return { fault, says: `${which}${path === '' ? '' : ` to ${path}`}: ${what}` };
}

/**
 * A kind without an entry gets no text field; 'lost' has its own select instead.
 */
const VALUE_LABELS: Partial<Record<FaultKind, string>> = {
  delay: 'ms',
  late: 'ms',
  status: 'HTTP status',
  envelope: 'messageCode',
  payload: 'result (JSON)',
};

/** What each kind does, under the controls: the same words as the README's list. */
const KIND_NOTES: Record<FaultKind, string> = {
  delay: 'waits, then runs the endpoint: the answer is the newest state',
  late: 'runs the endpoint now and answers after the wait: the state as it was when asked',
  timeout: 'never answers; the endpoint does nothing',
  lost: 'runs the endpoint (its work is done), then the answer is lost',
  status: 'answers that HTTP status; the endpoint does nothing',
  malformed: 'answers broken JSON; the endpoint does nothing',
  envelope: 'a refusal with that messageCode; the endpoint does nothing',
  logout: 'the session has ended; the endpoint does nothing',
  payload: 'accepts, carrying that result; the endpoint does nothing',
};

/**
 * Typed as a full Record, so a new way of losing an answer does not compile until it has a label.
 */
const LOST_LABELS: Record<LostAnswer, string> = {
  timeout: 'times out',
  malformed: 'breaks',
  dropped: 'is cut off',
};

/** Tells the simulated service to fail its next request(s), or every one until cleared, the chosen way. */
export function FaultControls({ serviceUrl }: { serviceUrl: string }) {
  const [fields, setFields] = useState<FaultFields>({
    kind: 'envelope',
    path: '',
    value: '',
    count: '1',
    untilCleared: false,
  });
  const [outcome, setOutcome] = useState('');
  // Merges into the current state rather than the rendered one, so two updates in a row both
  // survive.
  const change = (update: Partial<FaultFields>) => setFields((current) => ({ ...current, ...update }));
  const send = async (method: 'POST' | 'DELETE') => {
    // Null stands for clearing: it leaves the request without a body and selects the 'faults
    // cleared' text below.
    const made = method === 'POST' ? faultOf(fields) : null;
    // A refused form stops here, before any request is made.
    if (made !== null && 'error' in made) {
      setOutcome(made.error);
      return;
    }
    try {
      const response = await fetch(`${serviceUrl}/__sim/faults`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: made === null ? undefined : JSON.stringify(made.fault),
      });
      // fetch does not reject on an HTTP error status, so a refusal is reported here; the catch
      // covers a request that fails.
      setOutcome(response.ok ? (made?.says ?? 'faults cleared') : `service said ${response.status}`);
    } catch {
      setOutcome('the simulated service does not answer');
    }
  };
  // Undefined for a kind that takes no typed value, which hides the input.
  const valueLabel = VALUE_LABELS[fields.kind];
  // A kind's value means something else in another kind: a change of kind starts it afresh.
  const changeKind = (kind: FaultKind) => change({ kind, value: '' });
  return (
    <section>
      <h2>Service faults</h2>
      <label>
        Kind{' '}
        <select value={fields.kind} onChange={(event) => changeKind(event.target.value as FaultKind)}>
          {FAULT_KINDS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        Path{' '}
        <input
          value={fields.path}
          placeholder="every path"
          onChange={(event) => change({ path: event.target.value })}
        />
      </label>{' '}
      {fields.kind === 'lost' && (
        <label>
          Answer{' '}
          <select value={fields.value || 'timeout'} onChange={(event) => change({ value: event.target.value })}>
            {LOST_ANSWERS.map((how) => (
              <option key={how} value={how}>
                {LOST_LABELS[how]}
              </option>
            ))}
          </select>
        </label>
      )}
      {valueLabel !== undefined && (
        <label>
          {valueLabel}{' '}
          <input value={fields.value} onChange={(event) => change({ value: event.target.value })} size={10} />
        </label>
      )}{' '}
      <label className="sim__nowrap">
        Requests{' '}
        <input
          type="number"
          min={1}
          step={1}
          value={fields.count}
          disabled={fields.untilCleared}
          onChange={(event) => change({ count: event.target.value })}
          className="sim__count"
        />
      </label>{' '}
      <label className="sim__nowrap">
        <input
          type="checkbox"
          checked={fields.untilCleared}
          onChange={(event) => change({ untilCleared: event.target.checked })}
        />
        Until cleared
      </label>{' '}
      <button type="button" onClick={() => void send('POST')}>
        Inject
      </button>{' '}
      <button type="button" onClick={() => void send('DELETE')}>
        Clear
      </button>{' '}
      <output>{outcome}</output>
      <p className="sim__note">
        {fields.kind}: {KIND_NOTES[fields.kind]}
      </p>
    </section>
  );
}
