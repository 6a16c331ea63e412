// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { BaseHttp } from '../../../src/net/base_http';
import { StrategyRepository as Repo } from '../../../src/net/strategy_repository';
import { tableFromText } from '../../../src/view_model/strategy/ai_signal_symbol_sync';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { strategyControls, strategyEndpoints } from './strategy';

/**
 * One service and one client serve all the tests, so state carries over in file order. The first
 * test expects US30 and BTCUSD among the seeded subscriptions, and the second ends both, so
 * swapping them would fail the first.
 */
let service: SimService;
let http: BaseHttp;
const user = [simCredentials.userKey, simCredentials.userSecret] as const;

beforeAll(async () => {
  service = await createSimService({ endpoints: strategyEndpoints, controls: strategyControls });
  http = new BaseHttp();
  // The base URL is known only once the service has started, and it comes after the spread so that
  // it wins over any value in the credentials.
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

/**
 * Posts straight to the control path, outside the signed client. An empty body leaves the table
 * alone and only reads its digest; `rows` replaces the whole table.
 */
async function control(body: Record<string, unknown>): Promise<{ digest: string }> {
  const response = await fetch(`${service.url}/__sim/strategy/symbols`, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as { digest: string };
}

describe('the simulated strategy service', () => {
  it('serves strategies every one of which reads, and the user subscriptions, signed at their levels', async () => {
    const strategies = await Repo.getAIStrategyListWithScore({}, http);
    // The `true` for USDJPY is expected: that strategy still parses, but its null check reports a
    // gap.
    expect(strategies.map((item) => [item.symbol, item.checkHaveNull()])).toEqual([
      ['XAUUSD', false],
      ['EURUSD', false],
      ['GBPUSD', false],
      ['USDJPY', true],
    ]);
    expect((await Repo.getSubscribeAIStrategy(...user, {}, http)).map((item) => item.symbol)).toContain('BTCUSD');
    expect((await Repo.getSubscribeList(...user, {}, http))?.map((item) => item.symbol)).toEqual(['XAUUSD', 'US30']);
    expect(service.requests.every((request) => request.signature === 'valid')).toBe(true);
  });

  it('forgets an ended subscription and refuses to end it twice', async () => {
    await Repo.unSubscribe(...user, 'US30', {}, http);
    expect((await Repo.getSubscribeList(...user, {}, http))?.map((item) => item.symbol)).toEqual(['XAUUSD']);
    // The first call removed the row, so the lookup finds no US30 and the service refuses instead
    // of answering ok again.
    await expect(Repo.unSubscribe(...user, 'US30', {}, http)).rejects.toThrow('You have not subscribed');
    // The code comes before the user's key and secret here, unlike in `unSubscribe`.
    await Repo.unSubscribeAIStrategy('BTCUSD', ...user, {}, http);
    expect((await Repo.getSubscribeAIStrategy(...user, {}, http)).map((item) => item.symbol)).not.toContain('BTCUSD');
  });

  it('publishes the digest of the table it serves, and a new one when the table changes', async () => {
    const digest = await Repo.getAISignalSymbolsMD5({}, http);
    expect(digest).toBe((await control({})).digest);
    const payload = await Repo.getAISignalSymbols({}, http);
    expect(tableFromText(String(payload.text))?.get('EURUSD')?.digits).toBe(5);
    // The new table holds a single row, with 4 digits where the seeded EURUSD had 5, so its JSON
    // text and therefore its MD5 differ.
    const changed = await control({ rows: [{ symbol: 'EURUSD', digits: 4 }] });
    expect(await Repo.getAISignalSymbolsMD5({}, http)).toBe(changed.digest);
    expect(changed.digest).not.toBe(digest);
  });
});
