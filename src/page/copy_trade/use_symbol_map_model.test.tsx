/*
 * Runs the hook against a fake repository and checks which symbols end up ticked and what the
 * repository was asked for. Each case passes flat page arguments through the hook into a real
 * model. The requests are recorded, so the case that lacks `mt4Id` can show that an incomplete
 * account causes no request and leaves the model in its empty state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Symbol as CopySymbol } from '../../entity/symbol';
import type { FlatArgs } from '../../manager/page_props';
import { silentServices } from '../../test_support/silent_view_state_services';
import { SymbolMapSettingModel } from '../../view_model/copy_trade/symbol_map_setting_model';
import { ViewState } from '../../view_model/provider/view_state';
import { useSymbolMapModel } from './use_symbol_map_model';

const account = { serverName: 'Demo-1', mt4Id: 5100231, mtType: 1 };

describe('the symbol pages read their account from the arguments', () => {
  it.each([
    {
      name: 'the editor ticks the relation’s names',
      args: { ...account, symbolsJson: ['GBPUSD'] },
      ticked: true,
      chosen: ['GBPUSD'],
      asked: 1,
    },
    {
      name: 'the subscription step starts with none ticked',
      args: { ...account, symbolsJson: ['GBPUSD'] },
      ticked: false,
      chosen: [],
      asked: 1,
    },
    {
      name: 'arguments without the account show an empty list',
      args: { serverName: 'Demo-1', mtType: 1 },
      ticked: true,
      chosen: [],
      asked: 0,
      empty: true,
    },
  ])('$name', async ({ args, ticked, chosen, asked, empty = false }) => {
    const requests: unknown[][] = [];
    const repository = {
      getSymbol: async (...request: unknown[]) => {
        requests.push(request);
        return [new CopySymbol('EURUSD'), new CopySymbol('GBPUSD')];
      },
    };
    const { result } = renderHook(() =>
      useSymbolMapModel(args as FlatArgs, () => new SymbolMapSettingModel(repository, silentServices), { ticked }),
    );
    // The hook starts the load without awaiting it; this empty async act lets the pending promises
    // settle before the result is read.
    await act(async () => {});
    expect(result.current.chosen).toEqual(chosen);
    // Only the first three request arguments are compared: server name, `mt4Id` and `mtType`, in
    // that order.
    expect(requests.map((request) => request.slice(0, 3))).toEqual(asked ? [['Demo-1', 5100231, 1]] : []);
    expect(result.current.viewState === ViewState.empty).toBe(empty);
  });
});
