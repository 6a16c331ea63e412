// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpOptionsEntity } from '../../../src/entity/net/http_options_entity';
import { AccountAnalysisRepository } from '../../../src/net/account_analysis_repository';
import { BaseHttp } from '../../../src/net/base_http';
import { FollowRepository as Repo } from '../../../src/net/follow_repository';
import { SIM_SIGNAL_COUNT } from '../../data/signals';
import { simCredentials } from '../../sim_config';
import { createSimService, type SimService } from '../sim_service';
import { billEndpoints } from './bill';
import { followEndpoints } from './follow';

let service: SimService;
let http: BaseHttp;

beforeAll(async () => {
  // The bill endpoints are registered as well because the first test compares a signal's figures
  // with the bill information for the same login.
  service = await createSimService({ endpoints: [...billEndpoints, ...followEndpoints] });
  http = new BaseHttp();
  http.setOptions(HttpOptionsEntity.fromJson({ ...simCredentials, baseUrl: service.url }));
});
afterAll(async () => {
  await service.close();
});

describe('the simulated signal service', () => {
  it('lists the seeded signals, signed at the app level, with figures from their bills', async () => {
    const signals = (await Repo.getMasterList({}, http)) ?? [];
    expect(signals).toHaveLength(SIM_SIGNAL_COUNT);
    // This looks at the last request, so it has to come before getBillInfo, which sends another
    // one.
    expect(service.requests.at(-1)).toMatchObject({ path: '/app/v2/follow/getMasterList', signature: 'valid' });
    expect(service.requests.at(-1)?.paramNames).not.toContain('auth_user_key');
    const first = signals[0];
    if (!first) throw new Error('no signal');
    const info = await AccountAnalysisRepository.getBillInfo(first.serverName, first.mt4id, first.mtType, {}, http);
    // Both sides are derived from the same bills, so they must be equal, not just close.
    expect([first.totalProfit, first.lastProfitRate]).toEqual([info?.totalProfit, info?.totalProfitRate]);
    expect(first.lastProfitRate).toBeLessThan(10); // a fraction, not a percentage
    expect(first.totalProfitList.length).toBeGreaterThan(10);
    // A signal may have no nickname, and the client has to keep that null.
    expect(signals.some((signal) => signal.nickName === null)).toBe(true);
  });

  it('finds one signal by its id, and none for an unknown id', async () => {
    expect((await Repo.getMasterByFuid(3002, {}, http))?.fuid).toBe(3002);
    // The id 1 is well formed but unknown, so the service answers with an empty result, not a
    // refusal.
    expect(await Repo.getMasterByFuid(1, {}, http)).toBeNull();
  });

  it("sends an account's symbols as Base64 of gzip, read one byte a character", async () => {
    const symbols = await Repo.getSymbol('Orbis-MT5-Live', 60012345, 2, {}, http);
    expect(symbols.map((s) => s.symbol)).toContain('EURUSD');
    // The last row is the extra one for mtType 2. Its é travels as the single byte E9, which a
    // UTF-8 decoder would not read back as é.
    expect(symbols.at(-1)?.symbol).toBe('DAX40\u00e9');
  });
});
