// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { BaseHttp } from '../../../src/net/base_http';
import { CloudAlertRepository as Repo } from '../../../src/net/cloud_alert_repository';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { alertEndpoints } from './alert';

/**
 * One service and one client serve the whole suite, so an alert that one test adds is still in the
 * lists when the next test reads them.
 */
let service: SimService;
let http: BaseHttp;
/**
 * Spread into the repository calls as three consecutive arguments; `as const` keeps it a tuple of
 * fixed length, which the compiler needs to match the spread to those parameters.
 */
const user = ['sim-token', simCredentials.userKey, simCredentials.userSecret] as const;
/**
 * A function, so the expiry is counted from the moment of the call; schedule() refuses one that is
 * not later than its own clock.
 */
const inAMonth = () => new Date(Date.now() + 30 * 86_400_000);

beforeAll(async () => {
  // The service has to be up before the client gets its options, because the base address comes
  // from `service.url`.
  service = await createSimService({ endpoints: alertEndpoints });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

const list = () => Repo.managerGetList(...user, {}, http);

describe('the simulated alert service', () => {
  it('lists each new alert of the three kinds under its account, signed at the user level', async () => {
    await Repo.quoteAdd('XAUUSD', 2, 1, '2400.5', 1, 5100231, 'ZemraMarkets-Demo', ...user, {}, http);
    await Repo.pointAdd('EURUSD', '120', 2, 60012345, 'Orbis-MT5-Live', ...user, 2, inAMonth(), {}, http);
    await Repo.indicatorAdd(
      12,
      'GBPUSD',
      15,
      'KD_OVER_UPPER',
      1,
      5100231,
      'ZemraMarkets-Demo',
      ...user,
      1,
      inAMonth(),
      {},
      http,
    );
    const alerts = await list();
    // An add pushes its row to the end of the list, hence at(-1). The price goes out as the text
    // '2400.5' and comes back as a number, since price() converts it.
    expect(alerts.cloudQuoteList?.at(-1)).toMatchObject({ symbol: 'XAUUSD', value: 2400.5, type: 1, digits: 2 });
    expect(alerts.cloudPointList?.at(-1)).toMatchObject({ point: 120, mt4Id: 60012345, triggerType: 2, timeFrame: 5 });
    expect(alerts.cloudIndicatorList?.at(-1)?.conditionsList).toEqual(['KD_OVER_UPPER']);
    expect(service.requests.every((request) => request.signature === 'valid')).toBe(true);
  });

  it('changes an alert in place and forgets a deleted one', async () => {
    const before = await list();
    const quote = before.cloudQuoteList?.[0];
    expect(quote?.id).toBeTypeOf('number');
    await Repo.quoteUpdate(quote?.id ?? 0, 'EURUSD', 1, '1.05', 1, 5100231, 'ZemraMarkets-Demo', ...user, {}, http);
    // Still at index 0 with the same id: the update writes into the stored row and does not
    // replace or move it.
    expect((await list()).cloudQuoteList?.[0]).toMatchObject({ id: quote?.id, value: 1.05, type: 1 });
    await Repo.quoteDelete(quote?.id ?? 0, ...user, {}, http);
    expect((await list()).cloudQuoteList?.some((alert) => alert.id === quote?.id)).toBe(false);
  });

  // Each request is wrapped in a function because this table is built while the tests are
  // collected, before beforeAll has assigned `http`.
  it.each([
    [
      'an empty price',
      () => Repo.quoteAdd('X', 2, 1, '', 1, 1, 'S', ...user, {}, http),
      'Please enter a valid target price',
    ],
    ['an alert that is not there', () => Repo.pointDelete(999_999, ...user, {}, http), 'The alert does not exist'],
    [
      'an expiry in the past',
      () => Repo.pointAdd('X', '5', 1, 1, 'S', ...user, 1, new Date(0), {}, http),
      'Parameter error',
    ],
  ])('refuses %s with its own text', async (_case, call, text) => {
    await expect(call()).rejects.toMatchObject({ message: text });
  });
});
