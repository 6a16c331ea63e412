/*
 * Checks the alert manager model at its public surface: how a loaded list becomes rows, what each
 * save, update or delete passes to the repository, and which text a failed request leaves in its
 * result. A scripted repository records the calls as name and arguments, so a test can also prove
 * that nothing was sent. The model holds state between calls (session, account, kind, k-line
 * period, price condition), and most tests set it up before acting because the requests draw on
 * it. The failure texts are tested with errors raised by the real HTTP client over a substitute
 * transport, then replayed through the repository.
 */
import { describe, expect, it } from 'vitest';
import type { CloudAlert } from '../../entity/cloud_alert';
import { CloudAlertList } from '../../entity/cloud_alert_list';
import { CloudIndicator } from '../../entity/cloud_indicator';
import { CloudPoint } from '../../entity/cloud_point';
import { CloudQuote } from '../../entity/cloud_quote';
import { CloudAlertType } from '../../entity/enums/cloud_alert_type';
import { MtInfo } from '../../entity/mt_info';
import { HttpOptionsEntity } from '../../entity/net/http_options_entity';
import type { Result } from '../../entity/net/result';
import { BaseHttp } from '../../net/base_http';
import { CloudAlertRepository, type CloudAlertRepositoryApi } from '../../net/cloud_alert_repository';
import { SocketException } from '../../net/http_exceptions';
import { RequestFailure, RequestFailureType } from '../../net/request_failure';
import { type AlertRepositoryCall, fakeAlertRepository } from '../../test_support/fake_alert_repository';
import { silentServices } from '../../test_support/silent_view_state_services';
import { ViewState } from '../provider/view_state';
import { AlertManagerModel } from './alert_manager_model';

type Call = AlertRepositoryCall;
const fakeRepository = fakeAlertRepository;

/**
 * The login and server may be null here so that a test can build an alert without an account,
 * which grouping refuses.
 */
const quote = (id: number, mt4Id: number | null, serverName: string | null) =>
  new CloudQuote({ id, mt4Id, serverName, symbol: 'EURUSD', type: 1, value: 1.1 });
const point = (id: number, mt4Id: number, serverName: string) =>
  new CloudPoint({ id, mt4Id, serverName, symbol: 'XAUUSD', point: 100 });
const indicator = (id: number, mt4Id: number, serverName: string) =>
  CloudIndicator.withParams({ id, mt4Id, serverName, indicatorType: 10, conditions: 'RSI_OVER_UPPER' });

/**
 * Takes quotes, indicators, points, which is not the order of the rows (indicators, points,
 * quotes). A null list stands for a reply that lacks that kind and is read as empty.
 */
const list = (quotes: CloudQuote[] | null, indicators: CloudIndicator[] | null, points: CloudPoint[] | null) =>
  new CloudAlertList(quotes, indicators, points);
/**
 * Wraps the reply in a function, so its promise is made when the repository is called and not
 * while the test is being set up.
 */
const answer = (value: CloudAlertList) => () => Promise.resolve(value);

/**
 * Gives the model its session and held account. The same literals come back in the expected
 * arguments below: the three strings as the session, then 1, 5100231 and 'Demo' as the account.
 */
function signedIn(repository: CloudAlertRepositoryApi): AlertManagerModel {
  const model = new AlertManagerModel(repository, silentServices);
  model.updateUserInfo('tok', 'uk', 'us', 1, 5100231, 'Demo');
  return model;
}

/** The rows as "header login_server" and "kind id". */
function rows(model: AlertManagerModel): string[] {
  // Headers and alerts share one array, so the class tells them apart. The underscore appears in
  // header rows alone, and the grouping test counts accounts by it.
  return model.displayItems.map((item) =>
    item instanceof MtInfo ? `${item.mt4Id}_${item.serverName}` : `${(item as CloudAlert).kind} ${item.id}`,
  );
}

