// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../src/entity/net/http_options_entity';
import { BaseHttp, Level } from '../../src/net/base_http';
import { NotSuccessException, UnAuthorizedException } from '../../src/net/http_exceptions';
import { type RequestFailure, RequestFailureType as T } from '../../src/net/request_failure';
import { simBrokerLogo } from '../data/servers';
import { SIM_SIGNALS } from '../data/signals';
import { SIM_TRADING_ACCOUNTS } from '../data/trading_accounts';
import { simCredentials } from '../sim_config';
import { coreEndpoints } from './endpoints/core';
import { ok, type SimContext } from './endpoints/endpoint';
import { createSimService, type SimService } from './sim_service';

/**
 * One service serves all the tests, so its rows and request log carry over from one to the next.
 */
let service: SimService;
/**
 * Hands out the stored array itself, so the add and delete endpoints change what a later list
 * answers.
 */
const rowsOf = (context: SimContext) => context.store<string[]>('rows', () => []);

beforeAll(async () => {
  // A given endpoints list replaces the default one, so the core endpoints are spread in beside
  // the test's own. The controls are not given and keep their default, which the fault commands
  // below need.
  service = await createSimService({
    endpoints: [
      ...coreEndpoints,
      { method: 'POST', path: '/app/sim/echo', level: 'app', handle: ({ params }) => ok(params) },
      // Rows kept in the service's memory, answered as the very list it holds.
      { method: 'GET', path: '/app/sim/rows', level: 'app', handle: (_request, context) => ok(rowsOf(context)) },
      {
        method: 'POST',
        path: '/app/sim/rows/add',
        level: 'app',
        handle: ({ params }, context) => ok(rowsOf(context).push(String(params.row)) > 0),
      },
      {
        method: 'POST',
        path: '/app/sim/rows/delete',
        level: 'app',
        // Removes the first equal row. The tests delete only rows they have just listed or added.
        handle: ({ params }, context) => {
          const rows = rowsOf(context);
          rows.splice(rows.indexOf(String(params.row)), 1);
          return ok(true);
        },
      },
    ],
  });
});
afterAll(async () => {
  // Closing also destroys the responses that timeout faults left unanswered.
  await service.close();
});
beforeEach(() => {
  // A fault left over would hit the next test's request, and one with times 0 would never run out.
  service.faults.clear();
});

/**
 * The change is spread last so that it overrides the working credentials and address. Each call
 * builds a new client, which keeps one test's options out of another.
 */
function client(change: Record<string, unknown> = {}): BaseHttp {
  const http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url, ...change }));
  return http;
}

/**
 * Turns a rejection into a value and a success into null. An unexpected success therefore fails
 * the checks on failure?.type, which is then undefined.
 */
const raised = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as RequestFailure,
  );

describe('the simulated service and the client', () => {
  it('accepts a user-level signed GET and an app-level POST with a bare name', async () => {
    const http = client();
    // The space and the euro sign test the encoding: the service signs the decoded text, so the
    // signatures agree only if both characters survive the query.
    const ping = await http.get('/app/sim/ping', http.sign({ probe: 'a b€' }, Level.User));
    expect(ping.result).toMatchObject({ pong: true });
    // Unescaped, the & and = would split the note into further parameters. The null travels as a
    // name without "=", which the service reads back as null and leaves out of the signature.
    const echo = await http.post('/app/sim/echo', http.sign({ note: 'x&y=z', flag: null }));
    expect(echo.result).toEqual({ note: 'x&y=z', flag: null });
    // The log holds earlier tests' requests too; the last two are this test's.
    expect(service.requests.slice(-2).map((r) => r.signature)).toEqual(['valid', 'valid']);
  });

  it('refuses a request signed with another secret', async () => {
    // Only the secret differs, so the key checks pass and the refusal comes from comparing the
    // signatures.
    const http = client({ userSecret: 'not-the-secret' });
    const failure = await raised(http.get('/app/sim/ping', http.sign({}, Level.User)));
    expect(failure?.error).toBeInstanceOf(NotSuccessException);
    expect(failure?.error).toMatchObject({ messageCode: 'SIGN_ERROR' });
  });

  it.each([
    { fault: { kind: 'logout' as const }, type: T.other, inner: UnAuthorizedException },
    { fault: { kind: 'status' as const, status: 503 }, type: T.badResponse, inner: null },
    { fault: { kind: 'malformed' as const }, type: T.other, inner: SyntaxError },
    {
      fault: { kind: 'envelope' as const, messageCode: 'E1', message: 'No' },
      type: T.other,
      inner: NotSuccessException,
    },
  ])('maps the injected $fault.kind fault', async ({ fault, type, inner }) => {
    service.faults.add({ ...fault, path: '/app/sim/ping' });
    const http = client();
    const failure = await raised(http.get('/app/sim/ping', http.sign({}, Level.User)));
    expect(failure?.type).toBe(type);
    if (inner === null) expect(failure?.error).toBeNull();
    else expect(failure?.error).toBeInstanceOf(inner);
  });

  it('answers an injected payload in an accepted envelope, without running the endpoint', async () => {
    // The endpoint would have echoed the note, so a result of false shows that it did not run. It
    // also shows that false is not turned into null on the way.
    service.faults.add({ kind: 'payload', result: false, path: '/app/sim/echo' });
    const http = client();
    const answer = await http.post('/app/sim/echo', http.sign({ note: 'x' }));
    expect([answer.isSuccess, answer.result]).toEqual([true, false]);
  });

  it('a request the service never answers ends as "Network request timed out"', async () => {
    service.faults.add({ kind: 'timeout' });
    const http = client({ timeOut: 1000 }); // the least the client holds: each limit is 3 s
    const failure = await raised(http.get('/app/sim/ping', http.sign({}, Level.User)));
    expect([failure?.type, failure?.message]).toEqual([T.connectionTimeout, 'Network request timed out']);
  });

  it('a fault with a count hits that many requests', async () => {
    service.faults.add({ kind: 'logout', times: 2 });
    const http = client();
    const outcomes = [];
    // One request at a time: the first lowers the count from 2 to 1, the second removes the fault,
    // and the third gets through.
    for (let i = 0; i < 3; i++) outcomes.push(await raised(http.get('/app/sim/ping', http.sign({}, Level.User))));
    expect(outcomes.map((o) => o === null)).toEqual([false, false, true]);
  });
});

