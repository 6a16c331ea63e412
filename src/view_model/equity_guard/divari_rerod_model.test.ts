/*
 * Checks `DivariRerodModel` without a network: how a guard becomes a status, how refreshes of
 * accounts and guards queue, fail and end, and which text a failed call shows. The status tests
 * seed one guard through the page arguments and load nothing. The refresh tests hold back the
 * account answer until they resolve it by hand, so they can look at the model midway; the guard
 * lists come from a prepared queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloudNVEntity } from '../../entity/cloud_nv_entity';
import { Result } from '../../entity/net/result';
import { YqAccountEntity } from '../../entity/yq_account_entity';
import {
  TradeAccountDataErrorType,
  TradeAccountDataFailure,
  TradeAccountDataStage,
  TradeAccountDataState,
} from '../../manager/trade_account_data_state';
import { NotSuccessException, UnAuthorizedException } from '../../net/http_exceptions';
import { RequestFailure, RequestFailureType, type RequestOptions } from '../../net/request_failure';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { type AccountLoader, DivariRerodModel, DivariRerodStatus, type GuardRepository } from './divari_rerod_model';
import { errorViewText, guardFailureText } from './guard_failure';

/**
 * The defaults match those of `guard` despite the differences: the text '1001' against the number
 * 1001, and 'demo-2' against 'DEMO-2'. A lookup with the defaults therefore depends on both being
 * evened out.
 */
const account = (mtId = '1001', serverName = 'demo-2', mtType = 2) =>
  new YqAccountEntity('1', mtId, serverName, null, mtType, true, true);
/**
 * `change` is spread last, so an explicit `errorCode: null` replaces 'ret_ok', while a key left
 * out keeps its default.
 */
const guard = (change: Record<string, unknown> = {}) =>
  CloudNVEntity.fromJson({ mt4id: 1001, serverName: 'DEMO-2', mtType: 2, status: 1, errorCode: 'ret_ok', ...change });

/** A model of the edit page seeded with one guard (no account loading). */
const seeded = (change: Record<string, unknown> = {}) =>
  new DivariRerodModel({ guard: guard(change).toJson() }, { loadAccounts: false, services: silentServices });

/**
 * The promise runs its callback at once, so `resolve` is already the real one when the object is
 * returned; the empty function merely gives the variable a value until then.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** An account loader whose calls each wait for the test to answer them. */
function accountLoader() {
  // Each load adds one entry, so `calls[1]` is the second load and the length tells how many loads
  // have begun.
  const calls: Array<ReturnType<typeof deferred<readonly YqAccountEntity[]>>> = [];
  let failure: TradeAccountDataFailure | null = null;
  const loader: AccountLoader = {
    loadAccounts: () => {
      const call = deferred<readonly YqAccountEntity[]>();
      calls.push(call);
      return call.promise;
    },
    // Read afresh at each access, so a failure set after the model was built still counts. The
    // failure is reported here and not by a rejected promise: `loadAccounts` can resolve with an
    // empty list and still have failed.
    get state() {
      const state = TradeAccountDataState.initial().copyWith({ stage: TradeAccountDataStage.completed });
      return failure === null ? state : state.copyWith({ stage: TradeAccountDataStage.failed, failure });
    },
    dispose: vi.fn(),
  };
  return {
    loader,
    calls,
    // Passing null takes the failure back and returns the stage to completed.
    fail: (given: TradeAccountDataFailure | null) => {
      failure = given;
    },
  };
}

/**
 * Lifts `readonly` from the repository's members so that a test can swap one call, as the stop
 * test does with `nvStop`.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Each listing takes the next entry of `lists`: an `Error` is thrown, anything else is returned,
 * and an exhausted queue gives an empty list.
 */
