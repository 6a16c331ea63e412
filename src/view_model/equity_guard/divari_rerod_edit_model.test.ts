/*
 * Drives DivariRerodEditModel through starting, stopping and editing a guard, with a scripted
 * service, a recording UI and a fake clock. An action is sent once and followed by a list refresh;
 * while the answer does not yet show the wanted state, the model asks again on a timer and keeps
 * its button locked. The cases script those list answers in order, move the clock by poll
 * intervals, and then compare the number of list requests, the toasts and the button state.
 * Closing the page in the middle of an action must stop the requests and the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudNVEntity, type CloudNVJson } from '../../entity/cloud_nv_entity';
import { Result } from '../../entity/net/result';
import type { GuardSettings } from '../../net/net_worth_guardian_repository';
import { silentServices } from '../../test_support/silent_view_state_services';
import { DivariRerodEditModel, type GuardEditUi } from './divari_rerod_edit_model';
import { DivariRerodStatus, type GuardRepository } from './divari_rerod_model';
import { GUARD_POLL_MS } from './guard_action_runner';

/**
 * The account id is text here and a number in the guard maps, but both stand for account 8800123.
 */
const accountMap = {
  index: '2',
  mtId: '8800123',
  serverName: 'Live',
  logo: null,
  mtType: 1,
  isDemoAccount: false,
  isLoginAble: true,
};
/**
 * The map goes through the entity and back, so it has the full shape the model receives. The base
 * guard is closed (status 3) with a good code. In the cases below 1 is running, 2 activating and 4
 * triggered, while -1 or a failing code makes it an error.
 */
const guardMap = (change: Record<string, unknown> = {}) =>
  CloudNVEntity.fromJson({
    mt4id: 8800123,
    serverName: 'Live',
    mtType: 1,
    status: 3,
    errorCode: 'ret_ok',
    ...change,
  }).toJson();

/**
 * An Error rejects the request, and a promise keeps it pending until the case resolves it.
 */
type ListAnswer = CloudNVJson[] | Error | Promise<CloudNVJson[]>;
/**
 * Removes readonly so that a case can swap a single repository method after the service is built.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A service whose guard list answers come from `answers`, one per call (the last one repeats). */
function fakeService(answers: ListAnswer[], calls: { set?: Result; stop?: Result } = {}) {
  const sent: string[] = [];
  const settings: GuardSettings[] = [];
  const repository: Mutable<GuardRepository> = {
    loadCloudNVList: async () => {
      sent.push('list');
      // Answers are taken from the front until one is left, which then stays in place. That last
      // one is read from the array on every call, so a case that keeps the array can change the
      // answer later.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      const list = await (next instanceof Error ? Promise.reject(next) : next);
      return (list ?? []).map((map) => CloudNVEntity.fromJson(map));
    },
    setAndStart: async (_account, given) => {
      sent.push('setAndStart');
      settings.push(given);
      // Without a prepared result the step is accepted, so the case goes straight on to the list
      // refresh.
      return calls.set ?? new Result(true, null, true, null);
    },
    nvStop: async () => {
      sent.push('stop');
      return calls.stop ?? new Result(true, null, true, null);
    },
  };
  // Counts the list requests alone, leaving out the start and stop calls that share the same log.
  return { repository, sent, settings, lists: () => sent.filter((name) => name === 'list').length };
}

function fakeUi() {
  const shown = {
    toasts: [] as string[],
    tips: [] as Array<{ content: string; showCancel: boolean }>,
    overlays: 0,
    dismissed: 0,
  };
  const ui: GuardEditUi = {
    toast: (text) => shown.toasts.push(text),
    tip: (options) => shown.tips.push(options),
    loading: () => {
      shown.overlays += 1;
      // Kept per overlay, so dismissing one twice counts once and equal totals mean that no
      // overlay was left open.
      let done = false;
      return {
        dismiss: () => {
          if (!done) shown.dismissed += 1;
          done = true;
        },
      };
    },
  };
  return { ui, shown };
}

/**
 * The default guard is closed with a target of 250, ready to start. Passing null means there is no
 * guard at all, since the default replaces only undefined.
 */
