/*
 * Checks how a view-state model sorts failures into a kind and a text for the user, what listeners
 * and services hear of it, and how a request is asked again when something changed meanwhile. Most
 * cases hand a failure to setError, read the resulting record, and then let the show methods pass
 * its text to a faked toast or dialog. Toasts arrive a microtask late, so the tests flush before
 * counting them. The last group holds requests open, so that a change can fall between the asking
 * and the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../entity/json_fields';
import { EnvelopeFormatException } from '../../entity/net/result';
import {
  LoginRiskException,
  NetworkRequestException,
  NotSuccessException,
  SliderFailException,
  SocketException,
  UnAuthorizedException,
} from '../../net/http_exceptions';
import { RequestFailure, type RequestOptions, RequestFailureType as T } from '../../net/request_failure';
import { silentServices } from '../../test_support/silent_view_state_services';
import { errorLogBlocks } from './error_log';
import { ViewStateErrorType as E, ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';
import type { ViewStateServices } from './view_state_services';

/**
 * Both constants must equal, word for word, the texts that fakeServices returns, since the tables
 * below compare against them.
 */
const GENERIC = 'Operation failed. Please try again later.';
const NETWORK = 'Network error. Please try again later.';

/**
 * Spies take the calls that have effects, and plain functions return fixed texts. `satisfies`
 * checks the shape but keeps the mock types, so a test can still read `.mock.calls`.
 */
function fakeServices() {
  return {
    toast: vi.fn<(text: string) => void>(),
    showTipDialog: vi.fn<(text: string) => void>(),
    networkErrorText: () => 'Network error. Please try again later.',
    genericErrorText: () => 'Operation failed. Please try again later.',
    openSignIn: vi.fn<() => void>(),
    debugLog: vi.fn<(text: string) => void>(),
  } satisfies ViewStateServices;
}

const requestOptions = {} as RequestOptions;
/**
 * No case expects the default message on screen, so a model that showed the client's own wording
 * would fail the comparison.
 */
const failure = (type: T, error?: unknown, message = 'own message') =>
  new RequestFailure({ type, requestOptions, error, message });
