/*
 * Tests three parts of sending an action that must not happen twice. The guard admits one flow at
 * a time and none after a flow has called finish; the send helper shows an overlay around a single
 * request and turns its outcome into true or false; the last function decides whether a failed
 * request may still have taken effect. A small fake owner, with a disposed flag and a listener
 * that records the guard's state at each call, serves the first two groups.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../entity/json_fields';
import { EnvelopeFormatException } from '../../entity/net/result';
import { NetworkRequestException, NotSuccessException, UnAuthorizedException } from '../../net/http_exceptions';
import { RequestFailure, type RequestFailureType, type RequestOptions } from '../../net/request_failure';
import { RefusedAnswer } from '../../net/yes_no_answer';
import { FlowGuard } from './flow_guard';
import { sendUnderProgress } from './flow_send';
import { mayHaveArrived } from './may_have_arrived';

function owner() {
  const states: string[] = [];
  const self = {
    isDisposed: false,
    guard: null as FlowGuard | null,
    notifyListeners: () => states.push(self.guard?.held ? 'held' : 'free'),
  };
  // Owner and guard refer to each other, so the owner is made first with a null guard that is
  // filled in here. The listener looks the guard up at each call and so sees the real one.
  self.guard = new FlowGuard(self);
  return { self, guard: self.guard, states };
}

/** A flow that waits until `release` is called, then refuses (ends) or goes through (finishes). */
function pending(guard: FlowGuard, outcome: 'refused' | 'through') {
  let release = () => {};
  const flow = async () => {
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    if (outcome === 'through') guard.finish();
  };
  // Wrapped in a new function because the variable is replaced only once the flow runs; returning
  // it directly would hand out the initial empty function.
  return { flow, release: () => release() };
}

describe('one flow at a time, none after it went through', () => {
  it.each([
    { taps: 'a double tap', first: 'through', secondWhile: 'in flight', retry: false, runs: 1 },
    {
      taps: 'a second tap while the first is refused',
      first: 'refused',
      secondWhile: 'in flight',
      retry: false,
      runs: 1,
    },
    { taps: 'a refusal then a retry', first: 'refused', secondWhile: 'after', retry: true, runs: 2 },
    { taps: 'a tap after it went through', first: 'through', secondWhile: 'after', retry: false, runs: 1 },
  ] as const)('$taps runs $runs flow(s)', async ({ first, secondWhile, runs }) => {
    const { guard } = owner();
    let started = 0;
    const one = pending(guard, first);
    const tap = () =>
      guard.run(async () => {
        started += 1;
        // Only the first run waits for the release. A retry returns at once, so the test needs no
        // second release.
        if (started === 1) await one.flow();
      });
    const firstTap = tap();
    // Awaited while the first flow is still open: a refused tap must return at once, because
    // waiting for the first flow here would deadlock.
    if (secondWhile === 'in flight') await tap();
    // Relies on the guard calling the flow synchronously within the first tap. Otherwise the
    // release would still be the empty function and the next line would wait forever.
    one.release();
    await firstTap;
    if (secondWhile === 'after') await tap();
    expect([started, guard.running, guard.done]).toEqual([runs, false, first === 'through']);
  });

  it('tells its owner when the hold starts, when the action went through and when it ends', async () => {
    const { guard, states } = owner();
    await guard.run(async () => guard.finish());
    // Three notifications: start, finish and end. The last still reads "held" because a flow that
    // went through keeps the hold, which blocks a later tap.
    expect(states).toEqual(['held', 'held', 'held']);
  });

  it('ends the hold when the flow throws, and tells a closed page nothing', async () => {
    const { self, guard, states } = owner();
    const failing = guard.run(async () => {
      // Closed in the middle of the flow, so the start is announced and the end is not, though the
      // hold itself must still be released.
      self.isDisposed = true;
      throw new Error('offline');
    });
    await expect(failing).rejects.toThrow('offline');
    expect([guard.held, states]).toEqual([false, ['held']]);
  });
});

describe('the one request under the overlay', () => {
  it.each([
    { answer: 'true', sent: true, failures: 0 },
    { answer: 'false', sent: false, failures: 0 },
    { answer: 'throws', sent: false, failures: 1 },
    { answer: 'throws after the page closed', sent: false, failures: 0 },
  ])('$answer: sent $sent, $failures failure(s) shown, the overlay gone', async ({ answer, sent, failures }) => {
    const { self } = owner();
    const overlay = { shown: 0, dismissed: 0 };
    const shown: unknown[] = [];
    const result = await sendUnderProgress(
      self,
      () => {
        overlay.shown += 1;
        return { dismiss: () => (overlay.dismissed += 1) };
      },
      async () => {
        if (answer === 'true') return true;
        if (answer === 'false') return false;
        // True only for the case whose page closes first; there the error has no page left to
        // appear on and the failure count stays 0.
        self.isDisposed = answer !== 'throws';
        throw new Error('refused');
      },
      (error) => shown.push(error),
    );
    // The overlay must be shown once and dismissed once in each case, including both throws, or it
    // would stay over the page.
    expect([result, shown.length, overlay]).toEqual([sent, failures, { shown: 1, dismissed: 1 }]);
  });
});

describe('a failed request that may have done what it asked', () => {
  const failure = (type: RequestFailureType, error: unknown = null) =>
    new RequestFailure({ type, requestOptions: {} as RequestOptions, error });
  // The dividing line is whether the service could have acted. A time-out or an unreadable answer
  // leaves that open, so the result is true; a clear refusal, an ended session or a check before
  // sending gives false. Several rows share the type "other", so there the wrapped error decides:
  // a SyntaxError gives true, a NotSuccessException false.
  it.each([
    {
      name: 'a receive time-out',
      error: failure('receiveTimeout', new NetworkRequestException('timed out')),
      may: true,
    },
    { name: 'a connection time-out', error: failure('connectionTimeout'), may: true },
    { name: 'a lost connection', error: failure('connectionError', new NetworkRequestException('x')), may: true },
    { name: 'an HTTP error status', error: failure('badResponse'), may: true },
    { name: 'a broken body', error: failure('other', new SyntaxError('Unexpected end')), may: true },
    { name: 'an envelope of the wrong shape', error: failure('other', new EnvelopeFormatException('x')), may: true },
    { name: 'a payload of the wrong shape', error: new FormatError('not true or false'), may: true },
    { name: "the service's refusal", error: failure('other', new NotSuccessException('Busy', 'BUSY')), may: false },
    { name: 'an ended session', error: failure('other', new UnAuthorizedException('Signed out')), may: false },
    { name: 'a payload that said no', error: new RefusedAnswer('follow2 answered false'), may: false },
    { name: 'a check before sending', error: new RangeError('beyond exact integers'), may: false },
  ])('$name: $may', ({ error, may }) => {
    expect(mayHaveArrived(error)).toBe(may);
  });
});