describe('answers that come late or never', () => {
  const rows = async (http: BaseHttp) => (await http.get('/app/sim/rows', http.sign({}))).result as string[];
  const change = (http: BaseHttp, what: 'add' | 'delete', row: string) =>
    http.post(`/app/sim/rows/${what}`, http.sign({ row }));
  /** Resolves once the service has taken the n-th request (counting from 0) to the path. */
  const taken = async (path: string, count: number) => {
    // With 4 requests logged before, this waits for a fifth. The service logs a request after
    // taking its fault and before waiting on it, so once this resolves the fault is already spent.
    while (service.requests.filter((request) => request.path === path).length <= count) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  // A late answer is what the service held when it was asked; a delayed one what it holds when it runs.
  it.each([
    { kind: 'late' as const, listed: ['kept', 'gone'] },
    { kind: 'delay' as const, listed: ['kept'] },
  ])('a $kind list asked before a delete answers $listed', async ({ kind, listed }) => {
    const http = client();
    // The list is a parsed copy, so deleting rows on the service does not disturb the loop.
    for (const row of await rows(http)) await change(http, 'delete', row); // each case starts with no rows
    await change(http, 'add', 'kept');
    await change(http, 'add', 'gone');
    service.faults.add({ kind, ms: 300, path: '/app/sim/rows' });
    // Counted before the slow request starts; otherwise that request could already be included and
    // the wait would be for one more.
    const asked = service.requests.filter((request) => request.path === '/app/sim/rows').length;
    let landed = false;
    const slow = rows(http).finally(() => {
      landed = true;
    });
    await taken('/app/sim/rows', asked);
    await change(http, 'delete', 'gone');
    // The slow request has used up the fault, so this list is answered at once.
    const now = await rows(http);
    // The elements are evaluated left to right, so landed is read before slow is awaited. False
    // there proves that the delete and the second list overtook the slow answer. The late answer
    // was written before its wait and still has "gone"; the delayed endpoint ran after the delete.
    expect([landed, now, await slow]).toEqual([false, ['kept'], listed]);
    // The last logged list is the quick one, so the slow one is second from the end.
    expect(service.requests.filter((request) => request.path === '/app/sim/rows').at(-2)?.fault).toBe(kind);
  });

  it.each([
    { how: 'timeout' as const, type: T.connectionTimeout, inner: null },
    { how: 'malformed' as const, type: T.other, inner: SyntaxError },
    { how: 'dropped' as const, type: T.connectionError, inner: null },
  ])('an add whose answer is lost ($how) did add', async ({ how, type, inner }) => {
    const http = client({ timeOut: 1000 });
    // A row named after the case, so that a row left by an earlier case cannot satisfy the final
    // check.
    const row = `lost ${how ?? 'unnamed'}`;
    // Bound to the add path, so the list read afterwards is answered normally.
    service.faults.add({ kind: 'lost', how, path: '/app/sim/rows/add' });
    const failure = await raised(change(http, 'add', row));
    expect(failure?.type).toBe(type);
    if (inner !== null) expect(failure?.error).toBeInstanceOf(inner);
    expect(await rows(http)).toContain(row);
  });
});

describe('CORS', () => {
  // Sends by hand what a browser would send before a cross-origin call with these headers.
  const preflight = (origin: string, headers: string) =>
    fetch(`${service.url}/app/sim/ping`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': headers },
    });

  it.each([
    { origin: 'http://localhost:5173', headers: 'lang,area', status: 204, allowed: 'http://localhost:5173' },
    { origin: 'https://evil.example', headers: 'lang', status: 403, allowed: null },
    { origin: 'http://localhost:5173', headers: 'lang,x-secret', status: 403, allowed: null },
  ])('preflight from $origin asking $headers: $status', async ({ origin, headers, status, allowed }) => {
    const response = await preflight(origin, headers);
    // The service sets the allowed origin before it checks the asked headers and removes it again
    // on refusal, hence null in the third case too.
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
  });

  // JSON drops an undefined times, so the first case sends no count at all.
  it.each([
    { times: undefined, status: 200 },
    { times: 3, status: 200 },
    { times: 0, status: 200 }, // until cleared
    { times: -1, status: 400 },
    { times: 1.5, status: 400 },
    { times: '3', status: 400 },
  ])('a fault for $times requests is answered $status', async ({ times, status }) => {
    const response = await fetch(`${service.url}/__sim/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'logout', times }),
    });
    // Control requests take no faults, so an accepted one is still pending here and a refused one
    // was never added.
    expect([response.status, service.faults.pending.length]).toEqual([status, status === 200 ? 1 : 0]);
  });

  // The string "2000" is refused because the service's number check does not convert text. A lost
  // fault without how is accepted and acts as a timeout.
  it.each([
    { fault: { kind: 'late', ms: 2000 }, status: 200 },
    { fault: { kind: 'late' }, status: 400 },
    { fault: { kind: 'late', ms: '2000' }, status: 400 },
    { fault: { kind: 'delay', ms: -1 }, status: 400 },
    { fault: { kind: 'lost' }, status: 200 },
    { fault: { kind: 'lost', how: 'dropped' }, status: 200 },
    { fault: { kind: 'lost', how: 'never' }, status: 400 },
  ])('a fault $fault is answered $status', async ({ fault, status }) => {
    const response = await fetch(`${service.url}/__sim/faults`, { method: 'POST', body: JSON.stringify(fault) });
    expect([response.status, service.faults.pending]).toEqual([status, status === 200 ? [fault] : []]);
  });

  it('takes fault commands through its control endpoint', async () => {
    const response = await fetch(`${service.url}/__sim/faults`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'logout', path: '/app/sim/ping' }),
    });
    expect(response.status).toBe(200);
    expect(service.faults.pending).toEqual([{ kind: 'logout', path: '/app/sim/ping' }]);
  });
});

describe('pictures', () => {
  // Every picture the service and the host name, fetched from this service (the names carry the
  // development port; the path is what counts).
  const named = [
    ...SIM_SIGNALS.map((signal) => signal.iconUrl),
    ...SIM_TRADING_ACCOUNTS.map((account) => simBrokerLogo(account.serverName) ?? ''),
  ].map((address) => new URL(address).pathname);

  // The title is built while tests are collected, before beforeAll has started the service, so the
  // list of names must come from the data alone.
  it(`serves all ${named.length} pictures it names, as SVG, without logging them as requests`, async () => {
    const logged = service.requests.length;
    const answers = await Promise.all(named.map((path) => fetch(`${service.url}${path}`)));
    // The set folds equal answers into one entry, so a single wrong status or type adds a second
    // and fails.
    expect(new Set(answers.map((answer) => `${answer.status} ${answer.headers.get('content-type')}`))).toEqual(
      new Set(['200 image/svg+xml; charset=utf-8']),
    );
    // Index 2 is the third signal, because the signals come before the brokers in the list.
    expect(await answers[2]?.text()).toContain('>OS</text>'); // Orion Swing
    expect(service.requests.length).toBe(logged);
  });

  // An index past the signals, an unknown server name, and an escape that is not complete UTF-8,
  // on which decoding throws.
  it.each(['/pictures/avatars/999.svg', '/pictures/brokers/Nowhere-Live.svg', '/pictures/avatars/%E0.svg'])(
    'answers %s as not found',
    async (path) => {
      expect((await fetch(`${service.url}${path}`)).status).toBe(404);
    },
  );
});