/**
 * This microtask queues behind those already waiting, so a toast deferred by one microtask has
 * been shown by the time the promise resolves.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('setError', () => {
  // Each row pairs a failure with the kind and text it must give. Time-outs, connection errors and
  // an inner SocketException count as network failures, and an inner UnAuthorizedException as an
  // ended session; the other rows get the default kind. A cancelled request also carries a
  // NetworkRequestException, yet it reads as the generic text, so the failure's type matters as
  // well as its inner error. A message argument wins over the failure's own words: 'Please sign
  // in' replaces 'Session ended'.
  it.each([
    { name: 'a plain error', error: new Error('boom'), message: undefined, type: E.defaultError, text: GENERIC },
    { name: 'a plain value with a message', error: 'x', message: 'Try again', type: E.defaultError, text: 'Try again' },
    {
      name: 'a time-out',
      error: failure(T.receiveTimeout, new NetworkRequestException('Network request timed out')),
      type: E.networkTimeOutError,
      text: NETWORK,
    },
    {
      name: 'a connection error without inner error',
      error: failure(T.connectionError),
      type: E.networkTimeOutError,
      text: NETWORK,
    },
    // The client's own words (an HTTP status, a cancellation) are for the log.
    {
      name: 'a bad response',
      error: failure(T.badResponse, undefined, 'The service answered with HTTP status 503'),
      type: E.defaultError,
      text: GENERIC,
    },
    {
      name: 'a cancelled request',
      error: failure(T.cancelled, new NetworkRequestException('Request cancelled')),
      type: E.defaultError,
      text: GENERIC,
    },
    {
      name: 'a refusal',
      error: failure(T.other, new NotSuccessException('Not enough coin', 'X1')),
      type: E.defaultError,
      text: 'Not enough coin',
    },
    {
      name: 'a login risk',
      error: failure(T.other, new LoginRiskException('Verify')),
      type: E.defaultError,
      text: 'Verify',
    },
    {
      name: 'a slider failure',
      error: failure(T.other, new SliderFailException('Wrong')),
      type: E.defaultError,
      text: 'Wrong',
    },
    {
      name: 'an ended session, with the message argument',
      error: failure(T.other, new UnAuthorizedException('Session ended')),
      message: 'Please sign in',
      type: E.unauthorizedError,
      text: 'Please sign in',
    },
    {
      name: 'an ended session without one',
      error: failure(T.other, new UnAuthorizedException('Session ended')),
      type: E.unauthorizedError,
      text: 'Session ended',
    },
    {
      name: 'a socket error of kind other',
      error: failure(T.other, new SocketException('Failed to fetch')),
      type: E.networkTimeOutError,
      text: NETWORK,
    },
    { name: 'kind other without inner error', error: failure(T.other), type: E.defaultError, text: 'Error' },
  ])('$name', ({ error, message, type, text }) => {
    const model = new ViewStateModel(fakeServices());
    // A row without a message passes no `message` key at all, which leaves the model to derive the
    // text from the failure.
    model.setError(error, undefined, message === undefined ? {} : { message });
    expect(model.viewState).toBe(ViewState.error);
    expect([model.viewStateError?.errorType, model.viewStateError?.message]).toEqual([type, text]);
  });

  // What an engine says can quote the data (a parser quotes the body, a sign-in answer holds secrets):
  // users read the failure texts or the generic one; the detail is kept for the log.
  it.each([
    {
      name: 'a body that is not JSON',
      error: failure(T.other, new SyntaxError('Unexpected token s in JSON at position 35: {"userSecret":"s3')),
      detail: 'SyntaxError: Unexpected token s',
    },
    {
      name: 'an envelope that cannot be read',
      error: failure(T.other, new EnvelopeFormatException('"isSuccess" must be a truth value')),
      detail: '"isSuccess" must be a truth value',
    },
    {
      name: 'a malformed host answer',
      error: new FormatError('"yqAccountList" is not a list'),
      detail: 'FormatError: "yqAccountList" is not a list',
    },
    { name: 'a type error', error: new TypeError("Cannot read properties of undefined (reading 'x')"), detail: 'x' },
    { name: 'a thrown text', error: 'secret=abc', detail: 'secret=abc' },
    {
      name: 'a time-out whose inner error is no plain network text',
      error: failure(T.receiveTimeout, new TypeError('socket hang up at 10.0.0.1')),
      detail: 'socket hang up',
      shown: NETWORK,
    },
    { name: 'a refusal with an empty message', error: failure(T.other, new NotSuccessException('', 'E1')), detail: '' },
    { name: 'a refusal without a message', error: failure(T.other, new NotSuccessException(null, 'E1')), detail: '' },
    { name: 'a slider failure of blanks', error: failure(T.other, new SliderFailException('  ')), detail: '' },
    {
      name: 'an ended session without any text',
      error: failure(T.other, new UnAuthorizedException(null)),
      detail: '',
    },
  ] as Array<{ name: string; error: unknown; detail: string; shown?: string }>)(
    '$name shows the generic or network text and keeps the detail',
    ({ error, detail, shown = GENERIC }) => {
      const services = fakeServices();
      const model = new ViewStateModel(services);
      model.setError(error);
      // The flag has to agree with the text: false for the time-out row, which shows the network
      // text, and true for the rows that fall back to the generic one.
      expect([model.viewStateError?.message, model.viewStateError?.isGeneric]).toEqual([shown, shown === GENERIC]);
      // An empty detail is contained in any string, so for those rows the text and the flag
      // decide.
      expect(model.viewStateError?.errorMessage).toContain(detail);
      model.showErrorMessageWithDialog();
      expect(services.showTipDialog).toHaveBeenCalledWith(shown);
    },
  );

  // The texts come from the catalogue of the user's language; the status line goes to the log only.
  it.each(['de', 'ar', 'ja'])('a service answering 503 reads in %s, as the page error and the toast', async (lang) => {
    const { S } = await import('../../generated/l10n');
    const { defaultViewStateServices } = await import('./default_view_state_services');
    const debugLog = vi.fn<(text: string) => void>();
    const toast = vi.fn<(text: string) => void>();
    try {
      const t = await S.load(lang);
      // The texts come from the default services and therefore from the language just loaded; the
      // toast and the log are replaced so that the test can read them.
      const model = new ViewStateModel({ ...defaultViewStateServices, toast, debugLog });
      model.setError(failure(T.badResponse, undefined, 'The service answered with HTTP status 503'));
      expect(model.viewStateError?.message).toBe(t.Common_OperationFailed);
      model.showErrorMessage();
      await flush();
      expect(toast.mock.calls).toEqual([[t.Common_OperationFailed]]);
      expect(debugLog.mock.calls.join('\n')).toContain('HTTP status 503');
      model.setError(failure(T.connectionError, new NetworkRequestException('Network error')));
      expect(model.viewStateError?.message).toBe(t.Common_NetworkError);
    } finally {
      // The current catalogue is shared state, so a language left loaded would carry over into
      // later tests. The `finally` puts English back even when an expectation fails.
      await S.load('en');
    }
  });

  it('a refusal that is not wrapped in a request failure still shows the service text', () => {
    const model = new ViewStateModel(fakeServices());
    model.setError(new NotSuccessException('Not enough coin', 'X1'));
    expect(model.viewStateError?.message).toBe('Not enough coin');
  });

  it('kind other without inner error has an empty errorMessage', () => {
    const model = new ViewStateModel(fakeServices());
    model.setError(failure(T.other));
    expect(model.viewStateError?.errorMessage).toBe('');
  });

  it('the record is already set when the listeners hear of the error state', () => {
    const model = new ViewStateModel(fakeServices());
    const seen: unknown[] = [];
    model.subscribe(() => seen.push(model.viewStateError?.message));
    model.setError(new Error('x'), undefined, { message: 'shown' });
    // Listeners run synchronously in the same step; a rebuild scheduled by them reads the new record.
    expect(model.viewStateError?.message).toBe('shown');
    // One setError call changes both the state and the record but notifies once, so a page is not
    // redrawn for each part.
    expect(seen).toHaveLength(1);
  });

  it('opens the sign-in page for every ended session, but never for a disposed model', () => {
    const services = fakeServices();
    const model = new ViewStateModel(services);
    const ended = failure(T.other, new UnAuthorizedException('out'));
    model.setError(ended);
    // The same failure object comes in twice, and each time counts: the model does not remember
    // that it has already opened the sign-in page.
    model.setError(ended);
    expect(services.openSignIn).toHaveBeenCalledTimes(2);
    model.dispose();
    model.setError(ended);
    expect(services.openSignIn).toHaveBeenCalledTimes(2);
  });
});

describe('states', () => {
  it('the set operations clear the error record and notify; a disposed model notifies nobody', () => {
    const model = new ViewStateModel(fakeServices());
    const listener = vi.fn();
    model.subscribe(listener);
    model.setError(new Error('x'));
    model.setBusy();
    expect([model.isBusy, model.viewStateError]).toEqual([true, null]);
    model.setEmpty();
    // One notification each from setError, setBusy and setEmpty makes three.
    expect(listener).toHaveBeenCalledTimes(3);
    model.dispose();
    model.setIdle();
    // Disposal silences the listeners but does not freeze the state: setIdle still takes effect,
    // while the count above stays at 3.
    expect(model.isIdle).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(model.signal.aborted).toBe(true);
  });

  it.each([
    [[], ViewState.empty],
    [['a'], ViewState.idle],
  ])('a list of %j that arrived sets %s', (rows, state) => {
    const model = new ViewStateModel(fakeServices());
    model.setError(new Error('x'));
    // Starting from an error shows that arriving rows clear the record as well as choose the
    // state: length 0 gives empty, length 1 gives idle.
    model.setRows(rows);
    expect([model.viewState, model.viewStateError]).toEqual([state, null]);
  });

  it('showErrorMessage toasts the network text for a time-out, after the current step, and goes idle silently', async () => {
    const services = fakeServices();
    const model = new ViewStateModel(services);
    model.setError(failure(T.connectionTimeout, new NetworkRequestException('Network request timed out')));
    // Subscribed after setError, so it counts just what showErrorMessage causes; the move to idle
    // must add no call.
    const listener = vi.fn();
    model.subscribe(listener);
    model.showErrorMessage();
    expect(services.toast).not.toHaveBeenCalled();
    await flush();
    expect(services.toast).toHaveBeenCalledWith('Network error. Please try again later.');
    expect([model.viewState, listener.mock.calls.length]).toEqual([ViewState.idle, 0]);
    // This way of going idle leaves the record in place, whereas setBusy clears it.
    expect(model.viewStateError).not.toBeNull();
  });

  it('a model whose page closed shows no toast or dialog for the failure of its cancelled request', async () => {
    const services = fakeServices();
    const model = new ViewStateModel(services);
    // Disposal comes first, as when a page closes and its aborted request rejects afterwards: the
    // failure reaches a model whose page is gone.
    model.dispose();
    model.setError(failure(T.cancelled, new NetworkRequestException('Request cancelled')));
    model.showErrorMessage();
    model.showErrorMessageWithDialog();
    await flush();
    expect([services.toast.mock.calls.length, services.showTipDialog.mock.calls.length]).toEqual([0, 0]);
  });

  it('showErrorMessage without a record only sets idle', async () => {
    const services = fakeServices();
    const model = new ViewStateModel(services);
    // Busy first, so that the move to idle can be seen. No failure was recorded, so there is no
    // text to toast.
    model.setBusy();
    model.showErrorMessage();
    await flush();
    expect([model.viewState, services.toast.mock.calls.length]).toEqual([ViewState.idle, 0]);
  });

  // A network failure is shown twice, in the dialog and in one toast with the same words; a
  // refusal appears in the dialog alone.
  it.each([
    { error: failure(T.connectionError), dialog: 'Network error. Please try again later.', toasts: 1 },
    { error: failure(T.other, new NotSuccessException('Refused', null)), dialog: 'Refused', toasts: 0 },
  ])('showErrorMessageWithDialog shows "$dialog" with $toasts toast(s)', async ({ error, dialog, toasts }) => {
    const services = fakeServices();
    const model = new ViewStateModel(services);
    model.setError(error);
    model.showErrorMessageWithDialog();
    await flush();
    expect(services.showTipDialog).toHaveBeenCalledWith(dialog);
    // The expected calls are built from the count: 1 gives a single call with the dialog's text, 0
    // gives an empty list.
    expect(services.toast.mock.calls).toEqual(Array.from({ length: toasts }, () => [dialog]));
  });
});

describe('the error log', () => {
  it('frames the subject, names a refusal code and omits the trace block without a trace', () => {
    // With no trace there is a single block; anything further would land in `rest`, which has to
    // be empty.
    const [block, ...rest] = errorLogBlocks(new NotSuccessException('No', 'E42'), undefined);
    expect(block).toBe(
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\ntype=NotSuccessException messageCode=E42\nNo\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
    );
    expect(rest).toEqual([]);
    // Given a trace, its block comes second, at index 1. Unlike the subject block it ends with a
    // line break and four spaces, and the comparison is exact.
    expect(errorLogBlocks(new Error('x'), 'at a')[1]).toBe(
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat a\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    );
  });

  it('an ended session logs no trace', () => {
    const services = fakeServices();
    // A trace is handed in here, yet one log call is expected: the block that names the inner
    // exception, not the request failure around it.
    new ViewStateModel(services).setError(failure(T.other, new UnAuthorizedException('out')), 'at somewhere');
    expect(services.debugLog).toHaveBeenCalledTimes(1);
    expect(services.debugLog.mock.calls[0]?.[0]).toContain('type=UnAuthorizedException\n');
  });

  it('redacts queries and credentials of the subject and the trace', () => {
    // The subject carries one secret in a query and another in JSON that is escaped inside JSON,
    // and the trace carries a third. Joining the blocks lets one search cover both places.
    const blocks = errorLogBlocks(
      new Error(
        'GET https://api.test/app/x?credential=tok&ts=1 failed; {"loginResultUserInfo":"{\\"userSecret\\":\\"abc\\"}"}',
      ),
      'at sign-in (pwd=hunter2)',
    ).join('\n');
    // The query shrinks to `?…` while host and path stay, so the log still tells which request
    // failed.
    expect(blocks).toContain('GET https://api.test/app/x?… failed');
    for (const secret of ['tok', 'abc', 'hunter2']) expect(blocks).not.toContain(secret);
  });
});

describe('answers asked before a change', () => {
  // Gives the tests a way to call askFresh from outside the model.
  class Probe extends ViewStateModel {
    ask<T>(request: () => Promise<T>): Promise<T> {
      return this.askFresh(request);
    }
  }
  /** Answers the n-th request with `answers[n]` once the test lets it go. */
  function held(answers: string[]) {
    const waiting: Array<() => void> = [];
    let asked = 0;
    const request = () => {
      // The answer is picked when the request is made, not when it is let go, so an ask from
      // before a change keeps its old text however late it resolves. An ask beyond the list gets
      // 'none', which no case expects.
      const answer = answers[asked++] ?? 'none';
      return new Promise<string>((resolve) => waiting.push(() => resolve(answer)));
    };
    return { request, waiting, asked: () => asked };
  }

  it.each([
    { name: 'no change: the first answer', changes: [0], answer: 'old', asked: 1 },
    { name: 'a change while it ran: asked again', changes: [1], answer: 'new', asked: 2 },
    { name: 'a change during the second ask too: asked a third time', changes: [1, 1], answer: 'newest', asked: 3 },
  ])('$name', async ({ changes, answer, asked }) => {
    const model = new Probe(silentServices);
    const fake = held(['old', 'new', 'newest']);
    const result = model.ask(fake.request);
    // Each round makes its changes and then releases the oldest waiting request; the added 0 is a
    // last round without a change, so that an answer can stand. For [1], the first round changes
    // once and releases 'old', which is asked again; the second releases 'new' with nothing
    // changed, which makes two asks.
    for (const count of [...changes, 0]) {
      for (let i = 0; i < count; i++) model.changed();
      await Promise.resolve();
      // With changes [0] the first round already delivers the answer, so the list is empty in the
      // second and the optional call does nothing.
      fake.waiting.shift()?.();
      // A timer fires after the pending microtasks, so a repeated request has put its resolver in
      // the list before the next round looks there.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect([await result, fake.asked()]).toEqual([answer, asked]);
  });

  it('a failure asked before a change is not asked again: it rejects', async () => {
    const model = new Probe(silentServices);
    const result = model.ask(() => Promise.reject(new Error('down')));
    // Still in the same step as the ask, before any promise handler can run, so the change falls
    // between asking and hearing of the failure. Answers are asked again in that case; a rejection
    // goes straight to the caller.
    model.changed();
    await expect(result).rejects.toThrow('down');
  });
});