function editModel(service: ReturnType<typeof fakeService>, guard: CloudNVJson | null = guardMap({ tpValue: 250 })) {
  const { ui, shown } = fakeUi();
  const model = new DivariRerodEditModel(
    { account: accountMap, guard, userKey: 'uk', userSecret: 'us' },
    { repository: service.repository, ui, services: silentServices },
  );
  return { model, shown };
}

/**
 * The two usual list answers after a start: still activating, and running.
 */
const opening = [guardMap({ status: 2 })];
const open = [guardMap({ status: 1 })];

// Polling runs on timers, so the clock is faked for each case and moved by hand; the real one is
// restored afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Lets pending promises settle without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('starting a guard', () => {
  it('sends only the target when the reserve is unset, as 0.0 and 250.0', async () => {
    const service = fakeService([open]);
    const { model } = editModel(service);
    await model.start();
    // The amounts are sent as text with a decimal: 250 becomes "250.0", and the reserve that was
    // never set becomes "0.0".
    expect(service.settings).toEqual([{ isClose: false, isNotice: true, reserveAmount: '0.0', targetAmount: '250.0' }]);
  });

  it.each([
    ['empty', ''],
    ['zero', '0.00'],
  ])('shows the set tip and sends nothing when both amounts are %s', async (_name, text) => {
    const service = fakeService([open]);
    // With no guard to fill the form, the amounts are exactly the text set below.
    const { model, shown } = editModel(service, null);
    model.setAmount('target', text);
    model.setAmount('reserve', text);
    await model.start();
    // The check comes before any request, so neither the start nor a list refresh is logged.
    expect(service.sent).toEqual([]);
    expect(shown.tips).toEqual([
      {
        content: 'To enable DivariRerod, you must set either the target amount or the reserve amount',
        showCancel: false,
      },
    ]);
  });

  it('toasts one success when the first refresh already shows the guard running, and starts no timer', async () => {
    const service = fakeService([open]);
    const { model, shown } = editModel(service);
    await model.start();
    // Ten intervals are enough to expose a timer that should not have been started.
    await vi.advanceTimersByTimeAsync(10 * GUARD_POLL_MS);
    expect(shown.toasts).toEqual(['Account 8800123, DivariRerod enabled successfully']);
    // One list request in total: the refresh right after the start already had the final state.
    expect([service.lists(), model.isPolling, model.offersStart, model.actionEnabled]).toEqual([1, false, false, true]);
    expect([shown.overlays, shown.dismissed]).toEqual([1, 1]);
  });

  it('polls 3 s after the first refresh returned, skips a tick while one runs, and ends on running', async () => {
    // The resolver is kept so that the second refresh stays pending across a tick.
    let answerSecond: (list: CloudNVJson[]) => void = () => {};
    const second = new Promise<CloudNVJson[]>((resolve) => (answerSecond = resolve));
    const service = fakeService([opening, second, open]);
    const { model, shown } = editModel(service);
    await model.start();
    // The first refresh is back: the overlay is gone, the button stays locked while polling.
    expect([service.lists(), model.isSubmitting, model.isPolling, model.actionEnabled]).toEqual([
      1,
      false,
      true,
      false,
    ]);
    expect(model.status).toBe(DivariRerodStatus.opening);
    // Stopping one millisecond short of the interval and then adding it pins the moment of the
    // second request: the wait counts from the return of the first refresh.
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS - 1);
    expect(service.lists()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.lists()).toBe(2);
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS); // the second is still out: this tick is skipped
    expect(service.lists()).toBe(2);
    // Answering with "still activating" keeps the polling alive, so the next tick can ask for the
    // third time and get the running guard.
    answerSecond(opening);
    await settle();
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS);
    expect(service.lists()).toBe(3);
    expect(shown.toasts).toEqual(['Account 8800123, DivariRerod enabled successfully']);
    // Five more intervals without a request show that the timer was cleared and not merely
    // ignored.
    await vi.advanceTimersByTimeAsync(5 * GUARD_POLL_MS);
    expect([service.lists(), model.isPolling]).toEqual([3, false]);
  });

  it('ends a start that reaches triggered with the start-success toast', async () => {
    // A guard can pass from activating to triggered between two polls, without being seen running;
    // that still counts as a successful start.
    const service = fakeService([opening, [guardMap({ status: 4 })]]);
    const { model, shown } = editModel(service);
    await model.start();
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS);
    expect(shown.toasts).toEqual(['Account 8800123, DivariRerod enabled successfully']);
  });

  it('stops polling when the page closes, and a late answer toasts nothing', async () => {
    let answer: (list: CloudNVJson[]) => void = () => {};
    const late = new Promise<CloudNVJson[]>((resolve) => (answer = resolve));
    const service = fakeService([opening, late]);
    const { model, shown } = editModel(service);
    await model.start();
    // This tick sends the second list request, which is still pending when the page closes.
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS);
    model.dispose();
    answer(open);
    await vi.advanceTimersByTimeAsync(10 * GUARD_POLL_MS);
    // The two requests are the first refresh and the pending poll. Its answer shows a running
    // guard, which on an open page would have brought the success toast.
    expect([service.lists(), shown.toasts]).toEqual([2, []]);
  });

  it('removes the overlay and toasts nothing when the page closes while the start is out', async () => {
    let answer: (result: Result) => void = () => {};
    const service = fakeService([open]);
    // Replacing the method also bypasses the log, so this case relies on the overlay to know that
    // the call is out.
    service.repository.setAndStart = () => new Promise<Result>((resolve) => (answer = resolve));
    const { model, shown } = editModel(service);
    const started = model.start();
    // The start's code loads first; the overlay shows once the call is out.
    await vi.waitFor(() => expect(shown.overlays).toBe(1));
    model.dispose();
    // Checked before the start is answered: closing the page removes the overlay itself and does
    // not wait for the request.
    expect(shown.dismissed).toBe(1);
    answer(new Result(true, null, true, null));
    await started;
    // Even an accepted start leads to no list refresh once the page is gone.
    expect([service.lists(), shown.toasts]).toEqual([0, []]);
  });

  it.each([
    { name: 'Start', act: (model: DivariRerodEditModel) => model.start(), guard: guardMap({ tpValue: 250 }) },
    { name: 'Stop', act: (model: DivariRerodEditModel) => model.stop(), guard: guardMap({ status: 1 }) },
  ])('sends nothing for a $name tapped as the page closes, before its code is in', async ({ act, guard }) => {
    const service = fakeService([open]);
    const { model, shown } = editModel(service, guard);
    // The action is not awaited before the page closes, so the disposal falls in the gap while its
    // code is loading. The model has to check again after that load, before it shows an overlay or
    // sends anything.
    const done = act(model);
    model.dispose();
    await done;
    expect([service.sent, shown.overlays, shown.toasts]).toEqual([[], 0, []]);
  });

  it('toasts the start step’s refusal and refreshes nothing', async () => {
    const service = fakeService([open], { set: new Result(null, 'Start refused', false, null) });
    const { model, shown } = editModel(service);
    await model.start();
    // A refusal ends the action there: its own message is shown, the status stays closed and the
    // button can be used again at once.
    expect([shown.toasts, service.lists(), model.status, model.actionEnabled]).toEqual([
      ['Start refused'],
      0,
      DivariRerodStatus.closed,
      true,
    ]);
  });

  it('ends polling with the failure of a status refresh', async () => {
    const service = fakeService([opening, new Error('offline')]);
    const { model, shown } = editModel(service);
    await model.start();
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS);
    // The failed refresh brings no new guard, so the last known status, activating, remains
    // although the polling has ended.
    expect([shown.toasts, model.isPolling, model.status]).toEqual([
      ['Operation failed. Please try again later.'],
      false,
      DivariRerodStatus.opening,
    ]);
  });

  it.each([
    ['a running guard with a failing code: the code’s text', { status: 1, errorCode: 'ret_error' }, 'General error'],
    [
      'a closed guard with its code: the code itself',
      { status: 5, errorCode: 'MT5_RET_NO_CONNECT' },
      'MT5_RET_NO_CONNECT',
    ],
    [
      'a code outside the table: the generic text',
      { status: 1, errorCode: 'E_42' },
      'Operation failed. Please try again later.',
    ],
    ['a rejected amount', { status: -1, remark: 'BU_CLOUD_NV_TP_VALIDATE' }, 'Invalid target amount'],
  ])('ends on an error: %s', async (_name, change, toast) => {
    // The error is already in the first refresh after the start, so the action ends there with one
    // toast and no timer.
    const service = fakeService([[guardMap(change)]]);
    const { model, shown } = editModel(service);
    await model.start();
    expect(shown.toasts).toEqual([toast]);
    expect(model.isPolling).toBe(false);
  });
});