function repository(lists: Array<CloudNVEntity[] | Error> = []): Mutable<GuardRepository> & { listed: number } {
  const repo = {
    listed: 0,
    loadCloudNVList: async () => {
      // Counted before the possible throw, so a listing that fails is included.
      repo.listed += 1;
      const next = lists.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    setAndStart: async () => new Result(true, null, true, null),
    nvStop: async () => new Result(true, null, true, null),
  };
  return repo;
}

/**
 * Filler that `RequestFailure` requires; no request is sent with it.
 */
const requestOptions: RequestOptions = {
  method: 'GET',
  path: '/x',
  baseUrl: null,
  params: {},
  headers: {},
  connectTimeout: 0,
  sendTimeout: 0,
  receiveTimeout: 0,
  extra: {},
};
/**
 * `init` comes after the defaults, so a row can set `badResponse` while the others keep the type
 * `other`.
 */
const failure = (init: Partial<ConstructorParameters<typeof RequestFailure>[0]>) =>
  new RequestFailure({ type: RequestFailureType.other, requestOptions, ...init });

describe('status of an account', () => {
  // For status 1 the code decides: 'ret_ok', 'MT5_RET_OK' and null give open, but 'RET_OK' and an
  // empty string give error, so letter case matters and empty is not the same as null. The last
  // column is a separate answer: an error over status 1 still offers Stop, and an error over
  // status 3 offers Start.
  it.each([
    [{ status: 1 }, DivariRerodStatus.open, false],
    [{ status: 1, errorCode: null }, DivariRerodStatus.open, false],
    [{ status: 1, errorCode: 'MT5_RET_OK' }, DivariRerodStatus.open, false],
    [{ status: 1, errorCode: 'RET_OK' }, DivariRerodStatus.error, false],
    [{ status: 1, errorCode: '' }, DivariRerodStatus.error, false],
    [{ status: 2 }, DivariRerodStatus.opening, false],
    [{ status: 4 }, DivariRerodStatus.triggered, false],
    [{ status: 5 }, DivariRerodStatus.error, false],
    [{ status: -1 }, DivariRerodStatus.error, false],
    [{ status: 3 }, DivariRerodStatus.closed, true],
    [{ status: 0 }, DivariRerodStatus.closed, true],
    [{ status: null }, DivariRerodStatus.closed, true],
    [{ status: 3, errorCode: 'ret_error' }, DivariRerodStatus.error, true], // Start offered for an error shown
  ])('a guard %j is %s, and offers Start: %s', (change, status, start) => {
    const model = seeded(change);
    expect([model.statusFor(account()), model.shouldStartGuard(account())]).toEqual([status, start]);
  });

  it('gives an account without a guard closed, Start, no failure text and the code ret_unknow', () => {
    const model = new DivariRerodModel({}, { loadAccounts: false, services: silentServices });
    const other = account('2002');
    expect([
      model.statusFor(other),
      model.shouldStartGuard(other),
      model.systemClosedMessageFor(other),
      model.errorCodeFor(other),
    ]).toEqual([DivariRerodStatus.closed, true, '', 'ret_unknow']);
  });

  // The second row also asks with spaces around the server name, which must not hide the guard.
  it.each([
    ['without a type', { mtType: null }, account('1001', 'demo-2', 2)],
    ['of another type', { mtType: 1 }, account('1001', ' DEMO-2 ', 2)],
  ])('finds a guard recorded %s through the type-less key', (_name, change, who) => {
    expect(seeded(change).guardFor(who)).not.toBeNull();
  });

  // The two known remarks are recognised whatever their case or outer spaces, but an unknown
  // remark comes back with its spaces intact. Status 5 gives the error code instead, and a running
  // guard gives no text even when it carries an error code.
  it.each([
    [{ status: -1, remark: '  bu_cloud_nv_tp_validate ' }, 'Invalid target amount'],
    [{ status: -1, remark: 'BU_CLOUD_NV_SL_VALIDATE' }, 'Invalid reserve amount'],
    [{ status: -1, remark: ' margin call ' }, ' margin call '],
    [{ status: 5, errorCode: 'MT5_RET_NO_CONNECT' }, 'MT5_RET_NO_CONNECT'],
    [{ status: 5, errorCode: null }, ''],
    [{ status: 1, errorCode: 'ret_error' }, ''],
  ])('a guard %j fails with %j', (change, text) => {
    expect(seeded(change).systemClosedMessageFor(account())).toBe(text);
  });

  it('writes the amounts with two decimals, leaving 0 empty', () => {
    const model = seeded({ slValue: 0, tpValue: 2000 });
    expect([model.reserveAmountFor(account()), model.targetAmountFor(account())]).toEqual(['', '2000.00']);
  });
});

describe('refreshing the accounts and guards', () => {
  it('lists the accounts whose guard runs, triggered or failed', async () => {
    const host = accountLoader();
    const accounts = [account('1001'), account('1002'), account('1003')];
    // 1002 has no guard and 1003 has one that is closed (status 3 with 'ret_ok'), so 1001 alone is
    // left in the list.
    const repo = repository([[guard({ mt4id: 1001 }), guard({ mt4id: 1003, status: 3 })]]);
    const model = new DivariRerodModel(
      {},
      { repository: repo, createAccountLoader: () => host.loader, services: silentServices },
    );
    // The promise is kept and not awaited: the loader answers two lines below, so awaiting here
    // would never end, and the busy state could not be seen.
    const done = model.initData();
    expect(model.viewState).toBe(ViewState.busy);
    host.calls[0]?.resolve(accounts);
    await done;
    expect(model.guardedAccounts.map((item) => item.mtId)).toEqual(['1001']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('ends idle without accounts when the host has none and no failure', async () => {
    const host = accountLoader();
    const model = new DivariRerodModel(
      {},
      { repository: repository(), createAccountLoader: () => host.loader, services: silentServices },
    );
    const done = model.refresh();
    // An empty list with the loader's stage at completed is a valid answer; the next test sends
    // the same empty list with a failed stage and gets an error.
    host.calls[0]?.resolve([]);
    await done;
    expect([model.viewState, model.accounts.length]).toEqual([ViewState.idle, 0]);
  });

  it('fails with the guard text when the host’s account list timed out', async () => {
    const host = accountLoader();
    const repo = repository();
    const model = new DivariRerodModel(
      {},
      { repository: repo, createAccountLoader: () => host.loader, services: silentServices },
    );
    host.fail(new TradeAccountDataFailure(TradeAccountDataErrorType.requestTimeout));
    const done = model.refresh({ showLoading: true });
    host.calls[0]?.resolve([]);
    await done;
    expect(model.viewState).toBe(ViewState.error);
    expect(errorViewText(model.viewStateError, 'Operation failed. Please try again later.')).toBe(
      'Operation failed. Please try again later.',
    );
    // The account failure ends the refresh before the guards are asked for.
    expect(repo.listed).toBe(0);
  });

  it('runs one refresh at a time: one asked meanwhile waits, and shares with any asked after it', async () => {
    const host = accountLoader();
    const repo = repository([[guard()], [guard()]]);
    const model = new DivariRerodModel(
      {},
      { repository: repo, createAccountLoader: () => host.loader, services: silentServices },
    );
    const first = model.refresh();
    const second = model.refresh();
    const third = model.refresh({ showLoading: true });
    // The third call joins the waiting second one and gets the very same promise, although it asks
    // for the spinner and the second did not.
    expect(third).toBe(second);
    // Lets pending promise callbacks run once before checking that the second refresh has not
    // reached the loader.
    await Promise.resolve();
    expect(host.calls).toHaveLength(1);
    host.calls[0]?.resolve([account()]);
    await first;
    // The second refresh starts some promise steps after the first has ended, so the test waits
    // for its load instead of assuming it is there.
    await vi.waitFor(() => expect(host.calls).toHaveLength(2));
    // The second shows the spinner only while nothing is shown: the accounts stay.
    expect(model.accounts).toHaveLength(1);
    host.calls[1]?.resolve([account(), account('1002')]);
    await second;
    // Three calls led to two guard listings: one for the first, one shared by the other two.
    expect([model.accounts.length, repo.listed]).toEqual([2, 2]);
  });

  it('keeps the accounts and guards of a refresh that failed', async () => {
    const host = accountLoader();
    const repo = repository([[guard()], new Error('bad list')]);
    const model = new DivariRerodModel(
      {},
      { repository: repo, createAccountLoader: () => host.loader, services: silentServices },
    );
    const first = model.refresh();
    host.calls[0]?.resolve([account()]);
    await first;
    const second = model.refreshFromPull();
    await vi.waitFor(() => expect(host.calls).toHaveLength(2));
    // The accounts arrive empty without a failure and the guard listing then throws. One account
    // still being there afterwards shows that new accounts are not stored until the guards have
    // been read too.
    host.calls[1]?.resolve([]);
    // A pull refresh rejects when it fails, unlike the `refresh` in the timeout test, which
    // resolves and leaves the error in the view state.
    await expect(second).rejects.toThrow();
    expect([model.viewState, model.accounts.length, model.guardedAccounts.length]).toEqual([ViewState.error, 1, 1]);
  });

  it('changes nothing once disposed, and ends the host requests', async () => {
    const host = accountLoader();
    const model = new DivariRerodModel(
      {},
      { repository: repository(), createAccountLoader: () => host.loader, services: silentServices },
    );
    const done = model.refresh();
    // Disposed while the account answer is still out: the late answer must be dropped, yet the
    // promise of the refresh must still settle.
    model.dispose();
    host.calls[0]?.resolve([account()]);
    await done;
    expect(model.accounts).toHaveLength(0);
    expect(host.loader.dispose).toHaveBeenCalled();
  });

  it('leaves the edit page’s seeded guard until a status refresh replaces the map', async () => {
    const repo = repository([[guard({ status: 4 })]]);
    const model = new DivariRerodModel(
      { guard: guard().toJson() },
      { loadAccounts: false, repository: repo, services: silentServices },
    );
    // With `loadAccounts: false` this refresh asks for nothing, so the seeded status 1 stays and
    // the prepared list is left for `refreshGuardStatus`, which turns it into triggered.
    await model.refresh();
    expect([repo.listed, model.statusFor(account())]).toEqual([0, DivariRerodStatus.open]);
    const result = await model.refreshGuardStatus(account());
    expect([result.isSuccess, result.result]).toEqual([true, DivariRerodStatus.triggered]);
  });
});

describe('what a failed guard call shows', () => {
  // Null tells the caller to show its own text. In these rows a message gets through solely when a
  // `NotSuccessException` carries one; HTTP, parser and reading errors all give null.
  it.each([
    ['the service’s refusal', failure({ error: new NotSuccessException('Amount too low', 'X') }), 'Amount too low'],
    ['a refusal without text', failure({ error: new NotSuccessException(null, 'X') }), null],
    [
      'the message in an HTTP error’s body',
      failure({
        type: RequestFailureType.badResponse,
        message: 'The service answered with HTTP status 500',
        response: {
          status: 500,
          statusText: '',
          contentType: 'application/json',
          data: '{"message":"HTTP 500"}',
          requestOptions,
        },
      }),
      // The body of an HTTP error is not the service's answer: its text may be a status line.
      null,
    ],
    [
      'an HTML error page',
      failure({
        type: RequestFailureType.badResponse,
        message: 'The service answered with HTTP status 502',
        response: { status: 502, statusText: '', contentType: 'text/html', data: '<html>…</html>', requestOptions },
      }),
      // The client's words for the status are for the log: the guard's own text stands instead.
      null,
    ],
    [
      'a parser’s message',
      failure({ error: new SyntaxError('Unexpected token < in JSON'), message: 'Unexpected token' }),
      null,
    ],
    ['a reading error', new TypeError('"mt4id" must be an integer'), null],
  ])('%s gives %j', (_name, error, text) => {
    expect(guardFailureText(error)).toBe(text);
  });

  it('turns a thrown failure into a refused result, and an ended session opens the sign-in page', async () => {
    const openSignIn = vi.fn();
    const repo = repository();
    repo.nvStop = async () => {
      throw failure({ error: new UnAuthorizedException('Your session has ended') });
    };
    // The spy replaces one service and the rest stay silent, so the sign-in call can be counted.
    const model = new DivariRerodModel(
      {},
      { loadAccounts: false, repository: repo, services: { ...silentServices, openSignIn } },
    );
    // `disableGuard` resolves even though the repository throws: a caller has to look at
    // `isSuccess`, since a catch would not see this failure.
    const result = await model.disableGuard(account());
    expect([result.isSuccess, result.message]).toEqual([false, 'Your session has ended']);
    expect(openSignIn).toHaveBeenCalledTimes(1);
  });
});