describe('AlertManagerModel loading', () => {
  // Accounts are met in the joined order indicators, points, quotes, not in the order of the quote
  // list. In the third case quote 1 on server X is listed first, yet indicator 3 on Y is met
  // before it, so 7_Y leads and quote 2 joins that group behind the indicator. In the first case
  // quote 4 likewise lands after indicators 1 and 2 under 1_A, before the header 2_B that point 3
  // opens.
  it.each([
    {
      name: 'indicators, moves and prices of each account, accounts as first met',
      reply: list([quote(4, 1, 'A')], [indicator(1, 1, 'A'), indicator(2, 1, 'A')], [point(3, 2, 'B')]),
      shown: ['1_A', 'indicator 1', 'indicator 2', 'quote 4', '2_B', 'point 3'],
    },
    {
      name: 'price alerts only, of B then A',
      reply: list([quote(1, 2, 'B'), quote(2, 1, 'A')], [], []),
      shown: ['2_B', 'quote 1', '1_A', 'quote 2'],
    },
    {
      name: 'one login on two servers, one account across kinds',
      reply: list([quote(1, 7, 'X'), quote(2, 7, 'Y')], [indicator(3, 7, 'Y')], []),
      shown: ['7_Y', 'indicator 3', 'quote 2', '7_X', 'quote 1'],
    },
    {
      name: 'a reply without five-minute moves',
      reply: list([quote(1, 1, 'A')], [indicator(2, 1, 'A')], null),
      shown: ['1_A', 'indicator 2', 'quote 1'],
    },
  ])('groups $name', async ({ reply, shown }) => {
    const { repository, calls } = fakeRepository([answer(reply)]);
    const model = signedIn(repository);
    await model.initData();
    expect(rows(model)).toEqual(shown);
    expect(model.viewState).toBe(ViewState.idle);
    // The list request carries the session and no account, since one answer covers the alerts of
    // several accounts.
    expect(calls).toEqual([{ name: 'managerGetList', args: ['tok', 'uk', 'us'] }]);
    expect(model.alertsByAccount.size).toBe(shown.filter((row) => row.includes('_')).length);
  });

  // The add and update forms keep these three choices in the shared model, and a successful save
  // reloads the list. If loading reset them, a reload that ends while a form is open would change
  // what that form shows and sends.
  it('keeps the kind, k-line period and price condition a form shows (only a new form resets them)', async () => {
    const { repository } = fakeRepository([answer(list([], [], []))]);
    const model = signedIn(repository);
    model.changeCurrentAlertType(CloudAlertType.ma10);
    model.changeKLineAlertType(15);
    model.changeQuoteTriggerCondition(2);
    await model.initData();
    expect([model.kLinePeriod, model.quoteTriggerCondition, model.currentAlertType]).toEqual([
      15,
      2,
      CloudAlertType.ma10,
    ]);
  });

  it('fails without asking the service before the session is handed over', async () => {
    const { repository, calls } = fakeRepository();
    const model = new AlertManagerModel(repository, silentServices);
    await model.initData();
    expect([model.viewState, model.viewStateError?.message, calls]).toEqual([
      ViewState.error,
      'Operation failed. Please try again later.',
      [],
    ]);
  });

  // One missing half of the account is enough: the login is null although the server is given.
  // Grouping throws before it returns any list, so the model ends in the error state with no rows.
  it('fails on an alert that names no account and shows no rows of it', async () => {
    const { repository } = fakeRepository([answer(list([quote(1, null, 'A')], [], []))]);
    const model = signedIn(repository);
    await model.initData();
    expect([model.viewState, rows(model)]).toEqual([ViewState.error, []]);
  });

  // The error state and the earlier rows stand side by side, so a page cannot take an error to
  // mean that the list is empty.
  it('keeps the rows shown when a refresh fails', async () => {
    const { repository } = fakeRepository([
      answer(list([quote(1, 1, 'A')], [], [])),
      () => Promise.reject(new Error()),
    ]);
    const model = signedIn(repository);
    await model.initData();
    await model.initData();
    expect([model.viewState, rows(model)]).toEqual([ViewState.error, ['1_A', 'quote 1']]);
  });

  it('drops the rows of another user when the session changes', async () => {
    const { repository } = fakeRepository([answer(list([quote(1, 1, 'A')], [], []))]);
    const model = signedIn(repository);
    await model.initData();
    // Same session, different account: the rows stay, one header and one alert, because the list
    // is not tied to the account in use.
    model.updateUserInfo('tok', 'uk', 'us', 2, 88, 'Live');
    expect(rows(model)).toHaveLength(2);
    // New session values mean another user, whose page must not show the rows loaded before.
    model.updateUserInfo('other-token', 'other-key', 'other-secret', 1, 1, 'A');
    expect(rows(model)).toEqual([]);
  });

  it.each([
    ['the older answer comes last', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('takes the newer of two overlapping loads when %s', async (_case, order) => {
    // Each load parks its resolver here in the order the requests go out, so the test decides
    // which answer arrives first.
    const gates: Array<(value: CloudAlertList) => void> = [];
    const pending = () => new Promise<CloudAlertList>((resolve) => gates.push(resolve));
    const { repository } = fakeRepository([pending, pending]);
    const model = signedIn(repository);
    const first = model.initData();
    const second = model.initData();
    const replies = [list([quote(1, 1, 'A')], [], []), list([quote(1, 1, 'A'), quote(2, 1, 'A')], [], [])];
    // Both requests are out before either answer comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Guards the loop below: its optional call would skip a missing gate silently, and the wait
    // for both loads would then hang instead of failing here.
    expect(gates).toHaveLength(2);
    // Answers are paired with loads by index, whatever the order of arrival. With [1, 0] the
    // second load gets its two quotes first, and the late one-quote answer of the first load must
    // not replace them.
    for (const index of order) gates[index]?.(replies[index] as CloudAlertList);
    await Promise.all([first, second]);
    expect(rows(model)).toEqual(['1_A', 'quote 1', 'quote 2']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('takes a deleted alert off the rows and keeps its header', async () => {
    const only = quote(1, 1, 'A');
    const { repository } = fakeRepository([answer(list([only, quote(2, 2, 'B')], [], []))]);
    const model = signedIn(repository);
    await model.initData();
    // A new object with the same kind, id and account, so the removal cannot depend on object
    // identity.
    model.removeDisplayItem(quote(1, 1, 'A'));
    expect(rows(model)).toEqual(['1_A', '2_B', 'quote 2']);
    // Just the displayed rows change; the list of price alerts still holds the very same object
    // until a reload.
    expect(model.quoteAlerts).toContain(only);
  });
});

const EXPIRY = new Date(Date.UTC(2026, 0, 1));

describe('AlertManagerModel requests', () => {
  // Every case runs on a model holding kind ma20, period 240 and price condition 2. Expected
  // arguments that the call itself does not pass, such as the account and session, come from that
  // held state.
  it.each<{ name: string; run: (m: AlertManagerModel) => Promise<Result>; call: Call }>([
    {
      name: 'a price alert with the held condition and account',
      run: (m) => m.saveQuoteAlert('XAUUSD', 2, '2400.5'),
      call: { name: 'quoteAdd', args: ['XAUUSD', 2, 2, '2400.5', 1, 5100231, 'Demo', 'tok', 'uk', 'us'] },
    },
    {
      name: 'a five-minute move',
      run: (m) => m.savePointAlert('EURUSD', '150', 2, EXPIRY),
      call: { name: 'pointAdd', args: ['EURUSD', '150', 1, 5100231, 'Demo', 'tok', 'uk', 'us', 2, EXPIRY] },
    },
    {
      name: 'an indicator with the kind code and k-line period',
      // The kind and period are not parameters: 6 comes from the held ma20 and 240 from the held
      // period. A form therefore has to set both before it saves.
      run: (m) => m.saveIndicatorAlert('GBPUSD', 'MA_CROSS_UPPER', 1, EXPIRY),
      call: {
        name: 'indicatorAdd',
        args: [6, 'GBPUSD', 240, 'MA_CROSS_UPPER', 1, 5100231, 'Demo', 'tok', 'uk', 'us', 1, EXPIRY],
      },
    },
    {
      name: 'a price update with the record symbol and the held account',
      // The symbol comes from the record, but its account (88, 'Live') and its condition 1 do not:
      // without an account argument the held account is sent, and the held condition 2 wins. The
      // form model passes an edited alert's own account explicitly.
      run: (m) => m.updateQuoteAlert(41, quote(41, 88, 'Live'), '1.3'),
      call: { name: 'quoteUpdate', args: [41, 'EURUSD', 2, '1.3', 1, 5100231, 'Demo', 'tok', 'uk', 'us'] },
    },
    {
      name: 'a five-minute-move update',
      run: (m) => m.updatePointAlert(42, '90', 1, EXPIRY),
      call: { name: 'pointUpdate', args: [42, 1, 5100231, 'Demo', '90', 'tok', 'uk', 'us', 1, EXPIRY] },
    },
    {
      name: 'an indicator update without the account',
      // The kind and period are sent on an update too, so an edit must first load the alert's own
      // values into the model or it would overwrite them with whatever was held.
      run: (m) => m.updateIndicatorAlert(43, 'MA_CROSS_LOWER', 2, EXPIRY),
      call: { name: 'indicatorUpdate', args: [43, 'MA_CROSS_LOWER', 240, 6, 'tok', 'uk', 'us', 2, EXPIRY] },
    },
    {
      name: 'a price delete',
      // One delete method serves the three kinds and picks the request by the alert's kind; the
      // request needs just the id and the session.
      run: (m) => m.deleteAlert(quote(44, 1, 'A')),
      call: { name: 'quoteDelete', args: [44, 'tok', 'uk', 'us'] },
    },
    {
      name: 'a move delete',
      run: (m) => m.deleteAlert(point(45, 1, 'A')),
      call: { name: 'pointDelete', args: [45, 'tok', 'uk', 'us'] },
    },
    {
      name: 'an indicator delete',
      run: (m) => m.deleteAlert(indicator(46, 1, 'A')),
      call: { name: 'indicatorDelete', args: [46, 'tok', 'uk', 'us'] },
    },
  ])('sends $name', async ({ run, call }) => {
    const { repository, calls } = fakeRepository();
    const model = signedIn(repository);
    model.changeCurrentAlertType(CloudAlertType.ma20);
    model.changeKLineAlertType(240);
    model.changeQuoteTriggerCondition(2);
    const result = await run(model);
    expect(result.isSuccess).toBe(true);
    // Comparing the whole call log also proves that a single request went out.
    expect(calls).toEqual([call]);
  });

  it('uses the account of the last hand-over', async () => {
    const { repository, calls } = fakeRepository();
    const model = signedIn(repository);
    model.updateUserInfo('tok', 'uk', 'us', 2, 88, 'Live');
    await model.updatePointAlert(1, '5', 1, EXPIRY);
    // In this call the id comes first, so positions 1 to 3 are the account type, login and server
    // of the second hand-over.
    expect(calls[0]?.args.slice(1, 4)).toEqual([2, 88, 'Live']);
  });

  // The last column says whether the model gets a session, so the second and third cases fail for
  // the missing kind or id alone. Each resolves to a failed result instead of rejecting, and the
  // empty call log shows that the check comes before the request.
  it.each([
    ['no session', (m: AlertManagerModel) => m.deleteQuoteAlert(1), false],
    ['no kind', (m: AlertManagerModel) => m.saveIndicatorAlert('X', 'A', 1, EXPIRY), true],
    ['no id', (m: AlertManagerModel) => m.deleteAlert(new CloudPoint({})), true],
  ])('gives a failed result without a request for %s', async (_case, run, session) => {
    const { repository, calls } = fakeRepository();
    const model = session ? signedIn(repository) : new AlertManagerModel(repository, silentServices);
    const result = await run(model);
    expect([result.isSuccess, result.message, calls]).toEqual([false, 'Operation failed. Please try again later.', []]);
  });
});

/** The failure the real client (or `send` over it) raises for what the transport hands back (or throws). */
async function failureOf(
  respond: () => Promise<{ status: number; type: string | null; body: string }>,
  send: (http: BaseHttp) => Promise<unknown> = (http) => http.get('/app/v2/alert/quote/delete', {}),
) {
  // The client is real and just its transport is replaced, so status, content type and body go
  // through the same handling as a live answer.
  const http = new BaseHttp({
    transport: {
      fetch: async () => {
        const { status, type, body } = await respond();
        return { status, statusText: '', contentType: type, body: new TextEncoder().encode(body) };
      },
    },
  });
  http.setOptions(
    HttpOptionsEntity.fromJson({ baseUrl: 'https://service.test', consumerKey: 'k', consumerSecret: 's' }),
  );
  // Both handlers sit in one `then`, so the throw in the first is not caught by the second. A
  // request that unexpectedly succeeds rejects here and fails the test, rather than passing its
  // own error on as the expected failure.
  return send(http).then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
}
const json = 'application/json';
const envelope = (message: string | null) =>
  JSON.stringify({ isSuccess: false, message, messageCode: 'E1', result: null });

describe('the text of a failed alert request', () => {
  // Three outcomes are told apart. The service's text is shown for a refusal that arrives with
  // status 200 and carries one, a time-out or lost connection gives the network text, and the rest
  // fall back to the general text, including an HTTP 500 whose body has a message.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal with the service text',
      () => failureOf(async () => ({ status: 200, type: json, body: envelope('Alert limit reached') })),
      'Alert limit reached',
    ],
    [
      'a refusal without a text',
      () => failureOf(async () => ({ status: 200, type: json, body: envelope(null) })),
      'Operation failed. Please try again later.',
    ],
    [
      'a success whose payload says no',
      () =>
        failureOf(
          async () => ({ status: 200, type: json, body: JSON.stringify({ isSuccess: true, result: false }) }),
          (http) => CloudAlertRepository.quoteDelete(1, 'tok', 'uk', 'us', {}, http),
        ),
      'Operation failed. Please try again later.',
    ],
    // The body of an HTTP error is not the service's answer: its text may be a status line.
    [
      'an HTTP failure whose body carries a message',
      () => failureOf(async () => ({ status: 500, type: json, body: envelope('Service busy') })),
      'Operation failed. Please try again later.',
    ],
    [
      'an HTTP failure whose body carries its status line',
      () => failureOf(async () => ({ status: 500, type: json, body: envelope('HTTP 500') })),
      'Operation failed. Please try again later.',
    ],
    [
      'an HTTP failure with an error page',
      () => failureOf(async () => ({ status: 502, type: 'text/html', body: '<html>Bad Gateway</html>' })),
      'Operation failed. Please try again later.',
    ],
    [
      'a body the parser cannot read',
      () => failureOf(async () => ({ status: 200, type: json, body: '{"isSuccess":true,"result":{' })),
      'Operation failed. Please try again later.',
    ],
    [
      'a time-out',
      () =>
        failureOf(async () => {
          // Thrown from inside the transport, so it passes through the client as a real time-out
          // would; the empty options merely satisfy the type.
          throw new RequestFailure({ type: RequestFailureType.receiveTimeout, requestOptions: {} as never });
        }),
      'Network error. Please try again later.',
    ],
    [
      'a lost connection',
      () =>
        failureOf(async () => {
          // The exception has a text of its own, and the expected result shows that it does not
          // reach the user.
          throw new SocketException('connection reset by 10.0.0.1');
        }),
      'Network error. Please try again later.',
    ],
    [
      'an engine error',
      async () => new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Operation failed. Please try again later.',
    ],
  ])('is right for %s', async (_case, makeError, text) => {
    const error = await makeError();
    const { repository, failWith } = fakeRepository();
    failWith(error);
    // The repository rejects, yet the call resolves: the model turns the error into a failed
    // result, so callers read its message instead of catching.
    const result = await signedIn(repository).deleteQuoteAlert(1);
    expect([result.isSuccess, result.message]).toEqual([false, text]);
  });
});