describe('stopping a guard', () => {
  it('toasts the generic failure of a refused stop without a message and stays stoppable', async () => {
    const service = fakeService([open], { stop: new Result(null, null, false, null) });
    const { model, shown } = editModel(service, guardMap({ status: 1 }));
    // The guard is running, so the shared action button performs the stop.
    await model.onAction();
    // No "list" entry follows, because a refused stop is not refreshed.
    expect(service.sent).toEqual(['stop']);
    expect([shown.toasts, model.offersStart, model.actionEnabled]).toEqual([
      ['Operation failed. Please try again later.'],
      false,
      true,
    ]);
  });

  it('polls while running and ends with the stop text once closed', async () => {
    // After a stop the wanted state is reversed: the running answer means "not done yet" and keeps
    // the polling going, and the closed one ends it.
    const service = fakeService([open, [guardMap({ status: 3 })]]);
    const { model, shown } = editModel(service, guardMap({ status: 1 }));
    await model.onAction();
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS);
    expect(shown.toasts).toEqual(['Account 8800123, DivariRerod has been disabled']);
    expect(model.offersStart).toBe(true);
  });

  // The service closes a guard in error a moment after the stop; until then it still reports the error.
  it.each([
    ['a rejected amount', { status: -1, remark: 'BU_CLOUD_NV_TP_VALIDATE' }],
    ['a closed state with a failing code', { status: 5, errorCode: 'MT5_RET_NO_CONNECT' }],
    ['a running state with a failing code', { status: 1, errorCode: 'ret_error' }],
  ])(
    'watches a stopped guard in error (%s) until it is closed, then lets its amounts be mended',
    async (_name, change) => {
      const failed = [guardMap({ tpValue: 250, ...change })];
      // The first answer serves the refresh right after the stop and the other two serve one poll
      // each, so the closed state arrives after two intervals.
      const service = fakeService([failed, failed, [guardMap({ tpValue: 250, status: 3 })]]);
      const { model, shown } = editModel(service, failed[0] ?? null);
      // A guard in error offers Stop and not Start: it has to be closed before its amounts can be
      // changed.
      expect([model.status, model.offersStart]).toEqual([DivariRerodStatus.error, false]);
      await model.onAction();
      // The error seen here is the one the guard had before the stop, so it must not be toasted as
      // the outcome of this action.
      expect([service.sent, model.isPolling, shown.toasts]).toEqual([['stop', 'list'], true, []]);
      await vi.advanceTimersByTimeAsync(2 * GUARD_POLL_MS);
      expect(shown.toasts).toEqual(['Account 8800123, DivariRerod has been disabled']);
      expect([model.status, model.offersStart, model.isPolling, model.actionEnabled, model.editable]).toEqual([
        DivariRerodStatus.closed,
        true,
        false,
        true,
        true,
      ]);
      // No "is running" dialog any more: the amount dialog opens and the switches move.
      expect(model.beginAmountEdit()).toBe(true);
      model.setClose(true);
      expect([model.isClose, shown.tips]).toEqual([true, []]);
      await vi.advanceTimersByTimeAsync(10 * GUARD_POLL_MS);
      // One refresh and two polls; ten further intervals add nothing once the guard is closed.
      expect(service.lists()).toBe(3);
    },
  );
});

