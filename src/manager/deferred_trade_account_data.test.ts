/*
 * Checks that the deferred wrapper creates its coordinator on the first request and hands later
 * calls to that same instance. The coordinator's methods are spied on at the prototype, because
 * the instance is made inside the wrapper and tests cannot reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YqAccountEntity } from '../entity/yq_account_entity';
import { DeferredTradeAccountData } from './deferred_trade_account_data';
import { TradeAccountDataCoordinator } from './trade_account_data_coordinator';
import { TradeAccountDataStage } from './trade_account_data_state';

afterEach(() => vi.restoreAllMocks());

describe('an account-data coordinator loaded with its first request', () => {
  const account = new YqAccountEntity('0', '1001', 'Live-01', null, 1, false, true);

  it('is idle until asked, then makes one coordinator for all its requests', async () => {
    const made = vi.spyOn(TradeAccountDataCoordinator.prototype, 'loadAccounts').mockResolvedValue([account]);
    const symbols = vi.spyOn(TradeAccountDataCoordinator.prototype, 'loadSymbols').mockResolvedValue([]);
    const data = new DeferredTradeAccountData();
    expect(data.state.stage).toBe(TradeAccountDataStage.idle);
    const [accounts] = await Promise.all([data.loadAccounts(), data.loadSymbols(account)]);
    expect(accounts).toEqual([account]);
    // `mock.contexts` holds the `this` of each call, so a set of size one proves both concurrent
    // requests shared one instance.
    expect(new Set([made.mock.contexts[0], symbols.mock.contexts[0]]).size).toBe(1);
  });

  it('disposes the coordinator it makes after it was disposed itself', async () => {
    vi.spyOn(TradeAccountDataCoordinator.prototype, 'loadAccounts').mockResolvedValue([]);
    const disposed = vi.spyOn(TradeAccountDataCoordinator.prototype, 'dispose');
    const data = new DeferredTradeAccountData();
    const loading = data.loadAccounts();
    // The import is still pending here, so this call only sets a flag; the single dispose comes
    // when the coordinator is made.
    data.dispose();
    await loading;
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});