describe('waiting for the service', () => {
  const failed = guardMap({ tpValue: 250, status: -1, remark: 'BU_CLOUD_NV_TP_VALIDATE' });
  // No time limit: a pending guard keeps its button locked, and only a re-read can unlock it.
  it.each([
    {
      name: 'a start that stays activating',
      guard: guardMap({ tpValue: 250 }),
      pending: opening,
      confirmed: open,
      toast: 'Account 8800123, DivariRerod enabled successfully',
      offersStart: false,
    },
    {
      name: 'a stop the service has not closed',
      guard: failed,
      pending: [failed],
      confirmed: [guardMap({ tpValue: 250, status: 3 })],
      toast: 'Account 8800123, DivariRerod has been disabled',
      offersStart: true,
    },
  ])('watches $name every 3 s for as long as the page is open', async ({ guard, pending, confirmed, ...end }) => {
    // The case keeps this array. With a single element the service reads it again on every call,
    // so replacing that element changes the next answer.
    const answers: ListAnswer[] = [pending];
    const service = fakeService(answers);
    const { model, shown } = editModel(service, guard);
    // The button starts the closed guard in the first row and stops the failed one in the second.
    await model.onAction();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // Ten minutes are 600,000 ms, which at 3,000 ms a poll makes 200 polls; with the refresh right
    // after the action that is 201. The button is still locked and nothing has been toasted.
    expect([service.lists(), model.isPolling, model.actionEnabled, shown.toasts]).toEqual([201, true, false, []]);
    answers[0] = confirmed;
    await vi.advanceTimersByTimeAsync(GUARD_POLL_MS);
    expect(shown.toasts).toEqual([end.toast]);
    expect([model.isPolling, model.actionEnabled, model.offersStart]).toEqual([false, true, end.offersStart]);
    await vi.advanceTimersByTimeAsync(10 * GUARD_POLL_MS);
    // The confirming poll was request 202 and the last one.
    expect(service.lists()).toBe(202);
  });
});

describe('the form', () => {
  it('shows an activating guard as such, with Stop locked, and does not poll by itself', async () => {
    const service = fakeService([open]);
    const { model } = editModel(service, guardMap({ status: 2 }));
    // Polling belongs to an action taken on this page, so a guard that was already activating when
    // it opened causes no list request.
    await vi.advanceTimersByTimeAsync(10 * GUARD_POLL_MS);
    expect([model.status, model.offersStart, model.actionEnabled, service.lists()]).toEqual([
      DivariRerodStatus.opening,
      false,
      false,
      0,
    ]);
  });

  it('refuses changes while the guard runs, with the running-guard dialog', () => {
    const { model, shown } = editModel(fakeService([open]), guardMap({ status: 1, isNotice: false }));
    model.setNotice(true);
    // The blocked edit returns false so that the caller does not open the amount dialog.
    expect(model.beginAmountEdit()).toBe(false);
    expect(model.isNotice).toBe(false);
    // Two entries, one from the switch and one from the amount edit: each refused change shows the
    // dialog again.
    expect(shown.tips).toEqual([
      { content: 'DivariRerod is running. Stop it before changing related settings.', showCancel: true },
      { content: 'DivariRerod is running. Stop it before changing related settings.', showCancel: true },
    ]);
  });

  it('starts from the guard it was handed: its amounts and switches, notice on without one', () => {
    const withGuard = editModel(
      fakeService([open]),
      guardMap({ slValue: 1500, tpValue: 0, isNotice: false, isClose: true }),
    );
    // The stop-loss value 1500 fills the reserve with two decimals, and a target of 0 shows as an
    // empty field instead of "0.00". The switches take the guard's values even where these differ
    // from the defaults.
    expect([
      withGuard.model.reserveText,
      withGuard.model.targetText,
      withGuard.model.isNotice,
      withGuard.model.isClose,
    ]).toEqual(['1500.00', '', false, true]);
    // Without a guard the switches fall back to their defaults, notice on and close off.
    const without = editModel(fakeService([open]), null);
    expect([without.model.isNotice, without.model.isClose]).toEqual([true, false]);
  });
});
